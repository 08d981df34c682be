// Times the product search over a generated catalog of 10,000 products, its keys
// built beforehand as the list screen has them, for words as they are typed.
// Run with `npx tsx bench/search.bench.ts`.
import { performance } from 'node:perf_hooks';
import type { Catalog } from '../src/data/models';
import { parseCatalog } from '../src/data/repository';
import { parseQuery, searchIndex, searchProducts } from '../src/data/logic';
import { generateDocs } from './generate';
import { measure } from './measure';
import { figure } from './report';

const productCount = 10_000;

function loadCatalog(n: number): Catalog {
  const { productsDoc, vendorsDoc } = generateDocs(n);
  return parseCatalog(
    JSON.parse(JSON.stringify(productsDoc)) as Record<string, unknown>,
    JSON.parse(JSON.stringify(vendorsDoc)) as Record<string, unknown>,
  );
}

const catalog = loadCatalog(productCount);
const start = performance.now();
const index = searchIndex(catalog);
const buildMs = performance.now() - start;
console.log(`search keys of ${productCount} products built once in ${buildMs.toFixed(1)} ms`);

// Common and rare words, initials, a word caught mid-syllable, several words, a
// seller's company, report numbers whole and in part, a miss.
const queries = ['ㄷㄴ', 'ㅎㅁㄷ', 'ㄷ', '닭가스', '현미 닭가슴살', '닭가슴살 현미 도시락', '브랜드42', '판매처 7', '식단7', 'ㅇㅇㅈ', '투석', '2020000000042', '2020-000', '스테이크크', 'zzz'];
let slowest = 0;
for (const text of queries) {
  // The query is parsed once per keystroke, as the screen does, so it is timed too.
  const t = measure(`"${text}" (${searchProducts(index, parseQuery(text)).size} found)`, () => searchProducts(index, parseQuery(text)), 30, 5);
  slowest = Math.max(slowest, t.medianMs);
}

figure({
  name: 'search, slowest query, 10,000 products',
  value: `${slowest.toFixed(2)} ms`,
  goal: '≤ 8 ms per query',
  pass: slowest <= 8,
});
