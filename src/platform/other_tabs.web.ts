// Two tabs of the app share one localStorage (AsyncStorage keeps each key
// under its own name there), but each read it once at start. Another tab's
// write arrives here as a `storage` event (never for this tab's own writes):
// its value is taken in, so reads answer it, and the listeners learn the key.
import type { Preferences } from './contracts';
import { decodeValue, type PrefValue } from './stored_value';

type StorageWindow = Pick<Window, 'addEventListener' | 'localStorage'>;

/**
 * Wraps the opened store. Only `keys` are followed; a value another tab
 * stored in a form this version cannot read counts as missing, as at start.
 */
export function followOtherTabs(
  prefs: Preferences,
  keys: readonly string[],
  win: StorageWindow | undefined = typeof window === 'undefined' ? undefined : window,
): Preferences {
  // Values from other tabs newer than what `prefs` holds; undefined for removed.
  const others = new Map<string, PrefValue | undefined>();
  const listeners = new Set<(keys: readonly string[]) => void>();

  // This tab's own write is the newer one again.
  const own = <T>(key: string, write: () => Promise<T>): Promise<T> => {
    others.delete(key);
    return write();
  };

  const onStorage = (event: StorageEvent): void => {
    let area: Storage | undefined;
    try {
      area = win?.localStorage;
    } catch {
      return; // storage refused (a privacy setting): nothing was shared either
    }
    if (event.storageArea !== area) return;
    // A null key is a clear() of the whole store.
    const changed = event.key === null ? [...keys] : keys.filter((k) => k === event.key);
    if (changed.length === 0) return;
    for (const key of changed) {
      others.set(key, event.key === null || event.newValue === null ? undefined : decodeValue(event.newValue));
    }
    for (const listener of [...listeners]) listener(changed);
  };
  win?.addEventListener('storage', onStorage);

  return {
    getBool(key) {
      if (!others.has(key)) return prefs.getBool(key);
      const v = others.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    getString(key) {
      if (!others.has(key)) return prefs.getString(key);
      const v = others.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getStringList(key) {
      if (!others.has(key)) return prefs.getStringList(key);
      const v = others.get(key);
      return Array.isArray(v) ? (v as readonly string[]) : undefined;
    },
    setBool: (key, value) => own(key, () => prefs.setBool(key, value)),
    setString: (key, value) => own(key, () => prefs.setString(key, value)),
    setStringList: (key, value) => own(key, () => prefs.setStringList(key, value)),
    remove: (key) => own(key, () => prefs.remove(key)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
