// The catalog's texts as the screens show them, cleaned once when the catalog
// is read: no direction controls or invisible characters anywhere, and the
// fields of one line (brand, name, seller) without line breaks. The checker
// reports each of these as an error; the app shows such a catalog safely all
// the same.
import { Product, Vendor } from '../models';
import type { ProductData, VendorData } from '../models';
import { oneLine, withoutHidden } from '../plain_text';

type TextKey<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T];

// Addresses are not texts: they are parsed (and refused with hidden characters)
// where they are opened; ids are keys, kept as written.
const productLines: readonly TextKey<ProductData>[] = ['brand', 'name', 'legalTypeText', 'reportNo', 'shippingFeeText', 'deliveryAreaText'];
const productParagraphs: readonly TextKey<ProductData>[] = ['cautionText', 'allergenText'];
const vendorLines: readonly TextKey<VendorData>[] = ['name', 'companyName', 'mailOrderNo'];

function cleaned<T>(record: T, lines: readonly TextKey<T>[], paragraphs: readonly TextKey<T>[]): Partial<T> | undefined {
  let changes: Record<string, string> | undefined;
  // A plain loop, no closure: it runs for every record of the catalog.
  for (let i = 0; i < lines.length + paragraphs.length; i++) {
    const paragraph = i >= lines.length;
    const key = paragraph ? paragraphs[i - lines.length] : lines[i];
    const text = record[key] as string | undefined;
    if (text === undefined) continue;
    const shown = paragraph ? withoutHidden(text) : oneLine(text);
    if (shown !== text) (changes ??= {})[key as string] = shown;
  }
  return changes as Partial<T> | undefined;
}

/** The product itself when its texts are clean, else a copy with clean texts. */
export function shownProduct(p: Product): Product {
  const changes = cleaned<ProductData>(p, productLines, productParagraphs);
  return changes === undefined ? p : new Product({ ...p, ...changes });
}

export function shownVendor(v: Vendor): Vendor {
  const changes = cleaned<VendorData>(v, vendorLines, []);
  return changes === undefined ? v : new Vendor({ ...v, ...changes });
}
