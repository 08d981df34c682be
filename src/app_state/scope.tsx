import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppState } from './index';

const AppStateContext = createContext<AppState | undefined>(undefined);

/** Hands the one state to every screen below it; the root places it once. */
export function AppScope({ state, children }: { state: AppState; children?: ReactNode }): ReactNode {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The state, re-rendering the caller on every notification. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === undefined) throw new Error('useAppState must be used inside AppScope');
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  // The state object keeps its identity, so it cannot be the snapshot: its
  // notification counter is, and every notification changes it.
  const version = useCallback(() => state.version, [state]);
  useSyncExternalStore(subscribe, version, version);
  return state;
}
