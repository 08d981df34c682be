// The catalog's texts as the screens show them, cleaned once when the catalog
// is read: no direction controls or invisible characters anywhere, and the
// fields of one line (brand, name, seller) without line breaks. The checker
// reports each of these as an error; the app shows such a catalog safely all
// the same.
import type { ProductData, VendorData } from '../models';
import { oneLine, withoutHidden } from '../plain_text';

type TextKey<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T];

// Addresses are not texts: they are parsed (and refused with hidden characters)
// where they are opened; ids are keys, kept as written.
const productLines: readonly TextKey<ProductData>[] = ['brand', 'name', 'legalTypeText', 'reportNo', 'shippingFeeText', 'deliveryAreaText'];
const productParagraphs: readonly TextKey<ProductData>[] = ['cautionText', 'allergenText'];
const vendorLines: readonly TextKey<VendorData>[] = ['name', 'companyName', 'mailOrderNo'];

type Tidy = (text: string) => string;

function tidiers<T>(lines: readonly TextKey<T>[], paragraphs: readonly TextKey<T>[]): ReadonlyMap<string, Tidy> {
  return new Map<string, Tidy>([...lines.map((k) => [k as string, oneLine] as const), ...paragraphs.map((k) => [k as string, withoutHidden] as const)]);
}

/**
 * Record field to how its text is cleaned; a field not here is kept as
 * written. The loader cleans each text as it reads it, so a record is built
 * once, already as shown.
 */
export const productTidiers = tidiers<ProductData>(productLines, productParagraphs);
export const vendorTidiers = tidiers<VendorData>(vendorLines, []);
