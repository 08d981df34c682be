import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { productLines, textPattern, vendorLines } from './content';

import {
  changeFieldWords,
  deliveryMethodWords,
  legalCategoryWords,
  nutrientKeys,
  productFields,
  productStatusWords,
  satFatKey,
  servingBasisWords,
  sourceKindWords,
  vendorFields,
} from '../../src/data/models';
import type { Field } from '../../src/data/models';
import { checkDocuments } from './check';

const root = join(__dirname, '..', '..');
const json = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

type Property = { type?: string | string[]; pattern?: string; enum?: unknown[]; items?: { enum?: unknown[] }; description?: string };
type Schema = { $defs: Record<string, { required: string[]; properties: Record<string, Property> }> };
const productsSchema = json('assets/data/schema/products.schema.json') as Schema;
const vendorsSchema = json('assets/data/schema/vendors.schema.json') as Schema;

const ajv = new Ajv2020({ allErrors: true });
const validProducts = ajv.compile(productsSchema);
const validVendors = ajv.compile(vendorsSchema);

const product = { id: 'p1', vendor: 'v1', brand: 'B', name: 'N' };
const productsDoc = (extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  snapshot_date: '2026-12-01',
  products: [{ ...product, ...extra }],
  ...top,
});

describe('the catalog schemas', () => {
  it('accept the packaged documents', () => {
    expect(validProducts(json('assets/data/products.json.txt'))).toBe(true);
    expect(validVendors(json('assets/data/vendors.json.txt'))).toBe(true);
  });

  it('accept a document naming its schema', () => {
    expect(validProducts(productsDoc({}, { $schema: './schema/products.schema.json' }))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a price written as text', productsDoc({ price_krw: '12000' })],
    ['an unknown status word', productsDoc({ status: 'paused' })],
    ['a day that is not a date', productsDoc({ price_checked_at: 'yesterday' })],
    ['a null in a word list', productsDoc({ delivery_method: ['frozen', null] })],
    ['an unknown change word', productsDoc({ change_note: ['colour'] })],
    ['a product without its id', { snapshot_date: '2026-12-01', products: [{ vendor: 'v1', brand: 'B', name: 'N' }] }],
    ['products that are not a list', { snapshot_date: '2026-12-01', products: {} }],
    ['no snapshot date', { products: [] }],
    ['a product that is not an object', { snapshot_date: '2026-12-01', products: [7] }],
  ])('reject %s', (_title, doc) => {
    expect(validProducts(doc)).toBe(false);
  });

  // Texts as an editor saves them, so 1e400 reaches both as JSON.parse reads it.
  it.each<[string, string, boolean]>([
    ['both figures', '"potassium_mg": 312.5, "phosphorus_mg": 140', true],
    ['figures set to null', '"potassium_mg": null, "phosphorus_mg": null', true],
    ['a zero', '"potassium_mg": 0, "phosphorus_mg": 0', true],
    ['a negative figure, refused as for the other figures', '"phosphorus_mg": -5', false],
    ['a figure no label prints', '"potassium_mg": 100001', false],
    ['both not on the label', '"not_on_label": ["potassium_mg", "phosphorus_mg"]', true],
    ['potassium as a string', '"potassium_mg": "312"', false],
    ['phosphorus as a boolean', '"phosphorus_mg": true', false],
    ['phosphorus written as 1e400', '"phosphorus_mg": 1e400', false],
    ['potassium as a list', '"potassium_mg": [312]', false],
  ])('the checker and the schema agree on %s', (_title, members, ships) => {
    const text = `{ "snapshot_date": "2026-12-01", "products": [{ "id": "p1", "vendor": "v1", "brand": "B", "name": "N", ${members} }] }`;
    const vendors = '{ "vendors": [{ "id": "v1", "name": "Seller" }] }';
    expect(checkDocuments({ file: 'products.json', text }, { file: 'vendors.json', text: vendors }).passes).toBe(ships);
    expect(validProducts(JSON.parse(text))).toBe(ships);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a script address', { product_url: 'javascript:alert(1)' }],
    ['an address without a host', { price_source_url: 'https://' }],
    ['a user name before the host', { product_url: 'https://shop.example@evil.example/' }],
    ['a blank in an address', { type_source_url: 'https://shop.example/a b' }],
    ['a direction override in a brand', { brand: '\u202erk.og.sdfm.www' }],
    ['a zero-width space in a name', { name: 'Me\u200bal' }],
    ['a tag character in a caution text', { caution_text: 'a\u{E0041}' }],
    ['a line break in a one-line text', { legal_type_text: '당뇨\n환자용' }],
    ['a negative price', { price_krw: -1 }],
    ['no meals', { meals_count: 0 }],
    ['a negative figure', { sodium_mg: -1 }],
    ['kcal no label prints', { kcal: 1e308 }],
    ['a pack weighing nothing', { serving_g: 0 }],
    ['a day before 2000', { price_checked_at: '1999-12-31' }],
  ])('reject what the checker refuses: %s', (_title, extra) => {
    expect(validProducts(productsDoc(extra))).toBe(false);
  });

  it('accept line breaks in a caution text and the letters of every language', () => {
    expect(validProducts(productsDoc({ caution_text: '첫째\n둘째', brand: '그린 테이블 Ünï 日本', product_url: 'https://예시.kr/당뇨?a=b@c' }))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a zero-width space in a seller name', { name: 'Sel\u200bler' }],
    ['a line break in a company name', { company_name: 'A\nB' }],
    ["a script in the seller's page", { source_url: 'javascript:void(0)' }],
  ])('reject a seller with %s', (_title, extra) => {
    expect(validVendors({ vendors: [{ id: 'v1', name: 'S', ...extra }] })).toBe(false);
  });

  it('rejects a seller without its id', () => {
    expect(validVendors({ vendors: [{ name: 'Seller' }] })).toBe(false);
  });

  it.each<[string, string, Readonly<Record<string, string>>]>([
    ['legal_category', 'enum', legalCategoryWords],
    ['type_source_kind', 'enum', sourceKindWords],
    ['nutrition_source_kind', 'enum', sourceKindWords],
    ['serving_basis', 'enum', servingBasisWords],
    ['status', 'enum', productStatusWords],
    ['delivery_method', 'items', deliveryMethodWords],
    ['change_note', 'items', changeFieldWords],
    ['not_on_label', 'items', { ...nutrientKeys, satFat: satFatKey }],
  ])('list the words of %s that the loader knows', (key, where, words) => {
    const property = productsSchema.$defs.product.properties[key];
    const listed = where === 'enum' ? property.enum?.filter((w) => w !== null) : property.items?.enum;
    expect(listed).toEqual(Object.values(words));
  });

  // The schema's form of each kind of value the loader reads.
  const datePattern = productsSchema.$defs.product.properties.type_checked_at.pattern;
  // Texts carry the checker's rules a pattern can say: no hidden characters, no line break in one line, web addresses.
  function schemaOf(field: Field, lines: ReadonlySet<string>): Record<string, Property> {
    const { key, kind } = field;
    const words = Object.values(kind.words ?? {});
    const forms: Record<string, Property> = {
      text: { type: field.required ? 'string' : ['string', 'null'], pattern: textPattern(key, lines) },
      number: { type: ['number', 'null'] },
      integer: { type: ['number', 'null'] },
      boolean: { type: ['boolean', 'null'] },
      date: { type: ['string', 'null'], pattern: datePattern },
      word: { enum: [...words, null] },
      words: { type: ['array', 'null'], items: { enum: words } },
      texts: { type: ['array', 'null'] },
    };
    const described = kind.reader === 'figures' ? (kind.keys ?? []).map((k) => [k, forms.number] as const) : [[key, forms[kind.reader]] as const];
    const checked = field.alsoChecks === undefined ? [] : [[field.alsoChecks, { type: ['string', 'null'], pattern: textPattern(field.alsoChecks, lines) }] as const];
    return Object.fromEntries([...described, ...checked]);
  }

  it.each<[string, Schema['$defs'][string], readonly Field[], readonly string[], ReadonlySet<string>]>([
    ['product', productsSchema.$defs.product, productFields, [], productLines],
    // The seller's key is read by the catalog, not by the record.
    ['seller', vendorsSchema.$defs.vendor, vendorFields, ['id'], vendorLines],
  ])('describe each %s key as its field table reads it, and no other', (_record, def, table, outside, lines) => {
    const expected = Object.assign({}, ...table.map((f) => schemaOf(f, lines))) as Record<string, Property>;
    const listed = Object.fromEntries(
      Object.entries(def.properties)
        .filter(([key]) => !outside.includes(key))
        .map(([key, { type, pattern, enum: words, items }]) => [key, JSON.parse(JSON.stringify({ type, pattern, enum: words, items: items && { enum: items.enum } })) as Property]),
    );
    // A set of texts takes any items the schema names (the words of "not_on_label" are checked above).
    for (const [key, form] of Object.entries(expected)) if (form.items?.enum === undefined && listed[key]?.items !== undefined) form.items = listed[key].items;
    expect(listed).toEqual(expected);
    expect(def.required).toEqual([...outside, ...table.filter((f) => f.required).map((f) => f.key)]);
  });

  it('describe every field', () => {
    const fields = [productsSchema.$defs.product, vendorsSchema.$defs.vendor].flatMap((d) => Object.entries(d.properties));
    expect(fields.filter(([, p]) => !p.description).map(([k]) => k)).toEqual([]);
  });
});
