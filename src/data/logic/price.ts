import { PerMealPrice } from '../models';
import type { Product } from '../models';

/** No price for a missing or negative price, or a meal count that is missing or below 1. */
export function perMealPrice(product: Product): PerMealPrice | undefined {
  const price = product.priceKrw;
  const meals = product.mealsCount;
  if (price === undefined || meals === undefined || meals <= 0 || price < 0) return undefined;
  return new PerMealPrice(price, meals);
}

/**
 * `perMealPrice(product)?.value` without making the record: the list scan needs
 * only the number, for every product. The price is never negative, so rounding
 * half up is rounding half away from zero.
 */
export function perMealValue(product: Product): number | undefined {
  const price = product.priceKrw;
  const meals = product.mealsCount;
  if (price === undefined || meals === undefined || meals <= 0 || price < 0) return undefined;
  return Math.round(price / meals);
}
