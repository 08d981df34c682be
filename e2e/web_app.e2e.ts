// The web build as a web app: only what the browser can know is said (a mail
// link handed over, a blocked pop-up, a share sheet shown), each screen has an
// address that Back and a reload follow, two tabs keep each other's saves, and
// the page speaks the app's language.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cardOf, detailsOf, labelled, clipboardText, mailtoAsked, noMailApp, phoneLocale, screenshot, see, servedApp, stubSellers } from './harness';

const app = servedApp();

const contact = 'tablewise@kelo.app';
const perPack = {
  id: 'gt-dm-01',
  title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락',
  url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01',
};
const other = { id: 'gt-dm-02', title: '그린테이블 · 당뇨 케어 귀리 불고기 도시락' };

const cases = [
  {
    lang: 'en',
    textSize: 'system',
    detailLine: 'Food type on the label',
    notFound: "Couldn't find this product",
    instruction: 'Please scroll down and read to the end',
    filter: 'Filter',
    somethingWrong: "Something's wrong",
    whatsWrong: "What's wrong? (choose any)",
    item: 'Price',
    send: 'Send',
    reportHandedOver: `If your mail app didn't open, the report is on the clipboard: paste it into a mail to ${contact}.`,
    thanks: /^Thank you\./,
    close: 'Close',
    settings: 'Settings',
    contact: /^Contact and reports/,
    contactHandedOver: `If your mail app didn't open, the address is on the clipboard: ${contact}`,
    appBarSeller: 'Seller',
    openSeller: "Open seller's page",
    noticeTitle: "Leaving for the seller's page",
    cannotOpen: "Couldn't open the page. You can copy the address.",
    copyAddress: 'Copy address',
    save: 'Save',
    savedButton: 'Saved',
    savedTab: (n: number) => `Saved (${n})`,
    shareWithFamily: 'Share with family',
    share: 'Share',
    copied: 'Text copied. Paste it into a message.',
  },
  {
    lang: 'ko',
    textSize: 'xlarge',
    detailLine: '라벨 표시 식품유형',
    notFound: '이 제품 자료를 찾지 못했어요',
    instruction: '아래로 내려 끝까지 읽어 주세요',
    filter: '필터',
    somethingWrong: '정보가 틀렸어요',
    whatsWrong: '무엇이 틀렸나요? (여러 개 골라도 돼요)',
    item: '가격',
    send: '보내기',
    reportHandedOver: `메일 앱이 열리지 않았다면, 제보 내용을 클립보드에 복사해 두었어요. 새 메일에 붙여 넣어 ${contact} 주소로 보내 주세요.`,
    thanks: /^고마워요\./,
    close: '닫기',
    settings: '설정',
    contact: /^문의·제보/,
    contactHandedOver: `메일 앱이 열리지 않았다면, 주소를 클립보드에 복사해 두었어요: ${contact}`,
    appBarSeller: '판매처',
    openSeller: '판매처 페이지 열기',
    noticeTitle: '판매처 페이지로 나가요',
    cannotOpen: '페이지를 열지 못했어요. 주소를 복사해 드릴게요.',
    copyAddress: '주소 복사',
    save: '찜',
    savedButton: '찜함',
    savedTab: (n: number) => `찜(${n})`,
    shareWithFamily: '보호자와 나누기',
    share: '공유하기',
    copied: '글을 복사했어요. 메시지에 붙여 넣어 주세요.',
  },
] as const;

const path = (page: Page) => new URL(page.url()).pathname;

/** A card's details button, on the list in front. */
const cardButton = (page: Page, title: string) => detailsOf(page, title).filter({ visible: true });

/** The browser's share sheet, recording what it was given; `fail` makes it answer as a closed sheet does. */
async function shareSheet(page: Page, fail?: 'AbortError'): Promise<void> {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  await page.evaluate(`(() => {
    const failure = ${JSON.stringify(fail ?? null)};
    window.shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      window.shared.push(data.text ?? '');
      if (failure) throw new DOMException('closed', failure);
    };
  })()`);
}

/** Two pages of one browser context on the list: two tabs of one profile, sharing one store. */
async function twoPages(lang: 'en' | 'ko') {
  const tabs = await app.open({ locale: phoneLocale[lang], prefs: { onboardSeen: true } });
  tabs.context.setDefaultTimeout(10_000);
  const one = tabs.page;
  const two = await tabs.context.newPage();
  await two.goto(app.url);
  for (const p of [one, two]) await cardButton(p, perPack.title).first().waitFor({ timeout: 30_000 });
  return { tabs, one, two };
}

describe('the web build as a web app', () => {
  for (const c of cases) {
    test(`a correction report and the contact row with no mail app: on the clipboard, and said so (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true, textSize: c.textSize },
        clipboard: true,
        setup: noMailApp,
      });
      context.setDefaultTimeout(10_000);
      await cardButton(page, perPack.title).first().click({ timeout: 30_000 });
      await see(page, c.detailLine);
      await page.getByRole('button', { name: c.somethingWrong }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: c.whatsWrong }).waitFor();
      await page.getByRole('checkbox', { name: c.item, exact: true }).click();
      await page.getByRole('button', { name: c.send, exact: true }).click();
      await see(page, c.reportHandedOver);
      await screenshot(page, `web-report-handed-over-${c.lang}`);
      const asked = await mailtoAsked(page);
      assert.equal(asked.length, 1);
      assert.match(asked[0], new RegExp(`^mailto:${contact}\\?subject=`));
      const copied = await clipboardText(page);
      assert.ok(copied.startsWith(`${contact}\n`), copied);
      assert.ok(copied.includes(perPack.id), copied);
      assert.equal(await page.getByText(c.thanks).count(), 0);
      await page.getByRole('button', { name: c.close, exact: true }).click();
      await see(page, c.detailLine);
      assert.equal(await page.getByText(c.thanks).count(), 0);
      assert.equal(await page.getByRole('heading', { name: c.whatsWrong }).count(), 0);

      // The contact row: the address goes on the clipboard before the link is handed over.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.goto(`${app.url}/settings`);
      await page.getByRole('button', { name: c.contact }).click({ timeout: 30_000 });
      await see(page, c.contactHandedOver);
      // The message fades in.
      await page.waitForTimeout(500);
      await screenshot(page, `web-contact-handed-over-${c.lang}`);
      assert.equal(await clipboardText(page), contact);
      assert.deepEqual(await mailtoAsked(page), [`mailto:${contact}`]);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`a blocked pop-up gives the failure dialog; a share sheet shown leaves the clipboard alone (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true, wish: JSON.stringify([{ id: perPack.id, rev: 1 }]) },
        clipboard: true,
      });
      context.setDefaultTimeout(10_000);
      const requested = await stubSellers(context);
      await page.goto(`${app.url}/product/${perPack.id}`);
      await see(page, c.detailLine);
      // A pop-up blocker: window.open answers null.
      await page.evaluate(() => {
        window.open = () => null;
      });
      await page.getByRole('button', { name: c.appBarSeller, exact: true }).click();
      const notice = page.getByRole('dialog');
      await notice.getByRole('heading', { name: c.noticeTitle }).waitFor();
      await notice.getByRole('button', { name: c.openSeller, exact: true }).click();
      await see(page, c.cannotOpen);
      await see(page, perPack.url);
      await page.getByRole('button', { name: c.copyAddress }).waitFor();
      assert.equal(context.pages().length, 1);
      assert.deepEqual(requested, []);
      await page.getByRole('button', { name: c.close, exact: true }).click();

      // The share sheet was shown (and, the second time, closed without choosing): nothing is copied.
      await page.evaluate(() => navigator.clipboard.writeText('untouched'));
      await page.goto(`${app.url}/share`);
      for (const fail of [undefined, 'AbortError'] as const) {
        await shareSheet(page, fail);
        await page.getByRole('button', { name: c.share, exact: true }).click({ timeout: 30_000 });
        await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length === 1);
        const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]);
        assert.ok(shared.includes(perPack.url), shared);
        assert.equal(await clipboardText(page), 'untouched');
        assert.equal(await page.getByText(c.copied).count(), 0);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`Back closes the filter and the detail screen; a reload keeps the product (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang], prefs: { onboardSeen: true } });
      context.setDefaultTimeout(10_000);
      await cardButton(page, perPack.title).first().waitFor({ timeout: 30_000 });
      assert.equal(path(page), '/');
      assert.equal(await page.evaluate(() => document.documentElement.lang), c.lang);

      await page.getByRole('button', { name: c.filter, exact: true }).filter({ visible: true }).click();
      await page.waitForURL(/\/filter$/);
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/');
      await cardButton(page, perPack.title).first().waitFor();
      assert.equal(await page.getByRole('heading', { name: c.filter, exact: true }).filter({ visible: true }).count(), 0);

      await cardButton(page, other.title).first().click();
      await see(page, c.detailLine);
      assert.equal(path(page), `/product/${other.id}`);
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/');
      await cardButton(page, perPack.title).first().waitFor();
      assert.equal(await page.getByText(c.detailLine).filter({ visible: true }).count(), 0);

      // An address typed or reloaded shows that product over the list.
      await page.goto(`${app.url}/product/${other.id}`);
      await see(page, c.detailLine);
      await see(page, other.title.split(' · ')[1]);
      await page.reload();
      await see(page, c.detailLine);
      await see(page, other.title.split(' · ')[1]);
      assert.equal(path(page), `/product/${other.id}`);
      await page.goto(`${app.url}/product/no-such-product`);
      await see(page, c.notFound);
      await screenshot(page, `web-not-found-${c.lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`the introduction comes first at any address, and two tabs keep each other's saves (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang] });
      context.setDefaultTimeout(10_000);
      await page.goto(`${app.url}/product/${perPack.id}`);
      await page.getByText(c.instruction, { exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(c.detailLine).filter({ visible: true }).count(), 0);
      assert.equal(await page.evaluate(() => document.documentElement.lang), c.lang);
      await context.close();

      const { tabs, one, two } = await twoPages(c.lang);
      const save = async (p: Page, title: string) => {
        const card = cardOf(p, title).filter({ visible: true }).first();
        await card.getByRole('button', { name: labelled(c.save) }).click();
        await card.getByRole('button', { name: labelled(c.savedButton) }).waitFor();
      };
      await save(one, perPack.title);
      await save(two, other.title);
      for (const p of [one, two]) await p.getByRole('tab', { name: c.savedTab(2) }).waitFor();
      await one.reload();
      await one.getByRole('tab', { name: c.savedTab(2) }).waitFor({ timeout: 30_000 });
      const stored = await one.evaluate(() => localStorage.getItem('wish'));
      const ids = (JSON.parse(JSON.parse(stored ?? '{}').v) as { id: string }[]).map((e) => e.id).sort();
      assert.deepEqual(ids, [perPack.id, other.id].sort());
      assert.deepEqual(errors, []);
      assert.deepEqual(tabs.errors, []);
      await tabs.context.close();
    });

    test(`two tabs saving in the same instant keep both saves (${c.lang})`, async () => {
      const { tabs, one, two } = await twoPages(c.lang);
      const saveButton = (p: Page, title: string) =>
        cardOf(p, title).filter({ visible: true }).first().getByRole('button', { name: labelled(c.save) });
      // Both taps are sent at once, each found as it is tapped (the list may
      // still redraw): each tab reads the store before the other's write lands.
      await Promise.all([
        saveButton(one, perPack.title).evaluate((b) => (b as HTMLElement).click()),
        saveButton(two, other.title).evaluate((b) => (b as HTMLElement).click()),
      ]);
      for (const p of [one, two]) await p.getByRole('tab', { name: c.savedTab(2) }).waitFor();
      const storedIds = async (p: Page) => {
        const stored = await p.evaluate(() => localStorage.getItem('wish'));
        return (JSON.parse(JSON.parse(stored ?? '{}').v) as { id: string }[]).map((e) => e.id).sort();
      };
      assert.deepEqual(await storedIds(one), [perPack.id, other.id].sort());
      await two.reload();
      await two.getByRole('tab', { name: c.savedTab(2) }).waitFor({ timeout: 30_000 });
      assert.deepEqual(tabs.errors, []);
      await tabs.context.close();
    });
  }
});
