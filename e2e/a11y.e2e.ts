// The accessibility audit: every screen, in both languages, at text size 1.0
// and 1.7. axe finds no serious or critical fault, every control has a name
// and a 48×48 target, the category badge, the dash mark and the source lines
// are read as written for them, nothing passes either side of the screen,
// and at 1.7, on the narrowest phone (360 px), no text is cut off.
// No two buttons of a screen share a name, heading levels descend without
// gaps, no number with its unit, price or date is split across lines, and a
// dialog is a named modal with focus inside that Escape and Back close with no
// answer, leaving the screen and what is stored as they were.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  axeFindings,
  clippedText,
  controls,
  dialogInFront,
  headingFaults,
  inPage,
  minTarget,
  overflow,
  scrollMain,
  sharedNames,
  splitUnits,
} from './a11y_checks';
import { distDir, narrowPhone, screenshot, servedApp, type StoredPrefs } from './harness';
import { withCatalog } from './variant';
import { encodeMoveCode } from '../src/data/logic';

const app = servedApp();
// A build whose packaged products document is broken, for the list's error state.
let brokenDir: string | undefined;
const brokenApp = servedApp(() => (brokenDir = withCatalog(distDir(), { products: '{ broken' }, 'a11y-broken')));
after(() => {
  if (brokenDir !== undefined) rmSync(brokenDir, { recursive: true, force: true });
});

type Lang = 'en' | 'ko';
type Said = string | RegExp;
/** A text in both languages. */
type Two = { readonly en: Said; readonly ko: Said };
type Role = Parameters<Page['getByRole']>[0];
type Step = (page: Page, lang: Lang) => Promise<void>;

const nameOf = (two: Two, lang: Lang) => ({ name: two[lang], exact: true });

const tap =
  (role: Role, two: Two): Step =>
  (page, lang) =>
    page.getByRole(role, nameOf(two, lang)).filter({ visible: true }).first().click();

const card = (title: string): Step => (page) =>
  page.getByRole('button', { name: new RegExp(title) }).filter({ visible: true }).first().click();

/** How a piece must be read out: a role and name, or a bare label; at one text size only when `size` is set. */
type Spoken = { readonly role?: Role; readonly name: Two; readonly count?: number; readonly size?: Size; readonly description?: Two };

type Screen = {
  readonly name: string;
  readonly prefs?: StoredPrefs;
  /** The introduction opens by itself until it is accepted. */
  readonly firstRun?: boolean;
  /** Opened on the build with a broken products document. */
  readonly broken?: boolean;
  readonly steps: readonly Step[];
  /** A text that shows when the screen is in front; with `shownAs`, a control of that role. */
  readonly shown: Two;
  readonly shownAs?: Role;
  readonly spoken?: readonly Spoken[];
};

const special = { en: 'Food for special medical purposes product', ko: '특수의료용도식품 제품' };
const general = { en: 'General food product', ko: '일반식품 제품' };
const notCompared = { en: 'Not per meal, not compared', ko: '한 끼 기준 아님, 비교 안 함' };
const openSource = { en: 'Open source page', ko: '출처 페이지 열기' };
const checked = { en: String.raw` · Checked \d{1,2}/\d{1,2}/\d{4}$`, ko: String.raw` · 확인일 \d{4}\. \d{1,2}\. \d{1,2}\.$` };
const source = (en: string, ko: string): Spoken => ({
  role: 'button',
  name: { en: new RegExp(`^${en}${checked.en}`), ko: new RegExp(`^${ko}${checked.ko}`) },
  description: openSource,
});

const settings = tap('button', { en: 'Settings', ko: '설정' });
const searchFor =
  (text: string): Step =>
  (page, lang) =>
    page.getByRole('searchbox', nameOf({ en: 'Name, brand, seller, report no.', ko: '제품명·브랜드·판매처·보고번호' }, lang)).fill(text);
const perPackTitle = '그린테이블 · 당뇨 케어 현미 닭가슴살 도시락';
const toDetail = card(perPackTitle);
// A per-pack and a per-100 g special food and a general food: both badges and the dash mark.
const compared = ['gt-dm-01', 'sk-dy-01', 'gt-gn-01'];
// A replaced product (its link to the new one), one changed since saved, and a general food.
const wish = JSON.stringify([
  { id: 'gt-dm-00', rev: 1 },
  { id: 'gt-dm-02', rev: 1 },
  { id: 'gt-gn-01', rev: 1 },
]);
const savedTab = tap('tab', { en: 'Saved (3)', ko: '찜(3)' });
const makeCode = [settings, tap('button', { en: 'Make a code', ko: '코드 만들기' })];
const enterCode = (text: string): Step[] => [
  settings,
  tap('button', { en: 'Enter a code', ko: '코드 입력하기' }),
  (page, lang) => page.getByRole('textbox', nameOf({ en: 'Code', ko: '코드' }, lang)).fill(text),
  tap('button', { en: 'Check code', ko: '코드 확인하기' }),
];
// Saved products, one of them not in the catalog, and a full compare list.
const movedCode = encodeMoveCode({
  saved: ['gt-dm-01', 'gt-gn-01', 'sk-dy-01', 'nowhere-01'].map((id) => ({ id, rev: 1 })),
  compare: ['gt-dm-01', 'mm-kd-01', 'hd-gn-01'],
});
const sodiumCap = JSON.stringify({ nutrients: { sodium: { min: null, max: 700 } } });

const screens: readonly Screen[] = [
  {
    name: 'list',
    prefs: { filter: sodiumCap },
    steps: [],
    shown: { en: 'Your filters', ko: '고른 조건' },
    spoken: [{ name: special }, { name: general }],
  },
  {
    name: 'list-error',
    broken: true,
    steps: [],
    shown: { en: "Couldn't load the information", ko: '자료를 불러오지 못했어요' },
  },
  {
    name: 'list-searched',
    steps: [searchFor('ㄷㄴ')],
    shown: { en: 'Clear the search field', ko: '검색창 비우기' },
    shownAs: 'button',
    spoken: [{ name: special }],
  },
  {
    // With a filter set, the empty search offers to remove one too.
    name: 'list-search-empty',
    prefs: { filter: sodiumCap },
    steps: [searchFor('zzz')],
    shown: { en: 'No products match “zzz”', ko: '“zzz”에 맞는 제품이 없어요' },
  },
  {
    name: 'list-sort-menu',
    steps: [tap('button', { en: 'Sort: By name', ko: '정렬: 이름순' })],
    shown: { en: 'Price per meal: low to high', ko: '한 끼 가격 낮은 순' },
    shownAs: 'menuitem',
  },
  {
    // The cards lead with their potassium; the products it cannot rank follow under a sub-heading.
    name: 'list-by-potassium',
    prefs: { sort: 'potassiumAsc' },
    steps: [],
    shown: { en: 'Sort: Potassium per meal: low to high', ko: '정렬: 칼륨 적은 순' },
    shownAs: 'button',
    spoken: [{ name: special }],
  },
  { name: 'filter', steps: [tap('button', { en: 'Filter', ko: '필터' })], shown: { en: 'Clear all', ko: '모두 지우기' } },
  {
    name: 'detail',
    steps: [toDetail],
    shown: { en: 'Food type on the label', ko: '라벨 표시 식품유형' },
    spoken: [
      { name: special },
      source('Source: Food Safety Korea product report', '출처: 식품안전나라 품목제조보고'),
      source('Source: product label', '출처: 제품 라벨'),
      source("Source: seller's page", '출처: 판매처 페이지'),
    ],
  },
  {
    name: 'exit',
    steps: [toDetail, tap('button', { en: "Open seller's page", ko: '판매처 페이지 열기' })],
    shown: { en: "Leaving for the seller's page", ko: '판매처 페이지로 나가요' },
  },
  {
    name: 'fix',
    steps: [toDetail, tap('button', { en: "Something's wrong", ko: '정보가 틀렸어요' })],
    shown: { en: "What's wrong? (choose any)", ko: '무엇이 틀렸나요? (여러 개 골라도 돼요)' },
  },
  {
    name: 'compare',
    prefs: { compare: compared },
    steps: [tap('tab', { en: 'Compare (3)', ko: '비교(3)' })],
    shown: { en: 'Compare (3)', ko: '비교 (3개)' },
    // The stacked layout at 1.7 writes the type and the missing comparison out as text.
    spoken: [
      { name: special, size: 1 },
      { name: general, size: 1 },
      // The table's dash for a figure not labelled per meal: one in each of the seven nutrient rows.
      { name: notCompared, count: 7, size: 1 },
    ],
  },
  {
    // Three per-pack products: each figure row marks its lowest and highest, read as the word.
    name: 'compare-marked',
    prefs: { compare: ['sk-dy-02', 'gt-kd-01', 'sk-kd-01'] },
    steps: [tap('tab', { en: 'Compare (3)', ko: '비교(3)' })],
    shown: { en: 'Compare (3)', ko: '비교 (3개)' },
    spoken: [
      { name: { en: 'lowest', ko: '가장 적음' }, size: 1 },
      { name: { en: 'highest', ko: '가장 많음' }, size: 1 },
    ],
  },
  {
    name: 'compare-report-chooser',
    prefs: { compare: compared },
    steps: [tap('tab', { en: 'Compare (3)', ko: '비교(3)' }), tap('button', { en: "Something's wrong", ko: '정보가 틀렸어요' })],
    shown: { en: 'Which product is wrong?', ko: '어느 제품 정보가 틀렸나요?' },
  },
  {
    name: 'saved',
    prefs: { wish },
    steps: [savedTab],
    shown: { en: 'Saved (3)', ko: '찜 (3)' },
    spoken: [{ name: special }, { name: general }],
  },
  {
    // The snack bar's "Undo" is a control too.
    name: 'saved-removed',
    prefs: { wish },
    steps: [savedTab, tap('button', { en: /^Remove /, ko: /^찜 빼기 / })],
    shown: { en: 'Undo', ko: '되돌리기' },
    shownAs: 'button',
  },
  {
    name: 'saved-empty',
    steps: [tap('tab', { en: 'Saved (0)', ko: '찜(0)' })],
    shown: { en: 'Nothing saved yet. Tap ☆ Save on the list.', ko: /^아직 찜한/ },
  },
  {
    name: 'share',
    prefs: { wish },
    steps: [savedTab, tap('button', { en: 'Share with family', ko: '보호자와 나누기' })],
    shown: { en: 'Choose what to send', ko: '보낼 내용 고르기' },
  },
  { name: 'settings', steps: [settings], shown: { en: 'Text size', ko: '글자 크기' } },
  {
    name: 'delete-dialog',
    steps: [settings, tap('button', { en: 'Delete all', ko: '모두 지우기' })],
    shown: { en: 'Cancel', ko: '취소' },
  },
  { name: 'make-code', prefs: { wish, compare: compared }, steps: makeCode, shown: { en: 'Your code', ko: '내 코드' } },
  {
    name: 'make-code-empty',
    steps: makeCode,
    shown: {
      en: 'There is nothing to move yet. Save products or add them to compare first.',
      ko: '아직 옮길 목록이 없어요. 먼저 제품을 찜하거나 비교에 담아 주세요.',
    },
  },
  {
    // Compare is full here, so the preview also says what is left out.
    name: 'enter-code-preview',
    prefs: { compare: compared },
    steps: enterCode(`Here:\n${movedCode}`),
    shown: { en: 'In this code', ko: '코드에 든 것' },
  },
  {
    name: 'enter-code-problem',
    steps: enterCode(movedCode.slice(0, -3)),
    shown: { en: /^This code is cut short\./, ko: /^코드가 중간에 잘렸어요\./ },
  },
  { name: 'introduction', firstRun: true, steps: [], shown: { en: "Got it, let's start", ko: '알겠어요, 시작할게요' } },
  {
    name: 'sources',
    steps: [settings, tap('button', { en: /^Sources and limits/, ko: /^출처와 한계/ })],
    shown: { en: 'Where the information comes from', ko: '어디서 모았나요' },
  },
  {
    name: 'document',
    steps: [settings, tap('button', { en: /^User guide/, ko: /^사용 설명서/ })],
    shown: { en: 'The list', ko: '목록' },
  },
  {
    name: 'licences',
    steps: [settings, tap('button', { en: /^Open-source licences/, ko: /^오픈소스 라이선스/ })],
    shown: { en: 'Material Icons', ko: 'Material Icons' },
  },
];

type Size = 1 | 1.7;
const runs: readonly { lang: Lang; locale: string; size: Size }[] = [
  { lang: 'en', locale: 'en-US', size: 1 },
  { lang: 'ko', locale: 'ko-KR', size: 1 },
  { lang: 'en', locale: 'en-US', size: 1.7 },
  { lang: 'ko', locale: 'ko-KR', size: 1.7 },
];

const show = (rows: readonly unknown[]) => rows.map((r) => `  ${JSON.stringify(r)}`).join('\n');

/** How many of each spoken piece the page in front holds now, and which are described wrongly. */
async function hearSpoken(page: Page, lang: Lang, spoken: readonly Spoken[]): Promise<{ counts: number[]; wrong: string[] }> {
  const counts: number[] = [];
  const wrong: string[] = [];
  for (const s of spoken) {
    const found = (s.role ? page.getByRole(s.role, nameOf(s.name, lang)) : page.getByLabel(s.name[lang], { exact: true })).filter({
      visible: true,
    });
    counts.push(await found.count());
    if (!s.description) continue;
    // The hint is a description: the text of the elements named by aria-describedby.
    const described = await found.evaluateAll((els) =>
      els.map((e) =>
        (e.getAttribute('aria-describedby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
          .join(' ')
          .trim(),
      ),
    );
    const want = s.description[lang];
    for (const d of described) if (d !== want) wrong.push(`${String(s.name[lang])}: described as "${d}", want "${String(want)}"`);
  }
  return { counts, wrong };
}

for (const run of runs) {
  describe(`${run.lang} at text size ${run.size}`, () => {
    for (const screen of screens) {
      test(screen.name, async () => {
        const prefs: StoredPrefs = {
          ...(screen.firstRun ? {} : { onboardSeen: true }),
          ...(run.size === 1.7 ? { textSize: 'xlarge' } : {}),
          ...screen.prefs,
        };
        const { page, errors, context } = await (screen.broken ? brokenApp : app).open({ locale: run.locale, prefs, ...(run.size === 1.7 ? { viewport: narrowPhone } : {}) });
        context.setDefaultTimeout(10_000);
        await page
          .getByRole(screen.firstRun ? 'button' : 'tab', screen.firstRun ? undefined : nameOf({ en: 'List', ko: '목록' }, run.lang))
          .first()
          .waitFor({ timeout: 30_000 });
        for (const step of screen.steps) await step(page, run.lang);
        const shown = screen.shownAs
          ? page.getByRole(screen.shownAs, nameOf(screen.shown, run.lang))
          : page.getByText(screen.shown[run.lang], { exact: true });
        await shown.filter({ visible: true }).first().waitFor();
        // Let entry animations settle, so boxes are measured where they stay.
        await page.waitForTimeout(400);
        const tag = `a11y-${screen.name}-${run.lang}-${run.size}`;

        const problems: string[] = [];
        const found = await axeFindings(page);
        if (found.length > 0) problems.push(`axe:\n  ${found.join('\n  ')}`);
        const spoken = (screen.spoken ?? []).filter((s) => s.size === undefined || s.size === run.size);
        const heard = spoken.map(() => 0);
        const misheard = new Set<string>();

        const dialog = await inPage(page, dialogInFront, undefined);
        if (dialog !== null && (dialog.name === '' || !dialog.modal || !dialog.focusInside)) {
          problems.push(`dialog not a named modal with focus inside: ${JSON.stringify(dialog)}`);
        }

        // Scroll through the page: lists draw more as they scroll, and every view is checked.
        const seen = new Map<string, unknown>();
        const structure = new Set<string>();
        for (let view = 0; view < 25; view++) {
          for (const c of await inPage(page, controls, minTarget)) seen.set(`${c.role} ${c.name}`, c);
          const now = await hearSpoken(page, run.lang, spoken);
          now.counts.forEach((n, i) => (heard[i] = Math.max(heard[i], n)));
          for (const w of now.wrong) misheard.add(w);
          for (const f of await inPage(page, headingFaults, undefined)) structure.add(`heading ${f}`);
          for (const f of await inPage(page, sharedNames, undefined)) structure.add(`buttons sharing a name: ${f}`);
          for (const f of await inPage(page, splitUnits, undefined)) structure.add(`split across lines: ${f}`);
          const o = await inPage(page, overflow, undefined);
          if (o.scrollWidth > o.innerWidth || o.past.length > 0) problems.push(`overflow in view ${view}:\n${show([o])}`);
          if (run.size === 1.7) {
            const cut = await inPage(page, clippedText, undefined);
            if (cut.length > 0) problems.push(`cut-off text in view ${view}:\n${show(cut)}`);
            await screenshot(page, `${tag}-${view}`);
          }
          if (!(await inPage(page, scrollMain, 700))) break;
          await page.waitForTimeout(150);
        }
        spoken.forEach((s, i) => {
          if (s.count === undefined ? heard[i] === 0 : heard[i] !== s.count) {
            misheard.add(`${s.role ?? 'label'} ${String(s.name[run.lang])}: found ${heard[i]}, want ${s.count ?? 'at least 1'}`);
          }
        });
        if (misheard.size > 0) problems.push(`read out wrongly:\n${show([...misheard])}`);
        if (seen.size > 0) problems.push(`controls without a name, below ${minTarget}×${minTarget}, or not reading their text:\n${show([...seen.values()])}`);
        if (structure.size > 0) problems.push(`structure:\n${show([...structure])}`);
        if (dialog !== null) {
          for (const close of ['Escape', 'Back'] as const) {
            const before = await page.evaluate(() => ({ url: location.href, stored: JSON.stringify({ ...localStorage }) }));
            if (close === 'Escape') await page.keyboard.press('Escape');
            else await page.goBack();
            await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
            const after = await page.evaluate(() => ({ url: location.href, stored: JSON.stringify({ ...localStorage }) }));
            if (after.url !== before.url || after.stored !== before.stored) problems.push(`${close} changed the screen or what is stored`);
            // Open it again for the next way of closing.
            if (close === 'Escape') await screen.steps[screen.steps.length - 1](page, run.lang);
          }
        }
        assert.deepEqual(errors, []);
        await context.close();
        assert.equal(problems.join('\n'), '', `${tag}`);
      });
    }
  });
}
