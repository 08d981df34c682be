// The figures a kidney diet is chosen by: the list ordered by potassium per
// meal, with the products it cannot rank under their divider; three of them
// compared, their lowest and highest marked; and a potassium range on the
// filter screen. In both languages, at text size 1.0 and 1.7.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, labelled, phoneLocale, screenshot, see, servedApp, shownLines, until } from './harness';

const app = servedApp();

const texts = {
  en: {
    special: 'Food for special medical purposes product',
    sortFrom: 'Sort: By name',
    order: 'Potassium per meal: low to high',
    sortTo: 'Sort: Potassium per meal: low to high',
    divider: 'Not labelled per meal: not ranked',
    // The announced card holds its lines as shown: one line, or one line a figure when stacked.
    figure: /Potassium(?::\s|\u00a0)([\d,]+)\u00a0mg/,
    lead: { normal: /^Potassium\u00a0[\d,]+\u00a0mg · /, stacked: /^Potassium: [\d,]+\u00a0mg$/ },
    addToCompare: 'Add to compare',
    inCompare: 'In compare',
    viewComparison: 'View comparison',
    row: 'Potassium (mg)',
    lowest: /▼\slowest$/,
    highest: /▲\shighest$/,
    filter: 'Filter',
    potassiumMax: 'Potassium (mg) Max',
    alsoMissing: 'Also show products without this value',
    // The button may say below how many of them sit in the folded tile.
    result: /^Show (\d+) results?(?![a-z])/,
    filtered: 'Filter (1)',
    chip: 'Potassium ≤\u00a0300\u00a0mg',
    list: 'List',
  },
  ko: {
    special: '특수의료용도식품 제품',
    sortFrom: '정렬: 이름순',
    order: '칼륨 적은 순',
    sortTo: '정렬: 칼륨 적은 순',
    divider: '한 끼 기준 표시가 없어 순위에서 뺐어요',
    figure: /칼륨(?::\s|\u00a0)([\d,]+)\u00a0mg/,
    lead: { normal: /^칼륨\u00a0[\d,]+\u00a0mg · /, stacked: /^칼륨: [\d,]+\u00a0mg$/ },
    addToCompare: '비교에 담기',
    inCompare: '비교에 담음',
    viewComparison: '비교 보기',
    row: '칼륨 mg',
    lowest: /▼\s가장 적음$/,
    highest: /▲\s가장 많음$/,
    filter: '필터',
    potassiumMax: '칼륨 (mg) 최대',
    alsoMissing: '값이 없는 제품도 보이기',
    result: /^결과 (\d+)개 보기/,
    filtered: '필터(1)',
    chip: '칼륨 300\u00a0mg 이하',
    list: '목록',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

/** The special section's cards and its divider, in list order, as far as drawn: each card's figure, or 'divider'. */
async function specialSequence(page: Page, t: Texts): Promise<(number | 'divider' | undefined)[]> {
  const rows = page.getByRole('button', { name: new RegExp(`^${t.special},`) }).or(page.getByText(t.divider, { exact: true }));
  const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? 'divider'));
  // Up to the second divider, which belongs to the general section.
  const end = labels.indexOf('divider', labels.indexOf('divider') + 1);
  return labels.slice(0, end === -1 ? undefined : end).map((label) => {
    if (label === 'divider') return 'divider';
    const m = t.figure.exec(label);
    return m === null ? undefined : Number(m[1].replace(/,/g, ''));
  });
}

async function scrollList(page: Page, to: number | 'down'): Promise<void> {
  await page.getByTestId('product-list').evaluate((el, where) => {
    el.scrollTop = where === 'down' ? el.scrollTop + el.clientHeight : where;
  }, to);
  await frames(page);
}

const sizes = [
  { size: '1', textSize: 'system', stacked: false },
  { size: '1.7', textSize: 'xlarge', stacked: true },
] as const;

describe('ordered by a nutrient', () => {
  for (const lang of ['en', 'ko'] as const) {
    for (const { size, textSize, stacked } of sizes) {
      test(`by potassium, three compared, a potassium range (${lang}, text size ${size})`, async () => {
        const t = texts[lang];
        const { page, errors, context } = await app.open({ locale: phoneLocale[lang], prefs: { onboardSeen: true, textSize } });
        context.setDefaultTimeout(10_000);
        await page.getByRole('button', { name: t.sortFrom }).waitFor({ timeout: 30_000 });

        // The order is in the sort menu and is kept.
        await page.getByRole('button', { name: t.sortFrom }).click();
        await page.getByRole('menuitem', { name: t.order, exact: true }).click();
        await page.getByRole('button', { name: t.sortTo }).waitFor();
        await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

        // Ranked cards first, lowest potassium first; the divider; then only cards without a per-meal figure.
        const sequence = await until(
          async () => {
            const s = await specialSequence(page, t);
            if (!s.includes('divider')) await scrollList(page, 'down');
            return s;
          },
          (s) => s.includes('divider') && s.length > s.indexOf('divider') + 1,
          'the special section drawn past its divider',
          15_000,
        );
        const at = sequence.indexOf('divider');
        const ranked = sequence.slice(0, at);
        assert.ok(ranked.length >= 3, `ranked: ${JSON.stringify(ranked)}`);
        assert.deepEqual(ranked, [...(ranked as number[])].sort((a, b) => a - b));
        assert.ok(sequence.slice(at + 1).every((f) => f === undefined), `after the divider: ${JSON.stringify(sequence)}`);
        await page.getByText(t.divider, { exact: true }).first().scrollIntoViewIfNeeded();
        await frames(page);
        await screenshot(page, `nutrient-order-divider-${lang}-${size}`);

        // The first card's nutrition starts with its potassium.
        await scrollList(page, 0);
        const first = page.getByRole('button', { name: new RegExp(`^${t.special},`) }).first();
        const lead = stacked ? t.lead.stacked : t.lead.normal;
        assert.ok((await shownLines(first)).some((line) => lead.test(line)), 'the first card led by its potassium');
        await screenshot(page, `nutrient-order-${lang}-${size}`);

        // The three lowest into the comparison: their potassium row marks the first lowest and the third highest.
        for (let i = 0; i < 3; i++) {
          await page.getByRole('button', { name: labelled(t.addToCompare) }).first().click();
          await until(() => page.getByRole('button', { name: labelled(t.inCompare) }).count(), (n) => n === i + 1, 'the card marked in compare');
        }
        await page.getByRole('button', { name: t.viewComparison }).click();
        await see(page, t.row);
        const lowest = page.getByText(t.lowest).filter({ visible: true });
        const highest = page.getByText(t.highest).filter({ visible: true });
        await lowest.first().waitFor();
        await highest.first().waitFor();
        if (stacked) {
          // The potassium card's lines name the products: the lowest of the three is the list's first.
          const card = page.getByText(t.row, { exact: true }).filter({ visible: true }).locator('xpath=..');
          const lines = (await shownLines(card)).join('\n');
          assert.match(lines, new RegExp(`: ${ranked[0]}.*▼`));
          assert.match(lines, new RegExp(`: ${ranked[2]}.*▲`));
        }
        await page.getByText(t.row, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
        await frames(page);
        await screenshot(page, `nutrient-compare-${lang}-${size}`);

        // A potassium bound with products without the figure left out: every card left is ranked, within it.
        await page.getByRole('tab', { name: new RegExp(`^${t.list}`) }).click();
        await page.getByRole('button', { name: t.filter, exact: true }).click();
        const before = Number(t.result.exec(await page.getByRole('button', { name: t.result }).innerText())?.[1]);
        await page.getByRole('textbox', { name: t.potassiumMax }).fill('300');
        await page.getByRole('checkbox', { name: t.alsoMissing, checked: true }).click();
        const result = page.getByRole('button', { name: t.result });
        const after = await until(async () => Number(t.result.exec(await result.innerText())?.[1]), (n) => n < before, 'the count narrowed');
        await screenshot(page, `nutrient-filter-${lang}-${size}`);
        await result.click();
        await page.getByRole('button', { name: t.filtered }).waitFor();
        await see(page, t.chip);
        const left = await until(() => specialSequence(page, t), (s) => s.length === after, 'every card left drawn');
        assert.ok(left.every((f) => typeof f === 'number' && f <= 300), `left: ${JSON.stringify(left)}`);
        assert.equal(await page.getByText(t.divider, { exact: true }).count(), 0);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
