import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope, type AppState, useAppActions } from '../../app_state';
import { returnFocus } from '../../platform/focus_return';
import { makeLinking } from '../navigation/linking_config';
import type { LocaleSource } from '../../platform/contracts';
import { initialSafeArea } from '../../platform/safe_area';
import { StatusBar } from '../../platform/StatusBar';
import { phoneServices, PhoneServicesProvider, type PhoneServices } from '../common/services';
import { AppFrame } from './AppFrame';
import { AppNavigator } from './AppNavigator';
import { useAppTheme } from '../theme/theme';
import { holdLink } from '../navigation/held_link';

type Props = {
  readonly state: AppState;
  /** The phone's languages and text factor; the real ones when not given. */
  readonly locales?: LocaleSource;
  readonly phoneFontScale?: number;
  /** The phone's services; the real adapters when not given. */
  readonly services?: PhoneServices;
};

function Navigation(): ReactNode {
  const { colors } = useAppTheme();
  // Read at the moment of each address only: the container must not redraw the stack on every change.
  const state = useAppActions();
  // Read once, when the container starts: the answers are asked afresh at each address.
  const linking = useMemo(
    () =>
      makeLinking({
        introAccepted: () => state.onboardSeen,
        holdUntilIntro: holdLink,
      }),
    [state],
  );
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
    <NavigationContainer theme={theme} linking={linking} documentTitle={{ enabled: false }} onStateChange={returnFocus}>
      <AppNavigator />
    </NavigationContainer>
  );
}

/** The root of every screen. */
export function PantrioApp({ state, locales, phoneFontScale, services = phoneServices }: Props): ReactNode {
  // Read once: later changes of the safe area reach the provider on their own.
  const [safeArea] = useState(initialSafeArea);
  return (
    <PhoneServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={safeArea}>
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
