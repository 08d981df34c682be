import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Catalog } from '../data/models';
import { MemoryPreferences } from '../platform/preferences';
import { AppState } from './index';
import { AppScope, useAppState } from './scope';

async function started(): Promise<AppState> {
  const catalog = new Catalog({ snapshotDate: new Date(Date.UTC(2025, 0, 1)), products: [], vendors: new Map() });
  const state = new AppState({ load: async () => catalog }, async () => new MemoryPreferences());
  await state.init();
  return state;
}

let renders = 0;
function SortLine() {
  const state = useAppState();
  renders++;
  return <Text>{`sort ${state.sort}`}</Text>;
}

describe('useAppState', () => {
  beforeEach(() => {
    renders = 0;
  });

  it('re-renders on every notification, also when nothing visible changed', async () => {
    const state = await started();
    render(
      <AppScope state={state}>
        <SortLine />
      </AppScope>,
    );
    expect(screen.getByText('sort name')).toBeTruthy();

    await act(() => state.setSort('priceAsc'));
    expect(screen.getByText('sort priceAsc')).toBeTruthy();

    const before = renders;
    await act(() => state.setSort('priceAsc'));
    expect(renders).toBe(before + 1);
  });

  it('stops listening when unmounted', async () => {
    const state = await started();
    const view = render(
      <AppScope state={state}>
        <SortLine />
      </AppScope>,
    );
    view.unmount();
    const before = renders;
    await act(() => state.setSort('priceDesc'));
    expect(renders).toBe(before);
  });

  it('throws outside AppScope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SortLine />)).toThrow('useAppState must be used inside AppScope');
  });
});
