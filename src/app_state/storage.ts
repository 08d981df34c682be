import type { Preferences } from '../platform/preferences';

/**
 * The preferences store as the state uses it: writes that never fail. A store
 * that could not be opened is absent, and every write is then a no-op.
 */
export class Storage {
  private constructor(
    readonly prefs: Preferences | undefined,
    private readonly onFailed: () => void = () => undefined,
  ) {}

  /**
   * Nothing may keep the first screen from showing: a store that fails to open
   * runs the app on the defaults. `onFailed` hears of every failed write.
   */
  static async open(openPrefs: () => Promise<Preferences>, onFailed?: () => void): Promise<Storage> {
    try {
      return new Storage(await openPrefs(), onFailed);
    } catch {
      return new Storage(undefined);
    }
  }

  /** A state before `init`: nothing stored yet, nothing written. */
  static readonly closed = new Storage(undefined);

  // Starts the write at once (before anything is awaited) and waits for it.
  // A failed write is not retried: memory keeps the new value and the next
  // write of the key repairs the store. It is caught here because screens do
  // not wait for setters, and an escaped rejection would surface as an
  // unhandled error; the state tells the user once.
  async write(write: (prefs: Preferences) => Promise<void>): Promise<void> {
    const prefs = this.prefs;
    if (prefs === undefined) return;
    try {
      await write(prefs);
    } catch {
      this.onFailed();
    }
  }

  /**
   * A read-change-write of one key that no other window of the app can come
   * between (a store that follows other windows holds them off; a phone has
   * one window). Fails as `write` does: never, telling `onFailed`.
   */
  async exclusive(key: string, step: (prefs: Preferences) => Promise<void>): Promise<void> {
    const prefs = this.prefs;
    if (prefs === undefined) return;
    try {
      await prefs.exclusive(key, () => step(prefs));
    } catch {
      this.onFailed();
    }
  }

  /** Removes the keys one after another; a failed removal does not stop the others. */
  async removeAll(keys: readonly string[]): Promise<void> {
    // Each in its own exclusive step, so that the lists' steps in other windows see the removal.
    for (const key of keys) await this.exclusive(key, (p) => p.remove(key));
  }
}
