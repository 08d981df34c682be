// The app carries no message catalog: each screen holds its own text pairs and
// picks the Korean form exactly when the current localization is the Korean one.

export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'ko';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsKo extends AppLocalizations {
  readonly localeName = 'ko' as const;
}

export const supportedLanguages = ['en', 'ko'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// Deprecated ISO 639 codes still seen in locale tags, mapped to their current form.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The normalised language code of a locale tag such as "ko-KR" or "en_GB". */
export function languageCode(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguageCodes[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  const code = languageCode(locale);
  return code === 'en' || code === 'ko';
}

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return en;
    case 'ko':
      return ko;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please check the supported locales of the app and how its localizations are set up.',
  );
}

/** A user-visible text in both languages. */
export type Bilingual = { readonly en: string; readonly ko: string };

export function isKorean(l10n: AppLocalizations): boolean {
  return l10n instanceof AppLocalizationsKo;
}

export function pick<T>(l10n: AppLocalizations, pair: { readonly en: T; readonly ko: T }): T {
  return l10n instanceof AppLocalizationsKo ? pair.ko : pair.en;
}

// Intl.PluralRules may be missing on a phone's JavaScript engine; English then
// falls back to its own rule (one form only for exactly 1).
const englishRule =
  typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function' ? new Intl.PluralRules('en') : undefined;

/** An English text in its two plural forms. Korean has one form and needs none. */
export type EnglishPluralForms<T> = { readonly one: T; readonly other: T };

/**
 * The one English plural rule of the app: the `one` form when the count is exactly
 * 1, the `other` form for every other count, zero and fractions included.
 */
export function englishPlural<T>(count: number, forms: EnglishPluralForms<T>): T {
  const isOne = englishRule !== undefined ? englishRule.select(count) === 'one' : count === 1;
  return isOne ? forms.one : forms.other;
}
