import { FilterState, NumRange } from '../models';
import type { ProductFields } from '../models';
import { matches } from '.';
import { makeProduct } from '../../../test_support/catalog';
import type { FixtureProductFields } from '../../../test_support/catalog';

const diabetic = makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품 (저당형)' });
const kidney = makeProduct({ legalCategory: 'specialMedical', legalTypeText: '신장질환자용 식품' });
const untyped = makeProduct({ legalCategory: 'specialMedical' });
const plain = makeProduct({ legalCategory: 'general' });
const unknown = makeProduct({ legalCategory: undefined });

describe('matches: food type', () => {
  it.each<[string, FilterState, boolean[]]>([
    ['no type chosen passes everything, even without a category', new FilterState(), [true, true, true, true, true]],
    ['special all', new FilterState({ specialAll: true }), [true, true, true, false, false]],
    ['general only', new FilterState({ general: true }), [false, false, false, true, false]],
    // Differs from the label only by spacing and a bracketed remark.
    ['a chosen type by its key', new FilterState({ specialTypes: ['당뇨환자용식품'] }), [true, false, false, false, false]],
    ['a chosen type and general', new FilterState({ specialTypes: ['신장질환자용  식품(신장)'], general: true }), [false, true, false, true, false]],
  ])('%s', (_, filter, expected) => {
    expect([diabetic, kidney, untyped, plain, unknown].map((p) => matches(filter, p))).toEqual(expected);
  });
});

describe('matches: facts, with missing facts included or not', () => {
  const perPack = (figures: FixtureProductFields['nutrients']): FixtureProductFields => ({ servingBasis: 'perPack', nutrients: figures });
  const kcalRange = (min?: number, max?: number): FilterState => new FilterState().withRange('kcal', new NumRange({ min, max }));

  it.each<[string, FilterState, FixtureProductFields, boolean, boolean]>([
    // [title, filter, product, passes with includeMissing on, passes with it off]
    ['kcal within inclusive bounds', kcalRange(300, 500), perPack({ kcal: 500 }), true, true],
    ['kcal above max', kcalRange(300, 500), perPack({ kcal: 501 }), false, false],
    ['kcal below min', kcalRange(300), perPack({ kcal: 299.5 }), false, false],
    ['crossed kcal range is ignored', kcalRange(500, 300), perPack({ kcal: 900 }), true, true],
    ['empty range is no condition', kcalRange(), { servingBasis: 'per100g' }, true, true],
    ['figure missing', kcalRange(300), perPack({}), true, false],
    [
      'per 100 g figures are never compared',
      new FilterState().withRange('protein', new NumRange({ min: 10 })),
      { servingBasis: 'per100g', nutrients: { protein: 50 } },
      true,
      false,
    ],
    ['unknown basis is missing', kcalRange(0), { nutrients: { kcal: 400 } }, true, false],
    ['every nutrient is checked', new FilterState().withRange('kcal', new NumRange({ max: 500 })).withRange('sodium', new NumRange({ max: 600 })), perPack({ kcal: 400, sodium: 700 }), false, false],
    ['price per meal rounded then compared', new FilterState({ price: new NumRange({ max: 3334 }) }), { priceKrw: 10001, mealsCount: 3 }, true, true],
    ['price per meal above max', new FilterState({ price: new NumRange({ max: 3332 }) }), { priceKrw: 10000, mealsCount: 3 }, false, false],
    ['price missing', new FilterState({ price: new NumRange({ min: 1 }) }), { priceKrw: 1000 }, true, false],
    ['crossed price range is ignored', new FilterState({ price: new NumRange({ min: 9000, max: 5000 }) }), {}, true, true],
    ['delivery shared', new FilterState({ delivery: ['dawn', 'chilled'] }), { deliveryMethods: ['frozen', 'dawn'] }, true, true],
    ['delivery not shared', new FilterState({ delivery: ['dawn'] }), { deliveryMethods: ['frozen'] }, false, false],
    ['delivery unknown', new FilterState({ delivery: ['dawn'] }), { deliveryMethods: [] }, true, false],
    ['subscription wanted and offered', new FilterState({ buySubscription: true }), { subscription: true }, true, true],
    ['subscription wanted, only one-off offered', new FilterState({ buySubscription: true }), { subscription: false, oneOff: true }, false, false],
    ['subscription wanted, only one-off known', new FilterState({ buySubscription: true }), { oneOff: true }, false, false],
    ['either way wanted', new FilterState({ buySubscription: true, buyOneOff: true }), { oneOff: true }, true, true],
    ['way to buy unknown', new FilterState({ buyOneOff: true }), {}, true, false],
  ])('%s', (_, filter, fields, withMissing, withoutMissing) => {
    const p = makeProduct(fields as ProductFields);
    expect(matches(filter, p)).toBe(withMissing);
    expect(matches(filter.copyWith({ includeMissing: false }), p)).toBe(withoutMissing);
  });
});
