import { PerMealPrice } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { day, makeProduct } from '../../../test_support/catalog';
import {
  buyWayText,
  changeFieldLabel,
  deliveryText,
  fmtDate,
  fmtNum,
  isStacked,
  nutrientLabel,
  nutrientValue,
  perMealText,
  priceFormula,
  sourceText,
  withUnit,
} from './format';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

describe('numbers and dates', () => {
  it.each([
    [1234567, '1,234,567'],
    [59000, '59,000'],
    [1234.5, '1,234.5'],
    [12.0, '12'],
    [7, '7'],
    [0.456, '0.46'],
    [12.5, '12.5'],
    // Halves go away from zero on the written digits, where binary rounding would not.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
    [999.995, '1,000'],
    [0, '0'],
  ])('fmtNum(%p) is %p in both languages', (n, text) => {
    expect(fmtNum(en, n)).toBe(text);
    expect(fmtNum(ko, n)).toBe(text);
  });

  it('writes 7 March 2025 per language, whatever the phone time zone', () => {
    const zone = process.env.TZ;
    // West of Greenwich a midnight-UTC day is still the previous evening.
    process.env.TZ = 'America/Los_Angeles';
    const march7 = day(2025, 3, 7);
    expect(fmtDate(en, march7)).toBe('3/7/2025');
    // The spaces of a Korean date are no-break ones: it is one unit on a line.
    expect(fmtDate(ko, march7)).toBe('2025.\u00a03.\u00a07.');
    expect(fmtDate(en, day(2024, 12, 31))).toBe('12/31/2024');
    process.env.TZ = zone;
  });

  it.each([
    ['English', en],
    ['Korean', ko],
  ])('writes numbers and days in %s as the platform formatter does', (_, l10n) => {
    const numbers = new Intl.NumberFormat(l10n.localeName, { useGrouping: true, maximumFractionDigits: 2 });
    const values = [0, 1, 9, 10, 99, 100, 999, 1000, 1001, 9999, 12345, 100000, 999999, 1000000, 4294967296, 123456789012345];
    const cases = [...values, ...values.map((v) => v + 0.5), ...values.map((v) => v + 0.07), ...values.map((v) => -v - 0.25), 1e20, 2.5e22, 1e306, 1e308, -1.7e308, Number.MAX_VALUE, 1e-7, Infinity, -Infinity];
    expect(cases.map((v) => fmtNum(l10n, v))).toEqual(cases.map((v) => numbers.format(v)));
    const days = new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' });
    const dates = [day(2026, 1, 1), day(2026, 12, 31), day(2024, 2, 29), day(1999, 10, 5), day(1000, 1, 1), day(9999, 12, 31), new Date(Date.UTC(10000, 0, 1)), new Date(Date.UTC(-1, 5, 1))];
    expect(dates.map((d) => fmtDate(l10n, d))).toEqual(dates.map((d) => days.format(d).replace(/ /g, '\u00a0')));
  });

  it('prints the largest finite figures as numbers, never as ∞', () => {
    expect(withUnit(en, 1e308, 'kcal')).toMatch(/^100(,000)+\u00a0kcal$/);
    expect(fmtNum(ko, -1e308)).not.toContain('∞');
  });

  it('puts one space before the unit', () => {
    expect(withUnit(ko, 1230, 'mg')).toBe('1,230\u00a0mg');
  });
});

describe('label facts', () => {
  const figures = makeProduct({ nutrients: { sodium: 1230, carb: 12.5 }, notOnLabel: ['sugars_g'] });

  it.each([
    ['sodium', '1,230\u00a0mg', '1,230\u00a0mg'],
    ['carb', '12.5\u00a0g', '12.5\u00a0g'],
    ['sugars', 'Not on label', '표시 없음'],
    ['protein', 'Label info not confirmed', '표시 정보 확인 못 함'],
  ] as const)('%s reads %p / %p', (nutrient, english, korean) => {
    expect(nutrientValue(en, figures, nutrient)).toBe(english);
    expect(nutrientValue(ko, figures, nutrient)).toBe(korean);
  });

  it('names nutrients, sources and changed fields in each language', () => {
    expect([nutrientLabel(en, 'kcal'), nutrientLabel(ko, 'kcal')]).toEqual(['Calories', '열량']);
    expect(sourceText(en, 'report')).toBe('Source: Food Safety Korea product report');
    expect(sourceText(ko, undefined)).toBe('출처: 판매처 페이지');
    expect(sourceText(en, undefined)).toBe("Source: seller's page");
    expect([changeFieldLabel(en, 'type'), changeFieldLabel(ko, 'type')]).toEqual(['food type', '식품 유형']);
  });
});

describe('price per meal', () => {
  const perMeal = new PerMealPrice(59000, 7);

  it.each([
    [en, '59,000\u00a0won ÷ 7\u00a0meals', '8,429\u00a0won per meal'],
    [ko, '판매가 59,000\u2060원 ÷ 7\u2060식', '한 끼 8,429\u2060원'],
  ])('%#: formula and per-meal text', (l10n, formula, text) => {
    expect(priceFormula(l10n, perMeal)).toBe(formula);
    expect(perMealText(l10n, perMeal)).toBe(text);
  });

  it('prints the meal count without grouping and keeps "meals" for one', () => {
    expect(priceFormula(en, new PerMealPrice(1200000, 1000))).toBe('1,200,000\u00a0won ÷ 1000\u00a0meals');
    expect(priceFormula(en, new PerMealPrice(5000, 1))).toBe('5,000\u00a0won ÷ 1\u00a0meals');
  });
});

describe('ways to buy and delivery', () => {
  it.each([
    [{ subscription: true, oneOff: true }, 'Subscription, One-off purchase', '정기구독, 한 번 구매'],
    [{ oneOff: true, subscription: false }, 'One-off purchase', '한 번 구매'],
    [{}, undefined, undefined],
  ])('buyWayText %j', (flags, english, korean) => {
    const p = makeProduct(flags);
    expect(buyWayText(en, p)).toBe(english);
    expect(buyWayText(ko, p)).toBe(korean);
  });

  it('lists delivery in the product order, nothing when there is none', () => {
    const p = makeProduct({ deliveryMethods: ['dawn', 'frozen'] });
    expect(deliveryText(en, p)).toBe('Early-morning delivery, Frozen parcel');
    expect(deliveryText(ko, p)).toBe('새벽 배송, 냉동 택배');
    expect(deliveryText(en, makeProduct({}))).toBeUndefined();
  });
});

describe('isStacked', () => {
  it.each([
    [1.0, false],
    [1.29, false],
    [1.3, true],
    [1.7, true],
    [2.0, true],
  ])('at %p is %p', (factor, stacked) => {
    expect(isStacked(factor)).toBe(stacked);
  });
});

describe('numbers keep their units on one line', () => {
  // A plain space would let a line end between the number and what it counts,
  // and so may a digit directly before a Hangul syllable.
  const splittable = /\d [a-z원식]|\d[원식]/;
  it.each([
    ['withUnit, English', withUnit(en, 1230, 'mg'), '1,230\u00a0mg'],
    ['withUnit, Korean', withUnit(ko, 5000, '원'), '5,000\u00a0원'],
    ['price formula, English', priceFormula(en, new PerMealPrice(59000, 7)), '59,000\u00a0won ÷ 7\u00a0meals'],
    ['price formula, Korean', priceFormula(ko, new PerMealPrice(59000, 7)), '판매가 59,000\u2060원 ÷ 7\u2060식'],
    ['price per meal, English', perMealText(en, new PerMealPrice(59000, 7)), '8,429\u00a0won per meal'],
    ['price per meal, Korean', perMealText(ko, new PerMealPrice(59000, 7)), '한 끼 8,429\u2060원'],
  ])('%s', (_title, text, expected) => {
    expect(text).toBe(expected);
    expect(text).not.toMatch(splittable);
  });
});
