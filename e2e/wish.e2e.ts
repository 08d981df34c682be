// The saved tab with remove and undo, sharing through the clipboard (the web
// has no share sheet), and a correction report on a phone without a mail app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { back, cardOf, labelled, clipboardText, mailtoAsked, noMailApp, phoneLocale, screenshot, see, servedApp } from './harness';

const app = servedApp();

const contact = 'tablewise@kelo.app';
const first = {
  id: 'gt-dm-01',
  title: '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락',
  url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01',
};
const second = { id: 'gt-dm-02', title: '그린테이블 · 당뇨 케어 귀리 불고기 도시락', url: 'https://example.com/greentable/goods/gt-dm-02' };
const note = 'Now 58,000 won & 9 meals? See\nthe page';

const cases = [
  {
    lang: 'en',
    save: 'Save',
    savedButton: 'Saved',
    tab: (n: number) => `Saved (${n})`,
    heading: (n: number) => `Saved (${n})`,
    noteBox: 'Saved items are kept only on this phone.',
    remove: 'Remove',
    removed: 'Removed',
    undo: 'Undo',
    shareWithFamily: 'Share with family',
    header: "I've saved 2 meal products.",
    closing: "Check prices on the seller's page.",
    linkWarning: 'The link also shows a condition name',
    leaveOutNames: 'Leave out product names (brand and link only)',
    share: 'Share',
    copied: 'Text copied. Paste it into a message.',
    viewDetails: 'View details',
    somethingWrong: "Something's wrong",
    whatsWrong: "What's wrong? (choose any)",
    items: ['Other', 'Price'],
    noteField: 'Correct information (optional, 200 chars)',
    send: 'Send',
    handedOver: (to: string) =>
      `If your mail app didn't open, the report is on the clipboard: paste it into a mail to ${to}.`,
    thanks: "Thank you. We'll check and fix it. Until then, please go by the seller's page.",
    close: 'Close',
    subject: `[Tablewise correction] \u2068${first.title}\u2069`,
    body: [`Product ID: ${first.id}`, 'Wrong items: Price, Other', `Correct information: ${note}`],
    detailLine: 'Food type on the label',
  },
  {
    lang: 'ko',
    save: '찜',
    savedButton: '찜함',
    tab: (n: number) => `찜(${n})`,
    heading: (n: number) => `찜 (${n})`,
    noteBox: '찜은 이 폰에만 저장돼요.',
    remove: '찜 빼기',
    removed: '찜에서 뺐어요',
    undo: '되돌리기',
    shareWithFamily: '보호자와 나누기',
    header: '식사 제품 2개를 찜해 뒀어요.',
    closing: '가격은 판매처 페이지에서 확인해요.',
    linkWarning: '주소에도 질환 이름이 보여요',
    leaveOutNames: '제품 이름 빼기 (브랜드와 주소만)',
    share: '공유하기',
    copied: '글을 복사했어요. 메시지에 붙여 넣어 주세요.',
    viewDetails: '상세 보기',
    somethingWrong: '정보가 틀렸어요',
    whatsWrong: '무엇이 틀렸나요? (여러 개 골라도 돼요)',
    items: ['그 밖', '가격'],
    noteField: '맞는 내용 (선택, 200자)',
    send: '보내기',
    handedOver: (to: string) =>
      `메일 앱이 열리지 않았다면, 제보 내용을 클립보드에 복사해 두었어요. 새 메일에 붙여 넣어 ${to} 주소로 보내 주세요.`,
    thanks: '고마워요. 확인해서 고칠게요. 고치기 전까지는 판매처 페이지를 기준으로 봐 주세요.',
    close: '닫기',
    subject: `[테이블와이즈 정정] \u2068${first.title}\u2069`,
    body: [`제품 번호: ${first.id}`, '틀린 항목: 가격, 그 밖', `맞는 내용: ${note}`],
    detailLine: '라벨 표시 식품유형',
  },
] as const;

describe('the saved tab', () => {
  for (const c of cases) {
    test(`save two, remove one and undo, share through the clipboard, and report a correction (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true },
        clipboard: true,
        setup: noMailApp,
      });
      context.setDefaultTimeout(10_000);
      const savedTitles = () =>
        page
          .getByText(/^그린테이블 · /, { exact: true })
          .filter({ visible: true })
          .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

      for (const p of [first, second]) {
        const card = cardOf(page, p.title);
        await card.getByRole('button', { name: labelled(c.save) }).click({ timeout: 30_000 });
        await card.getByRole('button', { name: labelled(c.savedButton) }).waitFor();
      }
      await page.getByRole('tab', { name: c.tab(2) }).click();
      await page.getByRole('heading', { name: c.heading(2) }).waitFor();
      await see(page, c.noteBox);
      // Newest first.
      assert.deepEqual(await savedTitles(), [second.title, first.title]);

      await page.getByRole('button', { name: labelled(c.remove) }).first().click();
      await page.getByRole('heading', { name: c.heading(1) }).waitFor();
      await page.getByRole('tab', { name: c.tab(1) }).waitFor();
      assert.deepEqual(await savedTitles(), [first.title]);
      await see(page, c.removed);
      await page.getByRole('button', { name: c.undo }).click();
      await page.getByRole('heading', { name: c.heading(2) }).waitFor();
      assert.deepEqual(await savedTitles(), [second.title, first.title]);
      await screenshot(page, `saved-${c.lang}`);

      // No share sheet on the web: the text goes to the clipboard, and the user is told.
      await page.getByRole('button', { name: c.shareWithFamily }).click();
      await page.getByRole('heading', { name: c.shareWithFamily }).waitFor();
      await see(page, c.header);
      // Only the first link spells out a condition (당뇨, once decoded).
      assert.equal(await page.getByText(c.linkWarning).filter({ visible: true }).count(), 1);
      await screenshot(page, `share-${c.lang}`);
      await page.getByRole('button', { name: c.share, exact: true }).click();
      await see(page, c.copied);
      const lines = (titles: readonly string[]) =>
        [c.header, `1. \u2068${titles[0]}\u2069`, `   ${second.url}`, `2. \u2068${titles[1]}\u2069`, `   ${first.url}`, c.closing].join('\n');
      assert.equal(await clipboardText(page), lines([second.title, first.title]));
      // Without the names, each product keeps its number, its brand and its link.
      await page.getByRole('checkbox', { name: c.leaveOutNames }).click();
      await page.getByRole('checkbox', { name: c.leaveOutNames, checked: true }).waitFor();
      await page.getByRole('button', { name: c.share, exact: true }).click();
      await page.waitForFunction(() => navigator.clipboard.readText().then((t) => !t.includes('당뇨 케어')));
      assert.equal(await clipboardText(page), lines(['그린테이블', '그린테이블']));

      // A correction report: a browser cannot tell whether a mail app took the
      // link, so the report is copied first and the user told where it is.
      await back(page);
      await page.getByRole('button', { name: c.viewDetails }).last().click();
      await page.getByRole('button', { name: c.somethingWrong }).click();
      await page.getByRole('heading', { name: c.whatsWrong }).waitFor();
      await see(page, first.title);
      for (const item of c.items) await page.getByRole('checkbox', { name: item, exact: true }).click();
      await page.getByRole('textbox', { name: c.noteField }).fill(`  ${note} `);
      await see(page, `${note.length + 3}/200`);
      await screenshot(page, `fix-${c.lang}`);
      await page.getByRole('button', { name: c.send, exact: true }).click();
      await see(page, c.handedOver(contact));
      const body = c.body.join('\n');
      assert.deepEqual(await mailtoAsked(page), [
        `mailto:${contact}?subject=${encodeURIComponent(c.subject)}&body=${encodeURIComponent(body)}`,
      ]);
      assert.equal(await clipboardText(page), `${contact}\n${c.subject}\n\n${body}`);
      await page.getByRole('button', { name: c.close, exact: true }).click();
      // Nothing is known to be sent: never the thanks.
      assert.equal(await page.getByText(c.thanks).count(), 0);
      // The report screen closes, back on the detail screen it came from.
      await see(page, c.detailLine);
      assert.equal(await page.getByRole('heading', { name: c.whatsWrong }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
