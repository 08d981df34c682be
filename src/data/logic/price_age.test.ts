import { ageDays, freshness, perMealPrice, referenceDay } from '.';
import { perMealValue } from './price';
import { day, makeProduct } from '../../../test_support/catalog';

describe('perMealPrice', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['10,000 won over 3 meals', 10000, 3, 3333],
    ['5 won over 2 meals rounds half up', 5, 2, 3],
    ['0 won over 2 meals', 0, 2, 0],
    ['0 meals', 9000, 0, undefined],
    ['negative meals', 9000, -1, undefined],
    ['no meal count', 9000, undefined, undefined],
    ['no price', undefined, 3, undefined],
    ['negative price', -1, 3, undefined],
    ['7 won over 2 meals rounds half up', 7, 2, 4],
    ['1 won over 3 meals rounds down', 1, 3, 0],
  ])('%s', (_, priceKrw, mealsCount, value) => {
    const p = makeProduct({ priceKrw, mealsCount });
    expect(perMealPrice(p)?.value).toBe(value);
    // The list's shortcut must agree with the record.
    expect(perMealValue(p)).toBe(value);
  });
});

describe('age and freshness', () => {
  const snapshot = day(2025, 3, 1);
  // Local clock times late and early in the day: the day must come from the local
  // calendar, so these catch a UTC reading under both Seoul and New York.
  const nowAt = (y: number, m: number, d: number, hour: number, minute = 0): Date =>
    new Date(y, m - 1, d, hour, minute);

  it.each<[string, Date, number | undefined, string]>([
    ['30 days is warn', day(2025, 2, 8), 30, 'warn'],
    ['29 days is fresh', day(2025, 2, 9), 29, 'fresh'],
    ['90 days is folded', day(2024, 12, 10), 90, 'folded'],
    ['89 days is warn', day(2024, 12, 11), 89, 'warn'],
    ['a check after today is negative and fresh', day(2025, 3, 12), -2, 'fresh'],
  ])('%s', (_, checked, age, klass) => {
    for (const now of [nowAt(2025, 3, 10, 0, 5), nowAt(2025, 3, 10, 12), nowAt(2025, 3, 10, 23, 59)]) {
      const p = makeProduct({ priceCheckedAt: checked });
      expect(ageDays(p, snapshot, now)).toBe(age);
      expect(freshness(p, snapshot, now)).toBe(klass);
    }
  });

  it('counts from the oldest of the three check days', () => {
    const p = makeProduct({ typeCheckedAt: day(2025, 3, 5), nutritionCheckedAt: day(2025, 2, 8), priceCheckedAt: day(2025, 3, 9) });
    expect(ageDays(p, snapshot, nowAt(2025, 3, 10, 9))).toBe(30);
  });

  it('has no age without a check day', () => {
    const p = makeProduct();
    expect(ageDays(p, snapshot, nowAt(2025, 3, 10, 9))).toBeUndefined();
    expect(freshness(p, snapshot, nowAt(2025, 3, 10, 9))).toBe('unknown');
  });

  it('counts from the snapshot day when the clock is set before it', () => {
    const june = day(2025, 6, 1);
    expect(referenceDay(june, nowAt(2025, 5, 1, 23, 30)).getTime()).toBe(june.getTime());
    expect(ageDays(makeProduct({ priceCheckedAt: day(2025, 5, 2) }), june, nowAt(2025, 5, 1, 8))).toBe(30);
  });

  it('takes the local calendar day of the clock as a midnight-UTC day', () => {
    expect(referenceDay(snapshot, nowAt(2025, 3, 10, 0, 1)).toISOString()).toBe('2025-03-10T00:00:00.000Z');
    expect(referenceDay(snapshot, nowAt(2025, 3, 10, 23, 59)).toISOString()).toBe('2025-03-10T00:00:00.000Z');
  });

  it('does not shift across a daylight-saving change', () => {
    // Clocks in New York go forward on 9 March 2025 and back on 2 November 2025.
    const p = makeProduct({ priceCheckedAt: day(2025, 3, 1) });
    expect(ageDays(p, snapshot, nowAt(2025, 3, 9, 23, 30))).toBe(8);
    expect(ageDays(p, snapshot, nowAt(2025, 3, 10, 0, 30))).toBe(9);
    expect(ageDays(p, snapshot, nowAt(2025, 11, 2, 0, 30))).toBe(246);
    expect(ageDays(p, snapshot, nowAt(2025, 11, 2, 23, 30))).toBe(246);
    expect(ageDays(p, snapshot, nowAt(2025, 11, 3, 0, 30))).toBe(247);
  });
});
