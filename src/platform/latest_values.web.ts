// The last text each tab stored under a key, kept in IndexedDB. Chromium gives
// every tab its own copy of localStorage, which another tab's write reaches a
// moment later: a tab that takes a key's lock right after another tab wrote it
// could still read the text from before. IndexedDB answers every tab from one
// store, so each locked step reads the key's last text here and records its own.

const dbName = 'kelo-tablewise-latest';
const storeName = 'latest';

export type LatestValues = {
  /** The last text recorded for the key, null for a removal; undefined when none is recorded or there is no IndexedDB. */
  read(key: string): Promise<string | null | undefined>;
  /** Records the text (null: removed); completes once it is stored, and never rejects. */
  write(key: string, text: string | null): Promise<void>;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function latestValues(idb: IDBFactory | undefined): LatestValues {
  let opened: Promise<IDBDatabase | undefined> | undefined;
  const db = (): Promise<IDBDatabase | undefined> => {
    opened ??= new Promise<IDBDatabase | undefined>((resolve) => {
      try {
        if (idb === undefined) return resolve(undefined);
        const req = idb.open(dbName, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(storeName);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => resolve(undefined);
        req.onblocked = () => resolve(undefined);
      } catch {
        resolve(undefined); // storage refused (a privacy setting)
      }
    });
    return opened;
  };
  return {
    async read(key) {
      try {
        const d = await db();
        if (d === undefined) return undefined;
        const value: unknown = await request(d.transaction(storeName, 'readonly').objectStore(storeName).get(key));
        return typeof value === 'string' || value === null ? value : undefined;
      } catch {
        return undefined;
      }
    },
    async write(key, text) {
      try {
        const d = await db();
        if (d === undefined) return;
        const tx = d.transaction(storeName, 'readwrite');
        tx.objectStore(storeName).put(text, key);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        });
      } catch {
        // Not recorded: the next step reads localStorage, as without IndexedDB.
      }
    },
  };
}
