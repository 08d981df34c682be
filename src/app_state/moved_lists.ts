// The rules for moving the lists to another phone by code: what a code is
// made of, and what adding a read code does to the lists here.
import { compareLimit } from '../config';
import type { Catalog } from '../data/models';
import { digestIndex, type MoveCode, type MovedLists } from '../data/logic';
import { resolveIds } from './lists';
import { WishEntry } from './WishEntry';

/**
 * What a code of these lists holds: every saved id once (ids the catalog no
 * longer has too: the other phone's catalog may know them), at the revision
 * the wish list reads for it, newest first; and the compare list as held.
 */
export function listsToMove(wish: readonly WishEntry[], compare: readonly string[]): MovedLists {
  const seen = new Set<string>();
  const saved = [];
  for (const e of wish) {
    if (seen.has(e.id)) continue;
    seen.add(e.id);
    saved.push({ id: e.id, rev: e.rev });
  }
  return { saved, compare: [...new Set(compare)] };
}

/** What adding a code would do, counted for the preview, with the lists it would leave. */
export type MovePlan = {
  /** Saved products of the code found in this catalog. */
  readonly saved: readonly WishEntry[];
  /** Compare products of the code found in this catalog. */
  readonly compare: readonly string[];
  /** Products of the code this catalog does not have (or holds back), each counted once. */
  readonly notInCatalog: number;
  /** Products whose digest fits two or more of this catalog's ids: refused, never guessed. */
  readonly ambiguous: number;
  /** Compare products of the code that do not fit: compare holds three. */
  readonly compareLeftOut: number;
  /** The lists after adding. */
  readonly wish: readonly WishEntry[];
  readonly compareIds: readonly string[];
  /** Whether adding changes the saved list, and the compare list. */
  readonly wishChanges: boolean;
  readonly compareChanges: boolean;
};

type Found = { readonly id: string } | 'unknown' | 'ambiguous';

/**
 * Adding a code to the lists here. Nothing is removed: a product saved on
 * both sides keeps the lower revision seen (so a change warning shown on
 * either phone still shows), products new here go first in the code's order,
 * and compare takes the code's products after its own while it holds fewer
 * than three. A product this catalog cannot show is left out and counted.
 */
export function planMove(
  catalog: Catalog,
  wish: readonly WishEntry[],
  compare: readonly string[],
  code: MoveCode,
): MovePlan {
  const index = digestIndex(catalog.products.map((p) => p.id));
  const problems = new Map<number, 'unknown' | 'ambiguous'>();
  const find = (digest: number): Found => {
    const ids = index.get(digest) ?? [];
    const found: Found =
      ids.length > 1 ? 'ambiguous' : resolveIds(catalog, ids).length === 1 ? { id: ids[0] } : 'unknown';
    if (typeof found === 'string') problems.set(digest, found);
    return found;
  };

  const saved: WishEntry[] = [];
  const savedIds = new Set<string>();
  for (const e of code.saved) {
    const found = find(e.digest);
    if (typeof found === 'string' || savedIds.has(found.id)) continue;
    savedIds.add(found.id);
    saved.push(new WishEntry(found.id, e.rev));
  }
  const codeCompare: string[] = [];
  for (const digest of code.compare) {
    const found = find(digest);
    if (typeof found !== 'string' && !codeCompare.includes(found.id)) codeCompare.push(found.id);
  }

  const codeRev = new Map(saved.map((e) => [e.id, e.rev]));
  const here = new Set(wish.map((e) => e.id));
  let lowered = false;
  const kept = wish.map((e) => {
    const rev = codeRev.get(e.id);
    if (rev === undefined || rev >= e.rev) return e;
    lowered = true;
    return new WishEntry(e.id, rev);
  });
  const added = saved.filter((e) => !here.has(e.id));

  const compareIds = resolveIds(catalog, compare, compareLimit).map((p) => p.id);
  const before = compareIds.length;
  let compareLeftOut = 0;
  for (const id of codeCompare) {
    if (compareIds.includes(id)) continue;
    if (compareIds.length < compareLimit) compareIds.push(id);
    else compareLeftOut += 1;
  }

  const counted = (kind: 'unknown' | 'ambiguous'): number => [...problems.values()].filter((k) => k === kind).length;
  return {
    saved,
    compare: codeCompare,
    notInCatalog: counted('unknown'),
    ambiguous: counted('ambiguous'),
    compareLeftOut,
    wish: [...added, ...kept],
    compareIds: compareIds.length > before ? compareIds : compare,
    wishChanges: added.length > 0 || lowered,
    compareChanges: compareIds.length > before,
  };
}
