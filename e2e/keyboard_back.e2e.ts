// The keyboard, the screen reader's view and the browser's Back: every dialog
// is a named modal that Escape and Back close with no answer, leaving the
// screen under it as it was, with focus back on the control that opened it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { servedApp } from './harness';

const app = servedApp();

const returning = { onboardSeen: true } as const;

/** The dialog in front: its role, its name and whether focus is inside it. */
async function dialogInFront(page: Page): Promise<{ name: string | null; modal: string | null; focusInside: boolean } | null> {
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
    const d = dialogs[dialogs.length - 1];
    if (d === undefined) return null;
    return { name: d.getAttribute('aria-label'), modal: d.getAttribute('aria-modal'), focusInside: d.contains(document.activeElement) };
  });
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return e === null ? '' : (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim();
  });

async function openDeleteDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Delete all', exact: true }).click();
  await page.getByRole('dialog', { name: 'Delete all' }).waitFor();
}

describe('dialogs', () => {
  test('"Delete all": Back closes the dialog, the settings stay, nothing is deleted, focus is back on the button', async () => {
    const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01'] } });
    await openDeleteDialog(page);
    assert.deepEqual(await dialogInFront(page), { name: 'Delete all', modal: 'true', focusInside: true });
    const address = page.url();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(page.url(), address);
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    assert.equal(await focusedName(page), 'Delete all');
    // The next Back is the screen's own.
    await page.goBack();
    await page.getByRole('tab', { name: 'Compare (1)' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Escape and a tap outside close it with no answer; Tab stays inside it', async () => {
    const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01'] } });
    await openDeleteDialog(page);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.equal((await dialogInFront(page))?.focusInside, true, `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Delete all');
    await page.getByRole('button', { name: 'Delete all', exact: true }).click();
    await page.getByRole('button', { name: 'Close dialog' }).click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('tab', { name: 'Compare (1)' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the leaving notice: Back closes it on the detail screen, and nothing opens', async () => {
    const { page, errors, context } = await app.open({ prefs: returning });
    await page.getByRole('button', { name: /현미 닭가슴살/ }).first().click({ timeout: 30_000 });
    const open = page.getByRole('button', { name: "Open seller's page", exact: true });
    await open.click();
    assert.equal((await dialogInFront(page))?.name, "Leaving for the seller's page");
    const pages = context.pages().length;
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('Food type on the label', { exact: true }).waitFor();
    assert.equal(context.pages().length, pages);
    assert.equal(await focusedName(page), "Open seller's page");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the compare screen\'s chooser: named, and Back leaves the compare screen shown', async () => {
    const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01', 'gt-gn-01'] } });
    await page.getByRole('tab', { name: 'Compare (2)' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: "Something's wrong", exact: true }).filter({ visible: true }).click();
    assert.deepEqual(await dialogInFront(page), { name: 'Which product is wrong?', modal: 'true', focusInside: true });
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('tab', { name: 'Compare (2)' }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
