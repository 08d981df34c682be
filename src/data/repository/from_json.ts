// One catalog record from one decoded document object. Each field of the record
// names its document key and its reader, in the documents' key order, so the
// first bad key is the one reported. The tables are typed by the records, so a
// field added to a record does not compile until it is read here.
import {
  NutrientFigures,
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
import { parseCatalogDate } from './dates';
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

const legalWords = wordTable(legalCategoryWords);
const sourceWords = wordTable(sourceKindWords);
const basisWords = wordTable(servingBasisWords);
const deliveryWords = wordTable(deliveryMethodWords);
const statusWords = wordTable(productStatusWords);
const changeWords = wordTable(changeFieldWords);

const sourceKind = optWord(sourceWords);

// The five figures come first, in nutrient order; the key of this entry is unused.
const figures: Reader<ReadonlyMap<Nutrient, number | undefined>> = (obj, _key, r) => {
  const map = new Map<Nutrient, number | undefined>();
  for (const n of nutrients) map.set(n, optNumber(obj, nutrientKeys[n], r));
  return NutrientFigures.of(map);
};

const productReaders: ReaderTable<ProductData> = {
  nutrients: ['', figures],
  id: ['id', reqString],
  vendorId: ['vendor', reqString],
  brand: ['brand', reqString],
  name: ['name', reqString],
  productUrl: ['product_url', optString],
  legalCategory: ['legal_category', optWord(legalWords)],
  legalTypeText: ['legal_type_text', optString],
  reportNo: ['report_no', optString],
  typeSourceKind: ['type_source_kind', sourceKind],
  typeSourceUrl: ['type_source_url', optString],
  typeCheckedAt: ['type_checked_at', optDate],
  servingBasis: ['serving_basis', optWord(basisWords)],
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
  deliveryMethods: ['delivery_method', wordList(deliveryWords)],
  deliveryAreaText: ['delivery_area_text', optString],
  subscription: ['subscription', optBoolean],
  oneOff: ['one_off', optBoolean],
  priceSourceUrl: ['price_source_url', optString],
  priceCheckedAt: ['price_checked_at', optDate],
  // "hold_reason" is not kept, but must be a string when present.
  status: ['status', thenCheck(optWord(statusWords), 'hold_reason')],
  revision: ['revision', optInteger],
  changeNote: ['change_note', wordList(changeWords)],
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

type Entry = { readonly field: string; readonly key: string; readonly read: Reader<unknown> };

function entriesOf<T>(table: ReaderTable<T>): readonly Entry[] {
  return Object.entries<readonly [string, Reader<unknown>]>(table).map(([field, [key, read]]) => ({ field, key, read }));
}

const productEntries = entriesOf(productReaders);
const vendorEntries = entriesOf(vendorReaders);

/** Every field through its reader, which records any problem; none when one was recorded. */
function readFields(obj: JsonObject, entries: readonly Entry[], r: Reading): Record<string, unknown> | undefined {
  const before = r.findings.length;
  const fields: Record<string, unknown> = {};
  for (const e of entries) fields[e.field] = e.read(obj, e.key, r);
  return r.findings.length === before ? fields : undefined;
}

// The common case, read without the table: each value taken only in the form the
// table's reader would return as it stands. Anything else (a wrong type, an
// unknown word, a fraction to cut) gives up on the whole object, which the table
// then reads again, so every problem is still found and reported by the readers.
let gaveUp = false;

function giveUp(): undefined {
  gaveUp = true;
  return undefined;
}

function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : value == null ? undefined : giveUp();
}

function required(value: unknown): string {
  return typeof value === 'string' ? value : (giveUp() ?? '');
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : value == null ? undefined : giveUp();
}

function int(value: unknown): number | undefined {
  // Math.trunc of a safe whole number is itself, save -0.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : value == null ? undefined : giveUp();
}

function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : value == null ? undefined : giveUp();
}

function day(value: unknown, days: Map<string, Date>): Date | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') return giveUp();
  let known = days.get(value);
  if (known === undefined) {
    try {
      known = parseCatalogDate(value);
    } catch {
      return giveUp();
    }
    days.set(value, known);
  }
  return known;
}

function word<T extends string>(value: unknown, table: ReadonlyMap<string, T>): T | undefined {
  return typeof value === 'string' ? (table.get(value) ?? giveUp()) : value == null ? undefined : giveUp();
}

function words<T extends string>(value: unknown, table: ReadonlyMap<string, T>): T[] {
  const list: T[] = [];
  if (value == null) return list;
  if (!Array.isArray(value)) return giveUp() ?? list;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    const w = typeof element === 'string' ? table.get(element) : undefined;
    if (w === undefined) return giveUp() ?? list;
    list.push(w);
  }
  return list;
}

function strings(value: unknown): Set<string> {
  const set = new Set<string>();
  if (value == null) return set;
  if (!Array.isArray(value)) return giveUp() ?? set;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string') return giveUp() ?? set;
    set.add(element);
  }
  return set;
}

// Every field written out, so a field added to the record does not compile until it is read here too.
type EveryField<T> = T & Record<keyof T, unknown>;

/**
 * The product when every value of the object is one the readers take as it
 * stands; otherwise none, and nothing recorded.
 */
export function quickProduct(o: JsonObject, days: Map<string, Date>): Product | undefined {
  // The object's keys are walked once: reading forty keys by name from objects
  // of hundreds of different shapes costs more than decoding them did.
  let id, vendor, brand, name, productUrl, legalCategory, legalTypeText, reportNo, typeSourceKind, typeSourceUrl;
  let typeCheckedAt, servingBasis, servingG, kcal, carb, sugars, sodium, protein, satFat, cautionText, allergenText;
  let nutritionSourceKind, nutritionSourceUrl, nutritionCheckedAt, notOnLabel, priceKrw, mealsCount, shippingFeeText;
  let deliveryMethods, deliveryAreaText, subscription, oneOff, priceSourceUrl, priceCheckedAt, status, holdReason;
  let revision, changeNote, replacedBy, discontinuedAt;
  for (const key in o) {
    const value = o[key];
    switch (key) {
      case 'id': id = value; break;
      case 'vendor': vendor = value; break;
      case 'brand': brand = value; break;
      case 'name': name = value; break;
      case 'product_url': productUrl = value; break;
      case 'legal_category': legalCategory = value; break;
      case 'legal_type_text': legalTypeText = value; break;
      case 'report_no': reportNo = value; break;
      case 'type_source_kind': typeSourceKind = value; break;
      case 'type_source_url': typeSourceUrl = value; break;
      case 'type_checked_at': typeCheckedAt = value; break;
      case 'serving_basis': servingBasis = value; break;
      case 'serving_g': servingG = value; break;
      case 'kcal': kcal = value; break;
      case 'carb_g': carb = value; break;
      case 'sugars_g': sugars = value; break;
      case 'sodium_mg': sodium = value; break;
      case 'protein_g': protein = value; break;
      case 'sat_fat_g': satFat = value; break;
      case 'caution_text': cautionText = value; break;
      case 'allergen_text': allergenText = value; break;
      case 'nutrition_source_kind': nutritionSourceKind = value; break;
      case 'nutrition_source_url': nutritionSourceUrl = value; break;
      case 'nutrition_checked_at': nutritionCheckedAt = value; break;
      case 'not_on_label': notOnLabel = value; break;
      case 'price_krw': priceKrw = value; break;
      case 'meals_count': mealsCount = value; break;
      case 'shipping_fee_text': shippingFeeText = value; break;
      case 'delivery_method': deliveryMethods = value; break;
      case 'delivery_area_text': deliveryAreaText = value; break;
      case 'subscription': subscription = value; break;
      case 'one_off': oneOff = value; break;
      case 'price_source_url': priceSourceUrl = value; break;
      case 'price_checked_at': priceCheckedAt = value; break;
      case 'status': status = value; break;
      case 'hold_reason': holdReason = value; break;
      case 'revision': revision = value; break;
      case 'change_note': changeNote = value; break;
      case 'replaced_by': replacedBy = value; break;
      case 'discontinued_at': discontinuedAt = value; break;
    }
  }
  const fields: EveryField<ProductFields> = {
    nutrients: new NutrientFigures(num(kcal), num(carb), num(sugars), num(sodium), num(protein)),
    id: required(id),
    vendorId: required(vendor),
    brand: required(brand),
    name: required(name),
    productUrl: str(productUrl),
    legalCategory: word(legalCategory, legalWords),
    legalTypeText: str(legalTypeText),
    reportNo: str(reportNo),
    typeSourceKind: word(typeSourceKind, sourceWords),
    typeSourceUrl: str(typeSourceUrl),
    typeCheckedAt: day(typeCheckedAt, days),
    servingBasis: word(servingBasis, basisWords),
    servingG: num(servingG),
    satFatG: num(satFat),
    cautionText: str(cautionText),
    allergenText: str(allergenText),
    nutritionSourceKind: word(nutritionSourceKind, sourceWords),
    nutritionSourceUrl: str(nutritionSourceUrl),
    nutritionCheckedAt: day(nutritionCheckedAt, days),
    notOnLabel: strings(notOnLabel),
    priceKrw: int(priceKrw),
    mealsCount: int(mealsCount),
    shippingFeeText: str(shippingFeeText),
    deliveryMethods: words(deliveryMethods, deliveryWords),
    deliveryAreaText: str(deliveryAreaText),
    subscription: bool(subscription),
    oneOff: bool(oneOff),
    priceSourceUrl: str(priceSourceUrl),
    priceCheckedAt: day(priceCheckedAt, days),
    status: word(status, statusWords),
    revision: int(revision),
    changeNote: words(changeNote, changeWords),
    replacedBy: str(replacedBy),
    discontinuedAt: day(discontinuedAt, days),
  };
  str(holdReason);
  if (gaveUp) {
    gaveUp = false;
    return undefined;
  }
  return Product.adopt(fields);
}

/** The product of one object, or none when the reading recorded a problem in it. */
export function readProduct(obj: JsonObject, r: Reading): Product | undefined {
  const product = quickProduct(obj, r.days);
  if (product !== undefined) return product;
  const fields = readFields(obj, productEntries, r);
  return fields && new Product(fields as ProductFields);
}

export function readVendor(obj: JsonObject, r: Reading): Vendor | undefined {
  const fields = readFields(obj, vendorEntries, r);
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
