/*
 * Checks what one product card shows and does, by rendering it through renderWithApp and reading
 * the screen by text, label and role. renderCard builds the product from a few fields, puts it in
 * the catalog and hands it back, so that a test can look up its id in the app state or the current
 * route. Filters and a filled compare list go in as stored preferences. Many cases run in English
 * and Korean with the expected wording written out. The last group draws three cards at once, to
 * see which of them a change redraws.
 */
import { act, within, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FilterState, NumRange } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { fmtDate } from '../common/format';
import { makeCatalog, makeProduct, type FixtureProductFields } from '../../../test_support/catalog';
import { renderWithApp, type RenderWithAppOptions } from '../../../test_support/render';
import { ProductCard } from './ProductCard';
import { dayMs } from '../../data/logic';


/**
 * The local calendar day is rebuilt as midnight UTC before whole days are taken off, so neither
 * the hour of the run nor a clock change in between shifts the count: run on 10 March, daysAgo(3)
 * is 7 March, 00:00 UTC.
 */
function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - n * dayMs);
}

/**
 * The card's product comes first in the catalog, followed by the products of a catalog given in
 * the options. The catalog key stands after the spread so that this merged catalog replaces the
 * one passed in.
 */
async function renderCard(fields: FixtureProductFields, options: RenderWithAppOptions = {}) {
  const product = makeProduct(fields);
  const others = options.catalog?.products ?? [];
  const result = await renderWithApp(<ProductCard product={product} />, {
    ...options,
    catalog: makeCatalog([product, ...others]),
  });
  return { ...result, product };
}

/**
 * The awaited async act lets the updates set off by the press settle before the next expectation
 * reads the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * 59,000 won over 7 meals is 8,428.57, which the card rounds to 8,429. As oneOff is false,
 * Subscription is the only way of buying it names.
 */
const weekly: FixtureProductFields = {
  brand: 'Kelo',
  name: 'Week box',
  priceKrw: 59000,
  mealsCount: 7,
  deliveryMethods: ['frozen'],
  subscription: true,
  oneOff: false,
  servingBasis: 'perPack',
  nutrients: { kcal: 450, carb: 60, sugars: 4.5, sodium: 1230 },
};

describe('layouts', () => {
  // The Korean price has a word joiner between figure and unit, an invisible character that
  // forbids a line break there; the expected text must contain it to match.
  it.each([
    ['en', '8,429 won per meal · Frozen parcel · Subscription', '450 kcal · Carb 60 g · Sugars 4.5 g · Sodium 1,230 mg'],
    ['ko', '한 끼 8,429\u2060원 · 냉동 택배 · 정기구독', '450 kcal · 탄 60 g · 당 4.5 g · 나 1,230 mg'],
  ] as const)('%s: joins the pieces into lines below text scale 1.3', async (lang, buying, nutrition) => {
    await renderCard(weekly, { lang });
    expect(screen.getByText('Kelo · Week box')).toBeTruthy();
    expect(screen.getByText(buying)).toBeTruthy();
    expect(screen.getByText(nutrition)).toBeTruthy();
  });

  // Runs at exactly 1.3, so the limit itself belongs to the large layout. Nutrients carry their
  // longer names here, such as Carbohydrate where the joined line has Carb.
  it.each([
    ['en', ['8,429 won per meal', 'Frozen parcel', 'Subscription'], ['Calories: 450 kcal', 'Carbohydrate: 60 g', 'Sugars: 4.5 g', 'Sodium: 1,230 mg']],
    ['ko', ['한 끼 8,429\u2060원', '냉동 택배', '정기구독'], ['열량: 450 kcal', '탄수화물: 60 g', '당류: 4.5 g', '나트륨: 1,230 mg']],
  ] as const)('%s: puts one piece a line from text scale 1.3', async (lang, buying, nutrition) => {
    await renderCard(weekly, { lang, textScale: 1.3 });
    for (const line of [...buying, ...nutrition]) expect(screen.getByText(line)).toBeTruthy();
    // Looks for a line with two separators or more. The title Kelo · Week box has only one, so it
    // may stay joined.
    expect(screen.queryByText(/ · .* · /)).toBeNull();
  });
});

describe('facts', () => {
  it.each([
    ['en', '“당뇨환자용 식품” (as on label)'],
    ['ko', '「당뇨환자용 식품」(라벨 표시)'],
  ] as const)('%s: quotes the labelled type of a special medical food', async (lang, quoted) => {
    await renderCard({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' }, { lang });
    expect(screen.getByText(quoted)).toBeTruthy();
    expect(screen.getByLabelText(lang === 'en' ? 'Food for special medical purposes product' : '특수의료용도식품 제품')).toBeTruthy();
  });

  it('shows no quoted type for a general food', async () => {
    await renderCard({ legalCategory: 'general', legalTypeText: '즉석조리식품' });
    // A pattern rather than a string, so the type would be found inside quotation marks as well.
    expect(screen.queryByText(/즉석조리식품/)).toBeNull();
    expect(screen.getByLabelText('General food product')).toBeTruthy();
  });

  it('shows no badge without a legal category', async () => {
    await renderCard({ legalCategory: undefined });
    // Badge labels end in this word, as in General food product, so the end anchor catches a badge
    // of either category.
    expect(screen.queryByLabelText(/product$/)).toBeNull();
  });

  it.each([
    ['en', 'Price per meal: Label info not confirmed', 'Nutrition: Label info not confirmed'],
    ['ko', '한 끼 가격: 표시 정보 확인 못 함', '영양성분: 표시 정보 확인 못 함'],
  ] as const)('%s: always has the price and nutrition lines', async (lang, price, nutrition) => {
    await renderCard({}, { lang });
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(nutrition)).toBeTruthy();
  });

  // Nutrition was checked 5 days ago, so the age shown has to come from the older price day, not
  // from the newest check.
  it.each([
    ['en', 45, 'Checked 45 days ago'],
    ['ko', 45, '확인한 지 45일 지났어요'],
    ['en', 120, 'Checked 120 days ago'],
  ] as const)('%s: data %i days old show the stale badge instead of the date', async (lang, age, text) => {
    await renderCard({ priceCheckedAt: daysAgo(age), nutritionCheckedAt: daysAgo(5) }, { lang });
    expect(screen.getByText(text)).toBeTruthy();
    // A date has a slash after its first digits, which tells it from the badge: Checked 45 days
    // ago has a space there and does not match.
    expect(screen.queryByText(/^Checked \d+\/|^확인일 /)).toBeNull();
  });

  it.each([
    ['en', new AppLocalizationsEn(), 'Checked '],
    ['ko', new AppLocalizationsKo(), '확인일 '],
  ] as const)('%s: fresh data show the oldest check day', async (lang, l10n, prefix) => {
    await renderCard({ priceCheckedAt: daysAgo(3), typeCheckedAt: daysAgo(10) }, { lang });
    expect(screen.getByText(prefix + fmtDate(l10n, daysAgo(10)))).toBeTruthy();
  });

  it('shows no freshness line without a check day', async () => {
    await renderCard({});
    expect(screen.queryByText(/^Checked/)).toBeNull();
  });
});

const allChecked = { typeCheckedAt: daysAgo(3), nutritionCheckedAt: daysAgo(3), priceCheckedAt: daysAgo(3) };

describe('facts never checked', () => {
  // With no check day at all the mark stands alone; with some, it names the groups that lack one.
  // Nutrition checked 40 days ago still counts as checked, however old, so only the price is
  // named.
  it.each([
    ['en', {}, 'Not checked yet'],
    ['ko', {}, '아직 확인하지 않았어요'],
    ['en', { priceCheckedAt: daysAgo(3) }, 'Not checked yet: food type, nutrition'],
    ['ko', { priceCheckedAt: daysAgo(3) }, '아직 확인하지 않았어요: 식품 유형, 영양성분'],
    ['en', { typeCheckedAt: daysAgo(3), nutritionCheckedAt: daysAgo(40) }, 'Not checked yet: price'],
    ['ko', { typeCheckedAt: daysAgo(3), nutritionCheckedAt: daysAgo(40) }, '아직 확인하지 않았어요: 가격'],
  ] as const)('%s: %o is marked %s', async (lang, days, mark) => {
    await renderCard(days, { lang });
    expect(screen.getByText(mark)).toBeTruthy();
  });

  it('marks nothing when every group has a check day', async () => {
    await renderCard(allChecked);
    expect(screen.queryByText(/^Not checked yet/)).toBeNull();
  });
});

describe('ranges that could not test the product', () => {
  // The cases with this filter expect sodium alone to be named, those with withPrice also protein
  // and price, so building the second filter must leave the first as it was.
  const sodiumCap = new FilterState().withRange('sodium', new NumRange({ max: 10 }));
  const withPrice = sodiumCap.withRange('protein', new NumRange({ min: 5 })).copyWith({ price: new NumRange({ max: 9000 }) });
  // The filter reaches the app as a JSON string under its preference key, so these cases also
  // depend on toJson keeping the ranges.
  const stored = (filter: FilterState) => ({ filter: JSON.stringify(filter.toJson()) });
  // A sodium figure of 5 would pass the cap of 10, but per 100 g it says nothing about a meal, so
  // the range stays untested. In the same way a price of 5,000 is below 9,000, yet without a
  // number of meals there is no price per meal to compare.
  it.each([
    ['en', sodiumCap, { servingBasis: 'per100g', nutrients: { sodium: 5 } }, 'Not checked against your filter: no figure per meal for sodium'],
    ['ko', sodiumCap, { servingBasis: 'per100g', nutrients: { sodium: 5 } }, '고른 조건과 비교하지 못했어요: 한 끼 나트륨 수치 없음'],
    ['en', sodiumCap, { servingBasis: 'perPack' }, 'Not checked against your filter: no figure per meal for sodium'],
    [
      'en',
      withPrice,
      { servingBasis: 'other', priceKrw: 5000 },
      'Not checked against your filter: no figure per meal for sodium, protein; no price per meal',
    ],
    ['ko', withPrice, { servingBasis: 'other', priceKrw: 5000 }, '고른 조건과 비교하지 못했어요: 한 끼 나트륨·단백질 수치 없음, 한 끼 가격 없음'],
  ] as const)('%s: says which ranges let it through untested', async (lang, filter, fields, line) => {
    await renderCard({ ...allChecked, ...fields } as FixtureProductFields, { lang, prefs: stored(filter) });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Three reasons for silence: 8 was really compared with the cap of 10; a filter that keeps
  // missing values out lets nothing through untested; and a range from 50 down to 10 is not
  // reported as a test that was missed.
  it.each([
    ['a tested figure', sodiumCap, { servingBasis: 'perPack', nutrients: { sodium: 8 } }],
    ['missing values kept out', sodiumCap.copyWith({ includeMissing: false }), { servingBasis: 'per100g' }],
    ['a reversed range', new FilterState().withRange('sodium', new NumRange({ min: 50, max: 10 })), { servingBasis: 'per100g' }],
  ] as const)('says nothing for %s', async (_, filter, fields) => {
    await renderCard({ ...allChecked, ...fields } as FixtureProductFields, { prefs: stored(filter) });
    expect(screen.queryByText(/^Not checked against/)).toBeNull();
  });
});

describe('actions', () => {
  // The name joins the block's parts with commas in the order shown, so a changed wording or order
  // in any of them fails here too. The price day, 45 days back, brings in the stale badge and
  // leaves two groups unchecked.
  it('opens the detail screen from the upper block, read as one label', async () => {
    const { navigation, product } = await renderCard({ brand: 'Kelo', name: 'Soup', legalCategory: 'general', priceCheckedAt: daysAgo(45) });
    const block = screen.getByRole('button', {
      name: 'General food product, Kelo · Soup, Price per meal: Label info not confirmed, Nutrition: Label info not confirmed, Checked 45 days ago, Not checked yet: food type, nutrition',
    });
    await press(block);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { productId: product.id } });
  });

  it.each([
    ['en', ['Save Kelo · Soup', 'Add to compare Kelo · Soup'], ['Saved Kelo · Soup', 'In compare Kelo · Soup']],
    ['ko', ['찜 Kelo · Soup', '비교에 담기 Kelo · Soup'], ['찜함 Kelo · Soup', '비교에 담음 Kelo · Soup']],
  ] as const)('%s: the two buttons carry the product in their names, their texts as shown', async (lang, before, after) => {
    await renderCard({ brand: 'Kelo', name: 'Soup' }, { lang });
    for (const name of before) {
      const button = screen.getByLabelText(name, { exact: true });
      expect(button.props.accessibilityRole).toBe('button');
      // The label shown is the first part of the name, alone.
      expect(within(button).getByText(name.replace(' Kelo · Soup', ''))).toBeTruthy();
    }
    // Both buttons are pressed before either is checked, so saving and comparing must hold side by
    // side.
    for (const name of before) await press(screen.getByLabelText(name, { exact: true }));
    for (const name of after) expect(screen.getByLabelText(name, { exact: true })).toBeTruthy();
  });

  it.each([
    ['en', 'Save', 'Saved'],
    ['ko', '찜', '찜함'],
  ] as const)('%s: Save toggles the wish list', async (lang, save, saved) => {
    const { state, product, navigation } = await renderCard({}, { lang });
    // The role query also accepts the text inside a button, so the short word finds it although
    // its full name goes on with the product. The match is on the whole text, so Save does not
    // find Saved.
    await press(screen.getByRole('button', { name: save }));
    expect(state.isWished(product.id)).toBe(true);
    expect(screen.getByRole('button', { name: saved })).toBeTruthy();
    // Still on Home: a tap on Save must not also count as a tap on the block that opens the detail
    // screen.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    await press(screen.getByRole('button', { name: saved }));
    expect(state.isWished(product.id)).toBe(false);
  });

  it.each([
    ['en', 'Add to compare', 'In compare'],
    ['ko', '비교에 담기', '비교에 담음'],
  ] as const)('%s: Compare toggles the compare list', async (lang, add, added) => {
    const { state, product } = await renderCard({}, { lang });
    await press(screen.getByRole('button', { name: add }));
    expect(state.inCompare(product.id)).toBe(true);
    await press(screen.getByRole('button', { name: added }));
    expect(state.inCompare(product.id)).toBe(false);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
  });

  it.each([
    ['en', 'Add to compare', 'You can compare up to 3. Remove one first.'],
    ['ko', '비교에 담기', '비교는 3개까지예요. 하나를 빼고 담아 주세요.'],
  ] as const)('%s: a full compare list refuses with the notice', async (lang, add, notice) => {
    // These fill the compare list to its limit of 3. They go into the catalog as well, so the
    // stored ids belong to products that exist there.
    const others = ['x', 'y', 'z'].map((id) => makeProduct({ id }));
    const { state, product } = await renderCard(
      {},
      { lang, catalog: makeCatalog(others), prefs: { compare: ['x', 'y', 'z'] } },
    );
    await press(screen.getByRole('button', { name: add }));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(state.inCompare(product.id)).toBe(false);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
  });
});

describe('redrawing', () => {
  const products = ['a', 'b', 'c'].map((id) => makeProduct({ id, brand: 'Kelo', name: `Meal ${id}` }));

  // Each card under a profiler of its own: a profiler reports a commit only when
  // something inside it was drawn.
  async function renderCards() {
    const drawn: string[] = [];
    const result = await renderWithApp(
      <>
        {products.map((p) => (
          <Profiler key={p.id} id={p.id} onRender={(id) => drawn.push(id)}>
            <ProductCard product={p} />
          </Profiler>
        ))}
      </>,
      { catalog: makeCatalog(products) },
    );
    // Drops the reports of the first drawing, which names all three cards. The array is emptied in
    // place because the profilers keep pushing into this same one.
    drawn.length = 0;
    return { ...result, drawn };
  }

  it('redraws only the card whose Save or Add to compare was tapped', async () => {
    const { drawn, state } = await renderCards();
    await press(screen.getAllByRole('button', { name: 'Save' })[1]);
    expect(state.isWished('b')).toBe(true);
    // One tap may draw a card more than once, so repeated ids are folded before comparing. Index 1
    // is card b, as the buttons are found in the order the cards are drawn.
    expect([...new Set(drawn)]).toEqual(['b']);

    drawn.length = 0;
    await press(screen.getAllByRole('button', { name: 'Add to compare' })[2]);
    expect(state.inCompare('c')).toBe(true);
    expect([...new Set(drawn)]).toEqual(['c']);
  });

  // Both changes alter app state: the sort order and the wish list, the latter for a product on no
  // card here. A card listening to the whole state or the whole wish list would show up in drawn.
  it('redraws no card for a change none of them shows', async () => {
    const { drawn, state } = await renderCards();
    await act(() => state.setSort('priceDesc'));
    await act(() => state.toggleWish(makeProduct({ id: 'elsewhere' })));
    expect(drawn).toEqual([]);
  });
});
