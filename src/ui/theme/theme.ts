import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { seedColor, themeColors } from './theme_colors';

// The colours are generated at build time from the seed (scripts/theme_colors.ts).
export { seedColor };

export type AppColors = MD3Theme['colors'] & {
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outlineVariant: string;
};

export type AppTheme = Omit<MD3Theme, 'colors'> & { readonly colors: AppColors };

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];
type Variant = Exclude<keyof MD3Typescale, 'default'>;

function resized(type: MD3Type, fontSize: number, lineHeight?: number): MD3Type {
  // Keep the variant's own line spacing unless a ratio is given.
  return {
    ...type,
    fontSize,
    lineHeight: lineHeight ?? Math.round((type.lineHeight / type.fontSize) * fontSize * 10) / 10,
  };
}

export function buildTheme(): AppTheme {
  const base = MD3LightTheme.fonts;
  const bodyMedium = resized(base.bodyMedium, 16, 16 * 1.4);
  const fonts: MD3Typescale = {
    ...base,
    // A Paper Text without a variant takes `default`; giving it the body size
    // makes it the default body text and lets the text scale reach it. (A
    // variant-less Text nested in a titled one would take this size too, so
    // nested spans use React Native's Text, which inherits.)
    default: { ...base.default, fontSize: bodyMedium.fontSize, lineHeight: bodyMedium.lineHeight } as MD3Typescale['default'],
    bodyMedium,
    bodyLarge: resized(base.bodyLarge, 18, 18 * 1.4),
    bodySmall: resized(base.bodySmall, 15),
    labelLarge: resized(base.labelLarge, 16),
    titleMedium: resized(base.titleMedium, 18),
  };
  return { ...MD3LightTheme, colors: themeColors, fonts };
}

/**
 * The theme with every type style multiplied by `factor`. Paper's texts take
 * their sizes from here, which is how the app's text scale reaches them.
 */
export function scaleTheme(theme: AppTheme, factor: number): AppTheme {
  if (factor === 1) return theme;
  const fonts = { ...theme.fonts } as Record<string, unknown>;
  for (const key of Object.keys(theme.fonts) as (Variant | 'default')[]) {
    const t = theme.fonts[key] as Partial<MD3Type>;
    if (t.fontSize === undefined || t.lineHeight === undefined) continue;
    fonts[key] = {
      ...t,
      fontSize: t.fontSize * factor,
      lineHeight: t.lineHeight * factor,
      letterSpacing: (t.letterSpacing ?? 0) * factor,
    };
  }
  return { ...theme, fonts: fonts as unknown as AppTheme['fonts'] };
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
