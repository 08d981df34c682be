import type { Preferences } from './contracts';

/** A phone runs one copy of the app: nothing else writes the store, so it is followed as it is. */
export const followOtherTabs: (prefs: Preferences, keys: readonly string[]) => Preferences = (prefs) => prefs;
