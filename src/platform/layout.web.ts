import type { ViewStyle } from 'react-native';

export const hiddenPageStyle: ViewStyle = { visibility: 'hidden' } as ViewStyle;

export const dialogShadowRoom = 0;

// The rows are flex boxes without margins of their own, so block layout stacks them as a column flex box does.
export const listContentStyle: ViewStyle = { display: 'block' } as unknown as ViewStyle;

/**
 * A card of a long list, drawn by the browser only near the screen: far off
 * screen it costs nothing to lay out, paint or search for a tap's target,
 * which the cards below the one tapped otherwise all do, once per mouse event.
 * Skipping starts two frames after the card is drawn in full, so it keeps the
 * size it was really drawn at; started earlier, a card never drawn would take
 * a stand-in height, wrong for every layout read and for the list's measures.
 * Called again (another text size), the card is drawn in full once more first.
 */
export function skipWhenOffscreen(node: unknown): (() => void) | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  const style = node.style as CSSStyleDeclaration & { contentVisibility: string; containIntrinsicBlockSize: string };
  style.contentVisibility = '';
  // Remembered at every layout from now on, and used while skipped.
  style.containIntrinsicBlockSize = 'auto none';
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      style.contentVisibility = 'auto';
    });
  });
  return () => cancelAnimationFrame(frame);
}

export const scrollDriverNative = false;
