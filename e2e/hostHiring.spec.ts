// The host's roads through matching: the home, quick hire with the radar, a SparkCall wave that a
// worker accepts, ranked candidates and the Workers tab. The worker's offers screen and the host's
// queue are not built on this branch: the worker answers through the API and the queue is read there.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  API,
  apiGet,
  atRest,
  bearer,
  clearRequestLog,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  openAs,
  ORIGIN,
  ownJobId,
  prepareContext,
  releaseFailures,
  shot,
  signInByApi,
  splashGone,
  test,
} from './fixtures';

type Rec = Record<string, any>;
const LANGS = ['en', 'ta', 'hi'] as const;

/** GET requests of the visit, as "path?query" (query only when there is one). */
async function gets(request: APIRequestContext): Promise<string[]> {
  // The replace drops a leading "?" from the logged query, so "?limit=40" and "limit=40" both come
  // out as "/jobs/mine?limit=40". An empty query leaves the bare path, which is why callers can
  // compare whole strings.
  return (await loggedRequests(request, 'GET')).map((r) => (r.query ? `${r.path}?${r.query.replace(/^\?/, '')}` : r.path));
}

/**
 * Waits with atRest before the picture. Pass moving as true only where the screen is expected to
 * keep animating; the value is handed on to atRest.
 */
async function fullShot(page: Page, name: string, moving = false): Promise<void> {
  await atRest(page, { moving });
  await shot(page, name);
}

test.describe('host home', () => {
  test('the seeded figures, each query once, and every attention row leads where it says', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer');
    await expect(page.getByRole('button', { name: /applications? waiting\./ })).toBeVisible();
    // The expected seat figures are read from the API instead of being written here, so the label
    // check follows the seeded data. This read is itself a GET to the summary path.
    const summary: Rec = await apiGet(request, DEMO.employer, '/jobs/mine/summary');
    await expect(page.getByLabel(`${summary.seatsFilled} of ${summary.seatsRequired} seats filled`).first()).toBeVisible();
    // Only exact matches of these three strings count, so other reads of the visit don't matter.
    // The summary is expected twice: one read by the page and one by the test above. Sorting both
    // lists makes the order irrelevant while a repeated request still fails.
    const counted = (await gets(request)).filter((p) => ['/jobs/mine/summary', '/jobs/mine?limit=40', '/me'].includes(p));
    expect(counted.sort()).toEqual(['/jobs/mine/summary', '/jobs/mine/summary', '/jobs/mine?limit=40', '/me'].sort());
    await expectAccessible(page, 'host home');

    // Each pattern is anchored on the action words that end the row's label, and is paired with
    // the address that action must open.
    for (const [row, url] of [
      [/applications? waiting\. .*\. Open queue$/, /\/employer\/queue\/[^/]+$/],
      [/ready to approve\. .*\. Review$/, /\/employer\/payments$/],
      [/not checked in\. .*\. Open roster$/, /\/employer\/attendance\/[^/]+$/],
    ] as const) {
      await page.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(url);
      // The next row is looked up on the home, so each round has to return there and wait for its
      // address before going on.
      await page.goBack();
      await expect(page).toHaveURL(/\/employer$/);
    }
  });

  test('Log out tells the server once and opens sign-in', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer');
    // Drops the reads made while the home opened; the checks below then cover only what happens
    // from the tap on Log out.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // This reads the log once and does not retry, so it stands after the wait for the sign-in
    // address.
    expect(await loggedRequests(request, 'POST', '/auth/logout')).toHaveLength(1);
    // Nothing of the home asks again once the session is gone.
    expect((await loggedRequests(request, 'GET')).filter((r) => r.path.startsWith('/jobs') || r.path === '/me')).toEqual([]);
  });

  test('a failed summary: the notice with Retry and no claim that all seats are filled', async ({ page, context, request }) => {
    // The fault has to be in place before the home opens, because the summary is read during that
    // first load.
    await failReads(request, 'GET', '/jobs/mine/summary');
    await openAs(page, context, request, DEMO.employer, '/employer');
    await expect(page.getByText(/Request failed|HTTP_500|\[/).first()).toBeVisible();
    // A count of zero passes at once on a page that is still loading. It means something only
    // because the notice was seen on the line above.
    await expect(page.getByText(/All seats filled/)).toHaveCount(0);
    await fullShot(page, 'host-home-failed');
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await expect(page.getByRole('button', { name: /ready to approve/ })).toBeVisible();
  });
});

test.describe('quick hire', () => {
  test('pick a job and a radius, read the counts; each scan asked once', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer');
    await page.getByRole('button', { name: 'Start Quick Hire' }).click();
    await expect(page).toHaveURL(/\/employer\/quickhire$/);
    await expect(page.getByRole('img', { name: 'Search area' })).toBeVisible();
    // No job has been picked by the test yet, so either outcome of the first scan is accepted;
    // from the pick below on, workers must be found.
    await expect(page.getByText(/workers? found within 5 km|No available workers nearby\./)).toBeVisible();
    await clearRequestLog(request);
    const electric = await ownJobId(request, 'Electrician for showroom wiring');
    // Cleared again after the job lookup, so that the log compared below starts with the tap on
    // the job.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Show availability for Electrician for showroom wiring' }).click();
    await expect(page.getByText(/workers? found within 5 km/)).toBeVisible();
    await page.getByRole('button', { name: '10 km', exact: true }).click();
    await expect(page.getByText(/workers? found within 10 km/)).toBeVisible();
    // Returning to 5 km must show its count without a new request: the taps ask for 5, 10 and 5,
    // yet the log below holds one read for each radius.
    await page.getByRole('button', { name: '5 km', exact: true }).click();
    await expect(page.getByText(/workers? found within 5 km/)).toBeVisible();
    // The whole GET log is compared, in order, so an unrelated read during these taps would fail
    // here too.
    expect(await gets(request)).toEqual([
      `/quick-match/availability?jobPublicId=${electric}&radiusKm=5`,
      `/quick-match/availability?jobPublicId=${electric}&radiusKm=10`,
    ]);
    await expect(page.getByText('Available nearby', { exact: true })).toBeVisible();
    await expectAccessible(page, 'quick hire');
    await fullShot(page, 'quick-hire-en');
  });

  for (const lang of LANGS) {
    test(`screenshots in ${lang}, also with reduced motion`, async ({ browser, request }) => {
      // Reduced motion is set when a context is created, so each pass builds its own. With three
      // languages this gives six pictures.
      for (const reducedMotion of ['no-preference', 'reduce'] as const) {
        const context = await browser.newContext({ reducedMotion, viewport: { width: 412, height: 915 }, locale: 'en-IN' });
        await prepareContext(context);
        const page = await context.newPage();
        await openAs(page, context, request, DEMO.employer, `${ORIGIN}/employer/quickhire`, lang);
        await expect(page.getByRole('img', { name: 'Search area' })).toBeVisible();
        // Waits for a label ending in a number, such as ": 4", so the picture is not taken before
        // there are counts to show.
        await expect(page.getByLabel(/: \d+$/).first()).toBeVisible();
        await page.getByRole('img', { name: 'Search area' }).scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 160);
        // For Tamil the two names are "quick-hire-ta" and "quick-hire-ta-reduced". Only the pass
        // without reduced motion tells atRest that things may still move.
        await fullShot(page, `quick-hire-${lang}${reducedMotion === 'reduce' ? '-reduced' : ''}`, reducedMotion !== 'reduce');
        await context.close();
      }
    });
  }

  test('a failed scan shows Try again, which scans afresh', async ({ page, context, request }) => {
    // Set before opening, since the screen scans on arrival without a tap.
    await failReads(request, 'GET', '/quick-match/availability');
    await openAs(page, context, request, DEMO.employer, '/employer/quickhire');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(/workers? found within 5 km|No available workers nearby\./)).toBeVisible();
  });
});

test.describe('SparkCall launch', () => {
  test('a double tap sends one wave; the worker accepts it and is then in the host queue', async ({ page, context, request }) => {
    // This id ties the steps together: it is matched in the launch address, in the worker's offer
    // and in the host's queue path.
    const electric = await ownJobId(request, 'Electrician for showroom wiring');
    await openAs(page, context, request, DEMO.employer, '/employer/quickhire');
    await page.getByRole('button', { name: /^Electrician for showroom wiring, \d+ of \d+ filled$/ }).click();
    await expect(page).toHaveURL(new RegExp(`/employer/quickmatch/${electric}$`));
    await expect(page.getByRole('heading', { name: 'Electrician for showroom wiring' })).toBeVisible();
    // Quick hire stays mounted below in the stack; the launch screen is the last one drawn.
    await expect(page.getByLabel(/^Available nearby: \d+$/).last()).toBeVisible();
    await page.getByTestId('radius').fill('10');
    await page.getByTestId('snapshot').fill('Concealed wiring, two days');
    // The sentence repeats the typed radius, which shows that the screen took the value 10 before
    // the wave is sent.
    await expect(page.getByText('Within 10 km of this opportunity')).toBeVisible();
    await expectAccessible(page, 'SparkCall launch');
    await clearRequestLog(request);
    // Two clicks reach the button in quick succession. Waiting for the dialog first lets the
    // launch be answered before the log is read, where exactly one POST may stand.
    await page.getByRole('button', { name: 'Start SparkCall' }).dblclick();
    const dialog = page.getByRole('alert').filter({ hasText: /Wave 1: invited \d+ worker\(s\)/ });
    await expect(dialog).toBeVisible();
    const launches = await loggedRequests(request, 'POST', '/quick-match');
    expect(launches).toHaveLength(1);
    expect(launches[0].idempotencyKey).toMatch(/^qm-/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(/^Wave 1 open · \d+ invited$/)).toBeVisible();
    // The clock is already running when it is read, so both 15:00 and 14:57 must pass. The minutes
    // text on the next line still has to say 15 in that span.
    await expect(page.getByText(/^1[45]:\d\d$/)).toBeVisible();
    await expect(page.getByText('15 min left to respond')).toBeVisible();
    await page.getByText(/^Wave 1 open/).scrollIntoViewIfNeeded();
    await fullShot(page, 'sparkcall-wave-en');

    // The worker's side: the offer is on the worker's list; accepting it hires.
    const worker = await signInByApi(request, DEMO.worker);
    const offers: Rec[] = await apiGet(request, worker, '/quick-match?status=PENDING');
    // The worker may hold offers for other jobs, so the one for this job is picked by its id.
    const offer = offers.find((o) => o.job.publicId === electric);
    // If no offer matched, the optional access gives undefined and the test stops here, before the
    // non-null use of the offer in the next request. The text compared is what the host typed on
    // the launch screen.
    expect(offer?.requirementSnapshot).toBe('Concealed wiring, two days');
    const accepted = await request.post(`${API}/quick-match/${offer!.publicId}/respond`, { headers: bearer(worker), data: { response: 'ACCEPT' } });
    expect(accepted.ok()).toBeTruthy();
    const queue: Rec[] = await apiGet(request, DEMO.employer, `/jobs/${electric}/queue`);
    // Looks for one matching pair of name and status, so other applicants in the queue do not
    // disturb the check.
    expect(queue.map((e) => [e.application.worker.fullName, e.application.status])).toContainEqual(['Murugan Selvam', 'HIRED']);

    // Back on the launch screen, the seats follow the hire once the job is read again.
    await page.reload();
    await splashGone(page);
    await expect(page.getByText('1 of 2 seats filled')).toBeVisible();
  });
});

test.describe('ranked candidates', () => {
  test('opened for a job (the queue link is not on this branch), with a failure road and Retry', async ({ page, context, request }) => {
    const godown = await ownJobId(request, 'Warehouse loaders — Singanallur godown');
    // The star stands for the job id, so the fault applies to the candidates read of whichever job
    // is opened.
    await failReads(request, 'GET', '/matching/jobs/*/candidates');
    await openAs(page, context, request, DEMO.employer, `/employer/candidates/${godown}`);
    await expect(page.getByRole('alert')).toContainText('(500)');
    await expect(page.getByText('No candidates yet.')).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(/^#1 /)).toBeVisible();
    // Checked after the first ranked row is visible; by then the retry has succeeded and the alert
    // must be gone.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectAccessible(page, 'candidates');
    for (const lang of LANGS) {
      if (lang !== 'en') {
        // The function runs inside the page and cannot see the test's variables, so the language
        // is passed as an argument. The reload makes the app start again with the stored language;
        // English needs neither step, being the one already open.
        await page.evaluate((code) => localStorage.setItem('zv.locale', code), lang);
        await page.reload();
        await splashGone(page);
        await expect(page.getByText(/^#1 /)).toBeVisible();
      }
      await fullShot(page, `candidates-${lang}`);
    }
  });
});

test.describe('workers tab', () => {
  test('each hired worker once, in three languages', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer/workers');
    await expect(page.getByText(/^Flock · \d+$/)).toBeVisible();
    await expect(page.getByText('Murugan Selvam', { exact: true })).toHaveCount(1);
    // The heading's text is read once below, without retries, so the screen has to settle first or
    // an early count could be taken.
    await atRest(page);
    const flock = await page.getByText(/^Flock · \d+$/).textContent();
    // "Flock · 3" splits into "Flock " and "3", so the screen must also say "3 hired": the two
    // figures have to agree.
    await expect(page.getByText(`${flock!.split('· ')[1]} hired`)).toBeVisible();
    await expectAccessible(page, 'workers tab');
    const crews = (await gets(request)).filter((p) => p.endsWith('/crew'));
    // A set drops repeats, so equal sizes prove that no crew was read twice. Two reads of one path
    // would give a set of 1 against a length of 2. The next line caps the reads at six.
    expect(new Set(crews).size).toBe(crews.length);
    expect(crews.length).toBeLessThanOrEqual(6);
    for (const lang of LANGS) {
      if (lang !== 'en') {
        await page.evaluate((code) => localStorage.setItem('zv.locale', code), lang);
        await page.reload();
        await splashGone(page);
        await expect(page.getByText(/^Flock · \d+$/)).toBeVisible();
      }
      await fullShot(page, `workers-${lang}`);
    }
  });
});
