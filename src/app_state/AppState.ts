import { FilterState } from '../data/models';
import type { Catalog, ChangeField, Product } from '../data/models';
import { ageDays, freshness, sortOrders } from '../data/logic';
import type { Freshness, SortOrder } from '../data/logic';
import type { ProductRepository } from '../data/repository';
import { openPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { readWishList, WishEntry, wishListText } from './WishEntry';

export const loadStates = ['loading', 'ready', 'error'] as const;
export type LoadState = (typeof loadStates)[number];

export const textSizeChoices = ['system', 'large', 'xlarge'] as const;
export type TextSizeChoice = (typeof textSizeChoices)[number];

/** Every key the app stores, in the order `deleteAll` removes them. */
export const preferenceKeys = ['onboardSeen', 'wish', 'compare', 'filter', 'sort', 'lang', 'textSize'] as const;

/** Most products the compare list can hold (counted as resolved products). */
export const compareLimit = 3;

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

/**
 * The one observable state of the app: the catalog and everything the user
 * chooses. Every change replaces a field, notifies at once and only then
 * writes its own key, so screens never wait for the store.
 */
export class AppState {
  readonly repository: ProductRepository;
  private readonly openPrefs: () => Promise<Preferences>;
  // Stays undefined when the store could not be opened; setters then change memory only.
  private prefs: Preferences | undefined;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  private _loadState: LoadState = 'loading';
  private _catalog: Catalog | undefined;
  private _onboardSeen = false;
  private _wish: readonly WishEntry[] = [];
  private _compare: readonly string[] = [];
  private _filter = new FilterState();
  private _sort: SortOrder = 'name';
  private _lang: string | undefined;
  private _textSize: TextSizeChoice = 'system';

  constructor(repository: ProductRepository, openPrefs: () => Promise<Preferences> = openPreferences) {
    this.repository = repository;
    this.openPrefs = openPrefs;
  }

  get loadState(): LoadState {
    return this._loadState;
  }
  get catalog(): Catalog | undefined {
    return this._catalog;
  }
  get onboardSeen(): boolean {
    return this._onboardSeen;
  }
  get wish(): readonly WishEntry[] {
    return this._wish;
  }
  get compare(): readonly string[] {
    return this._compare;
  }
  get filter(): FilterState {
    return this._filter;
  }
  get sort(): SortOrder {
    return this._sort;
  }
  get lang(): string | undefined {
    return this._lang;
  }
  get textSize(): TextSizeChoice {
    return this._textSize;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Rises with every notification: the snapshot that tells React to re-render. */
  get version(): number {
    return this._version;
  }

  private notify(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens the store, reads every key (without notifying), then loads the catalog. */
  async init(): Promise<void> {
    try {
      this.prefs = await this.openPrefs();
    } catch {
      // Nothing may keep the first screen from showing: run on the defaults.
      this.prefs = undefined;
    }
    const prefs = this.prefs;
    if (prefs !== undefined) {
      this._onboardSeen = prefs.getBool('onboardSeen') ?? false;
      this._wish = Object.freeze(readWishList(prefs.getString('wish')));
      this._compare = Object.freeze([...(prefs.getStringList('compare') ?? [])]);
      this._filter = readFilter(prefs.getString('filter')) ?? this._filter;
      this._sort = nameOf(sortOrders, prefs.getString('sort')) ?? 'name';
      this._lang = prefs.getString('lang');
      this._textSize = nameOf(textSizeChoices, prefs.getString('textSize')) ?? 'system';
    }
    await this.load();
  }

  /** Loads the catalog; never fails. A failed reload keeps the catalog already held. */
  async load(): Promise<void> {
    this._loadState = 'loading';
    this.notify();
    try {
      this._catalog = await this.repository.load();
      this._loadState = 'ready';
    } catch {
      // The loader's message never reaches the user; the list shows its error state.
      this._loadState = this._catalog === undefined ? 'error' : 'ready';
    }
    this.notify();
  }

  // Starts the write at once (before anything is awaited) and waits for it.
  // A failed write is neither retried nor reported: memory keeps the new value
  // and the next write of the key repairs the store. It is caught here because
  // screens do not wait for setters, and an escaped rejection would surface as
  // an unhandled error.
  private async store(write: (prefs: Preferences) => Promise<void>): Promise<void> {
    const prefs = this.prefs;
    if (prefs === undefined) return;
    try {
      await write(prefs);
    } catch {
      // see above
    }
  }

  setSort(order: SortOrder): Promise<void> {
    this._sort = order;
    this.notify();
    return this.store((p) => p.setString('sort', order));
  }

  setFilter(filter: FilterState): Promise<void> {
    this._filter = filter;
    this.notify();
    const text = JSON.stringify(filter.toJson());
    return this.store((p) => p.setString('filter', text));
  }

  /** A code ("ko" or "en") is kept as given; undefined follows the phone's language again. */
  setLang(code: string | undefined): Promise<void> {
    this._lang = code;
    this.notify();
    return this.store((p) => (code === undefined ? p.remove('lang') : p.setString('lang', code)));
  }

  setTextSize(choice: TextSizeChoice): Promise<void> {
    this._textSize = choice;
    this.notify();
    return this.store((p) => p.setString('textSize', choice));
  }

  setOnboardSeen(): Promise<void> {
    this._onboardSeen = true;
    this.notify();
    return this.store((p) => p.setBool('onboardSeen', true));
  }

  /** Removes every stored key, one after another, then resets memory and notifies once. The catalog stays. */
  async deleteAll(): Promise<void> {
    const prefs = this.prefs;
    if (prefs !== undefined) {
      for (const key of preferenceKeys) {
        try {
          await prefs.remove(key);
        } catch {
          // Not reported, like any failed write; the other keys are still removed.
        }
      }
    }
    this._wish = Object.freeze([]);
    this._compare = Object.freeze([]);
    this._filter = new FilterState();
    this._sort = 'name';
    this._lang = undefined;
    this._textSize = 'system';
    this._onboardSeen = false;
    this.notify();
  }

  // Callers only ask about products of the loaded catalog; without one the
  // clock alone is the reference day rather than a crash.
  ageOf(product: Product): number | undefined {
    const now = new Date();
    return ageDays(product, this._catalog?.snapshotDate ?? now, now);
  }

  freshnessOf(product: Product): Freshness {
    const now = new Date();
    return freshness(product, this._catalog?.snapshotDate ?? now, now);
  }

  // Wish list

  isWished(id: string): boolean {
    return this._wish.some((e) => e.id === id);
  }

  private replaceWish(entries: WishEntry[]): Promise<void> {
    this._wish = Object.freeze(entries);
    this.notify();
    const text = wishListText(entries);
    return this.store((p) => p.setString('wish', text));
  }

  /** Unsaves every entry of the product, or saves it first in the list at its current revision. */
  toggleWish(product: Product): Promise<void> {
    if (this.isWished(product.id)) {
      return this.replaceWish(this._wish.filter((e) => e.id !== product.id));
    }
    return this.replaceWish([new WishEntry(product.id, product.revision), ...this._wish]);
  }

  /** Puts a removed entry back at `index`, clamped to the list (the undo of unsaving). */
  restoreWish(entry: WishEntry, index: number): Promise<void> {
    const entries = [...this._wish];
    const at = Math.min(Math.max(Math.trunc(index) || 0, 0), entries.length);
    entries.splice(at, 0, entry);
    return this.replaceWish(entries);
  }

  /** Records that the user has seen the product's current revision. */
  async markSeen(product: Product): Promise<void> {
    const at = this._wish.findIndex((e) => e.id === product.id);
    // Inequality, not "less than": a stored rev above the product's is brought down too.
    if (at < 0 || this._wish[at].rev === product.revision) return;
    const entries = [...this._wish];
    entries[at] = new WishEntry(product.id, product.revision);
    await this.replaceWish(entries);
  }

  wishedRevision(id: string): number | undefined {
    return this._wish.find((e) => e.id === id)?.rev;
  }

  /** What changed since the user saved or last saw the product; a rise without a note counts as a price change. */
  changedSinceWish(product: Product): readonly ChangeField[] {
    const saved = this.wishedRevision(product.id);
    if (saved === undefined || saved >= product.revision) return [];
    return product.changeNote.length > 0 ? product.changeNote : ['price'];
  }

  private resolve(ids: readonly string[]): readonly Product[] {
    const catalog = this._catalog;
    if (catalog === undefined) return [];
    const found: Product[] = [];
    for (const id of ids) {
      const product = catalog.byId(id);
      if (product !== undefined && product.status !== 'held') found.push(product);
    }
    return found;
  }

  /** The wish list resolved against the catalog: unknown ids and held products are left out. */
  get wishProducts(): readonly Product[] {
    return this.resolve(this._wish.map((e) => e.id));
  }

  // Compare list

  inCompare(id: string): boolean {
    return this._compare.includes(id);
  }

  get compareProducts(): readonly Product[] {
    return this.resolve(this._compare);
  }

  /** Adds or removes the product; false means the list already shows three products and nothing changed. */
  async toggleCompare(product: Product): Promise<boolean> {
    let ids: string[];
    if (this.inCompare(product.id)) {
      ids = this._compare.filter((id) => id !== product.id);
    } else {
      // Counted over resolved products, and rebuilt from them, so ids that no
      // longer resolve neither block the limit nor stay stored.
      const shown = this.compareProducts.map((p) => p.id);
      if (shown.length >= compareLimit) return false;
      ids = [...shown, product.id];
    }
    this._compare = Object.freeze(ids);
    this.notify();
    await this.store((p) => p.setStringList('compare', ids));
    return true;
  }
}
