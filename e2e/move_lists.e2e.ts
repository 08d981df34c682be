// Moving the lists: a code made on one phone (an English one, whose browser has
// no share sheet, so the message goes to the clipboard), pasted as the whole
// message on a fresh Korean phone, gives that phone the same saved and compare
// lists, change warning included, and they outlive a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, clipboardText, phoneLocale, screenshot, see, servedApp } from './harness';

const app = servedApp();

// Newest first. The middle one is at revision 2 in the catalog, saved at 1: changed since.
const saved = [
  { id: 'gt-gn-01', title: '그린테이블 · 닭가슴살 채소 볶음밥' },
  { id: 'gt-dm-02', title: '그린테이블 · 당뇨 케어 귀리 불고기 도시락' },
  { id: 'gt-dm-01', title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락' },
];
const compared = [
  { id: 'gt-dm-01', title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락' },
  { id: 'sk-dy-01', title: '소프트키친 · 연하 케어 부드러운 소고기 무스' },
];

const savedTitles = (page: Page) =>
  page
    .getByText(/^그린테이블 · /, { exact: true })
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

describe('moving the lists by code', () => {
  test('a code made in one browser gives a fresh one the same saved and compare lists', async () => {
    const from = await app.open({
      locale: phoneLocale.en,
      clipboard: true,
      prefs: {
        onboardSeen: true,
        wish: JSON.stringify(saved.map((p) => ({ id: p.id, rev: 1 }))),
        compare: compared.map((p) => p.id),
      },
    });
    from.context.setDefaultTimeout(10_000);
    const a = from.page;
    await a.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 30_000 });
    await a.getByRole('button', { name: 'Make a code', exact: true }).click();
    await see(a, 'Your code');
    await see(
      a,
      'The code holds 3 saved products and 2 products in compare, and for each saved product how far you have seen its changes.',
    );
    const code = ((await a.getByText(/^KELO1-/).filter({ visible: true }).textContent()) ?? '').replace(/ /g, '');
    assert.match(code, /^KELO1-[0-9A-Z]+$/);
    assert.ok(code.length < 80, `a code of three products is short: ${code.length}`);
    await screenshot(a, 'move-make-en');

    await a.getByRole('button', { name: 'Copy', exact: true }).click();
    await see(a, 'Code copied');
    assert.equal(await clipboardText(a), code);
    await a.getByRole('button', { name: 'Share', exact: true }).click();
    await see(a, 'Code copied. Paste it into a message.');
    const message = await clipboardText(a);
    assert.ok(message.startsWith('My lists from Kelo Tablewise.') && message.endsWith(`\n${code}`), message);
    assert.deepEqual(from.errors, []);
    await from.context.close();

    const to = await app.open({ locale: phoneLocale.ko, prefs: { onboardSeen: true } });
    to.context.setDefaultTimeout(10_000);
    const b = to.page;
    await b.getByRole('button', { name: '설정', exact: true }).click({ timeout: 30_000 });
    await b.getByRole('button', { name: '코드 입력하기', exact: true }).click();
    // As a chat app hands it on: the sentence before it and a line break inside the code.
    await b.getByRole('textbox', { name: '코드' }).fill(`${message.slice(0, -10)}\n${message.slice(-10)}`);
    await b.getByRole('button', { name: '코드 확인하기', exact: true }).click();
    await see(b, '찜한 제품 3개, 비교 2개가 들어 있어요.');
    for (const p of saved) await see(b, p.title);
    await screenshot(b, 'move-enter-ko');
    await b.getByRole('button', { name: '내 목록에 더하기', exact: true }).click();
    await see(b, '내 목록에 더했어요');
    await back(b);

    const seeLists = async (): Promise<void> => {
      await b.getByRole('tab', { name: '찜(3)' }).click({ timeout: 30_000 });
      await b.getByRole('heading', { name: '찜 (3)' }).waitFor();
      assert.deepEqual(await savedTitles(b), saved.map((p) => p.title));
      // The revision seen came along: the change since saving is still told.
      await see(b, /^찜한 뒤 바뀌었어요: /, false);
      await b.getByRole('tab', { name: '비교(2)' }).click();
      await see(b, '비교 (2개)');
      for (const p of compared) await see(b, p.title);
    };
    await seeLists();
    await b.reload();
    await seeLists();
    assert.deepEqual(to.errors, []);
    await to.context.close();
  });
});
