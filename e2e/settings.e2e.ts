// The settings: a document and the licences, the other language for the whole
// app and back to the phone's, and "Delete all" back to the introduction.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, phoneLocale, screenshot, see, servedApp } from './harness';

const app = servedApp();

const words = {
  en: {
    settings: 'Settings',
    sections: ['Language', 'Text size', 'About', "Delete what's stored on this phone"],
    counts: (saved: number, compare: number, filters = 0) =>
      `${saved} saved · ${compare} in compare · ${filters === 0 ? 'no filters' : filters === 1 ? '1 filter' : `${filters} filters`}`,
    data: 'Data: 27 products, oldest check 11/5/2025',
    version: 'Version 0.1.2 (internal)',
    phoneSetting: 'Use phone setting',
    radio: 'English',
    doc: 'Privacy policy',
    docText: /^Kelo Tablewise has no account, no server of its own/,
    licences: 'Open-source licences',
    appName: 'Kelo Tablewise',
    listTitle: 'Tablewise',
    sort: 'Sort: Price per meal: low to high',
    tab: 'Saved (1)',
    deleteAll: 'Delete all',
    deleteText:
      "This deletes saved items, compare, filters, sort, language, text size and the intro record. It can't be undone. Nothing was stored on a server.",
    cancel: 'Cancel',
    delete: 'Delete',
    deleted: 'Deleted',
    intro: "Got it, let's start",
  },
  ko: {
    settings: '설정',
    sections: ['언어', '글자 크기', '정보', '이 폰에 저장된 것 지우기'],
    counts: (saved: number, compare: number, filters = 0) =>
      `찜 ${saved}개 · 비교 ${compare}개 · ${filters === 0 ? '필터 없음' : `필터 ${filters}개`}`,
    data: '자료 기준: 제품 27개, 가장 오래된 확인일 2025. 11. 5.',
    version: '버전 0.1.2 (사내판)',
    phoneSetting: '폰 설정 따르기',
    radio: '한국어',
    doc: '개인정보 처리방침',
    docText: /^Kelo 테이블와이즈에는 회원 가입도, 앱 전용 서버도/,
    licences: '오픈소스 라이선스',
    appName: 'Kelo 테이블와이즈',
    listTitle: '테이블와이즈',
    sort: '정렬: 한 끼 가격 낮은 순',
    tab: '찜(1)',
    deleteAll: '모두 지우기',
    deleteText: '찜·비교·필터·정렬·언어·글자 크기·처음 안내 본 기록을 지워요. 되돌릴 수 없어요. 서버에는 원래 저장된 것이 없어요.',
    cancel: '취소',
    delete: '지우기',
    deleted: '지웠어요',
    intro: '알겠어요, 시작할게요',
  },
} as const;

const cases = [
  { phone: 'en', other: 'ko' },
  { phone: 'ko', other: 'en' },
] as const;

async function openSettings(page: Page, w: (typeof words)['en' | 'ko']): Promise<void> {
  await page.getByRole('button', { name: w.settings, exact: true }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: w.settings }).waitFor();
}

describe('the settings', () => {
  for (const { phone, other } of cases) {
    test(`a document, the licences, ${other} and back to the phone's ${phone}, and "Delete all" (${phone})`, async () => {
      const p = words[phone];
      const o = words[other];
      const { page, errors, context } = await app.open({
        locale: phoneLocale[phone],
        prefs: {
          onboardSeen: true,
          wish: JSON.stringify([{ id: 'gt-dm-01', rev: 1 }]),
          compare: ['gt-dm-01', 'gt-kd-01'],
          filter: JSON.stringify({ general: true }),
          sort: 'priceAsc',
        },
      });
      context.setDefaultTimeout(10_000);
      await openSettings(page, p);
      for (const title of p.sections) await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await see(page, p.counts(1, 2, 1));
      await see(page, p.data);
      await see(page, p.version);
      // Both the language and the text size follow the phone.
      assert.equal(await page.getByRole('radio', { name: p.phoneSetting, checked: true }).count(), 2);
      await screenshot(page, `settings-${phone}`);

      // A packaged document in the language shown, read from its file.
      await page.getByRole('button', { name: new RegExp(`^${p.doc}`) }).click();
      await page.getByRole('heading', { name: p.doc }).first().waitFor();
      await see(page, p.docText);
      await back(page);
      // The licences, with the icon font's licence read from the packaged text.
      await page.getByRole('button', { name: new RegExp(`^${p.licences}`) }).click();
      await page.getByRole('heading', { name: p.appName }).waitFor();
      await see(page, p.version);
      await page.getByText('Material Icons', { exact: true }).click();
      await see(page, /Apache License/, false);
      await screenshot(page, `licences-${phone}`);
      await back(page);

      // The other language: this screen, and the list beneath it, switch at once.
      await page.getByRole('radio', { name: o.radio }).click();
      await page.getByRole('heading', { name: o.settings }).waitFor();
      await page.getByRole('radio', { name: o.radio, checked: true }).waitFor();
      assert.equal(await page.getByRole('radio', { name: p.radio, checked: true }).count(), 0);
      await see(page, o.counts(1, 2, 1));
      assert.equal(await page.getByText(p.settings, { exact: true }).count(), 0);
      await back(page);
      await page.getByRole('heading', { name: o.listTitle }).waitFor();
      await page.getByRole('button', { name: o.sort }).waitFor();
      await page.getByRole('tab', { name: o.tab }).waitFor();
      await screenshot(page, `list-${other}-chosen`);

      // Back to the phone's language.
      await openSettings(page, o);
      await page.getByRole('radio', { name: o.phoneSetting }).first().click();
      await page.getByRole('heading', { name: p.settings }).waitFor();
      assert.equal(await page.getByRole('radio', { name: p.phoneSetting, checked: true }).count(), 2);

      // "Delete all": cancelled first, nothing goes; confirmed, everything goes and the introduction is back.
      await page.getByRole('button', { name: p.deleteAll }).click();
      await see(page, p.deleteText);
      await page.getByRole('button', { name: p.cancel, exact: true }).click();
      await page.getByText(p.deleteText).waitFor({ state: 'detached' });
      await see(page, p.counts(1, 2, 1));
      await page.getByRole('button', { name: p.deleteAll }).click();
      await page.getByRole('button', { name: p.delete, exact: true }).click();
      await see(page, p.deleted);
      await see(page, p.counts(0, 0));
      const stored = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(stored, []);
      await back(page);
      await see(page, p.intro);
      assert.equal(await page.getByRole('tab').count(), 0);
      await screenshot(page, `after-delete-${phone}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
