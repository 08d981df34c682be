// A copy of the app's export whose packaged catalog is 5,000 generated products.
import { withCatalog } from '../scripts/web_export.mjs';
import { dayMs } from '../src/data/logic';
import { generateDocs } from './generate';

export const largeCount = 5_000;

/**
 * Moves every day of the documents by the days from `from` to today, so the
 * list's ages and sections stay the same whatever day the benchmark runs.
 */
function shiftDays(value: unknown, from: Date): unknown {
  const days = Math.round((Date.now() - from.getTime()) / dayMs);
  const shift = (v: unknown): unknown => {
    if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)) {
      return new Date(Date.parse(`${v}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
    }
    if (Array.isArray(v)) return v.map(shift);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shift(x)]));
    return v;
  };
  return shift(value);
}

/** A temporary folder: the caller removes it. */
export function largeDist(dist: string): string {
  const { productsDoc, vendorsDoc } = generateDocs(largeCount);
  // Generated as of 1 December 2026; read as if nine days later.
  const asOf = new Date(Date.UTC(2026, 11, 10));
  return withCatalog(
    dist,
    { products: JSON.stringify(shiftDays(productsDoc, asOf)), vendors: JSON.stringify(shiftDays(vendorsDoc, asOf)) },
    'bench5000',
  );
}
