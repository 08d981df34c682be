/** @jest-environment jsdom */
import { followOtherTabs } from './other_tabs.web';
import { encodeValue } from './preferences';
import { MemoryPreferences } from './testing';

const keys = ['onboardSeen', 'wish', 'compare', 'lang'];

/** What another tab's write looks like here: the event only, never a write of this tab. */
function otherTabWrote(key: string | null, value: string | null, area: Storage = window.localStorage): void {
  // The other tab wrote the store both tabs share, then this tab hears of it.
  if (key === null) area.clear();
  else if (value === null) area.removeItem(key);
  else area.setItem(key, value);
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: area }));
}

describe('following the other tabs', () => {
  let stops: (() => void)[];
  beforeEach(() => {
    stops = [];
  });
  afterEach(() => {
    stops.forEach((stop) => stop());
    window.localStorage.clear();
    window.sessionStorage.clear();
  });

  function open(initial: Record<string, unknown> = {}) {
    const store = new MemoryPreferences(initial);
    const prefs = followOtherTabs(store, keys, window);
    const heard: (readonly string[])[] = [];
    stops.push(prefs.subscribe((changed) => heard.push(changed)));
    return { store, prefs, heard };
  }

  it('reads another tab\'s write of a key and names that key', () => {
    const { prefs, heard } = open({ wish: '[{"id":"a","rev":1}]', compare: ['a'] });
    const wish = '[{"id":"b","rev":2},{"id":"a","rev":1}]';
    otherTabWrote('wish', encodeValue(wish));
    otherTabWrote('compare', encodeValue(['a', 'b']));
    otherTabWrote('onboardSeen', encodeValue(true));
    expect(heard).toEqual([['wish'], ['compare'], ['onboardSeen']]);
    expect(prefs.getString('wish')).toBe(wish);
    expect(prefs.getStringList('compare')).toEqual(['a', 'b']);
    expect(prefs.getBool('onboardSeen')).toBe(true);
  });

  it('lets the later write of a key win, whichever tab made it', async () => {
    const { store, prefs } = open({ lang: 'ko' });
    otherTabWrote('lang', encodeValue('en'));
    expect(prefs.getString('lang')).toBe('en');
    await prefs.setString('lang', 'ko');
    expect(prefs.getString('lang')).toBe('ko');
    expect(store.getString('lang')).toBe('ko');
    otherTabWrote('lang', encodeValue('en'));
    expect(prefs.getString('lang')).toBe('en');
  });

  it.each([
    ['a removal', 'lang', null],
    ['a value this version cannot read', 'lang', '{"t":"number","v":3}'],
    ['a value of another type', 'lang', encodeValue(true)],
  ])('reads %s as missing', (_, key, text) => {
    const { prefs, heard } = open({ lang: 'ko' });
    otherTabWrote(key, text);
    expect(heard).toEqual([['lang']]);
    expect(prefs.getString('lang')).toBeUndefined();
  });

  it('takes a clear of the whole store as every followed key removed', () => {
    const { prefs, heard } = open({ lang: 'ko', compare: ['a'], onboardSeen: true });
    otherTabWrote(null, null);
    expect(heard).toEqual([keys]);
    expect([prefs.getString('lang'), prefs.getStringList('compare'), prefs.getBool('onboardSeen')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('ignores keys it does not follow and the session store', () => {
    const { prefs, heard } = open({ lang: 'ko' });
    otherTabWrote('someoneElse', encodeValue('x'));
    otherTabWrote('lang', encodeValue('en'), window.sessionStorage);
    expect(heard).toEqual([]);
    expect(prefs.getString('lang')).toBe('ko');
  });

  it('passes this tab\'s own writes and removals to the store, and stops calling back once unsubscribed', async () => {
    const store = new MemoryPreferences({ gone: 'x' });
    const prefs = followOtherTabs(store, keys, window);
    await prefs.setBool('onboardSeen', true);
    await prefs.setStringList('compare', ['a']);
    await prefs.remove('gone');
    expect(store.contents()).toEqual({ onboardSeen: true, compare: ['a'] });

    const listener = jest.fn();
    prefs.subscribe(listener)();
    otherTabWrote('lang', encodeValue('en'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads the key as stored now inside an exclusive step, under a lock named for the key', async () => {
    const store = new MemoryPreferences({ wish: 'mine' });
    const requested: string[] = [];
    const locks = { request: (name: string, step: () => Promise<unknown>) => (requested.push(name), step()) };
    const win = { addEventListener: window.addEventListener.bind(window), localStorage: window.localStorage, navigator: { locks } };
    const prefs = followOtherTabs(store, keys, win as never);
    // Another tab wrote, and its event has not come yet.
    window.localStorage.setItem('wish', encodeValue('theirs'));
    const read = await prefs.exclusive('wish', async () => prefs.getString('wish'));
    expect([read, requested]).toEqual(['theirs', ['kelo-tablewise/wish']]);
    // Without the Web Locks API (an insecure page) the step still reads the store afresh.
    const bare = followOtherTabs(store, keys, { addEventListener: () => undefined, localStorage: window.localStorage } as never);
    await expect(bare.exclusive('wish', async () => bare.getString('wish'))).resolves.toBe('theirs');
  });

  it('does not take in an event older than what the store now holds', () => {
    const { prefs, heard } = open({ lang: 'ko' });
    window.localStorage.setItem('lang', encodeValue('en'));
    // The event of an earlier write, arriving after a later one.
    window.dispatchEvent(new StorageEvent('storage', { key: 'lang', newValue: encodeValue('ja'), storageArea: window.localStorage }));
    expect(heard).toEqual([]);
    expect(prefs.getString('lang')).toBe('ko');
  });

  it("reads the text the last step recorded when this tab's copy of the store lags behind", async () => {
    const idb = fakeIndexedDb();
    const win = { addEventListener: () => undefined, localStorage: window.localStorage, indexedDB: idb.factory };
    const mine = followOtherTabs(new MemoryPreferences(), keys, win as never);
    // Another tab's step recorded its write; this tab's localStorage does not show it yet.
    idb.records.set('wish', encodeValue('theirs'));
    window.localStorage.setItem('wish', encodeValue('older'));
    const read = await mine.exclusive('wish', async () => {
      const seen = mine.getString('wish');
      await mine.setString('wish', 'both');
      window.localStorage.setItem('wish', encodeValue('both')); // what AsyncStorage writes
      return seen;
    });
    expect(read).toBe('theirs');
    // Its own write is recorded for the next step, in whichever tab.
    expect(idb.records.get('wish')).toBe(encodeValue('both'));
  });
});

/** Just enough IndexedDB for one object store of texts: open, get, put, each answering a tick later. */
function fakeIndexedDb() {
  const records = new Map<string, unknown>();
  const later = (f: () => void) => void Promise.resolve().then(f);
  const request = <T>(result: () => T) => {
    const req: { result?: T; onsuccess?: () => void; onerror?: () => void } = {};
    later(() => {
      req.result = result();
      req.onsuccess?.();
    });
    return req;
  };
  const db = {
    transaction: () => {
      const tx: { oncomplete?: () => void; objectStore: () => unknown } = {
        objectStore: () => ({
          get: (key: string) => request(() => records.get(key)),
          put: (value: unknown, key: string) => {
            records.set(key, value);
            later(() => later(() => tx.oncomplete?.()));
            return request(() => key);
          },
        }),
      };
      return tx;
    },
  };
  const factory = { open: () => request(() => db) } as unknown as IDBFactory;
  return { records, factory };
}
