// Catalog records. Filled once by the loader and never changed afterwards; a
// reload replaces the whole catalog.

export const legalCategories = ['specialMedical', 'general'] as const;
export type LegalCategory = (typeof legalCategories)[number];

export const sourceKinds = ['label', 'vendor', 'report'] as const;
export type SourceKind = (typeof sourceKinds)[number];

export const servingBases = ['perPack', 'per100g', 'other'] as const;
export type ServingBasis = (typeof servingBases)[number];

export const nutrients = ['kcal', 'carb', 'sugars', 'sodium', 'protein'] as const;
export type Nutrient = (typeof nutrients)[number];

export const deliveryMethods = ['frozen', 'chilled', 'dawn', 'other'] as const;
export type DeliveryMethod = (typeof deliveryMethods)[number];

export const productStatuses = ['listed', 'held', 'discontinued', 'replaced'] as const;
export type ProductStatus = (typeof productStatuses)[number];

export const changeFields = ['price', 'nutrition', 'delivery', 'type'] as const;
export type ChangeField = (typeof changeFields)[number];

/** Document words of the catalog files, per enumeration value. */
export const legalCategoryWords: Readonly<Record<LegalCategory, string>> = {
  specialMedical: 'special_medical',
  general: 'general',
};
export const sourceKindWords: Readonly<Record<SourceKind, string>> = {
  label: 'label',
  vendor: 'vendor',
  report: 'report',
};
export const servingBasisWords: Readonly<Record<ServingBasis, string>> = {
  perPack: 'per_pack',
  per100g: 'per_100g',
  other: 'other',
};
/** Also the keys of the figures in the product document and the words of `notOnLabel`. */
export const nutrientKeys: Readonly<Record<Nutrient, string>> = {
  kcal: 'kcal',
  carb: 'carb_g',
  sugars: 'sugars_g',
  sodium: 'sodium_mg',
  protein: 'protein_g',
};
export const deliveryMethodWords: Readonly<Record<DeliveryMethod, string>> = {
  frozen: 'frozen',
  chilled: 'chilled',
  dawn: 'dawn',
  other: 'other',
};
export const productStatusWords: Readonly<Record<ProductStatus, string>> = {
  listed: 'listed',
  held: 'held',
  discontinued: 'discontinued',
  replaced: 'replaced',
};
export const changeFieldWords: Readonly<Record<ChangeField, string>> = {
  price: 'price',
  nutrition: 'nutrition',
  delivery: 'delivery',
  type: 'type',
};

/** The data key of saturated fat, which is a figure of its own and not a `Nutrient`. */
export const satFatKey = 'sat_fat_g';

// Record classes take their fields from their data types (an interface of the
// same name), so the fields are listed once. Each constructor writes every field
// by name: an engine lays such a record out as a fixed structure, where setting
// the prototype of a filled object, or copying its keys in a loop, costs several
// times the whole record. Records are not frozen, for the same reason.
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A product's five figures, read as a map from nutrient to figure (no value where
 * the label gives none). Every product holds one, so it is five fields rather than
 * a hash table; the iterators go through a map made when asked for.
 */
export class NutrientFigures implements ReadonlyMap<Nutrient, number | undefined> {
  constructor(
    readonly kcal: number | undefined,
    readonly carb: number | undefined,
    readonly sugars: number | undefined,
    readonly sodium: number | undefined,
    readonly protein: number | undefined,
  ) {}

  static of(figures: ReadonlyMap<Nutrient, number | undefined> | undefined): NutrientFigures {
    return new NutrientFigures(figures?.get('kcal'), figures?.get('carb'), figures?.get('sugars'), figures?.get('sodium'), figures?.get('protein'));
  }

  get size(): number {
    return nutrients.length;
  }

  get(n: Nutrient): number | undefined {
    switch (n) {
      case 'kcal':
        return this.kcal;
      case 'carb':
        return this.carb;
      case 'sugars':
        return this.sugars;
      case 'sodium':
        return this.sodium;
      case 'protein':
        return this.protein;
      default:
        return undefined;
    }
  }

  has(n: Nutrient): boolean {
    return nutrients.includes(n);
  }

  private asMap(): Map<Nutrient, number | undefined> {
    return new Map(nutrients.map((n) => [n, this.get(n)]));
  }

  forEach(callback: (value: number | undefined, key: Nutrient, map: ReadonlyMap<Nutrient, number | undefined>) => void, thisArg?: unknown): void {
    for (const n of nutrients) callback.call(thisArg, this.get(n), n, this);
  }

  entries(): MapIterator<[Nutrient, number | undefined]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<Nutrient> {
    return this.asMap().keys();
  }

  values(): MapIterator<number | undefined> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[Nutrient, number | undefined]> {
    return this.entries();
  }
}

/** One meal product's facts, in field order. A field that may hold no value says so. */
export type ProductData = {
  readonly id: string;
  readonly vendorId: string;
  readonly brand: string;
  readonly name: string;
  readonly productUrl: string | undefined;
  /** No value: not yet known, and such a product is never listed. */
  readonly legalCategory: LegalCategory | undefined;
  readonly legalTypeText: string | undefined;
  readonly reportNo: string | undefined;
  readonly typeSourceKind: SourceKind | undefined;
  readonly typeSourceUrl: string | undefined;
  readonly typeCheckedAt: Date | undefined;
  readonly servingBasis: ServingBasis | undefined;
  readonly servingG: number | undefined;
  /** Always all five nutrients; a figure the document does not give holds no value. */
  readonly nutrients: ReadonlyMap<Nutrient, number | undefined>;
  readonly satFatG: number | undefined;
  readonly cautionText: string | undefined;
  readonly allergenText: string | undefined;
  readonly nutritionSourceKind: SourceKind | undefined;
  readonly nutritionSourceUrl: string | undefined;
  readonly nutritionCheckedAt: Date | undefined;
  /** Document keys ("sugars_g", "sat_fat_g") of the figures the label does not show. */
  readonly notOnLabel: ReadonlySet<string>;
  readonly priceKrw: number | undefined;
  readonly mealsCount: number | undefined;
  readonly shippingFeeText: string | undefined;
  readonly deliveryMethods: readonly DeliveryMethod[];
  readonly deliveryAreaText: string | undefined;
  readonly subscription: boolean | undefined;
  readonly oneOff: boolean | undefined;
  readonly priceSourceUrl: string | undefined;
  readonly priceCheckedAt: Date | undefined;
  readonly status: ProductStatus;
  /** Raised whenever the facts change, so a saved entry can tell. */
  readonly revision: number;
  readonly changeNote: readonly ChangeField[];
  readonly replacedBy: string | undefined;
  readonly discontinuedAt: Date | undefined;
};

type RequiredProductKey = 'id' | 'vendorId' | 'brand' | 'name';

/** What a product is built from: the four keys, and any other field (the rest take their defaults). */
export type ProductFields = Pick<ProductData, RequiredProductKey> & {
  readonly [K in Exclude<keyof ProductData, RequiredProductKey>]?: ProductData[K];
};

// The empty lists are one frozen array, shared: most products have no notes.
const none: readonly never[] = Object.freeze([]);

function frozen<T>(list: readonly T[] | undefined): readonly T[] {
  return list === undefined || list.length === 0 ? none : Object.freeze(list);
}

/** Marks the loader's call, whose fields and collections are its own and fresh. */
const adopting = Symbol('adopting');

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields of the class below
export interface Product extends ProductData {}

export class Product {
  /** The one builder; the collections handed in are copied, so the caller keeps its own. */
  constructor(f: ProductFields, owned?: typeof adopting) {
    // The figures hold no collection of their own, so they need no copy.
    const figures = f.nutrients instanceof NutrientFigures ? f.nutrients : NutrientFigures.of(f.nutrients);
    (this as Writable<ProductData>).id = f.id;
    (this as Writable<ProductData>).vendorId = f.vendorId;
    (this as Writable<ProductData>).brand = f.brand;
    (this as Writable<ProductData>).name = f.name;
    (this as Writable<ProductData>).productUrl = f.productUrl;
    (this as Writable<ProductData>).legalCategory = f.legalCategory;
    (this as Writable<ProductData>).legalTypeText = f.legalTypeText;
    (this as Writable<ProductData>).reportNo = f.reportNo;
    (this as Writable<ProductData>).typeSourceKind = f.typeSourceKind;
    (this as Writable<ProductData>).typeSourceUrl = f.typeSourceUrl;
    (this as Writable<ProductData>).typeCheckedAt = f.typeCheckedAt;
    (this as Writable<ProductData>).servingBasis = f.servingBasis;
    (this as Writable<ProductData>).servingG = f.servingG;
    (this as Writable<ProductData>).nutrients = figures;
    (this as Writable<ProductData>).satFatG = f.satFatG;
    (this as Writable<ProductData>).cautionText = f.cautionText;
    (this as Writable<ProductData>).allergenText = f.allergenText;
    (this as Writable<ProductData>).nutritionSourceKind = f.nutritionSourceKind;
    (this as Writable<ProductData>).nutritionSourceUrl = f.nutritionSourceUrl;
    (this as Writable<ProductData>).nutritionCheckedAt = f.nutritionCheckedAt;
    (this as Writable<ProductData>).notOnLabel = owned === adopting && f.notOnLabel !== undefined ? f.notOnLabel : new Set(f.notOnLabel ?? []);
    (this as Writable<ProductData>).priceKrw = f.priceKrw;
    (this as Writable<ProductData>).mealsCount = f.mealsCount;
    (this as Writable<ProductData>).shippingFeeText = f.shippingFeeText;
    (this as Writable<ProductData>).deliveryMethods = frozen(owned === adopting ? f.deliveryMethods : f.deliveryMethods && [...f.deliveryMethods]);
    (this as Writable<ProductData>).deliveryAreaText = f.deliveryAreaText;
    (this as Writable<ProductData>).subscription = f.subscription;
    (this as Writable<ProductData>).oneOff = f.oneOff;
    (this as Writable<ProductData>).priceSourceUrl = f.priceSourceUrl;
    (this as Writable<ProductData>).priceCheckedAt = f.priceCheckedAt;
    (this as Writable<ProductData>).status = f.status ?? 'listed';
    (this as Writable<ProductData>).revision = f.revision ?? 1;
    (this as Writable<ProductData>).changeNote = frozen(owned === adopting ? f.changeNote : f.changeNote && [...f.changeNote]);
    (this as Writable<ProductData>).replacedBy = f.replacedBy;
    (this as Writable<ProductData>).discontinuedAt = f.discontinuedAt;
  }

  /**
   * For the loader, whose fields object and collections are its own and fresh,
   * with all five figures: they become the record's without a copy.
   */
  static adopt(fields: ProductFields): Product {
    return new Product(fields, adopting);
  }

  /** The figure as written on the label, whatever the serving basis. */
  nutrient(n: Nutrient): number | undefined {
    return this.nutrients.get(n);
  }

  /** The earliest of the three check days; the seller's own check day does not count. */
  get oldestCheck(): Date | undefined {
    let oldest: Date | undefined;
    for (const d of [this.typeCheckedAt, this.nutritionCheckedAt, this.priceCheckedAt]) {
      if (d !== undefined && (oldest === undefined || d.getTime() < oldest.getTime())) oldest = d;
    }
    return oldest;
  }
}

export type VendorData = {
  readonly name: string;
  readonly companyName: string | undefined;
  readonly mailOrderNo: string | undefined;
  readonly sourceUrl: string | undefined;
  readonly checkedAt: Date | undefined;
  /** Whether the app's publisher has a paid partnership with this seller. */
  readonly affiliate: boolean;
};

export type VendorFields = Pick<VendorData, 'name'> & { readonly [K in Exclude<keyof VendorData, 'name'>]?: VendorData[K] };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields of the class below
export interface Vendor extends VendorData {}

export class Vendor {
  constructor(f: VendorFields) {
    (this as Writable<VendorData>).name = f.name;
    (this as Writable<VendorData>).companyName = f.companyName;
    (this as Writable<VendorData>).mailOrderNo = f.mailOrderNo;
    (this as Writable<VendorData>).sourceUrl = f.sourceUrl;
    (this as Writable<VendorData>).checkedAt = f.checkedAt;
    (this as Writable<VendorData>).affiliate = f.affiliate ?? false;
  }
}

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
