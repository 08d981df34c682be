// The list is rebuilt from scratch on every call: nothing is cached between calls,
// so each product's per-meal value and age are worked out once here instead.
import type { Catalog, FilterState, Product } from '../models';
import { ageFromReference, foldedAfterDays, referenceDayMs } from './age';
import { compileFilter } from './matching';
import { perMealValue } from './price';
import { decorate, sortDecorated } from './sorting';
import type { Decorated, SortOrder } from './sorting';
import { typeKey } from './text';

/** The three sections of the product list, each in sorted order; no product is in two. */
export type ListView3 = {
  readonly special: readonly Product[];
  readonly general: readonly Product[];
  /** Data 90 days old or older, of either category. */
  readonly folded: readonly Product[];
};

const specialSection = 0;
const generalSection = 1;
const foldedSection = 2;

export function buildList(catalog: Catalog, filter: FilterState, order: SortOrder, now: Date): ListView3 {
  const matcher = compileFilter(filter);
  const needsPrice = matcher.usesPrice || order !== 'name';
  const reference = referenceDayMs(catalog.snapshotDate, now);
  const kept: Decorated[] = [];
  for (const p of catalog.products) {
    if (p.status !== 'listed' || p.legalCategory === undefined) continue;
    const value = needsPrice ? perMealValue(p) : undefined;
    if (!matcher.test(p, value)) continue;
    // The age is taken here, in catalog order, rather than after sorting: walking
    // the products' dates in sorted order costs several times as much.
    const age = ageFromReference(p, reference);
    const section =
      age !== undefined && age >= foldedAfterDays ? foldedSection : p.legalCategory === 'specialMedical' ? specialSection : generalSection;
    kept.push(decorate(p, value, section));
  }
  const sorted = sortDecorated(kept, order);

  const sections: [Product[], Product[], Product[]] = [[], [], []];
  for (const item of sorted) sections[item.section].push(item.product);
  return { special: sections[specialSection], general: sections[generalSection], folded: sections[foldedSection] };
}

/**
 * The type choices of the filter screen: display text to count, in the sorted order of
 * the display texts. Texts with the same key count together under the first one met.
 */
export function specialTypeCounts(catalog: Catalog): Map<string, number> {
  const texts: string[] = [];
  for (const p of catalog.products) {
    if (p.status === 'listed' && p.legalCategory === 'specialMedical' && p.legalTypeText !== undefined) {
      texts.push(p.legalTypeText);
    }
  }
  // The default sort of strings compares UTF-16 code units, which is the order wanted.
  texts.sort();

  const displayOf = new Map<string, string>();
  const counts = new Map<string, number>();
  let lastText: string | undefined;
  let key = '';
  for (const text of texts) {
    // Equal texts lie side by side once sorted, so each distinct text is keyed once.
    if (text !== lastText) {
      key = typeKey(text);
      lastText = text;
    }
    const display = displayOf.get(key);
    if (display === undefined) {
      displayOf.set(key, text);
      counts.set(text, 1);
    } else {
      counts.set(display, (counts.get(display) ?? 0) + 1);
    }
  }
  return counts;
}

export function generalCount(catalog: Catalog): number {
  let count = 0;
  for (const p of catalog.products) if (p.status === 'listed' && p.legalCategory === 'general') count++;
  return count;
}
