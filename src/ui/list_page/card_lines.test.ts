import { Product, type Nutrient, type ProductFields } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { buyingPieces, cardNutritionLines } from './card_lines';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

function product(fields: Partial<ProductFields>): Product {
  return new Product({ id: 'p', vendorId: 'v', brand: 'B', name: 'N', ...fields });
}

function figures(entries: [Nutrient, number][]): ReadonlyMap<Nutrient, number> {
  return new Map(entries);
}

describe('buyingPieces', () => {
  it('gives price, delivery and ways to buy in order', () => {
    const p = product({ priceKrw: 59000, mealsCount: 7, deliveryMethods: ['frozen'], subscription: true, oneOff: false });
    expect(buyingPieces(en, p)).toEqual(['8,429\u00a0won per meal', 'Frozen parcel', 'Subscription']);
    expect(buyingPieces(ko, p)).toEqual(['한 끼 8,429\u2060원', '냉동 택배', '정기구독']);
  });

  it('always has a price line and leaves out unknown delivery and buying', () => {
    expect(buyingPieces(en, product({}))).toEqual(['Price per meal: Label info not confirmed']);
    expect(buyingPieces(ko, product({}))).toEqual(['한 끼 가격: 표시 정보 확인 못 함']);
  });
});

describe('cardNutritionLines', () => {
  it.each([
    ['per 100 g', { servingBasis: 'per100g' }, ['Labelled per 100\u00a0g — see details'], ['100\u2060g당 표시 — 상세에서 보기']],
    ['another basis', { servingBasis: 'other' }, ['Not labelled per meal — see details'], ['한 끼 기준 표시가 아니에요 — 상세에서 보기']],
    ['no basis', {}, ['Nutrition: Label info not confirmed'], ['영양성분: 표시 정보 확인 못 함']],
    [
      'per pack with only protein, which the card never shows',
      { servingBasis: 'perPack', nutrients: figures([['protein', 20]]) },
      ['Nutrition: Label info not confirmed'],
      ['영양성분: 표시 정보 확인 못 함'],
    ],
    [
      'per pack with only calories',
      { servingBasis: 'perPack', nutrients: figures([['kcal', 450]]), notOnLabel: new Set(['sugars_g']) },
      ['450\u00a0kcal · Carb Label info not confirmed · Sugars Not on label · Sodium Label info not confirmed'],
      ['450\u00a0kcal · 탄 표시 정보 확인 못 함 · 당 표시 없음 · 나 표시 정보 확인 못 함'],
    ],
  ] as const)('%s', (_title, fields, enLines, koLines) => {
    const p = product(fields as Partial<ProductFields>);
    expect(cardNutritionLines(en, p, false)).toEqual(enLines);
    expect(cardNutritionLines(ko, p, false)).toEqual(koLines);
  });

  it('puts one nutrient a line in the stacked layout', () => {
    const p = product({
      servingBasis: 'perPack',
      nutrients: figures([['kcal', 450], ['carb', 60.5], ['sodium', 1230]]),
    });
    expect(cardNutritionLines(en, p, false)).toEqual(['450\u00a0kcal · Carb 60.5\u00a0g · Sugars Label info not confirmed · Sodium 1,230\u00a0mg']);
    expect(cardNutritionLines(en, p, true)).toEqual([
      'Calories: 450\u00a0kcal',
      'Carbohydrate: 60.5\u00a0g',
      'Sugars: Label info not confirmed',
      'Sodium: 1,230\u00a0mg',
    ]);
    expect(cardNutritionLines(ko, p, true)[0]).toBe('열량: 450\u00a0kcal');
  });
});

describe('cardNutritionLines led by the figure the list is ordered by', () => {
  const p = product({
    servingBasis: 'perPack',
    nutrients: figures([['kcal', 450], ['carb', 60.5], ['sodium', 1230], ['protein', 21]]),
    notOnLabel: new Set(['sugars_g']),
  });

  it.each<[Nutrient, string, string]>([
    ['sodium', 'Sodium\u00a01,230\u00a0mg · 450\u00a0kcal · Carb 60.5\u00a0g · Sugars Not on label', '나트륨\u00a01,230\u00a0mg · 450\u00a0kcal · 탄 60.5\u00a0g · 당 표시 없음'],
    ['protein', 'Protein\u00a021\u00a0g · 450\u00a0kcal · Carb 60.5\u00a0g · Sugars Not on label · Sodium 1,230\u00a0mg', '단백질\u00a021\u00a0g · 450\u00a0kcal · 탄 60.5\u00a0g · 당 표시 없음 · 나 1,230\u00a0mg'],
    ['sugars', 'Sugars\u00a0Not on label · 450\u00a0kcal · Carb 60.5\u00a0g · Sodium 1,230\u00a0mg', '당류\u00a0표시 없음 · 450\u00a0kcal · 탄 60.5\u00a0g · 나 1,230\u00a0mg'],
    ['kcal', '450\u00a0kcal · Carb 60.5\u00a0g · Sugars Not on label · Sodium 1,230\u00a0mg', '450\u00a0kcal · 탄 60.5\u00a0g · 당 표시 없음 · 나 1,230\u00a0mg'],
  ])('%s leads the line', (lead, enLine, koLine) => {
    expect(cardNutritionLines(en, p, false, lead)).toEqual([enLine]);
    expect(cardNutritionLines(ko, p, false, lead)).toEqual([koLine]);
  });

  it('leads the stacked lines too, each nutrient once', () => {
    expect(cardNutritionLines(en, p, true, 'sodium')).toEqual([
      'Sodium: 1,230\u00a0mg',
      'Calories: 450\u00a0kcal',
      'Carbohydrate: 60.5\u00a0g',
      'Sugars: Not on label',
    ]);
  });

  it('shows a leading protein figure even when the card would have nothing else', () => {
    const onlyProtein = product({ servingBasis: 'perPack', nutrients: figures([['protein', 20]]) });
    expect(cardNutritionLines(en, onlyProtein, false, 'protein')[0]).toMatch(/^Protein\u00a020\u00a0g · Label info not confirmed · Carb/);
  });

  it('leaves a label that is not per pack as it is', () => {
    expect(cardNutritionLines(en, product({ servingBasis: 'per100g' }), false, 'sodium')).toEqual(['Labelled per 100\u00a0g — see details']);
  });
});
