// The text size the screens draw at, and the layout rules that follow it.
import { createContext, useContext } from 'react';

import { isStacked } from './stacking';

export type TextScale = {
  /** The factor in effect: every text of the app is this much larger than at 1.0. */
  readonly factor: number;
  /**
   * What to multiply a font size written in code by. React Native already
   * applies the phone's own factor to every text, so only the rest is added here.
   */
  readonly fontFactor: number;
};

export const TextScaleContext = createContext<TextScale>({ factor: 1, fontFactor: 1 });

export function useTextScale(): number {
  return useContext(TextScaleContext).factor;
}

export function useStacked(): boolean {
  return isStacked(useTextScale());
}

/**
 * A font size given in code, scaled like the theme's texts. Paper's texts with a
 * `variant` are scaled already; use this only for a size of your own.
 */
export function useFontSize(size: number): number {
  return size * useContext(TextScaleContext).fontFactor;
}

/**
 * A slot as tall as the first line of a text whose unscaled line height is
 * `lineHeight`, for an icon of `iconSize` that must sit level with that line.
 */
export function useFirstLineSlot(lineHeight: number, iconSize: number): { height: number; justifyContent: 'center' } {
  return { height: Math.max(iconSize, lineHeight * useTextScale()), justifyContent: 'center' };
}
