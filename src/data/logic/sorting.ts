import type { Product } from '../models';
import { perMealValue } from './price';

export const sortOrders = ['name', 'priceAsc', 'priceDesc'] as const;
export type SortOrder = (typeof sortOrders)[number];

/** A product with its sort facts worked out once, before the comparator runs n log n times. */
export type Decorated = {
  readonly product: Product;
  readonly brand: string;
  readonly name: string;
  /** The rounded per-meal price, or NaN when there is none (a number keeps the field monomorphic). */
  readonly price: number;
  /** Where the product stands in the list it came from; unused by the sort itself. */
  readonly position: number;
};

export function decorate(product: Product, price: number | undefined, position = 0): Decorated {
  return { product, brand: product.brand, name: product.name, price: price ?? NaN, position };
}

// Brand, then name, by UTF-16 code units: `<` on strings, never localeCompare.
function byName(a: Decorated, b: Decorated): number {
  if (a.brand !== b.brand) return a.brand < b.brand ? -1 : 1;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return 0;
}

function byPriceAsc(a: Decorated, b: Decorated): number {
  const pa = a.price;
  const pb = b.price;
  // NaN, the one value not equal to itself, is a missing price: those come last
  // in both price orders.
  if (pa !== pa) return pb !== pb ? byName(a, b) : 1;
  if (pb !== pb) return -1;
  return pa !== pb ? pa - pb : byName(a, b);
}

function byPriceDesc(a: Decorated, b: Decorated): number {
  const pa = a.price;
  const pb = b.price;
  if (pa !== pa) return pb !== pb ? byName(a, b) : 1;
  if (pb !== pb) return -1;
  return pa !== pb ? pb - pa : byName(a, b);
}

const comparators: Readonly<Record<'priceAsc' | 'priceDesc', (a: Decorated, b: Decorated) => number>> = {
  priceAsc: byPriceAsc,
  priceDesc: byPriceDesc,
};

function byNameOnly(a: Decorated, b: Decorated): number {
  return a.name === b.name ? 0 : a.name < b.name ? -1 : 1;
}

/**
 * Name order by brand groups: the few distinct brands are sorted once and each group
 * by name, which spares most comparisons the walk over a shared brand.
 */
function sortByName(items: readonly Decorated[]): Decorated[] {
  const groups = new Map<string, Decorated[]>();
  for (const item of items) {
    const group = groups.get(item.brand);
    if (group === undefined) groups.set(item.brand, [item]);
    else group.push(item);
  }
  // The default sort of strings compares UTF-16 code units.
  const brands = [...groups.keys()].sort();
  const out: Decorated[] = [];
  for (const brand of brands) {
    const group = groups.get(brand) as Decorated[];
    if (group.length > 1) group.sort(byNameOnly);
    for (const item of group) out.push(item);
  }
  return out;
}

/** A sorted copy of the decorated products. */
export function sortDecorated(items: readonly Decorated[], order: SortOrder): Decorated[] {
  if (order === 'name') return sortByName(items);
  return items.slice().sort(comparators[order]);
}

/** A new list of the products in the given order. */
export function sortProducts(products: readonly Product[], order: SortOrder): Product[] {
  const items = products.map((p) => decorate(p, order === 'name' ? undefined : perMealValue(p)));
  return sortDecorated(items, order).map((d) => d.product);
}
