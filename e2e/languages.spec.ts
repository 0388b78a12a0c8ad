import { expect, prepareContext, shot, splashGone, storeTokens, test } from './fixtures';

/** The font family the browser resolved for the element that shows this text. */
async function fontOf(page: import('@playwright/test').Page, text: string): Promise<string> {
  return page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).fontFamily);
}

test.describe('languages on the first screen', () => {
  for (const [locale, label, font] of [
    ['ta', 'மொபைல் எண்', 'NotoSansTamil'],
    ['hi', 'मोबाइल नंबर', 'NotoSansDevanagari'],
  ] as const) {
    test(`with "${locale}" stored, sign-in draws in that language and its Indic font`, async ({ page, context }) => {
      await storeTokens(context, {}, locale);
      await page.goto('/');
      await splashGone(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      // Screen readers read the page in the language it says it is in.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      expect(await fontOf(page, label)).toContain(font);
      // Every glyph has a face: the Indic font has loaded, so nothing falls back to boxes.
      expect(await page.evaluate((f) => document.fonts.check(`16px ${f}_500Medium`), font)).toBe(true);
      await shot(page, `language-login-${locale}`);
    });
  }

  test('with nothing stored, a Tamil browser gets Tamil', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'ta-IN', viewport: { width: 412, height: 915 } });
    await prepareContext(context);
    const page = await context.newPage();
    await page.goto('/');
    await splashGone(page);
    await expect(page.getByText('மொபைல் எண்', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await context.close();
  });

  test('with nothing stored, an English browser gets English', async ({ page }) => {
    await page.goto('/');
    await splashGone(page);
    await expect(page.getByText('Mobile number', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await shot(page, 'language-login-en');
  });
});
