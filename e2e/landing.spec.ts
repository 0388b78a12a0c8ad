/*
 * Starts the app with stored tokens and checks by the address where it lets the user in. Tokens
 * come from an API sign-in and must be in the browser context before the first navigation, since
 * the app reads them as it starts. The guard tests wait for that first landing and only then ask
 * for the other role's screen. The last two tests make the start go wrong, once at the refresh and
 * once at the profile read.
 */
import { API, expect, openInApp, shot, signInByApi, splashGone, storeTokens, test } from './fixtures';
import { DEMO } from './demo';

test.describe('landing and role guards', () => {
  for (const [who, phone, home] of [
    ['worker', DEMO.worker, '/worker'],
    ['employer', DEMO.employer, '/employer'],
    ['admin', DEMO.admin, '/dev'],
    ['account without a role', DEMO.noRole, '/role'],
  ] as const) {
    test(`a cold start with stored tokens of a ${who} lands on ${home}`, async ({ page, context, request }) => {
      await storeTokens(context, await signInByApi(request, phone));
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${home}$`), { timeout: 15_000 });
      await splashGone(page);
      // Dropping the leading slash turns "/dev" into the picture name "landing-dev".
      await shot(page, `landing-${home.slice(1)}`);
    });
  }

  test('a worker who opens /employer/post lands on /worker', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.worker));
    await page.goto('/');
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
    await splashGone(page);
    await openInApp(page, '/employer/post');
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
  });

  test('an employer who opens /worker lands on /employer', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.employer));
    await page.goto('/');
    await expect(page).toHaveURL(/\/employer$/, { timeout: 15_000 });
    await splashGone(page);
    await openInApp(page, '/worker');
    await expect(page).toHaveURL(/\/employer$/, { timeout: 15_000 });
  });

  test('a refused refresh ends the session: a revoked session lands on /login with its tokens removed', async ({
    page,
    context,
    request,
  }) => {
    const tokens = await signInByApi(request, DEMO.worker);
    // Logging out through the API ends the session on the server while the test keeps the token
    // strings. The browser then starts with tokens that are present but refused.
    const out = await request.post(`${API}/auth/logout`, { data: { refreshToken: tokens.refreshToken } });
    expect(out.ok()).toBeTruthy();
    await storeTokens(context, tokens);
    const refreshes: number[] = [];
    // Attached before the navigation, or a refresh made early in the start would be missed.
    page.on('response', (r) => {
      if (r.url() === `${API}/auth/refresh`) refreshes.push(r.status());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    // Needed beside the next check, because every() is true for an empty list and would pass with
    // no refresh at all.
    expect(refreshes.length).toBeGreaterThan(0);
    expect(refreshes.every((status) => status === 401)).toBe(true);
    expect(await page.evaluate(() => [localStorage.getItem('zv.access_token'), localStorage.getItem('zv.refresh_token')])).toEqual([
      null,
      null,
    ]);
  });

  test('GET /me answered 500 shows the error card, and Retry recovers', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.worker));
    let failures = 1;
    await page.route(`${API}/me`, async (route) => {
      // The count starts at 1: the first read gets the 500 and brings it to 0, so the read made by
      // Retry goes through.
      if (failures > 0) {
        failures -= 1;
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'x-request-id': 'req_e2e500' },
          body: JSON.stringify({ error: { code: 'INTERNAL', message: 'The server had a problem.', requestId: 'req_e2e500' } }),
        });
        return;
      }
      // Hands the request on to other handlers, or to the network if there are none.
      await route.fallback();
    });
    await page.goto('/');
    await splashGone(page);
    // The card joins the three values of the faked body: message, code and request id.
    await expect(page.getByText('The server had a problem. [INTERNAL · ref req_e2e500]')).toBeVisible();
    await shot(page, 'landing-me-500');
    await page.getByText('Retry', { exact: true }).click();
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
  });
});
