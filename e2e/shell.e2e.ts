import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot, servedApp } from './harness';

const app = servedApp();

describe('first run', () => {
  const cases = [
    { locale: 'en-US', accept: "Got it, let's start", tabs: ['List', 'Compare (0)', 'Saved (0)'], title: 'Kelo Tablewise', lang: 'en' },
    { locale: 'ko-KR', accept: '알겠어요, 시작할게요', tabs: ['목록', '비교(0)', '찜(0)'], title: 'Kelo 테이블와이즈', lang: 'ko' },
  ];
  for (const c of cases) {
    test(`accepting the introduction shows the shell (${c.lang})`, async () => {
      const { page, errors, context } = await app.open({ locale: c.locale });
      await page.getByText(c.accept).waitFor({ timeout: 30_000 });
      assert.equal(await page.title(), c.title);
      await page.getByText(c.accept).click();
      for (const tab of c.tabs) await page.getByRole('tab', { name: tab }).waitFor();
      // The shell opens on the list, and says so.
      await page.getByRole('tab', { name: c.tabs[0], selected: true }).waitFor();
      await page.getByRole('tab', { name: c.tabs[1] }).click();
      await page.getByRole('tab', { name: c.tabs[1], selected: true }).waitFor();
      await page.getByRole('tab', { name: c.tabs[0] }).click();
      await screenshot(page, `shell-${c.lang}-1.0`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

test('a returning user at "Extra large" starts on the shell with scaled text', async () => {
  for (const [locale, lang, tab] of [['en-US', 'en', 'Saved (0)'], ['ko-KR', 'ko', '찜(0)']] as const) {
    const { page, errors, context } = await app.open({
      locale,
      prefs: { onboardSeen: true, textSize: 'xlarge' },
    });
    const saved = page.getByRole('tab', { name: tab });
    await saved.waitFor({ timeout: 30_000 });
    await screenshot(page, `shell-${lang}-1.7`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
