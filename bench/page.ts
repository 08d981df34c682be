// The browser side of the benchmarks: Chromium at a phone's size with its CPU
// slowed to a tier's speed (see tiers.ts), the app or the bare app served
// from their exports, and a probe inside the page that takes every time with
// performance.now(), so Playwright's own round trips do not count.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs, phoneViewport, recordErrors } from '../scripts/browser_tools.mjs';
import { encodeValue } from '../src/platform/stored_value';

export const phone = phoneViewport;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs });
}

// A returning user: the introduction accepted, the app in English, stored as
// the app's preferences store holds them on the web.
const envelope = encodeValue;
const prefs: readonly (readonly [string, string])[] = [
  ['onboardSeen', envelope(true)],
  ['lang', envelope('en')],
];

/**
 * Runs in the page before the app: watches every frame for the first product
 * card inside the viewport and on top (nothing covering its centre), and keeps
 * the helpers that time a tap, a keystroke and a scroll.
 */
function pageProbe(): void {
  type Change = 'list' | 'order' | 'text';
  type Watch = { start?: number; drawn?: number };
  const isCard = (el: Element) => /^[^,]+ (product|제품),/.test(el.getAttribute('aria-label') ?? '');
  const probe = {
    firstCard: undefined as number | undefined,
    watch: undefined as Watch | undefined,
    visibleCard(): Element | undefined {
      for (const el of Array.from(document.querySelectorAll('[role="button"][aria-label]'))) {
        if (!isCard(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max((Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2, 0), innerHeight - 1);
        // Through the app's tap shield: clear, it hides nothing drawn under it.
        const hit = document.elementsFromPoint(x, y).find((e) => e.closest('[data-testid="tap-shield"]') === null);
        if (hit !== undefined && el.contains(hit)) return el;
      }
      return undefined;
    },
    // The count in the list's first section header, which is always drawn (more
    // headers come and go as the list draws further rows).
    signature(): string {
      const header = Array.from(document.querySelectorAll('[role="heading"][aria-label]')).find((e) => /, \d+$/.test(e.getAttribute('aria-label') ?? ''));
      return header?.getAttribute('aria-label') ?? '';
    },
    /**
     * From `event` on `target` (the release of a tap, a key going down) to the
     * first frame that shows the change: another list ('list'), another first
     * card ('order'), or another text on the target itself ('text').
     */
    arm(target: Element, event: 'pointerup' | 'keydown', change: Change): void {
      const beforeList = probe.signature();
      const beforeCard = probe.visibleCard()?.getAttribute('aria-label');
      const beforeText = target.textContent;
      const changed = (): boolean => {
        // A text change is read off the target alone: finding the card on top
        // forces a layout and a hit test, time the probe would add to the tap.
        if (change === 'text') return target.textContent !== beforeText;
        const card = probe.visibleCard();
        if (card === undefined) return false;
        return change === 'list' ? probe.signature() !== beforeList : card.getAttribute('aria-label') !== beforeCard;
      };
      const watch: Watch = {};
      probe.watch = watch;
      target.addEventListener(
        event,
        (e) => {
          watch.start = e.timeStamp;
          const frame = () => {
            if (changed()) watch.drawn = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    /**
     * Scrolls the largest scrolling box down by `distance` at a fling's even
     * speed, one step a frame placed by the clock, and counts the frames the
     * page failed to draw on time (60 a second).
     */
    scroller(room: number): HTMLElement | undefined {
      const boxes = Array.from(document.querySelectorAll('div')).filter((d) => {
        const o = getComputedStyle(d).overflowY;
        return (o === 'auto' || o === 'scroll') && d.scrollHeight > d.clientHeight + room;
      });
      return boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    },
    /** Back to the top of the largest scrolling box (the page itself does not scroll). */
    toTop(): void {
      const box = probe.scroller(0);
      if (box !== undefined) box.scrollTop = 0;
    },
    scroll(distance: number, pxPerMs: number): Promise<{ dropped: number; frames: number; ms: number }> {
      const box = probe.scroller(distance);
      if (box === undefined) return Promise.reject(new Error('nothing to scroll'));
      const from = box.scrollTop;
      const interval = 1000 / 60;
      return new Promise((done) => {
        let start: number | undefined;
        let last = 0;
        let dropped = 0;
        let frames = 0;
        const frame = (t: number) => {
          if (start === undefined) start = t;
          else {
            dropped += Math.max(0, Math.round((t - last) / interval) - 1);
            frames += 1;
          }
          last = t;
          const at = Math.min(distance, (t - start) * pxPerMs);
          box.scrollTop = from + at;
          if (at < distance) requestAnimationFrame(frame);
          else done({ dropped, frames, ms: t - start });
        };
        requestAnimationFrame(frame);
      });
    },
  };
  (window as unknown as { probe: typeof probe }).probe = probe;
  const frame = () => {
    if (probe.visibleCard() !== undefined) probe.firstCard = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export type Probe = {
  firstCard?: number;
  watch?: { start?: number; drawn?: number };
  arm(target: Element, event: 'pointerup' | 'keydown', change: 'list' | 'order' | 'text'): void;
  scroll(distance: number, pxPerMs: number): Promise<{ dropped: number; frames: number; ms: number }>;
  toTop(): void;
};

export type Opened = { readonly page: Page; readonly cdp: CDPSession; readonly errors: string[]; close(): Promise<void> };

/** A fresh phone (new storage) on `url`, its CPU slowed `rate` times from before the first script runs. */
export async function openPage(browser: Browser, url: string, rate: number): Promise<Opened> {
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
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  const errors = recordErrors(page);
  await page.goto(url);
  return { page, cdp, errors, close: () => context.close() };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from navigation start to the first card drawn on top. */
export async function firstCard(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.firstCard, undefined, {
    timeout: 120_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Resolves once the page has been idle for two whole idle periods in a row
 * (what start-up left running, such as the pages loaded after the first, has
 * ended), whatever the CPU's speed; at most `timeout` ms.
 */
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  await page.evaluate(
    (limit) =>
      new Promise<void>((done) => {
        const end = performance.now() + limit;
        let quiet = 0;
        const idle = (deadline: IdleDeadline) => {
          quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
          if (quiet >= 2 || performance.now() > end) done();
          else requestIdleCallback(idle);
        };
        requestIdleCallback(idle);
      }),
    timeout,
  );
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Waits for the change `probe.arm` watches and gives its milliseconds. */
export async function armedTime(page: Page): Promise<number> {
  const done = await page.waitForFunction(
    () => {
      const watch = (window as unknown as { probe: Probe }).probe.watch;
      return watch?.drawn !== undefined && watch.start !== undefined ? watch.drawn - watch.start : undefined;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await done.jsonValue()) as number;
}

export function assertNoErrors(opened: Opened, what: string): void {
  if (opened.errors.length > 0) throw new Error(`console errors in ${what}: ${opened.errors.join('\n')}`);
}
