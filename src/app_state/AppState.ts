import type { Catalog, ChangeField, FilterState, Product } from '../data/models';
import { ageDays, freshness, type Freshness, type MoveCode, type SortOrder } from '../data/logic';
import type { ProductRepository } from '../data/repository';
import { openPreferences, type Preferences } from '../platform/preferences';
import { loadCatalog, type LoadState } from './catalog_load';
import { changedSince, compareLimit, cutCompare, mergedCompare, mergedWish, resolveIds, restoredWish, seenWish, toggledCompare, toggledWish, unresolvedIds, withoutWish } from './lists';
import { planMove, type MovePlan } from './moved_lists';
import { Storage } from './storage';
import {
  defaultSettings,
  preferenceKeys,
  readKeys,
  readSettings,
  type StoredSettings,
  type TextSizeChoice,
} from './stored_settings';
import { wishListText, type WishEntry } from './WishEntry';

export { loadStates, type LoadState } from './catalog_load';
export { compareLimit } from './lists';
export { preferenceKeys, textSizeChoices, type TextSizeChoice } from './stored_settings';

const phoneClock = (): Date => new Date();

/**
 * The one observable state of the app: the catalog and everything the user
 * chooses. Every change replaces a field, notifies at once and only then
 * writes its own key, so screens never wait for the store.
 */
export class AppState {
  readonly repository: ProductRepository;
  /** The current time, read afresh at every call. */
  readonly now: () => Date;
  private readonly openPrefs: () => Promise<Preferences>;
  // Stays closed when the store could not be opened; setters then change memory only.
  private storage = Storage.closed;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  private _loadState: LoadState = 'loading';
  private _catalog: Catalog | undefined;
  private settings: StoredSettings = defaultSettings();
  // The wish list as this window last knew it in the store: what another
  // window's list is merged against.
  private storedWish: readonly WishEntry[] = [];
  // The compare list as this window last knew it in the store.
  private storedCompare: readonly string[] = [];
  private _storeFailed = false;

  /** `now` is the clock every age and freshness is measured with; tests and journeys set the day through it. */
  constructor(
    repository: ProductRepository,
    openPrefs: () => Promise<Preferences> = openPreferences,
    now: () => Date = phoneClock,
  ) {
    this.repository = repository;
    this.openPrefs = openPrefs;
    this.now = now;
  }

  get loadState(): LoadState {
    return this._loadState;
  }
  get catalog(): Catalog | undefined {
    return this._catalog;
  }
  get onboardSeen(): boolean {
    return this.settings.onboardSeen;
  }
  get wish(): readonly WishEntry[] {
    return this.settings.wish;
  }
  get compare(): readonly string[] {
    return this.settings.compare;
  }
  get filter(): FilterState {
    return this.settings.filter;
  }
  get sort(): SortOrder {
    return this.settings.sort;
  }
  get lang(): string | undefined {
    return this.settings.lang;
  }
  get textSize(): TextSizeChoice {
    return this.settings.textSize;
  }
  /** Whether a write to the phone's store has failed in this session; it never goes back to false. */
  get storeFailed(): boolean {
    return this._storeFailed;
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

  /** Changes memory and notifies; the caller writes the key. */
  private change(changes: Partial<StoredSettings>): void {
    this.settings = { ...this.settings, ...changes };
    this.notify();
  }

  /**
   * Opens the store, reads every key (without notifying), then loads the
   * catalog. What the store tells of other windows' writes is followed from then on.
   */
  async init(): Promise<void> {
    this.storage = await Storage.open(this.openPrefs, () => this.writeFailed());
    const prefs = this.storage.prefs;
    if (prefs !== undefined) {
      this.settings = readSettings(prefs);
      this.storedWish = this.settings.wish;
      this.storedCompare = this.settings.compare;
      prefs.subscribe((keys) => this.takeOthers(keys));
    }
    await this.load();
    // Held in memory as its first three distinct ids that resolve, so the tab,
    // the compare title and the columns always count the same products. The
    // store keeps its text until the next change of the list.
    this.settings = { ...this.settings, compare: Object.freeze([...cutCompare(this._catalog, this.compare)]) };
  }

  // Only the first failure changes anything: the screens say it once a session.
  private writeFailed(): void {
    if (this._storeFailed) return;
    this._storeFailed = true;
    this.notify();
  }

  // Another window of the app wrote these keys: its values are read as at
  // start and shown at once. Of one setting the later write wins; the wish
  // list is merged, and the merge is stored when it kept something of this
  // window's, so that neither window's saved products are lost.
  private takeOthers(keys: readonly string[]): void {
    const prefs = this.storage.prefs;
    if (prefs === undefined) return;
    let changes = readKeys(prefs, keys);
    let keep = false;
    if (changes.wish !== undefined) {
      const theirs = changes.wish;
      const merged = mergedWish(this.storedWish, this.wish, theirs);
      this.storedWish = theirs;
      changes = { ...changes, wish: Object.freeze(merged) };
      keep = wishListText(merged) !== wishListText(theirs);
    }
    if (changes.compare !== undefined) this.storedCompare = changes.compare;
    if (Object.keys(changes).length === 0) return;
    this.change(changes);
    if (keep) void this.writeWish();
  }

  /** Loads the catalog; never fails. A failed reload keeps the catalog already held. */
  async load(): Promise<void> {
    this._loadState = 'loading';
    this.notify();
    const result = await loadCatalog(this.repository, this._catalog);
    this._catalog = result.catalog;
    this._loadState = result.loadState;
    this.notify();
  }

  setSort(order: SortOrder): Promise<void> {
    this.change({ sort: order });
    return this.storage.write((p) => p.setString('sort', order));
  }

  setFilter(filter: FilterState): Promise<void> {
    this.change({ filter });
    const text = JSON.stringify(filter.toJson());
    return this.storage.write((p) => p.setString('filter', text));
  }

  /** A code ("ko" or "en") is kept as given; undefined follows the phone's language again. */
  setLang(code: string | undefined): Promise<void> {
    this.change({ lang: code });
    return this.storage.write((p) => (code === undefined ? p.remove('lang') : p.setString('lang', code)));
  }

  setTextSize(choice: TextSizeChoice): Promise<void> {
    this.change({ textSize: choice });
    return this.storage.write((p) => p.setString('textSize', choice));
  }

  setOnboardSeen(): Promise<void> {
    this.change({ onboardSeen: true });
    return this.storage.write((p) => p.setBool('onboardSeen', true));
  }

  /** Removes every stored key, one after another, then resets memory and notifies once. The catalog stays. */
  async deleteAll(): Promise<void> {
    // Not reported, like any failed write; the other keys are still removed.
    await this.storage.removeAll(preferenceKeys);
    this.storedWish = [];
    this.storedCompare = [];
    this.change(defaultSettings());
  }

  // Callers only ask about products of the loaded catalog; without one the
  // clock alone is the reference day rather than a crash.
  ageOf(product: Product): number | undefined {
    const now = this.now();
    return ageDays(product, this._catalog?.snapshotDate ?? now, now);
  }

  freshnessOf(product: Product): Freshness {
    const now = this.now();
    return freshness(product, this._catalog?.snapshotDate ?? now, now);
  }

  // Wish list

  isWished(id: string): boolean {
    return this.wish.some((e) => e.id === id);
  }

  private replaceWish(entries: WishEntry[]): Promise<void> {
    this.change({ wish: Object.freeze(entries) });
    return this.writeWish();
  }

  // Stores the list in memory. Another window may have stored its own since
  // this one last knew the store; then the two are merged, so that neither
  // window's change is lost, and this window shows the merge.
  private writeWish(): Promise<void> {
    return this.storage.exclusive('wish', async (p) => {
      const theirs = readKeys(p, ['wish']).wish ?? [];
      const stored = wishListText(theirs) === wishListText(this.storedWish) ? this.wish : mergedWish(this.storedWish, this.wish, theirs);
      const text = wishListText(stored);
      await p.setString('wish', text);
      this.storedWish = stored;
      if (text !== wishListText(this.wish)) this.change({ wish: Object.freeze([...stored]) });
    });
  }

  /** Unsaves every entry of the product, or saves it first in the list at its current revision. */
  toggleWish(product: Product): Promise<void> {
    return this.replaceWish(toggledWish(this.wish, product));
  }

  /** Puts a removed entry back at `index`, clamped to the list (the undo of unsaving). */
  restoreWish(entry: WishEntry, index: number): Promise<void> {
    return this.replaceWish(restoredWish(this.wish, entry, index));
  }

  /** Records that the user has seen the product's current revision. */
  async markSeen(product: Product): Promise<void> {
    const entries = seenWish(this.wish, product);
    if (entries !== undefined) await this.replaceWish(entries);
  }

  wishedRevision(id: string): number | undefined {
    return this.wish.find((e) => e.id === id)?.rev;
  }

  /** What changed since the user saved or last saw the product; a rise without a note counts as a price change. */
  changedSinceWish(product: Product): readonly ChangeField[] {
    return changedSince(this.wishedRevision(product.id), product);
  }

  /** The wish list resolved against the catalog, each product once: unknown ids and held products are left out. */
  get wishProducts(): readonly Product[] {
    return resolveIds(this._catalog, this.wish.map((e) => e.id));
  }

  /**
   * Saved ids that name no product to show (gone from the catalog, or held),
   * once each. They stay stored, as the product may come back with the next
   * catalog, and the saved tab shows each as a small card of its own.
   */
  get wishGhosts(): readonly string[] {
    return unresolvedIds(this._catalog, this.wish.map((e) => e.id));
  }

  /** What the saved tab shows: one card per distinct saved id, product or ghost. */
  get wishCount(): number {
    return new Set(this.wish.map((e) => e.id)).size;
  }

  /** Unsaves every entry of the id; for entries without a product to hand. */
  removeWish(id: string): Promise<void> {
    return this.replaceWish(withoutWish(this.wish, id));
  }

  // Compare list

  inCompare(id: string): boolean {
    return this.compare.includes(id);
  }

  /** The compare list resolved: at most three products, each once, none unknown or held. */
  get compareProducts(): readonly Product[] {
    return resolveIds(this._catalog, this.compare, compareLimit);
  }

  /** Adds or removes the product; false means the list already shows three products and nothing changed. */
  async toggleCompare(product: Product): Promise<boolean> {
    const ids = toggledCompare(this.compare, this.compareProducts, product);
    if (ids === undefined) return false;
    this.change({ compare: Object.freeze(ids) });
    await this.writeCompare();
    return true;
  }

  // As the wish list: a list another window stored meanwhile is merged, then
  // cut to what the compare screen shows.
  private writeCompare(): Promise<void> {
    return this.storage.exclusive('compare', async (p) => {
      const theirs = p.getStringList('compare') ?? [];
      const same = theirs.length === this.storedCompare.length && theirs.every((id, i) => id === this.storedCompare[i]);
      const stored = same ? this.compare : cutCompare(this._catalog, mergedCompare(this.storedCompare, this.compare, theirs));
      await p.setStringList('compare', stored);
      this.storedCompare = stored;
      if (stored.join('\n') !== this.compare.join('\n')) this.change({ compare: Object.freeze([...stored]) });
    });
  }

  // Moving the lists

  /**
   * Adds a read list code to the lists as they are at this moment (the rules
   * of `planMove`: nothing is removed), notifies once and writes the changed
   * keys. Without a catalog no digest resolves: undefined, and nothing changes.
   */
  async addMoved(code: MoveCode): Promise<MovePlan | undefined> {
    const catalog = this._catalog;
    if (catalog === undefined) return undefined;
    const plan = planMove(catalog, this.wish, this.compare, code);
    if (!plan.wishChanges && !plan.compareChanges) return plan;
    this.change({ wish: Object.freeze([...plan.wish]), compare: Object.freeze([...plan.compareIds]) });
    if (plan.wishChanges) await this.writeWish();
    if (plan.compareChanges) await this.writeCompare();
    return plan;
  }
}
