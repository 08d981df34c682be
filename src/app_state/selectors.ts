// The slices of the state the screens read, each a named hook: a screen asks
// for what it shows and redraws only when that changes.
import { localDayMs } from '../data/logic';
import type { AppState } from './AppState';
import { useAppState } from './scope';

export function useLoadState(): AppState['loadState'] {
  return useAppState((s) => s.loadState);
}

export function useIsWished(id: string): boolean {
  return useAppState((s) => s.isWished(id));
}

export function useInCompare(id: string): boolean {
  return useAppState((s) => s.inCompare(id));
}

/** The products the compare tab, its title and its columns count. */
export function useCompareCount(): number {
  return useAppState((s) => s.compareProducts.length);
}

/** What the tabs count: the compared products and the saved ones. */
export function useTabCounts(): { readonly compare: number; readonly wish: number } {
  return useAppState((s) => ({ compare: s.compareProducts.length, wish: s.wishCount }));
}

// The day, not the instant: ages are whole days, so the list stays the same
// until the date changes.
function listInputs(s: AppState) {
  return { catalog: s.catalog, filter: s.filter, sort: s.sort, day: localDayMs(s.now()) };
}

/** What the list's sections are computed from. */
export function useListInputs(): ReturnType<typeof listInputs> {
  return useAppState(listInputs);
}
