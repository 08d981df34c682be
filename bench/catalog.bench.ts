// Loading the catalog: decoding both documents and building the records, for a
// catalog far larger than the packaged one.
import { AssetProductRepository, parseCatalog } from '../src/data/repository';
import { generateDocs } from './generate';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { measure, showSpread, spread } from './measure';
import { figure, ratio } from './report';

const productCount = 10_000;
const { productsDoc, vendorsDoc } = generateDocs(productCount);
const productsText = JSON.stringify(productsDoc);
const vendorsText = JSON.stringify(vendorsDoc);

const check = parseCatalog(productsDoc, vendorsDoc);
if (check.products.length !== productCount) throw new Error(`expected ${productCount} products, got ${check.products.length}`);
console.log(`catalog of ${productCount} products, ${check.vendors.size} sellers, ${(productsText.length / 1e6).toFixed(1)} M characters`);

measure(`parseCatalog, ${productCount} products`, () => parseCatalog(productsDoc, vendorsDoc));
measure(`JSON.parse + parseCatalog, ${productCount} products`, () =>
  parseCatalog(JSON.parse(productsText) as Record<string, unknown>, JSON.parse(vendorsText) as Record<string, unknown>),
);

// The whole load as the app runs it (read, JSON.parse, parseCatalog) against
// JSON.parse of the same two texts alone, the floor any loader pays.
const texts: Record<string, string> = { p: productsText, v: vendorsText };
const repository = new AssetProductRepository({ readText: async (path) => texts[path] }, 'p', 'v');
// Each turn starts from a collected heap with nothing of the last turn alive,
// so it pays for collecting its own garbage and no other's: met as the other
// left it, JSON.parse alone read anywhere from 25 to 48 ms by whether the
// load's garbage fell in it, and the ratio moved by a quarter for the same code.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
async function loading(runs: number, warmUp = 3): Promise<void> {
  const parseTimes: number[] = [];
  const loadTimes: number[] = [];
  let sink: unknown;
  for (let i = 0; i < warmUp + runs; i++) {
    sink = undefined;
    collect();
    let start = performance.now();
    sink = [JSON.parse(productsText), JSON.parse(vendorsText)];
    const parsed = performance.now() - start;
    sink = undefined;
    collect();
    start = performance.now();
    sink = await repository.load();
    const loaded = performance.now() - start;
    if (i < warmUp) continue;
    parseTimes.push(parsed);
    loadTimes.push(loaded);
  }
  // Keeps the results alive so the work cannot be optimised away.
  if (sink === Symbol.for('never')) console.log(sink);
  const parseOnly = spread(parseTimes);
  const load = spread(loadTimes);
  console.log(`      JSON.parse alone ${showSpread(parseOnly, 'ms', 1)}, AssetProductRepository.load ${showSpread(load, 'ms', 1)}`);
  const r = load.median / parseOnly.median;
  figure({
    name: `loading ${productCount} products / JSON.parse alone`,
    value: `${ratio(r)} (${load.median.toFixed(0)} / ${parseOnly.median.toFixed(0)} ms)`,
    goal: '≤ 1.50×',
    pass: r <= 1.5,
  });
}
void loading(15);
