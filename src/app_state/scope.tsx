import { createContext, useCallback, useContext, useDeferredValue, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppState } from './AppState';

const AppStateContext = createContext<AppState | undefined>(undefined);

/** Hands the one state to every screen below it; the root places it once. */
export function AppScope({ state, children }: { state: AppState; children?: ReactNode }): ReactNode {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** Whether two slices are the same for drawing: identical, or arrays and plain objects whose parts are identical. */
export function sameSlice(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => Object.hasOwn(rb, k) && Object.is(ra[k], rb[k]));
}

function useScopeState(): AppState {
  const state = useContext(AppStateContext);
  if (state === undefined) throw new Error('useAppState must be used inside AppScope');
  return state;
}

type Drawn<T> = { current: { slice: T } | undefined };

/**
 * The store snapshot for one selector. Within one notification the slice is
 * taken once (React asks again and requires the same answer); a slice equal to
 * the one last drawn is that one, so nothing re-renders.
 */
function snapshotOf<T>(
  state: AppState,
  select: ((state: AppState) => T) | undefined,
  same: (a: T, b: T) => boolean,
  drawn: Drawn<T>,
): () => unknown {
  // The state object keeps its identity, so it cannot be the snapshot: its
  // notification counter is, and every notification changes it.
  if (select === undefined) return () => state.version;
  let memo: { version: number; slice: T } | undefined;
  return () => {
    const version = state.version;
    if (memo !== undefined && memo.version === version) return memo.slice;
    let slice = select(state);
    const prev = drawn.current;
    if (prev !== undefined && same(prev.slice, slice)) slice = prev.slice;
    memo = { version, slice };
    return slice;
  };
}

/**
 * The state, re-rendering the caller on every notification. With a selector,
 * the slice it picks, re-rendering only when that slice changes (by `same`,
 * which compares arrays and plain objects part by part).
 */
export function useAppState(): AppState;
export function useAppState<T>(select: (state: AppState) => T, same?: (a: T, b: T) => boolean): T;
export function useAppState<T>(select?: (state: AppState) => T, same: (a: T, b: T) => boolean = sameSlice): AppState | T {
  const state = useScopeState();
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  // The last slice drawn outlives a new selector (callers pass a new closure at
  // every render), so an equal slice from the new one keeps its identity.
  const drawn = useRef<{ slice: T } | undefined>(undefined);
  // eslint-disable-next-line react-hooks/refs -- read by the snapshot, which React calls to compare slices, as a store's snapshot is meant to be
  const snapshot = useMemo(() => snapshotOf(state, select, same, drawn), [state, select, same]);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (select !== undefined) drawn.current = { slice: value as T };
  });
  return select === undefined ? state : (value as T);
}

const itself = (state: AppState): AppState => state;

/**
 * The state for acting on it (setters, lookups at the moment of a tap), without
 * re-rendering the caller: the object keeps its identity across notifications.
 */
export function useAppActions(): AppState {
  return useAppState(itself);
}

/**
 * A slice for a page kept mounted while mostly hidden: it follows a change
 * after the change itself is drawn, so a tap elsewhere is not held up by it.
 * The page's body behind it is memoised, so the first pass draws nothing there.
 */
export function useDeferredSlice<T>(select: (state: AppState) => T): T {
  return useDeferredValue(useAppState(select));
}
