// Using the list of 5,000 products in Chromium at a phone's speed: a tap on
// Save or Add to compare, a sort change, a filter change and a typed
// character, each timed from the input to the first frame that shows its
// result; and scrolling, in frames dropped beside the bare app's list of
// the same cards.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { serve } from '../scripts/browser_tools.mjs';
import { largeCount, largeDist } from './large_catalog';
import { showSpread, spread, type Spread } from './measure';
import { armedTime, assertNoErrors, firstCard, launchBrowser, openPage, phoneRate, throttle, type Probe } from './page';
import { figure } from './report';
import { bareDist, chromiumPath, webDist } from './web_build';

const runs = 7;
const scrollDistance = 2_000;
/** A brisk fling: 2,000 px in a second. */
const scrollSpeed = 2;
const searchPlaceholder = 'Name, brand, seller, report no.';
const resultButton = /^(Show \d+ results?|0 results — try removing a filter)$/;

type ProbeWindow = { probe: Probe };

/** Arms the probe on `target` for `change`, runs `act`, and gives the milliseconds to the change drawn. */
async function timed(page: Page, target: ReturnType<Page['locator']>, event: 'pointerup' | 'keydown', change: 'list' | 'order' | 'text', act: () => Promise<void>): Promise<number> {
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

async function listedCount(page: Page): Promise<number> {
  await page.getByRole('button', { name: /^Filter( \(\d+\))?$/ }).click();
  const label = await page.getByRole('button', { name: resultButton }).textContent();
  await page.getByRole('button', { name: /^(Back|Close)$/ }).first().click();
  await page.getByRole('button', { name: resultButton }).waitFor({ state: 'detached' });
  return Number(/\d+/.exec(label ?? '')?.[0] ?? 0);
}

async function taps(page: Page): Promise<number[]> {
  const times: number[] = [];
  const buttons = [/^(Save|Saved)$/, /^(Add to compare|In compare)$/];
  for (let i = 0; i < runs + 1; i++) {
    const button = page.getByRole('button', { name: buttons[i % 2] }).first();
    times.push(await timed(page, button, 'pointerup', 'text', () => button.click()));
  }
  return times;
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

/** Undefined when the list has no search field. */
async function searches(page: Page): Promise<number[] | undefined> {
  const field = page.getByPlaceholder(searchPlaceholder);
  if ((await field.count()) === 0) return undefined;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await field.fill('');
    await page.waitForTimeout(700);
    await field.focus();
    times.push(await timed(page, field, 'keydown', 'list', () => field.press(String((i % 9) + 1))));
  }
  await field.fill('');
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

type Figures = { taps: Spread; sorts: Spread; nutrientSorts: Spread; filters: Spread; searches?: Spread; scroll: Spread; bareScroll: Spread };

async function measureAt(browser: Browser, app: string, bare: string, rate: number, checkCount: boolean): Promise<Figures> {
  const opened = await openPage(browser, app, 1);
  const { page } = opened;
  await firstCard(page);
  if (checkCount) {
    // The large build must really show its 5,000 products, not an error state.
    const shown = await listedCount(page);
    console.log(`      generated catalog: ${largeCount} products, ${shown} listed`);
    if (shown < largeCount * 0.8) throw new Error(`the generated catalog lists only ${shown} products`);
  }
  await page.waitForTimeout(1000);
  await throttle(opened.cdp, rate);
  const scroll = spread(await scrolls(page));
  // Back at the top, with the list settled there: a tap is on a card in view,
  // not one that must first be scrolled to.
  await page.evaluate(() => (window as unknown as ProbeWindow).probe.toTop());
  await page.waitForTimeout(1500);
  const tapTimes = spread(await taps(page));
  const sortTimes = spread(await sorts(page, nameAndPriceOrders));
  const nutrientSortTimes = spread(await sorts(page, nutrientOrders));
  // The other figures are taken in name order, as before.
  await chooseOrder(page, 'By name');
  const searchTimes = await searches(page);
  const filterTimes = spread(await filterChanges(page));
  assertNoErrors(opened, `the app at ${rate}×`);
  await opened.close();

  const bareOpened = await openPage(browser, `${bare}/?list`, 1);
  await firstCard(bareOpened.page);
  await bareOpened.page.waitForTimeout(1000);
  await throttle(bareOpened.cdp, rate);
  const bareScroll = spread(await scrolls(bareOpened.page));
  assertNoErrors(bareOpened, `the bare list at ${rate}×`);
  await bareOpened.close();
  return { taps: tapTimes, sorts: sortTimes, nutrientSorts: nutrientSortTimes, filters: filterTimes, searches: searchTimes && spread(searchTimes), scroll, bareScroll };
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
    for (const rate of [phoneRate, 1]) {
      const f = await measureAt(browser, app.url, bare.url, rate, rate === phoneRate);
      const ref = rate !== phoneRate;
      const timeFigure = (name: string, s: Spread | undefined, goal: number) =>
        figure({
          name: `${name}, ${largeCount} products, ${rate}×`,
          value: s === undefined ? 'n/a (no search field)' : showSpread(s),
          goal: `≤ ${goal} ms`,
          pass: s === undefined ? undefined : ref ? 'ref' : s.median <= goal,
        });
      timeFigure('tap on Save / Add to compare to card drawn', f.taps, 100);
      timeFigure('sort change to new order drawn', f.sorts, 300);
      timeFigure('sort change to an order by a nutrient drawn', f.nutrientSorts, 300);
      timeFigure('filter change to new list drawn', f.filters, 300);
      timeFigure('typed character in search to list drawn', f.searches, 300);
      figure({
        name: `frames dropped scrolling 2,000 px, ${largeCount} products, ${rate}×`,
        value: `${showSpread(f.scroll, '')} / bare ${showSpread(f.bareScroll, '')}`,
        goal: `≤ bare's (${f.bareScroll.median})`,
        pass: ref ? 'ref' : f.scroll.median <= f.bareScroll.median,
      });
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
