// Runs every bench/*.bench.ts in turn with tsx, then prints every figure that
// has a goal in one table; fails if any benchmark fails. The browser and
// bundle benchmarks share one web export, built here unless BENCH_DIST names one.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

const scratch = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
const env = { ...process.env, BENCH_REPORT: join(scratch, 'figures.jsonl') };
if (!env.BENCH_DIST && benches.some((f) => f.startsWith('web') || f.startsWith('bundle'))) {
  env.BENCH_DIST = join(scratch, 'web');
  console.log('building the web export…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--dump-sourcemap', '--output-dir', env.BENCH_DIST], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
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
  console.log('\nFigures with a goal');
  for (const f of figures) {
    const verdict = f.pass === null || f.pass === undefined ? 'SKIP' : f.pass ? 'PASS' : 'MISS';
    console.log(`${verdict}  ${f.name.padEnd(52)} ${f.value.padStart(22)}   goal ${f.goal}`);
  }
}
rmSync(scratch, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
