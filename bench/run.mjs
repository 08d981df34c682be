// Runs every bench/*.bench.ts in turn with tsx, then prints every figure that
// has a goal in one table; fails if any benchmark fails. The browser and
// bundle benchmarks share the app's web export and the bare app's, built here
// unless BENCH_DIST and BENCH_BARE_DIST name them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebExport } from '../scripts/web_export.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (benches.length === 0) {
  console.error('No benchmarks found.');
  process.exit(1);
}

const started = Date.now();
const scratch = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
const env = { ...process.env, BENCH_REPORT: join(scratch, 'figures.jsonl') };
if (benches.some((f) => /^(web|bundle|interaction)/.test(f))) {
  if (!env.BENCH_DIST) {
    env.BENCH_DIST = join(scratch, 'web');
    console.log('building the web export…');
    buildWebExport(env.BENCH_DIST, { sourceMaps: true });
  }
  if (!env.BENCH_BARE_DIST) {
    env.BENCH_BARE_DIST = join(scratch, 'bare');
    console.log('building the bare app…');
    // As the stack builds out of the box: the bare app has no .env, so no tree shaking.
    buildWebExport(env.BENCH_BARE_DIST, { appRoot: join(here, 'bare') });
  }
}

let failed = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const result = spawnSync('npx', ['tsx', join(here, file)], { stdio: 'inherit', cwd: root, env });
  if (result.status !== 0) {
    failed += 1;
    console.error(`✖ ${file} failed (exit ${result.status ?? result.signal})`);
  }
}

const figures = existsSync(env.BENCH_REPORT)
  ? readFileSync(env.BENCH_REPORT, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
if (figures.length > 0) {
  console.log('\nFigures with a goal (times: median (min–max); browser figures at 4× CPU slow-down, 1× for reference)');
  for (const f of figures) {
    const verdict = f.pass === 'ref' ? ' REF' : f.pass === null || f.pass === undefined ? 'SKIP' : f.pass ? 'PASS' : 'MISS';
    console.log(`${verdict}  ${f.name.padEnd(60)} ${f.value.padStart(30)}   goal ${f.goal}`);
  }
}
console.log(`\n(${((Date.now() - started) / 60000).toFixed(1)} min)`);
rmSync(scratch, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
