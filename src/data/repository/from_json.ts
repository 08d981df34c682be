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
  kinds,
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
import type { JsonObject, Kind, Reader, Tagged } from './fields';

// Local copies: an imported binding may be read through a getter on every use.
const tags = { ...kinds };

type ReaderTable<T> = { readonly [K in keyof T]-?: readonly [key: string, read: Tagged<T[K]>] };

const sourceKind = optWord(wordTable(sourceKindWords));

// The five figures come first, in nutrient order; the key of this entry is unused.
const figures: Reader<ReadonlyMap<Nutrient, number | undefined>> = (obj, _key, r) => {
  const map = new Map<Nutrient, number | undefined>();
  for (const n of nutrients) map.set(n, optNumber(obj, nutrientKeys[n], r));
  return map;
};
const figureNutrients: readonly Nutrient[] = [...nutrients];
const figureKeys = nutrients.map((n) => nutrientKeys[n]);

/** The five figures when each is a finite number or absent; otherwise `slow`, for the reader to report. */
function figuresOf(obj: JsonObject): ReadonlyMap<Nutrient, number | undefined> | typeof slow {
  const map = new Map<Nutrient, number | undefined>();
  for (let i = 0; i < figureKeys.length; i++) {
    const value = obj[figureKeys[i]];
    if (typeof value === 'number' ? !Number.isFinite(value) : value != null) return slow;
    map.set(figureNutrients[i], typeof value === 'number' ? value : undefined);
  }
  return map;
}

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

type Entry = {
  readonly field: string;
  readonly key: string;
  readonly read: Reader<unknown>;
  readonly kind: Kind;
  readonly words: ReadonlyMap<string, string> | undefined;
  readonly checked: string | undefined;
};

function entriesOf<T>(table: ReaderTable<T>): readonly Entry[] {
  return Object.entries<readonly [string, Tagged<unknown>]>(table).map(([field, [key, read]]) => ({
    field,
    key,
    read,
    kind: read === figures ? tags.Other : (read.kind ?? tags.Other),
    words: read.words,
    checked: read.checked,
  }));
}

const productEntries = entriesOf(productReaders);
const vendorEntries = entriesOf(vendorReaders);

// Filled by writing into a copy of an object that already has every field (a
// new key written by name would turn the object into a slow dictionary).
function templateOf(entries: readonly Entry[]): Readonly<Record<string, unknown>> {
  return Object.fromEntries(entries.map((e) => [e.field, undefined]));
}

const productTemplate = templateOf(productEntries);
const vendorTemplate = templateOf(vendorEntries);

/** Marks a value the tag does not settle: the entry's reader then reads it. */
const slow = Symbol('slow');

// The common valid values, taken as the reader would take them. Absent and null
// are the same; everything else (a wrong type, an unknown word, an unseen day)
// is left to the reader, which gives the same value or records the problem.
function quick(obj: JsonObject, e: Entry, r: Reading): unknown {
  const value = obj[e.key];
  switch (e.kind) {
    case tags.String:
      return typeof value === 'string' ? value : value == null ? undefined : slow;
    case tags.RequiredString:
      return typeof value === 'string' ? value : slow;
    case tags.Number:
      return typeof value === 'number' && Number.isFinite(value) ? value : value == null ? undefined : slow;
    case tags.Integer:
      // Math.trunc of a safe whole number is itself, save -0.
      return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : value == null ? undefined : slow;
    case tags.Boolean:
      return typeof value === 'boolean' ? value : value == null ? undefined : slow;
    case tags.Date: {
      if (value == null) return undefined;
      const known = typeof value === 'string' ? r.days.get(value) : undefined;
      return known === undefined ? slow : new Date(known);
    }
    case tags.Word:
      return typeof value === 'string' ? (e.words?.get(value) ?? slow) : value == null ? undefined : slow;
    case tags.WordList: {
      if (value == null) return [];
      if (!Array.isArray(value)) return slow;
      const words: string[] = [];
      for (const element of value) {
        const word = typeof element === 'string' ? e.words?.get(element) : undefined;
        if (word === undefined) return slow;
        words.push(word);
      }
      return words;
    }
    case tags.StringSet: {
      if (value == null) return new Set();
      if (!Array.isArray(value)) return slow;
      const strings = new Set<string>();
      for (const element of value) {
        if (typeof element !== 'string') return slow;
        strings.add(element);
      }
      return strings;
    }
    default:
      return e.read === figures ? figuresOf(obj) : slow;
  }
}

function readFields(
  obj: JsonObject,
  entries: readonly Entry[],
  template: Readonly<Record<string, unknown>>,
  r: Reading,
): Record<string, unknown> | undefined {
  const before = r.findings.length;
  const fields: Record<string, unknown> = { ...template };
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    let value = quick(obj, e, r);
    if (value !== slow && e.checked !== undefined) {
      const note = obj[e.checked];
      if (note != null && typeof note !== 'string') value = slow;
    }
    fields[e.field] = value === slow ? e.read(obj, e.key, r) : value;
  }
  return r.findings.length === before ? fields : undefined;
}

/** The product of one object, or none when the reading recorded a problem in it. */
export function readProduct(obj: JsonObject, r: Reading): Product | undefined {
  const fields = readFields(obj, productEntries, productTemplate, r);
  return fields && Product.adopt(fields as ProductFields);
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
