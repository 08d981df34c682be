import {
  Hct,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { withAlpha } from './colors';

export const seedColor = 0xff7b5e00;

export type AppColors = MD3Theme['colors'] & {
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outlineVariant: string;
};

export type AppTheme = Omit<MD3Theme, 'colors'> & { readonly colors: AppColors };

function hex(argb: number): string {
  return hexFromArgb(argb);
}

function colorsOf(s: DynamicScheme): AppColors {
  return {
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    // Paper's own disabled and backdrop roles, with its opacities, over the scheme.
    surfaceDisabled: withAlpha(hex(s.onSurface), 0.12),
    onSurfaceDisabled: withAlpha(hex(s.onSurface), 0.38),
    backdrop: withAlpha(hex(s.neutralVariantPalette.tone(20)), 0.4),
    // Tonal elevation as the current MD3 draws it: the surface-container roles,
    // opaque so that Paper's shadows stay on the surface itself.
    elevation: {
      level0: 'transparent',
      level1: hex(s.surfaceContainerLow),
      level2: hex(s.surfaceContainer),
      level3: hex(s.surfaceContainerHigh),
      level4: hex(s.surfaceContainerHigh),
      level5: hex(s.surfaceContainerHighest),
    },
    surfaceContainerLowest: hex(s.surfaceContainerLowest),
    surfaceContainerLow: hex(s.surfaceContainerLow),
    surfaceContainer: hex(s.surfaceContainer),
    surfaceContainerHigh: hex(s.surfaceContainerHigh),
    surfaceContainerHighest: hex(s.surfaceContainerHighest),
  };
}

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
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
  return { ...MD3LightTheme, colors: colorsOf(scheme), fonts };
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
