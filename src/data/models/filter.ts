// The user's filter and its stored form. Records are immutable: a change makes a
// new filter and the owner swaps the reference.
import { deliveryMethods, nutrients } from './enumerations';
import type { DeliveryMethod, Nutrient } from './enumerations';
import { isJsonObject } from '../json';

/** JSON form of a range: both members are always written, `null` for an open bound. */
export type NumRangeJson = { readonly min: number | null; readonly max: number | null };

/** JSON form of a filter, with the keys in the order they are written. */
export type FilterStateJson = {
  readonly special_all: boolean;
  readonly special_types: string[];
  readonly general: boolean;
  readonly nutrients: Record<string, NumRangeJson>;
  readonly price: NumRangeJson;
  readonly include_missing: boolean;
  readonly delivery: string[];
  readonly buy_subscription: boolean;
  readonly buy_one_off: boolean;
};

function mismatch(what: string): never {
  throw new TypeError(`Stored filter: ${what} has the wrong type`);
}

// JSON.parse reads a stored 1e400 as Infinity: no bound at all, not one that
// hides every product.
function readBound(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') mismatch(what);
  return Number.isFinite(value) ? value : undefined;
}

/** An optional inclusive range; with neither bound it accepts everything. */
export class NumRange {
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor(f: { readonly min?: number; readonly max?: number } = {}) {
    this.min = f.min;
    this.max = f.max;
    Object.freeze(this);
  }

  static readonly empty = new NumRange();

  contains(value: number): boolean {
    return (this.min === undefined || value >= this.min) && (this.max === undefined || value <= this.max);
  }

  /** Both bounds set and crossed; equal bounds are valid. */
  get invalid(): boolean {
    return this.min !== undefined && this.max !== undefined && this.min > this.max;
  }

  get isEmpty(): boolean {
    return this.min === undefined && this.max === undefined;
  }

  equals(other: NumRange): boolean {
    return this.min === other.min && this.max === other.max;
  }

  toJson(): NumRangeJson {
    return { min: this.min ?? null, max: this.max ?? null };
  }

  /** Nothing gives the empty range; a member of any type but number or null throws. */
  static fromJson(value: unknown): NumRange {
    if (value === undefined || value === null) return NumRange.empty;
    if (!isJsonObject(value)) mismatch('range');
    return new NumRange({ min: readBound(value.min, 'range min'), max: readBound(value.max, 'range max') });
  }
}

export type FilterFields = {
  readonly specialAll?: boolean;
  readonly specialTypes?: Iterable<string>;
  readonly general?: boolean;
  readonly nutrients?: Iterable<readonly [Nutrient, NumRange]>;
  readonly price?: NumRange;
  readonly includeMissing?: boolean;
  readonly delivery?: Iterable<DeliveryMethod>;
  readonly buySubscription?: boolean;
  readonly buyOneOff?: boolean;
};

/** The most food types a stored filter may hold; a catalog names a few dozen at most. */
export const storedTypeLimit = 200;
/** The longest stored food type kept; longer ones name no type of any catalog and are dropped. */
export const storedTypeLength = 200;

export class FilterState {
  readonly specialAll: boolean;
  /** Insertion order is kept: it is the order of the stored form. */
  readonly specialTypes: ReadonlySet<string>;
  readonly general: boolean;
  /** In the order the entries were first set. */
  readonly nutrients: ReadonlyMap<Nutrient, NumRange>;
  readonly price: NumRange;
  readonly includeMissing: boolean;
  readonly delivery: ReadonlySet<DeliveryMethod>;
  readonly buySubscription: boolean;
  readonly buyOneOff: boolean;

  constructor(f: FilterFields = {}) {
    this.specialAll = f.specialAll ?? false;
    this.specialTypes = new Set(f.specialTypes ?? []);
    this.general = f.general ?? false;
    this.nutrients = new Map(f.nutrients ?? []);
    this.price = f.price ?? NumRange.empty;
    this.includeMissing = f.includeMissing ?? true;
    this.delivery = new Set(f.delivery ?? []);
    this.buySubscription = f.buySubscription ?? false;
    this.buyOneOff = f.buyOneOff ?? false;
    Object.freeze(this);
  }

  /** A field that is not given keeps its value. */
  copyWith(f: FilterFields): FilterState {
    return new FilterState({
      specialAll: f.specialAll ?? this.specialAll,
      specialTypes: f.specialTypes ?? this.specialTypes,
      general: f.general ?? this.general,
      nutrients: f.nutrients ?? this.nutrients,
      price: f.price ?? this.price,
      includeMissing: f.includeMissing ?? this.includeMissing,
      delivery: f.delivery ?? this.delivery,
      buySubscription: f.buySubscription ?? this.buySubscription,
      buyOneOff: f.buyOneOff ?? this.buyOneOff,
    });
  }

  /** Replaces the entry in place or appends it; an empty range is kept as an entry. */
  withRange(nutrient: Nutrient, range: NumRange): FilterState {
    const next = new Map(this.nutrients);
    next.set(nutrient, range);
    return this.copyWith({ nutrients: next });
  }

  get typeActive(): boolean {
    return this.specialAll || this.specialTypes.size > 0 || this.general;
  }

  /** Conditions shown as switched on; a crossed range still counts, `includeMissing` never does. */
  get activeCount(): number {
    let count = this.typeActive ? 1 : 0;
    for (const range of this.nutrients.values()) if (!range.isEmpty) count++;
    if (!this.price.isEmpty) count++;
    if (this.delivery.size > 0) count++;
    if (this.buySubscription || this.buyOneOff) count++;
    return count;
  }

  toJson(): FilterStateJson {
    const ranges: Record<string, NumRangeJson> = {};
    for (const [n, range] of this.nutrients) ranges[n] = range.toJson();
    return {
      special_all: this.specialAll,
      special_types: [...this.specialTypes],
      general: this.general,
      nutrients: ranges,
      price: this.price.toJson(),
      include_missing: this.includeMissing,
      delivery: [...this.delivery],
      buy_subscription: this.buySubscription,
      buy_one_off: this.buyOneOff,
    };
  }

  /**
   * Reads the stored form. Unknown nutrient names and delivery words are skipped;
   * any other type mismatch throws, and the caller falls back to the default filter.
   */
  static fromJson(json: unknown): FilterState {
    if (!isJsonObject(json)) mismatch('filter');

    const ranges = new Map<Nutrient, NumRange>();
    if (json.nutrients !== undefined) {
      if (!isJsonObject(json.nutrients)) mismatch('nutrients');
      for (const [name, value] of Object.entries(json.nutrients)) {
        const nutrient = nutrients.find((n) => n === name);
        if (nutrient === undefined) continue;
        if (!isJsonObject(value)) mismatch(`nutrients.${name}`);
        ranges.set(nutrient, NumRange.fromJson(value));
      }
    }

    const flag = (key: string, fallback: boolean): boolean => {
      const value = json[key];
      if (value === undefined) return fallback;
      if (typeof value !== 'boolean') mismatch(key);
      return value;
    };

    let specialTypes: string[] = [];
    if (json.special_types !== undefined) {
      const value = json.special_types;
      // No phone writes more types than the catalog names: such a store is damaged, and read as no filter.
      if (!Array.isArray(value) || value.length > storedTypeLimit || !value.every((t): t is string => typeof t === 'string')) {
        mismatch('special_types');
      }
      specialTypes = value.filter((t) => t.length <= storedTypeLength);
    }

    let price = NumRange.empty;
    if (json.price !== undefined) {
      if (!isJsonObject(json.price)) mismatch('price');
      price = NumRange.fromJson(json.price);
    }

    const delivery: DeliveryMethod[] = [];
    if (json.delivery !== undefined) {
      if (!Array.isArray(json.delivery)) mismatch('delivery');
      for (const word of json.delivery as unknown[]) {
        const method = deliveryMethods.find((m) => m === word);
        if (method !== undefined) delivery.push(method);
      }
    }

    return new FilterState({
      specialAll: flag('special_all', false),
      specialTypes,
      general: flag('general', false),
      nutrients: ranges,
      price,
      includeMissing: flag('include_missing', true),
      delivery,
      buySubscription: flag('buy_subscription', false),
      buyOneOff: flag('buy_one_off', false),
    });
  }
}
