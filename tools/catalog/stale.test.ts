import { day, makeCatalog, makeProduct } from '../../test_support/catalog';
import { formatStale, staleReport } from './stale';

// Snapshot 1 Dec 2026, report on 20 Dec 2026 (local day), 14 days ahead.
const checked = (daysBefore: number) => new Date(Date.UTC(2026, 11, 20 - daysBefore));
const catalog = makeCatalog(
  [
    makeProduct({ id: 'b-fresh', vendorId: 'b', priceCheckedAt: checked(10) }),
    makeProduct({ id: 'b-soon', vendorId: 'b', priceCheckedAt: checked(20) }),
    makeProduct({ id: 'a-flagged', vendorId: 'a', typeCheckedAt: checked(45), nutritionCheckedAt: checked(45), priceCheckedAt: checked(3) }),
    makeProduct({ id: 'a-folded', vendorId: 'a', nutritionCheckedAt: checked(120), priceCheckedAt: checked(5) }),
    makeProduct({ id: 'a-folding', vendorId: 'a', typeCheckedAt: checked(80) }),
    makeProduct({ id: 'a-held', vendorId: 'a', status: 'held', priceCheckedAt: checked(200) }),
    makeProduct({ id: 'a-never', vendorId: 'a' }),
    makeProduct({ id: 'x-old', vendorId: 'x', priceCheckedAt: checked(90) }),
    makeProduct({ id: 'b-edge', vendorId: 'b', priceCheckedAt: checked(16) }),
  ],
  { a: { name: 'Seller A' }, b: { name: 'Seller B' } },
  day(2026, 12, 1),
);

describe('stale report', () => {
  const report = staleReport(catalog, new Date(2026, 11, 20), 14);

  it('groups listed products by seller in document order, oldest first, unknown sellers last', () => {
    expect(report.groups.map((g) => [g.vendorId, g.entries.map((e) => [e.product.id, e.age, e.state, e.crossesIn ?? null])])).toEqual([
      ['a', [['a-folded', 120, 'folded', null], ['a-folding', 80, 'foldedSoon', 10], ['a-flagged', 45, 'warn', null]]],
      ['b', [['b-soon', 20, 'warnSoon', 10], ['b-edge', 16, 'warnSoon', 14]]],
      ['x', [['x-old', 90, 'folded', null]]],
    ]);
  });

  it('names the group of facts whose check day is the oldest', () => {
    const oldest = Object.fromEntries(report.groups.flatMap((g) => g.entries).map((e) => [e.product.id, e.oldest]));
    expect(oldest).toMatchObject({ 'a-folded': ['nutrition'], 'a-flagged': ['type', 'nutrition'], 'b-soon': ['price'] });
  });

  it('counts ages from the snapshot day when the day asked for is earlier', () => {
    const early = staleReport(catalog, new Date(2026, 10, 1), 0);
    expect(early.reference.toISOString()).toBe('2026-12-01T00:00:00.000Z');
    expect(early.groups.flatMap((g) => g.entries).find((e) => e.product.id === 'a-folded')?.age).toBe(101);
  });

  it('prints the groups with the counts first', () => {
    const text = formatStale(report);
    expect(text.split('\n').slice(0, 2)).toEqual([
      'On 2026-12-20 (ages counted to 2026-12-20), looking 14 days ahead:',
      '2 folded (90 days or more), 1 flagged (30 days or more), 1 to be folded and 2 to be flagged within 14 days.',
    ]);
    expect(text).toContain('x (not among the sellers)');
    expect(text.indexOf('a (Seller A)')).toBeLessThan(text.indexOf('b (Seller B)'));
  });
});
