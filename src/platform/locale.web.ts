// The browser's preferred languages, most preferred first.
import type { LocaleSource } from './contracts';
import { readOnce } from './read_once';

function readLocales(): readonly string[] {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.languages !== undefined && nav.languages.length > 0) return Object.freeze([...nav.languages]);
  if (nav?.language) return Object.freeze([nav.language]);
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return Object.freeze(locale ? [locale] : []);
  } catch {
    // No locale at all: English is the fallback anyway.
    return [];
  }
}

// Read once per start, as on the phone (see locale.ts).
export const localeSource: LocaleSource = { preferredLanguages: readOnce(readLocales) };
