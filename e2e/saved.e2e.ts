import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, screenshot, servedApp } from './harness';

const app = servedApp();

const contact = 'tablewise@kelo.app';
const first = {
  id: 'gt-dm-01',
  title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락',
  url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01',
};
const second = { id: 'gt-dm-02', title: '그린테이블 · 당뇨 케어 귀리 불고기 도시락', url: 'https://example.com/greentable/goods/gt-dm-02' };

/**
 * A phone without a mail app: the browser refuses mailto links, as the phone's
 * launcher does, and the address asked for is kept in `window.mailtoAsked`.
 */
async function noMailApp(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const open = window.open.bind(window);
    const asked: string[] = [];
    Object.assign(window, { mailtoAsked: asked });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      if (String(url).startsWith('mailto:')) {
        asked.push(String(url));
        throw new Error('no application for mailto');
      }
      return open(url, ...rest);
    };
  });
}

const mailtoAsked = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { mailtoAsked: string[] }).mailtoAsked);

const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

async function see(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The saved cards' titles, top to bottom. */
async function savedTitles(page: Page): Promise<string[]> {
  return page
    .getByText(/^그린테이블 · /, { exact: true })
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
}

async function phoneWithClipboard(prefs: Parameters<typeof openPhone>[2]) {
  const phone = await app.open(prefs);
  phone.context.setDefaultTimeout(10_000);
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await noMailApp(phone.context);
  // The init script applies from the next load on.
  await phone.page.reload();
  return phone;
}

test('save two, remove one and undo, share through the clipboard, and report a correction by mail', async () => {
  const { page, errors, context } = await phoneWithClipboard({ prefs: { onboardSeen: true } });
  for (const p of [first, second]) {
    const card = page.getByRole('button', { name: new RegExp(p.title) }).locator('xpath=..');
    await card.getByRole('button', { name: 'Save', exact: true }).click({ timeout: 30_000 });
    await card.getByRole('button', { name: 'Saved', exact: true }).waitFor();
  }
  await page.getByRole('tab', { name: 'Saved (2)' }).click();
  await page.getByRole('heading', { name: 'Saved (2)' }).waitFor();
  // Newest first.
  assert.deepEqual(await savedTitles(page), [second.title, first.title]);

  await page.getByRole('button', { name: 'Remove' }).first().click();
  await page.getByRole('heading', { name: 'Saved (1)' }).waitFor();
  assert.deepEqual(await savedTitles(page), [first.title]);
  await see(page, 'Removed');
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.getByRole('heading', { name: 'Saved (2)' }).waitFor();
  assert.deepEqual(await savedTitles(page), [second.title, first.title]);
  await screenshot(page, 'saved-en');

  await page.getByRole('button', { name: 'Share with family' }).click();
  await page.getByRole('heading', { name: 'Share with family' }).waitFor();
  await see(page, "I've saved 2 meal products.");
  // Only the first link spells out a condition (당뇨, once decoded).
  assert.equal(await page.getByText('The link also shows a condition name').filter({ visible: true }).count(), 1);
  await screenshot(page, 'share-en');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await see(page, 'Text copied. Paste it into a message.');
  assert.equal(
    await clipboardText(page),
    [
      "I've saved 2 meal products.",
      `1. ${second.title}`,
      `   ${second.url}`,
      `2. ${first.title}`,
      `   ${first.url}`,
      "Check prices on the seller's page.",
    ].join('\n'),
  );

  await page.getByRole('button', { name: /^(Back|뒤로)$/ }).click();
  await page.getByRole('button', { name: 'View details' }).last().click();
  await page.getByRole('button', { name: "Something's wrong" }).click();
  await page.getByRole('heading', { name: "What's wrong? (choose any)" }).waitFor();
  await see(page, first.title);
  await page.getByRole('checkbox', { name: 'Other' }).click();
  await page.getByRole('checkbox', { name: 'Price' }).click();
  const note = 'Now 58,000 won & 9 meals? See\nthe page';
  await page.getByRole('textbox', { name: 'Correct information (optional, 200 chars)' }).fill(`  ${note} `);
  await see(page, `${note.length + 3}/200`);
  // Let the share screen's snack bar run out, so that it does not cover the form.
  await page.getByText('Text copied. Paste it into a message.').waitFor({ state: 'hidden' });
  await screenshot(page, 'fix-en');
  await page.getByRole('button', { name: 'Send' }).click();

  const subject = `[Tablewise correction] ${first.title}`;
  const body = [`Product ID: ${first.id}`, 'Wrong items: Price, Other', `Correct information: ${note}`].join('\n');
  await see(page, "No email app found. We'll copy the text for you.");
  assert.deepEqual(await mailtoAsked(page), [
    `mailto:${contact}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
  ]);
  assert.equal(await clipboardText(page), `${contact}\n${subject}\n\n${body}`);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await see(page, "Thank you. We'll check and fix it. Until then, please go by the seller's page.");
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The report screen closes, back on the detail screen it came from.
  await see(page, 'Food type on the label');
  assert.equal(await page.getByRole('heading', { name: "What's wrong? (choose any)" }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the saved tab, the share screen and the report in Korean', async () => {
  // The second product was saved at an older revision, so its card says what changed.
  const wish = JSON.stringify([
    { id: second.id, rev: 1 },
    { id: first.id, rev: 1 },
  ]);
  const { page, errors, context } = await phoneWithClipboard({ locale: 'ko-KR', prefs: { onboardSeen: true, wish } });
  await page.getByRole('tab', { name: '찜(2)' }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: '찜 (2)' }).waitFor();
  await see(page, '찜은 이 폰에만 저장돼요.');
  await see(page, /^찜한 뒤 바뀌었어요: /);
  await screenshot(page, 'saved-ko');

  await page.getByRole('button', { name: '보호자와 나누기' }).click();
  await see(page, '식사 제품 2개를 찜해 뒀어요.');
  await see(page, '주소에도 질환 이름이 보여요');
  await screenshot(page, 'share-ko');
  // "Leave out product names": the name lines keep only number and brand.
  await page.getByRole('checkbox', { name: '제품 이름 빼기 (브랜드와 주소만)' }).click();
  await page.getByRole('button', { name: '공유하기' }).click();
  await see(page, '글을 복사했어요. 메시지에 붙여 넣어 주세요.');
  assert.equal(
    await clipboardText(page),
    ['식사 제품 2개를 찜해 뒀어요.', '1. 그린테이블', `   ${second.url}`, '2. 그린테이블', `   ${first.url}`, '가격은 판매처 페이지에서 확인해요.'].join('\n'),
  );

  await page.getByRole('button', { name: /^(Back|뒤로)$/ }).click();
  await page.getByRole('button', { name: '상세 보기' }).last().click();
  await page.getByRole('button', { name: '정보가 틀렸어요' }).click();
  await page.getByRole('heading', { name: '무엇이 틀렸나요? (여러 개 골라도 돼요)' }).waitFor();
  await page.getByRole('checkbox', { name: '배송' }).click();
  await page.getByText('글을 복사했어요. 메시지에 붙여 넣어 주세요.').waitFor({ state: 'hidden' });
  await screenshot(page, 'fix-ko');
  await page.getByRole('button', { name: '보내기' }).click();
  await see(page, '메일 앱이 없어요. 내용을 복사해 드릴게요.');
  const subject = `[테이블와이즈 정정] ${first.title}`;
  const body = `제품 번호: ${first.id}\n틀린 항목: 배송`;
  assert.deepEqual(await mailtoAsked(page), [
    `mailto:${contact}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
  ]);
  assert.equal(await clipboardText(page), `${contact}\n${subject}\n\n${body}`);
  assert.deepEqual(errors, []);
  await context.close();
});
