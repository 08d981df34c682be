// Catalog records. Filled once by the loader and never changed afterwards; a
// reload replaces the whole catalog.
import { productFields, vendorFields } from './catalog_fields';
import type { Nutrient } from './enumerations';
import { RecordMaker } from './fields';
import type { BuilderOf, RecordOf } from './fields';

// Record classes take their fields from their tables, so the fields are listed
// once; a `RecordMaker` writes them. Records are not frozen: an engine keeps
// one fixed layout for all records of a class only while they stay open.

/** One meal product's facts, in field order. A field that may hold no value says so. */
export type ProductData = RecordOf<typeof productFields>;

/** What a product is built from: the four keys, and any other field (the rest take their defaults). */
export type ProductFields = BuilderOf<typeof productFields>;

/**
 * The three groups of facts that carry a check day of their own, each with its
 * field; the seller's own check day is not among them.
 */
export const checkDayFields = { type: 'typeCheckedAt', nutrition: 'nutritionCheckedAt', price: 'priceCheckedAt' } as const;
export type FactGroup = keyof typeof checkDayFields;
const checkDays = Object.values(checkDayFields);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields of the class below
export interface Product extends ProductData {}

export class Product {
  /** The one builder; the collections handed in are copied, so the caller keeps its own. */
  constructor(f: ProductFields) {
    // The record is made apart from `this`, so every product shares one layout.
    return productMaker.make(f);
  }

  /**
   * For the loader: one value per entry of `productFields`, in table order,
   * the figures among them, lists frozen; they become the record's without a copy.
   */
  static adopt(values: readonly unknown[]): Product {
    return productMaker.adopt(values);
  }

  /** The figure as written on the label, whatever the serving basis. */
  nutrient(n: Nutrient): number | undefined {
    return this.nutrients.get(n);
  }

  /** The earliest of the three check days (`checkDayFields`). */
  get oldestCheck(): Date | undefined {
    let oldest: Date | undefined;
    for (let i = 0; i < checkDays.length; i++) {
      const d = this[checkDays[i]];
      if (d !== undefined && (oldest === undefined || d.getTime() < oldest.getTime())) oldest = d;
    }
    return oldest;
  }
}

const productMaker = new RecordMaker<Product>(productFields, Product.prototype);

export type VendorData = RecordOf<typeof vendorFields>;

export type VendorFields = BuilderOf<typeof vendorFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields of the class below
export interface Vendor extends VendorData {}

export class Vendor {
  constructor(f: VendorFields) {
    return vendorMaker.make(f);
  }
}

const vendorMaker = new RecordMaker<Vendor>(vendorFields, Vendor.prototype);

export class Catalog {
  readonly snapshotDate: Date;
  readonly products: readonly Product[];
  /** Seller key to seller, in document order of first appearance. */
  readonly vendors: ReadonlyMap<string, Vendor>;

  constructor(f: {
    readonly snapshotDate: Date;
    readonly products: readonly Product[];
    readonly vendors: ReadonlyMap<string, Vendor>;
  }) {
    this.snapshotDate = f.snapshotDate;
    this.products = Object.freeze([...f.products]);
    this.vendors = new Map(f.vendors);
    Object.freeze(this);
  }

  /** A plain scan, so with repeated ids the earlier product wins. */
  byId(id: string): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  vendorOf(product: Product): Vendor | undefined {
    return this.vendors.get(product.vendorId);
  }
}

export class PerMealPrice {
  /** Whole won, never negative. */
  readonly price: number;
  /** At least 1. */
  readonly meals: number;

  constructor(price: number, meals: number) {
    this.price = price;
    this.meals = meals;
    Object.freeze(this);
  }

  /** Rounded to whole won with halves away from zero; `price` is never negative. */
  get value(): number {
    const v = this.price / this.meals;
    return Math.sign(v) * Math.round(Math.abs(v));
  }
}
