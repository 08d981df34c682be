// Every word true: a saved product the catalog no longer shows is a card that
// can be removed (and put back), a held one is named as being re-checked, a replaced product's details lead to its
// replacement, and the leaving notice names the site a source really is on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, phoneLocale, screenshot, see, servedApp, stubSellers } from './harness';

const app = servedApp();

const current = { id: 'gt-dm-01', title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락', name: '당뇨 케어 현미 닭가슴살 도시락' };
// Replaced by gt-dm-01, which the catalog has.
const oldPack = { id: 'gt-dm-00', name: '당뇨 케어 현미 도시락 (구 포장)' };
// Replaced by mm-dm-09, which the catalog lacks.
const lostSuccessor = { id: 'mm-dm-08', name: '저당 두부 비빔밥 (단종)' };
// Held: being re-checked, so the saved tab names it and the list leaves it out.
const heldTitle = '그린테이블 · 당뇨 케어 보리밥 도시락';
const registerPage = 'https://example.org/foodsafety/report/2021045012301';

const cases = [
  {
    lang: 'en',
    savedTab: (n: number) => `Saved (${n})`,
    savedHeading: (n: number) => `Saved (${n})`,
    ghost: 'This saved product is no longer in the catalog.',
    code: (id: string) => `Product code: ${id}`,
    held: "We're checking this product's information again, so it's hidden from the list for now. It stays saved.",
    replacementMissing: "The seller replaced this product. The new one isn't in this version of the catalog.",
    remove: 'Remove',
    removed: 'Removed',
    undo: 'Undo',
    viewDetails: 'View details',
    replaced: `The seller replaced this product. New product: \u2068${current.title}\u2069. Tap to open it.`,
    replacedUnknown: "The seller replaced this product with another one. The new one isn't in this app's information.",
    registerSource: /^Source: Food Safety Korea product report · Checked /,
    otherSite: 'Leaving for another site',
    otherSiteLine: '· A page of \u2068example.org\u2069 will open.',
    openPage: 'Open the page',
    compareTab: (n: number) => `Compare (${n})`,
    settings: 'Settings',
    counts: '2 saved · 3 in compare · no filters',
    phoneSetting: 'Use phone setting',
  },
  {
    lang: 'ko',
    savedTab: (n: number) => `찜(${n})`,
    savedHeading: (n: number) => `찜 (${n})`,
    ghost: '찜한 이 제품은 이제 앱 자료에 없어요.',
    code: (id: string) => `제품 코드: ${id}`,
    held: '이 제품은 정보를 다시 확인하고 있어서 지금은 목록에서 보이지 않아요. 찜은 그대로 남아 있어요.',
    replacementMissing: '판매처가 제품을 바꿨어요. 새 제품은 이 버전의 앱 자료에 없어요.',
    remove: '찜 빼기',
    removed: '찜에서 뺐어요',
    undo: '되돌리기',
    viewDetails: '상세 보기',
    replaced: `판매처가 이 제품을 바꿨어요. 새 제품: \u2068${current.title}\u2069. 눌러서 열어 보세요.`,
    replacedUnknown: '판매처가 이 제품을 다른 제품으로 바꿨어요. 새 제품은 이 앱 자료에 없어요.',
    registerSource: /^출처: 식품안전나라 품목제조보고 · 확인일 /,
    otherSite: '다른 사이트로 나가요',
    otherSiteLine: '· \u2068example.org\u2069 페이지가 열려요.',
    openPage: '페이지 열기',
    compareTab: (n: number) => `비교(${n})`,
    settings: '설정',
    counts: '찜 2개 · 비교 3개 · 필터 없음',
    phoneSetting: '폰 설정 따르기',
  },
] as const;

const wishOf = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, rev: 1 })));

const storedWish = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const raw = localStorage.getItem('wish');
    return raw === null ? [] : (JSON.parse(JSON.parse(raw).v) as { id: string }[]).map((e) => e.id);
  });

/** The card that holds a text: the nearest block with a button in it. */
const cardWith = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

describe('every word true', () => {
  for (const c of cases) {
    for (const scale of ['1.0', '1.7'] as const) {
      test(`a saved product gone from the catalog, and one held, are cards that can be removed and put back (${c.lang}, ${scale})`, async () => {
        const { page, errors, context } = await app.open({
          locale: phoneLocale[c.lang],
          prefs: { onboardSeen: true, wish: wishOf('gone-01', current.id, 'gt-dm-03'), ...(scale === '1.7' ? { textSize: 'xlarge' } : {}) },
        });
        context.setDefaultTimeout(10_000);
        await page.getByRole('tab', { name: c.savedTab(3) }).click({ timeout: 30_000 });
        await page.getByRole('heading', { name: c.savedHeading(3) }).waitFor();
        await see(page, c.code('gone-01'));
        await see(page, heldTitle);
        await see(page, c.held);
        assert.equal(await page.getByText(c.ghost, { exact: true }).filter({ visible: true }).count(), 1);
        assert.equal(await page.getByText(c.code('gt-dm-03'), { exact: true }).count(), 0);
        await screenshot(page, `truth-ghosts-${c.lang}-${scale}`);

        await cardWith(page, c.code('gone-01')).getByRole('button', { name: c.remove }).click();
        await see(page, c.removed);
        await page.getByRole('heading', { name: c.savedHeading(2) }).waitFor();
        await page.getByRole('tab', { name: c.savedTab(2) }).waitFor();
        assert.equal(await page.getByText(c.code('gone-01'), { exact: true }).count(), 0);
        assert.deepEqual(await storedWish(page), [current.id, 'gt-dm-03']);

        await page.getByRole('button', { name: c.undo }).click();
        await see(page, c.code('gone-01'));
        await page.getByRole('tab', { name: c.savedTab(3) }).waitFor();
        assert.deepEqual(await storedWish(page), ['gone-01', current.id, 'gt-dm-03']);

        // Removed for good once the undo has passed; the others stay.
        await cardWith(page, c.code('gone-01')).getByRole('button', { name: c.remove }).click();
        await page.getByRole('heading', { name: c.savedHeading(2) }).waitFor();
        await page.reload();
        await page.getByRole('tab', { name: c.savedTab(2) }).click({ timeout: 30_000 });
        await see(page, heldTitle);
        assert.deepEqual(await storedWish(page), [current.id, 'gt-dm-03']);
        assert.deepEqual(errors, []);
        await context.close();
      });

      test(`a replaced product's notice leads to its replacement, or says it is not in the app (${c.lang}, ${scale})`, async () => {
        const { page, errors, context } = await app.open({
          locale: phoneLocale[c.lang],
          prefs: { onboardSeen: true, wish: wishOf(oldPack.id, lostSuccessor.id), ...(scale === '1.7' ? { textSize: 'xlarge' } : {}) },
        });
        context.setDefaultTimeout(10_000);
        await page.getByRole('tab', { name: c.savedTab(2) }).click({ timeout: 30_000 });
        // The card whose replacement is missing says so instead of offering a link that leads nowhere.
        await see(page, c.replacementMissing);

        await page.getByRole('button', { name: c.viewDetails }).filter({ visible: true }).nth(1).click();
        await see(page, c.replacedUnknown);
        assert.equal(await page.getByRole('link', { name: c.replacedUnknown }).count(), 0);
        await screenshot(page, `truth-replaced-unknown-${c.lang}-${scale}`);
        await back(page);

        await page.getByRole('button', { name: c.viewDetails }).filter({ visible: true }).first().click();
        await see(page, oldPack.name);
        const notice = page.getByRole('link', { name: c.replaced }).filter({ visible: true });
        await notice.waitFor();
        // Above everything else on the screen: it starts above the brand.
        const noticeTop = (await notice.boundingBox())?.y ?? Infinity;
        const nameTop = (await page.getByText(oldPack.name, { exact: true }).filter({ visible: true }).boundingBox())?.y ?? -Infinity;
        assert.ok(noticeTop < nameTop, `notice at ${noticeTop}, name at ${nameTop}`);
        await screenshot(page, `truth-replaced-${c.lang}-${scale}`);
        await notice.click();
        await see(page, current.name);
        assert.equal(await page.getByRole('link', { name: c.replaced }).filter({ visible: true }).count(), 0);
        await back(page);
        await see(page, oldPack.name);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    for (const scale of ['1.0', '1.7'] as const) {
      test(`the leaving notice of a register source names the register's site, and opens it (${c.lang}, ${scale})`, async () => {
        const { page, errors, context } = await app.open({
          locale: phoneLocale[c.lang],
          prefs: { onboardSeen: true, wish: wishOf(current.id), ...(scale === '1.7' ? { textSize: 'xlarge' } : {}) },
        });
        context.setDefaultTimeout(10_000);
        const requested = await stubSellers(context);
        await page.getByRole('tab', { name: c.savedTab(1) }).click({ timeout: 30_000 });
        await page.getByRole('button', { name: c.viewDetails }).filter({ visible: true }).click();
        await page.getByRole('button', { name: c.registerSource }).filter({ visible: true }).click();
        // A dialog below 1.3, a screen of its own from there on.
        const notice = scale === '1.0' ? page.getByRole('dialog') : page;
        await notice.getByRole('heading', { name: c.otherSite }).filter({ visible: true }).waitFor();
        await notice.getByText(c.otherSiteLine, { exact: true }).filter({ visible: true }).waitFor();
        assert.equal(await notice.getByText(/^· 그린테이블/).filter({ visible: true }).count(), 0);
        await screenshot(page, `truth-notice-site-${c.lang}-${scale}`);
        const opened = context.waitForEvent('page');
        await notice.getByRole('button', { name: c.openPage, exact: true }).filter({ visible: true }).click();
        const site = await opened;
        // The new tab starts blank and is then sent to the address.
        await site.waitForURL((u) => u.href !== 'about:blank');
        assert.equal(site.url(), registerPage);
        assert.deepEqual(requested, [registerPage]);
        await site.close();
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    for (const scale of ['1.0', '1.7'] as const) {
      test(`the settings count what the tabs show, as a sentence (${c.lang}, ${scale})`, async () => {
        const { page, errors, context } = await app.open({
          locale: phoneLocale[c.lang],
          prefs: {
            onboardSeen: true,
            wish: wishOf('gone-01', current.id),
            compare: [current.id, current.id, 'gone-01', 'gt-kd-01', 'gt-gn-01', 'gt-gn-02'],
            lang: 'ja',
            ...(scale === '1.7' ? { textSize: 'xlarge' } : {}),
          },
        });
        context.setDefaultTimeout(10_000);
        await page.getByRole('tab', { name: c.compareTab(3) }).waitFor({ timeout: 30_000 });
        await page.getByRole('tab', { name: c.savedTab(2) }).waitFor();
        await page.getByRole('button', { name: c.settings, exact: true }).click();
        const counts = page.getByText(c.counts, { exact: true }).filter({ visible: true });
        await counts.scrollIntoViewIfNeeded();
        // A stored language the app does not offer follows the phone: the language group's first radio is the one marked.
        assert.equal(await page.getByRole('radio', { name: c.phoneSetting }).first().isChecked(), true);
        assert.equal(await page.getByRole('radio', { checked: true }).count(), 2);
        await screenshot(page, `truth-settings-counts-${c.lang}-${scale}`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
