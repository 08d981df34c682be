// A build whose catalog was written by an attacker or a careless editor
// (e2e/hostile_catalog.ts): the leaving notice names the host that really
// opens, addresses that can never open are refused at once, no catalog text
// turns the direction of the app's words, and the share text keeps one line
// per product.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { clipboardText, distDir, phoneLocale, screenshot, see, servedApp, stubSellers } from './harness';
import { hostileProducts, hostileVendors, hostile } from './hostile_catalog';
import { withCatalog } from './variant';

let variant: string | undefined;
const app = servedApp(() => (variant = withCatalog(distDir(), { products: hostileProducts, vendors: hostileVendors }, 'hostile')));
after(() => {
  if (variant !== undefined) rmSync(variant, { recursive: true, force: true });
});

const fsi = '\u2068';
const pdi = '\u2069';
const iso = (text: string) => fsi + text + pdi;
const wishOf = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, rev: 1 })));

/** Characters that would turn or hide text; the app's own isolates around catalog texts are not among them. */
const turning = /[\u202a-\u202e\u2066\u2067\u200b-\u200f\u061c\ufeff]/;

async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

describe('a build with a hostile catalog', () => {
  test('the notice names the host that opens, refuses what can never open, and no text turns the app\'s words (en)', async () => {
    const { page, errors, context } = await app.open({
      locale: phoneLocale.en,
      clipboard: true,
      prefs: { onboardSeen: true, wish: wishOf(hostile.backslash.id, hostile.lookAlike.id, hostile.script.id, hostile.override.id) },
    });
    context.setDefaultTimeout(10_000);
    const requested = await stubSellers(context);
    await page.getByRole('tab', { name: 'Saved (4)' }).waitFor({ timeout: 30_000 });

    // The brand made of an override around "rk.og.sdfm.www" reads as written, left to right, and reverses nothing.
    await page.getByRole('tab', { name: 'Saved (4)' }).click();
    await see(page, `${hostile.override.shownBrand} · ${hostile.override.name}`);
    assert.doesNotMatch(await pageText(page), turning);
    await screenshot(page, 'hostile-saved-en');

    // The product's own page, whose host the backslash makes evil.example: named beside the brand.
    // The look-alike host is never the seller's: named alone, in its ASCII form.
    const notices = [
      { product: hostile.backslash, title: "Leaving for the seller's page", line: `· ${iso('Greenday')}'s page will open (${iso(hostile.backslash.host)}).`, open: "Open seller's page" },
      { product: hostile.lookAlike, title: 'Leaving for another site', line: `· A page of ${iso(hostile.lookAlike.host)} will open.`, open: 'Open the page' },
    ];
    for (const { product, title, line, open } of notices) {
      await page.getByRole('button', { name: 'View details' }).filter({ visible: true }).nth(product.position).click();
      await see(page, product.name);
      await page.getByRole('button', { name: 'Seller', exact: true }).click();
      const notice = page.getByRole('dialog');
      await notice.getByRole('heading', { name: title }).waitFor();
      await notice.getByText(line, { exact: true }).waitFor();
      await screenshot(page, `hostile-notice-${product.id}`);
      const opened = context.waitForEvent('page');
      await notice.getByRole('button', { name: open, exact: true }).click();
      const site = await opened;
      await site.waitForURL((u) => u.href !== 'about:blank');
      assert.equal(new URL(site.url()).host, product.host);
      assert.equal(site.url(), product.opens);
      await site.close();
      await page.goBack();
      await page.getByRole('tab', { name: 'Saved (4)' }).waitFor();
    }
    assert.deepEqual(requested, [hostile.backslash.opens, hostile.lookAlike.opens]);

    // An address that can never open: said at once, nothing opened, nothing offered to copy.
    await page.getByRole('button', { name: 'View details' }).filter({ visible: true }).nth(hostile.script.position).click();
    await see(page, hostile.script.name);
    await page.getByRole('button', { name: 'Seller', exact: true }).click();
    await see(page, "This address can't be opened safely, so it is neither opened nor offered to copy.");
    assert.equal(await page.getByRole('button', { name: 'Copy address' }).count(), 0);
    assert.doesNotMatch(await pageText(page), /javascript:/);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.goBack();

    // The product's own page: the notice names the brand and the host beside it, the brand isolated.
    await page.getByRole('button', { name: 'View details' }).filter({ visible: true }).nth(hostile.override.position).click();
    await see(page, hostile.override.name);
    await page.getByRole('button', { name: 'Seller', exact: true }).click();
    const own = page.getByRole('dialog');
    await own.getByRole('heading', { name: "Leaving for the seller's page" }).waitFor();
    const line = `· ${iso(hostile.override.shownBrand)}'s page will open (${iso('shop.example')}).`;
    await own.getByText(line, { exact: true }).waitFor();
    // Drawn left to right: the brand's first letters stand left of its last ones, the app's words after it.
    // No helper functions inside: the page gets the function's text as it is.
    const [brandStart, brandEnd, words] = await own.getByText(line, { exact: true }).evaluate((el, needles) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node !== null && !(node.textContent ?? '').includes(needles[0])) node = walker.nextNode();
      const lefts: number[] = [];
      const range = document.createRange();
      for (const needle of needles) {
        const at = (node?.textContent ?? '').indexOf(needle);
        range.setStart(node!, at);
        range.setEnd(node!, at + needle.length);
        lefts.push(range.getBoundingClientRect().left);
      }
      return lefts;
    }, ['rk.', 'www', 'page will open']);
    const order = { brandStart, brandEnd, words };
    assert.ok(order.brandStart < order.brandEnd && order.brandEnd < order.words, JSON.stringify(order));
    await screenshot(page, 'hostile-notice-own-en');
    await own.getByRole('button', { name: 'Back, stay in the app', exact: true }).click();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the share preview and text hold one line per product, and the hidden condition word is warned of (ko)', async () => {
    const { page, errors, context } = await app.open({
      locale: phoneLocale.ko,
      clipboard: true,
      prefs: { onboardSeen: true, wish: wishOf(hostile.forged.id, hostile.override.id) },
    });
    context.setDefaultTimeout(10_000);
    await page.getByRole('tab', { name: '찜(2)' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: '보호자와 나누기' }).click();
    await page.getByRole('heading', { name: '보호자와 나누기' }).waitFor();
    // The zero-width space inside 당뇨 hides the word no longer.
    await page.getByText('이름에도 질환 이름이 보여요').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'hostile-share-ko');
    await page.getByRole('button', { name: '공유하기', exact: true }).click();
    await see(page, '글을 복사했어요. 메시지에 붙여 넣어 주세요.');
    const lines = (await clipboardText(page)).split('\n');
    assert.deepEqual(lines, [
      '식사 제품 2개를 찜해 뒀어요.',
      `1. ${iso(`${hostile.forged.brand} · ${hostile.forged.shownName}`)}`,
      `   ${hostile.forged.opens}`,
      `2. ${iso(`${hostile.override.shownBrand} · ${hostile.override.name}`)}`,
      `   ${hostile.override.opens}`,
      '가격은 판매처 페이지에서 확인해요.',
    ]);
    assert.doesNotMatch(lines.join('\n'), turning);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
