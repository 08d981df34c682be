import type { Nutrient, Product } from '../models';
import { perMealValue } from './price';

/** In the sort menu's order; the stored form is the name. */
export const sortOrders = [
  'name',
  'priceAsc',
  'priceDesc',
  'sodiumAsc',
  'sugarsAsc',
  'carbAsc',
  'potassiumAsc',
  'phosphorusAsc',
  'proteinDesc',
  'kcalAsc',
] as const;
export type SortOrder = (typeof sortOrders)[number];

/** An order by a nutrient: the figure it ranks by, and whether the largest comes first. */
export type NutrientOrder = { readonly nutrient: Nutrient; readonly descending: boolean };

const nutrientOrders: Readonly<Partial<Record<SortOrder, NutrientOrder>>> = {
  sodiumAsc: { nutrient: 'sodium', descending: false },
  sugarsAsc: { nutrient: 'sugars', descending: false },
  carbAsc: { nutrient: 'carb', descending: false },
  potassiumAsc: { nutrient: 'potassium', descending: false },
  phosphorusAsc: { nutrient: 'phosphorus', descending: false },
  proteinDesc: { nutrient: 'protein', descending: true },
  kcalAsc: { nutrient: 'kcal', descending: false },
};

/** The nutrient an order ranks by; none for the name and price orders. */
export function nutrientOrder(order: SortOrder): NutrientOrder | undefined {
  return nutrientOrders[order];
}

/**
 * The figure a nutrient order ranks a product by. One pack is one meal, so only
 * a figure labelled per pack is a per-meal value; any other basis is not ranked.
 */
export function rankFigure(product: Product, nutrient: Nutrient): number | undefined {
  return product.servingBasis === 'perPack' ? product.nutrient(nutrient) : undefined;
}

/**
 * How many products of a sorted list are ranked, which is where the list's
 * divider goes: the unranked ones follow, in name order. None for the orders
 * that rank every product (name) or put a missing price last without a divider.
 */
export function rankedCount(products: readonly Product[], order: SortOrder): number | undefined {
  const ranking = nutrientOrders[order];
  if (ranking === undefined) return undefined;
  let k = 0;
  while (k < products.length && rankFigure(products[k], ranking.nutrient) !== undefined) k++;
  return k;
}

/** The number an order compares, or none (name order compares none). */
export function sortKey(product: Product, order: SortOrder, perMeal: number | undefined = perMealValue(product)): number | undefined {
  if (order === 'name') return undefined;
  if (order === 'priceAsc' || order === 'priceDesc') return perMeal;
  const ranking = nutrientOrders[order];
  return ranking === undefined ? undefined : rankFigure(product, ranking.nutrient);
}

/** A product with its sort facts worked out once, before the comparator runs n log n times. */
export type Decorated = {
  readonly product: Product;
  readonly brand: string;
  readonly name: string;
  /** The number the order compares (per-meal price or figure), or NaN for none (a number keeps the field monomorphic). */
  readonly key: number;
  /** Where the product stands in the list it came from; unused by the sort itself. */
  readonly position: number;
};

export function decorate(product: Product, key: number | undefined, position = 0): Decorated {
  return { product, brand: product.brand, name: product.name, key: key ?? NaN, position };
}

// Brand, then name, by UTF-16 code units: `<` on strings, never localeCompare.
function byName(a: Decorated, b: Decorated): number {
  if (a.brand !== b.brand) return a.brand < b.brand ? -1 : 1;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return 0;
}

function byKeyAsc(a: Decorated, b: Decorated): number {
  const ka = a.key;
  const kb = b.key;
  // NaN, the one value not equal to itself, is a missing key: those come last
  // in every order by a number, among themselves by name.
  if (ka !== ka) return kb !== kb ? byName(a, b) : 1;
  if (kb !== kb) return -1;
  return ka !== kb ? ka - kb : byName(a, b);
}

function byKeyDesc(a: Decorated, b: Decorated): number {
  const ka = a.key;
  const kb = b.key;
  if (ka !== ka) return kb !== kb ? byName(a, b) : 1;
  if (kb !== kb) return -1;
  return ka !== kb ? kb - ka : byName(a, b);
}

function comparator(order: Exclude<SortOrder, 'name'>): (a: Decorated, b: Decorated) => number {
  if (order === 'priceDesc') return byKeyDesc;
  return nutrientOrders[order]?.descending === true ? byKeyDesc : byKeyAsc;
}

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
  return items.slice().sort(comparator(order));
}

/** A new list of the products in the given order. */
export function sortProducts(products: readonly Product[], order: SortOrder): Product[] {
  const items = products.map((p) => decorate(p, sortKey(p, order)));
  return sortDecorated(items, order).map((d) => d.product);
}
