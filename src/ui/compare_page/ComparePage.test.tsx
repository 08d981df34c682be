import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../data/models';
import { day, makeCatalog, makeProduct, type FixtureProductFields } from '../../../test_support/catalog';
import { renderWithApp, unmountAfterEach, type RenderWithAppOptions } from '../../../test_support/render';
import { tabPages } from '../shell/AppNavigator';
import { Shell } from '../shell/Shell';
import { ComparePage } from './ComparePage';
import { dayMs } from '../../data/logic';

// The snapshot lies after the phone's clock, so ages count from it.
const snapshot = day(2030, 3, 1);
const notCompared = 'Not per meal, not compared';

/** A product with every compared fact set, so a missing one stands out. */
const full = (fields: FixtureProductFields) =>
  makeProduct({
    servingBasis: 'perPack',
    nutrients: { kcal: 450, carb: 60, sugars: 5, sodium: 800, protein: 20, potassium: 250, phosphorus: 120 },
    priceKrw: 30000,
    mealsCount: 10,
    shippingFeeText: 'Free',
    deliveryMethods: ['frozen'],
    oneOff: true,
    priceCheckedAt: day(2030, 2, 20),
    ...fields,
  });

async function showCompare(products: readonly Product[], options: RenderWithAppOptions = {}) {
  return renderWithApp(<ComparePage />, {
    catalog: makeCatalog(products, undefined, snapshot),
    prefs: { compare: products.map((p) => p.id) },
    ...options,
  });
}

describe('title and empty state', () => {
  unmountAfterEach();

  it('counts only the products it can show', async () => {
    const shown = full({ id: 'a' });
    const held = full({ id: 'h', status: 'held' });
    await showCompare([shown, held], { prefs: { compare: ['a', 'gone', 'h'] } });
    expect(screen.getByText('Compare (1)')).toBeTruthy();
  });

  it.each([
    ['one id four times', ['a', 'a', 'a', 'a'], 'Compare (1)', ['Twice']],
    ['five ids', ['a', 'b', 'c', 'd', 'e'], 'Compare (3)', ['Twice', 'Meal b', 'Meal c']],
    ['five ids in Korean', ['e', 'gone', 'd', 'd', 'c', 'b'], '비교 (3개)', ['Meal e', 'Meal d', 'Meal c']],
  ])('draws a stored list of %s as its first three distinct products, one column each', async (title, ids, heading, names) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const products = [full({ id: 'a', name: 'Twice' }), ...['b', 'c', 'd', 'e'].map((id) => full({ id, name: `Meal ${id}` }))];
      await showCompare(products, { prefs: { compare: ids }, lang: title.includes('Korean') ? 'ko' : 'en' });
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel ?? '')).toEqual(names.map((n) => `Brand · ${n}`));
      expect(errors.mock.calls.filter((c) => /same key/.test(String(c[0])))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('shows the empty state without a catalog, in Korean', async () => {
    await renderWithApp(<ComparePage />, {
      lang: 'ko',
      repository: { load: () => Promise.reject(new Error('offline')) },
      prefs: { compare: ['a'] },
    });
    expect(screen.getByText('비교 (0개)')).toBeTruthy();
    expect(screen.getByText('비교할 제품을 담아 주세요')).toBeTruthy();
    expect(screen.getByRole('button', { name: '목록으로' })).toBeTruthy();
  });

  it('goes to the empty state when the last product is removed, and from there to the list', async () => {
    const product = full({ id: 'a' });
    const { state } = await renderWithApp(<Shell pages={tabPages} initialTab="compare" />, {
      catalog: makeCatalog([product], undefined, snapshot),
      prefs: { compare: ['a'], onboardSeen: true },
    });
    expect(screen.getByText('Add one more to see them side by side')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(state.compare).toEqual([]);
    expect(screen.getByText('Add products to compare')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to list' }));
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
  });
});

describe('the per-pack rule', () => {
  const pack = full({ id: 'a', brand: 'Greenday', name: 'Rice bowl' });
  const hundred = full({ id: 'b', brand: 'Hanmi', name: 'Soup', servingBasis: 'per100g' });
  const footnote = "─* \u2068Soup\u2069 is labelled Per 100 g, so it isn't placed next to per-meal values.";

  it('puts the dash mark in the table, announced as not compared', async () => {
    await showCompare([pack, hundred]);
    expect(screen.getAllByText('─*')).toHaveLength(7);
    expect(screen.getAllByLabelText(notCompared)).toHaveLength(7);
    expect(screen.getByText('450')).toBeTruthy();
    expect(screen.getByText(footnote)).toBeTruthy();
    // The price per meal does not depend on the basis.
    expect(screen.getAllByText('3,000 won per meal')).toHaveLength(2);
  });

  it('writes the words in the stacked cards', async () => {
    await showCompare([pack, hundred], { textScale: 1.3 });
    expect(screen.queryByText('─*')).toBeNull();
    expect(screen.getAllByText(`\u2068Hanmi · Soup\u2069: ${notCompared}`)).toHaveLength(7);
    expect(screen.getByText('\u2068Greenday · Rice bowl\u2069: 450')).toBeTruthy();
    expect(screen.getAllByText('\u2068Hanmi · Soup\u2069: 3,000 won per meal (calculated)')).toHaveLength(1);
    expect(screen.getByText(footnote)).toBeTruthy();
  });

  it('speaks Korean', async () => {
    await showCompare([pack, hundred], { lang: 'ko', textScale: 1.7 });
    expect(screen.getAllByText('\u2068Hanmi · Soup\u2069: 한 끼 기준 아님, 비교 안 함')).toHaveLength(7);
    expect(screen.getByText('─* \u2068Soup\u2069은(는) 100\u2060g 기준 표시라 한 끼 값과 나란히 놓지 않았어요.')).toBeTruthy();
  });

  it.each([
    ['table', 1],
    ['stacked cards', 1.3],
  ])('tells not-on-label from not confirmed (%s)', async (_t, textScale) => {
    const others = { kcal: 1, carb: 1, sugars: 1, protein: 1, potassium: 1, phosphorus: 1 };
    const listed = full({ id: 'x', name: 'X', nutrients: others, notOnLabel: ['sodium_mg'] });
    const missing = full({ id: 'y', name: 'Y', nutrients: others });
    await showCompare([listed, missing], { textScale });
    if (textScale === 1) {
      expect(screen.getAllByText('Not on label')).toHaveLength(1);
      expect(screen.getAllByText('Label info not confirmed')).toHaveLength(1);
    } else {
      expect(screen.getByText('\u2068Brand · X\u2069: Not on label')).toBeTruthy();
      expect(screen.getAllByText('\u2068Brand · Y\u2069: Label info not confirmed')).toHaveLength(1);
    }
  });
});

describe('lowest and highest', () => {
  unmountAfterEach();
  const three = () => [
    full({ id: 'a', brand: 'A', name: 'mild', nutrients: { kcal: 450, sodium: 300 }, priceKrw: 9000, mealsCount: 1 }),
    full({ id: 'b', brand: 'B', name: 'salty', nutrients: { kcal: 450, sodium: 900 }, priceKrw: 7000, mealsCount: 1 }),
    full({ id: 'c', brand: 'C', name: 'per 100 g', servingBasis: 'per100g', nutrients: { kcal: 100, sodium: 5 }, priceKrw: 8000, mealsCount: 1 }),
  ];

  it.each([
    // In English the sodium and price rows share the words; Korean says 적음 of a figure and 낮음 of a price.
    ['en', { '▼ lowest': 2, '▲ highest': 2 }, 'lowest', 2],
    ['ko', { '▼ 가장 적음': 1, '▲ 가장 많음': 1, '▼ 가장 낮음': 1, '▲ 가장 높음': 1 }, '가장 적음', 1],
  ] as const)('%s: the table marks them with a shape and a word, read as the word', async (lang, shown, word, spoken) => {
    await showCompare(three(), { lang });
    // Sodium: 300 lowest, 900 highest; the per-100 g figure takes no part, and equal calories mark nothing.
    for (const [text, count] of Object.entries(shown)) expect(screen.getAllByText(text)).toHaveLength(count);
    expect(screen.getAllByLabelText(word)).toHaveLength(spoken);
  });

  it.each([
    ['en', '\u2068A · mild\u2069: 300 · ▼\u00a0lowest', '\u2068A · mild\u2069: 300, lowest', '\u2068B · salty\u2069: 900 · ▲\u00a0highest'],
    ['ko', '\u2068A · mild\u2069: 300 · ▼\u00a0가장 적음', '\u2068A · mild\u2069: 300, 가장 적음', '\u2068B · salty\u2069: 900 · ▲\u00a0가장 많음'],
  ] as const)('%s: the stacked cards put the mark after the figure', async (lang, low, lowSpoken, high) => {
    await showCompare(three(), { lang, textScale: 1.7 });
    expect(screen.getByText(low).props.accessibilityLabel).toBe(lowSpoken);
    expect(screen.getByText(high)).toBeTruthy();
    expect(screen.getByText('\u2068A · mild\u2069: 450')).toBeTruthy();
  });
});

describe('notices', () => {
  const types = 'These products are different food types. Please check the type row first.';

  it.each([
    ['special medical beside general', ['specialMedical', 'general'], true],
    ['two general', ['general', 'general'], false],
    ['general beside no category', ['general', undefined], true],
  ] as const)('%s', async (_t, categories, shown) => {
    await showCompare(categories.map((c, i) => full({ id: `p${i}`, legalCategory: c })));
    expect(screen.queryByText(types) !== null).toBe(shown);
  });

  it('warns once about old data and marks only the old product', async () => {
    const old = full({ id: 'o', typeCheckedAt: new Date(snapshot.getTime() - 40 * dayMs) });
    const others = [full({ id: 'f1' }), full({ id: 'f2' })];
    await showCompare([old, ...others]);
    expect(screen.getAllByText("Price or contents may have changed. Please check the seller's page.")).toHaveLength(1);
    expect(screen.getByText('⚠ 1/20/2030')).toBeTruthy();
    expect(screen.getAllByText('2/20/2030')).toHaveLength(2);
    expect(screen.getByText("These are the label numbers as printed. We don't judge which one is preferable.")).toBeTruthy();
  });

  it('reads "Label info not confirmed" for a missing category in both layouts', async () => {
    const none = full({ id: 'n', name: 'N', legalCategory: undefined, shippingFeeText: 'Free' });
    await showCompare([none]);
    expect(screen.getAllByText('Label info not confirmed')).toHaveLength(1);
    screen.unmount();
    await showCompare([none], { textScale: 1.3 });
    expect(screen.getByText('\u2068Brand · N\u2069: Label info not confirmed')).toBeTruthy();
  });
});

describe('cells and heads', () => {
  it('tells how the price per meal was worked out', async () => {
    await showCompare([full({ id: 'a' })]);
    fireEvent.press(screen.getByRole('button', { name: '3,000 won per meal (calculated)' }));
    expect(screen.getByText('Calculated by the app: 30,000 won ÷ 10 meals')).toBeTruthy();
  });

  it('marks a discontinued product without dates and opens its details from the name', async () => {
    const gone = full({ id: 'd', brand: 'B', name: 'Old', status: 'discontinued', priceCheckedAt: undefined });
    await showCompare([gone]);
    expect(screen.getByText('⛔ Confirmed discontinued (date unknown)')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'B · Old' }));
    expect(screen.getByText('Detail d')).toBeTruthy();
  });

  it('quotes special-medical label text under its badge, in Korean', async () => {
    const special = full({ id: 's', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용' });
    await showCompare([special], { lang: 'ko' });
    expect(screen.getByLabelText('특수의료용도식품 제품')).toBeTruthy();
    expect(screen.getByText('「\u2068당뇨환자용\u2069」')).toBeTruthy();
    expect(screen.getByText('비교 (1개)')).toBeTruthy();
  });
});

describe('reporting', () => {
  it('goes straight to the report for a single product', async () => {
    await showCompare([full({ id: 'a' })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Something's wrong" })));
    expect(screen.getByText('Fix a')).toBeTruthy();
  });

  it('asks which product when there are several', async () => {
    const a = full({ id: 'a', brand: 'A', name: 'One' });
    const b = full({ id: 'b', brand: 'B', name: 'Two' });
    await showCompare([a, b]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Something's wrong" })));
    expect(screen.getByText('Which product is wrong?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText('Which product is wrong?')).toBeNull();
    expect(screen.queryByText(/^Fix/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Something's wrong" })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'B · Two' })));
    expect(screen.getByText('Fix b')).toBeTruthy();
  });

  it('asks in Korean', async () => {
    await showCompare([full({ id: 'a' }), full({ id: 'b' })], { lang: 'ko' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '정보가 틀렸어요' })));
    expect(screen.getByText('어느 제품 정보가 틀렸나요?')).toBeTruthy();
    expect(screen.getByRole('button', { name: '취소' })).toBeTruthy();
  });
});
