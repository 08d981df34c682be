import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AssetProductRepository } from '../../src/data/repository';
import { checkDocuments } from './check';
import type { CheckFinding } from './check';

const vendorsText = `{
  "vendors": [
    { "id": "v1", "name": "Seller", "affiliate": false }
  ]
}`;

const item = (extra = '') => `    { "id": "p1", "vendor": "v1", "brand": "B", "name": "N", "type_checked_at": "2026-11-01"${extra} }`;

function productsText(items: string[], snapshot = '"snapshot_date": "2026-12-01",\n  '): string {
  return `{\n  ${snapshot}"products": [\n${items.join(',\n')}\n  ]\n}`;
}

/** Line and column of the first `needle` in `text`, both from 1. */
function at(text: string, needle: string, from = 0): { line: number; column: number } {
  const offset = text.indexOf(needle, from);
  if (offset === -1) throw new Error(`${needle} not in the fixture`);
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

type Expected = { file: 'p' | 'v'; path: string; message: string; needle: string; from?: number };
type Row = [title: string, products: string, vendors: string, expected: Expected[]];

const threeMistakes = productsText([
  item(', "status": "paused"'),
  item(', "kcal": "many", "delivery_method": ["frozen", null]').replace('"p1"', '"p2"'),
]);

const broken: Row[] = [
  ['a price written as text', productsText([item(', "price_krw": "12000"')]), vendorsText,
    [{ file: 'p', path: 'products[0].price_krw', message: 'products[0]: "price_krw" must be a number, not a string', needle: '"12000"' }]],
  ['an unknown status word', productsText([item(', "status": "paused"')]), vendorsText,
    [{ file: 'p', path: 'products[0].status', message: '알 수 없는 값: paused', needle: '"paused"' }]],
  ['a day that is not a date', productsText([item(', "price_checked_at": "2026-13-01"')]), vendorsText,
    [{ file: 'p', path: 'products[0].price_checked_at', message: '알 수 없는 값: 2026-13-01', needle: '"2026-13-01"' }]],
  ['a figure too large for a number', productsText([item(', "kcal": 1e400')]), vendorsText,
    [{ file: 'p', path: 'products[0].kcal', message: 'products[0]: "kcal" must be a finite number, not Infinity', needle: '1e400' }]],
  ['three mistakes in one document, in the order the loader meets them', threeMistakes, vendorsText, [
    { file: 'p', path: 'products[0].status', message: '알 수 없는 값: paused', needle: '"paused"' },
    { file: 'p', path: 'products[1].kcal', message: 'products[1]: "kcal" must be a number, not a string', needle: '"many"' },
    { file: 'p', path: 'products[1].delivery_method[1]', message: 'products[1]: "delivery_method[1]" must be a word, not null', needle: 'null' },
  ]],
  ['text that is not JSON', '{\n  "snapshot_date": "2026-12-01",\n  "products": [\n  }\n}', vendorsText,
    [{ file: 'p', path: '', message: '', needle: '}' }]],
  ['a sellers document that is a list', productsText([item()]), '[\n  { "id": "v1" }\n]',
    [{ file: 'v', path: '', message: 'vendors.json: the top level must be an object', needle: '[' }]],
  ['a seller without its id', productsText([item()]), '{\n  "vendors": [\n    { "name": "Seller" }\n  ]\n}',
    [{ file: 'v', path: 'vendors[0].id', message: 'vendors[0]: "id" is required', needle: '{ "name"' }]],
  ['products that are not a list', '{\n  "snapshot_date": "2026-12-01",\n  "products": {}\n}', vendorsText,
    [{ file: 'p', path: 'products', message: '"products" must be an array', needle: '{}' }]],
  ['no snapshot date', productsText([item()], ''), vendorsText,
    [{ file: 'p', path: 'snapshot_date', message: '"snapshot_date" is required', needle: '{' }]],
  ['a product that is not an object, and an unknown change word', productsText(['    7', item(', "change_note": ["colour"]')]), vendorsText, [
    { file: 'p', path: 'products[0]', message: 'products[0] must be an object', needle: '7' },
    { file: 'p', path: 'products[1].change_note[0]', message: '알 수 없는 값: colour', needle: '"colour"' },
  ]],
];

const files = { p: 'products.json', v: 'vendors.json' };

function check(products: string, vendors: string) {
  return checkDocuments({ file: files.p, text: products }, { file: files.v, text: vendors });
}

function jsonMessage(text: string): string {
  try {
    JSON.parse(text);
    return '';
  } catch (e) {
    return (e as Error).message;
  }
}

describe('catalog check', () => {
  it.each(broken)('%s', (_title, products, vendors, expected) => {
    const result = check(products, vendors);
    const errors = result.findings.filter((f) => f.severity === 'error');
    const want = expected.map((e): Partial<CheckFinding> => ({
      file: files[e.file],
      path: e.path,
      message: e.message === '' ? jsonMessage(products) : e.message,
      ...at(e.file === 'p' ? products : vendors, e.needle, e.from),
    }));
    expect(errors.map(({ file, path, message, line, column }) => ({ file, path, message, line, column }))).toEqual(want);
    expect(result.loads).toBe(false);
  });

  it.each([
    ['a trailing comma', '{\n  "snapshot_date": "2026-12-01",\n}'],
    ['a missing comma', '{\n  "products": [\n    {} {}\n  ]\n}'],
    ['a line break inside a text', '{\n  "snapshot_date": "2026-12\n-01"\n}'],
    ['text after the document', '{}\n\n  x'],
  ])('places a JSON error where JSON.parse says it stops: %s', (_title, text) => {
    const [f] = check(text, vendorsText).findings;
    expect(f.message).toBe(jsonMessage(text));
    const offset = Number(/at position (\d+)/.exec(f.message)?.[1]);
    const lines = text.slice(0, offset).split('\n');
    expect([f.line, f.column]).toEqual([lines.length, lines[lines.length - 1].length + 1]);
  });

  it.each<[string, string, string, string[]]>([
    ['a seller key that is not among the sellers', productsText([item().replace('"v1"', '"v9"')]), vendorsText,
      ['products[0].vendor: seller "v9" is not among the sellers']],
    ['repeated product ids, with both places', productsText([item(), item()]), vendorsText,
      ['products[1].id: product id "p1" is repeated (first at products[0].id, line 4:13); links find only the first']],
    ['repeated seller ids, with both places', productsText([item()]), '{\n  "vendors": [\n    { "id": "v1", "name": "A", "affiliate": false },\n    { "id": "v1", "name": "B", "affiliate": false }\n  ]\n}',
      ['vendors[1].id: seller id "v1" is repeated (first at vendors[0].id, line 3:13); the later seller replaces the earlier']],
    // Two ids found by search to share a 30-bit digest.
    ['two ids with one list-code digest', productsText([item().replace('"p1"', '"zz-13860"'), item().replace('"p1"', '"zz-37321"')]), vendorsText,
      ['products[1].id: product id "zz-37321" has the list-code digest of "zz-13860" (products[0].id, line 4:13); a list code can carry neither']],
    ['a replacement that does not exist', productsText([item(', "status": "replaced", "replaced_by": "gone"')]), vendorsText,
      ['products[0].replaced_by: replacement "gone" is not among the products']],
    ['no check day at all', productsText([item().replace(', "type_checked_at": "2026-11-01"', '')]), vendorsText,
      ['products[0]: product "p1" has no check day (type, nutrition or price)']],
    ['a price without meals', productsText([item(', "price_krw": 30000')]), vendorsText,
      ['products[0].price_krw: price without "meals_count": no price per meal can be shown']],
    ['a raised revision without a change note', productsText([item(', "revision": 3, "change_note": []')]), vendorsText,
      ['products[0].revision: revision 3 is raised without a "change_note" saying what changed']],
    ['sellers that do not state "affiliate"', productsText([item()]),
      '{\n  "vendors": [\n    { "id": "v1", "name": "A" },\n    { "id": "v2", "name": "B", "affiliate": true },\n    { "id": "v3", "name": "C", "affiliate": false }\n  ]\n}',
      ['vendors[0]: seller "v1" does not state "affiliate": the app would tell users we take no money from it']],
    ['nothing to say', productsText([item(', "price_krw": 30000, "meals_count": 10, "revision": 2, "change_note": ["price"]')]), vendorsText, []],
  ])('warns, without failing, about %s', (_title, products, vendors, expected) => {
    const result = check(products, vendors);
    expect(result.loads).toBe(true);
    expect(result.findings.map((f) => `${f.path}: ${f.message}`)).toEqual(expected);
    expect(result.findings.every((f) => f.severity === 'warning')).toBe(true);
  });

  it('does not call a link broken when only the element it names has an error', () => {
    const products = productsText([item(', "price_krw": "x"'), item(', "status": "replaced", "replaced_by": "p1"').replace('"p1"', '"p2"')]);
    const vendors = '{\n  "vendors": [\n    { "id": "v1", "name": "Seller", "affiliate": "yes" }\n  ]\n}';
    expect(check(products, vendors).findings.map((f) => [f.severity, f.path])).toEqual([
      ['error', 'vendors[0].affiliate'],
      ['error', 'products[0].price_krw'],
    ]);
  });

  it('ignores a "$schema" key and a byte-order mark, as the loader does', () => {
    const products = `\uFEFF${productsText([item()], '"$schema": "./schema/products.schema.json",\n  "snapshot_date": "2026-12-01",\n  ')}`;
    expect(check(products, vendorsText)).toMatchObject({ loads: true, errors: 0 });
    const broken = products.replace('"B"', '5');
    expect(check(broken, vendorsText).findings[0]).toMatchObject({ line: 5, column: 44 });
  });
});

describe('the checker and the loader', () => {
  const good = productsText([item()]);
  const rows: [string, string, string][] = [
    ...broken.map(([title, p, v]): [string, string, string] => [title, p, v]),
    ['a good pair', good, vendorsText],
    ['a good pair with warnings only', productsText([item(), item()]), vendorsText],
  ];

  it.each(rows)('agree on %s', async (_title, products, vendors) => {
    const result = check(products, vendors);
    const texts: Record<string, string> = { [files.p]: products, [files.v]: vendors };
    const repository = new AssetProductRepository({ readText: async (path) => texts[path] }, files.p, files.v);
    const loaded = await repository.load().then(() => undefined, (e: Error) => e.message);
    expect(result.loads).toBe(loaded === undefined);
    if (loaded !== undefined) expect(result.findings[0].message).toBe(loaded);
  });
});

describe('npm run catalog -- check', () => {
  it('prints every mistake of a copy of the packaged products with its line, and fails', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalog-check-'));
    const original = readFileSync(join(__dirname, '../../assets/data/products.json.txt'), 'utf8');
    const edited = original
      .replace('"price_krw": 59000', '"price_krw": "59000"')
      .replace('"legal_category": "special_medical"', '"legal_category": "medical"')
      .replace('"type_checked_at": "2026-11-24"', '"type_checked_at": "2026-11-31"');
    const file = join(dir, 'products.json');
    writeFileSync(file, edited);
    let status = 0;
    let out = '';
    try {
      out = execFileSync('npx', ['tsx', join(__dirname, 'main.ts'), 'check', file], { encoding: 'utf8' });
    } catch (e) {
      const failure = e as { status: number; stdout: string };
      status = failure.status;
      out = failure.stdout;
    }
    expect(status).toBe(1);
    const errors = out.split('\n').filter((l) => l.includes('  error  '));
    expect(errors.map((l) => l.replace(/^.*?:(\d+):(\d+)\s+error\s+/, '$1:$2 '))).toEqual([
      `${at(edited, '"medical"').line}:${at(edited, '"medical"').column} products[0].legal_category  알 수 없는 값: medical`,
      `${at(edited, '"2026-11-31"').line}:${at(edited, '"2026-11-31"').column} products[0].type_checked_at  알 수 없는 값: 2026-11-31`,
      `${at(edited, '"59000"').line}:${at(edited, '"59000"').column} products[0].price_krw  products[0]: "price_krw" must be a number, not a string`,
    ]);
    expect(out).toContain('3 errors, ');
  });
});
