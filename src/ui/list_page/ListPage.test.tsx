/*
 * Renders the product list page inside the app's providers and checks what a user reads and can
 * press, in English and Korean. Most tests build a small catalog of fixture products, seed the
 * preferences with a filter or compare list where needed, render through renderList, then press or
 * type and look at the screen, the app state or the stored preferences. Rows exist only near the
 * visible area and the test environment does no layout, so tests that look further down, or at the
 * full order of cards, must first send layout and scroll events through layOutAt. Product ages are
 * counted back from today, so the tests don't depend on the day they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FilterState, NumRange, type Catalog } from '../../data/models';
import type { ProductRepository } from '../../data/repository';
import { makeCatalog, makeProduct, type FixtureProductFields } from '../../../test_support/catalog';
import { phoneServices } from '../common/services';
import { renderWithApp, unmountAfterEach, type RenderWithAppOptions } from '../../../test_support/render';
import { Text } from 'react-native';
import { MemoryPreferences } from '../../platform/testing';

import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { fmtDate } from '../common/format';
import { Shell } from '../shell/Shell';
import { ListPage } from './ListPage';
import { dayMs, sortOrders } from '../../data/logic';


/** A check day so many days before today, as a midnight-UTC instant. */
function daysAgo(n: number): Date {
  // Year, month and day are read in local time and then placed at midnight UTC, so the hour of the
  // run and daylight saving changes can't shift the count. On 10 March local time, daysAgo(3) is 7
  // March 00:00 UTC.
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - n * dayMs);
}

/**
 * A product checked three days ago, far inside the 90-day limit, so it lands in a category section
 * and not in the folded tile. The given fields are spread last, so a caller can still override the
 * check day.
 */
function fresh(fields: FixtureProductFields) {
  return makeProduct({ priceCheckedAt: daysAgo(3), ...fields });
}

/**
 * Preferences that hold a filter as the app keeps it: a JSON string under the key "filter", the
 * same key the chip test reads back. Seeding it makes the page start with the filter already set.
 */
function stored(filter: FilterState): Record<string, unknown> {
  return { filter: JSON.stringify(filter.toJson()) };
}

/**
 * Renders the page alone, without the shell's tabs. The result carries the app state, preferences,
 * navigation and unmount function that tests use to act behind the screen or to check what was
 * saved.
 */
function renderList(options: RenderWithAppOptions = {}) {
  return renderWithApp(<ListPage />, options);
}

/** Lays the list out and scrolls to `y`, so the rows in view there are created. */
async function layOutAt(y: number) {
  // The lookup throws when the list is not on the screen, so a wrong page state fails here and not
  // later on a missing row.
  const list = screen.getByTestId('product-list');
  await act(async () => {
    // No real layout happens in a test, so the list is told its viewport (400 by 800) and then its
    // content height. It needs both before a scroll offset means anything to it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 20000);
    // The scroll event repeats the sizes sent above. The list works out the visible window from
    // them, so the two sets of numbers must stay equal.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 20000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // The list creates the newly visible rows in a batch after a short delay.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

/**
 * The largest possible offset: the content height of 20000 minus the viewport height of 800.
 * Change it together with the sizes in layOutAt.
 */
const scrollToEnd = () => layOutAt(19200);
/** The list draws a screenful at first; laid out at its top, it draws the rows after too. */
const layOut = () => layOutAt(0);

/**
 * The async act lets promise work and state updates started by the press settle before the next
 * assertion. A bare press could leave a test looking at the screen as it was before.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Shared fixtures: one fresh product per legal category for the two sections, then two checked 120
 * and 95 days ago. Both of those are past 90 days, so they belong in the folded tile whatever
 * their category.
 */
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
    // Gets its real value only when the second load starts, because the promise below assigns it.
    // Calling it before the retry is pressed would do nothing.
    let finish: (c: Catalog) => void = () => undefined;
    // Answers for successive loads: the first fails, the second stays pending until the test calls
    // finish. That holds the loading state on the screen long enough to be checked.
    const loads: (() => Promise<Catalog>)[] = [
      () => Promise.reject(new Error('bad document')),
      () => new Promise<Catalog>((resolve) => (finish = resolve)),
    ];
    const repository: ProductRepository = { load: () => (loads.shift() ?? loads[0])() };
    await renderList({ lang, repository });
    expect(screen.getByText(title)).toBeTruthy();
    // The error's own message is for developers and must not reach the user.
    expect(screen.queryByText('bad document')).toBeNull();

    await press(screen.getByRole('button', { name: retry }));
    expect(screen.getByText(loading)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();

    // Resolving inside act lets the page render the arrived catalog before the checks that follow.
    await act(async () => finish(makeCatalog([general])));
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
    expect(screen.queryByText(loading)).toBeNull();
  });

  // Every load fails here, so the page must return from loading to the same error state and not
  // stay stuck in between. The longer explanation is checked in full as well.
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

  // The accessible name of a section header joins its title and count, so one query checks both.
  // The explanations are matched by their opening words only, which leaves the rest of the wording
  // free to change.
  it('shows both category sections with their counts and explanations', async () => {
    await renderList({ catalog: makeCatalog([general, special]) });
    expect(screen.getByRole('header', { name: 'Food for special medical purposes, 1' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'General food, 1' })).toBeTruthy();
    expect(screen.getByText(/^Products whose label shows a food type defined by the MFDS standard/)).toBeTruthy();
    expect(screen.getByText(/^These are not a food type defined for any medical condition/)).toBeTruthy();
    expect(screen.getByText('Kelo · Soup')).toBeTruthy();
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
  });

  // In each pair the first line belongs to the special medical section and the second to general
  // food. A test further down relies on that order when it takes the first entry. The plain
  // wording is for an unfiltered list, the filtered wording for one with a condition set.
  const noneLines = {
    en: {
      plain: ['No Food for special medical purposes products to show right now', 'No General food products to show right now'],
      filtered: ['No Food for special medical purposes products match these filters', 'No General food products match these filters'],
    },
    ko: {
      plain: ['지금은 보여 드릴 특수의료용도식품 제품이 없어요', '지금은 보여 드릴 일반식품 제품이 없어요'],
      filtered: ['이 조건에 맞는 특수의료용도식품 제품은 없어요', '이 조건에 맞는 일반식품 제품은 없어요'],
    },
  } as const;

  // With nothing in the catalog and no condition set, blaming a filter would mislead. Both
  // sections therefore stay, each with its plain line, and the page-wide empty state must not
  // appear.
  it.each(['en', 'ko'] as const)('%s: an empty catalog without conditions shows each section\'s own empty line, not a filter\'s, and no empty state', async (lang) => {
    await renderList({ lang, catalog: makeCatalog([]) });
    for (const line of noneLines[lang].plain) expect(screen.getByText(line)).toBeTruthy();
    for (const line of noneLines[lang].filtered) expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryByText(lang === 'en' ? 'No products match your filters' : '조건에 맞는 제품이 없어요')).toBeNull();
  });

  // The catalog holds general food only, so the special medical section is empty in every row and
  // only the wording differs. The crossed price range (min 9, max 1) restricts nothing, yet it
  // still calls for the filtered wording: the choice goes by whether a condition is set, not by
  // whether it removed anything.
  it.each([
    ['en', 'a filter leaves one section empty', new FilterState({ general: true }), true],
    ['ko', 'a filter leaves one section empty', new FilterState({ general: true }), true],
    ['en', 'only an ignored range is set', new FilterState({ price: new NumRange({ min: 9, max: 1 }) }), true],
    ['en', 'no filter, a catalog with general foods only', new FilterState(), false],
    ['ko', 'no filter, a catalog with general foods only', new FilterState(), false],
  ] as const)('%s: %s', async (lang, _title, filter, filtered) => {
    await renderList({ lang, prefs: stored(filter), catalog: makeCatalog([general]) });
    // Destructuring takes the first line of the pair, the one for the special medical section.
    const [shown] = filtered ? noneLines[lang].filtered : noneLines[lang].plain;
    const [notShown] = filtered ? noneLines[lang].plain : noneLines[lang].filtered;
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  // The nameless third product makes the two counts differ, 2 and 1, so swapped counts would be
  // caught.
  it('counts in Korean with 개', async () => {
    await renderList({ lang: 'ko', catalog: makeCatalog([general, special, fresh({ legalCategory: 'general' })]) });
    expect(screen.getByRole('header', { name: '일반식품, 2개' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '특수의료용도식품, 1개' })).toBeTruthy();
  });

  // One and two products cover the English singular and plural. The tile comes after the section
  // rows, so the list is scrolled to its end before the tile is looked for.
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

  // Follows the tile's open state through one session: closed at first, opened by a press, kept
  // through a new sort order, and closed again once a filter has removed the tile and clearing it
  // has brought the tile back.
  it('folds old products away, keeps the tile open across rebuilds, and closes it after it went away', async () => {
    const { state } = await renderList({ catalog: makeCatalog([special, general, old]) });
    const tile = () => screen.getByRole('button', { name: '1 product not checked recently' });
    await scrollToEnd();
    expect(tile().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Zen · Stew')).toBeNull();

    await press(tile());
    // The cards of the open tile are new rows of the list, so they need another scroll event
    // before they exist.
    await scrollToEnd();
    expect(screen.getByText("We haven't re-checked these in over 90 days. Please check the seller's page.")).toBeTruthy();
    expect(screen.getByText('Zen · Stew')).toBeTruthy();
    expect(screen.getByText('Checked 120 days ago')).toBeTruthy();

    // Another order starts the list at its top; the tile is still open further down.
    await act(() => state.setSort('priceDesc'));
    await scrollToEnd();
    expect(screen.getByText('Zen · Stew')).toBeTruthy();

    // The only old product is general food, so showing special medical food alone leaves nothing
    // to fold and the tile disappears. When the filter is cleared it must return closed, without
    // the card that was open before.
    await act(() => state.setFilter(new FilterState({ specialAll: true })));
    expect(screen.queryByRole('button', { name: '1 product not checked recently' })).toBeNull();
    await act(() => state.setFilter(new FilterState()));
    await scrollToEnd();
    expect(tile().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Zen · Stew')).toBeNull();
  });

  // Even and odd numbers alternate between the categories, which gives 2,500 each. The headers
  // must count them all while only a few cards exist; each card carries one compare button, so
  // counting the buttons counts the cards.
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

describe('an old catalog', () => {
  unmountAfterEach();

  const notice = {
    en: (date: string) => `Prices and facts were gathered up to ${date}. Check the seller's page before you buy.`,
    ko: (date: string) => `가격과 정보는 ${date}까지 모은 것이에요. 사기 전에 판매처 페이지에서 꼭 확인해 주세요.`,
  };
  // The notice starts at exactly 30 days: 30 shows it and 29 does not. The last column says
  // whether it is expected.
  it.each([
    ['en', 30, true],
    ['ko', 30, true],
    ['en', 400, true],
    ['en', 29, false],
    ['ko', 0, false],
  ] as const)('%s: a snapshot %i days before today gives the notice: %s', async (lang, days, shown) => {
    const snapshot = daysAgo(days);
    // The day stays on one line.
    const date = (lang === 'en' ? fmtDate(new AppLocalizationsEn(), snapshot) : fmtDate(new AppLocalizationsKo(), snapshot)).replace(/ /g, '\u00a0');
    // Each product was checked one to three days before the snapshot. In the 29-day case they are
    // 30, 31 and 32 days old and still no notice may appear, which shows that the snapshot's day
    // decides and not the products' own. Having three of them also shows that the notice appears
    // once, not once per card.
    const stale = [1, 2, 3].map((n) => makeProduct({ id: `s${n}`, priceCheckedAt: daysAgo(days + n) }));
    await renderList({ lang, catalog: makeCatalog(stale, undefined, snapshot) });
    if (shown) expect(screen.getAllByText(notice[lang](date))).toHaveLength(1);
    else expect(screen.queryByText(notice[lang](date))).toBeNull();
  });
});

describe('controls', () => {
  unmountAfterEach();

  // With no condition set the filter button carries no count, not even a zero, and the heading
  // above the chips is absent.
  it.each([
    ['en', 'Filter', 'Sort: By name'],
    ['ko', '필터', '정렬: 이름순'],
  ] as const)('%s: the buttons without conditions', async (lang, filter, sort) => {
    await renderList({ lang });
    expect(screen.getByRole('button', { name: filter })).toBeTruthy();
    expect(screen.getByRole('button', { name: sort })).toBeTruthy();
    expect(screen.queryByText(lang === 'en' ? 'Your filters' : '고른 조건')).toBeNull();
  });

  // Two unrelated conditions are set, so the count falls from 2 to 1 when the sodium chip goes,
  // and a button that cleared everything would be caught by the one-off purchase condition.
  it.each([
    ['en', 'Filter (2)', 'Your filters', 'Remove filter: Sodium ≤\u00a0600\u00a0mg', 'Filter (1)'],
    ['ko', '필터(2)', '고른 조건', '나트륨 600\u00a0mg 이하 조건 풀기', '필터(1)'],
  ] as const)('%s: a chip names its condition and its close button removes only it', async (lang, before, heading, close, after) => {
    const filter = new FilterState({ buyOneOff: true }).withRange('sodium', new NumRange({ max: 600 }));
    const { state, prefs } = await renderList({ lang, prefs: stored(filter) });
    expect(screen.getByRole('button', { name: before })).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();

    await press(screen.getByRole('button', { name: close }));
    // The range stays in the map as an empty one and is not deleted, so this asks for isEmpty and
    // not for a missing key.
    expect(state.filter.nutrients.get('sodium')?.isEmpty).toBe(true);
    expect(state.filter.buyOneOff).toBe(true);
    // The removal must also reach the store, or the chip would be back at the next start. The
    // fallback turns a missing entry into a failed comparison instead of a parse error.
    expect(JSON.parse(prefs.getString('filter') ?? '{}')).toEqual(state.filter.toJson());
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    expect(screen.queryByRole('button', { name: close })).toBeNull();
  });

  // A minimum of 500 above a maximum of 300 could match nothing, so the range is ignored and the
  // product stays visible. It still counts as a condition and gets a chip, since otherwise the
  // user would have no sign of it and no way to clear it from the list.
  it.each([
    ['en', 'Filter (1)', 'Calories: min above max, ignored', 'Remove filter: Calories: min above max, ignored', 'Filter'],
    ['ko', '필터(1)', '열량: 최소가 최대보다 커서 적용하지 않아요', '열량: 최소가 최대보다 커서 적용하지 않아요 조건 풀기', '필터'],
  ] as const)('%s: a crossed range counts on the filter button, restricts nothing, and has a chip that clears it', async (lang, counted, chip, close, cleared) => {
    const filter = new FilterState().withRange('kcal', new NumRange({ min: 500, max: 300 }));
    const { state } = await renderList({ lang, prefs: stored(filter), catalog: makeCatalog([general]) });
    expect(screen.getByRole('button', { name: counted })).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('Mori · Rice')).toBeTruthy();
    await press(screen.getByRole('button', { name: close }));
    expect(state.filter.activeCount).toBe(0);
    expect(screen.getByRole('button', { name: cleared })).toBeTruthy();
  });

  // Under a limit of 10 mg, the first product passes with 5 mg per pack and the last fails with
  // 900. The other two can't be judged: one gives sodium per 100 g only, the other gives none.
  // Such products stay in the list by default, so the chip has to say how many there are.
  describe('a range chip counts the shown products it could not test', () => {
    const sodium = (max: number) => new FilterState().withRange('sodium', new NumRange({ max }));
    const tested = fresh({ id: 't', servingBasis: 'perPack', nutrients: { sodium: 5 }, priceKrw: 4000, mealsCount: 1 });
    const per100g = fresh({ id: 'h', servingBasis: 'per100g', nutrients: { sodium: 3 }, priceKrw: 4000, mealsCount: 1 });
    const noFigure = fresh({ id: 'n', servingBasis: 'perPack', nutrients: { kcal: 300 } });
    const over = fresh({ id: 'o', servingBasis: 'perPack', nutrients: { sodium: 900 } });
    const catalog = makeCatalog([tested, per100g, noFigure, over]);
    // With the price limit of 5,000 added, two of the three shown products cost 4,000 for one meal
    // and only the one without a sodium figure remains unchecked for price. When products with
    // missing figures are left out, nothing untested is shown and the note disappears. For
    // calories only one product has a figure, which leaves 3 unchecked.
    it.each([
      ['en', sodium(10), ['Sodium ≤\u00a010\u00a0mg · 2\u00a0not\u00a0checked']],
      ['ko', sodium(10), ['나트륨 10\u00a0mg 이하 · 2개\u00a0확인\u00a0못\u00a0함']],
      ['en', sodium(10).copyWith({ price: new NumRange({ max: 5000 }) }), ['Sodium ≤\u00a010\u00a0mg · 2\u00a0not\u00a0checked', 'Price per meal ≤\u00a05,000\u00a0won · 1\u00a0not\u00a0checked']],
      ['ko', sodium(10).copyWith({ price: new NumRange({ max: 5000 }) }), ['나트륨 10\u00a0mg 이하 · 2개\u00a0확인\u00a0못\u00a0함', '한 끼 가격 5,000\u00a0원 이하 · 1개\u00a0확인\u00a0못\u00a0함']],
      ['en', sodium(1000).copyWith({ includeMissing: false }), ['Sodium ≤\u00a01,000\u00a0mg']],
      ['en', new FilterState().withRange('kcal', new NumRange({ min: 100 })), ['Calories ≥\u00a0100\u00a0kcal · 3\u00a0not\u00a0checked']],
    ] as const)('%s: %#', async (lang, filter, chips) => {
      await renderList({ lang, catalog, prefs: stored(filter) });
      for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    });

    // The per-100 g product and the one with another serving basis can't be tested, which makes 2.
    // Searching for "Other" leaves only the latter, so the note must drop to 1 although the filter
    // has not changed.
    it('counts only what a search leaves shown', async () => {
      await renderList({ catalog: makeCatalog([tested, per100g, fresh({ id: 'x', brand: 'Other', servingBasis: 'other' })]), prefs: stored(sodium(10)) });
      expect(screen.getByText('Sodium ≤\u00a010\u00a0mg · 2\u00a0not\u00a0checked')).toBeTruthy();
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Name, brand, seller, report no.'), 'Other');
      });
      expect(screen.getByText('Sodium ≤\u00a010\u00a0mg · 1\u00a0not\u00a0checked')).toBeTruthy();
    });
  });

  // Going back in between matters, because the settings button is then looked up on the list page
  // again.
  it('opens the filter screen and the settings', async () => {
    const { navigation } = await renderList();
    await press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Filter');
    act(() => navigation.goBack());
    await press(screen.getByRole('button', { name: 'Settings' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  // The cheaper product also comes first by name, so ordering by price from high to low has to
  // reverse the cards. An order that was stored but never applied would fail the last title check.
  it.each([
    ['en', 'Sort: By name', 'Price per meal: high to low', 'Sort: Price per meal: high to low'],
    ['ko', '정렬: 이름순', '한 끼 가격 높은 순', '정렬: 한 끼 가격 높은 순'],
  ] as const)('%s: the sort menu marks the current order and stores the choice', async (lang, button, choice, after) => {
    const cheap = fresh({ brand: 'A', name: 'cheap', priceKrw: 3000, mealsCount: 1 });
    const dear = fresh({ brand: 'B', name: 'dear', priceKrw: 8000, mealsCount: 1 });
    const { state, prefs } = await renderList({ lang, catalog: makeCatalog([dear, cheap]) });
    // Only card titles begin with a one-letter brand and the separator, so buttons and headers
    // stay out of the result. Titles come back in screen order, which is what the test compares.
    const titles = () => screen.getAllByText(/^[AB] · /).map((t) => t.props.children as string);
    await layOut();
    expect(titles()).toEqual(['A · cheap', 'B · dear']);

    await press(screen.getByRole('button', { name: button }));
    // The menu's entries arrive through Paper's portal a moment later.
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(sortOrders.length);
    // Entries must follow the order of sortOrders, with the current one as the only entry marked
    // selected.
    expect(items.map((i) => i.props.accessibilityState?.selected)).toEqual(sortOrders.map((o) => o === 'name'));

    await press(screen.getByRole('menuitem', { name: choice }));
    expect(state.sort).toBe('priceDesc');
    expect(prefs.getString('sort')).toBe('priceDesc');
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    await layOut();
    expect(titles()).toEqual(['B · dear', 'A · cheap']);
    // The menu leaves once its closing animation ends.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });

  // Ranked by sodium per meal, 300 mg comes before 900 mg. The per-100 g product has the smallest
  // number, 10, but it is not a figure per meal, so it must not come first; it goes below the
  // divider with the product that has no sodium on its label.
  it.each([
    ['en', 'Sodium per meal: low to high', 'Not labelled per meal: not ranked', ['Sodium\u00a0300\u00a0mg · ', 'Sodium\u00a0900\u00a0mg · ', 'Sodium\u00a0Not on label · ']],
    ['ko', '나트륨 적은 순', '한 끼 기준 표시가 없어 순위에서 뺐어요', ['나트륨\u00a0300\u00a0mg · ', '나트륨\u00a0900\u00a0mg · ', '나트륨\u00a0표시 없음 · ']],
  ] as const)('%s: ordered by a nutrient, ranked cards lead with it and the rest follow under the divider', async (lang, choice, divider, leads) => {
    const pack = { servingBasis: 'perPack', legalCategory: 'general' } as const;
    const catalog = makeCatalog([
      fresh({ ...pack, brand: 'A', name: 'salty', nutrients: { sodium: 900, kcal: 400 } }),
      fresh({ ...pack, brand: 'B', name: 'unlabelled', nutrients: { kcal: 500 }, notOnLabel: ['sodium_mg'] }),
      fresh({ ...pack, brand: 'C', name: 'per 100 g', servingBasis: 'per100g', nutrients: { sodium: 10 } }),
      fresh({ ...pack, brand: 'D', name: 'mild', nutrients: { sodium: 300, kcal: 450 } }),
    ]);
    const { state, prefs } = await renderList({ lang, catalog });
    await press(screen.getByRole('button', { name: lang === 'en' ? 'Sort: By name' : '정렬: 이름순' }));
    await press(await screen.findByRole('menuitem', { name: choice }));
    expect(state.sort).toBe('sodiumAsc');
    expect(prefs.getString('sort')).toBe('sodiumAsc');
    await layOut();
    // Titles and the divider are collected with one pattern so that the divider's place among the
    // cards is checked too, not only its presence.
    const rows = screen.getAllByText(new RegExp(`^([ABCD] · |${divider}$)`)).map((t) => t.props.children as string);
    expect(rows).toEqual(['D · mild', 'A · salty', divider, 'B · unlabelled', 'C · per 100 g']);
    // The part before the first no-break space is the nutrient's name in the test's language.
    // Exactly three lines start with it: the two ranked cards and the one whose label lacks
    // sodium. The per-100 g card has no such line.
    const name = leads[0].split('\u00a0')[0];
    // The query sees text with its white space made plain; the card keeps its no-break spaces.
    const lines = screen.getAllByText(new RegExp(`^${name}\\s`)).map((t) => t.props.children as string);
    expect(lines.map((line, i) => line.startsWith(leads[i]))).toEqual([true, true, true]);
    expect(screen.getAllByText(divider)).toHaveLength(1);
  });

  // The area is the overlay Paper lays around the menu, which Controls names through
  // overlayAccessibilityLabel. Without that label, a screen reader user could not tell in their
  // own language what pressing it does.
  it.each([
    ['en', 'Sort: By name', 'Close menu'],
    ['ko', '정렬: 이름순', '메뉴 닫기'],
  ] as const)('%s: the area around the sort menu is named in the app\'s language and closes it', async (lang, button, label) => {
    await renderList({ lang, catalog: makeCatalog([fresh({ brand: 'A', name: 'one' })]) });
    await press(screen.getByRole('button', { name: button }));
    await screen.findAllByRole('menuitem');
    // The menu is modal to screen readers, which hides the area beside it from the query.
    await press(screen.getByLabelText(label, { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});

describe('no match', () => {
  unmountAfterEach();

  // General food with 900 mg of sodium, so it fails both conditions of the next test
  // independently.
  const lone = fresh({ id: 'lone', brand: 'Mori', name: 'Rice', legalCategory: 'general', servingBasis: 'perPack', nutrients: { sodium: 900 } });

  // Dropping the food type is not enough, since 900 is still over 600, so the empty state has to
  // stay and offer another step. Only the second press brings the product back.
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

  // Leaving out products with missing figures is a setting and not a condition, so clearing must
  // not reset it. Comparing the whole JSON form also catches any other field that was left over or
  // changed by mistake.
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

  // The compare list is stored as an array of product ids. The table is read-only because of "as
  // const", so the ids are copied into a plain array for the preferences.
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

  // Uses the real shell, because the bar's button has to switch tabs. The comparison page is a
  // stub with one line of text, enough to show that its page was opened.
  it('leads to the compare tab of the shell', async () => {
    await renderWithApp(<Shell pages={{ list: ListPage, compare: () => <Text>the comparison</Text>, wish: () => null }} />, {
      catalog: makeCatalog([a]),
      prefs: { compare: ['a'] },
    });
    expect(screen.getByRole('tab', { name: /Compare \(1\)/ }).props.accessibilityState).toMatchObject({ selected: false });
    await press(screen.getByRole('button', { name: 'View comparison' }));
    expect(screen.getByRole('tab', { name: /Compare \(1\)/ }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('the comparison')).toBeTruthy();
  });

  // The same button adds and removes, and its name changes with the state. The text queries are
  // case-sensitive, so the button's "In compare" is not mistaken for the bar's "1 in compare".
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

describe('search', () => {
  unmountAfterEach();

  // Four fresh products, two per section, and one checked 120 days ago that sits in the folded
  // tile. With the tile closed an unsearched list therefore shows four titles, the number several
  // tests below expect.
  const sellers = { v1: { name: 'Seller' }, v2: { name: '바른마켓' } };
  const diabetic = fresh({ id: 'dm', brand: 'Kelo', name: '케어 죽', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' });
  const jelly = fresh({ id: 'jl', brand: 'Kelo', name: '연하 도움 젤리', legalCategory: 'specialMedical', legalTypeText: '연하곤란자용 식품' });
  const chicken = fresh({ id: 'ck', brand: 'Mori', name: '현미 닭가슴살 도시락', legalCategory: 'general', vendorId: 'v2' });
  const grains = fresh({ id: 'gr', brand: 'Mori', name: '잡곡밥', legalCategory: 'general' });
  const staleChicken = makeProduct({ id: 'sc', brand: 'Zen', name: '닭가슴살 스테이크', legalCategory: 'general', priceCheckedAt: daysAgo(120) });
  const catalog = makeCatalog([diabetic, jelly, chicken, grains, staleChicken], sellers);
  // Looked up anew at each use, so the value read is the one after the latest render.
  const field = (lang: 'en' | 'ko' = 'en') =>
    screen.getByLabelText(lang === 'en' ? 'Name, brand, seller, report no.' : '제품명·브랜드·판매처·보고번호');

  // Sets the field's whole text in one event, as it stands after typing. A second call replaces
  // the first text and does not add to it.
  async function type(text: string, lang: 'en' | 'ko' = 'en') {
    await act(async () => {
      fireEvent.changeText(field(lang), text);
    });
  }

  // Uses the query form that returns an empty array, so a test can assert that no card is shown.
  const titles = () => screen.queryAllByText(/ · /).map((t) => t.props.children as string);

  // The first query is the leading consonants of 당뇨 in the food type 당뇨환자용 식품; the product's own
  // name does not contain it. In the last row both words must match in any order, which rules out
  // the old chicken steak because it lacks 현미.
  it.each([
    ['initials of the food type', 'ㄷㄴ', 1, 0, ['Kelo · 케어 죽']],
    ['a brand in another case', 'mori', 0, 2, ['Mori · 잡곡밥', 'Mori · 현미 닭가슴살 도시락']],
    ['a seller', '바른마켓', 0, 1, ['Mori · 현미 닭가슴살 도시락']],
    ['two words out of order, spaced otherwise', '닭가슴살 현미', 0, 1, ['Mori · 현미 닭가슴살 도시락']],
  ])('%s (%s) narrows both sections and their counts', async (_, query, nSpecial, nGeneral, shown) => {
    await renderList({ catalog });
    expect(screen.getByRole('header', { name: 'Food for special medical purposes, 2' })).toBeTruthy();
    await type(query);
    expect(screen.getByRole('header', { name: `Food for special medical purposes, ${nSpecial}` })).toBeTruthy();
    expect(screen.getByRole('header', { name: `General food, ${nGeneral}` })).toBeTruthy();
    await layOut();
    expect(titles()).toEqual(shown);
    // A search is no filter condition.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  // The first query matches the old chicken steak, so the tile stays. The second matches only the
  // fresh grain rice, which leaves nothing to fold.
  it('narrows the folded tile too, and takes it away when none of it matches', async () => {
    await renderList({ catalog });
    await type('닭가슴살');
    await scrollToEnd();
    expect(screen.getByRole('button', { name: '1 product not checked recently' })).toBeTruthy();
    await type('잡곡');
    await scrollToEnd();
    expect(screen.queryByRole('button', { name: /not checked recently/ })).toBeNull();
  });

  // The section narrows with each keystroke, but speaking a number for every letter would flood a
  // screen reader. The announcement therefore waits for a pause, and two quick changes may lead to
  // one message only.
  it.each([
    ['en', '1 product', 'Food for special medical purposes, 1'],
    ['ko', '제품 1개', '특수의료용도식품, 1개'],
  ] as const)('%s: counts the narrowed section and speaks the number of results once typing stops', async (lang, said, header) => {
    const announce = jest.fn((_text: string) => undefined);
    try {
      // Only the announcing function is replaced; the rest of the accessibility service is spread
      // in unchanged, because the page may use it too.
      await renderList({ lang, catalog, services: { accessibility: { ...phoneServices.accessibility, announcePolitely: announce } } });
      await type('ㄷ', lang);
      await type('ㄷㄴ', lang);
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
      expect(announce).not.toHaveBeenCalled();
      // The longer timeout leaves room for the pause before speaking, on top of a slow test run.
      await waitFor(() => expect(announce).toHaveBeenCalledWith(said), { timeout: 3000 });
      // Only the pause after the last keystroke speaks.
      expect(announce).toHaveBeenCalledTimes(1);
    } finally {
      announce.mockReset();
    }
  });

  // The query is typed with spaces around it, but the message quotes it without them.
  it.each([
    ['en', 'No products match “zzz”', 'Clear search'],
    ['ko', '“zzz”에 맞는 제품이 없어요', '검색어 지우기'],
  ] as const)('%s: no match says what was typed, and Clear search brings the list back', async (lang, title, clear) => {
    await renderList({ lang, catalog });
    await type(' zzz ', lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(titles()).toEqual([]);
    // No filter is set, so none is offered to remove.
    expect(screen.queryByRole('button', { name: lang === 'en' ? 'Remove a filter' : '조건 하나씩 풀기' })).toBeNull();
    // The field's own clear button has a name of its own.
    const buttons = screen.getAllByRole('button', { name: clear });
    expect(buttons).toHaveLength(1);
    await press(buttons[0]);
    expect(field(lang).props.value).toBe('');
    expect(screen.queryByText(title)).toBeNull();
    await layOut();
    // All fresh products are back; the fifth product is still inside the closed tile.
    expect(titles()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: clear })).toBeNull();
  });

  // 메디밀케어 appears only in the company name, while the seller itself is called 메디밀. For report
  // numbers, the first nine digits of 202104501230 are enough, and hyphens are ignored:
  // 2021-045-01230 reads as the same twelve digits.
  it.each([
    ['en', '메디밀케어', ['Medi · 당뇨 식단']],
    ['ko', '메디밀케어', ['Medi · 당뇨 식단']],
    ['en', '202104501', ['Kelo · 신장 식단']],
    ['ko', '2021-045-01230', ['Kelo · 신장 식단']],
  ] as const)('%s: finds a product by the company behind its seller and by its report number (%s)', async (lang, query, shown) => {
    const makers = makeCatalog(
      [
        fresh({ id: 'md', brand: 'Medi', name: '당뇨 식단', legalCategory: 'general', vendorId: 'mm' }),
        fresh({ id: 'kn', brand: 'Kelo', name: '신장 식단', legalCategory: 'general', reportNo: '202104501230' }),
      ],
      { v1: { name: 'Seller' }, mm: { name: '메디밀', companyName: '(주)메디밀케어' } },
    );
    await renderList({ lang, catalog: makers });
    await type(query, lang);
    await layOut();
    expect(titles()).toEqual(shown);
  });

  // The button exists only while there is text to clear, so an empty field offers nothing to
  // press.
  it('the field clears with its own button', async () => {
    await renderList({ catalog });
    expect(screen.queryByRole('button', { name: 'Clear the search field' })).toBeNull();
    await type('잡곡');
    expect(titles()).toEqual(['Mori · 잡곡밥']);
    await press(screen.getByRole('button', { name: 'Clear the search field' }));
    expect(field().props.value).toBe('');
    await layOut();
    expect(titles()).toHaveLength(4);
  });

  // The filter alone still leaves general food, so it is the search that finds nothing and its
  // message shows. The query matches a special medical product, which the filter hides; removing
  // the filter has to bring it up under the unchanged query.
  it('with a filter set, a search that finds nothing also offers to remove a filter, and the query stays', async () => {
    const { state } = await renderList({ catalog, prefs: stored(new FilterState({ general: true })) });
    await type('ㄷㄴ');
    expect(screen.getByText('No products match “ㄷㄴ”')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Remove a filter' }));
    expect(state.filter.activeCount).toBe(0);
    expect(field().props.value).toBe('ㄷㄴ');
    expect(titles()).toEqual(['Kelo · 케어 죽']);
  });

  it('the query survives a filter change; Clear all filters leaves it alone', async () => {
    // Only general food, and only products without a sodium figure left out: nothing passes.
    const filter = new FilterState({ general: true, includeMissing: false }).withRange('sodium', new NumRange({ max: 600 }));
    const { state } = await renderList({ catalog });
    await type('kelo');
    expect(titles()).toEqual(['Kelo · 연하 도움 젤리', 'Kelo · 케어 죽']);

    await act(() => state.setFilter(filter));
    expect(field().props.value).toBe('kelo');
    // The filter alone leaves nothing, so the filter's empty state shows, not the search's.
    expect(screen.getByText('No products match your filters')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Clear all filters' }));
    expect(state.filter.activeCount).toBe(0);
    expect(field().props.value).toBe('kelo');
    // The query is still in force after clearing: only the two matching products are listed, not
    // all four.
    expect(titles()).toEqual(['Kelo · 연하 도움 젤리', 'Kelo · 케어 죽']);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  // Both renders share one preferences object, which stands for the device's storage across a
  // restart. The first page must be unmounted before the second one starts.
  it('is gone after a restart and never reaches the store', async () => {
    const prefs = new MemoryPreferences({ onboardSeen: true });
    const first = await renderList({ catalog, prefs });
    await type('ㄷㄴ');
    expect(titles()).toEqual(['Kelo · 케어 죽']);
    // Changing the order makes the app write to the store while a query is active, so the check
    // that follows looks at contents that were really saved.
    await act(() => first.state.setSort('priceDesc'));
    // The whole store is searched as one string, so the query would be found under whatever key it
    // had been saved.
    expect(JSON.stringify(prefs.contents())).not.toContain('ㄷㄴ');
    first.unmount();

    await renderList({ catalog, prefs });
    expect(field().props.value).toBe('');
    await layOut();
    expect(titles()).toHaveLength(4);
    // The order chosen before the restart is back, which shows that the store was read again and
    // that the empty search field is not just the result of a blank start.
    expect(screen.getByRole('button', { name: 'Sort: Price per meal: high to low' })).toBeTruthy();
  });
});
