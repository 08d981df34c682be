import type { ProductFields } from '../../data/models';
import { Product } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo, type AppLocalizations } from '../../l10n';
import { compareRows, footnotes, hasDifferentTypes, headDiscontinued } from './compare_rows';

const day = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m, d));
const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

const make = (f: Partial<ProductFields> & { id: string }): Product =>
  new Product({ vendorId: 'v', brand: `Brand ${f.id}`, name: `Meal ${f.id}`, ...f });

const figures = (kcal?: number, sodium?: number) =>
  new Map([
    ['kcal', kcal],
    ['sodium', sodium],
  ] as const);

const perPack = make({ id: 'a', servingBasis: 'perPack', nutrients: figures(450, 1230.5) });
const per100 = make({ id: 'b', servingBasis: 'per100g', nutrients: figures(120, 300) });
const noBasis = make({ id: 'c', nutrients: figures(500, 10) });

const never = () => false;
const rowOf = (rows: ReturnType<typeof compareRows>, label: string) => {
  const row = rows.find((r) => r.label === label);
  if (row === undefined) throw new Error(`no row ${label}`);
  return row;
};

describe('compareRows', () => {
  it('has the rows in order, a figure row for every nutrient', () => {
    expect(compareRows(en, [perPack], never).map((r) => r.label)).toEqual([
      'Food type',
      'Label basis',
      'Calories (kcal)',
      'Carbohydrate (g)',
      'Sugars (g)',
      'Sodium (mg)',
      'Protein (g)',
      'Potassium (mg)',
      'Phosphorus (mg)',
      'Price per meal',
      'Delivery fee',
      'Delivery',
      'How to buy',
      'Checked',
    ]);
    expect(compareRows(ko, [perPack], never).slice(5, 9).map((r) => r.label)).toEqual(['나트륨 mg', '단백질 g', '칼륨 mg', '인 mg']);
  });

  it('compares only per-pack figures; other bases get the dash, read as not compared', () => {
    const rows = compareRows(en, [perPack, per100, noBasis], never);
    const kcal = rowOf(rows, 'Calories (kcal)').cells;
    expect(kcal[0]).toEqual({ text: '450', table: { kind: 'plain', text: '450' } });
    expect(kcal[1]).toEqual({ text: 'Not per meal, not compared', table: { kind: 'dash' } });
    expect(kcal[2]).toEqual({ text: 'Not per meal, not compared', table: { kind: 'dash' } });
    // The figure carries no unit: the row label has it.
    expect(rowOf(rows, 'Sodium (mg)').cells[0].text).toBe('1,230.5');
    expect(compareRows(ko, [per100], never)[2].cells[0].text).toBe('한 끼 기준 아님, 비교 안 함');
  });

  it.each([
    ['listed as not on the label', ['sodium_mg'], 'Not on label'],
    ['missing without a word', [], 'Label info not confirmed'],
    // Only the figure's own key counts.
    ['another key listed', ['sugars_g'], 'Label info not confirmed'],
  ])('a per-pack figure %s', (_title, notOnLabel, expected) => {
    const p = make({ id: 'x', servingBasis: 'perPack', notOnLabel: new Set(notOnLabel) });
    expect(rowOf(compareRows(en, [p], never), 'Sodium (mg)').cells[0].text).toBe(expected);
  });

  it('prices per meal whatever the basis, with the formula for the tap', () => {
    const p = make({ id: 'p', servingBasis: 'per100g', priceKrw: 30000, mealsCount: 10 });
    const cell = rowOf(compareRows(en, [p], never), 'Price per meal').cells[0];
    expect(cell.text).toBe('3,000\u00a0won per meal (calculated)');
    expect(cell.table).toEqual({
      kind: 'price',
      perMeal: '3,000\u00a0won per meal',
      formula: 'Calculated by the app: 30,000\u00a0won ÷ 10\u00a0meals',
    });
    const koCell = rowOf(compareRows(ko, [p], never), '한 끼 가격').cells[0];
    expect(koCell.text).toBe('한 끼 3,000\u2060원 (앱 계산)');
    const zeroMeals = make({ id: 'z', priceKrw: 30000, mealsCount: 0 });
    expect(rowOf(compareRows(en, [zeroMeals], never), 'Price per meal').cells[0].table).toEqual({
      kind: 'plain',
      text: 'Label info not confirmed',
    });
  });

  it.each([
    ['special with label text', { legalCategory: 'specialMedical', legalTypeText: '당뇨환자용' } as const,
      'Food for special medical purposes “\u2068당뇨환자용\u2069”', { kind: 'badge', category: 'specialMedical', quote: '“\u2068당뇨환자용\u2069”' }],
    // A general product's label text is not quoted under its badge.
    ['general', { legalCategory: 'general', legalTypeText: '즉석조리식품' } as const, 'General food',
      { kind: 'badge', category: 'general' }],
    ['no category', {} as const, 'Label info not confirmed', { kind: 'plain', text: 'Label info not confirmed' }],
  ])('food type: %s', (_title, fields, text, table) => {
    const cell = compareRows(en, [make({ id: 't', ...fields })], never)[0].cells[0];
    expect(cell.text).toBe(text);
    expect(cell.table).toEqual(table);
  });

  it('quotes Korean label text in corner brackets', () => {
    const p = make({ id: 't', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용' });
    expect(compareRows(ko, [p], never)[0].cells[0].text).toBe('특수의료용도식품 「\u2068당뇨환자용\u2069」');
  });

  it('marks only old products in the checked row and uses the oldest check day', () => {
    const oldOne = make({
      id: 'o',
      typeCheckedAt: day(2025, 0, 5),
      priceCheckedAt: day(2025, 2, 1),
    });
    const fresh = make({ id: 'f', priceCheckedAt: day(2025, 2, 7) });
    const unchecked = make({ id: 'u' });
    const cells = rowOf(compareRows(en, [oldOne, fresh, unchecked], (p) => p === oldOne), 'Checked').cells;
    expect(cells.map((c) => c.text)).toEqual(['⚠ 1/5/2025', '3/7/2025', 'Label info not confirmed']);
  });
});

describe('lowest and highest marks', () => {
  const sodium = (id: string, value: number | undefined, more: Partial<ProductFields> = {}) =>
    make({ id, servingBasis: 'perPack', nutrients: figures(undefined, value), ...more });
  const marks = (products: Product[], label = 'Sodium (mg)', l10n: AppLocalizations = en) =>
    rowOf(compareRows(l10n, products, never), label).cells.map((c) => (c.mark === undefined ? '' : `${c.mark.shape} ${c.mark.word}`));

  it.each<[string, Product[], string[]]>([
    ['three different figures', [sodium('a', 600), sodium('b', 300), sodium('c', 900)], ['', '▼ lowest', '▲ highest']],
    ['a tie at the bottom marks both', [sodium('a', 300), sodium('b', 300), sodium('c', 900)], ['▼ lowest', '▼ lowest', '▲ highest']],
    ['all equal: no lowest or highest', [sodium('a', 300), sodium('b', 300)], ['', '']],
    ['one figure among missing ones: nothing to compare', [sodium('a', 300), sodium('b', undefined), sodium('c', undefined, { notOnLabel: new Set(['sodium_mg']) })], ['', '', '']],
    [
      'a figure per 100 g takes no part, however low',
      [sodium('a', 600), sodium('b', 1, { servingBasis: 'per100g' }), sodium('c', 900)],
      ['▼ lowest', '', '▲ highest'],
    ],
    ['one product alone', [sodium('a', 600)], ['']],
  ])('%s', (_title, products, expected) => {
    expect(marks(products)).toEqual(expected);
  });

  it('marks the price per meal in its own words, and no row that is not a figure', () => {
    const cheap = make({ id: 'a', priceKrw: 6000, mealsCount: 2, shippingFeeText: 'Free' });
    const dear = make({ id: 'b', priceKrw: 9000, mealsCount: 1, shippingFeeText: '3,000 won' });
    expect(marks([cheap, dear], 'Price per meal')).toEqual(['▼ lowest', '▲ highest']);
    expect(marks([cheap, dear], '한 끼 가격', ko)).toEqual(['▼ 가장 낮음', '▲ 가장 높음']);
    expect(marks([sodium('a', 1), sodium('b', 2)], '나트륨 mg', ko)).toEqual(['▼ 가장 적음', '▲ 가장 많음']);
    const rows = compareRows(en, [cheap, dear], never);
    expect(rows.filter((r) => r.cells.some((c) => c.mark !== undefined)).map((r) => r.label)).toEqual(['Price per meal']);
  });
});

describe('hasDifferentTypes', () => {
  const special = make({ id: 's', legalCategory: 'specialMedical' });
  const general = make({ id: 'g', legalCategory: 'general' });
  const general2 = make({ id: 'g2', legalCategory: 'general' });
  const none = make({ id: 'n' });
  it.each([
    ['special and general', [special, general], true],
    ['two general', [general, general2], false],
    ['general and no category', [general, none], true],
    ['one product', [special], false],
  ])('%s', (_t, products, expected) => {
    expect(hasDifferentTypes(products)).toBe(expected);
  });
});

describe('footnotes', () => {
  it('names every product not labelled per pack, in order, with its basis', () => {
    expect(footnotes(en, [per100, perPack, noBasis])).toEqual([
      "─* \u2068Meal b\u2069 is labelled Per 100\u00a0g, so it isn't placed next to per-meal values.",
      // No basis to name: the sentence says the basis is not confirmed rather than "is labelled Label info…".
      "─* The label basis of \u2068Meal c\u2069 is not confirmed, so it isn't placed next to per-meal values.",
    ]);
    expect(footnotes(ko, [per100, noBasis])).toEqual([
      '─* \u2068Meal b\u2069은(는) 100\u2060g 기준 표시라 한 끼 값과 나란히 놓지 않았어요.',
      '─* \u2068Meal c\u2069은(는) 표시 기준을 확인하지 못해 한 끼 값과 나란히 놓지 않았어요.',
    ]);
  });
});

describe('headDiscontinued', () => {
  it.each([
    ['listed', {}, undefined],
    ['with its day', { status: 'discontinued', discontinuedAt: day(2025, 2, 7) } as const,
      '⛔ Confirmed discontinued (3/7/2025)'],
    ['falling back to the price check', { status: 'discontinued', priceCheckedAt: day(2025, 1, 2) } as const,
      '⛔ Confirmed discontinued (2/2/2025)'],
    ['without any day', { status: 'discontinued' } as const, '⛔ Confirmed discontinued (date unknown)'],
  ])('%s', (_t, fields, expected) => {
    expect(headDiscontinued(en, make({ id: 'd', ...fields }))).toBe(expected);
  });
});
