// Catalog dates are used only as calendar days. Every date the loader returns is
// the midnight-UTC instant of its day, so readers take the day with the UTC
// getters and it never moves with the phone's zone:
// - without a zone the text is local time, whose calendar day is the one written
//   (so it is taken from the text itself, not from a local Date);
// - with a zone (Z or an offset) the instant is read in UTC and its UTC day kept.
import { CatalogFormatError } from './errors';

// YYYY-MM-DD, optionally followed (after T or a blank) by hh:mm[:ss[.fraction]]
// and a zone: Z, ±hh, ±hhmm or ±hh:mm.
const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function utcInstant(year: number, month: number, day: number, ms = 0): number {
  if (year >= 100) return Date.UTC(year, month - 1, day) + ms;
  // Date.UTC maps the years 0..99 to 1900..1999; setUTCFullYear does not.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime() + ms;
}

function dayOf(instant: number): Date {
  const d = new Date(instant);
  return new Date(utcInstant(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
}

/** The calendar day of a catalog date text, as a midnight-UTC instant. */
export function parseCatalogDate(text: string): Date {
  const m = datePattern.exec(text);
  if (m === null) throw new CatalogFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new CatalogFormatError(text);
  }
  if (m[4] === undefined) return new Date(utcInstant(year, month, day));

  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (hour > 23 || minute > 59 || second > 59) throw new CatalogFormatError(text);
  const zone = m[8];
  if (zone === undefined) return new Date(utcInstant(year, month, day));

  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offHours > 23 || offMinutes > 59) throw new CatalogFormatError(text);
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  // The fraction of a second cannot change the day, so it is left out.
  const local = (hour * 60 + minute - offsetMinutes) * 60_000 + second * 1000;
  return dayOf(utcInstant(year, month, day, local));
}
