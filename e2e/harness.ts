// Shared pieces of the browser journeys: the served web export, Chromium at a
// phone's size, and a record of console errors.
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { chromiumArgs, phoneViewport, recordErrors, serve as serveExport } from '../scripts/browser_tools.mjs';
import { encodeValue } from '../src/platform/stored_value';

export { recordErrors };

export const phone = phoneViewport;

export type Served = { readonly url: string; close(): Promise<void> };

/** Serves the export on a free loopback port; unknown paths get the app page, as a web host would. */
export const serve: (dir: string) => Promise<Served> = serveExport;

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through e2e/run.mjs');
  return chromium.launch({
    executablePath,
    args: chromiumArgs,
  });
}

export type PhonePage = { readonly context: BrowserContext; readonly page: Page; readonly errors: string[] };

export type StoredPrefs = Readonly<Record<string, boolean | string | readonly string[]>>;

/** The phone's store on the web is localStorage, holding each value in the app's typed envelope. */
const envelope = encodeValue;

/**
 * A fresh phone-sized page (new storage each time) that records console errors
 * and page crashes. `prefs` are stored before the app starts, as a returning user's.
 */
export type PhoneOptions = {
  readonly locale?: string;
  readonly prefs?: StoredPrefs;
  /** The phone's clock, set so that the catalog's ages do not depend on the day the journeys run. */
  readonly now?: Date;
  /** Lets the app read what it copied (navigator.clipboard.readText in `clipboardText`). */
  readonly clipboard?: boolean;
  /** Runs on the new context before the app's page opens (routes, init scripts). */
  readonly setup?: (context: BrowserContext) => Promise<void>;
  /** The screen's size; the common phone's unless a narrower one is asked for. */
  readonly viewport?: { readonly width: number; readonly height: number };
};

/** The narrowest phone the app is made for, where large text has the least room. */
export const narrowPhone = Object.freeze({ width: 360, height: 740 });

/** A day shortly after the packaged catalog's snapshot (2026-12-01), morning in Seoul. */
export const journeyDay = new Date('2026-12-10T09:00:00+09:00');

export async function openPhone(browser: Browser, url: string, options: PhoneOptions = {}): Promise<PhonePage> {
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    locale,
    timezoneId: 'Asia/Seoul',
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // The clock starts at that day and runs on: animations measure their time with it.
  await context.clock.install({ time: options.now ?? journeyDay });
  if (options.clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await options.setup?.(context);
  const stored = Object.entries(options.prefs ?? {}).map(([k, v]) => [k, envelope(v)] as const);
  if (stored.length > 0) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, stored);
  }
  const page = await context.newPage();
  const errors = recordErrors(page);
  await page.goto(url);
  return { context, page, errors };
}

export const artifacts = resolve(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

export function distDir(): string {
  const dir = process.env.E2E_DIST;
  if (!dir) throw new Error('E2E_DIST is not set: run the journeys through e2e/run.mjs');
  return dir;
}

export type App = {
  /** The served export's address. */
  readonly url: string;
  /** A fresh phone on the served app; see `openPhone`. */
  open(options?: Parameters<typeof openPhone>[2]): Promise<PhonePage>;
};

/** Serves the export (or the folder `dir` gives) and starts Chromium once for the journeys of one file. */
export function servedApp(dir: () => string = distDir): App {
  let served: Served | undefined;
  let browser: Browser | undefined;
  before(async () => {
    served = await serve(dir());
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    await served?.close();
  });
  const started = () => {
    if (!served || !browser) throw new Error('the app is served only inside the journeys');
    return { served, browser };
  };
  return {
    get url() {
      return started().served.url;
    },
    open: (options) => {
      const { served: s, browser: b } = started();
      return openPhone(b, s.url, options);
    },
  };
}

// Steps the journeys share.

export type Lang = 'en' | 'ko';

/** The phone's language for each of the app's two languages. */
export const phoneLocale: Readonly<Record<Lang, string>> = { en: 'en-US', ko: 'ko-KR' };

/** Waits for a text on the page in front; pages beneath stay in the document, hidden. */
export async function see(page: Page, text: string | RegExp, exact = true): Promise<void> {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor();
}

/** Every pushed page draws its own back arrow; only the top page's is visible. */
/**
 * The lines a block shows, top to bottom: each element that holds text of its
 * own and sits in no other such element (an app text, with the parts styled
 * inside it), its text with the layout's white space squeezed (no-break
 * spaces kept). Read from the page's text, not from what the browser drew:
 * a card off screen is not laid out (content-visibility: auto), and its
 * innerText is empty until it is.
 */
export async function shownLines(block: Locator): Promise<string[]> {
  // No named functions inside: the page gets this code as written, without the
  // helpers the TypeScript compiler adds for them.
  return block.evaluate((root) => {
    const lines: string[] = [];
    const stack: Element[] = [root];
    while (stack.length > 0) {
      const e = stack.pop() as Element;
      if (Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) {
        lines.push((e.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim());
      } else {
        stack.push(...Array.from(e.children).reverse());
      }
    }
    return lines;
  });
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|뒤로)$/ }).filter({ visible: true }).click();
}

/**
 * A card's details button: its name reads the title as one of its lines
 * (", " apart), where the card's own Save and compare buttons name the
 * product after their label ("Save <title>").
 */
export function detailsOf(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`(^|, )${escaped}(,|$)`) });
}

/** A card's Save or compare button, by the label it shows: its name goes on with the product. */
export function labelled(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
}

/** A product card in the list: the block that holds its details button and its action row. */
export function cardOf(page: Page, title: string) {
  return detailsOf(page, title).locator('xpath=..');
}

/** Resolves after the browser has drawn two more frames, so a scroll or a resize has been laid out. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * The sellers' and sources' sites are outside the closed network: answer them
 * with a stub page and keep the addresses the browser asked for.
 */
export async function stubSellers(context: BrowserContext): Promise<string[]> {
  const requested: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>seller</title>' });
  });
  return requested;
}

/**
 * A browser without a mail handler: a mail link followed from the page leads
 * nowhere (the page stays, nothing opens), and the address asked for is kept
 * in `window.mailtoAsked`.
 */
export async function noMailApp(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const open = window.open.bind(window);
    const asked: string[] = [];
    Object.assign(window, { mailtoAsked: asked });
    // The app follows mail links through a hidden anchor; its click is caught
    // before the browser would hand it to the (missing) handler.
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target;
        if (target instanceof HTMLAnchorElement && target.href.startsWith('mailto:')) {
          asked.push(target.href);
          event.preventDefault();
        }
      },
      true,
    );
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      if (String(url).startsWith('mailto:')) {
        asked.push(String(url));
        return null;
      }
      return open(url, ...rest);
    };
  });
}

export const mailtoAsked = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { mailtoAsked: string[] }).mailtoAsked);

export const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

/** Waits until `read` gives a value `ok` accepts (layout that settles over a few frames), and returns it. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string, timeout = 5_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((next) => setImmediate(next));
    value = await read();
  }
  return value;
}
