// The web exports the browser and bundle benchmarks measure: the app, and the
// bare app of the same stack beside which every ratio is taken.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport, projectRoot } from '../scripts/web_export.mjs';

export { chromiumPath } from '../scripts/browser_tools.mjs';

export const bareRoot = join(projectRoot, 'bench', 'bare');

function exported(variable: 'BENCH_DIST' | 'BENCH_BARE_DIST', what: string, build: (dir: string) => void): string {
  const given = process.env[variable];
  if (given) return given;
  const dist = mkdtempSync(join(tmpdir(), `kelo-bench-${what}-`));
  console.log(`building the ${what} web export…`);
  build(dist);
  process.env[variable] = dist;
  return dist;
}

/** The app's export with source maps: BENCH_DIST when set (bench/run.mjs builds it once), else a fresh one. */
export function webDist(): string {
  return exported('BENCH_DIST', 'app', (dir) => buildWebExport(dir, { sourceMaps: true }));
}

/** The bare app's export: BENCH_BARE_DIST when set, else a fresh one. */
export function bareDist(): string {
  return exported('BENCH_BARE_DIST', 'bare', (dir) => buildWebExport(dir, { appRoot: bareRoot }));
}
