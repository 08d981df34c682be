import { Catalog } from '../models';
import type { Product, Vendor } from '../models';
import { Reading, isJsonObject, reqDate, reqString, requiredList } from './fields';
import type { Finding, JsonObject } from './fields';
import { readProduct, readVendor } from './from_json';

/** Everything one pass over the two documents found, with the catalog when nothing was wrong. */
export type CatalogReading = {
  /** In the order the loader meets them; the loader fails with the first. */
  readonly findings: readonly Finding[];
  /** One entry per element of "vendors", none where the element has a problem. */
  readonly vendors: readonly (readonly [key: string, vendor: Vendor] | undefined)[];
  /** One entry per element of "products", none where the element has a problem. */
  readonly products: readonly (Product | undefined)[];
  readonly snapshotDate: Date | undefined;
  readonly catalog: Catalog | undefined;
};

function elements<T>(
  doc: JsonObject,
  list: string,
  r: Reading,
  read: (obj: JsonObject, r: Reading) => T | undefined,
): (T | undefined)[] {
  const values = requiredList(doc, list, r);
  const records: (T | undefined)[] = new Array<T | undefined>(values.length);
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    records[i] = isJsonObject(value) ? r.within(list, i, read, value) : r.typeFailure(`${list}[${i}] must be an object`, list, i);
  }
  return records;
}

/** Reads both documents to the end, recording every problem instead of stopping at the first. */
export function readCatalog(productsDoc: JsonObject, vendorsDoc: JsonObject): CatalogReading {
  const r = new Reading();
  const vendorList = elements(vendorsDoc, 'vendors', r, (obj) => {
    const key = reqString(obj, 'id', r);
    const vendor = readVendor(obj, r);
    return key === undefined || vendor === undefined ? undefined : ([key, vendor] as const);
  });
  const products = elements(productsDoc, 'products', r, readProduct);
  const snapshotDate = reqDate(productsDoc, 'snapshot_date', r);
  let catalog: Catalog | undefined;
  if (r.findings.length === 0 && snapshotDate !== undefined) {
    // A later seller with the same key replaces the record; Map keeps the first position.
    const vendors = new Map<string, Vendor>();
    for (const entry of vendorList) if (entry !== undefined) vendors.set(entry[0], entry[1]);
    catalog = new Catalog({ snapshotDate, products: products as Product[], vendors });
  }
  return { findings: r.findings, vendors: vendorList, products, snapshotDate, catalog };
}

/**
 * Builds the catalog from the decoded products and sellers documents, whole or
 * not at all: with any problem it throws the first one met and nothing is kept.
 */
export function parseCatalog(productsDoc: JsonObject, vendorsDoc: JsonObject): Catalog {
  const reading = readCatalog(productsDoc, vendorsDoc);
  if (reading.catalog === undefined) throw reading.findings[0].error;
  return reading.catalog;
}
