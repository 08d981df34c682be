/** @jest-environment jsdom */
import { followOtherTabs } from './other_tabs.web';
import { encodeValue } from './preferences';
import { MemoryPreferences } from './testing';

const keys = ['onboardSeen', 'wish', 'compare', 'lang'];

/** What another tab's write looks like here: the event only, never a write of this tab. */
function otherTabWrote(key: string | null, value: string | null, area: Storage = window.localStorage): void {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: area }));
}

describe('following the other tabs', () => {
  let stops: (() => void)[];
  beforeEach(() => {
    stops = [];
  });
  afterEach(() => stops.forEach((stop) => stop()));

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
});
