/*
 * Tests how saved and compare lists travel between phones as a code. Lists are encoded and read
 * back by codeOf, then planMove resolves the digests against a small catalog and merges them with
 * the lists already here. The first groups check the lists made for a code and the plan alone; a
 * later group runs a whole AppState over a memory store to check notifications and stored keys.
 * The last test checks the packaged catalog itself for digest clashes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Catalog, Product, type ProductFields } from '../data/models';
import { encodeMoveCode, idDigest, type MoveCode, type MovedLists, readMoveCode } from '../data/logic';
import { MemoryPreferences } from '../platform/testing';
import { listsToMove, planMove } from './moved_lists';
import { AppState, WishEntry } from '.';

/**
 * The overrides are spread last, so a test states just the fields it depends on.
 */
function item(id: string, f: Partial<ProductFields> = {}): Product {
  return new Product({ id, vendorId: 'v', brand: 'Brand', name: id, legalCategory: 'general', ...f });
}

/**
 * The snapshot day is fixed in UTC, so it varies with neither the clock nor the time zone.
 */
function catalogOf(...products: Product[]): Catalog {
  return new Catalog({ snapshotDate: new Date(Date.UTC(2025, 2, 1)), products, vendors: new Map() });
}

// Two ids with one digest, found by search.
const twins = ['zz-13860', 'zz-37321'];
/**
 * The letters stand at revision 3, so a saved revision of 1 or 2 counts as outdated. A held
 * product does not resolve, while a discontinued one still does.
 */
const shop = catalogOf(
  ...['a', 'b', 'c', 'd', 'e'].map((id) => item(id, { revision: 3 })),
  item('held', { status: 'held' }),
  item('gone', { status: 'discontinued' }),
  ...twins.map((id) => item(id)),
);

const entries = (...pairs: [string, number][]) => pairs.map(([id, rev]) => new WishEntry(id, rev));
const json = (list: readonly WishEntry[]) => list.map((e) => e.toJson());

/** The code of the lists, read back: what the other phone holds after pasting it. */
function codeOf(lists: MovedLists): MoveCode {
  // Going through the text form gives the plan what a real paste would give it, and a refused code
  // fails the test with its problem.
  const result = readMoveCode(encodeMoveCode(lists));
  if (!result.ok) throw new Error(result.problem);
  return result.code;
}

describe('making a code of the lists', () => {
  it('takes each saved id once at the revision the wish list reads, ids without a product too', () => {
    // The first entry of a repeated id counts: b gives 2, not 9, just as wishedRevision finds it.
    const lists = listsToMove(entries(['b', 2], ['zz-old', 1], ['b', 9]), ['c', 'c', 'a']);
    expect(lists).toEqual({ saved: [{ id: 'b', rev: 2 }, { id: 'zz-old', rev: 1 }], compare: ['c', 'a'] });
  });
});

describe('adding a code', () => {
  it('adds what is new first, in the code order, and removes nothing', () => {
    const code = codeOf({ saved: [{ id: 'c', rev: 3 }, { id: 'a', rev: 3 }, { id: 'd', rev: 1 }], compare: [] });
    // c and d are new and go in front in code order; a is on both sides and keeps its place behind
    // them. It still counts in plan.saved, hence three.
    const plan = planMove(shop, entries(['a', 3], ['b', 2]), [], code);
    expect(json(plan.wish)).toEqual(json(entries(['c', 3], ['d', 1], ['a', 3], ['b', 2])));
    expect(plan.saved).toHaveLength(3);
    expect(plan.wishChanges).toBe(true);
  });

  it.each<[string, number, number, number]>([
    ['the code saw less', 3, 1, 1],
    ['this phone saw less', 1, 3, 1],
    ['both saw the same', 2, 2, 2],
  ])('keeps the lower revision seen of a product saved on both sides: %s', (_, here, there, kept) => {
    const plan = planMove(shop, entries(['a', here]), [], codeOf({ saved: [{ id: 'a', rev: there }], compare: [] }));
    expect(json(plan.wish)).toEqual([{ id: 'a', rev: kept }]);
    // Only a lower revision from the code alters the entry: 3 here and 1 there gives 1, while 1
    // and 3 leaves 1 as it was.
    expect(plan.wishChanges).toBe(there < here);
  });

  it.each<[string, string[], string[], string[], number]>([
    ['fills compare up to three', ['a'], ['b', 'c', 'd'], ['a', 'b', 'c'], 1],
    ['keeps a full compare list as it is', ['a', 'b', 'c'], ['d', 'e'], ['a', 'b', 'c'], 2],
    ['does not count a product already in compare', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c'], 0],
    ['counts only products this catalog shows', ['a', 'held', 'b'], ['c'], ['a', 'b', 'c'], 0],
  ])('%s', (_, here, there, after, leftOut) => {
    // In the first case a takes one of three places, b and c fill the rest, and d is the one left
    // out.
    const plan = planMove(shop, [], here, codeOf({ saved: [], compare: there }));
    expect(plan.compareIds).toEqual(after);
    expect(plan.compareLeftOut).toBe(leftOut);
  });

  it('counts products this catalog lacks or holds back once each, and leaves them out', () => {
    const code = codeOf({
      saved: [{ id: 'a', rev: 1 }, { id: 'nowhere', rev: 1 }, { id: 'held', rev: 1 }],
      compare: ['nowhere', 'gone', 'elsewhere'],
    });
    const plan = planMove(shop, [], [], code);
    // The three are nowhere, held and elsewhere; nowhere stands in both lists but counts once.
    expect(plan.notInCatalog).toBe(3);
    expect(json(plan.wish)).toEqual([{ id: 'a', rev: 1 }]);
    expect(plan.compareIds).toEqual(['gone']);
  });

  it('refuses a digest that fits two ids of the catalog, and counts it', () => {
    expect(idDigest(twins[0])).toBe(idDigest(twins[1]));
    // One twin is saved and the other compared, yet they share a digest, so the count is one. An
    // ambiguous digest is not also counted as missing from the catalog.
    const plan = planMove(shop, [], [], codeOf({ saved: [{ id: twins[1], rev: 1 }, { id: 'a', rev: 1 }], compare: [twins[0]] }));
    expect(plan.ambiguous).toBe(1);
    expect(plan.notInCatalog).toBe(0);
    expect(json(plan.wish)).toEqual([{ id: 'a', rev: 1 }]);
    expect(plan.compareChanges).toBe(false);
  });

  it('changes nothing when everything is already here', () => {
    // The code's revision 2 is above the 1 held here, so the lower one stays and there is nothing
    // to write.
    const plan = planMove(shop, entries(['a', 1]), ['b'], codeOf({ saved: [{ id: 'a', rev: 2 }], compare: ['b'] }));
    expect(plan).toMatchObject({ wishChanges: false, compareChanges: false, compareIds: ['b'] });
  });
});

describe('the state adding a code', () => {
  // An Error as catalog makes the load reject; init still completes, with the state holding no
  // catalog.
  async function start(prefs: Record<string, unknown>, catalog: Catalog | Error = shop): Promise<[AppState, MemoryPreferences]> {
    const store = new MemoryPreferences(prefs);
    const state = new AppState(
      { load: () => (catalog instanceof Error ? Promise.reject(catalog) : Promise.resolve(catalog)) },
      async () => store,
    );
    await state.init();
    return [state, store];
  }

  it('applies the rules to the lists as they are when adding, notifies once and stores both lists', async () => {
    const [state, store] = await start({ wish: JSON.stringify([{ id: 'a', rev: 3 }]), compare: ['a'] });
    const code = codeOf({ saved: [{ id: 'b', rev: 2 }, { id: 'a', rev: 1 }], compare: ['b'] });
    const seen: number[] = [];
    // Subscribed after init, so the notifications of loading are not counted. The single 2 shows
    // that the writes afterwards did not notify again.
    state.subscribe(() => seen.push(state.wish.length));
    await state.addMoved(code);
    expect(seen).toEqual([2]);
    expect(JSON.parse(store.getString('wish') ?? '')).toEqual([{ id: 'b', rev: 2 }, { id: 'a', rev: 1 }]);
    expect(store.getStringList('compare')).toEqual(['a', 'b']);
    // The merge lowered a from 3 to 1, below the catalog's 3, so it reads as changed again;
    // without a change note that counts as a price change.
    expect(state.changedSinceWish(shop.byId('a')!)).toEqual(['price']);
  });

  it('writes nothing when nothing is new, and nothing without a catalog', async () => {
    const wish = JSON.stringify([{ id: 'a', rev: 1 }]);
    // JSON.parse accepts the leading blank but wishListText never writes one, which makes any
    // rewrite visible.
    const [state, store] = await start({ wish: ' ' + wish });
    expect(await state.addMoved(codeOf({ saved: [{ id: 'a', rev: 1 }], compare: [] }))).toMatchObject({ wishChanges: false });
    // The stored text is not rewritten (its leading blank would go).
    expect(store.getString('wish')).toBe(' ' + wish);
    const [empty, emptyStore] = await start({ wish: ' ' + wish }, new Error('no catalog'));
    expect(await empty.addMoved(codeOf({ saved: [{ id: 'b', rev: 1 }], compare: [] }))).toBeUndefined();
    expect(empty.wish).toHaveLength(1);
    expect(emptyStore.getString('wish')).toBe(' ' + wish);
  });
});

it('no two ids of the packaged catalog share a digest', () => {
  const text = readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'products.json.txt'), 'utf8');
  // Collected in a set first, so an id listed twice is not mistaken for two ids with one digest.
  const ids = new Set((JSON.parse(text) as { products: { id: string }[] }).products.map((p) => p.id));
  // A shared digest would make planMove refuse both products, so neither could be moved by code.
  expect(new Set([...ids].map(idDigest)).size).toBe(ids.size);
});
