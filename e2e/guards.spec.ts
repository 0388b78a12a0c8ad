// Guarded stacks opened cold (a reload, a deep link): the account is learned by the layout itself.
import fs from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  atRest,
  clearRequestLog,
  expect,
  expectAccessible,
  failNext,
  prepareContext,
  requestCount,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
  type Tokens,
} from './fixtures';

/** Every route file of a guarded stack, as the path a deep link would open (parameters filled in). */
function routesOf(stack: 'worker' | 'employer'): string[] {
  // The folder is resolved from this spec's own directory, so the list does not depend on where
  // the test run was started.
  const root = path.resolve(__dirname, '..', 'routes', stack);
  const found: string[] = [];
  // A depth-first walk in which `dir` follows the disk and `prefix` follows the URL. The two grow
  // by the same folder name at each level, so a nested file keeps its full path.
  const walk = (dir: string, prefix: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(path.join(dir, entry.name), `${prefix}/${entry.name}`);
      else if (/\.tsx$/.test(entry.name) && !entry.name.startsWith('_') && !/\.test\.tsx$/.test(entry.name)) {
        const name = entry.name.replace(/\.tsx$/, '');
        // An index file stands for its folder: `employer/index.tsx` gives `/employer`, while
        // `employer/post.tsx` gives `/employer/post`.
        found.push(name === 'index' ? prefix : `${prefix}/${name}`);
      }
    }
  };
  walk(root, `/${stack}`);
  // A bracketed parameter becomes one fixed id, so a parameter file below `queue` gives
  // `/employer/queue/job_e2e_guard`. The tests check the URL and the account reads, not what a
  // screen shows for that id.
  return found.map((p) => p.replace(/\[[^\]]+\]/g, 'job_e2e_guard')).sort();
}

async function meCount(request: APIRequestContext): Promise<number> {
  return requestCount(request, 'GET', '/me');
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A fresh browser holding the session, for one cold load. */
async function coldStart(browser: Browser, tokens: Tokens): Promise<{ context: BrowserContext; page: Page }> {
  // Reduced motion lets the splash leave at once: these loads are many.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // The session is stored before the page exists, so the first navigation already finds it. The
  // caller owns the returned context and has to close it.
  await prepareContext(context);
  await storeTokens(context, tokens);
  return { context, page: await context.newPage() };
}

test.describe('guarded stacks on a cold start', () => {
  // The loops below would pass without checking anything if a list came back empty, so known
  // routes are asserted first, one with a parameter among them.
  test('the lists of guarded routes are read from the route files', () => {
    expect(routesOf('worker')).toEqual(expect.arrayContaining(['/worker', '/worker/profile']));
    expect(routesOf('employer')).toEqual(expect.arrayContaining(['/employer', '/employer/post', '/employer/queue/job_e2e_guard']));
  });

  for (const [who, phone, own, other] of [
    ['a worker', DEMO.worker, 'worker', 'employer'],
    ['an employer', DEMO.employer, 'employer', 'worker'],
  ] as const) {
    test(`${who}'s stored session: every route of the ${other} stack, loaded cold, lands on /${own}`, async ({ browser, request }) => {
      // One sign-in serves the whole loop, while the browser context is new for each route, so
      // nothing cached by one load can help the next.
      const tokens = await signInByApi(request, phone);
      for (const route of routesOf(other)) {
        const { context, page } = await coldStart(browser, tokens);
        // Cleared right before the navigation, so the count of 1 below belongs to this route
        // alone.
        await clearRequestLog(request);
        await page.goto(route);
        await expect(page, `${route} as ${who}`).toHaveURL(new RegExp(`/${own}$`), { timeout: 15_000 });
        await splashGone(page);
        expect(await meCount(request), `GET /me for ${route}`).toBe(1);
        await context.close();
      }
    });

    test(`${who}'s stored session: every route of its own stack, loaded cold, stays with one GET /me`, async ({ browser, request }) => {
      const tokens = await signInByApi(request, phone);
      for (const route of routesOf(own)) {
        const { context, page } = await coldStart(browser, tokens);
        await clearRequestLog(request);
        await page.goto(route);
        await splashGone(page);
        await expect(page, `${route} as ${who}`).toHaveURL(new RegExp(`${escape(route)}$`));
        // Stays: nothing moves it once the screen has settled either.
        await atRest(page);
        // The same check again after the page has come to rest: a redirect that fires late would
        // slip past the first one.
        await expect(page).toHaveURL(new RegExp(`${escape(route)}$`));
        expect(await meCount(request), `GET /me for ${route}`).toBe(1);
        await context.close();
      }
    });
  }

  test('with no tokens a guarded path goes to sign-in without asking for the account', async ({ page, request }) => {
    await clearRequestLog(request);
    await page.goto('/employer/post');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    // Zero reads shows that the missing tokens alone decide the redirect.
    expect(await meCount(request)).toBe(0);
  });

  test('GET /me failing on a cold deep link shows the error card before any screen, and Retry lands', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.worker));
    // Set after the API sign-in and just before the navigation, so that the cold load's own
    // account read is the one that fails.
    await failNext(request, 'GET', '/me', 1, { code: 'INTERNAL', message: 'The server had a problem.' });
    await page.goto('/employer/post');
    await splashGone(page);
    await expect(page.getByText(/The server had a problem\. \[INTERNAL/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in / create account' })).toBeVisible();
    await expectAccessible(page, 'guard failure card');
    await shot(page, 'guards-me-500');
    await page.getByRole('button', { name: 'Retry' }).click();
    // The account is a worker's and the link an employer's, so a successful Retry ends on the
    // worker stack rather than on the path first asked for.
    await expect(page).toHaveURL(/\/worker$/, { timeout: 15_000 });
  });
});
