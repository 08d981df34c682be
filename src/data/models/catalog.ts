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

export type ProductFields = {
  readonly id: string;
  readonly vendorId: string;
  readonly brand: string;
  readonly name: string;
  readonly productUrl?: string;
  readonly legalCategory?: LegalCategory;
  readonly legalTypeText?: string;
  readonly reportNo?: string;
  readonly typeSourceKind?: SourceKind;
  readonly typeSourceUrl?: string;
  readonly typeCheckedAt?: Date;
  readonly servingBasis?: ServingBasis;
  readonly servingG?: number;
  /** Missing nutrients are filled in with no value, so the map always holds all five. */
  readonly nutrients?: ReadonlyMap<Nutrient, number | undefined>;
  readonly satFatG?: number;
  readonly cautionText?: string;
  readonly allergenText?: string;
  readonly nutritionSourceKind?: SourceKind;
  readonly nutritionSourceUrl?: string;
  readonly nutritionCheckedAt?: Date;
  readonly notOnLabel?: ReadonlySet<string>;
  readonly priceKrw?: number;
  readonly mealsCount?: number;
  readonly shippingFeeText?: string;
  readonly deliveryMethods?: readonly DeliveryMethod[];
  readonly deliveryAreaText?: string;
  readonly subscription?: boolean;
  readonly oneOff?: boolean;
  readonly priceSourceUrl?: string;
  readonly priceCheckedAt?: Date;
  readonly status?: ProductStatus;
  readonly revision?: number;
  readonly changeNote?: readonly ChangeField[];
  readonly replacedBy?: string;
  readonly discontinuedAt?: Date;
};

export class Product {
  readonly id: string;
  readonly vendorId: string;
  readonly brand: string;
  readonly name: string;
  readonly productUrl: string | undefined;
  readonly legalCategory: LegalCategory | undefined;
  readonly legalTypeText: string | undefined;
  readonly reportNo: string | undefined;
  readonly typeSourceKind: SourceKind | undefined;
  readonly typeSourceUrl: string | undefined;
  readonly typeCheckedAt: Date | undefined;
  readonly servingBasis: ServingBasis | undefined;
  readonly servingG: number | undefined;
  readonly nutrients: ReadonlyMap<Nutrient, number | undefined>;
  readonly satFatG: number | undefined;
  readonly cautionText: string | undefined;
  readonly allergenText: string | undefined;
  readonly nutritionSourceKind: SourceKind | undefined;
  readonly nutritionSourceUrl: string | undefined;
  readonly nutritionCheckedAt: Date | undefined;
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
  readonly revision: number;
  readonly changeNote: readonly ChangeField[];
  readonly replacedBy: string | undefined;
  readonly discontinuedAt: Date | undefined;

  constructor(f: ProductFields) {
    this.id = f.id;
    this.vendorId = f.vendorId;
    this.brand = f.brand;
    this.name = f.name;
    this.productUrl = f.productUrl;
    this.legalCategory = f.legalCategory;
    this.legalTypeText = f.legalTypeText;
    this.reportNo = f.reportNo;
    this.typeSourceKind = f.typeSourceKind;
    this.typeSourceUrl = f.typeSourceUrl;
    this.typeCheckedAt = f.typeCheckedAt;
    this.servingBasis = f.servingBasis;
    this.servingG = f.servingG;
    const figures = new Map<Nutrient, number | undefined>();
    for (const n of nutrients) figures.set(n, f.nutrients?.get(n));
    this.nutrients = figures;
    this.satFatG = f.satFatG;
    this.cautionText = f.cautionText;
    this.allergenText = f.allergenText;
    this.nutritionSourceKind = f.nutritionSourceKind;
    this.nutritionSourceUrl = f.nutritionSourceUrl;
    this.nutritionCheckedAt = f.nutritionCheckedAt;
    this.notOnLabel = new Set(f.notOnLabel ?? []);
    this.priceKrw = f.priceKrw;
    this.mealsCount = f.mealsCount;
    this.shippingFeeText = f.shippingFeeText;
    this.deliveryMethods = Object.freeze([...(f.deliveryMethods ?? [])]);
    this.deliveryAreaText = f.deliveryAreaText;
    this.subscription = f.subscription;
    this.oneOff = f.oneOff;
    this.priceSourceUrl = f.priceSourceUrl;
    this.priceCheckedAt = f.priceCheckedAt;
    this.status = f.status ?? 'listed';
    this.revision = f.revision ?? 1;
    this.changeNote = Object.freeze([...(f.changeNote ?? [])]);
    this.replacedBy = f.replacedBy;
    this.discontinuedAt = f.discontinuedAt;
    Object.freeze(this);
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

export type VendorFields = {
  readonly name: string;
  readonly companyName?: string;
  readonly mailOrderNo?: string;
  readonly sourceUrl?: string;
  readonly checkedAt?: Date;
  readonly affiliate?: boolean;
};

export class Vendor {
  readonly name: string;
  readonly companyName: string | undefined;
  readonly mailOrderNo: string | undefined;
  readonly sourceUrl: string | undefined;
  readonly checkedAt: Date | undefined;
  readonly affiliate: boolean;

  constructor(f: VendorFields) {
    this.name = f.name;
    this.companyName = f.companyName;
    this.mailOrderNo = f.mailOrderNo;
    this.sourceUrl = f.sourceUrl;
    this.checkedAt = f.checkedAt;
    this.affiliate = f.affiliate ?? false;
    Object.freeze(this);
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
