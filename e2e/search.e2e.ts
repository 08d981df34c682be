// Finding products by typing on the list: initial consonants, clearing, a
// seller's name, a word that finds nothing, and the field at large text.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, phone, phoneLocale, screenshot, servedApp, until, type Lang } from './harness';

const app = servedApp();

const cases = [
  {
    lang: 'en',
    field: 'Name, brand, seller, report no.',
    clear: 'Clear search',
    clearField: 'Clear the search field',
    special: 'Food for special medical purposes',
    general: 'General food',
    card: /^(Food for special medical purposes product|General food product), /,
    folded: /^(1 product|\d+ products) not checked recently$/,
    found: (n: number) => (n === 1 ? '1 product' : `${n} products`),
    noMatch: (q: string) => `No products match “${q}”`,
  },
  {
    lang: 'ko',
    field: '제품명·브랜드·판매처·보고번호',
    clear: '검색어 지우기',
    clearField: '검색창 비우기',
    special: '특수의료용도식품',
    general: '일반식품',
    card: /^(특수의료용도식품 제품|일반식품 제품), /,
    folded: /^확인이 오래된 제품 (\d+)개$/,
    found: (n: number) => `제품 ${n}개`,
    noMatch: (q: string) => `“${q}”에 맞는 제품이 없어요`,
  },
] as const;

type Case = (typeof cases)[number];

const field = (page: Page, c: Case) => page.getByRole('searchbox', { name: c.field, exact: true });

/** A section header's count, read from its spoken name "General food, 4" / "일반식품, 4개". */
async function sectionCount(page: Page, name: string): Promise<number> {
  const label = await page.getByRole('heading', { name: new RegExp(`^${name}, \\d+`) }).getAttribute('aria-label');
  return Number(/, (\d+)/.exec(label ?? '')?.[1]);
}

async function foldedCount(page: Page, c: Case): Promise<number> {
  const tile = page.getByRole('button', { name: c.folded });
  if ((await tile.count()) === 0) return 0;
  return Number(/(\d+)/.exec((await tile.getAttribute('aria-label')) ?? '')?.[1]);
}

/**
 * The spoken names of every card in the list, the folded ones included: the
 * list is scrolled through (it creates its cards as they come into view) and
 * the folded tile opened on the way.
 */
async function everyCard(page: Page, c: Case): Promise<string[]> {
  const list = page.getByTestId('product-list');
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    const tile = page.getByRole('button', { name: c.folded });
    if ((await tile.count()) > 0 && (await tile.getAttribute('aria-expanded')) === 'false') {
      await tile.click();
      await frames(page);
    }
    const labels = await page.getByRole('button', { name: c.card }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    for (const l of labels) seen.add(l);
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight;
      return el.scrollTop > before;
    });
    await frames(page);
    if (!moved) break;
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  return [...seen];
}

async function typeQuery(page: Page, c: Case, text: string): Promise<void> {
  await field(page, c).click();
  await field(page, c).fill('');
  // Key by key, as a phone's keyboard sends it.
  await field(page, c).pressSequentially(text);
}

/** What the polite live region says, once it says something. */
async function announced(page: Page): Promise<string> {
  const region = page.locator('[aria-live="polite"][aria-atomic="true"]');
  await region.waitFor({ state: 'attached' });
  return (await region.textContent()) ?? '';
}

async function openList(c: Case, textSize?: 'large' | 'xlarge') {
  const opened = await app.open({ locale: phoneLocale[c.lang as Lang], prefs: { onboardSeen: true, ...(textSize ? { textSize } : {}) } });
  opened.context.setDefaultTimeout(10_000);
  await field(opened.page, c).waitFor({ timeout: 30_000 });
  await opened.page.getByRole('heading', { name: new RegExp(`^${c.special}, \\d+`) }).waitFor();
  return opened;
}

describe('search on the list', () => {
  for (const c of cases) {
    test(`initials, clearing, a seller, nothing found (${c.lang})`, async () => {
      const { page, errors, context } = await openList(c);
      const special = await sectionCount(page, c.special);
      const general = await sectionCount(page, c.general);
      assert.ok(special > 0 && general > 0);
      assert.equal(await page.getByRole('button', { name: c.clearField, exact: true }).count(), 0, 'no clear button while empty');

      // ㄷㄴ: the initials of 당뇨, found in names, brands and food types.
      await typeQuery(page, c, 'ㄷㄴ');
      await until(() => sectionCount(page, c.general), (n) => n === 0, 'the general section emptied');
      const diabetic = await sectionCount(page, c.special);
      assert.ok(diabetic > 0 && diabetic < special, `0 < ${diabetic} < ${special}`);
      const found = diabetic + (await foldedCount(page, c));
      const cards = await everyCard(page, c);
      assert.equal(cards.length, found, `cards: ${cards.join(' | ')}`);
      for (const card of cards) assert.match(card, /당뇨/);
      // Spoken once typing has paused.
      await until(() => announced(page), (said) => said === c.found(found), 'the number of results announced');
      await screenshot(page, `search-initials-${c.lang}-1.0`);

      // Cleared by the field's button: the whole list is back.
      await page.getByRole('button', { name: c.clearField, exact: true }).click();
      await until(() => sectionCount(page, c.special), (n) => n === special, 'the special section back');
      assert.equal(await sectionCount(page, c.general), general);
      assert.equal(await field(page, c).inputValue(), '');

      // A seller's name, which is not the brand on its cards.
      await typeQuery(page, c, '봄날케어몰');
      await until(() => sectionCount(page, c.general), (n) => n < general, 'the list narrowed to the seller');
      const sellerCards = await everyCard(page, c);
      assert.ok(sellerCards.length > 0);
      for (const card of sellerCards) assert.match(card, /봄날케어 · /);

      // Nothing found: the empty state names the words and clears them.
      await typeQuery(page, c, '없는 zzz');
      await page.getByText(c.noMatch('없는 zzz'), { exact: true }).waitFor();
      await screenshot(page, `search-empty-${c.lang}`);
      await page.getByRole('button', { name: c.clear, exact: true }).last().click();
      await until(() => sectionCount(page, c.special), (n) => n === special, 'the list back after Clear search');
      assert.equal(await field(page, c).inputValue(), '');
      assert.deepEqual(errors, []);
      await context.close();
    });

    for (const size of ['large', 'xlarge'] as const) {
      test(`at text size ${size === 'large' ? '1.3' : '1.7'} the field keeps its width and height (${c.lang})`, async () => {
        const { page, errors, context } = await openList(c, size);
        await typeQuery(page, c, '현미 닭가슴살');
        await page.getByRole('button', { name: c.clearField, exact: true }).waitFor();
        const box = await field(page, c).boundingBox();
        // The field sits in a box of its own inside the bar, beside the measure of its placeholder.
        const bar = await field(page, c).locator('xpath=../..').boundingBox();
        assert.ok(box && bar, 'the field is shown');
        // The bar spans the screen but for 16 on either side; the typed line stays at least 48 tall.
        assert.ok(Math.abs(bar.x - 16) <= 1 && Math.abs(bar.width - (phone.width - 32)) <= 1, `bar ${JSON.stringify(bar)}`);
        assert.ok(box.height >= 48 && bar.height >= 48, `height ${box.height}`);
        const fontPx = await field(page, c).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        assert.ok(fontPx >= 16 * (size === 'large' ? 1.3 : 1.7) - 0.5, `font ${fontPx}px`);
        const clear = await page.getByRole('button', { name: c.clearField, exact: true }).boundingBox();
        assert.ok(clear && clear.width >= 48 && clear.height >= 48 && clear.x + clear.width <= phone.width - 16);
        if (size === 'xlarge') await screenshot(page, `search-${c.lang}-1.7`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
