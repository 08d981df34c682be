// node --test scripts/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { assetFiles, createClock, createFabric, runBundle, smokeProblems, textsOf } from './android_smoke.mjs';

// Each test builds nodes through the same calls a renderer makes, then reads the result back with
// textsOf from fabric.roots. The number 1 passed to createNode, createChildSet and completeRoot is
// the root tag, and it is also the key under which the committed set is found.
describe('the recorded node tree', () => {
  // As React commits: nodes made, children appended, the root's set completed.
  function firstCommit(fabric) {
    // The trailing space matters: runs are joined with no separator, so 'Kelo ' and the next run
    // read as one phrase.
    const label = fabric.createNode(3, 'RCTRawText', 1, { text: 'Kelo ' });
    const name = fabric.createNode(4, 'RCTRawText', 1, { text: '테이블와이즈' });
    const text = fabric.createNode(2, 'RCTText', 1, {});
    fabric.appendChild(text, label);
    fabric.appendChild(text, name);
    const button = fabric.createNode(5, 'RCTView', 1, { accessibilityLabel: '설정' });
    const set = fabric.createChildSet(1);
    fabric.appendChildToSet(set, text);
    fabric.appendChildToSet(set, button);
    fabric.completeRoot(1, set);
    // These are the nodes the second test clones or reuses.
    return { text, name, button };
  }

  it("joins a text's runs and counts views' labels", () => {
    const fabric = createFabric();
    firstCommit(fabric);
    assert.deepEqual(textsOf(fabric.roots.get(1)), ['Kelo 테이블와이즈', '설정']);
  });

  it('keeps a committed tree as it was when a later render clones its nodes', () => {
    const fabric = createFabric();
    const { text, name, button } = firstCommit(fabric);
    // Taken before the second commit, because roots.get(1) gives the new set afterwards; this
    // reference is what shows whether cloning altered the old tree.
    const first = fabric.roots.get(1);
    // React's functions are taken off the object, so they must work unbound.
    const { cloneNodeWithNewProps, cloneNodeWithNewChildren, appendChild, createChildSet, appendChildToSet, completeRoot } = fabric;
    const renamed = cloneNodeWithNewProps(name, { text: 'Tablewise' });
    // The clone starts without children, so only the renamed run is appended. Had it kept the old
    // ones, the text below would still contain 'Kelo '.
    const newText = cloneNodeWithNewChildren(text);
    appendChild(newText, renamed);
    const set = createChildSet(1);
    appendChildToSet(set, newText);
    // The button did not change, so the same node sits in both trees.
    appendChildToSet(set, button);
    completeRoot(1, set);
    assert.deepEqual(textsOf(first), ['Kelo 테이블와이즈', '설정']);
    assert.deepEqual(textsOf(fabric.roots.get(1)), ['Tablewise', '설정']);
    // One commit comes from firstCommit and one from the completeRoot above.
    assert.equal(fabric.commits, 2);
  });
});

describe('the virtual clock', () => {
  it('runs timers by time, then by order made, repeats intervals and stops at the limit', () => {
    const clock = createClock();
    const ran = [];
    // Made first but due last of the one-shot timers, so creation order alone would give the wrong
    // result; the two timers at 10 then test the tie.
    clock.setTimeout(() => ran.push(`b@${clock.now()}`), 50);
    clock.setTimeout(() => ran.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => ran.push(`a2@${clock.now()}`), 10);
    const cleared = clock.setTimeout(() => ran.push('cleared'), 5);
    clock.clear(cleared);
    const tick = clock.setInterval(() => ran.push(`tick@${clock.now()}`), 30);
    // step returns false once nothing is due within the limit. The interval runs at 30 and 60, and
    // its next turn at 90 is past 70, which ends the loop.
    while (clock.step(70));
    assert.deepEqual(ran, ['a@10', 'a2@10', 'tick@30', 'b@50', 'tick@60']);
    // Without this the interval would still be pending, and a step with no limit would find it to
    // run.
    clock.clear(tick);
    assert.equal(clock.step(Infinity), false);
  });
});

describe('a run of a bundle', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-smoke-test-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // This one value is the asset's file name, its key in the map and the hash the bundle passes to
  // downloadAsync, so the three must agree.
  const hash = 'a1b2';
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', hash), '{"name":"현미 도시락"}');
  fs.writeFileSync(
    path.join(dir, 'assetmap.json'),
    JSON.stringify({ [hash]: { hash, name: 'products.json', type: 'txt', httpServerLocation: '/assets/assets/data' } }),
  );

  it('names each packaged file as the app package does', () => {
    // Location '/assets/assets/data' with 'products.json' gives 'assets_data_productsjson': the
    // leading '/assets/' goes, the remaining slash becomes an underscore and the dot is dropped.
    // The bundle below asks for the file by this name.
    assert.deepEqual(
      assetFiles(dir).map((f) => [f.hash, f.resource]),
      [[hash, 'assets_data_productsjson']],
    );
  });

  // A bundle in miniature: registers its app, which reads the packaged file
  // as the app does (copied into the cache, then read) and draws it after a timer.
  const bundle = (draw) => `
    const registry = { keys: [], getAppKeys: () => registry.keys, runApplication(key, { rootTag }) {
      const m = globalThis.expo.modules;
      m.ExpoAsset.downloadAsync('assets_data_productsjson', '${hash}', 'txt')
        .then((uri) => m.ExponentFileSystem.readAsStringAsync(uri))
        .then((text) => setTimeout(() => { ${draw} }, 1000));
    } };
    registry.keys.push('main');
    RN$registerCallableModule('AppRegistry', () => registry);`;
  // Spliced into the timer callback of the bundle, where `text` and `rootTag` are in scope.
  const drawName = `
    const ui = nativeFabricUIManager;
    const run = ui.createNode(2, 'RCTRawText', rootTag, { text: JSON.parse(text).name });
    const node = ui.createNode(1, 'RCTText', rootTag, {});
    ui.appendChild(node, run);
    const set = ui.createChildSet(rootTag);
    ui.appendChildToSet(set, node);
    ui.completeRoot(rootTag, set);`;
  const write = (name, code) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, code);
    return file;
  };
  // The product name appears only in the packaged file, not in the bundle's code, so seeing it
  // drawn proves the file was read.
  const expected = { mustShow: [], productNames: ['현미 도시락'] };

  it('starts the app, reads the packaged file and runs its timers until it draws', async () => {
    const run = await runBundle(write('ok.js', bundle(drawName)), dir);
    assert.deepEqual(run.errors, []);
    assert.equal(run.started, true);
    assert.deepEqual(run.texts, ['현미 도시락']);
    assert.deepEqual(smokeProblems(run, expected), []);
  });

  // The first case still draws the name, so the logged error alone must fail the run.
  for (const [fault, draw, problem] of [
    ['reports an error', `console.error('boom'); ${drawName}`, /error: boom/],
    ['throws in a timer', `throw new Error('late');`, /late/],
    ['draws nothing', '', /no product name was drawn/],
  ]) {
    it(`fails a bundle that ${fault}`, async () => {
      const run = await runBundle(write(`${fault.replace(/ /g, '_')}.js`, bundle(draw)), dir);
      // The problems are joined because a fault may cause several, and only the expected one is
      // matched.
      assert.match(smokeProblems(run, expected).join('\n'), problem);
    });
  }

  it('fails a bundle that registers no app', async () => {
    // Written out in full because bundle() always registers 'main'.
    const run = await runBundle(write('none.js', 'RN$registerCallableModule("AppRegistry", () => ({ getAppKeys: () => [] }));'), dir);
    const problems = smokeProblems(run, expected);
    assert.match(problems.join('\n'), /registered no 'main'/);
    assert.match(problems.join('\n'), /the app was not started/);
  });
});
