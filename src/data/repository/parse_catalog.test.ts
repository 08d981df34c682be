import type { Product } from '../models';
import { CatalogFormatError, CatalogTypeError, parseCatalog, parseCatalogDate } from '.';
import type { JsonObject } from '.';

type Fields = Record<string, unknown>;

const baseProduct: Fields = { id: 'p1', vendor: 'v1', brand: 'Brand', name: 'Meal' };
const baseVendor: Fields = { id: 'v1', name: 'Seller' };

function docs(product: Fields = {}, vendors: unknown[] = [baseVendor], top: Fields = {}) {
  const productsDoc: JsonObject = {
    snapshot_date: '2026-12-01',
    products: [{ ...baseProduct, ...product }],
    ...top,
  };
  return { productsDoc, vendorsDoc: { vendors } as JsonObject };
}

function loadOne(product: Fields): Product {
  const { productsDoc, vendorsDoc } = docs(product);
  return parseCatalog(productsDoc, vendorsDoc).products[0];
}

function day(date: Date | undefined): string | undefined {
  return date?.toISOString();
}

describe('product fields', () => {
  it.each<[string, Fields, (p: Product) => unknown, unknown]>([
    ['status defaults to listed', {}, (p) => p.status, 'listed'],
    ['revision defaults to 1', {}, (p) => p.revision, 1],
    ['revision 2.7 is cut to 2', { revision: 2.7 }, (p) => p.revision, 2],
    ['a negative fraction is cut toward zero', { price_krw: -3.9 }, (p) => p.priceKrw, -3],
    ['-0.4 becomes a plain 0', { meals_count: -0.4 }, (p) => Object.is(p.mealsCount, 0), true],
    ['price 12.9 is cut to 12', { price_krw: 12.9 }, (p) => p.priceKrw, 12],
    ['null price gives no price', { price_krw: null }, (p) => p.priceKrw, undefined],
    ['fractional figures are kept', { sodium_mg: 12.5, serving_g: 0.5 }, (p) => [p.nutrient('sodium'), p.servingG], [12.5, 0.5]],
    ['absent delivery gives an empty list', {}, (p) => p.deliveryMethods, []],
    ['empty delivery array gives an empty list', { delivery_method: [] }, (p) => p.deliveryMethods, []],
    ['delivery words keep their order', { delivery_method: ['dawn', 'frozen'] }, (p) => p.deliveryMethods, ['dawn', 'frozen']],
    ['change notes map to their values', { change_note: ['type', 'price'] }, (p) => p.changeNote, ['type', 'price']],
    ['document words map to values', { legal_category: 'special_medical', serving_basis: 'per_100g', status: 'replaced' },
      (p) => [p.legalCategory, p.servingBasis, p.status], ['specialMedical', 'per100g', 'replaced']],
    ['repeated not_on_label strings count once', { not_on_label: ['sugars_g', 'sugars_g', 'sat_fat_g'] },
      (p) => [...p.notOnLabel], ['sugars_g', 'sat_fat_g']],
    ['a missing figure still has its entry', { kcal: 410 },
      (p) => [...p.nutrients.entries()], [['kcal', 410], ['carb', undefined], ['sugars', undefined], ['sodium', undefined], ['protein', undefined], ['potassium', undefined], ['phosphorus', undefined]]],
    ['no legal category loads', {}, (p) => p.legalCategory, undefined],
    ['a string hold reason loads', { hold_reason: 'checking the label' }, (p) => p.status, 'listed'],
    ['booleans are kept', { subscription: false, one_off: true }, (p) => [p.subscription, p.oneOff], [false, true]],
    ['unknown keys are ignored', { colour: 3, extra: { deep: true } }, (p) => p.id, 'p1'],
    ['an editor\'s "$schema" key is ignored', { $schema: 7 }, (p) => p.id, 'p1'],
    ['dates are midnight-UTC days', { price_checked_at: '2026-11-05', discontinued_at: '2026-10-15T23:59:00' },
      (p) => [day(p.priceCheckedAt), day(p.discontinuedAt)], ['2026-11-05T00:00:00.000Z', '2026-10-15T00:00:00.000Z']],
  ])('%s', (_title, fields, read, expected) => {
    expect(read(loadOne(fields))).toEqual(expected);
  });
});

describe('potassium and phosphorus', () => {
  // Every field of the older form, so anything the new keys changed would show.
  const older: Fields = {
    product_url: 'https://example.com/p', legal_category: 'special_medical', legal_type_text: '신장질환자용 식품',
    serving_basis: 'per_pack', serving_g: 300, kcal: 450, carb_g: 60, sugars_g: 4.5, sodium_mg: 620, protein_g: 18,
    sat_fat_g: 1.2, nutrition_checked_at: '2026-11-20', not_on_label: ['sugars_g'], price_krw: 59000, meals_count: 7,
    delivery_method: ['frozen'], status: 'listed', revision: 2, change_note: ['price'],
  };
  const { nutrients: _olderFigures, ...olderFields } = { ...loadOne(older) };

  it('reads both figures, fractions kept, under their own nutrients', () => {
    const p = loadOne({ ...older, potassium_mg: 312.5, phosphorus_mg: 140 });
    expect([p.nutrient('potassium'), p.nutrient('phosphorus'), p.nutrient('sodium')]).toEqual([312.5, 140, 620]);
    const { nutrients: _figures, ...fields } = { ...p };
    expect(fields).toEqual(olderFields);
  });

  it('loads a document written before them exactly as before: every other field the same, both figures without value', () => {
    const p = loadOne(older);
    expect([...p.nutrients.entries()]).toEqual([
      ['kcal', 450], ['carb', 60], ['sugars', 4.5], ['sodium', 620], ['protein', 18], ['potassium', undefined], ['phosphorus', undefined],
    ]);
    expect(loadOne({ ...older, potassium_mg: null, phosphorus_mg: null }).nutrients).toEqual(p.nutrients);
  });

  it('lists them in not_on_label by their document keys', () => {
    const p = loadOne({ ...older, not_on_label: ['potassium_mg', 'phosphorus_mg'] });
    expect([...p.notOnLabel]).toEqual(['potassium_mg', 'phosphorus_mg']);
    expect(p.nutrient('potassium')).toBeUndefined();
  });

  const outcome = (fields: Fields): string => {
    try {
      const p = loadOne(fields);
      return `loads ${String(p.nutrient('sodium') ?? p.nutrient('potassium') ?? p.nutrient('phosphorus'))}`;
    } catch (e) {
      return `${(e as Error).name}: ${(e as Error).message.replace(/"\w+"/, '"KEY"')}`;
    }
  };
  it.each<[string, unknown]>([
    ['a string of digits', '410'],
    ['a figure written as 1e400', Infinity],
    ['a negative infinite figure', -Infinity],
    ['a negative figure', -5],
    ['a boolean', true],
    ['a list', [410]],
  ])('%s fares as it does for sodium', (_title, value) => {
    const sodium = outcome({ sodium_mg: value });
    expect(outcome({ potassium_mg: value })).toBe(sodium);
    expect(outcome({ phosphorus_mg: value })).toBe(sodium);
  });

  it('fails on the first bad figure in nutrient order, the new ones after the five', () => {
    expect(() => loadOne({ phosphorus_mg: 'x', potassium_mg: 'y', protein_g: 2 })).toThrow(/"potassium_mg"/);
    expect(() => loadOne({ phosphorus_mg: 'x', protein_g: 'z' })).toThrow(/"protein_g"/);
  });
});

describe('failures', () => {
  const tooBig = JSON.parse('{"price_krw": 9007199254740993}') as Fields;

  it.each<[string, Fields]>([
    ['price as a string of digits', { price_krw: '12000' }],
    ['a figure as a string', { kcal: '410' }],
    ['a number as hold_reason', { hold_reason: 5 }],
    ['a number where a word goes', { status: 3 }],
    ['a word list given as one word', { delivery_method: 'frozen' }],
    ['a null element in delivery_method', { delivery_method: ['frozen', null] }],
    ['a null element in change_note', { change_note: [null] }],
    ['a non-string in not_on_label', { not_on_label: [1] }],
    ['a null in not_on_label', { not_on_label: ['kcal', null] }],
    ['a string for a yes/no', { subscription: 'yes' }],
    ['a missing id', { id: undefined }],
    ['a null vendor', { vendor: null }],
    ['a number as a date', { type_checked_at: 20261201 }],
    ['an integer beyond 2^53', tooBig],
    ['an integer of exactly 2^53', { meals_count: 2 ** 53 }],
    ['a huge negative integer', { revision: -1e300 }],
    // JSON.parse reads 1e400 as Infinity, which is no figure.
    ['a figure written as 1e400', JSON.parse('{"kcal": 1e400}') as Fields],
    ['a negative infinite serving', JSON.parse('{"serving_g": -1e400}') as Fields],
    ['an integer written as 1e400', JSON.parse('{"price_krw": 1e400}') as Fields],
  ])('%s is a type failure', (_title, fields) => {
    expect(() => loadOne(fields)).toThrow(CatalogTypeError);
  });

  it.each<[string, Fields, string]>([
    ['an unknown status', { status: 'paused' }, 'paused'],
    ['an unknown category', { legal_category: 'medical' }, 'medical'],
    ['an unknown basis', { serving_basis: 'per_serving' }, 'per_serving'],
    ['an unknown source kind', { nutrition_source_kind: 'blog' }, 'blog'],
    ['an unknown delivery word after a good one', { delivery_method: ['frozen', 'drone'] }, 'drone'],
    ['an unknown change word', { change_note: ['colour'] }, 'colour'],
    ['a word differing only in case', { status: 'Listed' }, 'Listed'],
  ])('%s is a format failure naming the word', (_title, fields, word) => {
    expect(() => loadOne(fields)).toThrow(new CatalogFormatError(word));
    expect(() => loadOne(fields)).toThrow(`알 수 없는 값: ${word}`);
  });

  it('reports the first bad key in document key order', () => {
    // The figures come first, then the keys in table order.
    expect(() => loadOne({ status: 'paused', kcal: 'many' })).toThrow(CatalogTypeError);
    expect(() => loadOne({ status: 'paused', revision: 'two' })).toThrow(CatalogFormatError);
    expect(() => loadOne({ change_note: ['x'], discontinued_at: 'soon' })).toThrow('알 수 없는 값: x');
  });

  it.each<[string, () => ReturnType<typeof docs>]>([
    ['a seller without id', () => docs({}, [{ name: 'No key' }])],
    ['a seller without name', () => docs({}, [{ id: 'v1' }])],
    ['a seller with a numeric mall_url', () => docs({}, [{ ...baseVendor, mall_url: 1 }])],
    ['a seller whose affiliate is a string', () => docs({}, [{ ...baseVendor, affiliate: 'true' }])],
    ['a seller that is not an object', () => docs({}, ['v1'])],
    ['a product that is not an object', () => ({ ...docs(), productsDoc: { snapshot_date: '2026-12-01', products: [null] } })],
    ['no products list', () => ({ ...docs(), productsDoc: { snapshot_date: '2026-12-01' } })],
    ['no sellers list', () => ({ ...docs(), vendorsDoc: { sellers: [] } })],
    ['no snapshot date', () => docs({}, [baseVendor], { snapshot_date: undefined })],
    ['a null snapshot date', () => docs({}, [baseVendor], { snapshot_date: null })],
  ])('%s fails the load', (_title, make) => {
    const { productsDoc, vendorsDoc } = make();
    expect(() => parseCatalog(productsDoc, vendorsDoc)).toThrow(CatalogTypeError);
  });

  it('fails on a snapshot date that is not a date', () => {
    const { productsDoc, vendorsDoc } = docs({}, [baseVendor], { snapshot_date: 'yesterday' });
    expect(() => parseCatalog(productsDoc, vendorsDoc)).toThrow(new CatalogFormatError('yesterday'));
  });
});

describe('catalog', () => {
  it('keeps one record per seller key: the later one, at the first position', () => {
    const { productsDoc, vendorsDoc } = docs({}, [
      { id: 'a', name: 'First A', affiliate: true },
      { id: 'b', name: 'B' },
      { id: 'a', name: 'Second A', checked_at: '2026-01-02' },
    ]);
    const catalog = parseCatalog(productsDoc, vendorsDoc);
    expect([...catalog.vendors.keys()]).toEqual(['a', 'b']);
    const a = catalog.vendors.get('a');
    expect([a?.name, a?.affiliate, day(a?.checkedAt)]).toEqual(['Second A', false, '2026-01-02T00:00:00.000Z']);
  });

  it('reads every seller field', () => {
    const { productsDoc, vendorsDoc } = docs({}, [{
      id: 'v1', name: 'Seller', company_name: 'Seller Co.', mall_url: 'https://example.com/shop',
      mail_order_no: '2024-1', source_url: 'https://example.com/about', checked_at: '2026-11-20', affiliate: true,
    }]);
    const vendor = parseCatalog(productsDoc, vendorsDoc).vendors.get('v1');
    expect(vendor).toMatchObject({ name: 'Seller', companyName: 'Seller Co.', mailOrderNo: '2024-1', sourceUrl: 'https://example.com/about', affiliate: true });
  });

  it('keeps products in document order, repeated ids and unknown sellers included', () => {
    const productsDoc: JsonObject = {
      snapshot_date: '2025-03-01',
      products: [
        { ...baseProduct, id: 'x', name: 'First' },
        { ...baseProduct, id: 'y', vendor: 'nobody' },
        { ...baseProduct, id: 'x', name: 'Second' },
      ],
    };
    const catalog = parseCatalog(productsDoc, { vendors: [baseVendor] });
    expect(catalog.products.map((p) => p.id)).toEqual(['x', 'y', 'x']);
    expect(catalog.byId('x')?.name).toBe('First');
    const d = catalog.snapshotDate;
    expect([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours()]).toEqual([2025, 3, 1, 0]);
  });
});

describe('documents naming their schema', () => {
  it('load with "$schema" at the top of both', () => {
    const { productsDoc, vendorsDoc } = docs({}, [baseVendor], { $schema: './schema/products.schema.json' });
    const catalog = parseCatalog(productsDoc, { ...vendorsDoc, $schema: './schema/vendors.schema.json' });
    expect(catalog.products.map((p) => p.id)).toEqual(['p1']);
  });
});

describe('parseCatalogDate', () => {
  it.each([
    ['2025-03-01', '2025-03-01'],
    ['2024-02-29', '2024-02-29'],
    ['0099-07-04', '0099-07-04'],
    // No zone: local time, whose calendar day is the one written, in every zone.
    ['2025-03-01T23:59:59', '2025-03-01'],
    ['2025-03-01 00:00', '2025-03-01'],
    // A zone: the day of the instant in UTC.
    ['2025-02-28T23:30:00Z', '2025-02-28'],
    ['2025-03-01T00:30:00+09:00', '2025-02-28'],
    ['2025-03-01T08:59:59.999+0900', '2025-02-28'],
    ['2025-02-28T20:00:00-05:00', '2025-03-01'],
    ['2025-12-31T22:00-03', '2026-01-01'],
  ])('%s is the day %s', (text, expected) => {
    const date = parseCatalogDate(text);
    expect(date.toISOString()).toBe(`${expected}T00:00:00.000Z`);
  });

  it.each([
    'yesterday', '', '2025-13-01', '2025-00-10', '2025-02-30', '2023-02-29', '2025-04-31',
    '2025-3-1', '25-03-01', '2025-03-01Z', '2025-03-01T', '2025-03-01T24:00', '2025-03-01T10:60',
    '2025-03-01T10:00:61', '2025-03-01T10:00+24:00', '2025-03-01T10:00+09:75', ' 2025-03-01', '2025-03-01x',
  ])('%j is a format failure', (text) => {
    expect(() => parseCatalogDate(text)).toThrow(new CatalogFormatError(text));
  });
});
