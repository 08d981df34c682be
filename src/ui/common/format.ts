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
import type { AppLocalizations, Bilingual } from '../../l10n';
import { pick } from '../../l10n';
import { basisPerPackWithWeight, commonTexts, discontinuedText } from './texts';

const deliveryTexts: Readonly<Record<DeliveryMethod, Bilingual>> = {
  frozen: { en: 'Frozen parcel', ko: '냉동 택배' },
  chilled: { en: 'Chilled parcel', ko: '냉장 택배' },
  dawn: { en: 'Early-morning delivery', ko: '새벽 배송' },
  other: { en: 'Other', ko: '그 밖' },
};

const sourceTexts: Readonly<Record<SourceKind, Bilingual>> = {
  report: {
    en: 'Source: Food Safety Korea product report',
    ko: '출처: 식품안전나라 품목제조보고',
  },
  label: { en: 'Source: product label', ko: '출처: 제품 라벨' },
  vendor: { en: "Source: seller's page", ko: '출처: 판매처 페이지' },
};

const nutrientTexts: Readonly<Record<Nutrient, Bilingual>> = {
  kcal: { en: 'Calories', ko: '열량' },
  carb: { en: 'Carbohydrate', ko: '탄수화물' },
  sugars: { en: 'Sugars', ko: '당류' },
  sodium: { en: 'Sodium', ko: '나트륨' },
  protein: { en: 'Protein', ko: '단백질' },
  potassium: { en: 'Potassium', ko: '칼륨' },
  phosphorus: { en: 'Phosphorus', ko: '인' },
};

const changeFieldTexts: Readonly<Record<ChangeField, Bilingual>> = {
  price: { en: 'price', ko: '가격' },
  nutrition: { en: 'nutrition', ko: '영양성분' },
  delivery: { en: 'delivery', ko: '배송' },
  type: { en: 'food type', ko: '식품 유형' },
};

// The browser's formatters cost a phone about a fifth of a second the first
// time one is built (the locale data loads), during start-up. Both languages
// write numbers and days in one fixed form each, written out here; the
// formatters remain for the values those forms do not cover.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let f = numberFormats.get(locale);
  if (f === undefined) {
    f = new Intl.NumberFormat(locale, { useGrouping: true, maximumFractionDigits: 2 });
    numberFormats.set(locale, f);
  }
  return f;
}

function dateFormat(locale: string): Intl.DateTimeFormat {
  let f = dateFormats.get(locale);
  if (f === undefined) {
    // Calendar days are midnight-UTC instants; formatting them in the phone's
    // zone would show the previous day west of Greenwich.
    f = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    dateFormats.set(locale, f);
  }
  return f;
}

/**
 * A number of at most two decimals as both languages write it: the digits
 * grouped by threes with commas, a point before the decimals ("-1,234.5").
 * Undefined where the number has no such digits (too large, not finite).
 */
function groupedDigits(n: number): string | undefined {
  const text = Math.abs(n).toString();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const [whole, decimals] = text.split('.');
  let grouped = whole;
  for (let at = whole.length - 3; at > 0; at -= 3) grouped = `${grouped.slice(0, at)},${grouped.slice(at)}`;
  return `${n < 0 ? '-' : ''}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/**
 * Rounds to two decimals, halves away from zero, on the number as it is written
 * (1.005 gives 1.01). Hermes's Intl rounds with the platform's default mode, and
 * `Math.round(n * 100)` is off for values such as 1.005, so the digits decide.
 */
function roundHalfAway2(n: number): number {
  if (!Number.isFinite(n)) return n;
  const abs = Math.abs(n);
  const text = abs.toString();
  if (text.includes('e')) return Math.sign(n) * (Math.round(abs * 100) / 100);
  const [whole, frac = ''] = text.split('.');
  if (frac.length <= 2) return n;
  let cents = Number(whole + frac.slice(0, 2));
  if (frac.charCodeAt(2) >= 53 /* '5' */) cents += 1;
  return Math.sign(n) * (cents / 100);
}

/**
 * A calendar day: "3/7/2025" in English, "2025. 3. 7." in Korean, where the
 * spaces are no-break ones: a date is one unit a line never ends inside.
 */
export function fmtDate(l10n: AppLocalizations, date: Date): string {
  const year = date.getUTCFullYear();
  if (!(year >= 1000 && year <= 9999)) return dateFormat(l10n.localeName).format(date).replace(/ /g, nbsp);
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  return pick(l10n, { en: `${month}/${day}/${year}`, ko: `${year}.${nbsp}${month}.${nbsp}${day}.` });
}

export function fmtNum(l10n: AppLocalizations, n: number): string {
  const rounded = roundHalfAway2(n);
  // "-0" would read oddly for a value such as -0.001.
  const value = rounded === 0 ? 0 : rounded;
  return groupedDigits(value) ?? numberFormat(l10n.localeName).format(value);
}

/**
 * Joins a number to what it counts with a no-break space, so that a line never
 * ends between "1,230" and "mg" (at large text a reader may take the two apart).
 */
export const nbsp = '\u00a0';

/**
 * Korean writes the unit against the number (8,429원), but a line may still end
 * between a digit and a Hangul syllable; the invisible word joiner keeps them together.
 */
export const wordJoiner = '\u2060';

export function withUnit(l10n: AppLocalizations, n: number, unit: string): string {
  return `${fmtNum(l10n, n)}${nbsp}${unit}`;
}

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
  return pick(l10n, {
    en: `${price}${nbsp}won ÷ ${meals}${nbsp}meals`,
    ko: `판매가 ${price}${wordJoiner}원 ÷ ${meals}${wordJoiner}식`,
  });
}

export function perMealText(l10n: AppLocalizations, perMeal: PerMealPrice): string {
  const value = fmtNum(l10n, perMeal.value);
  return pick(l10n, { en: `${value}${nbsp}won per meal`, ko: `한 끼 ${value}${wordJoiner}원` });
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

/**
 * Stacked layouts start where a 10-unit text grows to 13 or more. The small
 * tolerance keeps a factor that arithmetic left at 1.2999999 on the stacked side.
 */
export function isStacked(textScale: number): boolean {
  return textScale * 10 >= 13 - 1e-9;
}
