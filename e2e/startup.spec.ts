import type { Page } from '@playwright/test';

import { API, expect, shot, signInByApi, splashGone, storeTokens, test } from './fixtures';
import { DEMO } from './demo';

// The splash's timings, read on the page's virtual clock: they hold however busy the machine is.
const SPLASH_MIN_MS = 2850;
const AT = new Date('2026-12-27T10:00:00+05:30');

async function freezeClock(page: Page): Promise<void> {
  await page.clock.install({ time: AT });
  await page.clock.pauseAt(new Date(AT.getTime() + 10));
}

test.describe('start-up', () => {
  test.describe('with full motion', () => {
    test.use({ reducedMotion: 'no-preference' });

    test('a cold start plays the splash for its minimum time and reaches sign-in without a request', async ({ page }) => {
      const apiCalls: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(API)) apiCalls.push(r.url());
      });
      await freezeClock(page);
      await page.goto('/');
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await page.clock.runFor(1200);
      await shot(page, 'startup-splash-mid');
      // Nothing is waited for but the splash itself: it stays until its minimum has run out.
      await page.clock.runFor(SPLASH_MIN_MS - 1200 - 50);
      await expect(splash).toBeVisible();
      await page.clock.runFor(50 + 1000);
      await splashGone(page);
      await expect(page).toHaveURL(/\/login$/);
      await shot(page, 'startup-login');
      expect(apiCalls).toEqual([]);
    });
  });

  test('under reduced motion the splash stands still at its end state and leaves without the minimum time', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await shot(page, 'startup-splash-reduced-motion');
    // Only the fade is left to run: well under the full-motion minimum.
    await page.clock.runFor(1000);
    await splashGone(page);
    await expect(page).toHaveURL(/\/login$/);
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
