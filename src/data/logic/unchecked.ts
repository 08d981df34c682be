// What a filter's ranges let through without checking. With "also show
// products without this value" on, a product that has no per-meal figure for a
// range passes it untested; the screens say so wherever such a product is
// counted or shown. The matching itself stays as it is: this only tells apart
// the products it already let through.
import { nutrients } from '../models';
import type { FilterState, NumRange, Nutrient, Product } from '../models';
import { perMealValue } from './price';

/** A range of the filter: one nutrient's, or the price per meal's. */
export type RangeCondition = Nutrient | 'price';

function restricts(range: NumRange | undefined): range is NumRange {
  return range !== undefined && !range.isEmpty && !range.invalid;
}

/** The ranges that restrict the list (a bound, not reversed), nutrients first in their order, then price. */
export function activeRanges(filter: FilterState): RangeCondition[] {
  const out: RangeCondition[] = nutrients.filter((n) => restricts(filter.nutrients.get(n)));
  if (restricts(filter.price)) out.push('price');
  return out;
}

// Only a per-pack figure is a per-meal value, as the matching reads it.
function hasPerMealValue(product: Product, condition: RangeCondition): boolean {
  if (condition === 'price') return perMealValue(product) !== undefined;
  return product.servingBasis === 'perPack' && product.nutrient(condition) !== undefined;
}

/**
 * The ranges a product that passed the filter was never tested against, for
 * want of a per-meal value; none when the filter lets no missing value through.
 */
export function uncheckedRanges(filter: FilterState, product: Product): RangeCondition[] {
  if (!filter.includeMissing) return [];
  return activeRanges(filter).filter((c) => !hasPerMealValue(product, c));
}

export type UncheckedTally = {
  /** Products tested against every range of the filter. */
  readonly checked: number;
  /** Products left untested by at least one range. */
  readonly unchecked: number;
  /** Per range, in `activeRanges` order, how many products it left untested; ranges that left none are absent. */
  readonly byRange: ReadonlyMap<RangeCondition, number>;
};

/** Counts, over products that passed the filter, those each range could not test. */
export function tallyUnchecked(filter: FilterState, products: readonly Product[]): UncheckedTally {
  const ranges = filter.includeMissing ? activeRanges(filter) : [];
  const counts = new Map<RangeCondition, number>();
  let unchecked = 0;
  if (ranges.length > 0) {
    for (const p of products) {
      let missed = false;
      for (const c of ranges) {
        if (hasPerMealValue(p, c)) continue;
        counts.set(c, (counts.get(c) ?? 0) + 1);
        missed = true;
      }
      if (missed) unchecked++;
    }
  }
  const byRange = new Map<RangeCondition, number>();
  for (const c of ranges) {
    const n = counts.get(c);
    if (n !== undefined) byRange.set(c, n);
  }
  return { checked: products.length - unchecked, unchecked, byRange };
}
