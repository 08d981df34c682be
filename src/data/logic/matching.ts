import { nutrients } from '../models';
import type { FilterState, NumRange, Nutrient, Product } from '../models';
import { perMealValue } from './price';
import { typeKey } from './text';

/** A filter prepared once, so a scan over the catalog does not redo its set-up per product. */
export type Matcher = {
  readonly test: (product: Product, perMealValue: number | undefined) => boolean;
  /** Whether `test` reads the per-meal value; when not, callers may pass none. */
  readonly usesPrice: boolean;
  /** Whether the filter sets no condition, so every product passes: a scan need not ask `test`. */
  readonly passesAll: boolean;
};

export function compileFilter(filter: FilterState): Matcher {
  const typeActive = filter.typeActive;
  const specialAll = filter.specialAll;
  const general = filter.general;
  const chosenKeys = new Set<string>();
  for (const t of filter.specialTypes) chosenKeys.add(typeKey(t));
  // Many products share a few type texts; their keys are remembered for this
  // filter's life only, which is one scan of the catalog.
  const keys = new Map<string, string>();
  const keyOf = (text: string): string => {
    let key = keys.get(text);
    if (key === undefined) {
      key = typeKey(text);
      keys.set(text, key);
    }
    return key;
  };

  // Empty and crossed ranges are no condition.
  const ranges: [Nutrient, NumRange][] = [];
  for (const n of nutrients) {
    const range = filter.nutrients.get(n);
    if (range !== undefined && !range.isEmpty && !range.invalid) ranges.push([n, range]);
  }
  const price = !filter.price.isEmpty && !filter.price.invalid ? filter.price : undefined;
  const includeMissing = filter.includeMissing;
  const delivery = filter.delivery;
  const buySubscription = filter.buySubscription;
  const buyOneOff = filter.buyOneOff;
  const buyActive = buySubscription || buyOneOff;

  const test = (product: Product, value: number | undefined): boolean => {
    if (typeActive) {
      switch (product.legalCategory) {
        case 'specialMedical':
          if (!specialAll) {
            const text = product.legalTypeText;
            if (text === undefined || !chosenKeys.has(keyOf(text))) return false;
          }
          break;
        case 'general':
          if (!general) return false;
          break;
        default:
          return false;
      }
    }

    if (ranges.length > 0) {
      // Only per-pack figures are per-meal values; anything else counts as missing.
      const perPack = product.servingBasis === 'perPack';
      for (const [n, range] of ranges) {
        const figure = perPack ? product.nutrient(n) : undefined;
        if (figure === undefined) {
          if (!includeMissing) return false;
        } else if (!range.contains(figure)) {
          return false;
        }
      }
    }

    if (price !== undefined) {
      if (value === undefined) {
        if (!includeMissing) return false;
      } else if (!price.contains(value)) {
        return false;
      }
    }

    if (delivery.size > 0) {
      const methods = product.deliveryMethods;
      if (methods.length === 0) {
        if (!includeMissing) return false;
      } else if (!methods.some((m) => delivery.has(m))) {
        return false;
      }
    }

    if (buyActive) {
      if (product.subscription === undefined && product.oneOff === undefined) {
        if (!includeMissing) return false;
      } else if (!((buySubscription && product.subscription === true) || (buyOneOff && product.oneOff === true))) {
        return false;
      }
    }

    return true;
  };
  const passesAll = !typeActive && ranges.length === 0 && price === undefined && delivery.size === 0 && !buyActive;
  return { test, usesPrice: price !== undefined, passesAll };
}

/** Whether the product passes every condition of the filter; status and age are not looked at. */
export function matches(filter: FilterState, product: Product): boolean {
  const matcher = compileFilter(filter);
  return matcher.passesAll || matcher.test(product, perMealValue(product));
}
