// Runs the browser journeys: finds Chromium, builds the web export once with
// `npm run build:web` (what ships), then hands both to the journeys through
// the environment.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from '../scripts/browser_tools.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);

const browser = chromiumPath();
if (!browser) {
  if (process.env.REQUIRE_E2E === '1') {
    console.error('e2e: no Chromium found on PATH or in CHROMIUM_PATH, and REQUIRE_E2E=1: failing.');
    process.exit(1);
  }
  console.log('e2e: skipped, no Chromium found on PATH or in CHROMIUM_PATH (install chromium, or set CHROMIUM_PATH).');
  process.exit(0);
}

const dist = process.env.E2E_DIST || mkdtempSync(join(tmpdir(), 'kelo-web-'));
if (!process.env.E2E_DIST) {
  console.log('e2e: building the web export…');
  const build = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', dist, '--quiet'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
mkdirSync(join(here, 'artifacts'), { recursive: true });

const only = process.argv.slice(2);
const files = only.length > 0 ? only : readdirSync(here).filter((f) => f.endsWith('.e2e.ts')).map((f) => join(here, f));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: browser, E2E_DIST: dist },
});
process.exit(run.status ?? 1);
