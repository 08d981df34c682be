// Runs every bench/*.bench.ts in turn with tsx, then prints every figure that
// has a goal in one table; fails if any benchmark fails. The browser and
// bundle benchmarks share the app's web export and the bare app's, built here
// unless BENCH_DIST and BENCH_BARE_DIST name them, and the browser ones the
// tiers calibrated here first (bench/tiers.ts), read again at the end to show
// how far the machine's speed moved during the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebExport } from '../scripts/web_export.mjs';
import { bareRoot, plainExport } from './plain_export.mjs';
import { figureLine } from './report_line.mjs';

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
    plainExport(bareRoot, 'web', env.BENCH_BARE_DIST);
  }
}

const tsx = (args) => spawnSync('npx', ['tsx', ...args], { stdio: 'inherit', cwd: root, env });
const browserBenches = benches.some((f) => /^(web|interaction)/.test(f));
if (browserBenches && !env.BENCH_TIERS) {
  console.log('\n▶ calibrating the CPU slow-down of each tier (Lighthouse BenchmarkIndex)');
  const file = join(scratch, 'tiers.json');
  if (tsx([join(here, 'tiers.ts'), 'calibrate', file]).status !== 0) {
    console.error('✖ calibration failed');
    process.exit(1);
  }
  env.BENCH_TIERS = readFileSync(file, 'utf8');
}

let failed = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const result = tsx([join(here, file)]);
  if (result.status !== 0) {
    failed += 1;
    console.error(`✖ ${file} failed (exit ${result.status ?? result.signal})`);
  }
}

let drift;
if (browserBenches) {
  console.log('\n▶ the BenchmarkIndex again at each tier\'s rate');
  const file = join(scratch, 'drift.txt');
  if (tsx([join(here, 'tiers.ts'), 'check', file]).status === 0) drift = readFileSync(file, 'utf8');
}

const figures = existsSync(env.BENCH_REPORT)
  ? readFileSync(env.BENCH_REPORT, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
if (env.BENCH_TIERS) {
  console.log('\nTiers (CPU slow-down found at the start, BenchmarkIndex then and at the end):');
  const after = drift === undefined ? [] : JSON.parse(drift);
  for (const [i, t] of JSON.parse(env.BENCH_TIERS).entries()) {
    const end = after[i] === undefined ? 'not read' : after[i].toFixed(0);
    console.log(`      ${t.label}: ${t.rate.toFixed(2)}×, index ${t.index.toFixed(0)} (wanted ${t.target}), at the end ${end}`);
  }
}
if (figures.length > 0) {
  console.log('\nFigures with a goal (times: median (min–max); goals at the low tier, the mid tier for reference; ratios are app / bare)');
  for (const f of figures) console.log(figureLine(f));
}
console.log(`\n(${((Date.now() - started) / 60000).toFixed(1)} min)`);
rmSync(scratch, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
