import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, type ViewStyle } from 'react-native';

import { snack } from '../common/snack';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp } from '../../../test_support/render';
import { useShell, type ShellApi } from '../navigation/shell_context';
import { ListPage } from '../list_page/ListPage';
import { Shell, type TabPages } from './Shell';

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

const pages: TabPages = {
  list: () => <Counter name="list" />,
  compare: () => <Counter name="compare" />,
  wish: () => <Counter name="saved" />,
};

function PushedProbe() {
  return <Text>{useShell() === undefined ? 'no shell' : 'shell'}</Text>;
}

function selectedTab(): string | undefined {
  const selected = screen.getAllByRole('tab', { selected: true });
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

  it.each([
    ['en', 'Compare (2)', ['Compare', '(2)']],
    ['ko', '비교(2)', ['비교', '(2)']],
    ['en', 'List', ['List']],
  ] as const)('%s: the tab %s is drawn as its name and its count, so a narrow tile moves the count below whole', async (lang, name, pieces) => {
    await renderWithApp(<Shell pages={pages} />, { lang, catalog, prefs: { compare: ['a', 'b'] } });
    const tab = screen.getByRole('tab', { name });
    expect(within(tab).getAllByText(/./).map((t) => t.props.children as string)).toEqual(pieces);
  });

  it.each([
    ['five stored compare ids and ghost entries', ['a', 'b', 'c', 'd', 'gone'], ['gone', 'a', 'h'], 'Compare (3)', 'Saved (3)'],
    ['one id four times and a repeated saved id', ['b', 'b', 'b', 'b'], ['a', 'a'], 'Compare (1)', 'Saved (1)'],
    ['ids that resolve to nothing', ['gone', 'h'], [], 'Compare (0)', 'Saved (0)'],
  ])('counts what the tabs show: %s', async (_t, compare, wish, compareTab, savedTab) => {
    const held = makeProduct({ id: 'h', status: 'held' });
    await renderWithApp(<Shell pages={pages} />, {
      catalog: makeCatalog([...products, held]),
      prefs: { compare, wish: JSON.stringify(wish.map((id) => ({ id, rev: 1 }))) },
    });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['List', compareTab, savedTab]);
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

  it('the back key on another tab returns to the list, keeping its page; on the list it is left to the system', async () => {
    const { navigation } = await renderWithApp(<Shell pages={pages} />, { catalog });
    const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByText('list 0'));
    fireEvent.press(screen.getByRole('tab', { name: 'Compare (0)' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Saved (0)' }));
    expect(navigation.canGoBack()).toBe(true);
    await pressBack();
    expect(selectedTab()).toBe('List');
    expect(screen.getByText('list 1')).toBeTruthy();
    // Nothing is left for the app to go back to: the key closes it, as a phone's top level does.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('draws a page the first time its tab is shown, then keeps it', async () => {
    await renderWithApp(<Shell pages={pages} />, { catalog });
    const drawn = () => ['list', 'compare', 'saved'].filter((n) => screen.queryByText(`${n} 0`, { includeHiddenElements: true }) !== null);
    expect(drawn()).toEqual(['list']);
    fireEvent.press(screen.getByRole('tab', { name: 'Compare (0)' }));
    expect(drawn()).toEqual(['list', 'compare']);
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(drawn()).toEqual(['list', 'compare']);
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

    act(() => seen.shell?.goTab('compare'));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(selectedTab()).toBe('Compare (0)');
    expect(seen.shell?.tab).toBe('compare');
  });

  it('lifts snack messages clear of the tab bar, and drops them to the bottom on a pushed screen', async () => {
    const { navigation } = await renderWithApp(<Shell pages={pages} />, { catalog });
    let bar = screen.getByRole('tab', { name: 'List' }).parent;
    while (bar !== null && bar.props.onLayout === undefined) bar = bar.parent;
    await act(() => bar?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } } }));
    const wrapperBottom = (): unknown => {
      // The nearest absolutely placed view around the message is Paper's wrapper.
      let node = screen.getByText('Note').parent;
      while (node !== null && (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.position !== 'absolute') {
        node = node.parent;
      }
      return (StyleSheet.flatten(node?.props.style) as ViewStyle | undefined)?.bottom;
    };
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(80);
    act(() => navigation.navigate('Settings'));
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(0);
  });

  it('keeps messages on the list tab above its compare bar, and only there and while the bar is shown', async () => {
    const { state } = await renderWithApp(<Shell pages={{ ...pages, list: ListPage }} />, { catalog, prefs: { compare: ['a'] } });
    const layout = (node: { parent: unknown; props: Record<string, unknown> } | null, height: number) => {
      let n = node;
      while (n !== null && n.props.onLayout === undefined) n = n.parent as typeof n;
      const onLayout = n?.props.onLayout as ((e: unknown) => void) | undefined;
      act(() => onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } }));
    };
    layout(screen.getByRole('tab', { name: 'List' }).parent, 80);
    layout(screen.getByRole('button', { name: 'View comparison' }).parent, 64);
    const wrapperBottom = (): unknown => {
      let node = screen.getByText('Note').parent;
      while (node !== null && (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.position !== 'absolute') {
        node = node.parent;
      }
      return (StyleSheet.flatten(node?.props.style) as ViewStyle | undefined)?.bottom;
    };
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(80 + 64);
    fireEvent.press(screen.getByRole('tab', { name: 'Saved (0)' }));
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(80);
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(80 + 64);
    // The bar goes with the last compared product, and so does the room kept for it.
    await act(() => state.toggleCompare(products[0]));
    expect(screen.queryByRole('button', { name: 'View comparison' })).toBeNull();
    act(() => snack('Note'));
    expect(wrapperBottom()).toBe(80);
  });

  it('starts on the tab it is given', async () => {
    await renderWithApp(<Shell pages={pages} initialTab="wish" />, { catalog });
    expect(selectedTab()).toBe('Saved (0)');
    expect(screen.getByText('saved 0')).toBeTruthy();
  });
});
