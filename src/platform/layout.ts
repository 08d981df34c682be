import { Platform, type ViewStyle } from 'react-native';

// Hidden pages stay mounted and keep their size, so their scroll position and
// state survive (a page taken out of the layout loses its scroll offset). On a
// phone they are moved out of sight; the browser hides them in place (layout.web.ts).
export const hiddenPageStyle: ViewStyle = { transform: [{ translateY: 100000 }] };

/** Room above and below a dialog for its shadow, which Android would clip. */
export const dialogShadowRoom = Platform.OS === 'android' ? 44 : 0;

/**
 * The content of a long list. On a phone the list lays out its rows itself;
 * the browser's column flexbox lays every drawn row out again when one of them
 * changes (a tap on Save costs a frame), where block layout keeps the others'.
 */
export const listContentStyle: ViewStyle = {};

/** A card of a long list: on a phone the list itself leaves far rows undrawn (layout.web.ts). */
export function skipWhenOffscreen(_node: unknown): (() => void) | undefined {
  return undefined;
}

/** Whether an animation that follows a scroll can run off the JavaScript thread. */
export const scrollDriverNative = Platform.OS === 'android';
