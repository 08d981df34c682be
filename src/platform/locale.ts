import { getLocales } from 'expo-localization';

import type { LocaleSource } from './contracts';
import { readOnce } from './read_once';

function readLocales(): readonly string[] {
  try {
    return Object.freeze(getLocales().map((l) => l.languageTag));
  } catch {
    // No locale list at all (an old browser): English is the fallback anyway.
    return [];
  }
}

// Asked at every render of the frame, so the list is read once per start: a
// change of the phone's languages while the app runs shows at the next start.
export const localeSource: LocaleSource = { preferredLanguages: readOnce(readLocales) };
