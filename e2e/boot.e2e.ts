import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot, servedApp } from './harness';

const app = servedApp();

test('the app boots to its first screen without a console error', async () => {
  const { page, errors, context } = await app.open();
  await page.waitForFunction(() => document.title.length > 0, undefined, { timeout: 30_000 });
  await page.getByText("Kelo Tablewise").first().waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Kelo Tablewise');
  await screenshot(page, 'boot-en');
  assert.deepEqual(errors, []);
  await context.close();
});
