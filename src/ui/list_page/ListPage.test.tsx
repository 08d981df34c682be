import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FilterState, NumRange, type Catalog } from '../../data/models';
import type { ProductRepository } from '../../data/repository';
import { makeCatalog, makeProduct, type FixtureProductFields } from '../../data/testing';
import { renderWithApp, unmountAfterEach, type RenderWithAppOptions } from '../common/test_utils';
import { Text } from 'react-native';

import { Shell } from '../shell/Shell';
import { ListPage } from './ListPage';

const dayMs = 86_400_000;

/** A check day so many days before today, as a midnight-UTC instant. */
function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - n * dayMs);
}

function fresh(fields: FixtureProductFields) {
  return makeProduct({ priceCheckedAt: daysAgo(3), ...fields });
}

function stored(filter: FilterState): Record<string, unknown> {
  return { filter: JSON.stringify(filter.toJson()) };
}

function renderList(options: RenderWithAppOptions = {}) {
  return renderWithApp(<ListPage />, options);
}

/** Lays the list out and scrolls to its end, so the rows there are created. */
async function scrollToEnd() {
  const list = screen.getByTestId('product-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 20000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 19200 },
        contentSize: { width: 400, height: 20000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // The list creates the newly visible rows in a batch after a short delay.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const special = fresh({ id: 'sp', brand: 'Kelo', name: 'Soup', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' });
const general = fresh({ id: 'ge', brand: 'Mori', name: 'Rice', legalCategory: 'general', priceKrw: 9000, mealsCount: 1 });
const old = makeProduct({ id: 'old', brand: 'Zen', name: 'Stew', legalCategory: 'general', priceCheckedAt: daysAgo(120) });
const old2 = makeProduct({ id: 'old2', brand: 'Zen', name: 'Porridge', legalCategory: 'specialMedical', priceCheckedAt: daysAgo(95) });

describe('load states', () => {
  unmountAfterEach();

  it.each([
    ['en', "Couldn't load the information", 'Try again', 'Loading…'],
    ['ko', '자료를 불러오지 못했어요', '다시 시도', '불러오는 중이에요'],
  ] as const)('%s: the error state retries, showing the loading state meanwhile', async (lang, title, retry, loading) => {
    let finish: (c: Catalog) => void = () => undefined;
    const loads: (() => Promise<Catalog>)[] = [
      () => Promise.reject(new Error('bad document')),
      () => new Promise<Catalog>((resolve) => (finish = resolve)),
    ];
    const repository: ProductRepository = { load: () => (loads.shift() ?? loads[0])() };
    await renderList({ lang, repository });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('bad document')).toBeNull();

    await press(screen.getByRole('button', { name: retry }));
    expect(screen.getByText(loading)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();

    await act(async () => finish(makeCatalog([general])));
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
    expect(screen.queryByText(loading)).toBeNull();
  });

  it('shows the error again when the retry fails too', async () => {
    const repository: ProductRepository = { load: () => Promise.reject(new Error('x')) };
    await renderList({ repository });
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText("Couldn't load the information")).toBeTruthy();
    expect(
      screen.getByText(
        "Couldn't read the information bundled in the app. Try again; if that doesn't help, close and reopen the app.",
      ),
    ).toBeTruthy();
  });
});

describe('sections', () => {
  unmountAfterEach();

  it('shows both category sections with their counts and explanations', async () => {
    await renderList({ catalog: makeCatalog([general, special]) });
    expect(screen.getByRole('header', { name: 'Food for special medical purposes, 1' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'General food, 1' })).toBeTruthy();
    expect(screen.getByText(/^Products whose label shows a food type defined by the MFDS standard/)).toBeTruthy();
    expect(screen.getByText(/^These are not a food type defined for any medical condition/)).toBeTruthy();
    expect(screen.getByText('Kelo · Soup')).toBeTruthy();
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
  });

  it.each([
    ['en', 'No Food for special medical purposes products match these filters', 'No General food products match these filters'],
    ['ko', '이 조건에 맞는 특수의료용도식품 제품은 없어요', '이 조건에 맞는 일반식품 제품은 없어요'],
  ] as const)('%s: an empty catalog without conditions shows both no-match lines and no empty state', async (lang, a, b) => {
    await renderList({ lang, catalog: makeCatalog([]) });
    expect(screen.getByText(a)).toBeTruthy();
    expect(screen.getByText(b)).toBeTruthy();
    expect(screen.queryByText(lang === 'en' ? 'No products match your filters' : '조건에 맞는 제품이 없어요')).toBeNull();
  });

  it('counts in Korean with 개', async () => {
    await renderList({ lang: 'ko', catalog: makeCatalog([general, special, fresh({ legalCategory: 'general' })]) });
    expect(screen.getByRole('header', { name: '일반식품, 2개' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '특수의료용도식품, 1개' })).toBeTruthy();
  });

  it.each([
    ['en', '1 product not checked recently', [old]],
    ['en', '2 products not checked recently', [old, old2]],
    ['ko', '확인이 오래된 제품 1개', [old]],
    ['ko', '확인이 오래된 제품 2개', [old, old2]],
  ] as const)('%s: the folded tile reads %s', async (lang, title, folded) => {
    await renderList({ lang, catalog: makeCatalog([general, ...folded]) });
    await scrollToEnd();
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });

  it('folds old products away, keeps the tile open across rebuilds, and closes it after it went away', async () => {
    const { state } = await renderList({ catalog: makeCatalog([special, general, old]) });
    const tile = () => screen.getByRole('button', { name: '1 product not checked recently' });
    await scrollToEnd();
    expect(tile().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Zen · Stew')).toBeNull();

    await press(tile());
    await scrollToEnd();
    expect(screen.getByText("We haven't re-checked these in over 90 days. Please check the seller's page.")).toBeTruthy();
    expect(screen.getByText('Zen · Stew')).toBeTruthy();
    expect(screen.getByText('Checked 120 days ago')).toBeTruthy();

    // Another order starts the list at its top; the tile is still open further down.
    await act(() => state.setSort('priceDesc'));
    await scrollToEnd();
    expect(screen.getByText('Zen · Stew')).toBeTruthy();

    await act(() => state.setFilter(new FilterState({ specialAll: true })));
    expect(screen.queryByRole('button', { name: '1 product not checked recently' })).toBeNull();
    await act(() => state.setFilter(new FilterState()));
    await scrollToEnd();
    expect(tile().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Zen · Stew')).toBeNull();
  });

  it('creates cards only for what is near the screen, even for 5,000 products', async () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      fresh({ id: `m${i}`, name: `Meal ${String(i).padStart(4, '0')}`, legalCategory: i % 2 === 0 ? 'general' : 'specialMedical' }),
    );
    await renderList({ catalog: makeCatalog(many) });
    expect(screen.getByRole('header', { name: 'Food for special medical purposes, 2500' })).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: 'Add to compare' });
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(100);
  });
});

describe('controls', () => {
  unmountAfterEach();

  it.each([
    ['en', 'Filter', 'Sort: By name'],
    ['ko', '필터', '정렬: 이름순'],
  ] as const)('%s: the buttons without conditions', async (lang, filter, sort) => {
    await renderList({ lang });
    expect(screen.getByRole('button', { name: filter })).toBeTruthy();
    expect(screen.getByRole('button', { name: sort })).toBeTruthy();
    expect(screen.queryByText(lang === 'en' ? 'Your filters' : '고른 조건')).toBeNull();
  });

  it.each([
    ['en', 'Filter (2)', 'Your filters', 'Remove filter: Sodium ≤ 600 mg', 'Filter (1)'],
    ['ko', '필터(2)', '고른 조건', '나트륨 600 mg 이하 조건 풀기', '필터(1)'],
  ] as const)('%s: a chip names its condition and its close button removes only it', async (lang, before, heading, close, after) => {
    const filter = new FilterState({ buyOneOff: true }).withRange('sodium', new NumRange({ max: 600 }));
    const { state, prefs } = await renderList({ lang, prefs: stored(filter) });
    expect(screen.getByRole('button', { name: before })).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();

    await press(screen.getByRole('button', { name: close }));
    expect(state.filter.nutrients.get('sodium')?.isEmpty).toBe(true);
    expect(state.filter.buyOneOff).toBe(true);
    expect(JSON.parse(prefs.getString('filter') ?? '{}')).toEqual(state.filter.toJson());
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    expect(screen.queryByRole('button', { name: close })).toBeNull();
  });

  it('counts a crossed range on the filter button without a chip', async () => {
    const filter = new FilterState().withRange('kcal', new NumRange({ min: 500, max: 300 }));
    await renderList({ prefs: stored(filter), catalog: makeCatalog([general]) });
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    expect(screen.queryByText('Your filters')).toBeNull();
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
  });

  it('opens the filter screen and the settings', async () => {
    const { navigation } = await renderList();
    await press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Filter');
    act(() => navigation.goBack());
    await press(screen.getByRole('button', { name: 'Settings' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  it.each([
    ['en', 'Sort: By name', 'Price per meal: high to low', 'Sort: Price per meal: high to low'],
    ['ko', '정렬: 이름순', '한 끼 가격 높은 순', '정렬: 한 끼 가격 높은 순'],
  ] as const)('%s: the sort menu marks the current order and stores the choice', async (lang, button, choice, after) => {
    const cheap = fresh({ brand: 'A', name: 'cheap', priceKrw: 3000, mealsCount: 1 });
    const dear = fresh({ brand: 'B', name: 'dear', priceKrw: 8000, mealsCount: 1 });
    const { state, prefs } = await renderList({ lang, catalog: makeCatalog([dear, cheap]) });
    const titles = () => screen.getAllByText(/^[AB] · /).map((t) => t.props.children as string);
    expect(titles()).toEqual(['A · cheap', 'B · dear']);

    await press(screen.getByRole('button', { name: button }));
    // The menu's entries arrive through Paper's portal a moment later.
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(3);
    expect(items.map((i) => i.props.accessibilityState?.selected)).toEqual([true, false, false]);

    await press(screen.getByRole('menuitem', { name: choice }));
    expect(state.sort).toBe('priceDesc');
    expect(prefs.getString('sort')).toBe('priceDesc');
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    expect(titles()).toEqual(['B · dear', 'A · cheap']);
    // The menu leaves once its closing animation ends.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});

describe('no match', () => {
  unmountAfterEach();

  const lone = fresh({ id: 'lone', brand: 'Mori', name: 'Rice', legalCategory: 'general', servingBasis: 'perPack', nutrients: { sodium: 900 } });

  it('loosens one condition at a time: first the food type, then the sodium range', async () => {
    const filter = new FilterState({ specialAll: true }).withRange('sodium', new NumRange({ max: 600 }));
    const { state } = await renderList({ catalog: makeCatalog([lone]), prefs: stored(filter) });
    expect(screen.getByText('No products match your filters')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Remove a filter' }));
    expect(state.filter.typeActive).toBe(false);
    expect(state.filter.nutrients.get('sodium')?.max).toBe(600);
    expect(screen.getByText('No products match your filters')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Remove a filter' }));
    expect(state.filter.activeCount).toBe(0);
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
  });

  it.each([
    ['en', 'Clear all filters', 'No products match your filters'],
    ['ko', '조건 모두 지우기', '조건에 맞는 제품이 없어요'],
  ] as const)('%s: clearing all keeps include-missing off', async (lang, clear, title) => {
    const filter = new FilterState({ includeMissing: false, buySubscription: true, delivery: ['dawn'] });
    const { state } = await renderList({ lang, catalog: makeCatalog([lone]), prefs: stored(filter) });
    expect(screen.getByText(title)).toBeTruthy();
    await press(screen.getByRole('button', { name: clear }));
    expect(state.filter.toJson()).toEqual(new FilterState({ includeMissing: false }).toJson());
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
  });
});

describe('compare bar', () => {
  unmountAfterEach();

  const a = fresh({ id: 'a', brand: 'A', name: 'one' });
  const b = fresh({ id: 'b', brand: 'B', name: 'two' });
  const c = fresh({ id: 'c', brand: 'C', name: 'three' });

  it.each([
    ['en', ['a'], '1 in compare', 'View comparison'],
    ['en', ['a', 'b', 'c'], '3 in compare', 'View comparison'],
    ['ko', ['a'], '비교에 1개 담았어요', '비교 보기'],
    ['ko', ['a', 'b', 'c'], '비교에 3개 담았어요', '비교 보기'],
  ] as const)('%s: %j reads %s', async (lang, compare, text, button) => {
    await renderList({ lang, catalog: makeCatalog([a, b, c]), prefs: { compare: [...compare] } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('leads to the compare tab of the shell', async () => {
    await renderWithApp(<Shell pages={{ list: ListPage, compare: () => <Text>the comparison</Text>, saved: () => null }} />, {
      catalog: makeCatalog([a]),
      prefs: { compare: ['a'] },
    });
    expect(screen.getByRole('tab', { name: /Compare \(1\)/ }).props.accessibilityState).toMatchObject({ selected: false });
    await press(screen.getByRole('button', { name: 'View comparison' }));
    expect(screen.getByRole('tab', { name: /Compare \(1\)/ }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('the comparison')).toBeTruthy();
  });

  it('goes away when the compare list empties', async () => {
    await renderList({ catalog: makeCatalog([a]) });
    expect(screen.queryByText(/in compare$/)).toBeNull();
    await press(screen.getByRole('button', { name: 'Add to compare' }));
    expect(screen.getByText('1 in compare')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'In compare' }));
    expect(screen.queryByText('1 in compare')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View comparison' })).toBeNull();
  });
});
