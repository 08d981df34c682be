import type { Catalog, ChangeField, Product } from '../data/models';
import { compareLimit } from '../config';
import { WishEntry } from './WishEntry';

// Counted as resolved products; the limit itself is a build setting.
export { compareLimit };

/** The catalog's product for an id, unless it is unknown or held. */
function shownProduct(catalog: Catalog | undefined, id: string): Product | undefined {
  const product = catalog?.byId(id);
  return product !== undefined && product.status !== 'held' ? product : undefined;
}

/**
 * The ids' products in the catalog: unknown ids and held products are left
 * out, and a repeated id shows once, so no product appears twice side by side.
 */
export function resolveIds(catalog: Catalog | undefined, ids: readonly string[], limit = Infinity): readonly Product[] {
  const found: Product[] = [];
  for (const id of new Set(ids)) {
    if (found.length >= limit) break;
    const product = shownProduct(catalog, id);
    if (product !== undefined) found.push(product);
  }
  return found;
}

/** The ids, once each and in order, that name no product to show (unknown or held; every id without a catalog). */
export function unresolvedIds(catalog: Catalog | undefined, ids: readonly string[]): readonly string[] {
  return [...new Set(ids)].filter((id) => shownProduct(catalog, id) === undefined);
}

// Wish list

/** The list without any entry of the id. */
export function withoutWish(wish: readonly WishEntry[], id: string): WishEntry[] {
  return wish.filter((e) => e.id !== id);
}

/** Unsaves every entry of the product, or saves it first in the list at its current revision. */
export function toggledWish(wish: readonly WishEntry[], product: Product): WishEntry[] {
  if (wish.some((e) => e.id === product.id)) return wish.filter((e) => e.id !== product.id);
  return [new WishEntry(product.id, product.revision), ...wish];
}

/**
 * The wish list after another window of the app stored `theirs` over `base`
 * (the list this window last knew in the store) while this one holds `mine`.
 * Nothing saved in either is lost: products saved here and not yet stored
 * come first, products removed here stay removed, and of one product's two
 * entries the later-seen revision counts.
 */
export function mergedWish(
  base: readonly WishEntry[],
  mine: readonly WishEntry[],
  theirs: readonly WishEntry[],
): WishEntry[] {
  const baseIds = new Set(base.map((e) => e.id));
  const theirIds = new Set(theirs.map((e) => e.id));
  const mineById = new Map(mine.map((e) => [e.id, e]));
  const addedHere = mine.filter((e) => !baseIds.has(e.id) && !theirIds.has(e.id));
  const removedHere = new Set(base.filter((e) => !mineById.has(e.id)).map((e) => e.id));
  const kept = theirs
    .filter((e) => !removedHere.has(e.id))
    .map((e) => {
      const here = mineById.get(e.id);
      return here !== undefined && here.rev > e.rev ? here : e;
    });
  return [...addedHere, ...kept];
}

/** Puts a removed entry back at `index`, clamped to the list (the undo of unsaving). */
export function restoredWish(wish: readonly WishEntry[], entry: WishEntry, index: number): WishEntry[] {
  const entries = [...wish];
  const at = Math.min(Math.max(Math.trunc(index) || 0, 0), entries.length);
  entries.splice(at, 0, entry);
  return entries;
}

/** The list with the product's entry at its current revision; undefined when nothing changes. */
export function seenWish(wish: readonly WishEntry[], product: Product): WishEntry[] | undefined {
  const at = wish.findIndex((e) => e.id === product.id);
  // Inequality, not "less than": a stored rev above the product's is brought down too.
  if (at < 0 || wish[at].rev === product.revision) return undefined;
  const entries = [...wish];
  entries[at] = new WishEntry(product.id, product.revision);
  return entries;
}

/** What changed since the revision saved; a rise without a note counts as a price change. */
export function changedSince(saved: number | undefined, product: Product): readonly ChangeField[] {
  if (saved === undefined || saved >= product.revision) return [];
  return product.changeNote.length > 0 ? product.changeNote : ['price'];
}

// Compare list

/**
 * The stored compare list as the app holds it: its first three distinct ids
 * that resolve. The store may hold more (an older app, a catalog that lost
 * products); without a catalog nothing resolves, so the list stays as stored.
 */
export function cutCompare(catalog: Catalog | undefined, compare: readonly string[]): readonly string[] {
  if (catalog === undefined) return compare;
  return resolveIds(catalog, compare, compareLimit).map((p) => p.id);
}

/**
 * The compare list after another window stored `theirs` over `base` while this
 * one holds `mine`: theirs, without what was removed here, then what was added
 * here. The caller cuts it to the limit.
 */
export function mergedCompare(base: readonly string[], mine: readonly string[], theirs: readonly string[]): string[] {
  const added = mine.filter((id) => !base.includes(id) && !theirs.includes(id));
  const removed = new Set(base.filter((id) => !mine.includes(id)));
  return [...theirs.filter((id) => !removed.has(id)), ...added];
}

/**
 * The compare list with the product added or removed; undefined when the list
 * already shows three products and nothing changes.
 */
export function toggledCompare(
  compare: readonly string[],
  shown: readonly Product[],
  product: Product,
): string[] | undefined {
  if (compare.includes(product.id)) return compare.filter((id) => id !== product.id);
  // Counted over resolved products, and rebuilt from them, so ids that no
  // longer resolve neither block the limit nor stay stored.
  if (shown.length >= compareLimit) return undefined;
  return [...shown.map((p) => p.id), product.id];
}
