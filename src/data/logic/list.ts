// What the list needs of every product is worked out once per catalog: the
// catalog is never changed in place, and a reload brings a new one. Each order
// is then a fixed sequence of the catalog's listed products, so a rebuild is one
// pass that keeps the products the filter lets through, already in order.
import type { Catalog, FilterState, Product } from '../models';
import { dayMs, foldedAfterDays, localDayMs, oldestCheckMs, referenceDayOn } from './age';
import { compileFilter } from './matching';
import { perMealValue } from './price';
import { decorate, sortDecorated, sortKey } from './sorting';
import type { SortOrder } from './sorting';
import { typeKey } from './text';

/** The three sections of the product list, each in sorted order; no product is in two. */
export type ListView3 = {
  readonly special: readonly Product[];
  readonly general: readonly Product[];
  /** Data 90 days old or older, of either category. */
  readonly folded: readonly Product[];
};

/** How many products the list holds, the folded ones included. */
export function listCount(view: ListView3): number {
  return view.special.length + view.general.length + view.folded.length;
}

type ListFacts = {
  /** The section each product would go to unless folded, by catalog position; `hidden` for none. */
  readonly kinds: Uint8Array;
  /** The per-meal value of each product, by catalog position; NaN for none. */
  readonly values: Float64Array;
  /** The day of each product's oldest check, by catalog position; NaN for none. */
  readonly oldest: Float64Array;
  /** The catalog positions of the listed products in each order, once asked for. */
  readonly orders: Map<SortOrder, Int32Array>;
};

// A product's kind is also its section in the list, unless its data are old;
// hidden products reach no section, so their number serves the folded one.
const hidden = 0;
const foldedSection = 0;
const special = 1;
const general = 2;

const listFacts = new WeakMap<Catalog, ListFacts>();

function factsOf(catalog: Catalog): ListFacts {
  let facts = listFacts.get(catalog);
  if (facts === undefined) {
    const products = catalog.products;
    const kinds = new Uint8Array(products.length);
    const values = new Float64Array(products.length);
    const oldest = new Float64Array(products.length);
    for (let i = 0; i < products.length; i++) {
      const p = products[i];
      // Only listed products of a known category are ever shown.
      kinds[i] = p.status !== 'listed' ? hidden : p.legalCategory === 'specialMedical' ? special : p.legalCategory === 'general' ? general : hidden;
      values[i] = perMealValue(p) ?? NaN;
      const check = oldestCheckMs(p);
      oldest[i] = check === undefined ? NaN : Math.floor(check / dayMs) * dayMs;
    }
    facts = { kinds, values, oldest, orders: new Map() };
    listFacts.set(catalog, facts);
  }
  return facts;
}

function orderOf(catalog: Catalog, facts: ListFacts, order: SortOrder): Int32Array {
  let positions = facts.orders.get(order);
  if (positions === undefined) {
    const products = catalog.products;
    const items = [];
    for (let i = 0; i < products.length; i++) {
      if (facts.kinds[i] === hidden) continue;
      const value = facts.values[i];
      items.push(decorate(products[i], sortKey(products[i], order, value === value ? value : undefined), i));
    }
    // A stable sort: products equal in the order keep their catalog order, so any
    // subset of this sequence is that subset sorted.
    const sorted = sortDecorated(items, order);
    positions = new Int32Array(sorted.length);
    for (let k = 0; k < sorted.length; k++) positions[k] = sorted[k].position;
    facts.orders.set(order, positions);
  }
  return positions;
}

/** The list at the instant `now`. */
export function buildList(catalog: Catalog, filter: FilterState, order: SortOrder, now: Date): ListView3 {
  return buildListOn(catalog, filter, order, localDayMs(now));
}

/**
 * The list on the local calendar day `today` (a `localDayMs` day), the form the
 * screens hold the day in: ages are whole days.
 */
export function buildListOn(catalog: Catalog, filter: FilterState, order: SortOrder, today: number): ListView3 {
  const facts = factsOf(catalog);
  const positions = orderOf(catalog, facts, order);
  const matcher = compileFilter(filter);
  const reference = referenceDayOn(catalog.snapshotDate, today);
  const products = catalog.products;
  const { kinds, values, oldest } = facts;
  // The filter runs in catalog order, which reads the products one after another
  // in memory; the walk in list order then reads only the facts.
  const kept = new Uint8Array(products.length);
  const passesAll = matcher.passesAll;
  for (let i = 0; i < products.length; i++) {
    if (kinds[i] === hidden) continue;
    const value = values[i];
    if (passesAll || matcher.test(products[i], value === value ? value : undefined)) kept[i] = 1;
  }
  const sections: [Product[], Product[], Product[]] = [[], [], []];
  for (let k = 0; k < positions.length; k++) {
    const i = positions[k];
    if (kept[i] === 0) continue;
    // Both are whole days, so the division is exact; a product without a check day never folds.
    const day = oldest[i];
    const folded = day === day && Math.round((reference - day) / dayMs) >= foldedAfterDays;
    sections[folded ? foldedSection : kinds[i]].push(products[i]);
  }
  return { special: sections[special], general: sections[general], folded: sections[foldedSection] };
}

const typeCounts = new WeakMap<Catalog, ReadonlyMap<string, number>>();

/**
 * The type choices of the filter screen: display text to count, in the sorted order of
 * the display texts. Texts with the same key count together under the first one met.
 * Worked out once per catalog.
 */
export function specialTypeCounts(catalog: Catalog): ReadonlyMap<string, number> {
  let counts = typeCounts.get(catalog);
  if (counts === undefined) {
    counts = countTypes(catalog);
    typeCounts.set(catalog, counts);
  }
  return counts;
}

function countTypes(catalog: Catalog): Map<string, number> {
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
  const kinds = factsOf(catalog).kinds;
  let count = 0;
  for (let i = 0; i < kinds.length; i++) if (kinds[i] === general) count++;
  return count;
}
