// The web exports the browser and bundle benchmarks measure: the app, and the
// bare app of the same stack beside which every ratio is taken.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport, projectRoot } from '../scripts/web_export.mjs';
import { bareRoot, plainExport } from './plain_export.mjs';

export { bareRoot, plainExport, projectRoot };
export { chromiumPath } from '../scripts/browser_tools.mjs';

function exported(given: string | undefined, what: string, build: (dir: string) => void): string {
  if (given) return given;
  const dist = mkdtempSync(join(tmpdir(), `kelo-bench-${what}-`));
  console.log(`building the ${what} web export…`);
  build(dist);
  return dist;
}

/** The app's export with source maps: BENCH_DIST when set (bench/run.mjs builds it once), else a fresh one. */
export function webDist(): string {
  process.env.BENCH_DIST = exported(process.env.BENCH_DIST, 'app', (dir) => buildWebExport(dir, { sourceMaps: true }));
  return process.env.BENCH_DIST;
}

/** The bare app's export, built as the stack builds out of the box: BENCH_BARE_DIST when set, else a fresh one. */
export function bareDist(): string {
  process.env.BENCH_BARE_DIST = exported(process.env.BENCH_BARE_DIST, 'bare', (dir) => plainExport(bareRoot, 'web', dir));
  return process.env.BENCH_BARE_DIST;
}
