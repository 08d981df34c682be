// Loading the catalog: decoding both documents and building the records, for a
// catalog far larger than the packaged one.
import { AssetProductRepository, parseCatalog } from '../src/data/repository';
import { generateDocs } from './generate';
import { measure } from './measure';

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

const texts: Record<string, string> = { p: productsText, v: vendorsText };
const repository = new AssetProductRepository({ readText: async (path) => texts[path] }, 'p', 'v');
async function loadTimes(runs: number): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const start = performance.now();
    await repository.load();
    if (i >= 3) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`${`AssetProductRepository.load, ${productCount} products`.padEnd(48)} median ${times[Math.floor(runs / 2)].toFixed(2).padStart(9)} ms`);
}
void loadTimes(10);
