import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeValue, encodeValue, openPreferences } from './preferences';
import { MemoryPreferences } from './testing';
import type { PrefValue } from './preferences';

describe('stored encoding', () => {
  it.each<[string, PrefValue]>([
    ['true', true],
    ['false', false],
    ['a string', 'priceAsc'],
    ['a string that reads like a boolean', 'true'],
    ['a string that reads like a list', '["a"]'],
    ['the empty string', ''],
    ['a list', ['a', 'b']],
    ['an empty list', []],
  ])('round-trips %s', (_, value) => {
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  it.each([
    ['plain text', 'priceDesc'],
    ['a bare JSON boolean', 'true'],
    ['a bare JSON list', '["a"]'],
    ['an envelope of unknown type', '{"t":"number","v":3}'],
    ['a bool envelope holding a string', '{"t":"bool","v":"true"}'],
    ['a list envelope holding a number', '{"t":"stringList","v":["a",1]}'],
    ['null', 'null'],
  ])('reads %s as missing', (_, text) => {
    expect(decodeValue(text)).toBeUndefined();
  });
});

describe('openPreferences over AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads every key once and answers by type', async () => {
    await AsyncStorage.multiSet([
      ['flag', encodeValue(true)],
      ['word', encodeValue('ko')],
      ['ids', encodeValue(['a', 'b'])],
      ['foreign', 'ko'],
    ]);
    const prefs = await openPreferences();
    await AsyncStorage.clear(); // the reads below must not go back to the store

    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getString('word')).toBe('ko');
    expect(prefs.getStringList('ids')).toEqual(['a', 'b']);
    // Under another type, written by someone else, or absent: all missing.
    expect(prefs.getString('flag')).toBeUndefined();
    expect(prefs.getBool('word')).toBeUndefined();
    expect(prefs.getString('ids')).toBeUndefined();
    expect(prefs.getString('foreign')).toBeUndefined();
    expect(prefs.getBool('absent')).toBeUndefined();
  });

  it('writes and removes so that the next opening sees the change', async () => {
    const prefs = await openPreferences();
    await prefs.setBool('flag', false);
    await prefs.setString('word', 'en');
    await prefs.setStringList('ids', ['x']);
    await prefs.setString('gone', 'soon');
    await prefs.remove('gone');

    const again = await openPreferences();
    expect([again.getBool('flag'), again.getString('word'), again.getStringList('ids')]).toEqual([false, 'en', ['x']]);
    expect(await AsyncStorage.getAllKeys()).not.toContain('gone');
  });

  it('goes on writing after a failed write', async () => {
    const prefs = await openPreferences();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setString('word', 'ko')).rejects.toThrow('disk full');
    await prefs.setString('word', 'en');
    expect((await openPreferences()).getString('word')).toBe('en');
  });
});

describe('MemoryPreferences', () => {
  it('starts with the given values, by type', () => {
    const prefs = new MemoryPreferences({ sort: 'priceDesc', onboardSeen: true, compare: ['a'], odd: 3 });
    expect(prefs.getString('sort')).toBe('priceDesc');
    expect(prefs.getBool('onboardSeen')).toBe(true);
    expect(prefs.getStringList('compare')).toEqual(['a']);
    expect(prefs.getString('odd')).toBeUndefined();
    expect(prefs.contents()).toEqual({ sort: 'priceDesc', onboardSeen: true, compare: ['a'], odd: 3 });
  });

  it('holds a write, and the writes behind it, until released, then performs them in order', async () => {
    const prefs = new MemoryPreferences();
    prefs.hold();
    const first = prefs.setString('k', 'first');
    const second = prefs.setString('k', 'second');
    await Promise.resolve();
    expect(prefs.has('k')).toBe(false);
    expect(prefs.pendingCount).toBe(2);

    await prefs.release();
    await Promise.all([first, second]);
    expect(prefs.getString('k')).toBe('second');
    expect(prefs.log).toEqual(['set k', 'set k']);
  });

  it('fails its writes on request and keeps what it held', async () => {
    const prefs = new MemoryPreferences({ k: 'old' });
    prefs.failWrites = true;
    await expect(prefs.setString('k', 'new')).rejects.toThrow();
    await expect(prefs.remove('k')).rejects.toThrow();
    expect(prefs.contents()).toEqual({ k: 'old' });
  });
});
