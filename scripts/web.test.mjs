// node --test scripts/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { root } from './export_contents.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'kelo-web-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Port 0 makes the system pick an unused port. The probe must be fully closed before the number is
 * returned, or the server under test would find the port taken; nothing reserves it in between.
 */
async function freePort() {
  const probe = createServer();
  await new Promise((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address();
  await new Promise((ok) => probe.close(ok));
  return port;
}

/** `npm run web` as a person starts it, on `port`, building into a scratch folder. */
function startWeb(port, out) {
  const child = spawn('npm', ['run', '--silent', 'web', '--', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, PORT: String(port), EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Listening starts here, so an exit before a test awaits it is not missed. It resolves for a
  // failing exit too; when a signal ended the process, `code` is null and `signal` names it.
  const exited = new Promise((ok) => child.on('exit', (code, signal) => ok({ code, signal })));
  return { child, exited, output: () => output };
}

/**
 * A fetch that rejects becomes the value 'refused', so that polling can wait for a closed port
 * just as it waits for a status.
 */
const status = (port) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    (res) => res.status,
    () => 'refused',
  );

/**
 * The check runs before the deadline is looked at, so it happens at least once. A slow check can
 * overrun `ms`, as it is not interrupted.
 */
async function until(what, check, ms) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

describe('npm run web', () => {
  it('fails at once on a busy port, before building anything', async () => {
    const busy = createServer((_, res) => res.end('other'));
    await new Promise((ok) => busy.listen(0, '127.0.0.1', ok));
    const out = join(scratch, 'busy');
    try {
      const web = startWeb(busy.address().port, out);
      const { code } = await web.exited;
      assert.equal(code, 1);
      assert.match(web.output(), new RegExp(`Could not serve on port ${busy.address().port}`));
      // An absent output folder shows that the port was tried before the export began.
      assert.equal(existsSync(out), false, 'no build was made');
    } finally {
      await new Promise((ok) => busy.close(ok));
    }
  });

  it('lets the port go when npm gets SIGTERM, even mid-build', async () => {
    const port = await freePort();
    const web = startWeb(port, join(scratch, 'term'));
    try {
      // The port is held (and says so) while the build runs.
      assert.equal(await until('the building page', async () => (await status(port)) === 503, 20_000), true);
      web.child.kill('SIGTERM');
      await web.exited;
      assert.equal(await until('the port to be let go', async () => (await status(port)) === 'refused', 5_000), true);
    } finally {
      // Stops npm if an assertion failed first; after a normal exit it has no effect.
      web.child.kill('SIGKILL');
    }
  });
});
