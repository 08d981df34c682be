import type { Product } from '../models';
import { productFromJson, quickProduct } from './from_json';

// Every key of a product document at a value unlike any default, all of them
// values the loader takes as they stand.
const full = {
  id: 'p9',
  vendor: 'v2',
  brand: 'Brand',
  name: 'Meal',
  product_url: 'https://example.com/p9',
  legal_category: 'special_medical',
  legal_type_text: '당뇨환자용 식품',
  report_no: '2024-77',
  type_source_kind: 'report',
  type_source_url: 'https://example.org/r/77',
  type_checked_at: '2026-10-01',
  serving_basis: 'per_100g',
  serving_g: 250.5,
  kcal: 410,
  carb_g: 52.5,
  sugars_g: 3,
  sodium_mg: 620,
  protein_g: 21,
  sat_fat_g: 1.5,
  caution_text: 'Caution',
  allergen_text: '대두',
  nutrition_source_kind: 'vendor',
  nutrition_source_url: 'https://example.net/n/9',
  nutrition_checked_at: '2026-10-02',
  not_on_label: ['sat_fat_g'],
  price_krw: 45000,
  meals_count: 7,
  shipping_fee_text: '3,000원',
  delivery_method: ['dawn', 'frozen'],
  delivery_area_text: '전국',
  subscription: true,
  one_off: false,
  price_source_url: 'https://example.com/p9/price',
  price_checked_at: '2026-10-03',
  status: 'replaced',
  hold_reason: 'none',
  revision: 3,
  change_note: ['nutrition', 'price'],
  replaced_by: 'p10',
  discontinued_at: '2026-11-30',
};

describe('the loader for valid products', () => {
  it('takes every key of a valid product straight and builds what the readers build', () => {
    expect(quickProduct(full, new Map())).toBeDefined();
    // A fraction of a revision is cut by the readers only, so this object goes through them.
    const read = productFromJson({ ...full, revision: 3.5 });
    expect(quickProduct({ ...full, revision: 3.5 }, new Map())).toBeUndefined();
    expect(productFromJson(full)).toEqual(read);
  });

  it.each(Object.keys(full))('leaves "%s" of the wrong type to the readers, which report it', (key) => {
    const wrong = { ...full, [key]: { nested: true } };
    expect(quickProduct(wrong, new Map())).toBeUndefined();
    expect(() => productFromJson(wrong)).toThrow(`"${key}" must be`);
  });

});

describe('lists and sets the loader shares between records', () => {
  const read = (change: object) => quickProduct({ ...full, ...change }, new Map());
  // Longer than any list the loader keeps for sharing.
  const long = Array.from({ length: 40 }, (_, i) => (['frozen', 'dawn', 'other', 'chilled'] as const)[i % 4]);

  it.each([[['dawn']], [['dawn', 'frozen']], [['frozen', 'dawn']], [['frozen', 'frozen']], [['other', 'chilled', 'dawn', 'frozen']], [long]])(
    'reads the delivery list %j as written, frozen, one list for every product with it',
    (list) => {
      const first = read({ delivery_method: list })?.deliveryMethods;
      const again = read({ delivery_method: [...list] })?.deliveryMethods;
      expect(first).toEqual(list);
      expect(again).toEqual(list);
      expect(Object.isFrozen(first)).toBe(true);
      if (list !== long) expect(again).toBe(first);
    },
  );

  it('gives each product its own texts, in any order, past the number of sets it shares', () => {
    expect([...(read({ not_on_label: ['sugars_g', 'sat_fat_g'] })?.notOnLabel ?? [])]).toEqual(['sugars_g', 'sat_fat_g']);
    expect([...(read({ not_on_label: ['sat_fat_g', 'sugars_g'] })?.notOnLabel ?? [])]).toEqual(['sat_fat_g', 'sugars_g']);
    for (let i = 0; i < 600; i++) {
      const texts = [`a${i % 7}`, `b${i}`];
      expect([...(read({ not_on_label: texts })?.notOnLabel ?? [])]).toEqual(texts);
    }
    expect(read({ not_on_label: [] })?.notOnLabel.size).toBe(0);
  });
});

describe('the loader where no code can be compiled at run time', () => {
  // The engine of a phone build may have no compiler: both the quick reader and
  // the records' constructor then run as loops over the field table.
  function loaderWithoutCompiler(): typeof import('./from_json') {
    const real = globalThis.Function;
    globalThis.Function = function () {
      throw new EvalError('no compiler');
    } as unknown as FunctionConstructor;
    try {
      let loader: typeof import('./from_json') | undefined;
      jest.isolateModules(() => {
        loader = jest.requireActual<typeof import('./from_json')>('./from_json');
      });
      return loader!;
    } finally {
      globalThis.Function = real;
    }
  }

  it('builds the same product, and leaves a value of the wrong type to the readers', () => {
    const loop = loaderWithoutCompiler();
    // The two loaders' records are of two copies of the classes: compared field by field.
    const fields = (p: Product | undefined) => p && { ...p, nutrients: [...p.nutrients] };
    expect(fields(loop.quickProduct(full, new Map()))).toEqual(fields(quickProduct(full, new Map())));
    expect(fields(loop.productFromJson(full))).toEqual(fields(productFromJson(full)));
    for (const key of Object.keys(full)) expect(loop.quickProduct({ ...full, [key]: { nested: true } }, new Map())).toBeUndefined();
    // Values of the right JSON type that only the readers may judge, the same in both.
    const odd = [{ status: 'gone' }, { revision: 3.5 }, { kcal: Infinity }, { type_checked_at: '2026-13-01' }, { delivery_method: ['dawn', 7] }, { not_on_label: [null] }];
    for (const change of odd) {
      expect([loop.quickProduct({ ...full, ...change }, new Map()), quickProduct({ ...full, ...change }, new Map())]).toEqual([undefined, undefined]);
    }
    expect(() => loop.productFromJson({ ...full, kcal: 'many' })).toThrow('"kcal" must be');
  });
});
