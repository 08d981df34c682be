import { Catalog, PerMealPrice, Product, Vendor } from './records';
import type { ProductFields } from './records';

const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

function product(fields: Partial<ProductFields> = {}): Product {
  return new Product({ id: 'p', vendorId: 'v', brand: 'B', name: 'N', ...fields });
}

function catalog(products: Product[]): Catalog {
  return new Catalog({
    snapshotDate: day(2026, 12, 1),
    products,
    vendors: new Map([['v', new Vendor({ name: 'Seller' })]]),
  });
}

describe('Catalog', () => {
  it('byId returns the first of two products sharing an id', () => {
    const c = catalog([product({ id: 'a', name: 'First' }), product({ id: 'b' }), product({ id: 'a', name: 'Second' })]);
    expect(c.byId('a')?.name).toBe('First');
    expect(c.byId('missing')).toBeUndefined();
  });

  it('vendorOf an unknown seller key is none', () => {
    const c = catalog([product({ vendorId: 'gone' }), product()]);
    expect(c.vendorOf(c.products[0])).toBeUndefined();
    expect(c.vendorOf(c.products[1])?.name).toBe('Seller');
  });

  it('is not changed by later changes to the lists it was made from', () => {
    const list = [product()];
    const vendors = new Map([['v', new Vendor({ name: 'Seller' })]]);
    const c = new Catalog({ snapshotDate: day(2026, 12, 1), products: list, vendors });
    list.push(product({ id: 'q' }));
    vendors.delete('v');
    expect(c.products).toHaveLength(1);
    expect(c.vendors.size).toBe(1);
  });
});

describe('Product', () => {
  it.each<[string, Partial<ProductFields>, Date | undefined]>([
    ['only a price check', { priceCheckedAt: day(2026, 10, 3) }, day(2026, 10, 3)],
    ['no check at all', {}, undefined],
    ['the earliest of three', { typeCheckedAt: day(2026, 9, 1), nutritionCheckedAt: day(2026, 8, 31), priceCheckedAt: day(2026, 11, 1) }, day(2026, 8, 31)],
    ['type and price only', { typeCheckedAt: day(2026, 11, 20), priceCheckedAt: day(2025, 1, 1) }, day(2025, 1, 1)],
  ])('oldestCheck with %s', (_title, fields, expected) => {
    expect(product(fields).oldestCheck).toEqual(expected);
  });

  it('always holds every nutrient, with no value where none was given', () => {
    const p = product({ nutrients: new Map([['kcal', 410]]) });
    expect([...p.nutrients.keys()]).toEqual(['kcal', 'carb', 'sugars', 'sodium', 'protein', 'potassium', 'phosphorus']);
    expect(p.nutrients.has('sodium')).toBe(true);
    expect(p.nutrient('sodium')).toBeUndefined();
    expect(p.nutrient('kcal')).toBe(410);
  });

  it('keeps every field it is given, the figures readable as a map', () => {
    const fields: ProductFields = {
      id: 'p', vendorId: 'v', brand: 'B', name: 'N', productUrl: 'https://example.com/p', legalCategory: 'specialMedical',
      legalTypeText: 'T', reportNo: 'R', typeSourceKind: 'report', typeSourceUrl: 'https://example.org/r', typeCheckedAt: day(2026, 10, 1),
      servingBasis: 'per100g', servingG: 250, nutrients: new Map([['kcal', 410], ['carb', 52.5], ['sugars', undefined], ['sodium', 620], ['protein', 21], ['potassium', 180], ['phosphorus', undefined]]),
      satFatG: 1.5, cautionText: 'C', allergenText: 'A', nutritionSourceKind: 'vendor', nutritionSourceUrl: 'https://example.net/n',
      nutritionCheckedAt: day(2026, 10, 2), notOnLabel: new Set(['sugars_g']), priceKrw: 45000, mealsCount: 7, shippingFeeText: 'S',
      deliveryMethods: ['dawn'], deliveryAreaText: 'D', subscription: true, oneOff: false, priceSourceUrl: 'https://example.com/p/price',
      priceCheckedAt: day(2026, 10, 3), status: 'replaced', revision: 3, changeNote: ['price'], replacedBy: 'q', discontinuedAt: day(2026, 11, 30),
    };
    const { nutrients, ...kept } = { ...new Product(fields) };
    const { nutrients: given, ...rest } = fields;
    expect(kept).toEqual(rest);
    expect(new Map(nutrients)).toEqual(given);
    expect([nutrients.size, [...nutrients.values()], nutrients.get('sodium')]).toEqual([7, [410, 52.5, undefined, 620, 21, 180, undefined], 620]);
  });

  it('defaults status, revision, lists and the seller flag', () => {
    const p = product();
    expect([p.status, p.revision, p.changeNote, p.deliveryMethods, p.notOnLabel.size]).toEqual(['listed', 1, [], [], 0]);
    expect(new Vendor({ name: 'S' }).affiliate).toBe(false);
  });
});

describe('PerMealPrice', () => {
  it.each([
    [10_000, 3, 3333],
    [5, 2, 3],
    [7, 2, 4],
    [0, 4, 0],
    [59_000, 10, 5900],
    [189_000, 21, 9000],
    [1, 3, 0],
    [2, 3, 1],
  ])('%d won over %d meals is %d a meal', (price, meals, value) => {
    expect(new PerMealPrice(price, meals).value).toBe(value);
  });
});
