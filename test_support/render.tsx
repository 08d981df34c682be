// Renders a screen inside the same frame the app uses, over a real AppState
// with an in-memory store and a fixture catalog.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanupAsync, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppScope, AppState } from '../src/app_state';
import type { Catalog } from '../src/data/models';
import type { ProductRepository } from '../src/data/repository';
import { MemoryPreferences } from './memory_preferences';
import { AppFrame } from '../src/ui/shell/AppFrame';
import type { AppNavigation, RootStackParamList, RouteName } from '../src/ui/navigation/routes';
import { makeCatalog } from './catalog';
import type { MailOutcome } from '../src/platform/contracts';
import { phoneServices, PhoneServicesProvider, type PhoneServices } from '../src/ui/common/services';

export const routeNames: readonly RouteName[] = [
  'Home',
  'Filter',
  'Detail',
  'Exit',
  'Fix',
  'Share',
  'Settings',
  'Onboarding',
  'Sources',
  'Doc',
  'Licenses',
  'MakeCode',
  'EnterCode',
];

export type RenderWithAppOptions = {
  /** The phone's language (a stored "lang" in `prefs` still wins). English when not given. */
  readonly lang?: 'en' | 'ko';
  readonly catalog?: Catalog;
  /** Replaces the fixture repository, to make a load fail or wait. */
  readonly repository?: ProductRepository;
  readonly prefs?: Readonly<Record<string, unknown>> | MemoryPreferences;
  /** The phone's own text factor (1 when not given). */
  readonly textScale?: number;
  /** The route the ui is rendered as, with its params; 'Home' when not given. */
  readonly route?: RouteName | { readonly name: RouteName; readonly params?: object };
  /** Screens for the other routes; each defaults to a placeholder showing its name and params. */
  readonly screens?: Partial<Record<RouteName, ComponentType<object>>>;
  /** Fakes for the phone's services (see `fakeServices`); those not given are the real adapters. */
  readonly services?: Partial<PhoneServices>;
};

export type FakeAnswers = {
  /** What the browser answers for a web page (true when not given). */
  readonly links?: boolean | Promise<boolean>;
  /** What became of a mail link ('opened' when not given). */
  readonly mail?: MailOutcome;
  /** False for a browser, which cannot tell whether a mail app took the link. */
  readonly mailTellsOutcome?: boolean;
  /** Whether the share sheet was shown (true when not given). */
  readonly share?: boolean;
  /** Whether a screen reader runs (false when not given). */
  readonly assisted?: boolean;
};

/** Services that record every request and answer as told, for `renderWithApp`'s `services`. */
export function fakeServices(answers: FakeAnswers = {}) {
  const opened: string[] = [];
  const mailed: string[] = [];
  const copied: string[] = [];
  const shared: string[] = [];
  const announced: string[] = [];
  const services: Omit<PhoneServices, 'assets'> = {
    links: {
      open: (url) => {
        opened.push(url);
        return Promise.resolve(answers.links ?? true);
      },
    },
    mail: {
      tellsOutcome: answers.mailTellsOutcome ?? true,
      open: (mailto) => {
        mailed.push(mailto);
        return Promise.resolve(answers.mail ?? 'opened');
      },
    },
    clipboard: {
      setText: (text) => {
        copied.push(text);
        return Promise.resolve();
      },
    },
    share: {
      shareText: (text) => {
        shared.push(text);
        return Promise.resolve(answers.share ?? true);
      },
    },
    accessibility: {
      isAccessibleNavigationOn: () => Promise.resolve(answers.assisted ?? false),
      announce: (text) => {
        announced.push(text);
      },
      announcePolitely: (text) => {
        announced.push(text);
      },
    },
  };
  return { services, opened, mailed, copied, shared, announced };
}

export type AppRenderResult = RenderResult & {
  readonly state: AppState;
  readonly prefs: MemoryPreferences;
  readonly navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for every route but the one under test: its route name and parameters. */
function PlaceholderScreen({ navigation }: { readonly navigation?: AppNavigation }) {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const detail = params === undefined ? '' : Object.values(params).map(String).join(' ');
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation?.canGoBack() === true && <Appbar.BackAction onPress={() => navigation.goBack()} />}
        <Appbar.Content title={route.name} />
      </Appbar.Header>
      <Text variant="bodyMedium" style={styles.body}>
        {detail === '' ? route.name : `${route.name} ${detail}`}
      </Text>
    </View>
  );
}

export async function renderWithApp(
  ui: ReactElement,
  options: RenderWithAppOptions = {},
): Promise<AppRenderResult> {
  const prefs =
    options.prefs instanceof MemoryPreferences ? options.prefs : new MemoryPreferences(options.prefs ?? {});
  const catalog = options.catalog ?? makeCatalog([]);
  const repository: ProductRepository = options.repository ?? { load: () => Promise.resolve(catalog) };
  const state = new AppState(repository, () => Promise.resolve(prefs));
  await state.init();

  const route = typeof options.route === 'string' ? { name: options.route } : (options.route ?? { name: 'Home' });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const languages = [options.lang ?? 'en'];
  const Ui = () => ui;

  const services: PhoneServices = { ...phoneServices, ...options.services };

  const result = render(
    <PhoneServicesProvider services={services}>
      <AppScope state={state}>
        <AppFrame phoneFontScale={options.textScale ?? 1} locales={{ preferredLanguages: () => languages }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false, animation: 'none' }}>
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === route.name ? Ui : (options.screens?.[name] ?? PlaceholderScreen)}
                  initialParams={name === route.name ? (route as { params?: object }).params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppFrame>
      </AppScope>
    </PhoneServicesProvider>,
  );
  // Lets the navigator and the hosts finish their first effects.
  await act(async () => {});
  return Object.assign(result, { state, prefs, navigation });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});

/**
 * Unmounts the screen as soon as each test of the calling describe block ends.
 * A list renders its next batch of rows 50 ms after every update, and the
 * library's own cleanup first yields to the event loop: on a slow run that
 * batch lands there, outside act. Call it inside a describe block; a top-level
 * call would run after the library's cleanup.
 */
export function unmountAfterEach(): void {
  afterEach(cleanupAsync);
}
