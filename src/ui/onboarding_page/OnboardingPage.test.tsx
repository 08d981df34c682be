import { act, fireEvent, screen } from '@testing-library/react-native';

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
