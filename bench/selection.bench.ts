// Times the selection logic on generated catalogs beside the floor any
// implementation pays: one plain sort of the same products by a precomputed key.
// Run with `npx tsx bench/selection.bench.ts` (or `npm run bench`).
import { buildList, conditionWords, specialTypeCounts } from '../src/data/logic';
import { Catalog, FilterState, NumRange } from '../src/data/models';
import { parseCatalog } from '../src/data/repository';
import { generateDocs } from './generate';
import { median, sampleTimes } from './measure';
import { figure } from './report';

/** A catalog built the way the app builds it: JSON text through the loader. */
function loadCatalog(n: number): Catalog {
  const { productsDoc, vendorsDoc } = generateDocs(n);
  return parseCatalog(
    JSON.parse(JSON.stringify(productsDoc)) as Record<string, unknown>,
    JSON.parse(JSON.stringify(vendorsDoc)) as Record<string, unknown>,
  );
}

function fresh(catalog: Catalog): Catalog {
  return new Catalog({ snapshotDate: catalog.snapshotDate, products: catalog.products, vendors: catalog.vendors });
}

/** Median milliseconds of `runs` timed calls after a few untimed ones. */
function time(runs: number, fn: () => unknown): number {
  return median(sampleTimes(fn, runs, Math.min(3, runs)));
}

// The generated snapshot is 1 December 2026.
const now = new Date(2026, 11, 10, 12);
const typical = new FilterState({
  specialTypes: ['당뇨환자용 식품', '신장질환자용 식품'],
  general: true,
  price: new NumRange({ max: 30_000 }),
})
  .withRange('kcal', new NumRange({ min: 300, max: 600 }))
  .withRange('sodium', new NumRange({ max: 900 }));

const kidney = new FilterState({ specialTypes: ['신장질환자용 식품'], includeMissing: false })
  .withRange('potassium', new NumRange({ max: 500 }))
  .withRange('phosphorus', new NumRange({ max: 300 }));

const rows: string[][] = [['products', 'case', 'ms', 'sort floor ms', 'ratio']];
// The slowest list rebuild at 10,000 products, against one frame.
let slowestList10k = 0;
for (const n of [1_000, 10_000, 100_000]) {
  const catalog = loadCatalog(n);
  const runs = n >= 100_000 ? 15 : 50;
  const keyed = catalog.products.map((p) => ({ p, key: `${p.brand}\u0000${p.name}` }));
  const floor = time(runs, () => keyed.slice().sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)));
  const cases: [string, () => unknown][] = [
    ['buildList default filter, name', () => buildList(catalog, new FilterState(), 'name', now)],
    ['buildList default filter, priceAsc', () => buildList(catalog, new FilterState(), 'priceAsc', now)],
    ['buildList typical filter, priceDesc', () => buildList(catalog, typical, 'priceDesc', now)],
    ['buildList default filter, sodiumAsc', () => buildList(catalog, new FilterState(), 'sodiumAsc', now)],
    ['buildList typical filter, proteinDesc', () => buildList(catalog, typical, 'proteinDesc', now)],
    ['buildList default filter, potassiumAsc', () => buildList(catalog, new FilterState(), 'potassiumAsc', now)],
    ['buildList kidney filter, phosphorusAsc', () => buildList(catalog, kidney, 'phosphorusAsc', now)],
    ['specialTypeCounts', () => specialTypeCounts(catalog)],
    ['conditionWords', () => conditionWords(catalog)],
    // What is worked out once per catalog, paid by the first call on each (a
    // copy of the catalog is a new one; the copy itself is in the time).
    ['buildList first call on a catalog, name', () => buildList(fresh(catalog), new FilterState(), 'name', now)],
    ['buildList first call on a catalog, priceAsc', () => buildList(fresh(catalog), new FilterState(), 'priceAsc', now)],
    ['buildList first call on a catalog, potassiumAsc', () => buildList(fresh(catalog), new FilterState(), 'potassiumAsc', now)],
    ['specialTypeCounts first call on a catalog', () => specialTypeCounts(fresh(catalog))],
    ['conditionWords first call on a catalog', () => conditionWords(fresh(catalog))],
  ];
  rows.push([String(n), 'plain sort by precomputed key', floor.toFixed(2), floor.toFixed(2), '1.00']);
  for (const [name, fn] of cases) {
    const ms = time(runs, fn);
    if (n === 10_000 && name.startsWith('buildList') && !name.includes('first call')) slowestList10k = Math.max(slowestList10k, ms);
    rows.push([String(n), name, ms.toFixed(2), floor.toFixed(2), (ms / floor).toFixed(2)]);
  }
}

const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log('selection logic (median of repeated runs)');
for (const r of rows) console.log(r.map((cell, c) => (c === 1 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
figure({
  name: 'buildList, slowest case, 10,000 products',
  value: `${slowestList10k.toFixed(2)} ms`,
  goal: '≤ 16 ms (one frame)',
  pass: slowestList10k <= 16,
});
