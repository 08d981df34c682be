// The text lines of a product card. Pure, so both layouts can be checked
// without drawing anything.
import type { Nutrient, Product } from '../../data/models';
import { perMealPrice } from '../../data/logic';
import { pick, type AppLocalizations } from '../../l10n';
import {
  buyWayText,
  deliveryText,
  nutrientLabel,
  nbsp,
  nutrientValue,
  perMealText,
} from '../common/format';
import { commonTexts } from '../common/texts';
import { cardTexts, shortNutrientLine } from './texts';

const cardNutrients: readonly Nutrient[] = ['kcal', 'carb', 'sugars', 'sodium'];

function notConfirmedLine(l10n: AppLocalizations, head: { en: string; ko: string }): string {
  return `${pick(l10n, head)}: ${pick(l10n, commonTexts.notConfirmed)}`;
}

/** Price per meal (always), delivery and ways to buy (when known), in that order. */
export function buyingPieces(l10n: AppLocalizations, product: Product): string[] {
  const perMeal = perMealPrice(product);
  const pieces = [
    perMeal === undefined ? notConfirmedLine(l10n, cardTexts.pricePerMeal) : perMealText(l10n, perMeal),
  ];
  const delivery = deliveryText(l10n, product);
  if (delivery !== undefined) pieces.push(delivery);
  const ways = buyWayText(l10n, product);
  if (ways !== undefined) pieces.push(ways);
  return pieces;
}

/**
 * One line, or in the stacked layout one line per nutrient for per-pack labels.
 * `lead`, the figure the list is ordered by, comes first, with its name.
 */
export function cardNutritionLines(l10n: AppLocalizations, product: Product, stacked: boolean, lead?: Nutrient): string[] {
  switch (product.servingBasis) {
    case 'per100g':
      return [pick(l10n, cardTexts.per100g)];
    case 'other':
      return [pick(l10n, cardTexts.otherBasis)];
    case undefined:
      return [notConfirmedLine(l10n, cardTexts.nutrition)];
    case 'perPack':
      break;
  }
  const shown = lead === undefined ? cardNutrients : [lead, ...cardNutrients.filter((n) => n !== lead)];
  if (shown.every((n) => product.nutrient(n) === undefined)) {
    return [notConfirmedLine(l10n, cardTexts.nutrition)];
  }
  if (stacked) {
    return shown.map((n) => `${nutrientLabel(l10n, n)}: ${nutrientValue(l10n, product, n)}`);
  }
  return [shown.map((n) => linePiece(l10n, product, n, n === lead)).join(' · ')];
}

// Calories go by their unit alone; the leading figure is named in full, kept
// on one line with its value, the others by the short names.
function linePiece(l10n: AppLocalizations, product: Product, n: Nutrient, leading: boolean): string {
  const value = nutrientValue(l10n, product, n);
  if (n === 'kcal') return value;
  if (leading || !isShortNamed(n)) return `${nutrientLabel(l10n, n)}${nbsp}${value}`;
  return pick(l10n, shortNutrientLine[n](value));
}

function isShortNamed(n: Nutrient): n is keyof typeof shortNutrientLine {
  return n in shortNutrientLine;
}
