import type { Preferences } from './preferences';

/** The preferences store, telling which keys another window of the app changed. */
export type SyncedPreferences = Preferences & {
  /**
   * Calls back with the keys another window changed, once their new values
   * can be read here; returns the unsubscribe.
   */
  subscribe(listener: (keys: readonly string[]) => void): () => void;
  /**
   * Runs `step`, which reads `key` and then writes it, so that no other window
   * of the app reads or writes the key in between; inside the step, reads of
   * the key answer what is stored at that moment. Completes with the step.
   */
  exclusive<T>(key: string, step: () => Promise<T>): Promise<T>;
};

/** A phone runs one copy of the app: nothing else writes the store. */
export const followOtherTabs: (prefs: Preferences, keys: readonly string[]) => SyncedPreferences = (prefs) => ({
  getBool: (key) => prefs.getBool(key),
  getString: (key) => prefs.getString(key),
  getStringList: (key) => prefs.getStringList(key),
  setBool: (key, value) => prefs.setBool(key, value),
  setString: (key, value) => prefs.setString(key, value),
  setStringList: (key, value) => prefs.setStringList(key, value),
  remove: (key) => prefs.remove(key),
  subscribe: () => () => {},
  exclusive: (_key, step) => step(),
});
