import { useCallback, useEffect, useMemo, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppActions, useAppState } from '../../app_state';
import { appName } from '../../config';
import { lookupAppLocalizations, pick } from '../../l10n';
import type { LocaleSource } from '../../platform/contracts';
import { localeSource } from '../../platform/locale';
import { setPageLanguage } from '../../platform/page_language';
import { setWindowTitle } from '../../platform/title';
import { AppIcon } from '../common/AppIcon';
import { DialogHost, useDialogOpen } from '../common/dialog';
import { L10nContext, L10nNowContext } from '../common/language';
import { type TextScale, TextScaleContext } from '../common/text_scale';
import { SnackHost } from '../common/SnackHost';
import { TapShield } from '../common/tap_shield';
import { snack } from '../common/snack';
import { resolveLanguage } from './language';
import { storeFailedText } from './texts';
import { textScaleInEffect } from './text_scale';
import { buildTheme, scaleTheme } from '../theme/theme';

const baseTheme = buildTheme();

// Paper's own icon is an unnamed image on the web; ours is hidden from screen
// readers, as every icon stands beside a text or inside a labelled control.
const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size }) => <AppIcon name={name} size={size} color={color ?? 'black'} />,
};

type Props = {
  readonly children: ReactNode;
  /** The phone's own text factor; read from the window when not given (tests give it). */
  readonly phoneFontScale?: number;
  readonly locales?: LocaleSource;
};

/** The screens, hidden from screen readers while a dialog is up over them. */
function BehindDialogs({ children }: { readonly children: ReactNode }): ReactNode {
  const covered = useDialogOpen();
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * Everything every screen lives in: language, text scale, theme and the snack and
 * dialog hosts. It re-renders when the language or text size changes, which
 * then reaches every screen of the stack at once.
 */
export function AppFrame({ children, phoneFontScale, locales = localeSource }: Props): ReactNode {
  const state = useAppActions();
  // The frame draws the language and text size; other changes reach only the screens that show them.
  const { textSize, lang, storeFailed } = useAppState((s) => ({ textSize: s.textSize, lang: s.lang, storeFailed: s.storeFailed }));
  const window = useWindowDimensions();
  const phone = phoneFontScale ?? (window.fontScale > 0 ? window.fontScale : 1);
  const factor = textScaleInEffect(phone, textSize);
  // React Native scales every text by the phone's factor itself; the theme adds
  // only the rest, so the phone's factor is not applied twice.
  const fontFactor = factor / (phone > 0 ? phone : 1);
  const textScale = useMemo<TextScale>(() => ({ factor, fontFactor }), [factor, fontFactor]);
  const theme = useMemo(() => scaleTheme(baseTheme, fontFactor), [fontFactor]);
  const l10nNow = useCallback(
    () => lookupAppLocalizations(resolveLanguage(state.lang, locales.preferredLanguages())),
    [state, locales],
  );
  // The same object for the same language, so the contexts below keep their value.
  const language = resolveLanguage(lang, locales.preferredLanguages());
  const l10n = lookupAppLocalizations(language);

  useEffect(() => setWindowTitle(pick(l10n, appName)), [l10n]);
  // A browser's screen reader picks its voice by the page's language.
  useEffect(() => setPageLanguage(language), [language]);

  // The first failed write of the session is told once; the state in memory
  // stays as it is, so the app goes on working until it closes.
  const toldStoreFailed = useRef(false);
  useEffect(() => {
    if (!storeFailed || toldStoreFailed.current) return;
    toldStoreFailed.current = true;
    snack(pick(l10n, storeFailedText));
  }, [storeFailed, l10n]);

  return (
    <L10nNowContext.Provider value={l10nNow}>
      <L10nContext.Provider value={l10n}>
        <TextScaleContext.Provider value={textScale}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <BehindDialogs>{children}</BehindDialogs>
            <DialogHost />
            <SnackHost />
            <TapShield />
          </PaperProvider>
        </TextScaleContext.Provider>
      </L10nContext.Provider>
    </L10nNowContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
