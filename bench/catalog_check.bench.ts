// The catalog checker on the packaged documents and on a generated catalog of
// 10,000 products: reading, every finding with its line, and the warnings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkDocuments } from '../tools/catalog/check';
import { generateDocs } from './generate';
import { measure } from './measure';
import { figure } from './report';

const root = join(__dirname, '..');
const packaged = {
  products: { file: 'products.json', text: readFileSync(join(root, 'assets/data/products.json.txt'), 'utf8') },
  vendors: { file: 'vendors.json', text: readFileSync(join(root, 'assets/data/vendors.json.txt'), 'utf8') },
};
const { productsDoc, vendorsDoc } = generateDocs(10_000);
const large = {
  products: { file: 'products.json', text: JSON.stringify(productsDoc, null, 2) },
  vendors: { file: 'vendors.json', text: JSON.stringify(vendorsDoc, null, 2) },
};
const result = checkDocuments(large.products, large.vendors);
console.log(`10,000 products: ${result.errors} errors, ${result.warnings} warnings, ${(large.products.text.length / 1e6).toFixed(1)} M characters`);

const small = measure('catalog check, packaged documents', () => checkDocuments(packaged.products, packaged.vendors), 20);
figure({ name: 'catalog check, packaged documents', value: `${small.medianMs.toFixed(1)} ms`, goal: '< 1000 ms', pass: small.medianMs < 1000 });
const big = measure('catalog check, 10,000 products', () => checkDocuments(large.products, large.vendors), 5, 1);
figure({ name: 'catalog check, 10,000 products', value: `${big.medianMs.toFixed(0)} ms`, goal: '< 3000 ms', pass: big.medianMs < 3000 });
