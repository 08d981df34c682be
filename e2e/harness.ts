// Shared pieces of the browser journeys: the served web export, Chromium at a
// phone's size, and a record of console errors.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const phone = { width: 412, height: 860 } as const;

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export type Served = { readonly url: string; close(): Promise<void> };

/** Serves the export on a free loopback port; unknown paths get the app page, as a web host would. */
export async function serve(dir: string): Promise<Served> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    // Never serve outside the export folder.
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through e2e/run.mjs');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type PhonePage = { readonly context: BrowserContext; readonly page: Page; readonly errors: string[] };

export type StoredPrefs = Readonly<Record<string, boolean | string | readonly string[]>>;

/** The phone's store on the web is localStorage, holding each value in the app's typed envelope. */
function envelope(value: boolean | string | readonly string[]): string {
  if (typeof value === 'boolean') return JSON.stringify({ t: 'bool', v: value });
  if (typeof value === 'string') return JSON.stringify({ t: 'string', v: value });
  return JSON.stringify({ t: 'stringList', v: value });
}

/**
 * A fresh phone-sized page (new storage each time) that records console errors
 * and page crashes. `prefs` are stored before the app starts, as a returning user's.
 */
export async function openPhone(
  browser: Browser,
  url: string,
  options: { readonly locale?: string; readonly prefs?: StoredPrefs } = {},
): Promise<PhonePage> {
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({ viewport: phone, locale, deviceScaleFactor: 1, hasTouch: true });
  const stored = Object.entries(options.prefs ?? {}).map(([k, v]) => [k, envelope(v)] as const);
  if (stored.length > 0) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, stored);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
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

/** Serves the export and starts Chromium once for the journeys of one file. */
export function servedApp(): App {
  let served: Served | undefined;
  let browser: Browser | undefined;
  before(async () => {
    served = await serve(distDir());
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
