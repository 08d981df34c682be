// The maintainer's to-do list before a release: which listed products the app
// flags (data 30 days old or more) or folds away (90 or more) on a given day,
// and which will cross one of those lines soon.
import { ageDays, foldedAfterDays as foldedAfter, referenceDay, warnAfterDays as warnAfter } from '../../src/data/logic';
import { checkDayFields } from '../../src/data/models';
import type { Catalog, FactGroup, Product } from '../../src/data/models';

export type { FactGroup };

export type StaleState = 'folded' | 'warn' | 'warnSoon' | 'foldedSoon';

export type StaleEntry = {
  readonly product: Product;
  readonly age: number;
  readonly state: StaleState;
  /** For the two "soon" states: days until the product crosses the line. */
  readonly crossesIn: number | undefined;
  /** The group or groups of facts whose check day is the oldest, and that day. */
  readonly oldest: readonly FactGroup[];
  readonly oldestDay: Date;
};

export type StaleGroup = { readonly vendorId: string; readonly vendorName: string | undefined; readonly entries: readonly StaleEntry[] };

export type StaleReport = {
  readonly on: Date;
  /** The day ages count to: the later of `on` and the snapshot date, as in the app. */
  readonly reference: Date;
  readonly within: number;
  readonly groups: readonly StaleGroup[];
};

function oldestGroups(p: Product): readonly FactGroup[] {
  const oldest = p.oldestCheck?.getTime();
  const groups = Object.keys(checkDayFields) as FactGroup[];
  return groups.filter((g) => oldest !== undefined && p[checkDayFields[g]]?.getTime() === oldest);
}

function stateOf(age: number, within: number): { state: StaleState; crossesIn: number | undefined } | undefined {
  if (age >= foldedAfter) return { state: 'folded', crossesIn: undefined };
  if (age + within >= foldedAfter) return { state: 'foldedSoon', crossesIn: foldedAfter - age };
  if (age >= warnAfter) return { state: 'warn', crossesIn: undefined };
  if (age + within >= warnAfter) return { state: 'warnSoon', crossesIn: warnAfter - age };
  return undefined;
}

/**
 * Listed products that are flagged or folded on `on` (a local calendar day, as
 * the phone's clock gives it) or will be within `within` days, grouped by seller
 * in the sellers' document order (unknown sellers last), oldest first.
 */
export function staleReport(catalog: Catalog, on: Date, within: number): StaleReport {
  const bySeller = new Map<string, StaleEntry[]>();
  for (const key of catalog.vendors.keys()) bySeller.set(key, []);
  for (const product of catalog.products) {
    if (product.status !== 'listed') continue;
    const age = ageDays(product, catalog.snapshotDate, on);
    if (age === undefined) continue;
    const state = stateOf(age, within);
    if (state === undefined) continue;
    const list = bySeller.get(product.vendorId) ?? [];
    bySeller.set(product.vendorId, list);
    list.push({ product, age, ...state, oldest: oldestGroups(product), oldestDay: product.oldestCheck as Date });
  }
  const groups: StaleGroup[] = [];
  for (const [vendorId, entries] of bySeller) {
    if (entries.length === 0) continue;
    entries.sort((a, b) => b.age - a.age || (a.product.id < b.product.id ? -1 : a.product.id > b.product.id ? 1 : 0));
    groups.push({ vendorId, vendorName: catalog.vendors.get(vendorId)?.name, entries });
  }
  return { on, reference: referenceDay(catalog.snapshotDate, on), within, groups };
}

const isoDay = (d: Date) => d.toISOString().slice(0, 10);
const localIso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const stateText: Record<StaleState, (e: StaleEntry) => string> = {
  folded: () => 'folded',
  warn: () => 'flagged',
  foldedSoon: (e) => `folded in ${e.crossesIn} d`,
  warnSoon: (e) => `flagged in ${e.crossesIn} d`,
};

export function formatStale(report: StaleReport): string {
  const all = report.groups.flatMap((g) => g.entries);
  const count = (s: StaleState) => all.filter((e) => e.state === s).length;
  const lines = [
    `On ${localIso(report.on)} (ages counted to ${isoDay(report.reference)}), looking ${report.within} days ahead:`,
    `${count('folded')} folded (90 days or more), ${count('warn')} flagged (30 days or more), ` +
      `${count('foldedSoon')} to be folded and ${count('warnSoon')} to be flagged within ${report.within} days.`,
  ];
  for (const g of report.groups) {
    lines.push('', g.vendorName === undefined ? `${g.vendorId} (not among the sellers)` : `${g.vendorId} (${g.vendorName})`);
    for (const e of g.entries) {
      lines.push(
        `  ${stateText[e.state](e).padEnd(16)} ${String(e.age).padStart(4)} days  ${e.product.id.padEnd(12)} ` +
          `oldest: ${e.oldest.join(', ')} ${isoDay(e.oldestDay)}  ${e.product.brand} · ${e.product.name}`,
      );
    }
  }
  if (report.groups.length === 0) lines.push('', 'Nothing to re-check.');
  return lines.join('\n');
}
