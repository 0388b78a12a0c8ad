// Answers that look whole but are not, a refresh that ends after another account signed in, writes whose
// answer was lost and whose retry is refused as already done, and a payout pressed while its lines
// still reload: clicked through against the stand-in, on both roles.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  control,
  expect,
  loggedRequests,
  openAs,
  openInApp,
  ownJobId,
  pressAlert,
  shot,
  signInByApi,
  test,
} from './fixtures';

/**
 * The message expected when an answer arrives as valid JSON but lacks the fields the screen needs.
 */
const UNREADABLE = 'Something went wrong. Please try again.';
/**
 * These titles are handed to ownJobId without the prefix option, so they are written out in full;
 * this one is also looked for as text on the jobs tab.
 */
const SAITBABA_DRAFT = 'Tile laying helpers — villa in Saibaba Colony';
const TODAY_JOB = 'Compound wall masonry — Peelamedu';
const CLEANING = 'Godown cleaning — Ganapathy';

/** Lets a GET below /api/v1 through the stand-in (so it is logged and does its work), then changes its `data`. */
async function tamper(page: Page, path: string, change: (data: any) => unknown): Promise<void> {
  // Only the path is compared, so a query string makes no difference: '/jobs' also catches
  // '/jobs?limit=40', but not '/jobs/<id>', which needs its own call.
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      // Other methods go on to the next handler or the network untouched, so a write to the same
      // path is never altered.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown };
      // Status and headers come from the real answer, while the body is rebuilt with `data` alone.
      // A property that `change` sets to undefined disappears in the JSON, while null stays as
      // null, so the two test an absent and an empty field.
      await route.fulfill({ response, json: { data: change(body.data) } });
    },
  );
}

/**
 * The first matching write reaches the stand-in, which does its work, and its answer is then dropped
 * (the browser sees a reset connection); later ones go through as they are.
 */
async function loseFirstAnswer(page: Page, method: string, path: string): Promise<void> {
  // The flag belongs to this one call, so each use of the helper loses exactly one answer.
  let lost = false;
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      if (route.request().method() !== method || lost) return route.fallback();
      // Set before the first await, so a second write arriving while the first is still under way
      // is not lost as well.
      lost = true;
      // Waiting here makes sure the write has been answered before the browser sees a failure;
      // aborting straight away would leave nothing done, and the retry would not be refused.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** The stand-in's answers to a write, in order: its status, and whether the answer was lost on the way. */
async function fates(request: APIRequestContext, method: string, path: string): Promise<[number, string | null | undefined][]> {
  // An answer dropped by loseFirstAnswer is dropped in the page's route, after it was sent, so it
  // appears here as an ordinary [200, null].
  return (await loggedRequests(request, method, path)).map((r) => [r.status, r.injected]);
}

test.describe('answers that look whole but are not', () => {
  test('a missing pay shows "—" on the explore card and the job detail, and a missing earning keeps the month from a smaller total', async ({
    page,
    context,
    request,
  }) => {
    const tokens = await signInByApi(request, DEMO.worker);
    // This read goes through the request fixture, which page routes do not touch, so it gives the
    // real titles and ids whatever is tampered with for the page.
    const feed = await apiGet<{ publicId: string; title: string }[]>(request, tokens, '/jobs');
    const first = feed[0];
    // The list loses the pay as null and the detail below loses the field altogether, so both
    // shapes of a missing amount are covered.
    await tamper(page, '/jobs', (jobs: { publicId: string; payAmountPaise?: number | null }[]) =>
      jobs.map((j) => (j.publicId === first.publicId ? { ...j, payAmountPaise: null } : j)),
    );
    await tamper(page, `/jobs/${first.publicId}`, (job: Record<string, unknown>) => ({ ...job, payAmountPaise: undefined }));
    await openAs(page, context, request, DEMO.worker, '/jobs');
    await page.getByRole('button', { name: 'Show every kind of work' }).click();
    // The title is escaped because it becomes part of a pattern: a "." in it must match only a
    // dot. The card's name has to start with the title followed by a comma.
    const card = page.getByRole('button', { name: new RegExp(`^${first.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`) }).first();
    await expect(card).toBeVisible();
    await expect(card).toContainText('—');
    await expect(card).not.toContainText('₹0');
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await atRest(page);
    await shot(page, 'answers-missing-pay-card-en');
    await openInApp(page, `/job/${first.publicId}`);
    await expect(page.getByRole('heading', { name: first.title }).first()).toBeVisible();
    // The pattern catches "₹0" and "₹0 total" but not an amount such as "₹700", so real sums
    // elsewhere on the page do not fail the test.
    await expect(page.getByText(/^₹0\b/)).toHaveCount(0);
    await expect(page.getByText(/^—/).first()).toBeVisible();
    await atRest(page);
    await shot(page, 'answers-missing-pay-detail-en');

    // An earning that is still to be paid loses its amount: its row says "—" and so does every sum over it.
    const earnings = await apiGet<{ data: { publicId: string; status: string }[] }>(request, tokens, '/earnings');
    // The demo worker must have at least one earning that is neither paid nor cancelled; with
    // none, `open` is undefined and the test stops when its id is read.
    const open = earnings.data.find((e) => !['PAID', 'CANCELLED'].includes(e.status))!;
    // This answer nests a second `data` inside the first: tamper unwraps the outer one, and the
    // change has to return the inner list under the same key.
    await tamper(page, '/earnings', (data: { data: Record<string, unknown>[] }) => ({
      data: data.data.map((e) => (e.publicId === open.publicId ? { ...e, amountPaise: null } : e)),
    }));
    await openInApp(page, '/earnings');
    const summary = page.getByTestId('earnings-summary');
    await expect(summary).toBeVisible();
    // One unknown line makes the whole pending sum unknown; adding up the rest would show a
    // smaller total that looks right.
    await expect(summary).toContainText(/— pending/);
    const row = page.getByTestId(`earning-row-${open.publicId}`);
    await expect(row).toContainText('—');
    await atRest(page);
    await shot(page, 'answers-missing-earning-en');
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot(page, 'answers-missing-earning-row-en');
  });

  test('a job answered as {"data":{}} is a failure with Retry, not a blank job of "₹0 total" and "0 of 0"', async ({ page, context, request }) => {
    const feed = await apiGet<{ publicId: string; title: string }[]>(request, DEMO.worker, '/jobs');
    const job = feed[0];
    // The request never reaches the server: the browser gets a 200 with valid JSON, so neither the
    // status nor the parsing can reveal the failure, only the missing fields.
    const blank = (route: Route) => route.fulfill({ json: { data: {} } });
    // Matcher and handler are kept in constants because unroute removes a route only when it is
    // given the same two references.
    const detail = (url: URL) => url.pathname === `/api/v1/jobs/${job.publicId}`;
    await page.route(detail, blank);
    await openAs(page, context, request, DEMO.worker, `/job/${job.publicId}`);
    await expect(page.getByText(UNREADABLE)).toBeVisible();
    await expect(page.getByText(/0 of 0/)).toHaveCount(0);
    await expect(page.getByText(/₹0/)).toHaveCount(0);
    await shot(page, 'answers-blank-job-en');

    // The route has to go before Retry is pressed, or the retry would get the blank answer again.
    await page.unroute(detail, blank);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: job.title }).first()).toBeVisible();
    await expect(page.getByText(UNREADABLE)).toHaveCount(0);
  });

  test('a roster answered as {"data":{}} offers Retry instead of "0 / 0 present"; an unread count without its count shows no "0 UNREAD"', async ({
    page,
    context,
    request,
  }) => {
    const job = await ownJobId(request, TODAY_JOB);
    // Only reads are blanked; a write to the same path would still go through.
    const blank = (route: Route) => (route.request().method() === 'GET' ? route.fulfill({ json: { data: {} } }) : route.fallback());
    const roster = (url: URL) => url.pathname === `/api/v1/jobs/${job}/roster`;
    await page.route(roster, blank);
    await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
    await expect(page.getByText(UNREADABLE).first()).toBeVisible();
    await expect(page.getByLabel(/of 0 present$/)).toHaveCount(0);
    await shot(page, 'answers-blank-roster-en');
    await page.unroute(roster, blank);
    await page.getByRole('button', { name: 'Retry' }).first().click();
    // The total must begin with 1 to 9, so "0 of 4 present" passes and "0 of 0 present" does not.
    await expect(page.getByLabel(/^\d+ of [1-9]\d* present$/)).toBeVisible();

    await page.route((url) => url.pathname === '/api/v1/notifications/unread-count', (route) => route.fulfill({ json: { data: {} } }));
    await openInApp(page, '/inbox');
    // A check for absence passes at once on a page that has not drawn yet, so the page has to come
    // to rest before it.
    await atRest(page);
    await expect(page.getByText(/^0 unread$/i)).toHaveCount(0);
    await shot(page, 'answers-blank-unread-en');
  });

  test('a crew of 100,000 draws a screen of seat dots and says the rest as a number; a crew past any array length does not crash', async ({
    page,
    context,
    request,
  }) => {
    const feed = await apiGet<{ publicId: string; title: string }[]>(request, DEMO.worker, '/jobs');
    const job = feed[0];
    // The handler below reads this variable at each request, so changing it later changes the next
    // answer without a new route.
    let headcount = 100_000;
    await tamper(page, `/jobs/${job.publicId}`, (data: Record<string, unknown>) => ({ ...data, headcountRequired: headcount, hiredCount: 3 }));
    await openAs(page, context, request, DEMO.worker, `/job/${job.publicId}`);
    await expect(page.getByLabel('3 of 100000 seats filled')).toBeVisible();
    // The dots stop at 60 and the rest is a number: 100,000 − 60 = 99,940.
    await expect(page.getByText('+99940')).toBeVisible();
    // count() does not wait, so it comes after the label and the remainder have been seen; by then
    // the dots are drawn.
    expect(await page.locator('[data-testid^="seat-"]').count()).toBeLessThanOrEqual(60);
    // The sticky Apply bar covers the page's foot: the dots go to the middle of the screen for the picture.
    await page.getByLabel('3 of 100000 seats filled').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await atRest(page);
    await shot(page, 'answers-seat-dots-en');

    // A JavaScript array can hold at most 2^32 − 1 entries, about 4.29 billion, so building one
    // entry per seat for 1e12 would throw a RangeError.
    headcount = 1e12;
    await page.reload();
    // In the template 1e12 is written out as 1000000000000, so the label is expected with all its
    // digits.
    await expect(page.getByLabel(`3 of ${1e12} seats filled`)).toBeVisible();
    await expect(page.getByRole('heading', { name: job.title }).first()).toBeVisible();
  });
});

test('a refresh that ends after a sign-out and another account’s sign-in leaves the new session signed in', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/worker/profile');
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  // The worker's access token runs out; the refresh its next request starts is held until the other account is in.
  await control(request, 'expire', { phone: `+91${DEMO.worker}` });
  // The promise runs its function at once, so `release` is set before the next line; the compiler
  // cannot see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  await page.route('**/api/v1/auth/refresh', async (route) => {
    if (!holding) return route.fallback();
    // Cleared before the wait, so only the first refresh is held and a later one, such as one for
    // the new session, passes straight through.
    holding = false;
    await held;
    // The held request goes on as it was sent, for the worker's session, although the page now
    // belongs to the employer.
    await route.fallback();
  });
  // The wait is set up before the navigation that causes the request, or it could be missed. A
  // request counts as sent even while its route holds it.
  const refreshSent = page.waitForRequest('**/api/v1/auth/refresh');
  await openInApp(page, '/inbox');
  await refreshSent;

  // The inbox's refresh is still hanging here, so the sign-out happens while it is unanswered.
  await openInApp(page, '/worker/profile');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: /mobile/i }).fill(DEMO.employer);
  await page.getByRole('button', { name: 'Continue' }).click();
  const devLine = page.getByText(/OTP: \d+/);
  await expect(devLine).toBeVisible();
  // Only the digits after "OTP: " are kept from the line on the page.
  const code = (await devLine.innerText()).match(/OTP: (\d+)/)![1];
  const box = page.getByRole('textbox').first();
  // All digits but the last are filled and the last is typed as a key: 4821 would be filled as
  // 482, then 1 pressed. No button follows, so that last key has to complete the sign-in.
  await box.fill(code.slice(0, -1));
  await box.press(code.slice(-1));
  await expect(page).toHaveURL(/\/employer$/);

  // Listening has to start before release(), since the answer may come at once.
  const refreshed = page.waitForResponse('**/api/v1/auth/refresh');
  release();
  // The worker's session ended at sign-out, so its refresh is refused: the host's session is not the one it ends.
  expect((await refreshed).status()).toBe(401);
  await atRest(page);
  await expect(page).toHaveURL(/\/employer$/);
  // Staying on the URL could hide a lost session; a page that must load the host's own draft shows
  // that the session still works.
  await openInApp(page, '/employer/jobs');
  await expect(page.getByText(SAITBABA_DRAFT)).toBeVisible();
  await expect(page).not.toHaveURL(/\/login/);
  await shot(page, 'answers-late-refresh-host-en');
});

test.describe('writes whose answer was lost', () => {
  test('check in: the retry refused as "already checked in" counts as done, and Check out is there at once', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/attendance');
    const checkIn = page.getByRole('button', { name: 'Check in' });
    await expect(checkIn).toBeEnabled();
    await loseFirstAnswer(page, 'POST', '/attendance/check');
    // The log is emptied after the page has loaded, so the list below holds only the presses of
    // this test.
    await clearRequestLog(request);
    await checkIn.click();
    await expect(page.getByText(/Network request failed/)).toBeVisible();
    await pressAlert(page, 'OK');
    // The server made the check; the screen still offers Check in.
    expect(await fates(request, 'POST', '/attendance/check')).toEqual([[200, null]]);
    await expect(checkIn).toBeEnabled();

    // The second press meets a check-in that already exists and gets 409; the screen has to take
    // that as success and move on to Check out.
    await checkIn.click();
    await expect(page.getByRole('button', { name: 'Check out' })).toBeEnabled();
    await expect(page.getByLabel('Status Checked in')).toBeVisible();
    await atRest(page);
    await expect(page.getByText(/already checked in/)).toHaveCount(0);
    // Both presses reached the server, so the screen did not just hide the second one: the first
    // made the record and the second was refused.
    expect(await fates(request, 'POST', '/attendance/check')).toEqual([
      [200, null],
      [409, null],
    ]);
    await shot(page, 'answers-lost-check-in-en');
  });

  test('Publish now on the jobs tab: the retry refused as "this job is OPEN" counts as done, with no alert', async ({ page, context, request }) => {
    const job = await ownJobId(request, SAITBABA_DRAFT);
    await openAs(page, context, request, DEMO.employer, '/employer/jobs');
    await page.getByText('Drafts', { exact: true }).click();
    await expect(page.getByText(SAITBABA_DRAFT)).toBeVisible();
    // The button is not tied to a job's row, and a click on several matches would throw, so the
    // drafts list must hold exactly one such button.
    const publish = page.getByRole('button', { name: 'Publish now', exact: true });
    await expect(publish).toBeEnabled();
    await loseFirstAnswer(page, 'POST', `/jobs/${job}/publish`);
    await clearRequestLog(request);
    await publish.click();
    await expect(page.getByText(/Network request failed/)).toBeVisible();
    await pressAlert(page, 'OK');

    await publish.click();
    // A successful retry brings no alert to wait for, so the log is polled until the second write
    // shows up.
    await expect.poll(() => fates(request, 'POST', `/jobs/${job}/publish`)).toEqual([
      [200, null],
      [409, null],
    ]);
    await atRest(page);
    await expect(page.getByText(/Only a draft can be published/)).toHaveCount(0);
    // The screen could drop the draft on its own, so the job's status is also read back through
    // the API.
    const mine = await apiGet<{ publicId: string; status: string }[]>(request, DEMO.employer, '/jobs/mine?limit=40');
    expect(mine.find((j) => j.publicId === job)?.status).toBe('OPEN');
    // Published: it has left the drafts.
    await expect(page.getByText(SAITBABA_DRAFT)).toHaveCount(0);
    await expect(publish).toHaveCount(0);
    await shot(page, 'answers-lost-publish-en');
  });
});

test('Record payout waits while the lines reload after an approval, then records the fresh lines', async ({ page, context, request }) => {
  const tokens = await signInByApi(request, DEMO.employer);
  const job = await ownJobId(request, CLEANING, { as: tokens });
  const lines = (await apiGet<{ data: { publicId: string; status: string }[] }>(request, tokens, `/jobs/${job}/earnings`)).data;
  const eligible = lines.filter((e) => e.status === 'ELIGIBLE');
  // Two lines are needed: the first is set to approved directly, the other is left for the Approve
  // button. With one line only, one of the two blocks would have nothing to show.
  expect(eligible.length).toBeGreaterThanOrEqual(2);
  // One line already approved, one still to approve: both blocks are on screen.
  await control(request, 'earning', { publicId: eligible[0].publicId, status: 'APPROVED', approvedAt: new Date().toISOString() });

  await openAs(page, context, request, DEMO.employer, `/employer/earnings/${job}`);
  // The confirming alert has a button of the same name, so this one is sought inside its block.
  const record = page.getByTestId('record-block').getByRole('button', { name: 'Record payout', exact: true });
  await expect(record).toBeEnabled();
  // Typed before the approval, the reference must survive the reload: the final message repeats
  // it.
  await page.getByLabel('Payment reference (UTR / bank ref, min 6 chars)').fill('UPI-884512');

  // The re-read after the approval is held until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  // The route is added once the page has loaded, so the first read it counts is the one that
  // follows the approval.
  await page.route(
    (url) => url.pathname === `/api/v1/jobs/${job}/earnings`,
    async (route) => {
      reads += 1;
      // Only that first read waits; any further one goes straight on and cannot hang the page.
      if (reads === 1) await held;
      await route.fallback();
    },
  );
  const reread = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/v1/jobs/${job}/earnings`);
  await page.getByTestId('approve-block').getByRole('button', { name: 'Approve earnings', exact: true }).click();
  await reread;
  // Pressed while the lines reload: nothing is asked, nothing recorded.
  await expect(record).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and time out. Force
  // sends the press anyway, to show that nothing happens.
  await record.click({ force: true });
  await expect(page.getByText(/^Total payable now: ₹/)).toHaveCount(0);

  release();
  await expect(page.getByText(/earning\(s\) approved/)).toBeVisible();
  await pressAlert(page, 'OK');
  await expect(record).toBeEnabled();
  // The list is read again after the approval, so it holds the line approved in advance and those
  // the button approved; all of these must be paid at the end.
  const approved = (await apiGet<{ data: { publicId: string; status: string; amountPaise: number; adjustmentPaise: number }[] }>(request, tokens, `/jobs/${job}/earnings`)).data.filter(
    (e) => e.status === 'APPROVED',
  );
  expect(approved.length).toBeGreaterThanOrEqual(2);
  await record.click();
  await expect(page.getByText(/^Total payable now: ₹/)).toBeVisible();
  await pressAlert(page, 'Record payout');
  await expect(page.getByText('Payout recorded: UPI-884512')).toBeVisible();
  await pressAlert(page, 'OK');
  const after = (await apiGet<{ data: { publicId: string; status: string }[] }>(request, tokens, `/jobs/${job}/earnings`)).data;
  // The id is passed as the message, so a failure names its line; a line that has vanished gives
  // undefined and fails too.
  for (const line of approved) expect(after.find((e) => e.publicId === line.publicId)?.status, line.publicId).toBe('PAID');
  await shot(page, 'answers-payout-after-reload-en');
});
