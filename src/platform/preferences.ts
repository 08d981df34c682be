import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './contracts';
import { decodeValue, encodeValue, isStringList, type PrefValue } from './stored_value';

export type { Preferences };
export { decodeValue, encodeValue, type PrefValue } from './stored_value';

// The phone's store: every key read once when it opens, then kept in memory.

/** Shared getters over a map of values with their types. */
export abstract class TypedReads {
  protected abstract valueOf(key: string): unknown;

  /** Nothing else writes this store: the step needs no one held off. */
  exclusive<T>(_key: string, step: () => Promise<T>): Promise<T> {
    return step();
  }

  getBool(key: string): boolean | undefined {
    const v = this.valueOf(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.valueOf(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.valueOf(key);
    return isStringList(v) ? v : undefined;
  }
}

class AsyncStoragePreferences extends TypedReads implements Preferences {
  private readonly values: Map<string, PrefValue>;
  // Each operation starts when the one before it has settled, failed or not.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(values: Map<string, PrefValue>) {
    super();
    this.values = values;
  }

  protected valueOf(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  // Another window's writes are followed by `followOtherTabs`, where there can be any.
  subscribe(): () => void {
    return () => {};
  }

  // The cache takes the value at once, so reads follow the order of the calls
  // even while the store is still busy.
  private write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    const text = encodeValue(value);
    return this.enqueue(() => AsyncStorage.setItem(key, text));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Opens the real store and reads every key once, so that reads answer synchronously. */
export async function openPreferences(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, PrefValue>();
  for (const [key, text] of pairs) {
    if (text === null) continue;
    const value = decodeValue(text);
    if (value !== undefined) values.set(key, value);
  }
  return new AsyncStoragePreferences(values);
}
