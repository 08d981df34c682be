// Paper's Text look without Paper's Text: the cards draw many short texts, and
// each of Paper's is a component of its own (a ref, the theme read again, an
// imperative handle) around React Native's Text. The same styles, in Paper's
// order, on React Native's Text draw the same.
import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { AppTheme } from './theme';

export type TextVariant = 'bodyMedium' | 'titleMedium' | 'labelLarge';

const base = StyleSheet.create({ text: { textAlign: 'left' } });
const looks = new WeakMap<AppTheme, Map<TextVariant | 'default', StyleProp<TextStyle>>>();

function writingDirection(): 'rtl' | 'ltr' {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/** The style Paper's Text gives `variant` (none: its default text) in `theme`; the same object for the same theme. */
export function textLook(theme: AppTheme, variant?: TextVariant): StyleProp<TextStyle> {
  let byVariant = looks.get(theme);
  if (byVariant === undefined) {
    byVariant = new Map();
    looks.set(theme, byVariant);
  }
  const key = variant ?? 'default';
  let look = byVariant.get(key);
  if (look === undefined) {
    const color = theme.colors.onSurface;
    look =
      variant === undefined
        ? [base.text, { ...theme.fonts.default, color }, { writingDirection: writingDirection() }]
        : [base.text, { writingDirection: writingDirection(), color }, theme.fonts[variant]];
    byVariant.set(key, look);
  }
  return look;
}
