// What the journeys and the benchmarks both need around Chromium: where the
// browser is, a static server for an export, and a record of a page's errors.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { createStaticServer } from './static_server.mjs';

/**
 * CHROMIUM_PATH, else chromium on PATH (Debian's package). Never a downloaded one.
 * @returns {string | undefined}
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/** Flags for a quiet, reproducible headless Chromium in a closed network. */
/** The phone every journey and benchmark runs on: a mid-size Android phone, in CSS pixels. */
export const phoneViewport = Object.freeze({ width: 412, height: 860 });

export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * Serves the export on a free loopback port, as `npm run web` does (page
 * addresses get the app page, a malformed address a 400).
 * @param {string} dir
 * @returns {Promise<{ readonly url: string, close(): Promise<void> }>}
 */
export async function serve(dir) {
  const server = createStaticServer(dir);
  await new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((ok) => server.close(() => ok(undefined))),
  };
}

/**
 * The console errors and crashes of `page` from now on, as they come.
 * @param {import('playwright-core').Page} page
 * @returns {string[]}
 */
export function recordErrors(page) {
  /** @type {string[]} */
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
