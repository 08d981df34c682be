// Using the list of 5,000 products in Chromium at each tier's speed: a tap on
// Save or Add to compare, a sort change, a filter change and a typed
// character, each timed from the input to the first frame that shows its
// result, and scrolling, in frames dropped; each beside the same interaction
// on the bare app's list of 5,000 cards, its floor.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { serve } from '../scripts/browser_tools.mjs';
import { largeCount, largeDist } from './large_catalog';
import { showSpread, spread, type Spread } from './measure';
import { armedTime, assertNoErrors, firstCard, launchBrowser, openPage, settled, throttle, type Opened, type Probe } from './page';
import { figure, ratio } from './report';
import { tiers, type Tier } from './tiers';
import { bareDist, chromiumPath, webDist } from './web_build';

// BENCH_RUNS=2 makes a quick trial of the measuring itself, not figures to keep.
const runs = Number(process.env.BENCH_RUNS ?? 7);
const scrollDistance = 2_000;
/** A brisk fling: 2,000 px in a second. */
const scrollSpeed = 2;
// The result button's name starts with its first line.
const resultButton = /^(Show \d+ results?|0 results — try removing a filter)/;

type ProbeWindow = { probe: Probe };
type Locator = ReturnType<Page['locator']>;

/** Arms the probe on `target` for `change`, runs `act`, and gives the milliseconds to the change drawn. */
async function timed(page: Page, target: Locator, event: 'pointerup' | 'keydown', change: 'list' | 'order' | 'text', act: () => Promise<void>): Promise<number> {
  const handle = await target.elementHandle();
  if (handle === null) throw new Error('nothing to act on');
  await page.evaluate(([el, ev, ch]) => (window as unknown as ProbeWindow).probe.arm(el, ev, ch), [handle, event, change] as const);
  await act();
  const ms = await armedTime(page);
  // Whatever the change left to draw (the rows below the screen) ends first.
  await page.waitForTimeout(700);
  return ms;
}

/** Scrolls `runs` times 2,000 px further down; the frames dropped in each. */
async function scrolls(page: Page): Promise<number[]> {
  const dropped: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await page.evaluate(([d, v]) => (window as unknown as ProbeWindow).probe.scroll(d, v), [scrollDistance, scrollSpeed] as const);
    dropped.push(r.dropped);
    await page.waitForTimeout(500);
  }
  return dropped;
}

/** Taps alternately on the first card's two buttons, timed to their new text drawn. */
async function taps(page: Page): Promise<number[]> {
  const times: number[] = [];
  // The app's buttons name the product after their label.
  const buttons = [/^(Save|Saved)( |$)/, /^(Add to compare|In compare)( |$)/];
  for (let i = 0; i < runs + 1; i++) {
    const button = page.getByRole('button', { name: buttons[i % 2] }).first();
    times.push(await timed(page, button, 'pointerup', 'text', () => button.click()));
  }
  return times;
}

/** A digit typed into the emptied search field, timed to the narrowed list drawn. */
async function searches(page: Page, field: Locator): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await field.fill('');
    await page.waitForTimeout(700);
    await field.focus();
    // 3 to 9: each leaves out a good part of either list (nearly every product's report number holds a 0, a 1 and a 2).
    times.push(await timed(page, field, 'keydown', 'list', () => field.press(String(3 + (i % 7)))));
  }
  await field.fill('');
  await page.waitForTimeout(700);
  return times;
}

/** Taps on `button`, `runs` times, each timed to `change` drawn. */
async function presses(page: Page, button: Locator, change: 'list' | 'order'): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timed(page, button, 'pointerup', change, () => button.click()));
  return times;
}

// --- The app's list ---------------------------------------------------------

async function listedCount(page: Page): Promise<number> {
  await page.getByRole('button', { name: /^Filter( \(\d+\))?$/ }).click();
  const label = await page.getByRole('button', { name: resultButton }).textContent();
  await page.getByRole('button', { name: /^(Back|Close)$/ }).first().click();
  await page.getByRole('button', { name: resultButton }).waitFor({ state: 'detached' });
  return Number(/\d+/.exec(label ?? '')?.[0] ?? 0);
}

const nameAndPriceOrders = ['Price per meal: low to high', 'Price per meal: high to low', 'By name'];
// Each ranks a different first card, and the list sorted by one nutrient is built on first use.
const nutrientOrders = ['Potassium per meal: low to high', 'Sodium per meal: low to high', 'Protein per meal: high to low'];

async function sorts(page: Page, orders: readonly string[]): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: /^Sort: / }).click();
    const entry = page.getByRole('menuitem', { name: orders[i % orders.length], exact: true });
    await entry.waitFor();
    times.push(await timed(page, entry, 'pointerup', 'order', () => entry.click()));
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  }
  return times;
}

/** Per-meal price caps the runs apply in turn; each changes the list. */
const caps = [6000, 4000, 3000, 2500, 2000, 1800, 1500, 1200, 1000, 5000, 3500];

async function filterChanges(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: /^Filter( \(\d+\))?$/ }).click();
    await page.getByRole('textbox', { name: 'Price per meal (won) Max' }).fill(String(caps[i % caps.length]));
    const result = page.getByRole('button', { name: resultButton });
    await result.waitFor();
    // The result count follows the typing; let it settle before the tap.
    await page.waitForTimeout(500);
    times.push(await timed(page, result, 'pointerup', 'list', () => result.click()));
    await page.getByRole('button', { name: /^Filter \(\d+\)$/ }).waitFor();
  }
  return times;
}

async function chooseOrder(page: Page, order: string): Promise<void> {
  await page.getByRole('button', { name: /^Sort: / }).click();
  await page.getByRole('menuitem', { name: order, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
}

/** `nutrientSorts`: the app's orders by a nutrient, which the bare list has no counterpart of. */
type Figures = { taps: Spread; sorts: Spread; nutrientSorts?: Spread; filters: Spread; searches: Spread; scroll: Spread };

/** Opens `url` unthrottled (start-up is web.bench.ts's), lets it settle, then slows it to the tier. */
async function openAt(browser: Browser, url: string, tier: Tier): Promise<Opened> {
  const opened = await openPage(browser, url, 1);
  await firstCard(opened.page);
  await opened.page.waitForTimeout(1000);
  await settled(opened.page);
  await throttle(opened.cdp, tier.rate);
  return opened;
}

/** Scrolls, then back at the top with the list settled there (a tap is on a card in view), runs `rest`. */
async function scrollThen(page: Page, rest: () => Promise<Omit<Figures, 'scroll'>>): Promise<Figures> {
  const scroll = spread(await scrolls(page));
  await page.evaluate(() => (window as unknown as ProbeWindow).probe.toTop());
  await page.waitForTimeout(1500);
  return { scroll, ...(await rest()) };
}

async function measureApp(browser: Browser, url: string, tier: Tier): Promise<Figures> {
  const opened = await openAt(browser, url, tier);
  const { page } = opened;
  const f = await scrollThen(page, async () => {
    const tapTimes = spread(await taps(page));
    const sortTimes = spread(await sorts(page, nameAndPriceOrders));
    const nutrientSortTimes = spread(await sorts(page, nutrientOrders));
    // The other figures are taken in name order, as before.
    await chooseOrder(page, 'By name');
    const searchTimes = spread(await searches(page, page.getByRole('searchbox')));
    return { taps: tapTimes, sorts: sortTimes, nutrientSorts: nutrientSortTimes, searches: searchTimes, filters: spread(await filterChanges(page)) };
  });
  assertNoErrors(opened, `the app at the ${tier.label}`);
  await opened.close();
  return f;
}

async function measureBare(browser: Browser, url: string, tier: Tier): Promise<Figures> {
  const opened = await openAt(browser, `${url}/?list`, tier);
  const { page } = opened;
  const f = await scrollThen(page, async () => {
    const tapTimes = spread(await taps(page));
    const sortTimes = spread(await presses(page, page.getByRole('button', { name: /^Sort: / }), 'order'));
    const searchTimes = spread(await searches(page, page.getByPlaceholder('Search')));
    return { taps: tapTimes, sorts: sortTimes, searches: searchTimes, filters: spread(await presses(page, page.getByRole('button', { name: /^Filter/ }), 'list')) };
  });
  assertNoErrors(opened, `the bare list at the ${tier.label}`);
  await opened.close();
  return f;
}

/** The time goals: at most `ms`, and at most `times` the bare app's. */
const goals = {
  taps: { name: 'tap on Save / Add to compare to card drawn', ms: 100, times: 1.5 },
  sorts: { name: 'sort change to new order drawn', ms: 200, times: 2 },
  filters: { name: 'filter change to new list drawn', ms: 200, times: 2 },
  searches: { name: 'typed character in search to list drawn', ms: 200, times: 2 },
} as const;

function report(tier: Tier, app: Figures, bare: Figures): void {
  const ref = tier.name !== 'low';
  for (const key of ['taps', 'sorts', 'filters', 'searches'] as const) {
    const g = goals[key];
    const r = app[key].median / bare[key].median;
    figure({
      name: `${g.name}, ${largeCount} products, ${tier.label}`,
      value: `${showSpread(app[key])}; bare ${showSpread(bare[key])}; ${ratio(r)}`,
      goal: `≤ ${g.ms} ms, ≤ ${g.times.toFixed(2)}× bare`,
      pass: ref ? 'ref' : app[key].median <= g.ms && r <= g.times,
    });
  }
  // An order by a nutrient against the same goal as the other sorts, beside the bare list's sort.
  if (app.nutrientSorts !== undefined) {
    const g = goals.sorts;
    const r = app.nutrientSorts.median / bare.sorts.median;
    figure({
      name: `sort change to an order by a nutrient drawn, ${largeCount} products, ${tier.label}`,
      value: `${showSpread(app.nutrientSorts)}; bare ${showSpread(bare.sorts)}; ${ratio(r)}`,
      goal: `≤ ${g.ms} ms, ≤ ${g.times.toFixed(2)}× bare`,
      pass: ref ? 'ref' : app.nutrientSorts.median <= g.ms && r <= g.times,
    });
  }
  figure({
    name: `frames dropped scrolling 2,000 px, ${largeCount} products, ${tier.label}`,
    value: `${showSpread(app.scroll, '')}; bare ${showSpread(bare.scroll, '')}`,
    goal: `≤ bare's (${bare.scroll.median})`,
    pass: ref ? 'ref' : app.scroll.median <= bare.scroll.median,
  });
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === undefined) {
    figure({ name: 'interactions', value: 'no Chromium', goal: '', pass: undefined });
    return;
  }
  const large = largeDist(webDist());
  const app = await serve(large);
  const bare = await serve(bareDist());
  const browser = await launchBrowser(executable);
  try {
    const opened = await openPage(browser, app.url, 1);
    await firstCard(opened.page);
    // The large build must really show its 5,000 products, not an error state.
    const shown = await listedCount(opened.page);
    await opened.close();
    console.log(`      generated catalog: ${largeCount} products, ${shown} listed`);
    if (shown < largeCount * 0.8) throw new Error(`the generated catalog lists only ${shown} products`);
    for (const tier of await tiers(browser)) {
      const a = await measureApp(browser, app.url, tier);
      const b = await measureBare(browser, bare.url, tier);
      report(tier, a, b);
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(large, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
