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
  /** The list section the product goes to; unused by plain sorting. */
  readonly section: number;
};

export function decorate(product: Product, price: number | undefined, section = 0): Decorated {
  return { product, brand: product.brand, name: product.name, price: price ?? NaN, section };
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
  // Products without a price come last in both price orders.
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

const comparators: Readonly<Record<SortOrder, (a: Decorated, b: Decorated) => number>> = {
  name: byName,
  priceAsc: byPriceAsc,
  priceDesc: byPriceDesc,
};

/** Sorts decorated products in place. */
export function sortDecorated(items: Decorated[], order: SortOrder): Decorated[] {
  return items.sort(comparators[order]);
}

/** A new list of the products in the given order. */
export function sortProducts(products: readonly Product[], order: SortOrder): Product[] {
  const items = products.map((p) => decorate(p, order === 'name' ? undefined : perMealValue(p)));
  return sortDecorated(items, order).map((d) => d.product);
}
