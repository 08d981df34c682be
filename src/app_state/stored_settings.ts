import { FilterState } from '../data/models';
import { sortOrders, type SortOrder } from '../data/logic';
import type { Preferences } from '../platform/preferences';
import { readWishList, type WishEntry } from './WishEntry';

export const textSizeChoices = ['system', 'large', 'xlarge'] as const;
export type TextSizeChoice = (typeof textSizeChoices)[number];

/** Every key the app stores, in the order `deleteAll` removes them. */
export const preferenceKeys = ['onboardSeen', 'wish', 'compare', 'filter', 'sort', 'lang', 'textSize'] as const;

/** Everything the user chooses, as kept in memory. */
export type StoredSettings = {
  readonly onboardSeen: boolean;
  readonly wish: readonly WishEntry[];
  readonly compare: readonly string[];
  readonly filter: FilterState;
  readonly sort: SortOrder;
  readonly lang: string | undefined;
  readonly textSize: TextSizeChoice;
};

/** The settings of a first start, and of a start after everything was deleted. */
export function defaultSettings(): StoredSettings {
  return {
    onboardSeen: false,
    wish: Object.freeze([]),
    compare: Object.freeze([]),
    filter: new FilterState(),
    sort: 'name',
    lang: undefined,
    textSize: 'system',
  };
}

function nameOf<T extends string>(values: readonly T[], text: string | undefined): T | undefined {
  return values.find((v) => v === text);
}

function readFilter(text: string | undefined): FilterState | undefined {
  if (text === undefined) return undefined;
  try {
    return FilterState.fromJson(JSON.parse(text));
  } catch {
    // Stored state never fails to read: bad text gives the default filter
    // and stays stored until the next setFilter.
    return new FilterState();
  }
}

// Only the two languages the settings offer; anything else (an older form,
// "ko-KR", a typo) follows the phone, and the settings mark "Use phone setting".
function readLang(text: string | undefined): string | undefined {
  return text === 'ko' || text === 'en' ? text : undefined;
}

/** Reads every key; a missing or unreadable value gives its default. */
export function readSettings(prefs: Preferences): StoredSettings {
  const defaults = defaultSettings();
  return {
    onboardSeen: prefs.getBool('onboardSeen') ?? false,
    wish: Object.freeze(readWishList(prefs.getString('wish'))),
    compare: Object.freeze([...(prefs.getStringList('compare') ?? [])]),
    filter: readFilter(prefs.getString('filter')) ?? defaults.filter,
    sort: nameOf(sortOrders, prefs.getString('sort')) ?? defaults.sort,
    lang: readLang(prefs.getString('lang')),
    textSize: nameOf(textSizeChoices, prefs.getString('textSize')) ?? defaults.textSize,
  };
}

export type PreferenceKey = (typeof preferenceKeys)[number];

/** Reads the given keys only, as `readSettings` reads them; keys the app does not store are ignored. */
export function readKeys(prefs: Preferences, keys: readonly string[]): Partial<StoredSettings> {
  const all = readSettings(prefs);
  const read: Partial<Record<PreferenceKey, unknown>> = {};
  for (const key of preferenceKeys) if (keys.includes(key)) read[key] = all[key];
  return read as Partial<StoredSettings>;
}
