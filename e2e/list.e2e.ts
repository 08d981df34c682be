// The list: its two sections and the folded tile, a filter applied on the
// filter screen and loosened again from the list, and the three sort orders.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { detailsOf, frames, phoneLocale, screenshot, see, servedApp, shownLines, until } from './harness';

const app = servedApp();

const cases = [
  {
    lang: 'en',
    special: 'Food for special medical purposes',
    general: 'General food',
    count: (n: number) => `${n}`,
    explanations: [
      'Products whose label shows a food type defined by the MFDS standard. The type name is exactly as the seller labels it.',
      'These are not a food type defined for any medical condition. We only show the nutrition the seller lists.',
    ],
    folded: /^(1 product|\d+ products) not checked recently$/,
    foldedExplain: "We haven't re-checked these in over 90 days. Please check the seller's page.",
    // Checked last on 3 June, 190 days before the journeys' day.
    foldedCard: '하루식단 · 혈당 관리 잡곡 비빔밥',
    foldedStale: 'Checked 190 days ago',
    filter: 'Filter',
    filterNote: 'Your filters stay on this phone and are never sent anywhere.',
    generalBox: /^General food \((\d+)\)$/,
    sodiumMin: 'Sodium (mg) Min',
    sodiumMax: 'Sodium (mg) Max',
    priceMax: 'Price per meal (won) Max',
    alsoMissing: 'Also show products without this value',
    result: /^Show (\d+) results?(?![a-z])/,
    show: (n: number) => (n === 1 ? 'Show 1 result' : `Show ${n} results`),
    noResult: '0 results — try removing a filter',
    filtered: (n: number) => `Filter (${n})`,
    yourFilters: 'Your filters',
    chips: ['Food type: General food', 'Sodium ≤ 600 mg'],
    // With missing values shown, the sodium chip counts the cards it could not test.
    sodiumNote: /^Sodium\s≤\s600\smg\s·\s[1-9]\d*\snot\schecked$/,
    priceChip: 'Price per meal ≤ 1,000 won',
    removeChip: (chip: string) => `Remove filter: ${chip}`,
    noneInSpecial: 'No Food for special medical purposes products match these filters',
    noMatch: 'No products match your filters',
    removeOne: 'Remove a filter',
    clearAll: 'Clear all filters',
    sort: (order: string) => `Sort: ${order}`,
    orders: ['By name', 'Price per meal: low to high', 'Price per meal: high to low'],
    price: /([\d,]+)\u00a0won per meal/,
  },
  {
    lang: 'ko',
    special: '특수의료용도식품',
    general: '일반식품',
    count: (n: number) => `${n}개`,
    explanations: [
      '식약처 고시 식품유형이 라벨에 적힌 제품이에요. 유형 이름은 판매처 표시 그대로예요.',
      '질환용으로 정해진 식품 유형이 아니에요. 판매처가 적은 영양성분만 보여 드려요.',
    ],
    folded: /^확인이 오래된 제품 (\d+)개$/,
    foldedExplain: '90일 넘게 다시 확인하지 못한 제품이에요. 판매처 페이지에서 꼭 확인해 주세요.',
    foldedCard: '하루식단 · 혈당 관리 잡곡 비빔밥',
    foldedStale: '확인한 지 190일 지났어요',
    filter: '필터',
    filterNote: '고른 조건은 이 폰에만 저장되고 어디에도 보내지 않아요.',
    generalBox: /^일반식품 (\d+)개$/,
    sodiumMin: '나트륨 (mg) 최소',
    sodiumMax: '나트륨 (mg) 최대',
    priceMax: '한 끼 가격 (원) 최대',
    alsoMissing: '값이 없는 제품도 보이기',
    result: /^결과 (\d+)개 보기/,
    show: (n: number) => `결과 ${n}개 보기`,
    noResult: '결과 0개 — 조건을 풀어 주세요',
    filtered: (n: number) => `필터(${n})`,
    yourFilters: '고른 조건',
    chips: ['식품 유형: 일반식품', '나트륨 600 mg 이하'],
    sodiumNote: /^나트륨\s600\smg\s이하\s·\s[1-9]\d*개\s확인\s못\s함$/,
    priceChip: '한 끼 가격 1,000 원 이하',
    removeChip: (chip: string) => `${chip} 조건 풀기`,
    noneInSpecial: '이 조건에 맞는 특수의료용도식품 제품은 없어요',
    noMatch: '조건에 맞는 제품이 없어요',
    removeOne: '조건 하나씩 풀기',
    clearAll: '조건 모두 지우기',
    sort: (order: string) => `정렬: ${order}`,
    orders: ['이름순', '한 끼 가격 낮은 순', '한 끼 가격 높은 순'],
    price: /한 끼 ([\d,]+)\u2060원/,
  },
] as const;

type Case = (typeof cases)[number];

const number = (text: string | null | undefined, pattern: RegExp): number => Number(pattern.exec(text ?? '')?.[1]?.replace(/,/g, ''));

/** A section header's count, read from its spoken name "General food, 4" / "일반식품, 4개". */
async function sectionCount(page: Page, name: string): Promise<number> {
  const header = page.getByRole('heading', { name: new RegExp(`^${name}, \\d+`) });
  return number(await header.getAttribute('aria-label'), /, (\d+)/);
}

/** Scrolls the list down until `target` is drawn: the list creates its rows as they come into view. */
async function reveal(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  const list = page.getByTestId('product-list');
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await frames(page);
  }
  await target.scrollIntoViewIfNeeded();
}

/** The folded tile's count, 0 when there is no tile. */
async function foldedCount(page: Page, c: Case): Promise<number> {
  const tile = page.getByRole('button', { name: c.folded });
  if ((await tile.count()) === 0) return 0;
  return number(await tile.getAttribute('aria-label'), /(\d+)/);
}

/**
 * The prices per meal on the special section's cards, top to bottom, once all
 * `count` of them are drawn (the list creates its cards a batch at a time).
 */
async function specialPrices(page: Page, c: Case, count: number): Promise<number[]> {
  const cards = page.getByRole('button', { name: new RegExp(`^${c.special} (product|제품),`) });
  const read = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const names = await until(read, (drawn) => drawn.length === count, 'every card of the section drawn');
  return names.flatMap((name) => (c.price.test(name) ? [number(name, c.price)] : []));
}

async function resultCount(page: Page, c: Case): Promise<number> {
  const button = page.getByRole('button', { name: c.result });
  return number((await shownLines(button)).join('\n'), c.result);
}

async function chooseSort(page: Page, c: Case, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: c.sort(from) }).click();
  // The menu lists the three orders and marks the current one.
  for (const order of c.orders) await page.getByRole('menuitem', { name: order, exact: true }).waitFor();
  assert.equal(await page.getByRole('menuitem', { name: from, exact: true }).getAttribute('aria-current'), 'true');
  await page.getByRole('menuitem', { name: to, exact: true }).click();
  await page.getByRole('button', { name: c.sort(to) }).waitFor();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

describe('the list', () => {
  for (const c of cases) {
    test(`sections, the folded tile, a filter applied and loosened, and sorting (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang], prefs: { onboardSeen: true } });
      context.setDefaultTimeout(10_000);
      await page.getByRole('button', { name: c.filter, exact: true }).waitFor({ timeout: 30_000 });

      // Two sections, special first, each with its explanation; old products folded away, closed.
      const special = await sectionCount(page, c.special);
      const general = await sectionCount(page, c.general);
      assert.ok(special > 0 && general > 0, `${special} and ${general} products`);
      await page.getByRole('heading', { name: `${c.special}, ${c.count(special)}` }).waitFor();
      for (const text of c.explanations) await see(page, text);
      const [specialBox, generalBox] = [
        await page.getByRole('heading', { name: new RegExp(`^${c.special},`) }).boundingBox(),
        await page.getByRole('heading', { name: new RegExp(`^${c.general},`) }).boundingBox(),
      ];
      assert.ok(specialBox && generalBox && specialBox.y < generalBox.y, 'the special section comes first');
      assert.equal(await page.getByText(c.yourFilters, { exact: true }).filter({ visible: true }).count(), 0);
      const tile = page.getByRole('button', { name: c.folded });
      await reveal(page, tile);
      const folded = await foldedCount(page, c);
      assert.ok(folded > 0, 'some products are folded away');
      assert.equal(await tile.getAttribute('aria-expanded'), 'false');
      assert.equal(await page.getByText(c.foldedExplain).count(), 0);
      assert.equal(await detailsOf(page, c.foldedCard).count(), 0);
      await tile.click();
      await see(page, c.foldedExplain);
      const foldedCard = detailsOf(page, c.foldedCard);
      await reveal(page, foldedCard);
      assert.match((await shownLines(foldedCard)).join('\n'), new RegExp(c.foldedStale));
      assert.equal(await tile.getAttribute('aria-expanded'), 'true');
      await screenshot(page, `list-folded-${c.lang}`);
      await tile.click();
      await page.getByText(c.foldedExplain).waitFor({ state: 'detached' });
      await page.getByTestId('product-list').evaluate((el) => {
        el.scrollTop = 0;
      });

      // The filter screen counts live what the list would show, folded ones included.
      await page.getByRole('button', { name: c.filter, exact: true }).click();
      await see(page, c.filterNote);
      const everything = await resultCount(page, c);
      assert.equal(everything, special + general + folded);
      const generalChoice = page.getByRole('checkbox', { name: c.generalBox });
      const generalTotal = number(await generalChoice.getAttribute('aria-label'), c.generalBox);
      await generalChoice.click();
      await page.getByRole('button', { name: c.show(generalTotal) }).waitFor();
      await page.getByRole('textbox', { name: c.sodiumMax }).fill('600');
      const narrowed = await until(() => resultCount(page, c), (n) => n < generalTotal, 'the sodium bound narrows the count');
      await page.getByRole('button', { name: c.show(narrowed) }).click();

      // Back on the list: the filter's two conditions, each a chip that can be removed.
      await page.getByRole('button', { name: c.filtered(2) }).waitFor();
      await see(page, c.yourFilters);
      for (const chip of c.chips) {
        // A range's chip goes on with what it let through untested.
        await see(page, chip, false);
        await page.getByRole('button', { name: c.removeChip(chip) }).waitFor();
      }
      await see(page, c.sodiumNote);
      await see(page, c.noneInSpecial);
      assert.equal(await sectionCount(page, c.special), 0);
      const generalLeft = await sectionCount(page, c.general);
      if (generalLeft < narrowed) await reveal(page, tile);
      assert.equal(generalLeft + (await foldedCount(page, c)), narrowed);
      await screenshot(page, `list-filtered-${c.lang}`);

      // Loosened by its chip: only the sodium bound is left, and the special section is back, narrowed.
      await page.getByRole('button', { name: c.removeChip(c.chips[0]) }).click();
      await page.getByRole('button', { name: c.filtered(1) }).waitFor();
      await page.getByText(c.chips[0], { exact: true }).waitFor({ state: 'detached' });
      const lowSodium = await sectionCount(page, c.special);
      assert.ok(lowSodium > 0 && lowSodium < special, `0 < ${lowSodium} < ${special}`);

      // Sorting by price, both ways, over the cards drawn.
      const byName = await specialPrices(page, c, lowSodium);
      assert.ok(byName.length >= 3, `prices read: ${byName.length}`);
      assert.notDeepEqual(byName, [...byName].sort((a, b) => a - b), 'the name order is already the price order');
      await chooseSort(page, c, c.orders[0], c.orders[1]);
      assert.deepEqual(await specialPrices(page, c, lowSodium), [...byName].sort((a, b) => a - b));
      await chooseSort(page, c, c.orders[1], c.orders[2]);
      assert.deepEqual(await specialPrices(page, c, lowSodium), [...byName].sort((a, b) => b - a));

      // A bound nothing meets: the list offers to loosen one condition at a time, or all.
      await page.getByRole('button', { name: c.filtered(1) }).click();
      // The applied bound comes back as typed text, its two fields side by side at this size.
      const [minField, maxField] = [page.getByRole('textbox', { name: c.sodiumMin }), page.getByRole('textbox', { name: c.sodiumMax })];
      assert.equal(await maxField.inputValue(), '600');
      const [minBox, maxBox] = [await minField.boundingBox(), await maxField.boundingBox()];
      assert.ok(minBox && maxBox && maxBox.x > minBox.x + minBox.width && Math.abs(maxBox.y - minBox.y) < 2, 'side by side');
      await screenshot(page, `filter-${c.lang}`);
      await page.getByRole('textbox', { name: c.priceMax }).fill('1000');
      // Products without a price would still pass while the missing ones are shown.
      await page.getByRole('checkbox', { name: c.alsoMissing, checked: true }).click();
      await page.getByRole('button', { name: c.noResult }).click();
      await see(page, c.noMatch);
      await page.getByRole('button', { name: c.removeOne }).click();
      // The sodium bound goes first; the price bound alone still matches nothing.
      await page.getByRole('button', { name: c.filtered(1) }).waitFor();
      await see(page, c.priceChip);
      await see(page, c.noMatch);
      await page.getByRole('button', { name: c.clearAll }).click();
      await page.getByRole('button', { name: c.filter, exact: true }).waitFor();
      await page.getByRole('heading', { name: `${c.special}, ${c.count(special)}` }).waitFor();
      assert.equal(await page.getByText(c.yourFilters, { exact: true }).filter({ visible: true }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

test('a section header stays at the top while its section scrolls and leaves with its end', async () => {
  const { page, errors, context } = await app.open({ prefs: { onboardSeen: true } });
  context.setDefaultTimeout(10_000);
  const special = page.getByRole('heading', { name: /^Food for special medical purposes, \d+/ });
  const general = page.getByRole('heading', { name: /^General food, \d+/ });
  await special.waitFor({ timeout: 30_000 });
  const list = page.getByTestId('product-list');
  const listTop = (await list.boundingBox())?.y ?? Number.NaN;
  const top = async (header: typeof special) => (await header.boundingBox())?.y ?? Number.NaN;
  const scrollBy = async (dy: number) => {
    await list.evaluate((el, by) => {
      el.scrollTop += by;
    }, dy);
    await frames(page);
  };
  const atTop = (y: number) => Math.abs(y - listTop) <= 1;

  // Well inside the special section its header sticks to the top of the list.
  await scrollBy(1200);
  await until(() => top(special), atTop, 'the special header at the top');
  await scrollBy(400);
  await until(() => top(special), atTop, 'the special header still at the top');

  // Scroll on until the general header reaches that place: the special one has left by then.
  for (let i = 0; i < 60 && !((await top(general)) <= listTop + 1); i++) await scrollBy(300);
  await until(() => top(general), atTop, 'the general header at the top');
  const specialTop = await top(special);
  assert.ok(!(specialTop >= listTop - 1), `the special header left with its section (top ${specialTop})`);
  assert.deepEqual(errors, []);
  await context.close();
});
