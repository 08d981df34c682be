// The active conditions of a filter as removable chips, and the one-step
// loosening of the empty state. Pure: no React, so plain tests can run it.
import { typeGroupName, type RangeCondition } from '../../data/logic';
import { FilterState, NumRange, nutrients, type Nutrient } from '../../data/models';
import { pick, type AppLocalizations } from '../../l10n';
import { deliveryLabel, nutrientLabel, nutrientUnit, withUnit } from '../common/format';
import { categoryTexts, commonTexts } from '../common/texts';
import { toggled } from '../common/sets';
import { foodTypeChip, ignoredRangeChip, priceChip, rangeBounds, texts } from './texts';

export type FilterChip = {
  readonly text: string;
  /** The filter without this chip's condition. */
  readonly without: FilterState;
  /** The range the chip stands for, when it restricts the list. */
  readonly range?: RangeCondition;
};

const emptyRange = NumRange.empty;

function hasBound(range: NumRange | undefined): range is NumRange {
  return range !== undefined && !range.isEmpty;
}

/** The bounds of a range for a chip, each with its unit; only for ranges with a bound. */
function rangeText(l10n: AppLocalizations, range: NumRange, unit: string): string {
  const lower = range.min === undefined ? undefined : withUnit(l10n, range.min, unit);
  const upper = range.max === undefined ? undefined : withUnit(l10n, range.max, unit);
  return rangeBounds(l10n, lower, upper);
}

export function filterChips(l10n: AppLocalizations, filter: FilterState): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filter.specialAll) {
    chips.push({
      text: foodTypeChip(l10n, pick(l10n, commonTexts.allSpecialMedical)),
      without: filter.copyWith({ specialAll: false }),
    });
  }
  for (const type of filter.specialTypes) {
    // Worked out when the chip is removed: a copy of the other types for every
    // chip would grow with the square of their number.
    chips.push({
      text: foodTypeChip(l10n, typeGroupName(type)),
      get without() {
        return filter.copyWith({ specialTypes: toggled(filter.specialTypes, type, false) });
      },
    });
  }
  if (filter.general) {
    chips.push({
      text: foodTypeChip(l10n, pick(l10n, categoryTexts.general.shown)),
      without: filter.copyWith({ general: false }),
    });
  }
  for (const n of nutrients) {
    const range = filter.nutrients.get(n);
    if (!hasBound(range)) continue;
    // A reversed range restricts nothing but still counts in "Filter (n)": its
    // chip says so, and its close button is the way to clear it from here.
    const name = nutrientLabel(l10n, n);
    chips.push({
      text: range.invalid ? ignoredRangeChip(l10n, name) : `${name} ${rangeText(l10n, range, nutrientUnit(n))}`,
      without: filter.withRange(n, emptyRange),
      range: range.invalid ? undefined : n,
    });
  }
  if (hasBound(filter.price)) {
    chips.push({
      text: filter.price.invalid
        ? ignoredRangeChip(l10n, pick(l10n, commonTexts.pricePerMeal))
        : priceChip(l10n, rangeText(l10n, filter.price, pick(l10n, texts.won))),
      without: filter.copyWith({ price: emptyRange }),
      range: filter.price.invalid ? undefined : 'price',
    });
  }
  for (const method of filter.delivery) {
    chips.push({
      text: deliveryLabel(l10n, method),
      get without() {
        return filter.copyWith({ delivery: toggled(filter.delivery, method, false) });
      },
    });
  }
  if (filter.buySubscription) {
    chips.push({
      text: pick(l10n, commonTexts.subscription),
      without: filter.copyWith({ buySubscription: false }),
    });
  }
  if (filter.buyOneOff) {
    chips.push({ text: pick(l10n, commonTexts.oneOff), without: filter.copyWith({ buyOneOff: false }) });
  }
  return chips;
}

/**
 * Removes exactly one active condition, in the order the active count adds
 * them up, so each use lowers that count by one. Invalid ranges count there,
 * so they are loosened here too although they never restrict the list.
 * `includeMissing` is kept.
 */
export function loosenOne(filter: FilterState): FilterState {
  if (filter.typeActive) {
    return filter.copyWith({ specialAll: false, specialTypes: new Set<string>(), general: false });
  }
  const bounded: Nutrient | undefined = nutrients.find((n) => hasBound(filter.nutrients.get(n)));
  if (bounded !== undefined) return filter.withRange(bounded, emptyRange);
  if (hasBound(filter.price)) return filter.copyWith({ price: emptyRange });
  if (filter.delivery.size > 0) return filter.copyWith({ delivery: new Set() });
  return filter.copyWith({ buySubscription: false, buyOneOff: false });
}

/** "Clear all filters": the default filter, keeping only the missing-values choice. */
export function clearedFilter(filter: FilterState): FilterState {
  return new FilterState({ includeMissing: filter.includeMissing });
}
