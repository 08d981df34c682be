// One catalog record from one decoded document object. Each field of the record
// names its document key and its reader, in the documents' key order, so the
// first bad key is the one reported. The tables are typed by the records, so a
// field added to a record does not compile until it is read here.
import {
  Product,
  Vendor,
  changeFieldWords,
  deliveryMethodWords,
  legalCategoryWords,
  nutrientKeys,
  nutrients,
  productStatusWords,
  servingBasisWords,
  sourceKindWords,
} from '../models';
import type { Nutrient, ProductData, ProductFields, VendorData, VendorFields } from '../models';
import {
  Reading,
  optBoolean,
  optDate,
  optInteger,
  optNumber,
  optString,
  optWord,
  reqString,
  stringSet,
  thenCheck,
  wordList,
  wordTable,
} from './fields';
import type { JsonObject, Reader } from './fields';

type ReaderTable<T> = { readonly [K in keyof T]-?: readonly [key: string, read: Reader<T[K]>] };

const sourceKind = optWord(wordTable(sourceKindWords));

// The five figures come first, in nutrient order; the key of this entry is unused.
const figures: Reader<ReadonlyMap<Nutrient, number | undefined>> = (obj, _key, r) => {
  const map = new Map<Nutrient, number | undefined>();
  for (const n of nutrients) map.set(n, optNumber(obj, nutrientKeys[n], r));
  return map;
};

const productReaders: ReaderTable<ProductData> = {
  nutrients: ['', figures],
  id: ['id', reqString],
  vendorId: ['vendor', reqString],
  brand: ['brand', reqString],
  name: ['name', reqString],
  productUrl: ['product_url', optString],
  legalCategory: ['legal_category', optWord(wordTable(legalCategoryWords))],
  legalTypeText: ['legal_type_text', optString],
  reportNo: ['report_no', optString],
  typeSourceKind: ['type_source_kind', sourceKind],
  typeSourceUrl: ['type_source_url', optString],
  typeCheckedAt: ['type_checked_at', optDate],
  servingBasis: ['serving_basis', optWord(wordTable(servingBasisWords))],
  servingG: ['serving_g', optNumber],
  satFatG: ['sat_fat_g', optNumber],
  cautionText: ['caution_text', optString],
  allergenText: ['allergen_text', optString],
  nutritionSourceKind: ['nutrition_source_kind', sourceKind],
  nutritionSourceUrl: ['nutrition_source_url', optString],
  nutritionCheckedAt: ['nutrition_checked_at', optDate],
  notOnLabel: ['not_on_label', stringSet],
  priceKrw: ['price_krw', optInteger],
  mealsCount: ['meals_count', optInteger],
  shippingFeeText: ['shipping_fee_text', optString],
  deliveryMethods: ['delivery_method', wordList(wordTable(deliveryMethodWords))],
  deliveryAreaText: ['delivery_area_text', optString],
  subscription: ['subscription', optBoolean],
  oneOff: ['one_off', optBoolean],
  priceSourceUrl: ['price_source_url', optString],
  priceCheckedAt: ['price_checked_at', optDate],
  // "hold_reason" is not kept, but must be a string when present.
  status: ['status', thenCheck(optWord(wordTable(productStatusWords)), 'hold_reason')],
  revision: ['revision', optInteger],
  changeNote: ['change_note', wordList(wordTable(changeFieldWords))],
  replacedBy: ['replaced_by', optString],
  discontinuedAt: ['discontinued_at', optDate],
};

// The seller's key ("id") is not part of the record; the catalog holds it.
const vendorReaders: ReaderTable<VendorData> = {
  name: ['name', reqString],
  // The shop's address is checked for its type only; screens link to the checked pages.
  companyName: ['company_name', thenCheck(optString, 'mall_url')],
  mailOrderNo: ['mail_order_no', optString],
  sourceUrl: ['source_url', optString],
  checkedAt: ['checked_at', optDate],
  affiliate: ['affiliate', optBoolean],
};

type Entries = readonly (readonly [field: string, key: string, read: Reader<unknown>])[];

function entriesOf<T>(table: ReaderTable<T>): Entries {
  return Object.entries<readonly [string, Reader<unknown>]>(table).map(([field, [key, read]]) => [field, key, read]);
}

const productEntries = entriesOf(productReaders);
const vendorEntries = entriesOf(vendorReaders);


// Filled by writing into a copy of an object that already has every field (a
// new key written by name would turn the object into a slow dictionary).
function templateOf(entries: Entries): Readonly<Record<string, unknown>> {
  return Object.fromEntries(entries.map(([field]) => [field, undefined]));
}

const productTemplate = templateOf(productEntries);
const vendorTemplate = templateOf(vendorEntries);

function readFields(
  obj: JsonObject,
  entries: Entries,
  template: Readonly<Record<string, unknown>>,
  r: Reading,
): Record<string, unknown> | undefined {
  const before = r.findings.length;
  const fields: Record<string, unknown> = { ...template };
  for (const [field, key, read] of entries) fields[field] = read(obj, key, r);
  return r.findings.length === before ? fields : undefined;
}

/** The product of one object, or none when the reading recorded a problem in it. */
export function readProduct(obj: JsonObject, r: Reading): Product | undefined {
  const fields = readFields(obj, productEntries, productTemplate, r);
  return fields && new Product(fields as ProductFields);
}

export function readVendor(obj: JsonObject, r: Reading): Vendor | undefined {
  const fields = readFields(obj, vendorEntries, vendorTemplate, r);
  return fields && new Vendor(fields as VendorFields);
}

function firstFailure<T>(read: (obj: JsonObject, r: Reading) => T | undefined, obj: JsonObject): T {
  const r = new Reading();
  const record = read(obj, r);
  if (record === undefined) throw r.findings[0].error;
  return record;
}

/** Fails with the first bad key, in key order. */
export function productFromJson(obj: JsonObject): Product {
  return firstFailure(readProduct, obj);
}

export function vendorFromJson(obj: JsonObject): Vendor {
  return firstFailure(readVendor, obj);
}
