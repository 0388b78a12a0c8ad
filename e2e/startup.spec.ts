import { API, expect, shot, signInByApi, splashGone, storeTokens, test } from './fixtures';
import { DEMO } from './demo';

test.describe('start-up', () => {
  test('a cold start with nothing stored plays the splash and reaches sign-in without a request', async ({ page }) => {
    const apiCalls: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(API)) apiCalls.push(r.url());
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, 'startup-splash-mid');
    await splashGone(page);
    const shownMs = Date.now() - started;
    expect(shownMs).toBeGreaterThanOrEqual(2850);
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'startup-login');
    expect(apiCalls).toEqual([]);
  });

  test('under reduced motion the splash stands still at its end state and leaves without the minimum time', async ({
    browser,
  }) => {
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const shownAt = Date.now();
    await shot(page, 'startup-splash-reduced-motion');
    await splashGone(page);
    expect(Date.now() - shownAt).toBeLessThan(2850);
    await expect(page).toHaveURL(/\/login$/);
    await context.close();
  });

  test('a stored session survives a reload and is refreshed through the stand-in', async ({ page, context, request }) => {
    const tokens = await signInByApi(request, DEMO.worker);
    await storeTokens(context, tokens);
    const refreshes: string[] = [];
    page.on('request', (r) => {
      if (r.url() === `${API}/auth/refresh`) refreshes.push(r.method());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
    expect(refreshes).toEqual(['POST']);
    const rotated = await page.evaluate(() => localStorage.getItem('zv.refresh_token'));
    expect(rotated).toBeTruthy();
    expect(rotated).not.toBe(tokens.refreshToken);

    // A reload restores the session from storage; the guard learns the account (renewing first) and keeps the worker home.
    await page.reload();
    await splashGone(page);
    await expect(page).toHaveURL(/\/worker$/);
    expect(refreshes).toEqual(['POST', 'POST']);
    // A fresh start renews the session again with the rotated refresh token.
    await page.goto('/');
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
    await splashGone(page);
    expect(refreshes).toEqual(['POST', 'POST', 'POST']);
    await shot(page, 'startup-restored-worker');
  });

  test('offline shows the offline bar, back online removes it', async ({ page, context }) => {
    await page.goto('/');
    await splashGone(page);
    await context.setOffline(true);
    const bar = page.getByText('Offline — saved data only; changes retry when you reconnect');
    await expect(bar).toBeVisible();
    await shot(page, 'startup-offline');
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });
});
