import { Catalog, Vendor } from '../models';
import type { Product } from '../models';
import { CatalogTypeError } from './errors';
import { isJsonObject, reqDate, reqString } from './fields';
import type { JsonObject } from './fields';
import { productFromJson, vendorFromJson } from './fromJson';

function requiredList(doc: JsonObject, key: string): readonly unknown[] {
  const value = doc[key];
  if (!Array.isArray(value)) throw new CatalogTypeError(`"${key}" must be an array`);
  return value;
}

// Names the element in a type failure, for whoever maintains the documents. A
// format failure keeps its fixed message.
function element<T>(list: string, i: number, value: unknown, build: (obj: JsonObject) => T): T {
  if (!isJsonObject(value)) throw new CatalogTypeError(`${list}[${i}] must be an object`);
  try {
    return build(value);
  } catch (e) {
    if (e instanceof CatalogTypeError) throw new CatalogTypeError(`${list}[${i}]: ${e.message}`);
    throw e;
  }
}

/**
 * Builds the catalog from the decoded products and sellers documents, whole or
 * not at all: the first bad key throws and nothing is kept.
 */
export function parseCatalog(productsDoc: JsonObject, vendorsDoc: JsonObject): Catalog {
  const vendors = new Map<string, Vendor>();
  requiredList(vendorsDoc, 'vendors').forEach((value, i) => {
    // A later seller with the same key replaces the record; Map keeps the first position.
    element('vendors', i, value, (obj) => vendors.set(reqString(obj, 'id'), vendorFromJson(obj)));
  });
  const products: Product[] = requiredList(productsDoc, 'products').map((value, i) =>
    element('products', i, value, productFromJson),
  );
  const snapshotDate = reqDate(productsDoc, 'snapshot_date');
  return new Catalog({ snapshotDate, products, vendors });
}
