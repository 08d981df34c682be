// The keyboard, the screen reader's view and the browser's Back: every dialog
// is a named modal that Escape and Back close with no answer, leaving the
// screen under it as it was, with focus back on the control that opened it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { servedApp, until } from './harness';

/**
 * The tests share this served app; each one takes its own page, error list and context from
 * app.open and closes the context at its end.
 */
const app = servedApp();

/**
 * Seeded preferences that skip the introduction. Tests that leave them out have to press "Got it,
 * let's start" before they reach the list.
 */
const returning = { onboardSeen: true } as const;

/** The dialog in front: its role, its name and whether focus is inside it. */
async function dialogInFront(page: Page): Promise<{ name: string | null; modal: string | null; focusInside: boolean } | null> {
  // The callback runs inside the browser, so it hands back plain strings and a boolean; DOM
  // elements would not survive the trip to the test.
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
    // The last dialog in document order counts as the one in front. With none, the index is -1,
    // the lookup gives undefined and the result is null.
    const d = dialogs[dialogs.length - 1];
    if (d === undefined) return null;
    // contains() is also true for the dialog element itself, so focus resting on the dialog's own
    // frame counts as inside.
    return { name: d.getAttribute('aria-label'), modal: d.getAttribute('aria-modal'), focusInside: d.contains(document.activeElement) };
  });
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    // An aria-label wins over the visible text, even when it is empty, because ?? falls through on
    // null and undefined alone. If focus was lost to the body, this yields the text of the whole
    // page, which fails an exact comparison with a button's name.
    return e === null ? '' : (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim();
  });

/**
 * Expects the English list screen in front and returns with the dialog still open. The long
 * timeout on the first click covers the app's initial load.
 */
async function openDeleteDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Delete all', exact: true }).click();
  await page.getByRole('dialog', { name: 'Delete all' }).waitFor();
}

describe('dialogs', () => {
  test('"Delete all": Back closes the dialog, the settings stay, nothing is deleted, focus is back on the button', async () => {
    // The one product seeded into the comparison is the witness: "Compare (1)" at the end shows
    // that the stored data survived the dialog.
    const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01'] } });
    await openDeleteDialog(page);
    assert.deepEqual(await dialogInFront(page), { name: 'Delete all', modal: 'true', focusInside: true });
    // Taken while the dialog is open. The same address after Back means that Back used up the
    // dialog's own history step and not the one that led to the settings.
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
      // Focus is checked after every press, so a single step outside fails at once. If the dialog
      // vanished, the optional chain gives undefined, which fails against true as well.
      await page.keyboard.press('Tab');
      assert.equal((await dialogInFront(page))?.focusInside, true, `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Delete all');
    await page.getByRole('button', { name: 'Delete all', exact: true }).click();
    // The button named "Close dialog" is the area around the dialog. A click lands on the centre
    // by default, where the dialog may cover it, so the point is set 10 pixels in from the top
    // left corner.
    await page.getByRole('button', { name: 'Close dialog' }).click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // One Back must lead from the settings to the list. Had Escape or the outside tap left a
    // history step behind, this Back would be spent on it and the tab would not show.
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
    // Counted with the notice already open, so that the comparison after Back would reveal a
    // seller page opened in between.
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
    // Two products are compared so that the report button has to ask which of them is meant.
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

/**
 * The name of the selected tab on the visible screen, count included, such as "Compare (1)"; the
 * list tab's name is plain "List".
 */
const selected = (page: Page) => page.getByRole('tab', { selected: true }).filter({ visible: true }).first().getAttribute('aria-label');

describe('tabs, addresses and Back', () => {
  test('Back from Compare and from Saved returns to the list; Back on the list leaves the app', async () => {
    const { page, errors, context } = await app.open({ prefs: returning });
    await page.getByRole('tab', { name: 'Compare (0)' }).click({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/compare');
    await page.getByRole('tab', { name: 'Saved (0)' }).click();
    assert.equal(new URL(page.url()).pathname, '/wish');
    // Compare was visited before Saved, yet one Back must land on the list: moving from tab to tab
    // may not pile up history steps.
    await page.goBack();
    // Polled, because the app may redraw its tabs a moment after the browser has gone back.
    await until(() => selected(page), (t) => t === 'List', 'the tab after Back');
    assert.equal(new URL(page.url()).pathname, '/');
    // The blank page before the app has storage of its own the seeding script cannot read.
    assert.deepEqual(errors, []);
    await page.goBack();
    await until(async () => page.url(), (u) => !u.startsWith(app.url), 'the page after Back on the list');
    await context.close();
  });

  test('a reload on /compare keeps the tab', async () => {
    const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01'] } });
    await page.getByRole('tab', { name: 'Compare (1)' }).click({ timeout: 30_000 });
    await page.reload();
    await until(() => selected(page), (t) => t === 'Compare (1)', 'the tab after a reload');
    assert.equal(new URL(page.url()).pathname, '/compare');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A new tab of the browser opened at the address, with nothing of the app under it.
  for (const [tab, name, reload] of [
    ['compare', 'Compare (1)', true],
    ['wish', 'Saved (0)', false],
  ] as const) {
    test(`a page opened at /${tab}${reload ? ' and reloaded' : ''}: Back returns to the list, and Back on the list leaves the app`, async () => {
      const { page, errors, context } = await app.open({ prefs: { ...returning, compare: ['gt-dm-01'] } });
      // Puts a known page under the app in the history, so that the last Back has an exact address
      // to arrive at.
      await page.goto('about:blank');
      // The seeding script cannot read the blank page's storage; that page is not the app.
      errors.splice(0);
      await page.goto(`${app.url}/${tab}`);
      await until(() => selected(page), (t) => t === name, 'the tab at its address');
      // A reload puts no second list under the tab.
      if (reload) await page.reload();
      await until(() => selected(page), (t) => t === name, 'the tab after a reload');
      await page.goBack();
      await until(() => selected(page), (t) => t === 'List', 'the tab after Back');
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
      // The history should read about:blank, the list, then the tab. A second list step added by
      // the reload would keep this Back inside the app.
      await page.goBack();
      await until(async () => page.url(), (u) => u === 'about:blank', 'the page after Back on the list');
      await context.close();
    });
  }

  test('a deep link opened before the introduction is accepted opens after "Got it, let\'s start"', async () => {
    // Opened without preferences, so the introduction stands in front of the product address
    // visited next.
    const { page, errors, context } = await app.open();
    await page.goto(`${app.url}/product/gt-dm-01`);
    await page.getByRole('button', { name: "Got it, let's start" }).click({ timeout: 30_000 });
    await page.getByText('Food type on the label', { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/product/gt-dm-01');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a double tap on "Got it, let\'s start" and on "Show N results" leaves the list tab shown', async () => {
    const { page, errors, context } = await app.open();
    await page.getByRole('button', { name: "Got it, let's start" }).dblclick({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The pattern takes "Show 1 result" and "Show 12 results" alike; the lookahead rejects a name
    // where more lowercase letters follow the word. The second tap may land on whatever replaced
    // the button.
    await page.getByRole('button', { name: /^Show \d+ results?(?![a-z])/ }).dblclick();
    await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
    // A fixed pause, because there is no event to wait for when nothing should happen: a stray
    // second tap gets time to change the tab before it is read.
    await page.waitForTimeout(500);
    assert.equal(await selected(page), 'List');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).dblclick();
    await page.waitForTimeout(500);
    assert.equal(await selected(page), 'List');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('focus returns to the card opened, after Back, and to the Filter button after "Show N results"', async () => {
    const { page, errors, context } = await app.open({ prefs: returning });
    const card = page.getByRole('button', { name: /현미 닭가슴살/ }).first();
    await card.click({ timeout: 30_000 });
    await page.getByText('Food type on the label', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.goBack();
    await until(() => focusedName(page), (n) => /현미 닭가슴살/.test(n), 'focus after Back');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: /^Show \d+ results?(?![a-z])/ }).click();
    await until(() => focusedName(page), (n) => n === 'Filter', 'focus after the filter closed');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
