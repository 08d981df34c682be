// A card to the detail screen with the change banner of a revised saved product
// (shown once), three products compared and a fourth refused, and out to the
// seller's page and a source page through the leaving notice (and its address
// copied when the browser refuses it).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, cardOf, detailsOf, clipboardText, phoneLocale, screenshot, see, servedApp, stubSellers } from './harness';

const app = servedApp();

const title = (p: { brand: string; name: string }) => `${p.brand} · ${p.name}`;

// Saved at revision 1; the packaged product is at revision 2, its change note "price".
// Checked last on 12 October, 59 days before the journeys' day.
const revised = { id: 'gt-dm-02', brand: '그린테이블', name: '당뇨 케어 귀리 불고기 도시락' };
// Labelled per pack, the seller an affiliate; price checked on 27 November.
const perPack = {
  id: 'gt-dm-01',
  brand: '그린테이블',
  name: '당뇨 케어 현미 닭가슴살 도시락',
  url: 'https://example.com/greentable/goods/%EB%8B%B9%EB%87%A8-%EB%8F%84%EC%8B%9C%EB%9D%BD?no=gt-dm-01',
  labelUrl: 'https://example.net/labels/gt-dm-01.jpg',
};
// Labelled per 100 g, so not compared as per-meal values.
const per100g = { id: 'sk-dy-01', brand: '소프트키친', name: '연하 케어 부드러운 소고기 무스' };
const third = { id: 'gt-kd-01', brand: '그린테이블', name: '신장 케어 저인 닭죽' };
const fourth = { id: 'mm-dm-01', brand: '메디밀', name: '저당 연어 스테이크 식단' };

const cases = [
  {
    lang: 'en',
    tabs: { list: 'List', compare: (n: number) => `Compare (${n})`, saved: (n: number) => `Saved (${n})` },
    changedCard: 'Changed since saved: price',
    changedBanner: 'Changed since you saved it: price',
    age: /^Checked 59 days ago\nPrice or contents may have changed\. Please check the seller's page\.$/,
    facts: [
      'Food type on the label',
      '“\u2068당뇨환자용식품\u2069” (as on label)',
      'Product report no. \u20682021045012302\u2069',
      'Nutrition (exactly as labelled)',
      'Label basis: Per pack (310\u00a0g)',
      'Calories: 445 kcal',
      'Saturated fat: 3.4 g',
      '62,000 won for 10 meals',
      '6,200 won per meal',
      'Calculated by the app: 62,000 won ÷ 10 meals',
      'How to buy: Subscription, One-off purchase',
      '\u2068주식회사 그린테이블푸드\u2069 · Mail-order reg. no. \u2068제2021-서울성동-01234\u2069',
      'This is not medical advice. Please talk to your doctor or clinical dietitian about your diet.',
    ],
    saved: 'Saved',
    viewDetails: 'View details',
    add: 'Add to compare',
    inCompare: 'In compare',
    bar: (n: number) => (n === 1 ? '1 in compare' : `${n} in compare`),
    full: 'You can compare up to 3. Remove one first.',
    viewComparison: 'View comparison',
    heading: (n: number) => `Compare (${n})`,
    topNote: "These are the label numbers as printed. We don't judge which one is preferable.",
    rows: ['Food type', 'Label basis', 'Calories (kcal)', 'Sodium (mg)', 'Price per meal', 'Checked'],
    notCompared: 'Not per meal, not compared',
    footnote: `─* \u2068${per100g.name}\u2069 is labelled Per 100\u00a0g, so it isn't placed next to per-meal values.`,
    priceCell: '5,900 won per meal (calculated)',
    formula: 'Calculated by the app: 59,000 won ÷ 10 meals',
    remove: 'Remove',
    somethingWrong: "Something's wrong",
    whichProduct: 'Which product is wrong?',
    cancel: 'Cancel',
    whatsWrong: "What's wrong? (choose any)",
    openSeller: "Open seller's page",
    appBarSeller: 'Seller',
    noticeTitle: "Leaving for the seller's page",
    notice: [
      `· \u2068${perPack.brand}\u2069's page will open (\u2068example.com\u2069).`,
      "· The seller's page is the final word on price, contents and delivery. Our information was checked on 11/27/2026.",
      '· We are not a party to the sale. Orders and refunds are with the seller.',
      '· We have a paid partnership with this seller.',
    ],
    noticeBack: 'Back, stay in the app',
    // The label image is on another site than the seller's: the notice names it.
    sourceNotice: { title: 'Leaving for another site', line: '· A page of \u2068example.net\u2069 will open.', open: 'Open the page' },
    labelSource: 'Source: product label · Checked 11/24/2026',
    cannotOpen: "Couldn't open the page. You can copy the address.",
    copyAddress: 'Copy address',
    addressCopied: 'Address copied',
  },
  {
    lang: 'ko',
    tabs: { list: '목록', compare: (n: number) => `비교(${n})`, saved: (n: number) => `찜(${n})` },
    changedCard: '찜한 뒤 바뀌었어요: 가격',
    changedBanner: '찜한 뒤 정보가 바뀌었어요: 가격',
    age: /^확인한 지 59일 지났어요\n가격이나 구성이 바뀌었을 수 있어요\. 판매처 페이지에서 꼭 확인해 주세요\.$/,
    facts: [
      '라벨 표시 식품유형',
      '「\u2068당뇨환자용식품\u2069」 (라벨 원문)',
      '품목제조보고번호 \u20682021045012302\u2069',
      '영양성분 (라벨 표시 그대로)',
      '표시 기준: 1팩 310\u2060g',
      '열량: 445 kcal',
      '포화지방: 3.4 g',
      '판매가 62,000\u2060원 / 10\u2060식',
      '한 끼 6,200\u2060원',
      '앱 계산: 판매가 62,000\u2060원 ÷ 10\u2060식',
      '사는 방법: 정기구독, 한 번 구매',
      '\u2068주식회사 그린테이블푸드\u2069 · 통신판매업 \u2068제2021-서울성동-01234\u2069',
      '의료 조언이 아니에요. 식단은 주치의·임상영양사와 상의해 주세요.',
    ],
    saved: '찜함',
    viewDetails: '상세 보기',
    add: '비교에 담기',
    inCompare: '비교에 담음',
    bar: (n: number) => `비교에 ${n}개 담았어요`,
    full: '비교는 3개까지예요. 하나를 빼고 담아 주세요.',
    viewComparison: '비교 보기',
    heading: (n: number) => `비교 (${n}개)`,
    topNote: '라벨 숫자를 그대로 놓았어요. 어느 쪽이 낫다고 판단하지 않아요.',
    rows: ['식품 유형', '표시 기준', '열량 kcal', '나트륨 mg', '한 끼 가격', '확인일'],
    notCompared: '한 끼 기준 아님, 비교 안 함',
    footnote: `─* \u2068${per100g.name}\u2069은(는) 100\u2060g 기준 표시라 한 끼 값과 나란히 놓지 않았어요.`,
    priceCell: '한 끼 5,900\u2060원 (앱 계산)',
    formula: '앱 계산: 판매가 59,000\u2060원 ÷ 10\u2060식',
    remove: '빼기',
    somethingWrong: '정보가 틀렸어요',
    whichProduct: '어느 제품 정보가 틀렸나요?',
    cancel: '취소',
    whatsWrong: '무엇이 틀렸나요? (여러 개 골라도 돼요)',
    openSeller: '판매처 페이지 열기',
    appBarSeller: '판매처',
    noticeTitle: '판매처 페이지로 나가요',
    notice: [
      `· \u2068${perPack.brand}\u2069 페이지(\u2068example.com\u2069)가 열려요.`,
      '· 가격·구성·배송은 판매처 페이지가 맞아요. 우리 앱 정보는 2026. 11. 27.에 확인한 것이에요.',
      '· 우리는 판매 당사자가 아니에요. 주문·환불은 판매처와 해요.',
      '· 이 판매처와 제휴해 수수료를 받아요.',
    ],
    sourceNotice: { title: '다른 사이트로 나가요', line: '· \u2068example.net\u2069 페이지가 열려요.', open: '페이지 열기' },
    noticeBack: '돌아가기',
    labelSource: '출처: 제품 라벨 · 확인일 2026. 11. 24.',
    cannotOpen: '페이지를 열지 못했어요. 주소를 복사해 드릴게요.',
    copyAddress: '주소 복사',
    addressCopied: '주소를 복사했어요',
  },
] as const;

type Case = (typeof cases)[number];

/**
 * The leaving notice over the detail screen: checks its lines, then answers it.
 * For an address on another site than the seller's, `site` gives its title, first line and open button.
 */
async function answerNotice(page: Page, c: Case, answer: 'open' | 'back', site?: Case['sourceNotice']): Promise<void> {
  const notice = page.getByRole('dialog');
  const title = site?.title ?? c.noticeTitle;
  await notice.getByRole('heading', { name: title }).waitFor();
  const lines = site === undefined ? c.notice : [site.line, ...c.notice.slice(1)];
  for (const line of lines) await notice.getByText(line, { exact: true }).waitFor();
  const open = site?.open ?? c.openSeller;
  await notice.getByRole('button', { name: answer === 'open' ? open : c.noticeBack, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
}

/** How many drawn category badges have text running past their own frame. */
function overflowingBadges(page: Page): Promise<number> {
  return page
    .getByTestId('category-badge-content')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.filter((el) => {
        const frame = el.parentElement?.getBoundingClientRect();
        return frame !== undefined && Array.from(el.children).some((part) => part.getBoundingClientRect().right > frame.right + 0.5);
      }).length,
    );
}

describe('the detail screen', () => {
  for (const c of cases) {
    test(`a card opens the details, and a saved product's change shows once (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({
        locale: phoneLocale[c.lang],
        prefs: { onboardSeen: true, wish: JSON.stringify([{ id: revised.id, rev: 1 }]) },
      });
      context.setDefaultTimeout(10_000);
      await page.getByRole('tab', { name: c.tabs.saved(1) }).click({ timeout: 30_000 });
      await see(page, c.changedCard);
      await page.getByRole('tab', { name: c.tabs.list }).click();

      await detailsOf(page, title(revised)).click();
      await see(page, c.changedBanner);
      await see(page, c.age);
      await see(page, revised.brand);
      await see(page, revised.name);
      for (const fact of c.facts) await see(page, fact);
      await page.getByRole('button', { name: c.saved, exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `detail-changed-${c.lang}`);
      await back(page);

      // Seen once, the change is no longer news: not on the saved card, not on the details.
      await page.getByRole('tab', { name: c.tabs.saved(1) }).click();
      await page.getByText(c.changedCard).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: c.viewDetails }).click();
      await see(page, c.age);
      assert.equal(await page.getByText(c.changedBanner).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`three products compared, a fourth refused, and out through the leaving notice (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: phoneLocale[c.lang], prefs: { onboardSeen: true }, clipboard: true });
      context.setDefaultTimeout(10_000);
      const requested = await stubSellers(context);
      await detailsOf(page, title(perPack)).waitFor({ timeout: 30_000 });

      for (const [i, p] of [perPack, per100g, third].entries()) {
        const card = cardOf(page, title(p));
        await card.getByRole('button', { name: c.add }).click();
        await card.getByRole('button', { name: c.inCompare }).waitFor();
        await see(page, c.bar(i + 1));
      }
      await page.getByRole('tab', { name: c.tabs.compare(3) }).waitFor();
      const refused = cardOf(page, title(fourth));
      await refused.getByRole('button', { name: c.add }).click();
      await see(page, c.full);
      assert.equal(await refused.getByRole('button', { name: c.inCompare }).count(), 0);
      await see(page, c.bar(3));
      await screenshot(page, `compare-full-${c.lang}`);

      await page.getByRole('button', { name: c.viewComparison }).click();
      await page.getByRole('tab', { name: c.tabs.compare(3), selected: true }).waitFor();
      await page.getByRole('heading', { name: c.heading(3) }).waitFor();
      await see(page, c.topNote);
      for (const p of [perPack, per100g, third]) await page.getByRole('link', { name: title(p) }).waitFor();
      for (const row of c.rows) await see(page, row);
      await see(page, '410');
      // Three columns leave the badges narrow: the category name wraps within its frame.
      assert.equal(await overflowingBadges(page), 0);
      // The per-100 g product's seven nutrition cells are dashes, read out in words, and a footnote says why.
      assert.equal(await page.getByLabel(c.notCompared, { exact: true }).count(), 7);
      await see(page, c.footnote);
      await page.getByRole('button', { name: c.priceCell }).click();
      await see(page, c.formula);
      await screenshot(page, `compare-${c.lang}`);

      await page.getByRole('link', { name: title(per100g) }).locator('xpath=..').getByRole('button', { name: c.remove }).click();
      await page.getByRole('heading', { name: c.heading(2) }).waitFor();
      await page.getByRole('tab', { name: c.tabs.compare(2) }).waitFor();
      assert.equal(await page.getByLabel(c.notCompared, { exact: true }).count(), 0);
      assert.equal(await page.getByText(c.footnote).count(), 0);

      // "Something's wrong" with two products asks which one; "Cancel" asks nothing more.
      const report = page.getByRole('button', { name: c.somethingWrong });
      await report.click();
      await see(page, c.whichProduct);
      await page.getByRole('button', { name: c.cancel, exact: true }).click();
      await page.getByText(c.whichProduct).waitFor({ state: 'detached' });
      await report.click();
      await page.getByRole('button', { name: title(third), exact: true }).click();
      await page.getByRole('heading', { name: c.whatsWrong }).waitFor();
      await see(page, title(third));
      await back(page);
      await page.getByRole('heading', { name: c.heading(2) }).waitFor();

      // From the comparison to the details, and out: nothing opens before the notice is confirmed.
      await page.getByRole('link', { name: title(perPack) }).click();
      await page.getByRole('button', { name: c.openSeller }).filter({ visible: true }).click();
      await screenshot(page, `notice-${c.lang}`);
      await answerNotice(page, c, 'back');
      assert.equal(context.pages().length, 1);
      await page.getByRole('button', { name: c.appBarSeller, exact: true }).click();
      let opened = context.waitForEvent('page');
      await answerNotice(page, c, 'open');
      const seller = await opened;
      // The new tab opens blank, cut from the app, and is then sent on.
      await seller.waitForURL(perPack.url);
      assert.equal(seller.url(), perPack.url);
      await seller.close();
      // A source line goes through the same notice and opens its own address.
      await page.getByRole('button', { name: c.labelSource }).click();
      opened = context.waitForEvent('page');
      await answerNotice(page, c, 'open', c.sourceNotice);
      const label = await opened;
      await label.waitForURL(perPack.labelUrl);
      assert.equal(label.url(), perPack.labelUrl);
      assert.deepEqual(requested, [perPack.url, perPack.labelUrl]);

      // A browser that refuses the page: the address is shown, and copied on request.
      await page.evaluate(() => {
        window.open = () => {
          throw new Error('no browser');
        };
      });
      await page.getByRole('button', { name: c.appBarSeller, exact: true }).click();
      await answerNotice(page, c, 'open');
      await see(page, c.cannotOpen);
      await see(page, perPack.url);
      await page.getByRole('button', { name: c.copyAddress }).click();
      await see(page, c.addressCopied);
      assert.equal(await clipboardText(page), perPack.url);
      assert.equal(await page.getByText(c.cannotOpen).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
