import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Product } from '../../data/models';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp, unmountAfterEach } from '../../../test_support/render';
import { tabPages } from '../shell/AppNavigator';
import { Shell } from '../shell/Shell';
import { WishPage } from './WishPage';

const changed = makeProduct({ id: 'a', brand: 'Care', name: 'Rice', revision: 3, changeNote: ['nutrition', 'price'] });
const soup = makeProduct({ id: 'b', brand: 'Home', name: 'Soup' });
const stew = makeProduct({ id: 'c', brand: 'Deli', name: 'Stew' });
const porridge = makeProduct({ id: 'd', brand: 'Warm', name: 'Porridge' });
const held = makeProduct({ id: 'h', brand: 'Held', name: 'Box', status: 'held' });

const stored = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, rev: 1 })));

async function render(
  ids: string[],
  products: Product[] = [changed, soup, stew, porridge, held],
  options: { lang?: 'en' | 'ko'; textScale?: number } = {},
) {
  return renderWithApp(<WishPage />, {
    catalog: makeCatalog(products),
    prefs: { wish: stored(...ids) },
    services,
    ...options,
  });
}

const press = (name: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]));
const cardTitles = () => screen.queryAllByText(/^\w+ · \w+$/).map((t) => t.props.children as string);
const wishIds = (state: { wish: readonly { id: string }[] }) => state.wish.map((e) => e.id);

const screenReader = jest.fn(() => Promise.resolve(false));
const announce = jest.fn((_text: string) => {});
const services = { accessibility: { isAccessibleNavigationOn: screenReader, announce, announcePolitely: announce } };

beforeEach(() => {
  screenReader.mockResolvedValue(false);
  announce.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('WishPage list', () => {
  unmountAfterEach();

  it.each([
    [
      'en',
      'Saved (4)',
      'This saved product is no longer in the catalog.',
      "We're checking this product's information again, so it's hidden from the list for now. It stays saved.",
    ],
    ['ko', '찜 (4)', '찜한 이 제품은 이제 앱 자료에 없어요.', '이 제품은 정보를 다시 확인하고 있어서 지금은 목록에서 보이지 않아요. 찜은 그대로 남아 있어요.'],
  ] as const)('shows an unknown id by its code and a held product by its name, after the others, all counted (%s)', async (lang, title, gone, rechecked) => {
    await render(['a', 'gone', 'h', 'b', 'gone'], undefined, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    expect(cardTitles()).toEqual(['Care · Rice', 'Home · Soup', 'Held · Box']);
    expect(screen.getAllByText(gone)).toHaveLength(1);
    expect(screen.getAllByText(/^(Product code|제품 코드): /).map((t) => t.props.children)).toEqual([lang === 'en' ? 'Product code: gone' : '제품 코드: gone']);
    expect(screen.getAllByText(rechecked)).toHaveLength(1);
    // The held product is not offered for opening: its details are not shown while it is re-checked.
    expect(screen.getAllByRole('button', { name: lang === 'en' ? 'View details' : '상세 보기' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: lang === 'en' ? 'Remove' : '찜 빼기' })).toHaveLength(4);
  });

  it('shows ghost cards, not the empty state, when no saved product resolves, and counts them in the tab', async () => {
    await renderWithApp(<Shell pages={tabPages} initialTab="wish" />, {
      catalog: makeCatalog([soup, held]),
      prefs: { wish: stored('gone', 'h') },
    });
    expect(screen.getAllByText('Saved (2)')).toHaveLength(1); // the title; the tab draws its name and count apart
    expect(screen.getByRole('tab', { name: 'Saved (2)' })).toBeSelected();
    expect(screen.queryByText('Nothing saved yet. Tap ☆ Save on the list.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
  });

  it('says the information is not loaded, not that the product is gone, without a catalog', async () => {
    await renderWithApp(<WishPage />, { repository: { load: () => Promise.reject(new Error('x')) }, prefs: { wish: stored('a') } });
    expect(screen.getByText("This saved product's information isn't loaded.")).toBeTruthy();
    expect(screen.getByText('Saved (1)')).toBeTruthy();
  });

  it.each([
    ['en', 'Changed since saved: nutrition, price'],
    ['ko', '찜한 뒤 바뀌었어요: 영양성분, 가격'],
  ] as const)('says what changed since saving (%s)', async (lang, line) => {
    await render(['a', 'b'], undefined, { lang });
    expect(screen.getAllByText(/^(Changed since saved|찜한 뒤 바뀌었어요): /).map((t) => t.props.children)).toEqual([line]);
  });

  it.each([
    ['en', { discontinuedAt: day(2025, 3, 7), priceCheckedAt: day(2025, 1, 2) }, 'Confirmed discontinued (3/7/2025)'],
    ['en', { priceCheckedAt: day(2025, 1, 2) }, 'Confirmed discontinued (1/2/2025)'],
    ['en', {}, 'Confirmed discontinued (date unknown)'],
    ['ko', { discontinuedAt: day(2025, 3, 7) }, '판매 중단 확인(2025. 3. 7.)'],
    ['ko', {}, '판매 중단 확인(날짜 모름)'],
  ] as const)('writes the discontinued line (%s, %o)', async (lang, dates, line) => {
    const gone = makeProduct({ id: 'x', brand: 'Old', name: 'Set', status: 'discontinued', ...dates });
    await render(['x'], [gone], { lang });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['en', "The seller replaced this product. The new one isn't in this version of the catalog.", "The seller replaced this product. We're still checking the new one, so it isn't shown yet."],
    ['ko', '판매처가 제품을 바꿨어요. 새 제품은 이 버전의 앱 자료에 없어요.', '판매처가 제품을 바꿨어요. 새 제품은 아직 확인하고 있어서 보여 드릴 수 없어요.'],
  ] as const)('links a replaced product to its replacement only when the list shows it, and says why not otherwise (%s)', async (lang, missingLine, heldLine) => {
    const link = lang === 'en' ? 'The seller replaced this product — see the new one' : '판매처가 제품을 바꿨어요 — 새 제품 보기';
    const found = makeProduct({ id: 'r1', brand: 'Old', name: 'One', status: 'replaced', replacedBy: 'b' });
    const missing = makeProduct({ id: 'r2', brand: 'Old', name: 'Two', status: 'replaced', replacedBy: 'nowhere' });
    const bare = makeProduct({ id: 'r3', brand: 'Old', name: 'Three', status: 'replaced' });
    const toHeld = makeProduct({ id: 'r4', brand: 'Old', name: 'Four', status: 'replaced', replacedBy: 'h' });
    const { navigation } = await render(['r1', 'r2', 'r3', 'r4'], [found, missing, bare, toHeld, soup, held], { lang });
    const links = screen.getAllByRole('button', { name: link });
    expect(links).toHaveLength(1);
    expect(screen.getByText(missingLine)).toBeTruthy();
    expect(screen.getByText(heldLine)).toBeTruthy();
    // Each card keeps its own way to open and to remove.
    expect(screen.getAllByRole('button', { name: lang === 'en' ? 'Remove' : '찜 빼기' })).toHaveLength(4);
    // The long label wraps in the card rather than being cut to one line.
    expect(within(links[0]).getByText(link).props.numberOfLines).toBeUndefined();
    await press(link, 0);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { productId: 'b' } });
  });

  it('opens the details of a card', async () => {
    const { navigation } = await render(['a', 'b']);
    await press('View details', 1);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { productId: 'b' } });
  });
});

describe('WishPage removal', () => {
  unmountAfterEach();

  it('removes the only card, then undo brings it back with the same change line', async () => {
    const { state } = await render(['a']);
    await press('Remove');
    expect(screen.getByText('Nothing saved yet. Tap ☆ Save on the list.')).toBeTruthy();
    expect(screen.getByText('Saved (0)')).toBeTruthy();
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Removed');
    await press('Undo');
    expect(screen.getByText('Changed since saved: nutrition, price')).toBeTruthy();
    expect(state.wish.map((e) => e.toJson())).toEqual([{ id: 'a', rev: 1 }]);
  });

  it.each([
    ['an unknown id', 'gone', 1, 'Product code: gone'],
    ['a held product', 'h', 2, 'Held · Box'],
  ])('removes the ghost card of %s and undo puts the entry back where it was, kept in storage', async (_t, id, at, shown) => {
    const { state, prefs } = await render(['a', 'gone', 'h']);
    await press('Remove', at);
    expect(screen.getByText('Saved (2)')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(wishIds(state)).not.toContain(id);
    expect(screen.getByText('Removed')).toBeTruthy();
    await press('Undo');
    expect(wishIds(state)).toEqual(['a', 'gone', 'h']);
    expect(prefs.getString('wish')).toBe(stored('a', 'gone', 'h'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Saved (3)')).toBeTruthy();
  });

  it('undoes only the second of two removals in a row', async () => {
    const { state } = await render(['a', 'b', 'c']);
    await press('Remove', 0);
    await press('Remove', 0);
    expect(screen.getAllByText('Removed')).toHaveLength(1);
    await press('Undo');
    expect(wishIds(state)).toEqual(['b', 'c']);
    expect(cardTitles()).toEqual(['Home · Soup', 'Deli · Stew']);
  });

  it.each([
    ['a save moved things', 1, (s: Awaited<ReturnType<typeof render>>['state']) => s.toggleWish(porridge), ['d', 'b', 'a', 'c']],
    ['the list got shorter', 2, (s: Awaited<ReturnType<typeof render>>['state']) => s.toggleWish(changed), ['b', 'c']],
    ['the product was saved again', 1, (s: Awaited<ReturnType<typeof render>>['state']) => s.toggleWish(soup), ['b', 'a', 'c']],
  ] as const)('undo after %s puts the entry back at its old index, clamped, never twice', async (_title, at, change, ids) => {
    const { state } = await render(['a', 'b', 'c']);
    await press('Remove', at);
    await act(async () => change(state));
    await press('Undo');
    expect(wishIds(state)).toEqual(ids);
  });

  it.each([
    ['off', false, 5000],
    ['on', true, 10000],
  ])('keeps the undo offer while a screen reader is %s for its time', async (_title, on, ms) => {
    screenReader.mockResolvedValue(on);
    jest.useFakeTimers();
    await render(['a']);
    await press('Remove');
    act(() => jest.advanceTimersByTime(ms - 100));
    expect(screen.getByText('Undo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Undo')).toBeNull();
  });

  it('speaks Korean in the snack bar', async () => {
    await render(['a'], undefined, { lang: 'ko' });
    await press('찜 빼기');
    expect(screen.getByText('찜에서 뺐어요')).toBeTruthy();
    expect(screen.getByText('되돌리기')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('찜에서 뺐어요');
  });
});

describe('WishPage sharing and layouts', () => {
  unmountAfterEach();

  it('goes from the empty state to the list tab of the shell', async () => {
    await renderWithApp(<Shell pages={tabPages} initialTab="wish" />, { catalog: makeCatalog([soup]) });
    await press('Go to list');
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
  });

  it('refuses to share with nothing to show', async () => {
    const { navigation } = await render(['gone']);
    await press('Share with family');
    expect(screen.getByText('Save a product first to share')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens the share screen with a saved product', async () => {
    const { navigation } = await render(['b']);
    await press('Share with family');
    expect(navigation.getCurrentRoute()?.name).toBe('Share');
  });

  it.each([
    ['below 1.3: an app bar action and one row of card buttons', 1.29, true, 'row'],
    ['at 1.3: a big button in the body and stacked card buttons', 1.3, false, 'column'],
  ] as const)('%s', async (_title, textScale, inAppBar, direction) => {
    await render(['b'], undefined, { textScale });
    expect(screen.getAllByRole('button', { name: 'Share with family' })).toHaveLength(1);
    const bar = within(screen.getByTestId('appbar-header'));
    expect(bar.queryByRole('button', { name: 'Share with family' }) !== null).toBe(inAppBar);
    // The nearest view holding both card buttons lays them out.
    const remove = screen.getByRole('button', { name: 'Remove' });
    let row: ReturnType<typeof screen.getByRole> | null = screen.getByRole('button', { name: 'View details' }).parent;
    while (row !== null && row.findAll((n: unknown) => n === remove).length === 0) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)?.flexDirection ?? 'column').toBe(direction);
  });
});
