import { AppLocalizationsEn, AppLocalizationsKo, englishPlural, isSupportedLocale, lookupAppLocalizations, pick } from '.';

describe('localizations', () => {
  it.each<[string, 'en' | 'ko']>([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['ko-Kore-KR', 'ko'],
  ])('%s is supported and loads %s', (locale, name) => {
    expect(isSupportedLocale(locale)).toBe(true);
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(name);
    expect(l10n).toBeInstanceOf(name === 'ko' ? AppLocalizationsKo : AppLocalizationsEn);
  });

  it.each(['ja', 'ja-JP', 'eng', 'kok', '', 'zh-Hans'])('%j is not supported', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`),
    );
  });

  it('picks the Korean form exactly for the Korean localization', () => {
    const pair = { en: 'Settings', ko: '설정' };
    expect(pick(lookupAppLocalizations('ko-KR'), pair)).toBe('설정');
    expect(pick(lookupAppLocalizations('en'), pair)).toBe('Settings');
  });

  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, false],
    [21, false],
    [1.5, false],
  ])('English plural of %d is one: %s', (n, one) => {
    expect(englishPlural(n, { one: true, other: false })).toBe(one);
  });
});
