/*
 * Renders the filter screen above a bottom screen and drives it by its visible texts, roles and
 * spoken labels, in English and Korean. Each test opens the screen through `openFilter`, which
 * hands back the app state, the preferences and the navigation. Edits made with `press` and `type`
 * change a draft that shows in the fields, the checkboxes and the live count on the result button.
 * `state.filter` must stay as it was until that button is pressed, so many tests check both sides:
 * what the screen shows and what the state holds. The last group covers the ways out, of which the
 * result button alone applies the draft.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { FilterState, NumRange, nutrients, type Catalog } from '../../data/models';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp, unmountAfterEach, type RenderWithAppOptions } from '../../../test_support/render';
import { ListPage } from '../list_page/ListPage';
import { FilterPage } from './FilterPage';

/**
 * Builds the preferences of a phone that already has an applied filter. The filter is a JSON
 * string under the key `filter`, the same key and form that tests below read back after applying.
 */
function stored(filter: FilterState): Record<string, unknown> {
  return { filter: JSON.stringify(filter.toJson()) };
}

/** The filter screen pushed over a bottom screen, as the list pushes it in the app. */
async function openFilter(options: RenderWithAppOptions = {}, home: ReactElement = <Text>home</Text>) {
  // `home` stays mounted under the filter screen, so leaving the filter has a route to return to
  // and the current route then reads `Home`.
  const result = await renderWithApp(home, { ...options, screens: { Filter: FilterPage } });
  await act(async () => result.navigation.navigate('Filter'));
  return result;
}

/**
 * The async `act` lets state updates and promises started by the handler settle before the next
 * line looks at the screen. Without the await, a count or route could be read too early.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Replaces the field's whole text in one change, it does not append: typing "300" and then "45"
 * leaves "45".
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Reads the text the field holds, not the number parsed from it, so blanks, commas and letters can
 * be checked as typed.
 */
function field(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}

/**
 * The counts in the tests below rest on these four. d1 and d2 write the same food type
 * differently, with and without a space and with a remark, yet make one group of 2; k1 is a group
 * of 1 and g1 the one general food. A product added here shifts nearly every expected count.
 */
const catalog: Catalog = makeCatalog([
  makeProduct({ id: 'd1', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품', priceKrw: 8000, mealsCount: 1 }),
  makeProduct({ id: 'd2', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용식품 (저당)', priceKrw: 12000, mealsCount: 2 }),
  makeProduct({ id: 'k1', legalCategory: 'specialMedical', legalTypeText: '신장질환자용 식품', priceKrw: 9000, mealsCount: 1 }),
  makeProduct({ id: 'g1', legalCategory: 'general', priceKrw: 5000, mealsCount: 1, servingBasis: 'perPack', nutrients: { sodium: 400 } }),
]);

describe('starting texts', () => {
  it('shows the applied ranges as typed numbers', async () => {
    // One range has only a minimum and two have only a maximum, so both the filled and the empty
    // side of a range are covered. 300.0 is the number 300 in JavaScript, hence no decimal part in
    // the field.
    const filter = new FilterState({ price: new NumRange({ max: 9000 }) })
      .withRange('kcal', new NumRange({ min: 300.0 }))
      .withRange('protein', new NumRange({ max: 12.5 }));
    await openFilter({ prefs: stored(filter) });
    expect(field('Calories (kcal) Min')).toBe('300');
    expect(field('Protein (g) Max')).toBe('12.5');
    expect(field('Protein (g) Min')).toBe('');
    expect(field('Price per meal (won) Max')).toBe('9000');
    expect(screen.getByLabelText('Calories (kcal) Min').props.keyboardType).toBe('decimal-pad');
  });

  it.each([
    [
      'en',
      ['Close', 'Filter', 'Clear all'],
      ['Your filters stay on this phone and are never sent anywhere.', 'Food type', 'Nutrition per meal (when the label is per meal)', 'Delivery', 'How to buy'],
      ['Food for special medical purposes (all)', '“당뇨환자용 식품” (2)', '“신장질환자용 식품” (1)', 'General food (1)', 'Also show products without this value', 'Frozen parcel', 'Early-morning delivery', 'Subscription', 'One-off purchase'],
      ['Calories (kcal) Min', 'Sodium (mg) Max', 'Price per meal (won) Min'],
    ],
    [
      'ko',
      ['닫기', '필터', '모두 지우기'],
      ['고른 조건은 이 폰에만 저장되고 어디에도 보내지 않아요.', '식품 유형', '한 끼 영양성분 (라벨이 한 끼 기준일 때)', '배송 방식', '사는 방법'],
      ['특수의료용도식품 (전체)', '「당뇨환자용 식품」 2개', '「신장질환자용 식품」 1개', '일반식품 1개', '값이 없는 제품도 보이기', '냉동 택배', '새벽 배송', '정기구독', '한 번 구매'],
      ['열량 (kcal) 최소', '나트륨 (mg) 최대', '한 끼 가격 (원) 최소'],
    ],
  ] as const)('%s: the screen\'s texts and rows', async (lang, bar, plain, checks, fields) => {
    // The `getBy` queries throw when nothing or more than one element matches, so each text here
    // must also be on the screen exactly once.
    await openFilter({ lang, catalog });
    for (const t of bar) expect(screen.getByText(t)).toBeTruthy();
    for (const t of plain) expect(screen.getByText(t)).toBeTruthy();
    for (const name of checks) expect(screen.getByRole('checkbox', { name })).toBeTruthy();
    for (const label of fields) expect(screen.getByLabelText(label)).toBeTruthy();
    // Index 4 is the box for products without a value in both language rows, so the order of the
    // `checks` lists matters. It starts out checked when no filter was stored.
    expect(screen.getByRole('checkbox', { name: checks[4] }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['en', '“신장질환자용 식품” (3)', '“당뇨환자용 식품” (1)'],
    ['ko', '「신장질환자용 식품」 3개', '「당뇨환자용 식품」 1개'],
  ] as const)('%s: names each type group without its remarks and with single spaces', async (lang, kidney, diabetes) => {
    // Remarks in brackets are dropped and each run of spaces counts as one, the wide U+3000 space
    // included. k1, k2 and k3 therefore share one name and count 3, while d1 stands alone with 1.
    const groups = makeCatalog([
      makeProduct({ id: 'k1', legalCategory: 'specialMedical', legalTypeText: '신장질환자용 식품(투석)' }),
      makeProduct({ id: 'k2', legalCategory: 'specialMedical', legalTypeText: '신장질환자용  식품 (투석환자용)' }),
      makeProduct({ id: 'k3', legalCategory: 'specialMedical', legalTypeText: '신장질환자용 식품' }),
      makeProduct({ id: 'd1', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용\u3000식품(저당)' }),
    ]);
    const { state } = await openFilter({ lang, catalog: groups });
    // The pattern picks out the type rows by their opening quote mark in either language. The
    // order is checked too: diabetes comes first although its product is last in the catalog and
    // its group is the smaller one.
    expect(screen.getAllByRole('checkbox', { name: /^[“「]/ }).map((c) => c.props.accessibilityLabel)).toEqual([diabetes, kidney]);
    await press(screen.getByRole('checkbox', { name: kidney }));
    // The filter reaches `state` only when the result button is pressed, so the press has to come
    // before `state.filter` is read.
    await press(screen.getByRole('button', { name: lang === 'en' ? 'Show 3 results' : '결과 3개 보기' }));
    // The group is still chosen by one of its own texts, so all three match.
    expect(state.filter.specialTypes.size).toBe(1);
  });

  it('without a catalog counts 0 and offers no special types', async () => {
    // A load that fails leaves the screen without a catalog. It must still open: the general row
    // stays with a count of 0, and the type rows, which come from the products, are absent.
    await openFilter({ repository: { load: () => Promise.reject(new Error('x')) } });
    expect(screen.getByRole('checkbox', { name: 'General food (0)' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /^“/ })).toBeNull();
    expect(screen.getByRole('button', { name: '0 results — try removing a filter' })).toBeTruthy();
  });
});

describe('editing the draft', () => {
  it.each([
    ['en', 'Show 4 results', 'Show 1 result', '0 results — try removing a filter'],
    ['ko', '결과 4개 보기', '결과 1개 보기', '결과 0개 — 조건을 풀어 주세요'],
  ] as const)('%s: the result button counts live', async (lang, many, one, none) => {
    const { state } = await openFilter({ lang, catalog });
    expect(screen.getByRole('button', { name: many })).toBeTruthy();
    await press(screen.getByRole('checkbox', { name: lang === 'en' ? 'General food (1)' : '일반식품 1개' }));
    expect(screen.getByRole('button', { name: one })).toBeTruthy();
    // g1 is the one product left after the general box, at 5000 won for one meal. A maximum of
    // 4999 is just below that, so the count goes from 1 to 0.
    await type(lang === 'en' ? 'Price per meal (won) Max' : '한 끼 가격 (원) 최대', '4999');
    expect(screen.getByRole('button', { name: none })).toBeTruthy();
    // Two edits were made and counted on the button, yet the applied filter is still empty.
    expect(state.filter.activeCount).toBe(0);
  });

  describe('the result button says what the ranges could not test, and what the list folds', () => {
    // Takes today's local calendar date, places it at midnight UTC and goes back `n` whole days.
    // On 10 March, `daysAgo(3)` is 7 March 00:00 UTC. Working in UTC keeps every day at 86,400,000
    // ms, with no clock change to shift the date.
    const daysAgo = (n: number) => new Date(Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()) - n * 86_400_000);
    const recent = daysAgo(3);
    // With sodium at most 10, a (8 per pack) is tested and passes, and d (900) is out. b has its
    // figure per 100 g and c has none, so both stay as untested: 3 results, 1 checked, 2 without a
    // figure. c was last checked 120 days ago and is the one folded.
    const ranged: Catalog = makeCatalog([
      makeProduct({ id: 'a', servingBasis: 'perPack', nutrients: { sodium: 8 }, priceKrw: 4000, mealsCount: 1, priceCheckedAt: recent }),
      makeProduct({ id: 'b', servingBasis: 'per100g', nutrients: { sodium: 2 }, priceKrw: 4000, mealsCount: 1, priceCheckedAt: recent }),
      makeProduct({ id: 'c', servingBasis: 'perPack', priceCheckedAt: daysAgo(120) }),
      makeProduct({ id: 'd', servingBasis: 'perPack', nutrients: { sodium: 900 }, priceCheckedAt: recent }),
    ]);
    const sodium = new FilterState().withRange('sodium', new NumRange({ max: 10 }));
    // Adds a price limit to the sodium range. c then lacks both a sodium figure and a price and is
    // named in both parts of the line, so the parts (1, 2 and 1) add up to more than the 3
    // results.
    const both = sodium.copyWith({ price: new NumRange({ max: 5000 }) });
    it.each([
      ['en', sodium, 'Show 3 results', '1 checked against your filter · 2 with no figure per meal for sodium\n1 of them folded under “not checked recently”'],
      ['ko', sodium, '결과 3개 보기', '고른 조건과 비교한 제품 1개 · 한 끼 나트륨 수치 없음 2개\n그중 1개는 ‘확인이 오래된 제품’에 접혀 있어요'],
      [
        'en',
        both,
        'Show 3 results',
        '1 checked against your filter · 2 with no figure per meal for sodium · 1 with no price per meal\n1 of them folded under “not checked recently”',
      ],
      ['ko', both, '결과 3개 보기', '고른 조건과 비교한 제품 1개 · 한 끼 나트륨 수치 없음 2개 · 한 끼 가격 없음 1개\n그중 1개는 ‘확인이 오래된 제품’에 접혀 있어요'],
      ['en', sodium.copyWith({ includeMissing: false }), 'Show 1 result', undefined],
      ['en', new FilterState(), 'Show 4 results', '1 of them folded under “not checked recently”'],
    ] as const)('%s: %#', async (lang, filter, label, detail) => {
      await openFilter({ lang, catalog: ranged, prefs: stored(filter) });
      // The button's spoken name is the label and the detail in one, with a comma where the detail
      // breaks its line. `replace` with a string changes the first match only, which is enough
      // because no detail has more than one line break.
      const name = detail === undefined ? label : `${label}, ${detail.replace('\n', ', ')}`;
      expect(screen.getByLabelText(name)).toBeTruthy();
      if (detail !== undefined) expect(screen.getByText(detail)).toBeTruthy();
    });
  });

  it('reads blanks and thousands separators, and applies the draft', async () => {
    const { state, prefs, navigation } = await openFilter({ catalog });
    await type('Price per meal (won) Max', ' 1,200 ');
    // Parsing must not rewrite the field: the text keeps its blanks and comma while the bound
    // becomes 1200.
    expect(field('Price per meal (won) Max')).toBe(' 1,200 ');
    // No product costs 1200 or less, and the button still works at 0 results: it applies, saves
    // and leaves the screen.
    await press(screen.getByRole('button', { name: '0 results — try removing a filter' }));
    expect(state.filter.price.max).toBe(1200);
    // The open side of a range is saved as null, not left out.
    expect(JSON.parse(prefs.getString('filter') ?? '{}').price).toEqual({ min: null, max: 1200 });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('warns about crossed bounds, ignores them in the count, and applies them as they are', async () => {
    const { state } = await openFilter({ catalog });
    await type('Sodium (mg) Min', '500');
    // g1 has 400 mg of sodium per pack and falls below 500, which leaves the other three. A single
    // bound cannot be crossed, so there is no warning yet.
    expect(screen.getByRole('button', { name: 'Show 3 results' })).toBeTruthy();
    expect(screen.queryByText('Min is larger than max')).toBeNull();
    await type('Sodium (mg) Max', '300');
    expect(screen.getByText('Min is larger than max')).toBeTruthy();
    // With 500 to 300 no figure could pass, so the crossed range is left out of the count and g1
    // comes back.
    expect(screen.getByRole('button', { name: 'Show 4 results' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Show 4 results' }));
    // Applying neither swaps nor drops the bounds; code that reads the applied filter has to cope
    // with a minimum above the maximum.
    expect(state.filter.nutrients.get('sodium')).toEqual(new NumRange({ min: 500, max: 300 }));
  });

  it('shows the warning in Korean', async () => {
    await openFilter({ lang: 'ko' });
    await type('단백질 (g) 최소', '20');
    await type('단백질 (g) 최대', '10');
    expect(screen.getByText('최소가 최대보다 커요')).toBeTruthy();
  });

  it('keeps letters in the field without a bound or a warning', async () => {
    const { state } = await openFilter({ catalog });
    await type('Calories (kcal) Min', '12a');
    // Were "12a" read as 12, a maximum of 1 would cross it and bring up the warning. No warning,
    // and no minimum in the applied range, show that the text gives no bound at all.
    await type('Calories (kcal) Max', '1');
    expect(field('Calories (kcal) Min')).toBe('12a');
    expect(screen.queryByText('Min is larger than max')).toBeNull();
    await press(screen.getByRole('button', { name: 'Show 4 results' }));
    expect(state.filter.nutrients.get('kcal')).toEqual(new NumRange({ max: 1 }));
  });

  it('checks "(all)" without touching the type rows', async () => {
    await openFilter({ catalog, prefs: stored(new FilterState({ specialTypes: ['신장질환자용 식품'] })) });
    // Looked up anew on each call, so every check reads the row as it stands after the latest
    // render.
    const kidney = () => screen.getByRole('checkbox', { name: '“신장질환자용 식품” (1)' });
    const diabetes = () => screen.getByRole('checkbox', { name: '“당뇨환자용 식품” (2)' });
    expect(kidney().props.accessibilityState).toMatchObject({ checked: true });
    await press(screen.getByRole('checkbox', { name: 'Food for special medical purposes (all)' }));
    expect(kidney().props.accessibilityState).toMatchObject({ checked: true });
    expect(diabetes().props.accessibilityState).toMatchObject({ checked: false });
    // The choices add up instead of narrowing each other: "(all)" brings in d1 and d2 beside k1,
    // although the kidney row is still checked.
    expect(screen.getByRole('button', { name: 'Show 3 results' })).toBeTruthy();
  });

  it.each([
    ['en', 'Potassium (mg) Max', 'Phosphorus (mg) Min', 'Also show products without this value', (n: number) => `Show ${n} results`],
    ['ko', '칼륨 (mg) 최대', '인 (mg) 최소', '값이 없는 제품도 보이기', (n: number) => `결과 ${n}개 보기`],
  ] as const)('%s: a potassium range counts per-pack figures, the products without one as the box says', async (lang, potassiumMax, phosphorusMin, alsoMissing, show) => {
    const kidney = makeCatalog([
      makeProduct({ id: 'low', servingBasis: 'perPack', nutrients: { potassium: 200 } }),
      makeProduct({ id: 'high', servingBasis: 'perPack', nutrients: { potassium: 700 } }),
      makeProduct({ id: 'per100', servingBasis: 'per100g', nutrients: { potassium: 50 } }),
      makeProduct({ id: 'none', servingBasis: 'perPack', notOnLabel: ['potassium_mg'] }),
    ]);
    const { state, prefs } = await openFilter({ lang, catalog: kidney });
    expect(screen.getByLabelText(phosphorusMin)).toBeTruthy();
    await type(potassiumMax, '300');
    // The one above the bound goes; the figure per 100 g and the missing one stay while the box is checked.
    expect(screen.getByRole('button', { name: show(3) })).toBeTruthy();
    // Unchecking the box drops per100 and none, which have no potassium figure per pack, and
    // leaves low with 200.
    await press(screen.getByRole('checkbox', { name: alsoMissing }));
    // English has a singular form that `show` does not build, so that name is written out; Korean
    // uses the same form for any number.
    await press(screen.getByRole('button', { name: lang === 'en' ? 'Show 1 result' : show(1) }));
    expect(state.filter.nutrients.get('potassium')).toEqual(new NumRange({ max: 300 }));
    // Only the nutrient that was given a bound is saved; the phosphorus fields were looked up but
    // left empty.
    expect(JSON.parse(prefs.getString('filter') ?? '{}').nutrients).toEqual({ potassium: { min: null, max: 300 } });
  });

  it('keeps the draft when the state notifies', async () => {
    const { state } = await openFilter({ catalog });
    await type('Sodium (mg) Max', '450');
    await press(screen.getByRole('checkbox', { name: 'Subscription' }));
    // Changes the app state while the draft is open. If the screen took its values from the state
    // again at this point, the typed 450 and the checked box would be lost.
    await act(() => state.setSort('priceAsc'));
    expect(field('Sodium (mg) Max')).toBe('450');
    expect(screen.getByRole('checkbox', { name: 'Subscription' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(state.filter.activeCount).toBe(0);
  });

  it.each([
    ['en', 'Sodium (mg) Min', 'Min', 'Max'],
    ['ko', '나트륨 (mg) 최소', '최소', '최대'],
  ] as const)('%s: stacked at 1.7, the field names stand above the fields at body size, typed or not', async (lang, fieldLabel, min, max) => {
    await openFilter({ lang, textScale: 1.7 });
    // Fills one field and leaves the others empty, so the loop below meets names above both kinds.
    await type(fieldLabel, '300');
    const input = screen.getByLabelText(fieldLabel);
    const inputSize = (StyleSheet.flatten(input.props.style) as TextStyle).fontSize;
    // A range per nutrient and the price's, each with its two names; Paper's floating label would be a second, shrunken copy.
    for (const name of [min, max]) {
      // Hidden elements are included so that a name kept from screen readers still counts, and so
      // that a hidden second copy would break the expected number.
      const names = screen.getAllByText(name, { includeHiddenElements: true });
      expect(names).toHaveLength(nutrients.length + 1);
      for (const n of names) {
        const style = StyleSheet.flatten(n.props.style) as TextStyle;
        expect(style.fontSize).toBe(inputSize);
        // Paper shrinks its label with a scale transform, not with its font size.
        expect(style.transform).toBeUndefined();
      }
    }
    // Ties the comparison to a real size: names and fields that had shrunk together would still
    // equal each other.
    expect(inputSize).toBe(16);
  });

  it('stacks the min and max fields from text scale 1.3', async () => {
    // 1.3 itself already counts as stacked. The "~" between the two fields is then gone, while
    // their spoken labels stay the same.
    await openFilter({ textScale: 1.3 });
    expect(screen.getByLabelText('Sodium (mg) Min')).toBeTruthy();
    expect(screen.queryByText('~')).toBeNull();
  });
});

describe('leaving', () => {
  unmountAfterEach();

  it('"Clear all" empties the draft but applies nothing; "Close" throws the draft away', async () => {
    // Leaves `includeMissing` off on purpose. Clearing must return to the defaults, where that box
    // is checked, and not simply uncheck everything.
    const applied = new FilterState({ general: true, includeMissing: false }).withRange('kcal', new NumRange({ min: 300 }));
    const { state, navigation } = await openFilter({ catalog, prefs: stored(applied) });
    await press(screen.getByRole('button', { name: 'Clear all' }));
    expect(field('Calories (kcal) Min')).toBe('');
    expect(screen.getByRole('checkbox', { name: 'General food (1)' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('checkbox', { name: 'Also show products without this value' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Show 4 results' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Filter');
    // Compared as JSON, so every saved part of the filter is covered, not just the ones changed
    // here.
    expect(state.filter.toJson()).toEqual(applied.toJson());

    await press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(state.filter.toJson()).toEqual(applied.toJson());

    // A second visit starts from the applied filter again: the minimum of 300 is back, although
    // the draft was cleared before closing.
    await act(async () => navigation.navigate('Filter'));
    expect(field('Calories (kcal) Min')).toBe('300');
    await press(screen.getByRole('button', { name: 'Clear all' }));
    // The cleared draft takes effect only now, through the result button.
    await press(screen.getByRole('button', { name: 'Show 4 results' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(state.filter.toJson()).toEqual(new FilterState().toJson());
  });

  it('the system back drops the draft too', async () => {
    const { state, navigation } = await openFilter({ catalog });
    await press(screen.getByRole('checkbox', { name: 'One-off purchase' }));
    // Leaves through the navigation instead of a button on the screen, so no handler of the page's
    // own buttons runs.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(state.filter.buyOneOff).toBe(false);
  });

  it('the list shows what was applied', async () => {
    // Uses the real list as the bottom screen, so the applied filter is followed all the way to
    // where it is shown.
    await openFilter({ catalog }, <ListPage />);
    await press(screen.getByRole('checkbox', { name: 'Early-morning delivery' }));
    // The count is still 4 with the delivery box checked, so the number of results proves nothing
    // here. The "(1)" on the list's filter button and the removable entry show that the choice
    // arrived.
    await press(screen.getByRole('button', { name: 'Show 4 results' }));
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove filter: Early-morning delivery' })).toBeTruthy();
  });
});
