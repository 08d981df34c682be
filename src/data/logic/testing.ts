// Small builders for the selection tests. Catalog dates are midnight-UTC days, as
// the loader makes them.
import { Catalog, Product } from '../models';
import type { Nutrient, ProductFields } from '../models';

let serial = 0;

export function day(y: number, m: number, d: number): Date {
  return new Date(Date.UTC(y, m - 1, d));
}

export type TestProductFields = Partial<Omit<ProductFields, 'nutrients'>> & {
  readonly figures?: Partial<Record<Nutrient, number>>;
};

export function product(f: TestProductFields = {}): Product {
  serial++;
  const { figures, ...rest } = f;
  return new Product({
    id: `p${serial}`,
    vendorId: 'v1',
    brand: 'Brand',
    name: `Meal ${serial}`,
    legalCategory: 'general',
    ...rest,
    nutrients: figures && new Map(Object.entries(figures) as [Nutrient, number][]),
  });
}

export function catalog(products: readonly Product[], snapshotDate: Date = day(2025, 3, 1)): Catalog {
  return new Catalog({ snapshotDate, products, vendors: new Map() });
}
