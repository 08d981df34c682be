import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { makeCatalog, makeProduct } from '../common/fixtures';
import { renderWithApp } from '../common/test_utils';
import { Shell, useShell, type ShellApi } from './Shell';

const products = ['a', 'b', 'c', 'd'].map((id) => makeProduct({ id, name: `Meal ${id}` }));
const catalog = makeCatalog(products);

const seen: { shell?: ShellApi } = {};

function Counter({ name }: { readonly name: string }) {
  const [n, setN] = useState(0);
  const shell = useShell();
  useEffect(() => {
    seen.shell = shell;
  });
  return (
    <Text accessibilityRole="button" onPress={() => setN(n + 1)}>
      {`${name} ${n}`}
    </Text>
  );
}

const pages = [
  () => <Counter name="list" />,
  () => <Counter name="compare" />,
  () => <Counter name="saved" />,
];

function PushedProbe() {
  return <Text>{useShell() === undefined ? 'no shell' : 'shell'}</Text>;
}

function selectedTab(): string | undefined {
  const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected === true);
  expect(selected).toHaveLength(1);
  return selected[0].props.accessibilityLabel;
}

describe('Shell', () => {
  it.each([
    ['en', ['List', 'Compare (2)', 'Saved (0)'], ['Compare (3)', 'Saved (1)']],
    ['ko', ['목록', '비교(2)', '찜(0)'], ['비교(3)', '찜(1)']],
  ] as const)('%s: the bar counts follow the lists at once', async (lang, first, after) => {
    const { state } = await renderWithApp(<Shell pages={pages} />, { lang, catalog, prefs: { compare: ['a', 'b'] } });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(first);

    await act(() => state.toggleCompare(products[2]));
    await act(() => state.toggleWish(products[0]));
    expect(screen.getByRole('tab', { name: after[0] })).toBeTruthy();
    expect(screen.getByRole('tab', { name: after[1] })).toBeTruthy();
  });

  it('reads zero counts on an empty install', async () => {
    await renderWithApp(<Shell pages={pages} />, { catalog });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'List',
      'Compare (0)',
      'Saved (0)',
    ]);
    expect(selectedTab()).toBe('List');
  });

  it('keeps hidden pages alive: a page keeps its state across tab switches', async () => {
    await renderWithApp(<Shell pages={pages} />, { catalog });
    fireEvent.press(screen.getByText('list 0'));
    fireEvent.press(screen.getByText('list 1'));
    fireEvent.press(screen.getByRole('tab', { name: 'Saved (0)' }));
    expect(selectedTab()).toBe('Saved (0)');
    expect(screen.getByText('saved 0')).toBeTruthy();
    // The list page is hidden from the screen reader, not unmounted.
    expect(screen.queryByText('list 2')).toBeNull();
    expect(screen.getByText('list 2', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(screen.getByText('list 2')).toBeTruthy();
  });

  it('goTab pops every screen above the shell, then selects the tab', async () => {
    const { navigation } = await renderWithApp(<Shell pages={pages} />, {
      catalog,
      screens: { Detail: PushedProbe },
    });
    act(() => navigation.navigate('Settings'));
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Detail', params: { productId: 'a' } } }));
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
    // Pushed screens are not inside the shell.
    expect(screen.getByText('no shell')).toBeTruthy();

    act(() => seen.shell?.goTab(1));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(selectedTab()).toBe('Compare (0)');
    expect(seen.shell?.tab).toBe(1);
  });

  it('starts on the tab it is given', async () => {
    await renderWithApp(<Shell pages={pages} initialTab={2} />, { catalog });
    expect(selectedTab()).toBe('Saved (0)');
    expect(screen.getByText('saved 0')).toBeTruthy();
  });
});
