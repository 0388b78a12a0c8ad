// The worker's road to work: home, feed with filters and map, job detail and apply, the identity gate,
// SparkCall offers and My applications, against the stand-in.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  expect,
  expectAccessible,
  loggedRequests,
  openAs,
  prepareContext,
  shot,
  splashGone,
  test,
} from './fixtures';

/** The first feed visit asks which kind of work; "every kind" keeps the whole list. */
/** Screenshots and axe look at a screen whose entrance motion has ended. */
async function look(page: Page, name: string, axeName?: string): Promise<void> {
  await atRest(page);
  await shot(page, name);
  // Callers that leave out axeName, such as the offline feed and the Tamil and Hindi screens, get
  // a picture but no accessibility check.
  if (axeName) await expectAccessible(page, axeName);
}

/**
 * Answers the feed's opening question and waits until it is gone, so that later presses reach the
 * feed beneath. Call it just once after /jobs has loaded: the click waits for the button, so where
 * the question does not come up the test runs into its timeout. The button is looked up by its
 * English name in every language.
 */
async function skipChooser(page: Page): Promise<void> {
  const all = page.getByRole('button', { name: 'Show every kind of work' });
  await all.click();
  await expect(all).toBeHidden();
}

test('the worker home reads each of its six queries once and shows the week, active work and recommendations', async ({
  page,
  context,
  request,
}) => {
  // Cleared before the page opens, because the queries to be counted are sent during that opening.
  await clearRequestLog(request);
  await openAs(page, context, request, DEMO.worker, '/worker');
  await expect(page.getByText('Hi, Murugan Selvam!')).toBeVisible();
  await expect(page.getByText('Recommended for you')).toBeVisible();
  await expect(page.getByText('Active work')).toBeVisible();
  await expect(page.getByLabel('This week').last()).toBeVisible();
  // Waits for the network to fall silent, so a repeated query that comes late is in the log before
  // the counting starts.
  await page.waitForLoadState('networkidle');
  // Path and query are joined so that the same path with other parameters counts as a different
  // request: /jobs with a search does not count towards /jobs?sort=DATE_DESC&limit=40.
  const gets = (await loggedRequests(request, 'GET')).map((r) => `${r.path}${r.query}`);
  for (const query of [
    '/me',
    '/jobs?sort=DATE_DESC&limit=40',
    '/quick-match',
    '/earnings',
    '/applications?active=true',
    '/notifications/unread-count',
  ]) {
    // Exactly one: a query that was never sent fails just as a repeated one does, and the second
    // argument names it in the failure. GETs outside the list are not judged.
    expect(gets.filter((g) => g === query), query).toHaveLength(1);
  }
  await look(page, 'explore-home-en', 'worker home');
});

test('a worker searches, filters and sorts, opens a job, applies once on a double tap, and finds it in My applications', async ({
  page,
  context,
  request,
}) => {
  await openAs(page, context, request, DEMO.worker, '/jobs');
  await skipChooser(page);
  await page.getByRole('button', { name: 'List' }).click();
  await look(page, 'explore-feed-list-en', 'jobs feed');

  await clearRequestLog(request);
  await page.getByLabel('Search work, skills or location').fill('plumber');
  await expect(page.getByRole('button', { name: 'Plumber for apartment block, Kovai Builders & Events' })).toBeVisible();
  // Looks for the query among those logged, so other feed requests since the clearing do no harm.
  expect((await loggedRequests(request, 'GET', '/jobs')).map((r) => r.query)).toContain('?q=plumber&limit=40');
  // The search must go before the filters are tried: the cards expected below are a waiter's and
  // an electrician's job, which a search for a plumber would hide.
  await page.getByRole('button', { name: 'Clear search' }).click();

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Highest pay' }).click();
  await page.getByRole('button', { name: '₹900+' }).click();
  await look(page, 'explore-filters-en', 'filter sheet');
  // The count on the button follows the chosen filters, so the pattern takes any number, and both
  // "job" and "jobs".
  await page.getByRole('button', { name: /^Show \d+ jobs?$/ }).click();
  await expect(page.getByRole('button', { name: 'Remove filter ₹900+/day' })).toBeVisible();
  // Matches job cards by the employer's name at the end of their label, which keeps other buttons
  // out, so nth(0) and nth(1) are positions in the sorted list.
  const cards = page.getByRole('button', { name: /, Kovai Builders & Events$/ });
  // Highest day pay first: a ₹1,200 total counts whole, ahead of the electrician's ₹1,100 a day.
  await expect(cards.nth(0)).toHaveAccessibleName('Banquet waiters — wedding reception, Kovai Builders & Events');
  await expect(cards.nth(1)).toHaveAccessibleName('Electrician for showroom wiring, Kovai Builders & Events');

  await page.getByRole('button', { name: 'Plumber for apartment block, Kovai Builders & Events' }).click();
  await expect(page).toHaveURL(/\/job\//);
  await expect(page.getByText('About the work'.toUpperCase())).toBeVisible();
  await look(page, 'explore-detail-en', 'job detail');

  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Apply' }).dblclick();
  await expect(page.getByText('Application sent ✓').first()).toBeVisible();
  // One logged post means the second tap sent nothing at all, rather than being sent and refused;
  // 201 shows that the one sent created the application.
  const posts = await loggedRequests(request, 'POST', '/applications');
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(201);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Application sent ✓ — Sent')).toBeVisible();

  await page.getByRole('button', { name: 'My applications' }).click();
  await expect(page).toHaveURL(/\/applications$/);
  await expect(page.getByText('Plumber for apartment block').last()).toBeVisible();
  await look(page, 'explore-applications-en', 'my applications');
});

test('an unverified worker meets the "Verification Required" sheet that leads to /verify; one under review gets the pending sheet', async ({
  page,
  context,
  request,
}) => {
  // The job's id is looked up through the API at run time, and the first hit of the search serves
  // both workers below.
  const jobs = await apiGet<{ publicId: string }[]>(request, DEMO.worker, '/jobs?q=plumber');
  const plumber = jobs[0].publicId;

  await openAs(page, context, request, DEMO.workerNoKyc, `/job/${plumber}`);
  // Cleared after the job page has opened, so the counts below cover just what pressing Apply sets
  // off.
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Verification Required')).toBeVisible();
  // The gate does not hold back the post: Apply sends the application once, and the identity
  // status is read once as well.
  expect(await loggedRequests(request, 'POST', '/applications')).toHaveLength(1);
  expect(await loggedRequests(request, 'GET', '/kyc')).toHaveLength(1);
  await look(page, 'explore-gate-required-en', 'identity gate');
  await page.getByRole('button', { name: 'Complete ID verification' }).click();
  await expect(page).toHaveURL(/\/verify$/);

  // The second worker gets a separate browser context, since storage is shared within one and the
  // first worker is signed in there. The test creates it by hand, so it also prepares and closes
  // it itself.
  const pending = await context.browser()!.newContext();
  await prepareContext(pending);
  const second = await pending.newPage();
  await openAs(second, pending, request, DEMO.workerKycPending, `/job/${plumber}`);
  await second.getByRole('button', { name: 'Apply' }).click();
  await expect(second.getByText('Verification Submitted')).toBeVisible();
  await expect(second.getByText('Pending Review')).toBeVisible();
  await look(second, 'explore-gate-pending-en');
  await second.getByRole('button', { name: 'Done' }).click();
  await expect(second.getByText('Verification Submitted')).toBeHidden();
  await pending.close();
});

test('a SparkCall offer is accepted once on a double tap, another declined, an expired one has no answer', async ({
  page,
  context,
  request,
}) => {
  await openAs(page, context, request, DEMO.worker, '/offers');
  await expect(page.getByText('2 urgent opportunities', { exact: false })).toBeVisible();
  // An assertion on one element fails when several match, so this also holds the page to a single
  // timer although two offers are pending.
  await expect(page.getByRole('timer')).toBeVisible();
  await look(page, 'explore-offers-en', 'offers');
  // Two pending cards, each with Accept and Decline; the expired and answered ones have none.
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(2);
  await expect(page.getByText('Expired', { exact: true })).toBeVisible();

  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Accept' }).first().dblclick();
  await expect(page.getByText('Offer accepted — your application is in')).toBeVisible();
  // The star stands for the offer's id. Counting posts for any offer also shows that the second
  // tap did not land on the other card's Accept.
  const accepts = await loggedRequests(request, 'POST', '/quick-match/*/respond');
  expect(accepts).toHaveLength(1);
  expect(accepts[0].status).toBe(200);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(1);

  // Needs no first(): with one offer accepted, a single Decline is left. The Accept count goes
  // from 2 to 1 and then to 0.
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Offer declined')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await expect(page.getByText('Your offers').first()).toBeVisible();
});

test('an application is withdrawn after the confirmation', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/applications');
  const openLine = page.getByText(/^Open applications: \d+$/);
  // Read before the withdrawal, to compare with afterwards: "Open applications: 4" splits into the
  // label and "4", and the line must then end in 3.
  const before = Number((await openLine.textContent())?.split(': ')[1]);
  await page.getByRole('button', { name: 'Sent' }).click();
  await expect(page.getByText('Mason for compound wall')).toBeVisible();
  await clearRequestLog(request);
  // Both buttons have the same name: the first is on the card, and the last is the one in the
  // confirmation that this press opens.
  await page.getByRole('button', { name: 'Withdraw' }).first().click();
  await page.getByRole('button', { name: 'Withdraw' }).last().click();
  // The withdrawn application leaves the "Sent" filter and empties it. Waiting for that message
  // also lets the request finish before the log is read.
  await expect(page.getByText('Nothing in this filter yet.')).toBeVisible();
  expect(await loggedRequests(request, 'POST', '/applications/*/withdraw')).toHaveLength(1);
  await page.getByRole('button', { name: 'All' }).click();
  await expect(openLine).toHaveText(`Open applications: ${before - 1}`);
  await expect(page.getByText('Withdrawn', { exact: true }).or(page.getByText('WITHDRAWN')).first()).toBeVisible();
});

test('in map mode pressing a cluster previews its first job', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/jobs');
  await skipChooser(page);
  const cluster = page.getByRole('button', { name: '3 jobs in Gandhipuram, Coimbatore' });
  await cluster.click();
  await expect(page.getByText('SELECTED ON MAP')).toBeVisible();
  await expect(cluster).toHaveAttribute('aria-pressed', 'true');
  await look(page, 'explore-map-en', 'jobs map');
  await page.getByRole('button', { name: 'View details' }).click();
  await expect(page).toHaveURL(/\/job\//);
  await expect(page.getByRole('heading', { name: 'Shop shifting helpers' })).toBeVisible();
});

test('the feed offline shows the failure banner, and Retry recovers', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/jobs');
  await skipChooser(page);
  await page.getByRole('button', { name: 'List' }).click();
  // Cut only once the feed is on screen, so that the search is what fails and not the page load.
  await context.setOffline(true);
  await page.getByLabel('Search work, skills or location').fill('mason');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
  await look(page, 'explore-feed-offline-en');
  // The connection must be back before Retry is pressed. The search is not typed again, so the
  // mason's card shows that Retry leads back to a working list.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Mason for compound wall, Kovai Builders & Events' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
});

for (const locale of ['ta', 'hi'] as const) {
  test(`the worker's screens in ${locale}`, async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/worker', locale);
    await look(page, `explore-home-${locale}`);
    for (const [path, name] of [
      ['/jobs', 'feed'],
      ['/offers', 'offers'],
      ['/applications', 'applications'],
    ] as const) {
      // Each goto loads the app afresh, so the splash has to be waited out again before anything
      // is pressed or pictured.
      await page.goto(path);
      await splashGone(page);
      // Only the feed asks its question; on the other two screens this would wait for a button
      // that does not come.
      if (path === '/jobs') await skipChooser(page);
      await look(page, `explore-${name}-${locale}`);
    }
  });
}
