import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, servedApp } from './harness';

const app = servedApp();

// Every pushed page draws its own back arrow; only the top page is visible.
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|뒤로)$/ }).click();
}

/** Waits for a text on the page in front; pages beneath stay in the document, hidden. */
async function see(page: Page, text: string | RegExp, exact = true): Promise<void> {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor();
}

async function openSettings(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click({ timeout: 30_000 });
}

test('switching to Korean turns the settings, the documents, the licences and the list into Korean', async () => {
  const { page, errors, context } = await app.open({ prefs: { onboardSeen: true } });
  context.setDefaultTimeout(10_000);
  await openSettings(page, 'Settings');
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await see(page, '0 saved · 0 in compare · filters');
  await see(page, /^Data: \d+ products, oldest check \d+\/\d+\/\d{4}$/);
  await screenshot(page, 'settings-en');

  await page.getByRole('button', { name: /^User guide/ }).click();
  await page.getByRole('heading', { name: 'User guide' }).first().waitFor();
  // The document's own first heading, read from the packaged English file.
  await see(page, 'The list');
  await screenshot(page, 'doc-guide-en');
  await back(page);

  await page.getByRole('radio', { name: '한국어' }).click();
  await page.getByRole('heading', { name: '설정' }).waitFor();
  // The chosen radio says so to a screen reader, and only that one in its group.
  await page.getByRole('radio', { name: '한국어', checked: true }).waitFor();
  assert.equal(await page.getByRole('radio', { name: 'English', checked: true }).count(), 0);
  for (const text of ['언어', '글자 크기', '정보', '이 폰에 저장된 것 지우기']) {
    await page.getByRole('heading', { name: text }).waitFor();
  }
  await see(page, '찜 0개 · 비교 0개 · 필터 조건');
  await see(page, '버전 0.1.2 (사내판)');
  // Nothing English is left, on this page or on the list beneath it.
  assert.equal(await page.getByText('Settings', { exact: true }).count(), 0);
  await screenshot(page, 'settings-ko');

  await page.getByRole('button', { name: /^사용 설명서/ }).click();
  await page.getByRole('heading', { name: '사용 설명서' }).first().waitFor();
  await see(page, '목록');
  await screenshot(page, 'doc-guide-ko');
  await back(page);

  await page.getByRole('button', { name: /^오픈소스 라이선스/ }).click();
  await page.getByRole('heading', { name: 'Kelo 테이블와이즈' }).waitFor();
  await see(page, '버전 0.1.2 (사내판)');
  // The icon font's licence is read from the packaged text when its entry opens.
  await page.getByText('Material Icons', { exact: true }).click();
  await see(page, /Apache License/, false);
  await screenshot(page, 'licences-ko');
  await back(page);

  // The list beneath the settings has followed the language too.
  await back(page);
  await page.getByRole('heading', { name: '테이블와이즈' }).waitFor();
  await page.getByRole('button', { name: '필터', exact: true }).waitFor();
  await page.getByRole('button', { name: '정렬: 이름순' }).waitFor();
  await page.getByRole('tab', { name: '찜(0)' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Extra large" stacks the cards; "Delete all" brings back the introduction', async () => {
  const { page, errors, context } = await app.open({
    prefs: { onboardSeen: true, lang: 'ko' },
  });
  context.setDefaultTimeout(10_000);
  const firstCard = page.getByRole('button', { name: /^특수의료용도식품 제품/ }).first();
  await firstCard.waitFor({ timeout: 30_000 });
  // Below 1.3 the nutrition figures share one line.
  assert.match(await firstCard.innerText(), / · 탄 /);

  await openSettings(page, '설정');
  await page.getByRole('radio', { name: '아주 크게' }).click();
  await page.getByRole('radio', { name: '아주 크게', checked: true }).waitFor();
  await screenshot(page, 'settings-ko-1.7');
  await back(page);
  await page.getByRole('heading', { name: '테이블와이즈' }).waitFor();
  // At 1.7 every nutrient has a line of its own, named in full.
  const text = await firstCard.innerText();
  assert.match(text, /\n열량: /);
  assert.match(text, /\n나트륨: /);
  assert.doesNotMatch(text, / · 탄 /);
  await screenshot(page, 'list-ko-1.7');

  await openSettings(page, '설정');
  await page.getByRole('button', { name: '모두 지우기' }).click();
  await see(page, '찜·비교·필터·정렬·언어·글자 크기·처음 안내 본 기록을 지워요.', false);
  await page.getByRole('button', { name: '지우기', exact: true }).click();
  // The language went back to the phone's (English here), and the snack bar speaks it too.
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await see(page, 'Deleted');
  await see(page, '0 saved · 0 in compare · filters');
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('e2e')));
  assert.deepEqual(stored, []);
  await back(page);
  await see(page, "Got it, let's start");
  await see(page, 'Please scroll down and read to the end');
  assert.equal(await page.getByRole('tab', { name: 'List' }).count(), 0);
  await screenshot(page, 'after-delete-intro');
  assert.deepEqual(errors, []);
  await context.close();
});
