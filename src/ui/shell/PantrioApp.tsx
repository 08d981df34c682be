import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppState } from '../../app_state';
import { AppScope } from '../../app_state/scope';
import type { LocaleSource } from '../../platform/locale';
import { StatusBar } from '../../platform/StatusBar';
import { phoneServices, PhoneServicesProvider, type PhoneServices } from '../common/services';
import { AppFrame } from './AppFrame';
import { AppNavigator } from './AppNavigator';
import { useAppTheme } from '../theme/theme';

type Props = {
  readonly state: AppState;
  /** The phone's languages and text factor; the real ones when not given. */
  readonly locales?: LocaleSource;
  readonly phoneFontScale?: number;
  /** The phone's services; the real adapters when not given. */
  readonly services?: PhoneServices;
};

function Navigation() {
  const { colors } = useAppTheme();
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: colors.primary,
        background: colors.surface,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
    }),
    [colors],
  );
  // The window title is the app's own, per language; the navigator must not
  // replace it with route names.
  return (
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <AppNavigator />
    </NavigationContainer>
  );
}

/** The root of every screen. */
export function PantrioApp({ state, locales, phoneFontScale, services = phoneServices }: Props) {
  return (
    <PhoneServicesProvider services={services}>
    <SafeAreaProvider>
      <AppScope state={state}>
        <AppFrame locales={locales} phoneFontScale={phoneFontScale}>
          {/* The app is always light: dark status-bar icons over its light surfaces. */}
          <StatusBar />
          <Navigation />
        </AppFrame>
      </AppScope>
    </SafeAreaProvider>
    </PhoneServicesProvider>
  );
}
