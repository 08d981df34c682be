import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { distDir, launch, openPhone, screenshot, serve, type Served } from './harness';

let served: Served;
let browser: Browser;

before(async () => {
  served = await serve(distDir());
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await served?.close();
});

test('the app boots to its first screen without a console error', async () => {
  const { page, errors, context } = await openPhone(browser, served.url);
  await page.waitForFunction(() => document.title.length > 0, undefined, { timeout: 30_000 });
  await page.getByText("Kelo Tablewise").first().waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Kelo Tablewise');
  await screenshot(page, 'boot-en');
  assert.deepEqual(errors, []);
  await context.close();
});
