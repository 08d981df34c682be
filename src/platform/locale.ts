import { getLocales } from 'expo-localization';

export type LocaleSource = {
  /** The phone's preferred languages as locale tags ("ko-KR"), most preferred first. */
  preferredLanguages(): readonly string[];
};

export const localeSource: LocaleSource = {
  preferredLanguages() {
    try {
      return getLocales().map((l) => l.languageTag);
    } catch {
      // No locale list at all (an old browser): English is the fallback anyway.
      return [];
    }
  },
};
