// A restart keeps every choice: each one made through the screens on a fresh
// install, then the page reloaded.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, cardOf, detailsOf, labelled, phoneLocale, screenshot, servedApp, shownLines } from './harness';

const app = servedApp();

const saved = '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락';
const compared = ['그린테이블 · 당뇨 케어 현미 닭가슴살 도시락', '그린테이블 · 신장 케어 저인 닭죽'];

const words = {
  en: {
    accept: "Got it, let's start",
    save: 'Save',
    add: 'Add to compare',
    filter: 'Filter',
    sodiumMax: 'Sodium (mg) Max',
    show: /^Show \d+ results?(?![a-z])/,
    settings: 'Settings',
    radio: 'English',
    large: 'Large',
    sortOrder: 'Price per meal: high to low',
  },
  ko: {
    accept: '알겠어요, 시작할게요',
    save: '찜',
    add: '비교에 담기',
    filter: '필터',
    sodiumMax: '나트륨 (mg) 최대',
    show: /^결과 \d+개 보기/,
    settings: '설정',
    radio: '한국어',
    large: '크게',
    sortOrder: '한 끼 가격 높은 순',
  },
} as const;

/** What the list shows for the choices made, in the language chosen. */
const after = {
  en: {
    tabs: ['List', 'Compare (2)', 'Saved (1)'],
    filter: 'Filter (1)',
    // The chip goes on with how many shown products its range could not test.
    chip: /^Sodium\s≤\s600\smg\s·\s\d+\snot\schecked$/,
    sort: 'Sort: Price per meal: high to low',
    stackedLine: 'Calories: 410\u00a0kcal',
    settings: 'Settings',
  },
  ko: {
    tabs: ['목록', '비교(2)', '찜(1)'],
    filter: '필터(1)',
    chip: /^나트륨\s600\smg\s이하\s·\s\d+개\s확인\s못\s함$/,
    sort: '정렬: 한 끼 가격 높은 순',
    stackedLine: '열량: 410\u00a0kcal',
    settings: '설정',
  },
} as const;

const cases = [
  { phone: 'en', chosen: 'ko' },
  { phone: 'ko', chosen: 'en' },
] as const;

async function seeChoices(page: Page, lang: 'en' | 'ko', words: (typeof after)['en' | 'ko']): Promise<void> {
  for (const tab of words.tabs) await page.getByRole('tab', { name: tab }).waitFor();
  await page.getByRole('tab', { name: words.tabs[0], selected: true }).waitFor();
  await page.getByRole('button', { name: words.filter }).waitFor();
  await page.getByText(words.chip).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: words.sort }).waitFor();
  // "Large" stacks the card's facts one per line.
  const card = detailsOf(page, saved);
  const lines = await shownLines(card);
  assert.ok(lines.includes(words.stackedLine), `${words.stackedLine} on a line of its own in ${JSON.stringify(lines)}`);
  await screenshot(page, `restart-${lang}`);
}

describe('a restart', () => {
  for (const { phone, chosen } of cases) {
    test(`keeps the introduction, saved, compare, filter, sort, language and text size (${phone} phone, ${chosen} chosen)`, async () => {
      const w = words[phone];
      const { page, errors, context } = await app.open({ locale: phoneLocale[phone] });
      context.setDefaultTimeout(10_000);
      await page.getByRole('button', { name: w.accept }).click({ timeout: 30_000 });

      await cardOf(page, saved).getByRole('button', { name: labelled(w.save) }).click();
      for (const title of compared) await cardOf(page, title).getByRole('button', { name: w.add }).click();
      await page.getByRole('button', { name: w.filter, exact: true }).click();
      await page.getByRole('textbox', { name: w.sodiumMax }).fill('600');
      await page.getByRole('button', { name: w.show }).click();
      await page.getByRole('button', { name: new RegExp(`^(Sort|정렬): `) }).click();
      await page.getByRole('menuitem', { name: w.sortOrder }).click();
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: w.settings, exact: true }).click();
      await page.getByRole('radio', { name: words[chosen].radio }).click();
      await page.getByRole('radio', { name: words[chosen].large, exact: true }).click();
      await page.getByRole('radio', { name: words[chosen].large, exact: true, checked: true }).waitFor();
      await back(page);
      const chosenWords = after[chosen];
      await seeChoices(page, chosen, chosenWords);

      await page.reload();
      await page.getByRole('tab', { name: chosenWords.tabs[0] }).waitFor({ timeout: 30_000 });
      await seeChoices(page, chosen, chosenWords);
      await page.getByRole('button', { name: chosenWords.settings, exact: true }).click();
      await page.getByRole('radio', { name: words[chosen].radio, checked: true }).waitFor();
      await page.getByRole('radio', { name: words[chosen].large, exact: true, checked: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
