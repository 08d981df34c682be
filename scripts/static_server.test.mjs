import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serve } from './browser_tools.mjs';
import { createStaticServer } from './static_server.mjs';

describe('serving the web export', () => {
  let base;
  let server;
  let dir;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, '_expo', 'static', 'js', 'app-1.js'), 'console.log(1)');
    writeFileSync(join(dir + '-secret.txt'), 'secret');
    server = createStaticServer(dir);
    await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${server.address().port}`;
  });

  after(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
    rmSync(dir + '-secret.txt', { force: true });
  });

  const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  it('sends a file that exists as it is', async () => {
    const res = await fetch(`${base}/_expo/static/js/app-1.js`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /javascript/);
    assert.equal(await res.text(), 'console.log(1)');
  });

  for (const path of ['/', '/filter', '/product/gt-dm-01', '/docs/privacy', '/leave/gt-dm-01', '/product/a.b']) {
    it(`answers the page address ${path} with the app page`, async () => {
      const res = await fetch(base + path, { headers: page });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /text\/html/);
      assert.equal(res.headers.get('cache-control'), 'no-cache');
      assert.match(await res.text(), /id="root"/);
    });
  }

  it('answers an address without an extension with the app page, whatever the client accepts', async () => {
    const res = await fetch(`${base}/settings`, { headers: { accept: '*/*' } });
    assert.equal(res.status, 200);
    assert.match(await res.text(), /id="root"/);
  });

  it('keeps a missing script or image a 404, not the app page', async () => {
    for (const path of ['/_expo/static/js/app-2.js', '/assets/missing.png']) {
      const res = await fetch(base + path, { headers: { accept: '*/*' } });
      assert.equal(res.status, 404, path);
    }
  });

  it('serves nothing outside the export folder', async () => {
    const name = `${dir.split('/').pop()}-secret.txt`;
    for (const path of [`/../${name}`, `/%2e%2e/${name}`, `/..%2f${name}`]) {
      const res = await fetch(base + path, { headers: { accept: '*/*' } });
      assert.notEqual(await res.text(), 'secret', path);
    }
  });

  it('refuses writes', async () => {
    const res = await fetch(`${base}/product/a`, { method: 'POST' });
    assert.equal(res.status, 405);
  });

  it('answers a malformed address with 400 and keeps serving', async () => {
    for (const path of ['/%zz', '/product/%E0%A4%A', '/%']) {
      const res = await fetch(base + path, { headers: page });
      assert.equal(res.status, 400, path);
    }
    assert.equal((await fetch(`${base}/filter`, { headers: page })).status, 200);
  });
});

describe('the server of the journeys and the benchmarks', () => {
  it('is the same server: a malformed address gets 400 and the next one is served', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    const server = await serve(dir);
    try {
      assert.equal((await fetch(`${server.url}/%zz`)).status, 400);
      const res = await fetch(`${server.url}/product/a`, { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200);
      assert.equal(await res.text(), '<!doctype html>');
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
