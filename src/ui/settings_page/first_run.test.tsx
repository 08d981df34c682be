import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppState } from '../../app_state';
import { MemoryPreferences } from '../../platform/testing';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { PantrioApp } from '../shell/PantrioApp';

// The whole app, for the way from the introduction to the settings and back.
async function start(prefs: Record<string, unknown>) {
  const store = new MemoryPreferences(prefs);
  const catalog = makeCatalog([makeProduct({ name: 'Alpha' })]);
  const state = new AppState({ load: () => Promise.resolve(catalog) }, () => Promise.resolve(store));
  await state.init();
  render(<PantrioApp state={state} locales={{ preferredLanguages: () => ['en'] }} phoneFontScale={1} />);
  await act(async () => {});
  return state;
}

const press = async (text: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('first run and "Delete all"', () => {
  it('shows the introduction without back, then the list once accepted', async () => {
    await start({});
    expect(screen.getByText('Please scroll down and read to the end')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    await press("Got it, let's start");
    expect(screen.queryByText('Please scroll down and read to the end')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('brings the introduction back under the settings after deleting everything', async () => {
    const state = await start({ onboardSeen: true });
    await press('Settings');
    await press('Delete all');
    await press('Delete');
    expect(state.onboardSeen).toBe(false);
    expect(screen.getByText('Deleted')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    });
    expect(screen.getByText('Please scroll down and read to the end')).toBeTruthy();
    await press("Got it, let's start");
    expect(screen.queryByText('Please scroll down and read to the end')).toBeNull();
  });
});
