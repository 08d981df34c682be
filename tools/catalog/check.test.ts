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

describe('what the app loads but would refuse or misstate', () => {
  // Each: the product's extra keys (JSON text), the severity, the path, a part of the message, and where the value starts.
  type Hostile = [title: string, extra: string, severity: 'error' | 'warning', path: string, message: string, needle: string];
  const u = (text: string) => JSON.stringify(text);
  const rows: Hostile[] = [
    ['a script address', `, "product_url": ${u('javascript:alert(1)')}`, 'error', 'products[0].product_url', 'not a web page (javascript:)', '"javascript:'],
    ['a mail address', `, "price_source_url": ${u('mailto:a@shop.example')}`, 'error', 'products[0].price_source_url', 'not a web page', '"mailto:'],
    ['an address without a host', `, "type_source_url": ${u('https://')}`, 'error', 'products[0].type_source_url', 'not a web address', '"https://"'],
    ['text that is no address', `, "product_url": ${u('shop.example/p')}`, 'error', 'products[0].product_url', 'not a web address', '"shop.example/p"'],
    ['a user name and password', `, "product_url": ${u('https://user:pass@shop.example/')}`, 'error', 'products[0].product_url', 'user name or password', '"https://user'],
    ['a trusted name before another host', `, "product_url": ${u('https://shop.example@evil.example/')}`, 'error', 'products[0].product_url', 'user name or password', '"https://shop'],
    ['a backslash that hides the host', `, "product_url": ${u('https://evil.example\\@shop.example/x')}`, 'error', 'products[0].product_url', 'backslash, which the browser reads as a slash: it opens evil.example', '"https://evil'],
    ['a host with Cyrillic letters among Latin ones', `, "product_url": ${u('https://ехаmple.com/')}`, 'error', 'products[0].product_url', 'host "xn--mple-43d3a6i.com" mixes scripts', '"https://е'],
    ['a host in Punycode of look-alike letters', `, "nutrition_source_url": ${u('https://xn--mple-43d3a6i.com/')}`, 'error', 'products[0].nutrition_source_url', 'mixes scripts', '"https://xn--'],
    ['a blank in an address', `, "product_url": ${u('https://shop.example/a b')}`, 'error', 'products[0].product_url', 'blanks, line breaks', '"https://shop.example/a b"'],
    ['a direction override in a brand', `, "brand": ${u('\u202erk.og.sdfm.www')}`, 'error', 'products[0].brand', 'U+202E', '"\u202e'],
    ['a zero-width space in a name', `, "legal_type_text": ${u('당뇨\u200b환자용')}`, 'error', 'products[0].legal_type_text', 'invisible character (U+200B)', '"당뇨'],
    ['an isolate in a caution text', `, "caution_text": ${u('주의\u2066')}`, 'error', 'products[0].caution_text', 'U+2066', '"주의'],
    ['a line break in a one-line text', `, "report_no": ${u('123\n2. Fake')}`, 'error', 'products[0].report_no', 'line break in a text of one line', '"123'],
    ['a negative price', ', "price_krw": -5000, "meals_count": 5', 'error', 'products[0].price_krw', 'negative price -5000', '-5000'],
    ['no meals', ', "price_krw": 5000, "meals_count": 0', 'error', 'products[0].meals_count', 'meal count 0', '0 }'],
    ['a meal count cut to nothing', ', "price_krw": 5000, "meals_count": 0.5', 'error', 'products[0].meals_count', 'meal count 0', '0.5'],
    ['a negative meal count', ', "price_krw": 5000, "meals_count": -2', 'error', 'products[0].meals_count', 'meal count -2', '-2'],
    ['a figure no label prints', ', "kcal": 1e308', 'error', 'products[0].kcal', 'above 10000', '1e308'],
    ['a negative figure', ', "sodium_mg": -1', 'error', 'products[0].sodium_mg', 'negative figure -1', '-1'],
    ['more grams than 100 g holds', ', "serving_basis": "per_100g", "protein_g": 120', 'error', 'products[0].protein_g', 'above 100 per 100 g', '120'],
    ['a pack that weighs nothing', ', "serving_g": 0', 'error', 'products[0].serving_g', 'pack weight 0 g', '0 }'],
    ['a check day after the snapshot', ', "price_checked_at": "2031-01-01"', 'error', 'products[0].price_checked_at', 'after the snapshot date', '"2031-01-01"'],
    ['a check day before 2000', ', "nutrition_checked_at": "1999-12-31"', 'error', 'products[0].nutrition_checked_at', 'before 2000-01-01', '"1999-12-31"'],
    ['a discontinued day after the snapshot', ', "discontinued_at": "2027-01-01"', 'error', 'products[0].discontinued_at', 'after the snapshot date', '"2027-01-01"'],
    ['an unusual energy', ', "kcal": 4200', 'warning', 'products[0].kcal', 'unusual for a meal', '4200'],
    ['more sugars than carbohydrate', ', "carb_g": 10, "sugars_g": 12', 'warning', 'products[0].sugars_g', 'sugars 12 above carbohydrate 10', '12'],
    ['a free offer', ', "price_krw": 0, "meals_count": 3', 'warning', 'products[0].price_krw', 'a price of 0 won', '0,'],
    ['an unusual meal count', ', "price_krw": 9000, "meals_count": 1000', 'warning', 'products[0].meals_count', '1000 meals', '1000'],
  ];

  it.each(rows)('%s', (_title, extra, severity, path, message, needle) => {
    // A brand of its own replaces the fixture's.
    const products = productsText([extra.includes('"brand"') ? item(extra).replace('"brand": "B", ', '') : item(extra)]);
    const result = check(products, vendorsText);
    const found = result.findings.filter((f) => f.kind === 'content' || f.severity === 'warning');
    expect(found.map((f) => [f.severity, f.path])).toEqual([[severity, path]]);
    expect(found[0].message).toContain(message);
    // Placed at the value; the loader still loads the documents, the check fails on an error.
    const key = path.split('.').pop()!;
    expect({ line: found[0].line, column: found[0].column }).toEqual(at(products, needle, products.indexOf(`"${key}"`)));
    expect(result).toMatchObject({ loads: true, passes: severity === 'warning' });
  });

  it.each<[string, string, string, string]>([
    ['a zero-width space in a seller name', `"name": ${JSON.stringify('Sel\u200bler')}`, 'vendors[0].name', 'U+200B'],
    ['a line break in a company name', `"name": "S", "company_name": ${JSON.stringify('A\nB')}`, 'vendors[0].company_name', 'line break'],
    ["a user name in the seller's page", `"name": "S", "source_url": "https://a:b@shop.example/"`, 'vendors[0].source_url', 'user name or password'],
    ["a script in the seller's shop address", `"name": "S", "mall_url": "javascript:void(0)"`, 'vendors[0].mall_url', 'not a web page'],
    ['a check day after the snapshot', `"name": "S", "checked_at": "2026-12-02"`, 'vendors[0].checked_at', 'after the snapshot date'],
  ])('refuses %s with its place', (_title, fields, path, message) => {
    const vendors = `{\n  "vendors": [\n    { "id": "v1", ${fields}, "affiliate": false }\n  ]\n}`;
    const [f, ...rest] = check(productsText([item()]), vendors).findings;
    expect(rest).toEqual([]);
    expect(f).toMatchObject({ severity: 'error', kind: 'content', file: files.v, path, line: 3 });
    expect(f.message).toContain(message);
  });

  it('refuses a snapshot date before 2000', () => {
    const products = productsText([item().replace('"2026-11-01"', '"1999-01-01"')], '"snapshot_date": "1999-06-01",\n  ');
    expect(check(products, vendorsText).findings.map((f) => [f.path, f.message])).toEqual([
      ['snapshot_date', 'day before 2000-01-01'],
      ['products[0].type_checked_at', 'day before 2000-01-01'],
    ]);
  });

  it('passes the packaged documents with warnings only, and fails with status 1 on a content error', () => {
    const read = (name: string) => readFileSync(join(__dirname, '../../assets/data', name), 'utf8');
    const packaged = checkDocuments({ file: files.p, text: read('products.json.txt') }, { file: files.v, text: read('vendors.json.txt') });
    expect(packaged).toMatchObject({ loads: true, passes: true, errors: 0 });
    expect(packaged.findings.filter((f) => f.message.includes('"affiliate"'))).toEqual([]);

    const dir = mkdtempSync(join(tmpdir(), 'catalog-content-'));
    const file = join(dir, 'products.json');
    writeFileSync(file, read('products.json.txt').replace('"brand": "그린테이블"', `"brand": ${JSON.stringify('그린\u200b테이블')}`));
    let status = 0;
    let out = '';
    try {
      out = execFileSync('npx', ['tsx', join(__dirname, 'main.ts'), 'check', file], { encoding: 'utf8' });
    } catch (e) {
      ({ status, stdout: out } = e as { status: number; stdout: string });
    }
    expect(status).toBe(1);
    expect(out).toMatch(/products\[0\]\.brand {2}text holds a direction control or invisible character \(U\+200B\)/);
    expect(out).toMatch(/\n1 error, \d+ warnings: the app loads these documents, but would refuse or misstate/);
  });
});
