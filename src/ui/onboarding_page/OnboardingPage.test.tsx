import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppState } from '../../app_state/scope';

import { SettingsPage } from '../settings_page/SettingsPage';
import { renderWithApp } from '../common/test_utils';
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

describe('Android back on first run', () => {
  // The gate of the root: the introduction until it is accepted.
  function Gate() {
    return useAppState().onboardSeen ? <Text>Shell</Text> : <OnboardingPage firstRun />;
  }

  it('still leads from the settings back to the introduction after "Delete all"', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Like the system: the latest listener first, until one takes the press.
    const pressBack = () => act(async () => void [...listeners].reverse().some((l) => l() === true));
    try {
      const { navigation, state } = await renderWithApp(<Gate />, { prefs: { onboardSeen: true } });
      await act(async () => navigation.navigate('Settings'));
      await act(() => state.deleteAll());
      await pressBack();
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
      expect(screen.getByText("Got it, let's start")).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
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
