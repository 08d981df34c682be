/*
 * Draws the detail screen against small made-up catalogs and checks what a reader sees and what
 * the app's state and stored preferences hold afterwards. Most cases go through showDetail, which
 * mounts the page directly; those about opening, leaving or following a link start from Opener, so
 * that real navigation takes place. Ages count from one fixed snapshot day, which keeps the day
 * limits exact. Marking a saved product as seen happens a frame after drawing, so cases that look
 * at it wait with nextFrames first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Button } from 'react-native';

import { useAppNavigation } from '../navigation/routes';
import type { Product } from '../../data/models';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp, type RenderWithAppOptions } from '../../../test_support/render';
import { DetailPage, DetailRoute } from './DetailPage';
import { dayMs } from '../../data/logic';

// The snapshot lies after the phone's clock, so ages count from it.
const snapshot = day(2030, 1, 31);

/**
 * A start screen with one button that pushes the detail screen, which gives the tests a screen to
 * go back to and a fresh mount at each opening.
 */
function Opener({ productId }: { productId: string }): ReactNode {
  const navigation = useAppNavigation();
  return <Button title="open" accessibilityLabel="open" onPress={() => navigation.push('Detail', { productId })} />;
}

/**
 * Draws one product's page with a catalog of just that product. The options are spread last, so a
 * catalog or route given there replaces the one built here, and the vendors argument then has no
 * effect.
 */
async function showDetail(
  product: Product,
  options: RenderWithAppOptions = {},
  vendors: Parameters<typeof makeCatalog>[1] = { v1: { name: 'Seller' } },
) {
  return renderWithApp(<DetailPage productId={product.id} />, {
    catalog: makeCatalog([product], vendors, snapshot),
    route: { name: 'Detail', params: { productId: product.id } },
    ...options,
  });
}

/** Lets the frame after the first one run (the marking as seen waits for it). */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('not found', () => {
  // Revision 2 against a saved revision of 1 lets the Korean case below tell whether the product
  // was marked as seen.
  const held = makeProduct({ id: 'h', status: 'held', revision: 2 });

  // Three different causes must end in the same screen: an id the catalog lacks, a product that is
  // there but held, and a catalog that failed to load.
  it.each([
    ['an unknown id', { catalog: makeCatalog([held]) }, 'nope'],
    ['a held product', { catalog: makeCatalog([held]) }, 'h'],
    ['no catalog', { repository: { load: () => Promise.reject(new Error('offline')) } }, 'h'],
  ])('%s shows only the not-found screen', async (_t, options, id) => {
    await renderWithApp(<DetailPage productId={id} />, { route: { name: 'Detail', params: { productId: id } }, ...options });
    expect(screen.getByText("Couldn't find this product")).toBeTruthy();
    // A product that cannot be shown must not be offered for saving or buying either.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText(/Open seller's page/)).toBeNull();
  });

  it('speaks Korean and still marks a held product as seen', async () => {
    const { state } = await renderWithApp(<DetailPage productId="h" />, {
      lang: 'ko',
      catalog: makeCatalog([held]),
      prefs: { wish: JSON.stringify([{ id: 'h', rev: 1 }]) },
      route: { name: 'Detail', params: { productId: 'h' } },
    });
    expect(screen.getByText('이 제품 자료를 찾지 못했어요')).toBeTruthy();
    // The back arrow is named in the app's language, not the toolkit's.
    expect(screen.getByRole('button', { name: '뒤로' })).toBeTruthy();
    await nextFrames();
    // The saved revision moves from 1 to 2 although the product's facts were not shown, so a held
    // product does not stay marked as changed.
    expect(state.wishedRevision('h')).toBe(2);
  });
});

describe('change banner', () => {
  it('shows once, stays while open, and is gone the next time', async () => {
    // The change note is empty, and the banner expected below still names the price.
    const product = makeProduct({ id: 'a', revision: 3, changeNote: [] });
    // DetailRoute takes the product id from the navigation parameters, so opening, going back and
    // opening again each pass through the navigator.
    const { state, prefs } = await renderWithApp(<Opener productId="a" />, {
      catalog: makeCatalog([product]),
      prefs: { wish: JSON.stringify([{ id: 'a', rev: 2 }]) },
      screens: { Detail: DetailRoute as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    const banner = 'Changed since you saved it: price';
    // Checked before any frame has been waited for, while the saved revision is still 2 and the
    // product's is 3.
    expect(screen.getByText(banner)).toBeTruthy();
    await nextFrames();
    // Marked as seen after the first frame, yet the banner stays on this screen.
    expect(state.changedSinceWish(product)).toEqual([]);
    // The new revision must reach the stored preferences too, or the banner would return after a
    // restart.
    expect(prefs.contents().wish).toBe(JSON.stringify([{ id: 'a', rev: 3 }]));
    expect(screen.getByText(banner)).toBeTruthy();

    // Leaving and opening again mounts the screen anew. It now finds saved revision 3 equal to the
    // product's revision 3, so there is no change left to announce.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await nextFrames();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // Shows that the detail screen is open again; without it, the missing banner below could just
    // mean that the screen had not opened.
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('names the noted fields in Korean', async () => {
    const product = makeProduct({ id: 'a', revision: 2, changeNote: ['nutrition', 'delivery'] });
    await showDetail(product, { lang: 'ko', prefs: { wish: JSON.stringify([{ id: 'a', rev: 1 }]) } });
    expect(screen.getByText('찜한 뒤 정보가 바뀌었어요: 영양성분, 배송')).toBeTruthy();
  });
});

describe('warning banners', () => {
  const second = "Price or contents may have changed. Please check the seller's page.";

  // Both sides of the limit: a check 29 days old brings no banner, one 30 days old does.
  it.each([
    [29, undefined],
    [30, `Checked 30 days ago\n${second}`],
  ])('oldest check %i days before the reference day', async (days, banner) => {
    // Counted back from the snapshot of 31 January, 30 days gives 1 January and 29 days gives 2
    // January.
    const checked = new Date(snapshot.getTime() - days * dayMs);
    // The price was checked on the snapshot day itself, so the banner can only come from the older
    // type check: the oldest date counts, not the newest.
    await showDetail(makeProduct({ typeCheckedAt: checked, priceCheckedAt: snapshot }));
    if (banner === undefined) expect(screen.queryByText(/days ago/)).toBeNull();
    else expect(screen.getByText(banner)).toBeTruthy();
  });

  // The banner's words return at the start of the button's name, so someone who hears only the
  // button still learns that the product is discontinued.
  it.each([
    ['en', 'Confirmed discontinued (date unknown)', "Confirmed discontinued (date unknown) — open seller's page"],
    ['ko', '판매 중단 확인(날짜 모름)', '판매 중단 확인(날짜 모름) — 판매처 페이지 열기'],
  ] as const)('discontinued without any date (%s)', async (lang, banner, button) => {
    await showDetail(makeProduct({ status: 'discontinued', productUrl: 'https://shop.example/a' }), { lang });
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

describe('facts never checked', () => {
  // The first two rows have no record at all, so all three groups are listed and the same source
  // line appears three times. The last two mix the cases: the type has a day but no source,
  // nutrition has a source but no day, and the price has both and so stays out of the band. The
  // band's heading changes as well, from nothing checked to some records missing.
  it.each([
    [
      'en',
      makeProduct({}),
      "Not checked yet\n· Food type: no check day and no source\n· Nutrition: no check day and no source\n· Price: no check day and no source\nPlease check the seller's page before you buy.",
      [['Source not recorded · no check day', 3]],
    ],
    [
      'ko',
      makeProduct({}),
      '아직 확인하지 않았어요\n· 식품 유형: 확인일과 출처가 없어요\n· 영양성분: 확인일과 출처가 없어요\n· 가격: 확인일과 출처가 없어요\n사기 전에 판매처 페이지에서 꼭 확인해 주세요.',
      [['출처 기록 없음 · 확인일 없음', 3]],
    ],
    [
      'en',
      makeProduct({ typeCheckedAt: day(2030, 1, 2), nutritionSourceKind: 'label', priceCheckedAt: day(2030, 1, 3), priceSourceUrl: 'https://shop.example/p' }),
      "Some facts have no check record\n· Food type: no source recorded\n· Nutrition: no check day\nPlease check the seller's page before you buy.",
      [['Source not recorded · Checked 1/2/2030', 1], ['Source: product label · no check day', 1]],
    ],
    [
      'ko',
      makeProduct({ typeCheckedAt: day(2030, 1, 2), nutritionSourceKind: 'label', priceCheckedAt: day(2030, 1, 3), priceSourceUrl: 'https://shop.example/p' }),
      '확인 기록이 빠진 정보가 있어요\n· 식품 유형: 출처 기록이 없어요\n· 영양성분: 확인일이 없어요\n사기 전에 판매처 페이지에서 꼭 확인해 주세요.',
      [['출처 기록 없음 · 확인일 2030. 1. 2.', 1], ['출처: 제품 라벨 · 확인일 없음', 1]],
    ],
  ] as const)('%s: a caution band names the groups and what each lacks, and each block\'s source line says it too', async (lang, product, band, lines) => {
    await showDetail(product, { lang });
    expect(screen.getByText(band)).toBeTruthy();
    // The count matters: 3 means that each of the three blocks says it for itself, and 1 that no
    // other block repeats it.
    for (const [line, times] of lines) expect(screen.getAllByText(line)).toHaveLength(times);
  });

  it('shows no band when every group has a check day and a source', async () => {
    const checked = { typeCheckedAt: day(2030, 1, 2), nutritionCheckedAt: day(2030, 1, 2), priceCheckedAt: day(2030, 1, 2) };
    // Type and nutrition count as sourced through their source kind, the price through its source
    // address.
    await showDetail(makeProduct({ ...checked, typeSourceKind: 'report', nutritionSourceKind: 'label', priceSourceUrl: 'https://shop.example/p' }));
    // Covers both headings the band can have, so neither form may appear.
    expect(screen.queryByText(/^Not checked yet|^Some facts have no check record/)).toBeNull();
  });
});

describe('replaced notice', () => {
  const old = makeProduct({ id: 'old', brand: 'Kelo', name: 'Rice box', status: 'replaced', replacedBy: 'new', discontinuedAt: day(2025, 1, 5) });
  const successor = makeProduct({ id: 'new', brand: 'Kelo', name: 'Rice box II' });
  // The same successor, but held: the app must treat it as if it were not in the catalog.
  const heldSuccessor = makeProduct({ id: 'new', brand: 'Kelo', name: 'Rice box II', status: 'held' });

  it.each([
    ['en', [old, successor], 'The seller replaced this product. New product: \u2068Kelo · Rice box II\u2069. Tap to open it.', true],
    ['ko', [old, successor], '판매처가 이 제품을 바꿨어요. 새 제품: \u2068Kelo · Rice box II\u2069. 눌러서 열어 보세요.', true],
    ['en', [old], "The seller replaced this product with another one. The new one isn't in this app's information.", false],
    ['ko', [old, heldSuccessor], '판매처가 이 제품을 다른 제품으로 바꿨어요. 새 제품은 이 앱 자료에 없어요.', false],
  ] as const)('says so above everything (%s, %#)', async (lang, products, text, tappable) => {
    const { navigation } = await renderWithApp(<Opener productId="old" />, {
      lang,
      catalog: makeCatalog(products, undefined, snapshot),
      prefs: { wish: JSON.stringify([{ id: 'old', rev: 1 }]) },
      screens: { Detail: DetailRoute as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    const notice = await screen.findByText(text);
    // First in the body: before the brand and every other banner.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // Matches come in tree order, so comparing indexes compares places on the screen. The notice
    // cannot be missing here, which would give -1 and pass, because findByText has already found
    // it.
    expect(texts.indexOf(text)).toBeLessThan(texts.indexOf('Rice box'));
    const link = screen.queryByRole('link', { name: text });
    expect(link !== null).toBe(tappable);
    // Without a link there is nothing to press, so the rows with no successor end here.
    if (link === null) {
      expect(notice).toBeTruthy();
      return;
    }
    fireEvent.press(link);
    // The id in the route shows that the link leads to the successor, and the name below that its
    // page was really drawn.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { productId: 'new' } });
    expect(await screen.findByText('Rice box II')).toBeTruthy();
  });

  it('is not shown for a product that is only discontinued', async () => {
    // replacedBy is set on purpose: the status decides about the notice, not the mere presence of
    // a successor's id.
    await showDetail(makeProduct({ status: 'discontinued', replacedBy: 'new' }));
    expect(screen.queryByText(/replaced this product/)).toBeNull();
  });
});

describe('facts', () => {
  // Zero meals is a recorded number, so the price line still states it, but it cannot divide a
  // price; the per-meal line then reads as it does when the count is missing.
  it.each([
    ['price without meals', { priceKrw: 59000 }, 'Price 59,000 won', 'Price per meal: Label info not confirmed'],
    ['zero meals', { priceKrw: 59000, mealsCount: 0 }, '59,000 won for 0 meals', 'Price per meal: Label info not confirmed'],
  ])('%s has no per-meal price and no formula', async (_t, fields, line, perMeal) => {
    await showDetail(makeProduct(fields));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(perMeal)).toBeTruthy();
    expect(screen.queryByText(/^Calculated by the app/)).toBeNull();
  });

  it('shows the price per meal with how it was worked out, in Korean too', async () => {
    await showDetail(makeProduct({ priceKrw: 59000, mealsCount: 7 }), { lang: 'ko' });
    expect(screen.getByText('판매가 59,000\u2060원 / 7\u2060식')).toBeTruthy();
    expect(screen.getByText('한 끼 8,429\u2060원')).toBeTruthy();
    expect(screen.getByText('앱 계산: 판매가 59,000\u2060원 ÷ 7\u2060식')).toBeTruthy();
  });

  // A value the label leaves out and a value nobody has confirmed are different facts and get
  // different words.
  it.each([
    ['listed as not on the label', { notOnLabel: ['sat_fat_g'] }, 'Saturated fat: Not on label'],
    ['simply missing', {}, 'Saturated fat: Label info not confirmed'],
    ['given', { satFatG: 2.25 }, 'Saturated fat: 2.25 g'],
  ])('saturated fat %s', async (_t, fields, line) => {
    await showDetail(makeProduct(fields));
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Sugars are listed in notOnLabel while protein is simply absent, so both wordings appear on one
  // page. 1230 also shows the thousands separator.
  it('writes each nutrient as labelled, with both missing-fact words', async () => {
    await showDetail(
      makeProduct({ servingBasis: 'per100g', nutrients: { kcal: 450, sodium: 1230 }, notOnLabel: ['sugars_g'] }),
    );
    expect(screen.getByText('Label basis: Per 100 g')).toBeTruthy();
    expect(screen.getByText('Calories: 450 kcal')).toBeTruthy();
    expect(screen.getByText('Sodium: 1,230 mg')).toBeTruthy();
    expect(screen.getByText('Sugars: Not on label')).toBeTruthy();
    expect(screen.getByText('Protein: Label info not confirmed')).toBeTruthy();
    expect(screen.getByText("Please check on the seller's page")).toBeTruthy();
  });

  it.each([
    ['en', 'Potassium: 312.5\u00a0mg', 'Phosphorus: Not on label', 'Protein: Label info not confirmed'],
    ['ko', '칼륨: 312.5\u00a0mg', '인: 표시 없음', '단백질: 표시 정보 확인 못 함'],
  ] as const)('%s: potassium and phosphorus follow the other figures, in nutrient order', async (lang, potassium, phosphorus, protein) => {
    await showDetail(makeProduct({ servingBasis: 'perPack', nutrients: { potassium: 312.5 }, notOnLabel: ['phosphorus_mg'] }), { lang });
    // Keeps the texts of the form "name: value", in the order in which they are drawn.
    const lines = screen.getAllByText(/^[^:]+: /).map((t) => t.props.children as string);
    const at = (line: string) => lines.indexOf(line);
    // indexOf gives -1 for a line that is not there, and -1 would pass the order check below as
    // the smallest index, so presence is settled first.
    expect([at(protein), at(potassium), at(phosphorus)].every((i) => i >= 0)).toBe(true);
    expect(at(protein) < at(potassium) && at(potassium) < at(phosphorus)).toBe(true);
  });

  it('starts the seller line with the brand when the seller is unknown, with no seller source', async () => {
    // No vendor is stored under 'gone'. The v1 entry has a registration number and a check day, so
    // the test would notice if another seller's details were shown instead.
    await showDetail(makeProduct({ vendorId: 'gone', brand: 'Greenday' }), {}, {
      v1: { name: 'Seller', mailOrderNo: '2024-1', checkedAt: day(2030, 1, 2) },
    });
    expect(screen.getByText('\u2068Greenday\u2069 · Mail-order reg. no. \u2068Label info not confirmed\u2069')).toBeTruthy();
    expect(screen.queryByText(/^Source: seller's page/)).toBeNull();
  });

  it('shows a known seller with its check day', async () => {
    // With both names given, the line must show companyName and not name.
    await showDetail(makeProduct(), {}, {
      v1: { name: 'Shop', companyName: 'Shop Co.', mailOrderNo: '2024-1', checkedAt: day(2030, 1, 2) },
    });
    expect(screen.getByText('\u2068Shop Co.\u2069 · Mail-order reg. no. \u20682024-1\u2069')).toBeTruthy();
    // No source address: a plain line, not a button.
    expect(screen.getByText("Source: seller's page · Checked 1/2/2030")).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Source: seller's page/ })).toBeNull();
  });

  // Each row pairs a category with its badge and with whether the general sentence appears.
  // Special medical food has a badge but must not carry the sentence, which would be false for it.
  it.each([
    ['no category', {}, undefined, false],
    ['general food', { legalCategory: 'general' }, 'General food product', true],
    ['special medical', { legalCategory: 'specialMedical' }, 'Food for special medical purposes product', false],
  ] as const)('%s: badge and general sentence', async (_t, fields, badge, sentence) => {
    // The category is first set to undefined, so that the row without one does not fall back on a
    // default of makeProduct; the row's own fields then override it.
    await showDetail(makeProduct({ legalCategory: undefined, ...fields, legalTypeText: '즉석조리식품' }));
    if (badge === undefined) {
      expect(screen.queryByLabelText('General food product')).toBeNull();
      expect(screen.queryByLabelText('Food for special medical purposes product')).toBeNull();
    } else {
      expect(screen.getByLabelText(badge)).toBeTruthy();
    }
    const line = 'This is not a food type defined for any medical condition.';
    // One comparison covers both directions: the sentence must be there for general food and
    // absent otherwise.
    expect(screen.queryByText(line) !== null).toBe(sentence);
    expect(screen.getByText('Food type on the label')).toBeTruthy();
    expect(screen.getByText('“\u2068즉석조리식품\u2069” (as on label)')).toBeTruthy();
  });

  it('quotes the label text in corner brackets in Korean, or says it is not confirmed', async () => {
    await showDetail(makeProduct({ legalTypeText: '즉석조리식품', reportNo: '2019-123' }), { lang: 'ko' });
    expect(screen.getByText('「\u2068즉석조리식품\u2069」 (라벨 원문)')).toBeTruthy();
    expect(screen.getByText('품목제조보고번호 \u20682019-123\u2069')).toBeTruthy();
  });
});

describe('actions', () => {
  it('saves, adds to compare and reports', async () => {
    const product = makeProduct({ id: 'a' });
    const { state } = await showDetail(product);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(state.isWished('a')).toBe(true);
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    // The async act waits for whatever the press starts, so the state and the button's new name
    // are settled before they are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to compare' })));
    expect(state.inCompare('a')).toBe(true);
    expect(screen.getByRole('button', { name: 'In compare' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Something's wrong" }));
    expect(screen.getByText('Fix a')).toBeTruthy();
  });

  it('says so when the compare list is full', async () => {
    const others = ['x', 'y', 'z'].map((id) => makeProduct({ id }));
    const product = makeProduct({ id: 'a' });
    // This catalog replaces the one from showDetail, because the three products already in the
    // compare list must exist in it as well.
    const { state } = await showDetail(product, {
      catalog: makeCatalog([product, ...others], undefined, snapshot),
      prefs: { compare: ['x', 'y', 'z'] },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to compare' })));
    // The fourth product is refused and the list left alone; the message tells the user why
    // nothing changed.
    expect(state.inCompare('a')).toBe(false);
    expect(screen.getByText('You can compare up to 3. Remove one first.')).toBeTruthy();
  });

  it.each([
    ['en', 'Saved', 'Save', 'Removed', 'Undo'],
    ['ko', '찜함', '찜', '찜에서 뺐어요', '되돌리기'],
  ] as const)('unsaving from the app bar offers the undo of the saved tab (%s)', async (lang, saved, save, removed, undo) => {
    const product = makeProduct({ id: 'a', revision: 2 });
    // 'a' stands second, so an undo that put it back at the front would fail. 'z' is not in the
    // catalog, yet its saved entry must come through untouched.
    const { state } = await showDetail(product, { lang, prefs: { wish: JSON.stringify([{ id: 'z', rev: 1 }, { id: 'a', rev: 2 }]) } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: saved })));
    expect(state.isWished('a')).toBe(false);
    expect(screen.getByText(removed)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: undo })));
    // Back at its place (second), as it was.
    expect(state.wish.map((e) => e.toJson())).toEqual([{ id: 'z', rev: 1 }, { id: 'a', rev: 2 }]);
    expect(screen.getByRole('button', { name: saved })).toBeTruthy();
    // Only one of the two names may be present, since it is the same button in its other state.
    expect(screen.queryByRole('button', { name: save })).toBeNull();
  });

  // Without a product address both controls stay in place but cannot be pressed, rather than
  // disappearing.
  it('disables the seller controls without a product page', async () => {
    await showDetail(makeProduct());
    expect(screen.getByRole('button', { name: 'Seller' })).toBeDisabled();
    expect(screen.getByRole('button', { name: "Open seller's page" })).toBeDisabled();
  });
});
