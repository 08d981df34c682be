// Formatting shared by every screen. Pure: the language comes in as the first
// argument, so these run (and are tested) without React.
import type {
  ChangeField,
  DeliveryMethod,
  Nutrient,
  PerMealPrice,
  Product,
  SourceKind,
} from '../../data/models';
import { nutrientKeys } from '../../data/models';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import { fmtDate, fmtNum, withUnit } from './number_date';
import {
  basisPerPackWithWeight,
  changeFieldTexts,
  commonTexts,
  deliveryTexts,
  discontinuedText,
  nutrientTexts,
  perMealValueText,
  priceFormulaText,
  sourceTexts,
} from './texts';

// The display helpers the screens share live here or beside it; this module says them all.
export { fmtDate, fmtNum, nbsp, withUnit, wordJoiner } from './number_date';
export { isStacked } from './stacking';

export function nutrientLabel(l10n: AppLocalizations, nutrient: Nutrient): string {
  return pick(l10n, nutrientTexts[nutrient]);
}

// A table rather than a default, so a nutrient added later cannot fall into the wrong unit.
const nutrientUnits: Readonly<Record<Nutrient, string>> = {
  kcal: 'kcal',
  carb: 'g',
  sugars: 'g',
  sodium: 'mg',
  protein: 'g',
  potassium: 'mg',
  phosphorus: 'mg',
};

export function nutrientUnit(nutrient: Nutrient): string {
  return nutrientUnits[nutrient];
}

export function nutrientValue(l10n: AppLocalizations, product: Product, nutrient: Nutrient): string {
  const value = product.nutrient(nutrient);
  if (value !== undefined) return withUnit(l10n, value, nutrientUnit(nutrient));
  if (product.notOnLabel.has(nutrientKeys[nutrient])) return pick(l10n, commonTexts.notOnLabel);
  return pick(l10n, commonTexts.notConfirmed);
}

export function priceFormula(l10n: AppLocalizations, perMeal: PerMealPrice): string {
  const price = fmtNum(l10n, perMeal.price);
  const meals = String(perMeal.meals);
  return pick(l10n, priceFormulaText(price, meals));
}

export function perMealText(l10n: AppLocalizations, perMeal: PerMealPrice): string {
  const value = fmtNum(l10n, perMeal.value);
  return pick(l10n, perMealValueText(value));
}

/** The day a discontinued product is said to have ended: `discontinuedAt`, else its last price check. */
export function discontinuedDay(p: Product): Date | undefined {
  return p.discontinuedAt ?? p.priceCheckedAt;
}

/** What the label's figures refer to, as the screens say it. */
export function basisText(l10n: AppLocalizations, product: Product): string {
  switch (product.servingBasis) {
    case 'perPack':
      return product.servingG === undefined
        ? pick(l10n, commonTexts.basisPerPackNoWeight)
        : pick(l10n, basisPerPackWithWeight(fmtNum(l10n, product.servingG)));
    case 'per100g':
      return pick(l10n, commonTexts.basisPer100g);
    case 'other':
      return pick(l10n, commonTexts.basisOther);
    case undefined:
      return pick(l10n, commonTexts.notConfirmed);
  }
}

/** The day a discontinued product ended, formatted; undefined when no day is known. */
export function discontinuedDate(l10n: AppLocalizations, p: Product): string | undefined {
  const day = discontinuedDay(p);
  return day === undefined ? undefined : fmtDate(l10n, day);
}

/** "Confirmed discontinued (3/7/2025)", or with "date unknown". */
export function discontinuedLine(l10n: AppLocalizations, p: Product): string {
  return pick(l10n, discontinuedText(discontinuedDate(l10n, p)));
}

/** A product as every screen names it: brand, a middle dot, then the name. */
export function productTitle(p: { readonly brand: string; readonly name: string }): string {
  return `${p.brand} · ${p.name}`;
}

export function joinWords(words: readonly string[]): string {
  return words.join(', ');
}

export function buyWayText(l10n: AppLocalizations, product: Product): string | undefined {
  const words: string[] = [];
  if (product.subscription === true) words.push(pick(l10n, commonTexts.subscription));
  if (product.oneOff === true) words.push(pick(l10n, commonTexts.oneOff));
  return words.length === 0 ? undefined : joinWords(words);
}

export function deliveryLabel(l10n: AppLocalizations, method: DeliveryMethod): string {
  return pick(l10n, deliveryTexts[method]);
}

export function deliveryText(l10n: AppLocalizations, product: Product): string | undefined {
  if (product.deliveryMethods.length === 0) return undefined;
  return joinWords(product.deliveryMethods.map((m) => deliveryLabel(l10n, m)));
}

export function sourceText(l10n: AppLocalizations, kind: SourceKind | undefined): string {
  return pick(l10n, sourceTexts[kind ?? 'vendor']);
}

export function changeFieldLabel(l10n: AppLocalizations, field: ChangeField): string {
  return pick(l10n, changeFieldTexts[field]);
}
