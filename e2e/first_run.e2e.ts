// Day one: a fresh install opens on the introduction, which leads to the
// sources page and, once accepted, to the tab shell on the list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { back, phoneLocale, screenshot, see, servedApp } from './harness';

const app = servedApp();

const cases = [
  {
    lang: 'en',
    appName: 'Kelo Tablewise',
    instruction: 'Please scroll down and read to the end',
    sections: ['What this app does', "What this app doesn't do"],
    lines: [
      'Shows meal products from several companies in one place',
      "It doesn't choose which product is right for you",
      'This is not medical advice. Please talk to your doctor or clinical dietitian about your diet.',
    ],
    sources: 'See where the information comes from >',
    sourcesTitle: 'Sources and limits',
    sourcesLine: 'Where the information comes from',
    accept: "Got it, let's start",
    tabs: ['List', 'Compare (0)', 'Saved (0)'],
    listTitle: 'Tablewise',
  },
  {
    lang: 'ko',
    appName: 'Kelo 테이블와이즈',
    instruction: '아래로 내려 끝까지 읽어 주세요',
    sections: ['이 앱은 이런 일을 해요', '이런 일은 하지 않아요'],
    lines: [
      '여러 회사의 식사 제품을 한곳에 모아 보여 줘요',
      '어떤 제품이 맞는지 골라 드리지 않아요',
      '의료 조언이 아니에요. 식단은 주치의·임상영양사와 상의해 주세요.',
    ],
    sources: '자료를 어디서 모았는지 보기 >',
    sourcesTitle: '출처와 한계',
    sourcesLine: '어디서 모았나요',
    accept: '알겠어요, 시작할게요',
    tabs: ['목록', '비교(0)', '찜(0)'],
    listTitle: '테이블와이즈',
  },
] as const;

describe('first run', () => {
  for (const c of cases) {
    test(`the introduction, its sources page, and the shell once accepted (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang] });
      context.setDefaultTimeout(10_000);
      // The first screen waits for the catalog load, which takes a moment on a cold start.
      await page.getByText(c.instruction, { exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(await page.title(), c.appName);
      await page.getByRole('heading', { name: c.appName }).waitFor();
      for (const title of c.sections) await page.getByRole('heading', { name: title, exact: true }).waitFor();
      for (const line of c.lines) await see(page, line);
      // The gate has no way around it: no tab bar and no back control.
      assert.equal(await page.getByRole('tab').count(), 0);
      assert.equal(await page.getByRole('button', { name: /^(Back|뒤로)$/ }).filter({ visible: true }).count(), 0);
      await screenshot(page, `intro-${c.lang}`);

      await page.getByRole('button', { name: c.sources }).click();
      await page.getByRole('heading', { name: c.sourcesTitle }).waitFor();
      await page.getByRole('heading', { name: c.sourcesLine }).waitFor();
      await back(page);
      await see(page, c.instruction);

      await page.getByRole('button', { name: c.accept }).click();
      for (const tab of c.tabs) await page.getByRole('tab', { name: tab }).waitFor();
      await page.getByRole('tab', { name: c.tabs[0], selected: true }).waitFor();
      await page.getByRole('heading', { name: c.listTitle }).waitFor();
      // The tabs switch, and the introduction does not come back with them.
      await page.getByRole('tab', { name: c.tabs[1] }).click();
      await page.getByRole('tab', { name: c.tabs[1], selected: true }).waitFor();
      await page.getByRole('tab', { name: c.tabs[0] }).click();
      await page.getByRole('tab', { name: c.tabs[0], selected: true }).waitFor();
      assert.equal(await page.getByText(c.instruction).filter({ visible: true }).count(), 0);
      await screenshot(page, `shell-${c.lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
