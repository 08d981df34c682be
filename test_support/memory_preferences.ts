// The in-memory store the tests hand the app in place of the phone's.
import { TypedReads } from '../src/platform/preferences';
import type { Preferences } from '../src/platform/preferences';

type Pending = { readonly apply: () => void; readonly done: (error?: Error) => void };

/**
 * An in-memory store for tests. Like the real one it performs writes one at a
 * time in the order started; `hold()` stops it before the next write until
 * `release()`, so that write and every later one stay pending meanwhile.
 */
export class MemoryPreferences extends TypedReads implements Preferences {
  // Values of any type may be given, to stand for entries another version or
  // a damaged file left behind; those read as missing under every type.
  private readonly values = new Map<string, unknown>();
  private readonly pending: Pending[] = [];
  private held = false;
  private readonly started: string[] = [];
  /** While true, every write and removal rejects and changes nothing. */
  failWrites = false;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
    }
  }

  protected valueOf(key: string): unknown {
    return this.values.get(key);
  }

  /** What the store holds now (writes still pending are not in it). */
  contents(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Every write and removal in the order started, as "set key" / "remove key". */
  get log(): readonly string[] {
    return [...this.started];
  }

  /** How many started operations the store has not performed yet. */
  get pendingCount(): number {
    return this.pending.length;
  }

  hold(): void {
    this.held = true;
  }

  /** Performs the held operations in order and waits until they have settled. */
  async release(): Promise<void> {
    this.held = false;
    while (this.pending.length > 0 && !this.held) {
      this.perform(this.pending.shift()!);
      await Promise.resolve();
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.enqueue(`set ${key}`, () => this.values.set(key, value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.enqueue(`set ${key}`, () => this.values.set(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = Object.freeze([...value]);
    return this.enqueue(`set ${key}`, () => this.values.set(key, copy));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(`remove ${key}`, () => this.values.delete(key));
  }

  /** No other window writes this store. */
  subscribe(): () => void {
    return () => {};
  }

  private enqueue(label: string, apply: () => void): Promise<void> {
    this.started.push(label);
    return new Promise<void>((resolve, reject) => {
      const op: Pending = { apply, done: (error) => (error ? reject(error) : resolve()) };
      if (this.held || this.pending.length > 0) this.pending.push(op);
      else this.perform(op);
    });
  }

  private perform(op: Pending): void {
    if (this.failWrites) {
      op.done(new Error('write failed'));
      return;
    }
    op.apply();
    op.done();
  }
}
