export { AppState, compareLimit, loadStates, preferenceKeys, textSizeChoices } from './AppState';
export type { LoadState, TextSizeChoice } from './AppState';
export { WishEntry } from './WishEntry';
export type { WishEntryJson } from './WishEntry';
