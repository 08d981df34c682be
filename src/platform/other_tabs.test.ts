import { followOtherTabs } from './other_tabs';
import { MemoryPreferences } from './testing';

describe('following other tabs on a phone', () => {
  it('reads and writes the store as it is and never calls back', async () => {
    const store = new MemoryPreferences({ sort: 'priceAsc', gone: 'x' });
    const prefs = followOtherTabs(store, ['sort']);
    const listener = jest.fn();
    prefs.subscribe(listener);
    await prefs.setBool('onboardSeen', true);
    await prefs.setString('lang', 'ko');
    await prefs.setStringList('compare', ['a']);
    await prefs.remove('gone');
    expect(store.contents()).toEqual({ sort: 'priceAsc', onboardSeen: true, lang: 'ko', compare: ['a'] });
    expect([prefs.getString('sort'), prefs.getBool('onboardSeen'), prefs.getStringList('compare')]).toEqual([
      'priceAsc',
      true,
      ['a'],
    ]);
    expect(listener).not.toHaveBeenCalled();
  });
});
