// Two tabs of the app share one localStorage (AsyncStorage keeps each key
// under its own name there), but each read it once at start. Another tab's
// write arrives here as a `storage` event (never for this tab's own writes):
// its value is taken in, so reads answer it, and the listeners learn the key.
import type { Preferences } from './contracts';
import { latestValues } from './latest_values.web';
import { decodeValue, type PrefValue } from './stored_value';

type StorageWindow = Pick<Window, 'addEventListener' | 'localStorage'> & {
  readonly navigator?: { readonly locks?: Pick<LockManager, 'request'> };
  readonly indexedDB?: IDBFactory;
};

// One name per key, shared by every tab of the app's origin.
const lockName = (key: string): string => `kelo-tablewise/${key}`;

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
    if (event.storageArea !== area || area === undefined) return;
    // A null key is a clear() of the whole store.
    let changed = event.key === null ? [...keys] : keys.filter((k) => k === event.key);
    // An event can come after a newer write of the key (this tab's own, taken
    // in under the key's lock, or another tab's, whose event follows): the
    // older value is not taken in over it.
    if (event.key !== null) changed = changed.filter((k) => area.getItem(k) === event.newValue);
    if (changed.length === 0) return;
    for (const key of changed) {
      others.set(key, event.key === null || event.newValue === null ? undefined : decodeValue(event.newValue));
    }
    for (const listener of [...listeners]) listener(changed);
  };
  win?.addEventListener('storage', onStorage);

  const stored = (key: string): string | null | undefined => {
    try {
      return win?.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  };

  // The key as stored now, whichever tab wrote it last: the text the last
  // locked step recorded, else this tab's localStorage.
  const refresh = (key: string, latest: string | null | undefined): void => {
    const text = latest !== undefined ? latest : stored(key);
    if (text === undefined) return;
    others.set(key, text === null ? undefined : decodeValue(text));
  };

  let latest: ReturnType<typeof latestValues> | undefined;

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
    // The Web Locks API holds every other tab's step on the key until this one
    // has written and recorded its text, so two tabs saving in one millisecond
    // cannot both read before either writes and lose a save. Without locks (an
    // insecure page) the step still reads what is stored at its start. Every
    // write of a key that steps read must go through a step, or the recorded
    // text would be older than the store.
    exclusive(key, step) {
      const run = async () => {
        latest ??= latestValues(win?.indexedDB);
        refresh(key, await latest.read(key));
        const result = await step();
        // This tab's own write is in its own localStorage at once.
        const text = stored(key);
        if (text !== undefined) await latest.write(key, text);
        return result;
      };
      let locks: Pick<LockManager, 'request'> | undefined;
      try {
        locks = win?.navigator?.locks;
      } catch {
        locks = undefined;
      }
      return locks === undefined ? run() : (locks.request(lockName(key), run) as ReturnType<typeof step>);
    },
  };
}
