// The web export the browser benchmarks measure, and the Chromium they drive.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** BENCH_DIST when set (bench/run.mjs builds it once for every benchmark), else a fresh export. */
export function webDist(): string {
  const given = process.env.BENCH_DIST;
  if (given) return given;
  const dist = mkdtempSync(join(tmpdir(), 'kelo-bench-web-'));
  buildWeb(dist);
  process.env.BENCH_DIST = dist;
  return dist;
}

/** The production web export, with its source maps so the bundle's contents can be told apart. */
export function buildWeb(dist: string): void {
  console.log('building the web export…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--dump-sourcemap', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** CHROMIUM_PATH, else chromium on PATH; undefined when there is none. */
export function chromiumPath(): string | undefined {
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
