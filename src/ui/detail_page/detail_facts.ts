// The composite texts of the detail screen, kept free of React so they can be
// checked in plain Node. The compare screen shares the label-basis wording.

import { type ChangeField, type Product, satFatKey, type Vendor } from '../../data/models';
import { factChecks, perMealPrice } from '../../data/logic';
import { type AppLocalizations, pick } from '../../l10n';
import {
  buyWayText,
  changeFieldLabel,
  deliveryText,
  discontinuedDate,
  discontinuedLine,
  fmtNum,
  joinWords,
  perMealText,
  priceFormula,
  productTitle,
  withUnit,
} from '../common/format';
import { commonTexts, staleText } from '../common/texts';
import {
  calculatedLine,
  changedSinceSaved,
  checkGapLine,
  deliveryAreaLine,
  deliveryFeeLine,
  deliveryLine,
  discontinuedSellerButton,
  howToBuyLine,
  labelTypeQuote,
  perMealMissing,
  priceForMeals,
  priceMissing,
  priceOnly,
  replacedBy,
  replacedUnknown,
  texts,
  mailOrderLine,
} from './texts';

/**
 * The one wording for a fact nobody has confirmed. It is kept apart from "not on label", which
 * says that the label was read and lacks the fact.
 */
const notConfirmed = (l10n: AppLocalizations): string => pick(l10n, commonTexts.notConfirmed);



export function sellerButtonLabel(l10n: AppLocalizations, product: Product): string {
  if (product.status !== 'discontinued') return pick(l10n, texts.openSeller);
  return pick(l10n, discontinuedSellerButton(discontinuedDate(l10n, product)));
}

function ageText(l10n: AppLocalizations, days: number): string {
  // One text with a line break in it, so the page shows both sentences in a single band.
  return `${pick(l10n, staleText(days))}\n${pick(l10n, texts.ageSecondLine)}`;
}

function changedText(l10n: AppLocalizations, fields: readonly ChangeField[]): string {
  // The field names are translated first and then joined in the order given: nutrition and price
  // become "nutrition, price".
  return pick(l10n, changedSinceSaved(joinWords(fields.map((f) => changeFieldLabel(l10n, f)))));
}

/**
 * The caution for groups of facts that lack a check day or a source, one line
 * each; none when every group has both. It says "Not checked yet" when no
 * group has a check day.
 */
function checkBandText(l10n: AppLocalizations, product: Product): string | undefined {
  const checks = factChecks(product);
  const gaps = checks.filter((c) => !c.hasDay || !c.hasSource);
  if (gaps.length === 0) return undefined;
  const heading = checks.every((c) => !c.hasDay) ? texts.checkBandNone : texts.checkBandSome;
  const lines = gaps.map((c) => pick(l10n, checkGapLine(capitalised(changeFieldLabel(l10n, c.group)), c.hasDay, c.hasSource)));
  return [pick(l10n, heading), ...lines.map((line) => `· ${line}`), pick(l10n, texts.checkBandEnd)].join('\n');
}

// Korean has no capitals, so this changes English only.
function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export type BannerKind = 'discontinued' | 'age' | 'unchecked' | 'changed';
export type Banner = { readonly kind: BannerKind; readonly text: string };

/**
 * The warnings above the facts, in their fixed order. `ageDays` is given only when
 * the product's data is old enough to warn about.
 */
export function banners(
  l10n: AppLocalizations,
  product: Product,
  ageDays: number | undefined,
  changed: readonly ChangeField[],
): Banner[] {
  const out: Banner[] = [];
  if (product.status === 'discontinued') out.push({ kind: 'discontinued', text: discontinuedLine(l10n, product) });
  if (ageDays !== undefined) out.push({ kind: 'age', text: ageText(l10n, ageDays) });
  const unchecked = checkBandText(l10n, product);
  if (unchecked !== undefined) out.push({ kind: 'unchecked', text: unchecked });
  if (changed.length > 0) out.push({ kind: 'changed', text: changedText(l10n, changed) });
  return out;
}

/** The notice of a replaced product: it names the replacement when the catalog shows one. */
export function replacedText(l10n: AppLocalizations, replacement: Product | undefined): string {
  return pick(l10n, replacement === undefined ? replacedUnknown : replacedBy(productTitle(replacement)));
}

export function labelTypeText(l10n: AppLocalizations, product: Product): string {
  // Without label text the fallback is returned bare, so the quotation marks go only around words
  // that really stand on the label.
  if (product.legalTypeText === undefined) return notConfirmed(l10n);
  return pick(l10n, labelTypeQuote(product.legalTypeText));
}

export function satFatText(l10n: AppLocalizations, product: Product): string {
  // A known amount comes first, even if the key is also listed as not on the label. An amount of 0
  // is a fact too and is printed.
  if (product.satFatG !== undefined) return withUnit(l10n, product.satFatG, 'g');
  return product.notOnLabel.has(satFatKey) ? pick(l10n, commonTexts.notOnLabel) : notConfirmed(l10n);
}

export function priceLine(l10n: AppLocalizations, product: Product): string {
  // Without a price the meal count is left out, even when it is known.
  if (product.priceKrw === undefined) return pick(l10n, priceMissing(notConfirmed(l10n)));
  const price = fmtNum(l10n, product.priceKrw);
  // Only an unknown count drops the meals. A count of 0 goes on to the next line and reads "59,000
  // won for 0 meals".
  if (product.mealsCount === undefined) return pick(l10n, priceOnly(price));
  return pick(l10n, priceForMeals(price, product.mealsCount));
}

/** The per-meal line and, when there is a price per meal, the line saying how it was worked out. */
export function perMealLines(
  l10n: AppLocalizations,
  product: Product,
): { readonly main: string; readonly formula?: string } {
  // Undefined when no price per meal can be given, which includes a meal count of 0.
  const price = perMealPrice(product);
  if (price === undefined) return { main: pick(l10n, perMealMissing(notConfirmed(l10n))) };
  // Both lines come from the same price value, so the result and its explanation fit together:
  // 59,000 won ÷ 7 meals gives 8,428.57, shown as "8,429 won per meal".
  return { main: perMealText(l10n, price), formula: pick(l10n, calculatedLine(priceFormula(l10n, price))) };
}

export function buyFactLines(l10n: AppLocalizations, product: Product): string[] {
  // Fee, delivery and way to buy have a line each in this order, and a missing one says so instead
  // of disappearing.
  const lines = [
    pick(l10n, deliveryFeeLine(product.shippingFeeText ?? notConfirmed(l10n))),
    pick(l10n, deliveryLine(deliveryText(l10n, product) ?? notConfirmed(l10n))),
    pick(l10n, howToBuyLine(buyWayText(l10n, product) ?? notConfirmed(l10n))),
  ];
  // The delivery area is an extra: it is added last when known and left out silently when not, so
  // the result has three or four lines.
  if (product.deliveryAreaText !== undefined) lines.push(pick(l10n, deliveryAreaLine(product.deliveryAreaText)));
  return lines;
}

export function vendorLine(l10n: AppLocalizations, product: Product, vendor: Vendor | undefined): string {
  // An unknown seller is replaced by the brand of the product. A known one goes by its company
  // name, or by its plain name if it has none.
  const name = vendor === undefined ? product.brand : (vendor.companyName ?? vendor.name);
  // Also undefined when the seller itself is unknown, so the line then reads brand first and "not
  // confirmed" for the number.
  const number = vendor?.mailOrderNo;
  return pick(l10n, mailOrderLine(name, number ?? notConfirmed(l10n)));
}
