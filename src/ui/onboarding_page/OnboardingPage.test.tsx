import { act, fireEvent, screen } from '@testing-library/react-native';
// The back press is driven through React Native's own event, down to the app's exit.
// eslint-disable-next-line no-restricted-imports
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppState } from '../../app_state';

import { SettingsPage } from '../settings_page/SettingsPage';
import { renderWithApp } from '../../../test_support/render';
import { OnboardingPage } from './OnboardingPage';

const press = async (text: string | RegExp): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

const Revisit = () => <OnboardingPage firstRun={false} />;

describe('first run', () => {
  it('has no back control and, once accepted, leaves only the home screen', async () => {
    const { state, prefs, navigation } = await renderWithApp(<OnboardingPage firstRun />, { route: 'Onboarding' });
    expect(screen.queryByLabelText('Back')).toBeNull();
    // It goes on only once the store has taken the record.
    prefs.hold();
    await press("Got it, let's start");
    expect(state.onboardSeen).toBe(true);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Onboarding']);
    await act(() => prefs.release());
    expect(prefs.contents()).toEqual({ onboardSeen: true });
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it.each([
    ['en', 'See where the information comes from >'],
    ['ko', '자료를 어디서 모았는지 보기 >'],
  ] as const)('opens the sources above the introduction (%s)', async (lang, label) => {
    const { navigation } = await renderWithApp(<OnboardingPage firstRun />, { route: 'Onboarding', lang });
    await press(label);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Onboarding', 'Sources']);
  });
});

describe('Android back button', () => {
  // The gate of the root: the introduction until it is accepted.
  function Gate() {
    return useAppState().onboardSeen ? <Text>Shell</Text> : <OnboardingPage firstRun />;
  }

  // A press of the phone's back button, as Android delivers it: the latest
  // listener first, and the app closes when none takes it.
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());
  const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  const routes = (navigation: Awaited<ReturnType<typeof renderWithApp>>['navigation']) =>
    navigation.getRootState()?.routes.map((r) => r.name);

  it('closes the app from the first-run introduction, and never goes behind it', async () => {
    const { navigation } = await renderWithApp(<OnboardingPage firstRun />, { route: 'Onboarding' });
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(routes(navigation)).toEqual(['Onboarding']);
  });

  it('goes from the sources back to the first-run introduction', async () => {
    const { navigation } = await renderWithApp(<OnboardingPage firstRun />, { route: 'Onboarding' });
    await press('See where the information comes from >');
    await pressBack();
    expect(routes(navigation)).toEqual(['Onboarding']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('still leads from the settings back to the introduction after "Delete all"', async () => {
    const { navigation, state } = await renderWithApp(<Gate />, { prefs: { onboardSeen: true } });
    await act(async () => navigation.navigate('Settings'));
    await act(() => state.deleteAll());
    await pressBack();
    expect(routes(navigation)).toEqual(['Home']);
    expect(screen.getByText("Got it, let's start")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('goes back to the settings from the introduction opened again', async () => {
    const { navigation } = await renderWithApp(<SettingsPage />, {
      route: 'Settings',
      prefs: { onboardSeen: true },
      screens: { Onboarding: Revisit },
    });
    await press('See the introduction again');
    await pressBack();
    expect(routes(navigation)).toEqual(['Settings']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('revisit from the settings', () => {
  it('has a back control and returns to the settings when accepted', async () => {
    const { navigation, state } = await renderWithApp(<SettingsPage />, {
      route: 'Settings',
      prefs: { onboardSeen: true },
      screens: { Onboarding: Revisit },
    });
    await press('See the introduction again');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await press(/See where the information comes from/);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Settings', 'Onboarding', 'Sources']);
    await act(async () => navigation.goBack());
    await press("Got it, let's start");
    expect(state.onboardSeen).toBe(true);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Settings']);
  });
});
