import type { ViewStyle } from 'react-native';

export const hiddenPageStyle: ViewStyle = { visibility: 'hidden' } as ViewStyle;

export const dialogShadowRoom = 0;

// The rows are flex boxes without margins of their own, so block layout stacks them as the flexbox did.
export const listContentStyle: ViewStyle = { display: 'block' } as unknown as ViewStyle;

/**
 * A card of a long list, drawn by the browser only near the screen: far off
 * screen it costs nothing to lay out, paint or search for a tap's target,
 * which the cards below the one tapped otherwise all do, once per mouse event.
 * It keeps the size it was last drawn at; `height` stands in for one never drawn.
 */
export function offscreenCardStyle(height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicBlockSize: `auto ${Math.round(height)}px` } as unknown as ViewStyle;
}
