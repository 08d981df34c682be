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

// A record class whose fields are exactly those of its data type; `readonly`
// keeps them unchanged. The record is a spread copy of the fields: assigning
// forty fields onto `this` leaves V8 with a slow dictionary object, and freezing
// a copy costs more than building the whole product, so records are not frozen.
function recordOf<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      // Every subclass hands in a fresh spread of its own, so that is the copy.
      return Object.setPrototypeOf(fields, new.target.prototype) as object;
    }
  } as unknown as new (fields: T) => Readonly<T>;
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

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Every field not given takes its default here, written into `f` itself. */
function completed(f: Writable<ProductFields>): ProductData {
  f.status ??= 'listed';
  f.revision ??= 1;
  f.notOnLabel ??= new Set();
  f.deliveryMethods = Object.freeze(f.deliveryMethods ?? []);
  f.changeNote = Object.freeze(f.changeNote ?? []);
  return f as ProductData;
}

export class Product extends recordOf<ProductData>() {
  /** The one builder; the collections handed in are copied, so the caller keeps its own. */
  constructor(f: ProductFields) {
    const figures = new Map<Nutrient, number | undefined>();
    for (const n of nutrients) figures.set(n, f.nutrients?.get(n));
    super(
      completed({
        ...f,
        nutrients: figures,
        notOnLabel: new Set(f.notOnLabel ?? []),
        deliveryMethods: [...(f.deliveryMethods ?? [])],
        changeNote: [...(f.changeNote ?? [])],
      }),
    );
  }

  /**
   * For the loader, whose fields object and collections are its own and fresh,
   * with all five figures: it becomes the record as it is, without a copy.
   */
  static adopt(fields: ProductFields): Product {
    return Object.setPrototypeOf(completed(fields), Product.prototype) as Product;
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

export class Vendor extends recordOf<VendorData>() {
  constructor(f: VendorFields) {
    super({ ...(f as VendorData), affiliate: f.affiliate ?? false });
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
