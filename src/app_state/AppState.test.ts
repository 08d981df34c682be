import { Catalog, FilterState, NumRange, Product } from '../data/models';
import type { ProductFields } from '../data/models';
import type { ProductRepository } from '../data/repository';
import { followOtherTabs } from '../platform/other_tabs.web';
import { decodeValue, encodeValue, type Preferences, type PrefValue } from '../platform/preferences';
import { MemoryPreferences } from '../platform/testing';
import { AppState, preferenceKeys, WishEntry } from '.';
import { settings } from '../../test_support/app_state';

function item(id: string, f: Partial<ProductFields> = {}): Product {
  return new Product({ id, vendorId: 'v', brand: 'Brand', name: id, legalCategory: 'general', ...f });
}

function catalogOf(...products: Product[]): Catalog {
  return new Catalog({ snapshotDate: new Date(Date.UTC(2025, 2, 1)), products, vendors: new Map() });
}

const a = item('a');
const b = item('b', { revision: 2 });
const c = item('c');
const d = item('d');
const held = item('h', { status: 'held' });
const gone = item('g', { status: 'discontinued' });
const shop = catalogOf(a, b, c, d, held, gone);

/** Answers each load with the next result in turn; the last one repeats. */
function repository(...results: (Catalog | Error)[]): ProductRepository {
  let call = 0;
  return {
    load: async () => {
      const result = results[Math.min(call++, results.length - 1)];
      if (result instanceof Error) throw result;
      return result;
    },
  };
}

async function start(prefs = new MemoryPreferences(), repo = repository(shop)): Promise<AppState> {
  const state = new AppState(repo, async () => prefs);
  await state.init();
  return state;
}

/** Records what `read` gives at every notification. */
function watch<T>(state: AppState, read: (s: AppState) => T): T[] {
  const seen: T[] = [];
  state.subscribe(() => seen.push(read(state)));
  return seen;
}

const defaultFilterJson = new FilterState().toJson();
const someFilter = new FilterState({ general: true }).withRange('sodium', new NumRange({ max: 600 }));

const defaults = {
  onboardSeen: false,
  wish: [],
  compare: [],
  filter: defaultFilterJson,
  sort: 'name',
  lang: undefined,
  textSize: 'system',
};

describe('start-up', () => {
  it('starts a fresh install on the defaults with a ready catalog and writes nothing', async () => {
    const prefs = new MemoryPreferences();
    const state = await start(prefs);
    expect(settings(state)).toEqual(defaults);
    expect(state.loadState).toBe('ready');
    expect(state.catalog).toBe(shop);
    expect(prefs.contents()).toEqual({});
    expect(prefs.log).toEqual([]);
  });

  it('restores every key from its stored form', async () => {
    const state = await start(
      new MemoryPreferences({
        onboardSeen: true,
        wish: '[{"id":"b","rev":1},{"id":"a","rev":4}]',
        compare: ['a', 'x'],
        filter: JSON.stringify(someFilter.toJson()),
        sort: 'priceDesc',
        lang: 'ko',
        textSize: 'xlarge',
      }),
    );
    expect(settings(state)).toEqual({
      onboardSeen: true,
      wish: [
        { id: 'b', rev: 1 },
        { id: 'a', rev: 4 },
      ],
      // Held as the ids that resolve; "x" names no product.
      compare: ['a'],
      filter: someFilter.toJson(),
      sort: 'priceDesc',
      lang: 'ko',
      textSize: 'xlarge',
    });
  });

  it.each<[string, string, unknown]>([
    ['a sort that is no order name', 'sort', 'price'],
    ['a sort by a nutrient the app does not know', 'sort', 'fiberAsc'],
    ['a sort name in another case', 'sort', 'SodiumAsc'],
    ['a text size that is no choice name', 'textSize', 'huge'],
    ['a filter that is not JSON', 'filter', '{general'],
    ['a filter that is a JSON array', 'filter', '[]'],
    ['a filter with "general" as a string', 'filter', '{"general":"yes"}'],
    ['a filter with a range bound as a string', 'filter', '{"price":{"min":"1000"}}'],
    ['a wish list that is not JSON', 'wish', 'not json'],
    ['a wish list that is an object', 'wish', '{"id":"a","rev":1}'],
    ['a boolean stored as a string', 'onboardSeen', 'true'],
    ['a list stored as a string', 'compare', 'a'],
    ['a string stored as a list', 'sort', ['priceAsc']],
    ['a string stored as a boolean', 'lang', true],
    ['a filter stored as a list', 'filter', ['{}']],
    // No phone writes it; read whole, it must not take memory growing with the square of the count.
    ['a filter with 10,000 food types', 'filter', JSON.stringify({ general: true, special_types: Array.from({ length: 10_000 }, (_, i) => `당뇨 ${i}`) })],
    ['a value of no store type', 'textSize', 2],
  ])('falls back silently on %s and leaves it stored', async (_, key, value) => {
    const prefs = new MemoryPreferences({ [key]: value });
    const state = await start(prefs);
    expect(settings(state)).toEqual(defaults);
    expect(prefs.contents()).toEqual({ [key]: value });
    expect(prefs.log).toEqual([]);
  });

  it.each(['sodiumAsc', 'proteinDesc', 'kcalAsc'])('restores the nutrient order %s', async (order) => {
    const state = await start(new MemoryPreferences({ sort: order }));
    expect(state.sort).toBe(order);
  });

  it('keeps the valid wish entries of a stored array and drops the rest one by one', async () => {
    const state = await start(
      new MemoryPreferences({
        wish: '[{"id":"a","rev":2},{"id":3,"rev":1},"b",{"id":"c","rev":1.9},{"id":"d","rev":"2"},{"id":"a","rev":5}]',
      }),
    );
    expect(state.wish.map((e) => e.toJson())).toEqual([
      { id: 'a', rev: 2 },
      { id: 'c', rev: 1 },
      { id: 'a', rev: 5 },
    ]);
  });

  it('runs on the defaults in memory when the store cannot be opened', async () => {
    const state = new AppState(repository(shop), () => Promise.reject(new Error('no store')));
    await state.init();
    expect(settings(state)).toEqual(defaults);
    expect(state.loadState).toBe('ready');

    await state.setSort('priceAsc');
    await state.toggleWish(a);
    await expect(state.toggleCompare(a)).resolves.toBe(true);
    await state.deleteAll();
    await state.setOnboardSeen();
    expect(state.onboardSeen).toBe(true);
    expect(state.sort).toBe('name');
  });
});

describe('catalog loading', () => {
  it('ends in error when the first load fails, and a retry shows loading before the outcome', async () => {
    const state = await start(undefined, repository(new Error('bad document'), new Error('still bad'), shop));
    expect(state.loadState).toBe('error');
    expect(state.catalog).toBeUndefined();

    const seen = watch(state, (s) => s.loadState);
    await state.load();
    expect(seen).toEqual(['loading', 'error']);
    await state.load();
    expect(seen).toEqual(['loading', 'error', 'loading', 'ready']);
    expect(state.catalog).toBe(shop);
  });

  it('keeps the catalog it holds when a reload fails', async () => {
    const newer = catalogOf(a);
    const state = await start(undefined, repository(shop, new Error('gone'), newer));
    await state.load();
    expect(state.loadState).toBe('ready');
    expect(state.catalog).toBe(shop);
    await state.load();
    expect(state.catalog).toBe(newer);
  });
});

type Row = {
  readonly title: string;
  readonly initial?: Record<string, unknown>;
  readonly run: (s: AppState) => Promise<unknown>;
  readonly read: (s: AppState) => unknown;
  readonly shown: unknown;
  readonly key: string;
  /** What the store holds under the key afterwards; undefined means removed. */
  readonly stored: unknown;
};

const operations: Row[] = [
  { title: 'setSort', run: (s) => s.setSort('priceAsc'), read: (s) => s.sort, shown: 'priceAsc', key: 'sort', stored: 'priceAsc' },
  {
    title: 'setSort with the value it already has',
    initial: { sort: 'name' },
    run: (s) => s.setSort('name'),
    read: (s) => s.sort,
    shown: 'name',
    key: 'sort',
    stored: 'name',
  },
  {
    title: 'setFilter',
    run: (s) => s.setFilter(someFilter),
    read: (s) => s.filter,
    shown: someFilter,
    key: 'filter',
    stored: JSON.stringify(someFilter.toJson()),
  },
  {
    title: 'setFilter over an unreadable stored filter',
    initial: { filter: '{general' },
    run: (s) => s.setFilter(someFilter),
    read: (s) => s.filter,
    shown: someFilter,
    key: 'filter',
    stored: JSON.stringify(someFilter.toJson()),
  },
  { title: 'setLang with a code', run: (s) => s.setLang('en'), read: (s) => s.lang, shown: 'en', key: 'lang', stored: 'en' },
  {
    title: 'setLang with none',
    initial: { lang: 'ko' },
    run: (s) => s.setLang(undefined),
    read: (s) => s.lang,
    shown: undefined,
    key: 'lang',
    stored: undefined,
  },
  { title: 'setTextSize', run: (s) => s.setTextSize('large'), read: (s) => s.textSize, shown: 'large', key: 'textSize', stored: 'large' },
  { title: 'setOnboardSeen', run: (s) => s.setOnboardSeen(), read: (s) => s.onboardSeen, shown: true, key: 'onboardSeen', stored: true },
  {
    title: 'toggleWish',
    run: (s) => s.toggleWish(b),
    read: (s) => s.wish.map((e) => e.toJson()),
    shown: [{ id: 'b', rev: 2 }],
    key: 'wish',
    stored: '[{"id":"b","rev":2}]',
  },
  {
    title: 'toggleCompare',
    run: (s) => s.toggleCompare(a),
    read: (s) => s.compare,
    shown: ['a'],
    key: 'compare',
    stored: ['a'],
  },
];

describe('changing settings and lists', () => {
  it.each(operations)('$title changes memory and notifies before its write, then writes only its key', async (row) => {
    const initial = { other: 'kept', ...row.initial };
    const prefs = new MemoryPreferences(initial);
    const state = await start(prefs);
    const seen = watch(state, row.read);
    prefs.hold();

    const done = row.run(state);
    expect(seen).toEqual([row.shown]);
    expect(prefs.contents()).toEqual(initial);

    await prefs.release();
    await done;
    const expected: Record<string, unknown> = { ...initial, [row.key]: row.stored };
    if (row.stored === undefined) delete expected[row.key];
    expect(prefs.contents()).toEqual(expected);
    expect(prefs.log).toEqual([`${row.stored === undefined ? 'remove' : 'set'} ${row.key}`]);
  });

  it('notifies two changes in the order made and stores the later one', async () => {
    const prefs = new MemoryPreferences();
    const state = await start(prefs);
    const other = new FilterState({ specialAll: true });
    const seen = watch(state, (s) => s.filter);
    prefs.hold(); // the first write stays pending while the second is started

    const first = state.setFilter(someFilter);
    const second = state.setFilter(other);
    expect(seen).toEqual([someFilter, other]);
    expect(state.filter).toBe(other);

    await prefs.release();
    await Promise.all([first, second]);
    expect(prefs.getString('filter')).toBe(JSON.stringify(other.toJson()));
    expect(prefs.log).toEqual(['set filter', 'set filter']);
  });

  it('keeps memory and does not throw or retry when writes fail', async () => {
    const prefs = new MemoryPreferences({ sort: 'priceDesc' });
    const state = await start(prefs);
    prefs.failWrites = true;

    await expect(state.setSort('priceAsc')).resolves.toBeUndefined();
    await expect(state.toggleWish(a)).resolves.toBeUndefined();
    await expect(state.toggleCompare(a)).resolves.toBe(true);
    await expect(state.setLang(undefined)).resolves.toBeUndefined();
    expect([state.sort, state.isWished('a'), state.inCompare('a')]).toEqual(['priceAsc', true, true]);
    expect(prefs.contents()).toEqual({ sort: 'priceDesc' });
    expect(prefs.log).toEqual(['set sort', 'set wish', 'set compare', 'remove lang']);
  });

  it('notes the first failed write of the session with one notification, and no later one', async () => {
    const prefs = new MemoryPreferences();
    const state = await start(prefs);
    const seen = watch(state, (s) => s.storeFailed);
    expect(state.storeFailed).toBe(false);
    await state.setSort('priceAsc');
    expect(state.storeFailed).toBe(false);

    prefs.failWrites = true;
    await state.setSort('priceDesc');
    await state.toggleWish(a);
    prefs.failWrites = false;
    await state.setSort('name');
    // One notification for each change, plus one (the second) for the first failure only.
    expect(seen).toEqual([false, false, true, true, true]);
  });

  it.each([
    ['a region form', 'ko-KR'],
    ['a language the app does not speak', 'fr'],
    ['a code in capitals', 'EN'],
  ])('follows the phone for a stored language that is %s, leaving it stored', async (_, code) => {
    const prefs = new MemoryPreferences({ lang: code });
    const state = await start(prefs);
    expect(state.lang).toBeUndefined();
    expect(prefs.getString('lang')).toBe(code);
  });
});

describe('deleteAll', () => {
  const everything = {
    onboardSeen: true,
    wish: '[{"id":"a","rev":1}]',
    compare: ['a'],
    filter: JSON.stringify(someFilter.toJson()),
    sort: 'priceAsc',
    lang: 'en',
    textSize: 'large',
  };
  const removals = preferenceKeys.map((k) => `remove ${k}`);

  it('removes the seven keys one after another, then resets memory and notifies once', async () => {
    const prefs = new MemoryPreferences({ ...everything, other: 'kept' });
    const state = await start(prefs);
    const seen = watch(state, settings);
    prefs.hold();

    const done = state.deleteAll();
    await Promise.resolve();
    // Each removal waits for the one before it.
    expect(prefs.log).toEqual(['remove onboardSeen']);
    expect(seen).toEqual([]);

    await prefs.release();
    await done;
    expect(prefs.log).toEqual(removals);
    expect(removals).toEqual(['onboardSeen', 'wish', 'compare', 'filter', 'sort', 'lang', 'textSize'].map((k) => `remove ${k}`));
    expect(prefs.contents()).toEqual({ other: 'kept' });
    expect(seen).toEqual([defaults]);
    expect(settings(state)).toEqual(defaults);
    expect(state.catalog).toBe(shop);
    expect(state.loadState).toBe('ready');
  });

  it('still tries every key and resets memory when removals fail', async () => {
    const prefs = new MemoryPreferences(everything);
    const state = await start(prefs);
    const seen = watch(state, settings);
    prefs.failWrites = true;

    await state.deleteAll();
    expect(prefs.log).toEqual(removals);
    // The first failure is noted (one notification), then memory is reset once.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(defaults);
    expect(state.storeFailed).toBe(true);
  });
});

describe('wish list', () => {
  it('puts new entries first, and an undo puts an unsaved one back at its place with its old revision', async () => {
    const prefs = new MemoryPreferences({ wish: '[{"id":"a","rev":7}]' });
    const state = await start(prefs);
    await state.toggleWish(b);
    expect(state.wish.map((e) => e.id)).toEqual(['b', 'a']);

    const removed = state.wish[1];
    await state.toggleWish(a);
    expect(state.isWished('a')).toBe(false);
    await state.restoreWish(removed, 1);
    expect(state.wish.map((e) => e.toJson())).toEqual([
      { id: 'b', rev: 2 },
      { id: 'a', rev: 7 },
    ]);
    expect(prefs.getString('wish')).toBe('[{"id":"b","rev":2},{"id":"a","rev":7}]');
  });

  it('unsaves every entry of a product that is stored twice', async () => {
    const state = await start(new MemoryPreferences({ wish: '[{"id":"a","rev":1},{"id":"b","rev":1},{"id":"a","rev":2}]' }));
    await state.toggleWish(a);
    expect(state.wish.map((e) => e.id)).toEqual(['b']);
  });

  it.each([
    ['past the end: appends', 7, ['a', 'b', 'x']],
    ['below zero: first', -1, ['x', 'a', 'b']],
    ['equal to the length: appends', 2, ['a', 'b', 'x']],
  ])('restoreWish with an index %s', async (_, index, ids) => {
    const state = await start(new MemoryPreferences({ wish: '[{"id":"a","rev":1},{"id":"b","rev":1}]' }));
    await state.restoreWish(new WishEntry('x', 1), index);
    expect(state.wish.map((e) => e.id)).toEqual(ids);
  });

  describe('changes since saved', () => {
    const saved = (rev: number) => new MemoryPreferences({ wish: `[{"id":"a","rev":${rev}}]` });

    it.each([
      ['a change note', ['nutrition'], ['nutrition']],
      ['an empty change note counts as price', [], ['price']],
    ] as const)('a rise in revision with %s', async (_, changeNote, changed) => {
      const state = await start(saved(1));
      const now = item('a', { revision: 3, changeNote });
      expect(state.changedSinceWish(now)).toEqual(changed);

      await state.markSeen(now);
      expect(state.wishedRevision('a')).toBe(3);
      expect(state.changedSinceWish(now)).toEqual([]);
    });

    it('reports nothing for a product not saved, or saved at a higher revision', async () => {
      const state = await start(saved(5));
      expect(state.changedSinceWish(item('b', { revision: 9 }))).toEqual([]);
      expect(state.changedSinceWish(item('a', { revision: 3, changeNote: ['type'] }))).toEqual([]);
    });

    it('markSeen brings a higher stored revision down to the product', async () => {
      const prefs = saved(5);
      const state = await start(prefs);
      await state.markSeen(item('a', { revision: 3 }));
      expect(prefs.getString('wish')).toBe('[{"id":"a","rev":3}]');
    });

    it.each([
      ['the product is not saved', item('b', { revision: 2 })],
      ['the revision is already the one seen', item('a', { revision: 1 })],
    ])('markSeen does nothing when %s', async (_, product) => {
      const prefs = saved(1);
      const state = await start(prefs);
      const seen = watch(state, (s) => s.wish);
      await state.markSeen(product);
      expect(seen).toEqual([]);
      expect(prefs.log).toEqual([]);
    });
  });

  it('resolves to products that are in the catalog and not held, keeping every entry', async () => {
    const wish = '[{"id":"g","rev":1},{"id":"zz","rev":1},{"id":"h","rev":1},{"id":"a","rev":1}]';
    const state = await start(new MemoryPreferences({ wish }));
    expect(state.wishProducts).toEqual([gone, a]);
    expect(state.wish.map((e) => e.id)).toEqual(['g', 'zz', 'h', 'a']);
  });

  it('shows every saved id once: products first-come, the rest as ghosts, all counted, none dropped', async () => {
    const wish = '[{"id":"a","rev":1},{"id":"zz","rev":1},{"id":"h","rev":1},{"id":"a","rev":1},{"id":"zz","rev":2}]';
    const prefs = new MemoryPreferences({ wish });
    const state = await start(prefs);
    expect(state.wishProducts).toEqual([a]);
    expect(state.wishGhosts).toEqual(['zz', 'h']);
    expect(state.wishCount).toBe(3);

    await state.removeWish('zz');
    expect(state.wish.map((e) => e.id)).toEqual(['a', 'h', 'a']);
    expect(state.wishCount).toBe(2);
    expect(prefs.getString('wish')).toBe('[{"id":"a","rev":1},{"id":"h","rev":1},{"id":"a","rev":1}]');
  });

  it('resolves to nothing while no catalog is loaded', async () => {
    const state = await start(new MemoryPreferences({ wish: '[{"id":"a","rev":1}]', compare: ['a'] }), repository(new Error('x')));
    expect(state.wishProducts).toEqual([]);
    expect(state.compareProducts).toEqual([]);
  });
});

describe('compare list', () => {
  it('refuses a fourth product without notifying or writing, and removes one of three', async () => {
    const prefs = new MemoryPreferences({ compare: ['a', 'b', 'c'] });
    const state = await start(prefs);
    const seen = watch(state, (s) => s.compare);

    await expect(state.toggleCompare(d)).resolves.toBe(false);
    expect(state.compare).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual([]);
    expect(prefs.log).toEqual([]);

    await expect(state.toggleCompare(b)).resolves.toBe(true);
    expect(state.compareProducts).toEqual([a, c]);
    expect(prefs.getStringList('compare')).toEqual(['a', 'c']);
  });

  it('counts only resolved products, and adding drops the ids that do not resolve', async () => {
    const prefs = new MemoryPreferences({ compare: ['h', 'a', 'zz', 'b'] });
    const state = await start(prefs);
    expect(state.compareProducts).toEqual([a, b]);

    await expect(state.toggleCompare(c)).resolves.toBe(true);
    expect(state.compare).toEqual(['a', 'b', 'c']);
    expect(prefs.getStringList('compare')).toEqual(['a', 'b', 'c']);
    await expect(state.toggleCompare(d)).resolves.toBe(false);
  });

  it.each([
    ['five ids, cut to the first three', ['a', 'b', 'c', 'd', 'g'], ['a', 'b', 'c'], [a, b, c]],
    ['one id four times', ['a', 'a', 'a', 'a'], ['a'], [a]],
    ['repeats and ids that do not resolve', ['zz', 'b', 'h', 'b', 'a', 'c', 'd'], ['b', 'a', 'c'], [b, a, c]],
  ])('holds a stored list of %s as its first three distinct ids that resolve', async (_, stored, held, shown) => {
    const prefs = new MemoryPreferences({ compare: stored });
    const state = await start(prefs);
    expect(state.compare).toEqual(held);
    expect(state.compareProducts).toEqual(shown);
    // Memory only: the store keeps its text until the list next changes.
    expect(prefs.getStringList('compare')).toEqual(stored);
    expect(prefs.log).toEqual([]);
    // A full list stays full: no fourth product, no hidden extra id.
    if (held.length === 3) await expect(state.toggleCompare(d)).resolves.toBe(held.includes('d'));
  });

  it('keeps the stored compare list as it is while no catalog is loaded', async () => {
    const state = await start(new MemoryPreferences({ compare: ['a', 'a', 'zz', 'b', 'c'] }), repository(new Error('x')));
    expect(state.compare).toEqual(['a', 'a', 'zz', 'b', 'c']);
    expect(state.compareProducts).toEqual([]);
  });

  it('removes every occurrence of a product', async () => {
    const state = await start(new MemoryPreferences({ compare: ['a', 'b', 'a'] }));
    await state.toggleCompare(a);
    expect(state.compare).toEqual(['b']);
    expect(state.inCompare('a')).toBe(false);
  });
});

describe('age and freshness', () => {
  afterEach(() => jest.useRealTimers());

  it('read the clock at every call', async () => {
    const state = await start();
    const checked = item('a', { priceCheckedAt: new Date(Date.UTC(2025, 2, 1)) });
    jest.useFakeTimers({ now: new Date(2025, 2, 30, 12) });
    expect(state.ageOf(checked)).toBe(29);
    expect(state.freshnessOf(checked)).toBe('fresh');

    jest.setSystemTime(new Date(2025, 2, 31, 12));
    expect(state.ageOf(checked)).toBe(30);
    expect(state.freshnessOf(checked)).toBe('warn');
  });
});

describe('another tab of the app', () => {
  // Two tabs over one store: each reads the store once at start and then hears
  // of the other's writes only as storage events, delivered when `deliver` is called.
  // With `locks`, the tabs share one Web Locks manager, as tabs of one origin do.
  function twoTabs(initial: Record<string, unknown> = {}, withLocks = false) {
    const disk = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, encodeValue(v as PrefValue)]));
    const area = { getItem: (k: string) => disk.get(k) ?? null } as Storage;
    const queues = new Map<string, Promise<unknown>>();
    const granted: string[] = [];
    const locks = {
      request: (name: string, step: () => Promise<unknown>) => {
        const run = (queues.get(name) ?? Promise.resolve()).then(() => {
          granted.push(name);
          return step();
        });
        queues.set(name, run.catch(() => undefined));
        return run;
      },
    };
    type Tab = { listeners: ((e: StorageEvent) => void)[]; inbox: StorageEvent[] };
    const tabs: Tab[] = [];
    const stores: MemoryPreferences[] = [];
    const open = (me: number) => {
      const tab: Tab = { listeners: [], inbox: [] };
      tabs[me] = tab;
      const store = new MemoryPreferences(
        Object.fromEntries([...disk].map(([k, text]) => [k, decodeValue(text)])),
      );
      stores[me] = store;
      const written = (key: string, text: string | null) => {
        if (text === null) disk.delete(key);
        else disk.set(key, text);
        for (const other of tabs) if (other !== tab) other.inbox.push({ key, newValue: text, storageArea: area } as StorageEvent);
      };
      const shared: Preferences = {
        getBool: (k) => store.getBool(k),
        getString: (k) => store.getString(k),
        getStringList: (k) => store.getStringList(k),
        setBool: (k, v) => store.setBool(k, v).then(() => written(k, encodeValue(v))),
        setString: (k, v) => store.setString(k, v).then(() => written(k, encodeValue(v))),
        setStringList: (k, v) => store.setStringList(k, v).then(() => written(k, encodeValue(v))),
        remove: (k) => store.remove(k).then(() => written(k, null)),
        subscribe: () => () => {},
        exclusive: (_k, step) => step(),
      };
      const win = {
        localStorage: area,
        addEventListener: (_type: string, listener: (e: StorageEvent) => void) => tab.listeners.push(listener),
        navigator: withLocks ? { locks } : {},
      } as unknown as Window;
      return followOtherTabs(shared, preferenceKeys, win);
    };
    const startTab = async (me: number) => {
      const state = new AppState(repository(shop), async () => open(me));
      await state.init();
      return state;
    };
    /** Hands every write made so far to the tabs that did not make it. */
    const deliver = async () => {
      for (let round = 0; round < 5; round++) {
        await new Promise((next) => setImmediate(next));
        const events = tabs.flatMap((tab) => tab.inbox.splice(0).map((e) => [tab, e] as const));
        for (const [tab, e] of events) tab.listeners.forEach((l) => l(e));
      }
    };
    const stored = (key: string) => {
      const text = disk.get(key);
      return text === undefined ? undefined : decodeValue(text);
    };
    return { startTab, deliver, stored, stores, granted };
  }
  const ids = (s: AppState) => s.wish.map((e) => e.id);
  const storedIds = (text: PrefValue | undefined) => (JSON.parse(text as string) as { id: string }[]).map((e) => e.id);

  it('shows a product saved in the other tab, and keeps both when this one saves next', async () => {
    const { startTab, deliver, stored } = twoTabs();
    const one = await startTab(0);
    const two = await startTab(1);
    const heard = jest.fn();
    two.subscribe(heard);
    await one.toggleWish(a);
    await deliver();
    expect(ids(two)).toEqual(['a']);
    expect(heard).toHaveBeenCalledTimes(1);
    await two.toggleWish(c);
    await deliver();
    expect(ids(one)).toEqual(['c', 'a']);
    expect(ids(two)).toEqual(['c', 'a']);
    expect(storedIds(stored('wish'))).toEqual(['c', 'a']);
  });

  it('loses neither product when the other tab\'s save arrives while this one\'s is still being written', async () => {
    const { startTab, deliver, stored, stores } = twoTabs({ wish: JSON.stringify([{ id: 'd', rev: 1 }]) });
    const one = await startTab(0);
    const two = await startTab(1);
    stores[1].hold();
    const saving = two.toggleWish(b);
    await one.toggleWish(a);
    await deliver();
    await stores[1].release();
    await saving;
    await deliver();
    expect(new Set(ids(one))).toEqual(new Set(['a', 'b', 'd']));
    expect(ids(two)).toEqual(ids(one));
    expect(new Set(storedIds(stored('wish')))).toEqual(new Set(['a', 'b', 'd']));
  });

  it.each([
    ['the wish list', (s: AppState) => s.toggleWish(a), (s: AppState) => s.toggleWish(b), 'wish'],
    ['the compare list', (s: AppState) => s.toggleCompare(a), (s: AppState) => s.toggleCompare(b), 'compare'],
  ] as const)('keeps both saves of %s made in the same moment in two tabs, before either hears of the other', async (_t, first, second, key) => {
    const { startTab, deliver, stored, granted } = twoTabs({ wish: JSON.stringify([{ id: 'd', rev: 1 }]), compare: ['d'] }, true);
    const one = await startTab(0);
    const two = await startTab(1);
    await Promise.all([first(one), second(two)]);
    // Each read-change-write held the key: the second read what the first wrote.
    expect(granted).toEqual([`kelo-tablewise/${key}`, `kelo-tablewise/${key}`]);
    const inStore = key === 'wish' ? storedIds(stored('wish')) : (stored('compare') as string[]);
    expect(new Set(inStore)).toEqual(new Set(['a', 'b', 'd']));
    // The second tab shows the merge at once; the first once it hears of it.
    await deliver();
    const shown = (s: AppState) => new Set(key === 'wish' ? ids(s) : s.compare);
    expect(shown(one)).toEqual(new Set(['a', 'b', 'd']));
    expect(shown(two)).toEqual(new Set(['a', 'b', 'd']));
  });

  it('takes a removal in the other tab as it is, without saving the product back', async () => {
    const { startTab, deliver, stored } = twoTabs({
      wish: JSON.stringify([
        { id: 'a', rev: 1 },
        { id: 'b', rev: 2 },
      ]),
    });
    const one = await startTab(0);
    const two = await startTab(1);
    await one.toggleWish(a);
    await deliver();
    expect(ids(two)).toEqual(['b']);
    expect(storedIds(stored('wish'))).toEqual(['b']);
  });

  it('lets the later write of a setting win in both tabs', async () => {
    const { startTab, deliver, stored } = twoTabs();
    const one = await startTab(0);
    const two = await startTab(1);
    await one.setLang('ko');
    await one.toggleCompare(a);
    await deliver();
    expect(two.lang).toBe('ko');
    expect(two.compare).toEqual(['a']);
    await two.setLang('en');
    await deliver();
    expect([one.lang, two.lang, stored('lang')]).toEqual(['en', 'en', 'en']);
  });
});
