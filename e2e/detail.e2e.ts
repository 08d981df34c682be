import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { screenshot, servedApp } from './harness';

const app = servedApp();

// Two packaged products: one labelled per pack, one per 100 g, so the per-pack rule shows.
const perPack = {
  id: 'gt-dm-01',
  brand: '그린테이블',
  name: '당뇨 케어 현미 닭가슴살 도시락',
  url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01',
};
const per100g = { id: 'sk-dy-01', brand: '소프트키친', name: '연하 케어 부드러운 소고기 무스' };
const headName = (p: { brand: string; name: string }) => `${p.brand} · ${p.name}`;

/**
 * The sellers' sites are outside the closed network: answer them with a stub page
 * and keep the addresses the browser asked for.
 */
async function stubSellers(context: BrowserContext): Promise<string[]> {
  const requested: string[] = [];
  await context.route(/^https:\/\/example\.(com|net|org)\//, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>seller</title>' });
  });
  return requested;
}

async function see(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

test('from a card to the detail screen, two products compared, and out to the seller through the notice', async () => {
  const { page, errors, context } = await app.open({ prefs: { onboardSeen: true } });
  context.setDefaultTimeout(10_000);
  const requested = await stubSellers(context);

  const card = page.getByRole('button', { name: new RegExp(`${perPack.brand} · ${perPack.name}`) });
  await card.click({ timeout: 30_000 });
  await see(page, 'Food type on the label');
  await see(page, '“당뇨환자용 식품” (as on label)');
  await see(page, 'Label basis: Per pack (300 g)');
  await see(page, '59,000 won for 10 meals');
  await see(page, 'Calculated by the app: 59,000 won ÷ 10 meals');
  await screenshot(page, 'detail-en');
  await page.getByRole('button', { name: 'Add to compare' }).click();
  await page.getByRole('button', { name: 'In compare' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: new RegExp(`${per100g.brand} · ${per100g.name}`) }).waitFor();
  // The second card's own compare button: the one that follows its upper block.
  const second = page.getByRole('button', { name: new RegExp(`${per100g.brand} · ${per100g.name}`) });
  await second.locator('xpath=..').getByRole('button', { name: 'Add to compare' }).click();
  await see(page, '2 in compare');
  await page.getByRole('button', { name: 'View comparison' }).click();

  await page.getByRole('heading', { name: 'Compare (2)' }).waitFor();
  await page.getByRole('tab', { name: 'Compare (2)' }).waitFor();
  for (const p of [perPack, per100g]) await page.getByRole('link', { name: headName(p) }).waitFor();
  await see(page, 'Calories (kcal)');
  // Per-pack figures stand in the table; the per-100 g product gets the dash, read out in words.
  await see(page, '410');
  assert.equal(await page.getByLabel('Not per meal, not compared', { exact: true }).count(), 5);
  await see(page, `─* ${per100g.name} is labelled Per 100 g, so it isn't placed next to per-meal values.`);
  await page.getByRole('button', { name: '5,900 won per meal (calculated)' }).waitFor();
  await screenshot(page, 'compare-en');

  await page.getByRole('link', { name: headName(perPack) }).click();
  await page.getByRole('button', { name: "Open seller's page" }).click();
  const notice = page.getByTestId('modal');
  await notice.getByRole('heading', { name: "Leaving for the seller's page" }).waitFor();
  for (const line of [
    `· ${perPack.brand}'s page will open.`,
    '· We are not a party to the sale. Orders and refunds are with the seller.',
    '· We have a paid partnership with this seller.',
  ]) {
    await notice.getByText(line, { exact: true }).waitFor();
  }
  await screenshot(page, 'notice-en');
  assert.deepEqual(requested, [], 'nothing opens before the user confirms');
  const opened = context.waitForEvent('page');
  await notice.getByRole('button', { name: "Open seller's page" }).click();
  const seller = await opened;
  await seller.waitForLoadState();
  assert.equal(seller.url(), perPack.url);
  assert.deepEqual(requested, [perPack.url]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the same in Korean: the notice says who opens and "Back" opens nothing', async () => {
  const { page, errors, context } = await app.open({
    prefs: { onboardSeen: true, lang: 'ko', compare: [perPack.id, per100g.id] },
  });
  context.setDefaultTimeout(10_000);
  const requested = await stubSellers(context);
  await page.getByRole('tab', { name: '비교(2)' }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: '비교 (2개)' }).waitFor();
  await see(page, '열량 kcal');
  await see(page, `─* ${per100g.name}은(는) 100g 기준 표시라 한 끼 값과 나란히 놓지 않았어요.`);
  assert.equal(await page.getByLabel('한 끼 기준 아님, 비교 안 함', { exact: true }).count(), 5);
  await screenshot(page, 'compare-ko');

  await page.getByRole('link', { name: headName(perPack) }).click();
  await see(page, '라벨 표시 식품유형');
  await see(page, '「당뇨환자용 식품」 (라벨 원문)');
  await see(page, '판매가 59,000원 / 10식');
  await screenshot(page, 'detail-ko');

  await page.getByRole('button', { name: '판매처 페이지 열기' }).click();
  const notice = page.getByTestId('modal');
  await notice.getByRole('heading', { name: '판매처 페이지로 나가요' }).waitFor();
  await notice.getByText(`· ${perPack.brand} 페이지가 열려요.`, { exact: true }).waitFor();
  await notice.getByText('· 이 판매처와 제휴해 수수료를 받아요.', { exact: true }).waitFor();
  await screenshot(page, 'notice-ko');
  await notice.getByRole('button', { name: '돌아가기' }).click();
  await notice.waitFor({ state: 'detached' });
  assert.deepEqual(requested, []);
  assert.equal(context.pages().length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('at text size 1.7 the comparison turns into stacked cards', async () => {
  for (const c of [
    { lang: 'en', tab: 'Compare (2)', row: 'Calories (kcal)', notCompared: 'Not per meal, not compared' },
    { lang: 'ko', tab: '비교(2)', row: '열량 kcal', notCompared: '한 끼 기준 아님, 비교 안 함' },
  ] as const) {
    const { page, errors, context } = await app.open({
      prefs: { onboardSeen: true, lang: c.lang, textSize: 'xlarge', compare: [perPack.id, per100g.id] },
    });
    context.setDefaultTimeout(10_000);
    await page.getByRole('tab', { name: c.tab }).click({ timeout: 30_000 });
    // One card per row, titled by the row, one line per product.
    await page.getByRole('heading', { name: c.row, exact: true }).waitFor();
    await see(page, `${headName(perPack)}: 410`);
    await see(page, `${headName(per100g)}: ${c.notCompared}`);
    // No table: the dash mark is left to the footnote.
    assert.equal(await page.getByText('─*', { exact: true }).count(), 0);
    await page.getByRole('heading', { name: c.row, exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `compare-${c.lang}-1.7`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
