// Times the selection logic on generated catalogs beside the floor any
// implementation pays: one plain sort of the same products by a precomputed key.
// Run with `npx tsx bench/selection.bench.ts` (or `npm run bench`).
import { performance } from 'node:perf_hooks';

import { buildList, conditionWords, specialTypeCounts } from '../src/data/logic';
import { Catalog, FilterState, NumRange, Product } from '../src/data/models';
import type { DeliveryMethod, Nutrient } from '../src/data/models';

// A fixed seed keeps every run on the same catalog.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const brands = ['그리팅', '닥터키친', '헬스쿡', '바른식단', 'Kelo', 'Daily Table', '정성한끼', '메디푸드', 'NutriCare', '한끼연구소'];
const dishes = ['현미밥 도시락', '저당 비빔밥', '닭가슴살 볶음밥', '두부 스테이크', 'Salmon bowl', '저염 국밥', '곤드레밥', '잡곡 김밥'];
const typeTexts = [
  '당뇨환자용 식품',
  '당뇨 환자용 식품',
  '당뇨환자용 식품(저당형)',
  '신장질환자용 식품',
  '신장질환자용 식품 (투석)',
  '암환자용 식품',
  '특수의료용도식품 고혈압환자용',
  '균형영양조제식품',
];
const methods: DeliveryMethod[] = ['frozen', 'chilled', 'dawn', 'other'];

function day(y: number, m: number, d: number): Date {
  return new Date(Date.UTC(y, m - 1, d));
}

export function generateCatalog(n: number, seed = 42): Catalog {
  const r = rng(seed);
  const pickOf = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const snapshot = day(2025, 3, 1);
  const products: Product[] = [];
  for (let i = 0; i < n; i++) {
    const special = r() < 0.4;
    const figures = new Map<Nutrient, number | undefined>([
      ['kcal', Math.round(250 + r() * 400)],
      ['carb', Math.round(r() * 900) / 10],
      ['sugars', r() < 0.1 ? undefined : Math.round(r() * 200) / 10],
      ['sodium', Math.round(200 + r() * 900)],
      ['protein', Math.round(r() * 400) / 10],
    ]);
    // Texts go through JSON as the loader's do, so equal brands are distinct strings.
    const texts = JSON.parse(
      JSON.stringify({
        brand: pickOf(brands),
        name: `${pickOf(dishes)} ${i}`,
        productUrl: r() < 0.9 ? `https://shop.example/p/${i}` : undefined,
        legalTypeText: special ? pickOf(typeTexts) : '즉석조리식품',
      }),
    ) as { brand: string; name: string; productUrl?: string; legalTypeText: string };
    const checked = (): Date | undefined => (r() < 0.05 ? undefined : new Date(snapshot.getTime() - Math.floor(r() * 150) * 86_400_000));
    products.push(
      new Product({
        id: `p${i}`,
        vendorId: `v${i % 7}`,
        ...texts,
        legalCategory: r() < 0.02 ? undefined : special ? 'specialMedical' : 'general',
        typeCheckedAt: checked(),
        nutritionCheckedAt: checked(),
        priceCheckedAt: checked(),
        servingBasis: r() < 0.8 ? 'perPack' : 'per100g',
        nutrients: figures,
        priceKrw: r() < 0.1 ? undefined : Math.round(20_000 + r() * 80_000),
        mealsCount: Math.floor(1 + r() * 14),
        deliveryMethods: r() < 0.1 ? [] : [pickOf(methods)],
        subscription: r() < 0.5,
        oneOff: r() < 0.7 ? true : undefined,
        status: r() < 0.05 ? 'held' : 'listed',
      }),
    );
  }
  return new Catalog({ snapshotDate: snapshot, products, vendors: new Map() });
}

/** Median milliseconds of `runs` timed calls after a few untimed ones. */
function time(runs: number, fn: () => unknown): number {
  let sink: unknown;
  for (let i = 0; i < Math.min(3, runs); i++) sink = fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink = fn();
    times.push(performance.now() - start);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const now = new Date(2025, 2, 10, 12);
const typical = new FilterState({
  specialTypes: ['당뇨환자용 식품', '신장질환자용 식품'],
  general: true,
  price: new NumRange({ max: 30_000 }),
})
  .withRange('kcal', new NumRange({ min: 300, max: 600 }))
  .withRange('sodium', new NumRange({ max: 900 }));

const rows: string[][] = [['products', 'case', 'ms', 'sort floor ms', 'ratio']];
for (const n of [1_000, 10_000, 100_000]) {
  const catalog = generateCatalog(n);
  const runs = n >= 100_000 ? 15 : 50;
  const keyed = catalog.products.map((p) => ({ p, key: `${p.brand}\u0000${p.name}` }));
  const floor = time(runs, () => keyed.slice().sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)));
  const cases: [string, () => unknown][] = [
    ['buildList default filter, name', () => buildList(catalog, new FilterState(), 'name', now)],
    ['buildList default filter, priceAsc', () => buildList(catalog, new FilterState(), 'priceAsc', now)],
    ['buildList typical filter, priceDesc', () => buildList(catalog, typical, 'priceDesc', now)],
    ['specialTypeCounts', () => specialTypeCounts(catalog)],
    ['conditionWords', () => conditionWords(catalog)],
  ];
  rows.push([String(n), 'plain sort by precomputed key', floor.toFixed(2), floor.toFixed(2), '1.00']);
  for (const [name, fn] of cases) {
    const ms = time(runs, fn);
    rows.push([String(n), name, ms.toFixed(2), floor.toFixed(2), (ms / floor).toFixed(2)]);
  }
}

const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log('selection logic (median of repeated runs)');
for (const r of rows) console.log(r.map((cell, c) => (c === 1 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
