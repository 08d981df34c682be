// The web export the browser benchmarks measure, and the Chromium they drive.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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

export { chromiumPath } from '../e2e/chromium.mjs';
