import type { Catalog, Product } from '../../data/models';
import { perMealPrice, sortProducts } from '../../data/logic';
import { pick, type AppLocalizations } from '../../l10n';
import { isolate } from '../../data/plain_text';
import { perMealText, productTitle } from '../common/format';
import { texts } from './texts';

/** Listed products with a food type: the ones the list can show. */
export function listedProducts(catalog: Catalog | undefined): Product[] {
  return (catalog?.products ?? []).filter((p) => p.status === 'listed' && p.legalCategory !== undefined);
}

/** The first by name that has a price per meal, else the first by name. */
export function sampleProduct(listed: readonly Product[]): Product | undefined {
  const sorted = sortProducts(listed, 'name');
  return sorted.find((p) => perMealPrice(p) !== undefined) ?? sorted[0];
}

export function oldestCheck(listed: readonly Product[]): Date | undefined {
  let oldest: Date | undefined;
  for (const p of listed) {
    const d = p.oldestCheck;
    if (d !== undefined && (oldest === undefined || d.getTime() < oldest.getTime())) oldest = d;
  }
  return oldest;
}

/** The line under the text sizes, drawn at the size just chosen. */
export function sampleLine(l10n: AppLocalizations, product: Product): string {
  const perMeal = perMealPrice(product);
  const head = `${pick(l10n, texts.preview)} ${isolate(productTitle(product))}`;
  return perMeal === undefined ? head : `${head} ${perMealText(l10n, perMeal)}`;
}
