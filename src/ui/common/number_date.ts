// Numbers and calendar days as both languages write them. Pure: the language
// comes in as the first argument.
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';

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
  // Written with an exponent: a whole number (times 100 it could pass the largest
  // number and print as ∞), or a tiny fraction that rounds to 0.
  if (text.includes('e')) return abs >= 1 ? n : Math.sign(n) * (Math.round(abs * 100) / 100);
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
