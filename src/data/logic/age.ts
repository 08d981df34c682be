// Days are midnight-UTC instants, so the difference of two days is an exact
// multiple of 24 hours whatever the zone and daylight saving.
import type { Product } from '../models';

export const freshnesses = ['fresh', 'warn', 'folded', 'unknown'] as const;
export type Freshness = (typeof freshnesses)[number];

export const dayMs = 86_400_000;
/** From this age on, a product's data are folded away from the main list. */
export const foldedAfterDays = 90;
export const warnAfterDays = 30;

/**
 * The loader makes every catalog date the midnight-UTC instant of its calendar day,
 * so its day is read with the UTC getters.
 */
export function catalogDayMs(date: Date): number {
  // The same as Date.UTC of the UTC year, month and day (UTC days have no leap
  // seconds in JavaScript), without three slow getters per date.
  return Math.floor(date.getTime() / dayMs) * dayMs;
}

/** The local clock's calendar day as a midnight-UTC instant. */
export function localDayMs(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The later of the snapshot day and `today` (a `localDayMs` day). */
export function referenceDayOn(snapshotDate: Date, today: number): number {
  return Math.max(catalogDayMs(snapshotDate), today);
}

export function referenceDayMs(snapshotDate: Date, now: Date): number {
  return referenceDayOn(snapshotDate, localDayMs(now));
}

/** The later of the snapshot day and today, so a clock set too early counts from the snapshot. */
export function referenceDay(snapshotDate: Date, now: Date): Date {
  return new Date(referenceDayMs(snapshotDate, now));
}

export function oldestCheckMs(product: Product): number | undefined {
  return product.oldestCheck?.getTime();
}

export function ageFromReference(product: Product, referenceMs: number): number | undefined {
  const oldest = oldestCheckMs(product);
  if (oldest === undefined) return undefined;
  // Both are whole days, so the division is exact.
  return Math.round((referenceMs - Math.floor(oldest / dayMs) * dayMs) / dayMs);
}

/** Whole days from the oldest check day to the reference day; negative when checked later. */
export function ageDays(product: Product, snapshotDate: Date, now: Date): number | undefined {
  return ageFromReference(product, referenceDayMs(snapshotDate, now));
}

export function freshnessOfAge(age: number | undefined): Freshness {
  if (age === undefined) return 'unknown';
  if (age >= foldedAfterDays) return 'folded';
  if (age >= warnAfterDays) return 'warn';
  return 'fresh';
}

export function freshness(product: Product, snapshotDate: Date, now: Date): Freshness {
  return freshnessOfAge(ageDays(product, snapshotDate, now));
}

/** Old enough to warn about: `warn` or `folded`. */
export function isStale(f: Freshness): boolean {
  return f === 'warn' || f === 'folded';
}

/**
 * Whether the catalog's snapshot is as old as a product's data that is warned
 * about: 30 days or more before `today` (a `localDayMs` day).
 */
export function isCatalogOld(snapshotDate: Date, today: number): boolean {
  return today - catalogDayMs(snapshotDate) >= warnAfterDays * dayMs;
}
