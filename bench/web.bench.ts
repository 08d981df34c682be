// The web build in Chromium at a phone's size: start-up to the first product
// card with the packaged catalog and with 5,000 generated products, and a
// filter change and a typed character in the search field on the large list. Times are taken inside the page with
// performance.now(), so Playwright's own round trips do not count.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { launch, phone, recordErrors, serve, type Served } from '../e2e/harness';
import { withCatalog } from '../e2e/variant';
import { generateDocs } from './generate';
import { median } from './measure';
import { figure } from './report';
import { chromiumPath, webDist } from './web_build';

const startRuns = 7;
const filterRuns = 9;
const largeCount = 5_000;

/**
 * Moves every day of the documents by the days from `from` to today, so the
 * list's ages and sections stay the same whatever day the benchmark runs.
 */
function shiftDays(value: unknown, from: Date): unknown {
  const days = Math.round((Date.now() - from.getTime()) / 86_400_000);
  const shift = (v: unknown): unknown => {
    if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)) {
      return new Date(Date.parse(`${v}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
    }
    if (Array.isArray(v)) return v.map(shift);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shift(x)]));
    return v;
  };
  return shift(value);
}

// A returning user: the introduction accepted, the app in English, stored as
// the app's preferences store holds them on the web (see e2e/harness.ts).
const envelope = (v: boolean | string) => JSON.stringify(typeof v === 'boolean' ? { t: 'bool', v } : { t: 'string', v });
const prefs: readonly (readonly [string, string])[] = [
  ['onboardSeen', envelope(true)],
  ['lang', envelope('en')],
];

/**
 * Runs in the page before the app: watches every frame for the first product
 * card inside the viewport and on top (nothing covering its centre), and keeps
 * helpers for the filter change.
 */
function pageProbe(): void {
  type Probe = {
    firstCard?: number;
    signature(): string;
    visibleCard(): Element | undefined;
    watchTap(button: Element, before: string): void;
    watchKey(before: string): void;
    tap?: { start?: number; drawn?: number };
  };
  const isCard = (el: Element) => /^[^,]+ (product|제품),/.test(el.getAttribute('aria-label') ?? '');
  const probe: Probe = {
    visibleCard() {
      for (const el of Array.from(document.querySelectorAll('[role="button"][aria-label]'))) {
        if (!isCard(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max((Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && el.contains(hit)) return el;
      }
      return undefined;
    },
    // The count in the list's first section header, which is always drawn (more
    // headers come and go as the list draws further rows).
    signature() {
      const header = Array.from(document.querySelectorAll('[role="heading"][aria-label]')).find((e) => /, \d+$/.test(e.getAttribute('aria-label') ?? ''));
      return header?.getAttribute('aria-label') ?? '';
    },
    // From the release of the tap on `button` to the first frame showing a list
    // other than `before`, a card of it visible on top.
    watchTap(button, before) {
      const tap: { start?: number; drawn?: number } = {};
      probe.tap = tap;
      button.addEventListener(
        'pointerup',
        (e) => {
          tap.start = e.timeStamp;
          const frame = () => {
            if (probe.visibleCard() !== undefined && probe.signature() !== before) tap.drawn = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    // From the key going down to the first frame showing a list other than `before`.
    watchKey(before) {
      const tap: { start?: number; drawn?: number } = {};
      probe.tap = tap;
      document.addEventListener(
        'keydown',
        (e) => {
          tap.start = e.timeStamp;
          const frame = () => {
            if (probe.visibleCard() !== undefined && probe.signature() !== before) tap.drawn = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
  };
  (window as unknown as { probe: Probe }).probe = probe;
  const frame = () => {
    if (probe.visibleCard() !== undefined) probe.firstCard = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type ProbeView = { firstCard?: number; tap?: { start?: number; drawn?: number } };

async function openApp(browser: Browser, url: string): Promise<{ page: Page; close(): Promise<void>; errors: string[] }> {
  // No fake clock: Playwright's wraps every timer of the page and adds to the times.
  const context = await browser.newContext({ viewport: phone, locale: 'en-US', deviceScaleFactor: 1, hasTouch: true });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, prefs);
  // tsx keeps function names with calls to its own `__name`, which the page lacks.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const errors = recordErrors(page);
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}

/** Milliseconds from navigation start to the first product card on screen. */
async function startUp(browser: Browser, url: string): Promise<number> {
  const { page, errors, close } = await openApp(browser, url);
  const handle = await page.waitForFunction(() => (window as unknown as { probe: ProbeView }).probe.firstCard, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = (await handle.jsonValue()) as number;
  if (errors.length > 0) throw new Error(`console errors: ${errors.join('\n')}`);
  await close();
  return ms;
}

const resultButton = /^(Show \d+ results?|0 results — try removing a filter)$/;

/** How many products the list holds, as the filter screen's result button counts them. */
async function listedCount(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const label = await page.getByRole('button', { name: resultButton }).textContent();
  return Number(/\d+/.exec(label ?? '')?.[0] ?? 0);
}

/** Per-meal price caps the runs apply in turn; each changes the list. */
const caps = [6000, 4000, 3000, 2500, 2000, 1800, 1500, 1200, 1000, 5000, 3500];

async function filterChanges(page: Page, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: /^Filter( \(\d+\))?$/ }).click();
    const field = page.getByRole('textbox', { name: 'Price per meal (won) Max' });
    await field.fill(String(caps[i % caps.length]));
    const result = page.getByRole('button', { name: resultButton });
    await result.waitFor();
    // The result count follows the typing; let it settle before the tap.
    await page.waitForTimeout(300);
    const handle = await result.elementHandle();
    if (handle === null) throw new Error('no result button');
    await page.evaluate((button) => {
      const probe = (window as unknown as { probe: { watchTap(b: Element, s: string): void; signature(): string } }).probe;
      probe.watchTap(button, probe.signature());
    }, handle);
    await result.click();
    const done = await page.waitForFunction(
      () => {
        const tap = (window as unknown as { probe: ProbeView }).probe.tap;
        return tap?.drawn !== undefined && tap.start !== undefined ? tap.drawn - tap.start : undefined;
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    times.push((await done.jsonValue()) as number);
    await page.getByRole('button', { name: /^Filter \(\d+\)$/ }).waitFor();
  }
  return times.sort((a, b) => a - b);
}

const searchRuns = 9;

/**
 * A character typed after "브랜드", which every generated brand holds: the
 * digit narrows the list to the brands that start with it.
 */
async function typedCharacters(page: Page, runs: number): Promise<number[]> {
  const field = page.getByRole('searchbox', { name: 'Search by name, brand or seller' });
  // Focus builds the search keys, before any keystroke is timed.
  await field.click();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await field.fill('브랜드');
    await page.getByRole('button', { name: /^[^,]+ product,/ }).first().waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const probe = (window as unknown as { probe: { watchKey(s: string): void; signature(): string } }).probe;
      probe.watchKey(probe.signature());
    });
    await field.press(String((i % 9) + 1));
    const done = await page.waitForFunction(
      () => {
        const tap = (window as unknown as { probe: ProbeView }).probe.tap;
        return tap?.drawn !== undefined && tap.start !== undefined ? tap.drawn - tap.start : undefined;
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    times.push((await done.jsonValue()) as number);
  }
  return times.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === undefined) {
    for (const name of ['web start-up, 5,000 products / packaged catalog', 'filter change, 5,000 products', 'typed character, 5,000 products']) {
      figure({ name, value: 'no Chromium', goal: '', pass: undefined });
    }
    return;
  }
  process.env.CHROMIUM_PATH = executable;
  const dist = webDist();
  const { productsDoc, vendorsDoc } = generateDocs(largeCount);
  // Generated as of 1 December 2026; read as if nine days later.
  const asOf = new Date(Date.UTC(2026, 11, 10));
  const largeDist = withCatalog(
    dist,
    { products: JSON.stringify(shiftDays(productsDoc, asOf)), vendors: JSON.stringify(shiftDays(vendorsDoc, asOf)) },
    'bench5000',
  );
  const small: Served = await serve(dist);
  const large: Served = await serve(largeDist);
  const browser = await launch();
  try {
    // The large build must really show its 5,000 products, not an error state.
    const check = await openApp(browser, large.url);
    await check.page.getByRole('button', { name: /^[^,]+ product,/ }).first().waitFor({ timeout: 60_000 });
    const shown = await listedCount(check.page);
    await check.close();
    console.log(`      generated catalog: ${largeCount} products, ${shown} listed`);
    if (shown < largeCount * 0.8) throw new Error(`the generated catalog lists only ${shown} products`);

    const smallTimes: number[] = [];
    const largeTimes: number[] = [];
    // Interleaved, so a slow spell of the machine hits both alike.
    for (let i = 0; i < startRuns + 1; i++) {
      const s = await startUp(browser, small.url);
      const l = await startUp(browser, large.url);
      // The first pair warms the disk cache and the browser; it is not counted.
      if (i > 0) {
        smallTimes.push(s);
        largeTimes.push(l);
      }
    }
    smallTimes.sort((a, b) => a - b);
    largeTimes.sort((a, b) => a - b);
    const smallMs = median(smallTimes);
    const largeMs = median(largeTimes);
    const show = (t: number[]) => t.map((x) => x.toFixed(0)).join(' ');
    console.log(`      packaged catalog: median ${smallMs.toFixed(0)} ms   (${show(smallTimes)})`);
    console.log(`      ${largeCount} products:   median ${largeMs.toFixed(0)} ms   (${show(largeTimes)})`);
    const ratio = largeMs / smallMs;
    figure({ name: `web start-up to first card, ${largeCount} / packaged`, value: `${ratio.toFixed(2)}×`, goal: '≤ 1.50×', pass: ratio <= 1.5 });

    const app = await openApp(browser, large.url);
    await app.page.getByRole('button', { name: /^[^,]+ product,/ }).first().waitFor({ timeout: 60_000 });
    const times = await filterChanges(app.page, filterRuns);
    if (app.errors.length > 0) throw new Error(`console errors: ${app.errors.join('\n')}`);
    await app.close();
    console.log(`      filter change, result button to new list: ${show(times)} ms`);
    const ms = median(times);
    figure({ name: `filter change to new list drawn, ${largeCount} products`, value: `${ms.toFixed(0)} ms`, goal: '≤ 100 ms', pass: ms <= 100 });

    const typing = await openApp(browser, large.url);
    await typing.page.getByRole('button', { name: /^[^,]+ product,/ }).first().waitFor({ timeout: 60_000 });
    const typed = await typedCharacters(typing.page, searchRuns);
    if (typing.errors.length > 0) throw new Error(`console errors: ${typing.errors.join('\n')}`);
    await typing.close();
    console.log(`      typed character to new list: ${show(typed)} ms`);
    const typedMs = median(typed);
    figure({ name: `typed character to list drawn, ${largeCount} products`, value: `${typedMs.toFixed(0)} ms`, goal: '≤ 100 ms', pass: typedMs <= 100 });
  } finally {
    await browser.close();
    await small.close();
    await large.close();
    rmSync(largeDist, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
