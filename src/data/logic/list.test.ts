import { FilterState, NumRange } from '../models';
import type { Product } from '../models';
import { ageDays, buildList, generalCount, matches, rankedCount, sortOrders, sortProducts, specialTypeCounts } from '.';
import type { SortOrder } from '.';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';

const names = (products: readonly Product[]): string[] => products.map((p) => `${p.brand}/${p.name}`);

describe('sortProducts', () => {
  const a3000 = makeProduct({ brand: 'A', name: 'a', priceKrw: 6000, mealsCount: 2 });
  const bNone = makeProduct({ brand: 'B', name: 'b' });
  const c2500 = makeProduct({ brand: 'C', name: 'c', priceKrw: 2500, mealsCount: 1 });
  const aNone = makeProduct({ brand: 'A', name: 'z', priceKrw: 100, mealsCount: 0 });

  it.each<[SortOrder, string[]]>([
    ['name', ['A/a', 'A/z', 'B/b', 'C/c']],
    ['priceAsc', ['C/c', 'A/a', 'A/z', 'B/b']],
    ['priceDesc', ['A/a', 'C/c', 'A/z', 'B/b']],
  ])('%s puts products without a per-meal price last, by name', (order, expected) => {
    expect(names(sortProducts([bNone, a3000, aNone, c2500], order))).toEqual(expected);
  });

  it('orders equal per-meal prices by brand, then name', () => {
    const same = [
      makeProduct({ brand: 'B', name: 'a', priceKrw: 3000, mealsCount: 1 }),
      makeProduct({ brand: 'A', name: 'b', priceKrw: 6000, mealsCount: 2 }),
      makeProduct({ brand: 'A', name: 'a', priceKrw: 2999.5, mealsCount: 1 }),
    ];
    for (const order of ['priceAsc', 'priceDesc'] as const) {
      expect(names(sortProducts(same, order))).toEqual(['A/a', 'A/b', 'B/a']);
    }
  });

  it('compares texts by UTF-16 code units, not by locale', () => {
    const texts = ['b', 'B', 'a', 'ab', 'á', '가', 'Z', '\u{1F600}', '\uFF21'];
    const sorted = sortProducts(texts.map((brand) => makeProduct({ brand, name: 'x' })), 'name').map((p) => p.brand);
    expect(sorted).toEqual(['B', 'Z', 'a', 'ab', 'b', 'á', '가', '\u{1F600}', '\uFF21']);
  });

  it('compares brands first, a brand that is a prefix of another coming first', () => {
    const items = [
      makeProduct({ brand: 'Ab', name: 'a' }),
      makeProduct({ brand: 'A', name: 'z' }),
      makeProduct({ brand: 'A', name: 'b ' }),
      makeProduct({ brand: 'a', name: 'a' }),
      makeProduct({ brand: 'A', name: 'b' }),
    ];
    expect(names(sortProducts(items, 'name'))).toEqual(['A/b', 'A/b ', 'A/z', 'Ab/a', 'a/a']);
  });

  it('returns a new list and leaves the input alone', () => {
    const input = [c2500, a3000];
    const out = sortProducts(input, 'name');
    expect(out).not.toBe(input);
    expect(names(input)).toEqual(['C/c', 'A/a']);
  });
});

describe('orders by a nutrient', () => {
  const pack = (brand: string, name: string, sodium?: number, more: Parameters<typeof makeProduct>[0] = {}): Product =>
    makeProduct({ brand, name, servingBasis: 'perPack', nutrients: sodium === undefined ? {} : { sodium, protein: sodium / 100 }, ...more });

  it.each<[string, Product[], SortOrder, string[], number]>([
    [
      'ties by brand, then name',
      [pack('B', 'a', 500), pack('A', 'b', 500), pack('A', 'a', 500), pack('A', 'c', 300)],
      'sodiumAsc',
      ['A/c', 'A/a', 'A/b', 'B/a'],
      4,
    ],
    [
      'a per-pack product without the figure after the ranked ones, by name',
      [pack('Z', 'none'), pack('A', 'none'), pack('M', 'low', 100), pack('C', 'not on label', undefined, { notOnLabel: ['sodium_mg'] })],
      'sodiumAsc',
      ['M/low', 'A/none', 'C/not on label', 'Z/none'],
      1,
    ],
    [
      'a figure per 100 g, on another basis or on no basis is not ranked, however small',
      [
        pack('A', '100g', 1, { servingBasis: 'per100g' }),
        pack('B', 'other', 2, { servingBasis: 'other' }),
        pack('C', 'unknown', 3, { servingBasis: undefined }),
        pack('D', 'pack', 900),
      ],
      'sodiumAsc',
      ['D/pack', 'A/100g', 'B/other', 'C/unknown'],
      1,
    ],
    ['protein from high to low, ties by name', [pack('B', 'b', 300), pack('A', 'a', 300), pack('C', 'c', 900), pack('D', 'd')], 'proteinDesc', ['C/c', 'A/a', 'B/b', 'D/d'], 3],
    ['nothing ranked: the divider comes first', [pack('B', 'b'), pack('A', 'a', 5, { servingBasis: 'per100g' })], 'kcalAsc', ['A/a', 'B/b'], 0],
    ['a zero is a figure', [pack('A', 'a', 10), pack('B', 'b', 0)], 'sodiumAsc', ['B/b', 'A/a'], 2],
  ])('%s', (_title, products, order, expected, ranked) => {
    const sorted = sortProducts(products, order);
    expect(names(sorted)).toEqual(expected);
    expect(rankedCount(sorted, order)).toBe(ranked);
  });

  it.each<SortOrder>(['name', 'priceAsc', 'priceDesc'])('%s has no divider', (order) => {
    expect(rankedCount([pack('A', 'a')], order)).toBeUndefined();
  });

  it('keeps the sections: special first, each ranked then unranked, the folded ones apart', () => {
    const snapshot = day(2025, 3, 1);
    const now = new Date(2025, 2, 10, 12);
    const fresh = { priceCheckedAt: day(2025, 3, 1) };
    const old = { priceCheckedAt: day(2024, 1, 1) };
    const catalog = makeCatalog(
      [
        pack('G', 'ranked 200', 200, { ...fresh, legalCategory: 'general' }),
        pack('S', 'unranked', undefined, { ...fresh, legalCategory: 'specialMedical' }),
        pack('S', 'ranked 900', 900, { ...fresh, legalCategory: 'specialMedical' }),
        pack('G', 'a unranked', 50, { ...fresh, legalCategory: 'general', servingBasis: 'per100g' }),
        pack('S', 'ranked 100', 100, { ...fresh, legalCategory: 'specialMedical' }),
        pack('F', 'old unranked', undefined, { ...old, legalCategory: 'specialMedical' }),
        pack('F', 'old ranked', 700, { ...old, legalCategory: 'general' }),
      ],
      undefined,
      snapshot,
    );
    const view = buildList(catalog, new FilterState(), 'sodiumAsc', now);
    expect(names(view.special)).toEqual(['S/ranked 100', 'S/ranked 900', 'S/unranked']);
    expect(names(view.general)).toEqual(['G/ranked 200', 'G/a unranked']);
    expect(names(view.folded)).toEqual(['F/old ranked', 'F/old unranked']);
    expect([rankedCount(view.special, 'sodiumAsc'), rankedCount(view.general, 'sodiumAsc'), rankedCount(view.folded, 'sodiumAsc')]).toEqual([2, 1, 1]);
  });
});

describe('buildList', () => {
  const snapshot = day(2025, 3, 1);
  const now = new Date(2025, 2, 10, 21, 0);
  const special = (name: string, more: Parameters<typeof makeProduct>[0] = {}): Product =>
    makeProduct({ brand: 'S', name, legalCategory: 'specialMedical', legalTypeText: '당뇨환자용', ...more });
  const general = (name: string, more: Parameters<typeof makeProduct>[0] = {}): Product =>
    makeProduct({ brand: 'G', name, legalCategory: 'general', ...more });

  const products = [
    general('g-old', { priceCheckedAt: day(2024, 12, 10) }), // 90 days
    special('s-89', { typeCheckedAt: day(2024, 12, 11) }),
    general('g-never'),
    special('s-old', { nutritionCheckedAt: day(2024, 1, 1) }),
    special('s-new', { priceCheckedAt: day(2025, 3, 9) }),
    general('g-new', { priceCheckedAt: day(2025, 3, 10) }),
    special('held', { status: 'held' }),
    general('gone', { status: 'discontinued' }),
    general('swapped', { status: 'replaced' }),
    makeProduct({ brand: 'U', name: 'uncategorised', legalCategory: undefined }),
  ];

  it('splits listed products into sorted sections by category and age', () => {
    const view = buildList(makeCatalog(products, undefined, snapshot), new FilterState(), 'name', now);
    expect(names(view.special)).toEqual(['S/s-89', 'S/s-new']);
    expect(names(view.general)).toEqual(['G/g-never', 'G/g-new']);
    expect(names(view.folded)).toEqual(['G/g-old', 'S/s-old']);
  });

  it('applies the filter before splitting', () => {
    const filter = new FilterState({ specialAll: true });
    const view = buildList(makeCatalog(products, undefined, snapshot), filter, 'name', now);
    expect(names(view.special)).toEqual(['S/s-89', 'S/s-new']);
    expect(view.general).toEqual([]);
    expect(names(view.folded)).toEqual(['S/s-old']);
  });

  it('sorts each section by the chosen order', () => {
    const priced = [
      general('mid', { priceKrw: 3000, mealsCount: 1 }),
      general('none'),
      general('low', { priceKrw: 2500, mealsCount: 1 }),
      general('high', { priceKrw: 9000, mealsCount: 1 }),
    ];
    const filter = new FilterState({ price: new NumRange({ max: 5000 }) });
    expect(names(buildList(makeCatalog(priced, undefined, snapshot), filter, 'priceAsc', now).general)).toEqual(['G/low', 'G/mid', 'G/none']);
    expect(names(buildList(makeCatalog(priced, undefined, snapshot), filter, 'priceDesc', now).general)).toEqual(['G/mid', 'G/low', 'G/none']);
  });

  it('is, for any filter and order, the kept products sorted, the same however often it is asked', () => {
    // Few brands and names, so ties are common and must keep catalog order.
    const many = Array.from({ length: 120 }, (_, i) =>
      makeProduct({
        id: `m${i}`,
        brand: ['A', 'B', 'a'][i % 3],
        name: ['x', 'y', 'x '][i % 5 % 3],
        legalCategory: i % 7 === 0 ? undefined : i % 2 === 0 ? 'specialMedical' : 'general',
        legalTypeText: ['당뇨환자용', '암환자용', undefined][i % 3],
        status: i % 11 === 0 ? 'held' : 'listed',
        priceKrw: i % 4 === 0 ? undefined : 1000 * (i % 6),
        mealsCount: 1 + (i % 2),
        priceCheckedAt: i % 5 === 0 ? undefined : day(2024, 11 + (i % 3), 1 + (i % 28)),
        servingBasis: (['perPack', 'perPack', 'per100g', undefined] as const)[i % 4],
        nutrients: i % 9 === 0 ? {} : { sodium: 100 * (i % 4), protein: i % 3, kcal: 300 + (i % 2) * 100 },
      }),
    );
    const catalog = makeCatalog(many, undefined, snapshot);
    const filters = [new FilterState(), new FilterState({ specialTypes: ['암환자용'], general: true }), new FilterState({ price: new NumRange({ min: 1000, max: 2500 }) })];
    for (const filter of filters) {
      for (const order of sortOrders) {
        const kept = many.filter((p) => p.status === 'listed' && p.legalCategory !== undefined && matches(filter, p));
        const old = (p: Product) => (ageDays(p, snapshot, now) ?? 0) >= 90;
        const ids = (list: readonly Product[]) => sortProducts(list, order).map((p) => p.id);
        const expected = {
          special: ids(kept.filter((p) => !old(p) && p.legalCategory === 'specialMedical')),
          general: ids(kept.filter((p) => !old(p) && p.legalCategory === 'general')),
          folded: ids(kept.filter(old)),
        };
        for (let round = 0; round < 2; round++) {
          const view = buildList(catalog, filter, order, now);
          expect({ special: view.special.map((p) => p.id), general: view.general.map((p) => p.id), folded: view.folded.map((p) => p.id) }).toEqual(expected);
        }
      }
    }
  });

  it('gives three empty lists, no type choices and no general products for an empty catalog', () => {
    const empty = makeCatalog([], undefined, snapshot);
    expect(buildList(empty, new FilterState(), 'name', now)).toEqual({ special: [], general: [], folded: [] });
    expect(specialTypeCounts(empty).size).toBe(0);
    expect(generalCount(empty)).toBe(0);
  });

  it('counts listed general products whatever the filter and age', () => {
    expect(generalCount(makeCatalog(products, undefined, snapshot))).toBe(3);
  });
});

describe('specialTypeCounts', () => {
  it('groups texts by key under the first text in code-unit order', () => {
    const counts = specialTypeCounts(
      makeCatalog([
        makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용식품' }),
        makeProduct({ legalCategory: 'specialMedical', legalTypeText: '암환자용' }),
        makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨 환자용식품' }),
        makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용식품(저당)' }),
        makeProduct({ legalCategory: 'specialMedical', legalTypeText: '신장질환자용', status: 'held' }),
        makeProduct({ legalCategory: 'specialMedical' }),
        makeProduct({ legalCategory: 'general', legalTypeText: '일반식품' }),
      ]),
    );
    // A space sorts before any syllable, so the spaced text is met first.
    expect([...counts]).toEqual([
      ['당뇨 환자용식품', 3],
      ['암환자용', 1],
    ]);
  });
});
