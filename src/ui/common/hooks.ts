import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import type { AppLocalizations } from '../../l10n';
import { isStacked } from './format';

export const L10nContext = createContext<AppLocalizations | undefined>(undefined);

/** Reads the localization in effect at the moment of the call, not of the last render. */
export const L10nNowContext = createContext<(() => AppLocalizations) | undefined>(undefined);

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

export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (l10n === undefined) throw new Error('useL10n must be used inside the app frame');
  return l10n;
}

/**
 * For a text shown after an await that may have changed the language (deleting
 * everything resets it): the localization in effect when it is called.
 */
export function useL10nNow(): () => AppLocalizations {
  const now = useContext(L10nNowContext);
  const l10n = useL10n();
  return now ?? (() => l10n);
}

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

/**
 * The action, ignored while an earlier call is still running: a quick second tap
 * would otherwise stack a second dialog or screen over the first.
 */
export function useSingleRun<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await action(...args);
      } finally {
        running.current = false;
      }
    },
    [action],
  );
}

/**
 * A check for the steps that follow an await: true while the calling screen is
 * mounted and its route is still on the stack (a popped screen stays mounted
 * through its closing animation).
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (navigation === undefined || route === undefined) return true;
    const state = navigation.getState();
    if (state === undefined) return true;
    return state.routes.some((r) => r.key === route.key);
  }, [navigation, route]);
}
