export { AppState, compareLimit, loadStates, preferenceKeys, textSizeChoices } from './AppState';
export type { LoadState, TextSizeChoice } from './AppState';
export { WishEntry } from './WishEntry';
export type { WishEntryJson } from './WishEntry';
export { AppScope, useAppActions, useAppState, useDeferredSlice } from './scope';
export { useCompareCount, useInCompare, useIsWished, useListInputs, useLoadState, useTabCounts } from './selectors';
export { listsToMove, planMove } from './moved_lists';
