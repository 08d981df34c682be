import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { artifacts, phone, screenshot, servedApp } from './harness';

const app = servedApp();

/** The number at the end of a section header's spoken name, "General food, 4". */
async function sectionCount(page: Page, name: string): Promise<number> {
  const header = page.getByRole('heading', { name: new RegExp(`^${name}, \\d+`) });
  const label = (await header.getAttribute('aria-label')) ?? (await header.innerText());
  return Number(/(\d+)\D*$/.exec(label)?.[1]);
}

/** The folded tile's count, 0 when there is no tile. */
async function foldedCount(page: Page): Promise<number> {
  const tile = page.getByText(/^(1 product|\d+ products) not checked recently$/).filter({ visible: true });
  if ((await tile.count()) === 0) return 0;
  return Number(/^\d+/.exec(await tile.innerText())?.[0]);
}

/** The prices per meal on the cards of a section, top to bottom, as far as they are drawn. */
async function cardPrices(page: Page, section: string): Promise<number[]> {
  const cards = page.getByRole('button', { name: new RegExp(`^${section} product\\b`) });
  const names = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
  return names.flatMap((name) => {
    const m = /([\d,]+) won per meal/.exec(name);
    return m ? [Number(m[1].replace(/,/g, ''))] : [];
  });
}

async function resultCount(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: /^(Show \d+ results?|0 results — try removing a filter)$/ });
  const text = await button.innerText();
  return Number(/\d+/.exec(text)?.[0]);
}

test('a filter chosen on the filter screen narrows the list, a chip takes it back, and the list sorts by price', async () => {
  const { page, errors, context } = await app.open({ prefs: { onboardSeen: true } });
  context.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Filter', exact: true }).waitFor({ timeout: 30_000 });
  const special = 'Food for special medical purposes';
  const allSpecial = await sectionCount(page, special);
  assert.ok(allSpecial > 0);
  assert.equal(await page.getByText('Your filters', { exact: true }).filter({ visible: true }).count(), 0);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const everything = await resultCount(page);
  await page.getByRole('checkbox', { name: /^General food \(\d+\)$/ }).click();
  const generalTotal = Number(/\((\d+)\)/.exec((await page.getByRole('checkbox', { name: /^General food/ }).getAttribute('aria-label')) ?? '')?.[1]);
  assert.equal(await resultCount(page), generalTotal);
  await page.getByRole('textbox', { name: 'Sodium (mg) Max' }).fill('600');
  const narrowed = await resultCount(page);
  assert.ok(narrowed <= generalTotal && generalTotal < everything, `${narrowed} ≤ ${generalTotal} < ${everything}`);
  await page.getByRole('button', { name: narrowed === 1 ? 'Show 1 result' : `Show ${narrowed} results` }).click();

  // Back on the list: the count on the filter screen is what the list shows.
  await page.getByRole('button', { name: 'Filter (2)' }).waitFor();
  await page.getByText('Your filters', { exact: true }).filter({ visible: true }).waitFor();
  for (const chip of ['Food type: General food', 'Sodium ≤ 600 mg']) {
    await page.getByText(chip, { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: `Remove filter: ${chip}` }).waitFor();
  }
  assert.equal(await sectionCount(page, special), 0);
  await page.getByText(`No ${special} products match these filters`).waitFor();
  assert.equal((await sectionCount(page, 'General food')) + (await foldedCount(page)), narrowed);
  await screenshot(page, 'list-filtered-en');

  await page.getByRole('button', { name: 'Remove filter: Food type: General food' }).click();
  await page.getByRole('button', { name: 'Filter (1)' }).waitFor();
  assert.equal(await page.getByText('Food type: General food', { exact: true }).filter({ visible: true }).count(), 0);
  await page.getByText('Sodium ≤ 600 mg', { exact: true }).filter({ visible: true }).waitFor();
  const lowSodium = await sectionCount(page, special);
  assert.ok(lowSodium > 0 && lowSodium < allSpecial, `0 < ${lowSodium} < ${allSpecial}`);

  const byName = await cardPrices(page, special);
  assert.notDeepEqual(byName, [...byName].sort((a, b) => a - b), 'the name order is already the price order');
  await page.getByRole('button', { name: 'Sort: By name' }).click();
  await page.getByRole('menuitem', { name: 'Price per meal: low to high' }).click();
  await page.getByRole('button', { name: 'Sort: Price per meal: low to high' }).waitFor();
  const byPrice = await cardPrices(page, special);
  assert.ok(byPrice.length >= 2, `prices read: ${byPrice.length}`);
  assert.deepEqual(byPrice, [...byName].sort((a, b) => a - b));
  assert.deepEqual(errors, []);
  await context.close();
});

describe('the list, the filter screen and a large card', () => {
  // General food with sodium up to 600 mg, as stored by an earlier visit.
  const filter = JSON.stringify({ general: true, nutrients: { sodium: { min: null, max: 600 } } });
  const cases = [
    { lang: 'en', chips: ['Food type: General food', 'Sodium ≤ 600 mg'], filter: 'Filter (2)', result: /^Show \d+ results?$/, max: 'Sodium (mg) Max', min: 'Sodium (mg) Min', nutrient: 'Sodium: ' },
    { lang: 'ko', chips: ['식품 유형: 일반식품', '나트륨 600 mg 이하'], filter: '필터(2)', result: /^결과 \d+개 보기$/, max: '나트륨 (mg) 최대', min: '나트륨 (mg) 최소', nutrient: '나트륨: ' },
  ] as const;
  for (const c of cases) {
    test(`in ${c.lang}`, async () => {
      const { page, errors, context } = await app.open({
        prefs: { onboardSeen: true, lang: c.lang, filter },
      });
      context.setDefaultTimeout(10_000);
      await page.getByRole('button', { name: c.filter }).waitFor({ timeout: 30_000 });
      for (const chip of c.chips) await page.getByText(chip, { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `list-${c.lang}`);

      await page.getByRole('button', { name: c.filter }).click();
      await page.getByRole('button', { name: c.result }).waitFor();
      // The stored bound comes back as typed text; side by side below 1.3.
      assert.equal(await page.getByRole('textbox', { name: c.max }).inputValue(), '600');
      const [minBox, maxBox] = [await page.getByRole('textbox', { name: c.min }).boundingBox(), await page.getByRole('textbox', { name: c.max }).boundingBox()];
      assert.ok(minBox && maxBox && maxBox.x > minBox.x + minBox.width && Math.abs(maxBox.y - minBox.y) < 2);
      await screenshot(page, `filter-${c.lang}`);
      assert.deepEqual(errors, []);
      await context.close();

      const large = await app.open({ prefs: { onboardSeen: true, lang: c.lang, textSize: 'xlarge' } });
      large.context.setDefaultTimeout(10_000);
      const card = large.page.getByRole('button', { name: /^[^,]+ (product|제품),/ }).first();
      await card.waitFor({ timeout: 30_000 });
      assert.match(await card.innerText(), new RegExp(`\\n${c.nutrient}`));
      // A taller window, so that the whole card shows clear of the sticky header and the tab bar.
      await large.page.setViewportSize({ width: 412, height: 1400 });
      await card.locator('xpath=..').screenshot({ path: `${artifacts}/card-${c.lang}-1.7.png` });
      await large.page.setViewportSize(phone);
      await large.page.getByRole('button', { name: c.lang === 'en' ? 'Filter' : '필터', exact: true }).click();
      const [min17, max17] = [await large.page.getByRole('textbox', { name: c.min }).boundingBox(), await large.page.getByRole('textbox', { name: c.max }).boundingBox()];
      // At 1.7 the two fields stand one above the other.
      assert.ok(min17 && max17 && max17.y > min17.y + min17.height - 1 && Math.abs(max17.x - min17.x) < 2);
      await screenshot(large.page, `filter-${c.lang}-1.7`);
      await large.page.getByRole('textbox', { name: c.max }).scrollIntoViewIfNeeded();
      await screenshot(large.page, `filter-${c.lang}-1.7-ranges`);
      assert.deepEqual(large.errors, []);
      await large.context.close();
    });
  }
});

test('a section header stays at the top while its section scrolls and leaves with its end', async () => {
  const { page, errors, context } = await app.open({ prefs: { onboardSeen: true } });
  const special = page.getByRole('heading', { name: /^Food for special medical purposes, \d+/ });
  const general = page.getByRole('heading', { name: /^General food, \d+/ });
  await special.waitFor({ timeout: 30_000 });
  const top = async (l: typeof special) => (await l.boundingBox())?.y ?? Number.NaN;
  const settle = () => page.waitForTimeout(300);

  await page.mouse.move(phone.width / 2, phone.height / 2);
  // Well inside the special section its header sticks: two scroll steps later it has not moved.
  await page.mouse.wheel(0, 1200);
  await settle();
  const stuck = await top(special);
  await page.mouse.wheel(0, 400);
  await settle();
  assert.ok(Math.abs((await top(special)) - stuck) <= 1, 'the special header stays at the top of the list');

  // Scroll until the general header reaches that place: the special one has left by then.
  for (let i = 0; i < 60 && (await top(general)) > stuck + 1; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  await settle();
  assert.ok(Math.abs((await top(general)) - stuck) <= 1, 'the general header is now at the top');
  const specialTop = await top(special);
  assert.ok(!(specialTop >= stuck - 1), `the special header left with its section (top ${specialTop})`);
  assert.deepEqual(errors, []);
  await context.close();
});
