import { isSupportedLocale, languageCode, type SupportedLanguage } from '../../l10n';

/**
 * A stored code wins; otherwise the first of the phone's languages that the app
 * speaks; otherwise English.
 */
export function resolveLanguage(
  stored: string | undefined,
  preferred: readonly string[],
): SupportedLanguage {
  for (const tag of stored !== undefined ? [stored, ...preferred] : preferred) {
    if (isSupportedLocale(tag)) return languageCode(tag) as SupportedLanguage;
  }
  return 'en';
}
