// One catalog record from one decoded document object. Keys are read in the
// documents' key order, so the first bad key is the one reported.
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
import type { Nutrient } from '../models';
import {
  optBoolean,
  optDate,
  optInteger,
  optNumber,
  optString,
  optWord,
  reqString,
  stringList,
  wordList,
  wordTable,
} from './fields';
import type { JsonObject } from './fields';

const legalCategoryTable = wordTable(legalCategoryWords);
const sourceKindTable = wordTable(sourceKindWords);
const servingBasisTable = wordTable(servingBasisWords);
const deliveryMethodTable = wordTable(deliveryMethodWords);
const productStatusTable = wordTable(productStatusWords);
const changeFieldTable = wordTable(changeFieldWords);

export function productFromJson(obj: JsonObject): Product {
  const figures = new Map<Nutrient, number | undefined>();
  for (const n of nutrients) figures.set(n, optNumber(obj, nutrientKeys[n]));
  const id = reqString(obj, 'id');
  const vendorId = reqString(obj, 'vendor');
  const brand = reqString(obj, 'brand');
  const name = reqString(obj, 'name');
  const productUrl = optString(obj, 'product_url');
  const legalCategory = optWord(obj, 'legal_category', legalCategoryTable);
  const legalTypeText = optString(obj, 'legal_type_text');
  const reportNo = optString(obj, 'report_no');
  const typeSourceKind = optWord(obj, 'type_source_kind', sourceKindTable);
  const typeSourceUrl = optString(obj, 'type_source_url');
  const typeCheckedAt = optDate(obj, 'type_checked_at');
  const servingBasis = optWord(obj, 'serving_basis', servingBasisTable);
  const servingG = optNumber(obj, 'serving_g');
  const satFatG = optNumber(obj, 'sat_fat_g');
  const cautionText = optString(obj, 'caution_text');
  const allergenText = optString(obj, 'allergen_text');
  const nutritionSourceKind = optWord(obj, 'nutrition_source_kind', sourceKindTable);
  const nutritionSourceUrl = optString(obj, 'nutrition_source_url');
  const nutritionCheckedAt = optDate(obj, 'nutrition_checked_at');
  const notOnLabel = stringList(obj, 'not_on_label');
  const priceKrw = optInteger(obj, 'price_krw');
  const mealsCount = optInteger(obj, 'meals_count');
  const shippingFeeText = optString(obj, 'shipping_fee_text');
  const deliveryMethods = wordList(obj, 'delivery_method', deliveryMethodTable);
  const deliveryAreaText = optString(obj, 'delivery_area_text');
  const subscription = optBoolean(obj, 'subscription');
  const oneOff = optBoolean(obj, 'one_off');
  const priceSourceUrl = optString(obj, 'price_source_url');
  const priceCheckedAt = optDate(obj, 'price_checked_at');
  const status = optWord(obj, 'status', productStatusTable);
  // Checked for its type only: the note is for the people keeping the data.
  optString(obj, 'hold_reason');
  const revision = optInteger(obj, 'revision');
  const changeNote = wordList(obj, 'change_note', changeFieldTable);
  const replacedBy = optString(obj, 'replaced_by');
  const discontinuedAt = optDate(obj, 'discontinued_at');
  return new Product({
    id,
    vendorId,
    brand,
    name,
    productUrl,
    legalCategory,
    legalTypeText,
    reportNo,
    typeSourceKind,
    typeSourceUrl,
    typeCheckedAt,
    servingBasis,
    servingG,
    nutrients: figures,
    satFatG,
    cautionText,
    allergenText,
    nutritionSourceKind,
    nutritionSourceUrl,
    nutritionCheckedAt,
    notOnLabel: new Set(notOnLabel),
    priceKrw,
    mealsCount,
    shippingFeeText,
    deliveryMethods,
    deliveryAreaText,
    subscription,
    oneOff,
    priceSourceUrl,
    priceCheckedAt,
    status,
    revision,
    changeNote,
    replacedBy,
    discontinuedAt,
  });
}

/** The seller's key ("id") is not part of the record; the catalog holds it. */
export function vendorFromJson(obj: JsonObject): Vendor {
  const name = reqString(obj, 'name');
  const companyName = optString(obj, 'company_name');
  // The shop's address is checked for its type only; screens link to the checked pages.
  optString(obj, 'mall_url');
  const mailOrderNo = optString(obj, 'mail_order_no');
  const sourceUrl = optString(obj, 'source_url');
  const checkedAt = optDate(obj, 'checked_at');
  const affiliate = optBoolean(obj, 'affiliate');
  return new Vendor({ name, companyName, mailOrderNo, sourceUrl, checkedAt, affiliate });
}
