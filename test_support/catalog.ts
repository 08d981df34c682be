// Record builders for the tests of every layer: every field has a plain default,
// so a test names only what it is about. Catalog dates are midnight-UTC days, as
// the loader makes them. Only tests import this module.
import { Catalog, Product, Vendor } from '../src/data/models';
import type { Nutrient, ProductFields, VendorFields } from '../src/data/models';

export type FixtureProductFields = Partial<Omit<ProductFields, 'nutrients' | 'notOnLabel'>> & {
  readonly nutrients?: ReadonlyMap<Nutrient, number | undefined> | Partial<Record<Nutrient, number>>;
  readonly notOnLabel?: ReadonlySet<string> | readonly string[];
};

/** Midnight UTC of a calendar day, as the loader makes catalog dates. */
export function day(y: number, m: number, d: number): Date {
  return new Date(Date.UTC(y, m - 1, d));
}

let serial = 0;

export function makeProduct(fields: FixtureProductFields = {}): Product {
  serial++;
  const { nutrients, notOnLabel, ...rest } = fields;
  const figures =
    nutrients === undefined
      ? undefined
      : nutrients instanceof Map
        ? (nutrients as ReadonlyMap<Nutrient, number | undefined>)
        : new Map(Object.entries(nutrients) as [Nutrient, number][]);
  return new Product({
    id: `p${serial}`,
    vendorId: 'v1',
    brand: 'Brand',
    name: `Meal ${serial}`,
    legalCategory: 'general',
    ...rest,
    nutrients: figures,
    notOnLabel: notOnLabel === undefined ? undefined : new Set(notOnLabel),
  });
}

export function makeCatalog(
  products: readonly Product[],
  vendors: Readonly<Record<string, Vendor | VendorFields>> = { v1: { name: 'Seller' } },
  snapshotDate: Date = day(2025, 3, 1),
): Catalog {
  const map = new Map<string, Vendor>();
  for (const [key, v] of Object.entries(vendors)) map.set(key, v instanceof Vendor ? v : new Vendor(v));
  return new Catalog({ snapshotDate, products, vendors: map });
}
