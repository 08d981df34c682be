// The catalog's enumerations, each with the words the documents write for its values.

export const legalCategories = ['specialMedical', 'general'] as const;
export type LegalCategory = (typeof legalCategories)[number];

export const sourceKinds = ['label', 'vendor', 'report'] as const;
export type SourceKind = (typeof sourceKinds)[number];

export const servingBases = ['perPack', 'per100g', 'other'] as const;
export type ServingBasis = (typeof servingBases)[number];

export const nutrients = ['kcal', 'carb', 'sugars', 'sodium', 'protein', 'potassium', 'phosphorus'] as const;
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
  potassium: 'potassium_mg',
  phosphorus: 'phosphorus_mg',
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
