import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppState } from '../../app_state';
import { MemoryPreferences } from '../../platform/testing';
import { makeCatalog } from '../../../test_support/catalog';
import { unmountAfterEach } from '../../../test_support/render';
import { PantrioApp } from './PantrioApp';

type Doc = { title: string };
const globalWithDocument = globalThis as unknown as { document?: Doc };

async function start(prefs: Record<string, unknown>, phoneLanguages: readonly string[]) {
  const store = new MemoryPreferences(prefs);
  const state = new AppState({ load: () => Promise.resolve(makeCatalog([])) }, () => Promise.resolve(store));
  await state.init();
  render(<PantrioApp state={state} locales={{ preferredLanguages: () => phoneLanguages }} phoneFontScale={1} />);
  await act(async () => {});
  return state;
}

beforeEach(() => {
  // The window title goes to the browser's document; give the test one.
  globalWithDocument.document = { title: '' };
});
afterEach(() => {
  delete globalWithDocument.document;
});

describe('PantrioApp', () => {
  unmountAfterEach();

  it.each<[string | undefined, readonly string[], string, string]>([
    ['ko', ['en-US'], '목록', 'Kelo 테이블와이즈'],
    ['en', ['ko-KR'], 'List', 'Kelo Tablewise'],
    [undefined, ['ja-JP', 'ko-KR'], '목록', 'Kelo 테이블와이즈'],
    [undefined, ['ja-JP'], 'List', 'Kelo Tablewise'],
    [undefined, ['en-GB', 'ko-KR'], 'List', 'Kelo Tablewise'],
    [undefined, [], 'List', 'Kelo Tablewise'],
  ])('stored language %p on a phone set to %j shows %p', async (lang, phone, listTab, title) => {
    await start(lang === undefined ? { onboardSeen: true } : { onboardSeen: true, lang }, phone);
    expect(screen.getByRole('tab', { name: listTab })).toBeTruthy();
    expect(globalWithDocument.document?.title).toBe(title);
  });

  it('switches language at once', async () => {
    const state = await start({ onboardSeen: true }, ['en-US']);
    expect(screen.getByRole('tab', { name: 'Saved (0)' })).toBeTruthy();
    await act(() => state.setLang('ko'));
    expect(screen.getByRole('tab', { name: '찜(0)' })).toBeTruthy();
    expect(globalWithDocument.document?.title).toBe('Kelo 테이블와이즈');
  });

  it('shows the introduction first on a first run, and the shell once it is accepted', async () => {
    const state = await start({}, ['en-US']);
    expect(screen.queryByRole('tab', { name: 'List' })).toBeNull();
    // The first-run introduction has no way back.
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();

    await act(() => state.setOnboardSeen());
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'List',
      'Compare (0)',
      'Saved (0)',
    ]);

    // Deleting everything clears the flag, and the bottom screen follows it.
    await act(() => state.deleteAll());
    expect(screen.queryByRole('tab', { name: 'List' })).toBeNull();
  });

  it('reaches the shell through the introduction\'s own accept button', async () => {
    await start({}, ['en-US']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "Got it, let's start" }));
    });
    expect(screen.getByRole('tab', { name: 'Compare (0)' })).toBeTruthy();
  });
});
