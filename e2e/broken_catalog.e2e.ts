// A build whose packaged products document is broken: the list opens on its
// error state, "Try again" shows the loading view and then the error again,
// and the rest of the app (introduction, settings, tabs) still works.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, test } from 'node:test';
import { back, distDir, phoneLocale, screenshot, see, servedApp } from './harness';
import { withCatalog } from './variant';

let broken: string | undefined;
const app = servedApp(() => (broken = withCatalog(distDir(), { products: '{ broken' }, 'broken')));
after(() => {
  if (broken !== undefined) rmSync(broken, { recursive: true, force: true });
});

const cases = [
  {
    lang: 'en',
    accept: "Got it, let's start",
    errorTitle: "Couldn't load the information",
    errorMessage: "Couldn't read the information bundled in the app. Try again; if that doesn't help, close and reopen the app.",
    tryAgain: 'Try again',
    loading: 'Loading…',
    settings: 'Settings',
    noData: 'No information loaded yet',
    counts: '0 saved · 0 in compare · no filters',
    introAgain: 'See the introduction again',
    instruction: 'Please scroll down and read to the end',
    textSize: 'Large',
    compareTab: 'Compare (0)',
    compareEmpty: 'Add products to compare',
    savedTab: 'Saved (1)',
    savedHeading: 'Saved (1)',
    savedGhost: "This saved product's information isn't loaded.",
    shareWithFamily: 'Share with family',
    shareRefused: 'Save a product first to share',
    goToList: 'Go to list',
    listTab: 'List',
  },
  {
    lang: 'ko',
    accept: '알겠어요, 시작할게요',
    errorTitle: '자료를 불러오지 못했어요',
    errorMessage: '앱 안의 자료를 읽지 못했어요. 다시 시도하고, 그래도 안 되면 앱을 닫았다가 다시 열어 주세요.',
    tryAgain: '다시 시도',
    loading: '불러오는 중이에요',
    settings: '설정',
    noData: '아직 자료를 받지 못했어요',
    counts: '찜 0개 · 비교 0개 · 필터 없음',
    introAgain: '처음 안내 다시 보기',
    instruction: '아래로 내려 끝까지 읽어 주세요',
    textSize: '크게',
    compareTab: '비교(0)',
    compareEmpty: '비교할 제품을 담아 주세요',
    savedTab: '찜(1)',
    savedHeading: '찜 (1)',
    savedGhost: '찜한 이 제품의 자료를 불러오지 못했어요.',
    shareWithFamily: '보호자와 나누기',
    shareRefused: '찜한 제품이 있어야 나눌 수 있어요',
    goToList: '목록으로',
    listTab: '목록',
  },
] as const;

describe('a build with a broken products document', () => {
  for (const c of cases) {
    test(`shows the list's error state, retries through the loading view, and the rest still works (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang] });
      context.setDefaultTimeout(10_000);
      // The first run's introduction comes first, whatever the catalog.
      await page.getByRole('button', { name: c.accept }).click({ timeout: 30_000 });
      await page.getByRole('heading', { name: c.errorTitle }).waitFor();
      await see(page, c.errorMessage);
      await screenshot(page, `broken-${c.lang}`);

      // Hold the document back on the retry, so that the loading view can be seen.
      let release = () => {};
      const held = new Promise<void>((go) => (release = go));
      let asked = 0;
      await page.route(/\/assets\/data\/products\.json\.[^/]*\.txt$/, async (route) => {
        asked += 1;
        await held;
        await route.continue();
      });
      await page.getByRole('button', { name: c.tryAgain }).click();
      await see(page, c.loading);
      assert.equal(await page.getByRole('heading', { name: c.errorTitle }).count(), 0);
      await screenshot(page, `broken-loading-${c.lang}`);
      release();
      await page.getByRole('heading', { name: c.errorTitle }).waitFor();
      await page.getByRole('button', { name: c.tryAgain }).waitFor();
      assert.equal(asked, 1);
      assert.equal(await page.getByText(c.loading).count(), 0);

      // The settings open and work, and say that nothing is loaded.
      await page.getByRole('button', { name: c.settings, exact: true }).click();
      await see(page, c.noData);
      await see(page, c.counts);
      await page.getByRole('radio', { name: c.textSize, exact: true }).click();
      await page.getByRole('radio', { name: c.textSize, exact: true, checked: true }).waitFor();
      await page.getByRole('button', { name: c.introAgain }).click();
      await see(page, c.instruction);
      await page.getByRole('button', { name: c.accept }).click();
      await see(page, c.noData);
      await back(page);

      // The tabs: the comparison and the saved list are empty, and say so.
      await page.getByRole('tab', { name: c.compareTab }).click();
      await see(page, c.compareEmpty);
      await page.getByRole('tab', { name: c.listTab }).click();
      await page.getByRole('heading', { name: c.errorTitle }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`keeps a saved product it cannot show as a card saying so, and refuses to share nothing (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true, wish: JSON.stringify([{ id: 'gt-dm-01', rev: 1 }]) },
      });
      context.setDefaultTimeout(10_000);
      await page.getByRole('tab', { name: c.savedTab }).click({ timeout: 30_000 });
      // With no catalog the stored entry is a card that says its information isn't loaded, and is counted.
      await page.getByRole('heading', { name: c.savedHeading }).waitFor();
      await see(page, c.savedGhost);
      await see(page, 'gt-dm-01', false);
      await page.getByRole('button', { name: c.shareWithFamily }).click();
      await see(page, c.shareRefused);
      await page.getByRole('tab', { name: c.savedTab }).waitFor();
      await page.getByRole('tab', { name: c.listTab }).click();
      await page.getByRole('tab', { name: c.listTab, selected: true }).waitFor();
      await page.getByRole('heading', { name: c.errorTitle }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
