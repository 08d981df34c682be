import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Catalog } from '../data/models';
import { MemoryPreferences } from '../platform/testing';
import { AppState } from './AppState';
import { AppScope, sameSlice, useAppState } from './scope';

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

  it.each([
    ['without a selector', () => <SortLine />],
    ['with a selector', () => <SelectedSort />],
  ])('throws outside AppScope, %s', (_title, Line) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Line />)).toThrow('useAppState must be used inside AppScope');
  });
});

let selectedRenders = 0;
function SelectedSort() {
  // A new object at every call: equal parts must still count as the same slice.
  const { sort, compared } = useAppState((s) => ({ sort: s.sort, compared: s.compare.length }));
  selectedRenders++;
  return <Text>{`sort ${sort}, ${compared} compared`}</Text>;
}

describe('useAppState with a selector', () => {
  beforeEach(() => {
    selectedRenders = 0;
  });

  it('re-renders only when its slice changes', async () => {
    const state = await started();
    render(
      <AppScope state={state}>
        <SelectedSort />
      </AppScope>,
    );
    const first = selectedRenders;

    await act(() => state.setTextSize('large'));
    await act(() => state.setSort('name'));
    await act(() => state.setOnboardSeen());
    expect(selectedRenders).toBe(first);

    await act(() => state.setSort('priceDesc'));
    expect(screen.getByText('sort priceDesc, 0 compared')).toBeTruthy();
    expect(selectedRenders).toBe(first + 1);
  });

  it('follows a selector that changes with the props', async () => {
    const state = await started();
    function Picked({ field }: { field: 'sort' | 'textSize' }) {
      return <Text>{useAppState((s) => s[field])}</Text>;
    }
    const view = render(
      <AppScope state={state}>
        <Picked field="sort" />
      </AppScope>,
    );
    expect(screen.getByText('name')).toBeTruthy();
    view.rerender(
      <AppScope state={state}>
        <Picked field="textSize" />
      </AppScope>,
    );
    expect(screen.getByText('system')).toBeTruthy();
    await act(() => state.setTextSize('xlarge'));
    expect(screen.getByText('xlarge')).toBeTruthy();
  });
});

describe('sameSlice', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same value', 3, 3, true],
    ['NaN and NaN', NaN, NaN, true],
    ['objects with identical parts', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['objects with a different part', { a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    ['objects with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['arrays with identical elements', [1, 'a'], [1, 'a'], true],
    ['arrays of other lengths', [1], [1, 1], false],
    ['parts compared by identity', { list: [1] }, { list: [1] }, false],
    ['an array and an object', [], {}, false],
    ['two dates', new Date(0), new Date(0), false],
  ])('%s', (_title, a, b, same) => {
    expect(sameSlice(a, b)).toBe(same);
  });
});
