// "Extra large" chosen in the settings, then every screen that has a stacked
// layout in it: the cards, the filter's ranges, the comparison, the leaving
// notice, the saved tab and the share screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { artifacts, back, cardOf, detailsOf, labelled, clipboardText, phone, phoneLocale, screenshot, see, servedApp, shownLines } from './harness';

const app = servedApp();

const perPack = { id: 'gt-dm-01', title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락', url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01' };
const per100g = { id: 'sk-dy-01', title: '소프트키친 · 연하 케어 부드러운 소고기 무스' };

const cases = [
  {
    lang: 'en',
    settings: 'Settings',
    xlarge: 'Extra large',
    cardLines: ['5,900\u00a0won per meal', 'Frozen parcel', 'Subscription, One-off purchase', 'Calories: 410\u00a0kcal', 'Carbohydrate: 52\u00a0g', 'Sugars: 6\u00a0g', 'Sodium: 580\u00a0mg'],
    oneLine: '410\u00a0kcal · Carb 52\u00a0g · Sugars 6\u00a0g · Sodium 580\u00a0mg',
    save: 'Saved',
    add: 'In compare',
    filterButton: 'Filter',
    min: 'Sodium (mg) Min',
    max: 'Sodium (mg) Max',
    close: 'Close',
    compareTab: 'Compare (2)',
    row: 'Calories (kcal)',
    notCompared: 'Not per meal, not compared',
    openSeller: "Open seller's page",
    noticeTitle: "Leaving for the seller's page",
    noticeBack: 'Back, stay in the app',
    savedTab: 'Saved (1)',
    shareWithFamily: 'Share with family',
    viewDetails: 'View details',
    remove: 'Remove',
    share: 'Share',
    shareAbove: 'Share the text below',
    copied: 'Text copied. Paste it into a message.',
  },
  {
    lang: 'ko',
    settings: '설정',
    xlarge: '아주 크게',
    cardLines: ['한 끼 5,900\u2060원', '냉동 택배', '정기구독, 한 번 구매', '열량: 410\u00a0kcal', '탄수화물: 52\u00a0g', '당류: 6\u00a0g', '나트륨: 580\u00a0mg'],
    oneLine: '410\u00a0kcal · 탄 52\u00a0g · 당 6\u00a0g · 나 580\u00a0mg',
    save: '찜함',
    add: '비교에 담음',
    filterButton: '필터',
    min: '나트륨 (mg) 최소',
    max: '나트륨 (mg) 최대',
    close: '닫기',
    compareTab: '비교(2)',
    row: '열량 kcal',
    notCompared: '한 끼 기준 아님, 비교 안 함',
    openSeller: '판매처 페이지 열기',
    noticeTitle: '판매처 페이지로 나가요',
    noticeBack: '돌아가기',
    savedTab: '찜(1)',
    shareWithFamily: '보호자와 나누기',
    viewDetails: '상세 보기',
    remove: '찜 빼기',
    share: '공유하기',
    shareAbove: '아래 내용 공유하기',
    copied: '글을 복사했어요. 메시지에 붙여 넣어 주세요.',
  },
] as const;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  assert.ok(b, 'drawn');
  return b;
}

/** `upper` stands above `lower` in one column, as wide as each other (an outlined frame may draw a pixel inside). */
async function stackedPair(upper: Locator, lower: Locator): Promise<void> {
  const [a, b] = [await box(upper), await box(lower)];
  assert.ok(a.y + a.height <= b.y + 1, `one above the other: ${JSON.stringify([a, b])}`);
  assert.ok(Math.abs(a.x - b.x) <= 2 && Math.abs(a.width - b.width) <= 3, `same column: ${JSON.stringify([a, b])}`);
}

/** The one button of that name on the screen in front (pages beneath stay in the document). */
function shown(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

describe('Extra large text', () => {
  for (const c of cases) {
    test(`stacks the card, the ranges, the comparison, the notice, the saved tab and the share screen (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true, wish: JSON.stringify([{ id: perPack.id, rev: 1 }]), compare: [perPack.id, per100g.id] },
        clipboard: true,
      });
      context.setDefaultTimeout(10_000);
      // At the phone's size the card's nutrition shares one line.
      const details = detailsOf(page, perPack.title);
      await details.waitFor({ timeout: 30_000 });
      assert.ok((await shownLines(details)).includes(c.oneLine), 'one nutrition line');
      await page.getByRole('button', { name: c.settings, exact: true }).click();
      await page.getByRole('radio', { name: c.xlarge }).click();
      await page.getByRole('radio', { name: c.xlarge, checked: true }).waitFor();
      await screenshot(page, `settings-${c.lang}-1.7`);
      await back(page);

      // The card: one fact per line, the two buttons one above the other.
      const card = cardOf(page, perPack.title);
      const lines = await shownLines(details);
      for (const line of c.cardLines) assert.ok(lines.includes(line), `card line ${line} in ${JSON.stringify(lines)}`);
      await stackedPair(card.getByRole('button', { name: labelled(c.save) }), card.getByRole('button', { name: labelled(c.add) }));
      // A taller window, so that the whole card shows clear of the sticky header and the tab bar.
      await page.setViewportSize({ width: phone.width, height: 1400 });
      await card.screenshot({ path: `${artifacts}/card-${c.lang}-1.7.png` });
      await page.setViewportSize(phone);

      // The filter's range fields: "Min" above "Max".
      await page.getByRole('button', { name: c.filterButton, exact: true }).click();
      await stackedPair(page.getByRole('textbox', { name: c.min }), page.getByRole('textbox', { name: c.max }));
      await page.getByRole('textbox', { name: c.max }).scrollIntoViewIfNeeded();
      await screenshot(page, `filter-${c.lang}-1.7`);
      await page.getByRole('button', { name: c.close, exact: true }).click();

      // The comparison: no table, one card per row with one line per product.
      await page.getByRole('tab', { name: c.compareTab }).click();
      await page.getByRole('heading', { name: c.row, exact: true }).waitFor();
      await see(page, `\u2068${perPack.title}\u2069: 410`);
      await see(page, `\u2068${per100g.title}\u2069: ${c.notCompared}`);
      assert.equal(await page.getByText('─*', { exact: true }).count(), 0);
      await page.getByRole('heading', { name: c.row, exact: true }).scrollIntoViewIfNeeded();
      await screenshot(page, `compare-${c.lang}-1.7`);

      // The leaving notice is a screen of its own, not a dialog.
      await page.getByRole('link', { name: perPack.title }).click();
      await page.getByRole('button', { name: c.openSeller }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: c.noticeTitle }).filter({ visible: true }).waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0);
      await screenshot(page, `notice-${c.lang}-1.7`);
      // The notice's own Back, named apart from the app bar's arrow.
      await shown(page, c.noticeBack).click();
      await page.getByRole('heading', { name: c.noticeTitle }).filter({ visible: true }).waitFor({ state: 'hidden' });
      assert.equal(context.pages().length, 1);
      await back(page);

      // The saved tab: the share control is a big button in the body; the card's buttons stack.
      await page.getByRole('tab', { name: c.savedTab }).click();
      const shareControl = shown(page, c.shareWithFamily);
      assert.ok((await box(shareControl)).width > phone.width * 0.8, 'the share control spans the screen');
      await stackedPair(
        page.getByRole('button', { name: labelled(c.viewDetails) }).filter({ visible: true }).first(),
        page.getByRole('button', { name: labelled(c.remove) }).filter({ visible: true }).first(),
      );
      await screenshot(page, `saved-${c.lang}-1.7`);

      // The share screen: a share button above the options as well as below the preview.
      await shareControl.click();
      // Named apart for a screen reader, both showing the one label.
      const shares = page.getByRole('button', { name: new RegExp(`^${c.share}$|^${c.shareAbove}$`) }).filter({ visible: true });
      await shares.first().waitFor();
      assert.equal(await shares.count(), 2);
      await shares.first().click();
      await see(page, c.copied);
      assert.ok((await clipboardText(page)).includes(perPack.url), 'the top button sends the text too');
      await screenshot(page, `share-${c.lang}-1.7`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
