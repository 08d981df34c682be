// The field tables of the catalog records: one entry per field, in the
// documents' key order, so the first bad key is the one reported. A field is
// added here and in the document's schema (`assets/data/schema/`), nowhere else.
import {
  changeFieldWords,
  deliveryMethodWords,
  legalCategoryWords,
  productStatusWords,
  servingBasisWords,
  sourceKindWords,
} from './enumerations';
import { day, figures, flag, integer, number, optional, required, text, texts, withDefault, word, words } from './fields';

export const productFields = [
  // The figures come first, in nutrient order, each under its own key ("kcal", "carb_g" …).
  optional('', 'nutrients', figures),
  required('id', 'id'),
  required('vendor', 'vendorId'),
  required('brand', 'brand'),
  required('name', 'name'),
  optional('product_url', 'productUrl', text),
  // No value: not yet known, and such a product is never listed.
  optional('legal_category', 'legalCategory', word(legalCategoryWords)),
  optional('legal_type_text', 'legalTypeText', text),
  optional('report_no', 'reportNo', text),
  optional('type_source_kind', 'typeSourceKind', word(sourceKindWords)),
  optional('type_source_url', 'typeSourceUrl', text),
  optional('type_checked_at', 'typeCheckedAt', day),
  optional('serving_basis', 'servingBasis', word(servingBasisWords)),
  optional('serving_g', 'servingG', number),
  optional('sat_fat_g', 'satFatG', number),
  optional('caution_text', 'cautionText', text),
  optional('allergen_text', 'allergenText', text),
  optional('nutrition_source_kind', 'nutritionSourceKind', word(sourceKindWords)),
  optional('nutrition_source_url', 'nutritionSourceUrl', text),
  optional('nutrition_checked_at', 'nutritionCheckedAt', day),
  // Document keys ("sugars_g", "sat_fat_g") of the figures the label does not show.
  optional('not_on_label', 'notOnLabel', texts),
  optional('price_krw', 'priceKrw', integer),
  optional('meals_count', 'mealsCount', integer),
  optional('shipping_fee_text', 'shippingFeeText', text),
  optional('delivery_method', 'deliveryMethods', words(deliveryMethodWords)),
  optional('delivery_area_text', 'deliveryAreaText', text),
  optional('subscription', 'subscription', flag),
  optional('one_off', 'oneOff', flag),
  optional('price_source_url', 'priceSourceUrl', text),
  optional('price_checked_at', 'priceCheckedAt', day),
  // "hold_reason" is not kept, but must be a string when present.
  withDefault('status', 'status', word(productStatusWords), 'listed', { alsoChecks: 'hold_reason' }),
  // Raised whenever the facts change, so a saved entry can tell.
  withDefault('revision', 'revision', integer, 1),
  optional('change_note', 'changeNote', words(changeFieldWords)),
  optional('replaced_by', 'replacedBy', text),
  optional('discontinued_at', 'discontinuedAt', day),
] as const;

// The seller's key ("id") is not part of the record; the catalog holds it.
export const vendorFields = [
  required('name', 'name'),
  // The shop's address is checked for its type only; screens link to the checked pages.
  optional('company_name', 'companyName', text, { alsoChecks: 'mall_url' }),
  optional('mail_order_no', 'mailOrderNo', text),
  optional('source_url', 'sourceUrl', text),
  optional('checked_at', 'checkedAt', day),
  // Whether the app's publisher has a paid partnership with this seller.
  withDefault('affiliate', 'affiliate', flag, false),
] as const;
