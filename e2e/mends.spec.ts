// Dead ends and lost sessions: a screen that throws, a job that cannot load, routes without a session.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import {
  API,
  control,
  expect,
  failReads,
  openAs,
  prepareContext,
  releaseFailures,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
} from './fixtures';

const CARD = 'Something went wrong on this screen.';

/**
 * A test-only fault, added to the page and not to the app: the earnings chart's weekday labels
 * throw while drawing, until the test sets `e2eBroken` to false.
 */
async function breakEarningsChart(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so the fault is there for the first draw.
  // It runs again on each full load and sets the flag back to true, so the flag must be cleared in
  // the live page, without a reload.
  await context.addInitScript(() => {
    const flags = window as unknown as { e2eBroken: boolean };
    const plain = Date.prototype.toLocaleDateString;
    flags.e2eBroken = true;
    // eslint-disable-next-line no-extend-native -- the fault is the point of this script
    Date.prototype.toLocaleDateString = function (this: Date, ...args: Parameters<typeof plain>) {
      // Only calls that ask for a short weekday throw; other dates on the page still format. The
      // optional access covers calls that pass no options.
      if (flags.e2eBroken && args[1]?.weekday === 'short') throw new Error('chart label');
      // The original method needs the date it was called on, which is why the replacement is a
      // plain function with its own "this" and not an arrow.
      return plain.apply(this, args);
    };
  });
}

test.describe('a screen that throws while drawing', () => {
  test('shows the failure card in the app’s language; "Try again" draws it again and the way home works', async ({ page, context, request }) => {
    await breakEarningsChart(context);
    await openAs(page, context, request, DEMO.worker, '/earnings');
    await expect(page.getByText(CARD)).toBeVisible();
    await shot(page, 'mends-render-failure-en');
    // Still broken: the card comes back.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(CARD)).toBeVisible();

    await page.getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/worker$/);
    // The fault is still on here. The home draws because leaving the broken screen also removes
    // its card.
    await expect(page.getByText(CARD)).toHaveCount(0);
    await shot(page, 'mends-render-failure-home');

    // Back on the screen, once it can draw, "Try again" draws it where it is.
    await page.getByRole('tab', { name: 'Earnings' }).click();
    await expect(page.getByText(CARD)).toBeVisible();
    // Mends the chart in the running page, so the next tap tests that "Try again" draws the screen
    // anew by itself.
    await page.evaluate(() => ((window as unknown as { e2eBroken: boolean }).e2eBroken = false));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Paid + pending across all jobs').last()).toBeVisible();
    await expect(page.getByText(CARD)).toHaveCount(0);
    await expect(page).toHaveURL(/\/earnings$/);
  });

  test('in Tamil the card speaks Tamil', async ({ page, context, request }) => {
    await breakEarningsChart(context);
    await openAs(page, context, request, DEMO.worker, '/earnings', 'ta');
    // The wording comes from the app's own Tamil dictionary, so a changed translation does not
    // break the test.
    await expect(page.getByText(ta.common.screenFailed)).toBeVisible();
    await expect(page.getByRole('button', { name: ta.common.tryAgain })).toBeVisible();
    await shot(page, 'mends-render-failure-ta');
  });
});

test.describe('a job that cannot be shown', () => {
  test('one that no longer exists: the card with Retry and Back, and Back leaves', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/job/job_gone_e2e');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Checked once Retry is visible: the card has to replace the loading text, not stand beside
    // it.
    await expect(page.getByText('Loading…')).toHaveCount(0);
    await shot(page, 'mends-job-gone-en');
    await page.getByRole('button', { name: '← Back' }).click();
    await expect(page).toHaveURL(/\/worker$/);
  });

  test('one whose load failed: Retry loads it', async ({ page, context, request }) => {
    // Signs in by hand because the access token is needed to find a job before the page opens; the
    // same tokens are then stored for the browser.
    const tokens = await signInByApi(request, DEMO.worker);
    const res = await request.get(`${API}/jobs?limit=1`, {
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    });
    // Takes the first job of the list. The server must offer this worker at least one, or reading
    // its id below throws.
    const [job] = ((await res.json()) as { data: { publicId: string; title: string }[] }).data;
    // Names this one job's path, so the list and the other reads are still answered.
    await failReads(request, 'GET', `/jobs/${job.publicId}`);
    await storeTokens(context, tokens);
    await page.goto(`/job/${job.publicId}`);
    await splashGone(page);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(job.title).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

/**
 * The job ids in the last two need not exist, since without a session these routes must end at
 * sign-in.
 */
const SIGNED_IN_ROUTES = [
  '/earnings',
  '/jobs',
  '/offers',
  '/applications',
  '/attendance',
  '/payouts',
  '/inbox',
  '/complaints',
  '/rate',
  '/prefs',
  '/verify',
  '/job/job_e2e',
  '/event-attendance/job_e2e',
];

/**
 * Gives a page in a new context with its own empty storage, so nothing carries over from one route
 * to the next. The caller must call close, which ends the whole context and not just the page.
 */
async function coldPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await prepareContext(context);
  return { page: await context.newPage(), close: () => context.close() };
}

test.describe('routes that need a signed-in user', () => {
  test('each, opened cold with no session, lands on /login', async ({ browser }) => {
    for (const route of SIGNED_IN_ROUTES) {
      const { page, close } = await coldPage(browser);
      await page.goto(route);
      // The second argument to expect names the route in a failure message, as the loop runs them
      // all in one test.
      await expect(page, route).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(page.getByText('₹0')).toHaveCount(0);
      await close();
    }
  });

  const TABS = [
    [DEMO.worker, ['/worker', '/jobs', '/attendance', '/earnings', '/worker/profile']],
    [DEMO.employer, ['/employer', '/employer/jobs', '/employer/workers', '/employer/payments', '/employer/profile']],
  ] as const;
  for (const [phone, tabs] of TABS) {
    test(`a refused refresh on each tab of ${phone} lands on /login`, async ({ page, context, request }) => {
      await openAs(page, context, request, phone, tabs[0]);
      for (const tab of tabs) {
        // Each round ends with a dead session, so the next tab needs new tokens. They are written
        // from inside the page, which must already be on the app's origin: the first tab at the
        // start, the sign-in screen after that.
        const tokens = await signInByApi(request, phone);
        await page.evaluate(([a, r]) => {
          localStorage.setItem('zv.access_token', a);
          localStorage.setItem('zv.refresh_token', r);
        }, [tokens.accessToken, tokens.refreshToken] as const);
        await page.goto(tab);
        await splashGone(page);
        // The end anchor matters here: "/worker" must not pass for "/worker/profile". This also
        // proves that the tab opened with a live session before it is expired.
        await expect(page, tab).toHaveURL(new RegExp(`${tab.replace(/\//g, '\\/')}$`));
        // The session ends: the next request is refused and so is its refresh.
        await control(request, 'expire', { phone: `+91${phone}`, refresh: true });
        // The reload makes the tab ask the server again with tokens that are now refused.
        await page.reload();
        await expect(page, `${tab} after the refused refresh`).toHaveURL(/\/login$/, { timeout: 15_000 });
      }
    });
  }

  test('a refused refresh while a top-level tab is open leaves it for /login', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/worker');
    await control(request, 'expire', { phone: `+91${DEMO.worker}`, refresh: true });
    // Here the app keeps running: moving to another tab, not a reload, has to bring out the
    // refusal and lead to sign-in.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await shot(page, 'mends-refused-refresh-login');
  });
});
