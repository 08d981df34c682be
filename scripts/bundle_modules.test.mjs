// node --test scripts/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { exportsAssignedLater, leftOutProblems, plainExportProblems } from './check_android_export.mjs';
import { bundleModules, decodeSegment, importCycles } from './bundle_modules.mjs';

// Three modules as Metro writes them, minified, one a line; the map gives each line its own source.
const bundle = [
  '__d(function(g,r,i,a,m,e,d){e.a=r(d[0]).b},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.b=1;r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},2,[0,1]);',
  '__r(0);',
].join('\n');
// Line n, column 0 maps to source n (segments "AAAA", "ACAA", "ACAA": source deltas 0, +1, +1).
const map = { sources: ['/src/a.ts', '/src/b.ts', '/node_modules/c/index.js'], mappings: 'AAAA;ACAA;ACAA' };

describe('modules of a minified bundle', () => {
  // Base64 VLQ keeps the sign in the lowest bit of a number, so C (2) reads as +1 and D (3) as -1.
  // In gB, g (32) carries only the continuation bit and B (1) adds 1 << 5, giving 32, which halves
  // to 16.
  for (const [segment, fields] of [
    ['AAAA', [0, 0, 0, 0]],
    ['ACAA', [0, 1, 0, 0]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['D', [-1]],
  ]) {
    it(`decodes the mapping segment ${segment}`, () => assert.deepEqual(decodeSegment(segment), fields));
  }

  it('reads each module with its id, its dependencies and its source', () => {
    // The id and the dependency list are the second and third arguments of `__d`; the body reaches
    // a dependency by its position, so `r(d[0])` in module 2 means module 0.
    const modules = bundleModules(bundle, map);
    assert.deepEqual(
      modules.map((m) => [m.id, m.dependencies, m.source]),
      [
        [0, [1], '/src/a.ts'],
        [1, [2], '/src/b.ts'],
        [2, [0, 1], '/node_modules/c/index.js'],
      ],
    );
    // The map is optional: ids and dependencies come from the bundle text alone, and each source
    // is then null.
    assert.deepEqual(bundleModules(bundle).map((m) => m.source), [null, null, null]);
  });

  it('finds the modules that import each other around a loop, and no cycle where there is none', () => {
    const modules = bundleModules(bundle, map);
    // Two loops overlap here, 0 → 1 → 2 → 0 and 1 → 2 → 1, yet they count as one set because every
    // module reaches every other. Sorting keeps the test independent of the order in which members
    // are found.
    assert.deepEqual(importCycles(modules).map((c) => c.map((m) => m.id).sort()), [[0, 1, 2]]);
    // Dropping the edges of module 2 leaves 0 → 1 → 2, which ends there. The spread copies the
    // module, so `modules` keeps its edges for the case below.
    const chain = modules.map((m) => (m.id === 2 ? { ...m, dependencies: [] } : m));
    assert.deepEqual(importCycles(chain), []);
    // A set of one module is a cycle only if the module lists itself, so size alone cannot decide
    // it.
    const selfImport = [{ ...modules[2], dependencies: [2] }];
    assert.equal(importCycles(selfImport).length, 1);
  });
});

describe('what the phone bundle leaves out', () => {
  const kept = ['src/main.tsx', 'node_modules/react-native-paper/lib/module/components/Button/Button.js'];
  const sources = [
    { file: 'src/main.tsx', content: 'registerRoot(Main);' },
    { file: 'node_modules/expo/src/winter/TextDecoderStream.ts', content: 'export class TextDecoderStream extends TransformStream {}' },
  ];

  it('passes a bundle without them, where only known modules name a stream class', () => {
    // TextDecoderStream.ts does name TransformStream, but it is listed in
    // `streamUsersNeverReached` and so is skipped.
    assert.deepEqual(leftOutProblems(new Set([...kept, 'node_modules/expo/src/winter/TextDecoderStream.ts']), sources), []);
  });

  it('names each one compiled in', () => {
    // The first four added files are caught by path alone and need no source text; some-lib is
    // caught only by its content.
    const files = new Set([
      ...kept,
      'node_modules/expo/virtual/streams.js',
      'node_modules/expo/src/winter/fetch/fetch.ts',
      'node_modules/react-native-paper/src/index.tsx',
      'node_modules/expo-file-system/src/File.ts',
      'node_modules/some-lib/index.js',
    ]);
    // Only the line comment is stripped, up to its line end, so the TransformStream on the next
    // line still counts.
    const withStreamUser = [...sources, { file: 'node_modules/some-lib/index.js', content: '// no ReadableStream here\nconst s = new TransformStream();' }];
    const problems = leftOutProblems(files, withStreamUser);
    // Five problems for five added files also shows that the `kept` ones, such as Paper's Button
    // imported by its own path, raise none.
    assert.equal(problems.length, 5);
    for (const part of ['web-streams polyfill', 'winter/fetch/fetch.ts', "Paper's index", 'File class', 'some-lib/index.js names a web stream class']) {
      assert.ok(problems.some((p) => p.includes(part)), part);
    }
  });

  it('does not count a stream class named only in a comment or a type import', () => {
    const typed = [{ file: 'node_modules/some-lib/index.js', content: '/* ReadableStream */\nimport type { ReadableStream } from "x";\nexport const a = 1;' }];
    assert.deepEqual(leftOutProblems(new Set([...kept, 'node_modules/some-lib/index.js']), typed), []);
  });
});

describe('plain imports and exports', () => {
  // A write counts only at brace depth above 0. The declaration's own `= 0` is at depth 0, and so
  // is `Kind = {}`, which stands after the function's closing brace.
  for (const [how, source, names] of [
    ['a counter bumped by a function', 'export let count = 0;\nexport function bump() { count += 1; }', ['count']],
    ['a value set in a block', 'export var ready = false;\nif (x) { ready = true; }', ['ready']],
    ['an increment', 'export let n = 0;\nconst f = () => { n++; };', ['n']],
    ['an enum filled as the module starts', 'export var Kind;\n(function (Kind) { Kind["A"] = "a"; })(Kind || (Kind = {}));', []],
    ['a constant compared in a function', 'export let limit = 3;\nfunction over(v) { return v === limit || v >= limit; }', []],
    ['a name in a string or comment', "export let x = 1;\nfunction f() { log('{ x = 2 }'); /* x = 3 */ }", []],
  ]) {
    it(`finds exports assigned again later: ${how}`, () => assert.deepEqual([...exportsAssignedLater(source)], names));
  }

  const sources = [
    { file: 'node_modules/a/a.js', content: "import { b } from './b';\nexport const a = 1;" },
    { file: 'node_modules/a/b.js', content: "import { a } from './a';\nexport const b = 2;" },
    { file: 'node_modules/c/c.js', content: "module.exports = { get d() { return require('./d'); } };" },
    { file: 'node_modules/c/d.js', content: "const c = require('./c');\nmodule.exports = 4;" },
  ];

  it('refuses ES modules that import each other, unless compiled to CommonJS, and passes CommonJS loops', () => {
    const cycles = [['node_modules/a/a.js', 'node_modules/a/b.js'], ['node_modules/c/c.js', 'node_modules/c/d.js']];
    // Both a.js and b.js have import statements, so 2 - 2 gives "0 more". The c.js and d.js loop
    // has no such member and is passed over.
    assert.deepEqual(plainExportProblems(cycles, sources), ['node_modules/a/a.js, node_modules/a/b.js import each other (with 0 more) and have plain imports']);
    // The third argument tells which files are compiled to CommonJS; left out, it answers false
    // for each file.
    assert.deepEqual(plainExportProblems(cycles, sources, (f) => f.startsWith('node_modules/a/')), []);
  });

  it('refuses an ES module that assigns an export again later', () => {
    const counter = [{ file: 'src/counter.ts', content: 'export let count = 0;\nexport function bump() { count++; }' }];
    // With no cycles given, the message can come only from the pass over reassigned exports:
    // `count++` sits at depth 1, inside `bump`.
    assert.deepEqual(plainExportProblems([], counter), ['src/counter.ts assigns its exported count again']);
  });
});
