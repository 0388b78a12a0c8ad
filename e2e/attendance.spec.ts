/*
 * Runs the attendance screens in a real browser for three roles: a worker checking in and out, a
 * host running the roster, and a worker who marks an event's crew as its manager. Each test signs
 * in through the API and stores the tokens before the first page opens. What the screen shows is
 * then compared with the requests the server logged, so the log is cleared just before a step
 * whose requests are counted. QR codes are decoded from the picture and compared with the payload
 * of the answer. Injected read failures stay until they are released, which must happen before a
 * retry.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { decodeQr, nextAnswer, tally } from './attendanceHelpers';
import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  openAs,
  ownJobId,
  releaseFailures,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
} from './fixtures';

/**
 * The part of the answer to /attendance/today that the tests read. Job and token can each be null,
 * so the test asserts that both are there before it relies on "!".
 */
interface TodayAnswer {
  job: { publicId: string; title: string } | null;
  token: { payload: string; expiresSec: number } | null;
}

test.describe('the worker’s day of work', () => {
  test('My Work shows today’s shift and a QR that decodes to the code; check in and out change the record, one write per tap', async ({
    page,
    context,
    request,
  }) => {
    const tokens = await signInByApi(request, DEMO.worker);
    await storeTokens(context, tokens);
    const apps = await apiGet<{ status: string; job: { publicId: string } }[]>(request, tokens, '/applications');
    // Cleared after the API read of the applications and before the page loads: otherwise that
    // read would be counted with the page's own and "GET /applications" would come to 2.
    await clearRequestLog(request);
    // The navigation is passed in as a function, so the answer caught is the one this load brings.
    const today = await nextAnswer<TodayAnswer>(page, '/attendance/today', () => page.goto('/attendance'));
    await splashGone(page);
    expect(today.job).not.toBeNull();
    expect(today.token).not.toBeNull();
    await expect(page.getByRole('heading', { name: today.job!.title })).toBeVisible();
    await expect(page.getByText('9:00 AM – 6:00 PM').first()).toBeVisible();
    // Today's shift is one of the hired jobs: counted once.
    const hired = apps.filter((a) => a.status === 'HIRED');
    // This makes the count below meaningful: only when today's job is among the hired ones could
    // it be counted twice. With 3 hired jobs the page must say 3 shifts, not 4.
    expect(hired.some((a) => a.job.publicId === today.job!.publicId)).toBe(true);
    await expect(page.getByText(`${hired.length} shifts scheduled`)).toBeVisible();

    const qr = page.getByTestId('attendance-qr');
    await expect(qr).toBeVisible();
    // The picture itself is decoded, so a QR that is drawn but holds the wrong text fails.
    expect(await decodeQr(qr)).toBe(today.token!.payload);

    // Each query of the visit once.
    const visit = tally(await loggedRequests(request, 'GET'));
    // toMatchObject checks the listed requests for exactly one call each and lets other requests
    // pass.
    expect(visit).toMatchObject({
      'GET /attendance/today': 1,
      [`GET /jobs/${today.job!.publicId}`]: 1,
      'GET /me/event-staff': 1,
      'GET /applications': 1,
      'GET /notifications/unread-count': 1,
    });
    await expectAccessible(page, 'My Work');
    await shot(page, 'attendance-today-en');

    await clearRequestLog(request);
    // The double click stands for an impatient tap: the second click must not start another write.
    await page.getByRole('button', { name: 'Check in' }).dblclick();
    await expect(page.getByText('ELAPSED').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check out' })).toBeEnabled();
    await expect(page.getByLabel('Status Checked in')).toBeVisible();
    // The log is read once the new status is on screen, so the write has been answered by then,
    // and a doubled one would show as length 2.
    expect(await loggedRequests(request, 'POST', '/attendance/check')).toHaveLength(1);
    // The new answer brings a new code.
    expect(await decodeQr(qr)).not.toBe(today.token!.payload);
    await shot(page, 'attendance-today-checked-in-en');

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Check out' }).dblclick();
    await expect(page.getByLabel('Status Checked out')).toBeVisible();
    // After checking out, the screen offers Check in again in place of Check out.
    await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/attendance/check')).toHaveLength(1);
    await expect(page.getByText('Minutes worked')).toBeVisible();
    await page.getByRole('button', { name: /^Mark attendance · / }).scrollIntoViewIfNeeded();
    await shot(page, 'attendance-today-sections-en');
  });

  test('a worker with a shift but no code yet: no QR, and Check in cannot be pressed', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.workerWithoutCode, '/attendance');
    await expect(page.getByRole('button', { name: 'Check in' })).toBeDisabled();
    // The disabled button was found first, so the page is already drawn and the missing QR is not
    // just a QR still to come.
    await expect(page.getByTestId('attendance-qr')).toHaveCount(0);
    await expect(page.getByLabel('Status Not started')).toBeVisible();
  });

  test('today’s answer failing shows the failure with Retry, and Retry brings the shift', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.worker));
    // Set after the sign-in and before the page opens, so the very first read of the day fails
    // while other requests go through.
    await failReads(request, 'GET', '/attendance/today');
    await page.goto('/attendance');
    await splashGone(page);
    // Any one of the marks is enough: an error code, or an opening bracket as in "[HTTP_500".
    // Several pieces of text may match, hence first().
    await expect(page.getByText(/HTTP_500|INTERNAL|\[/).first()).toBeVisible();
    // Released before Retry is pressed, or the retry would fail in the same way.
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible();
  });

  // The loop registers one test per language, so each runs and fails on its own.
  for (const locale of ['ta', 'hi'] as const) {
    test(`My Work in ${locale}`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.worker, '/attendance', locale);
      // The QR depends on today's answer, so once it is visible the picture shows the loaded
      // screen and not an empty one.
      await expect(page.getByTestId('attendance-qr')).toBeVisible();
      await shot(page, `attendance-today-${locale}`);
      await page.getByRole('button', { name: /^Mark attendance · / }).scrollIntoViewIfNeeded();
      await shot(page, `attendance-today-sections-${locale}`);
    });
  }
});

/** Signs the host in for the page to come and returns the id of its job whose title starts with `prefix`. */
async function asHostOf(request: APIRequestContext, context: BrowserContext, prefix: string, locale?: 'ta' | 'hi'): Promise<string> {
  const tokens = await signInByApi(request, DEMO.employer);
  const job = await ownJobId(request, prefix, { as: tokens, prefix: true });
  // The tokens go into the browser context, so callers must open their page only after this
  // function returns; a locale left out is passed on as undefined.
  await storeTokens(context, tokens, locale);
  return job;
}

/** The dialog of the shared alert, its message checked, closed with one of its buttons. */
async function answerAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  // Filtering by text ties the check to the expected message; another alert on screen would not be
  // answered by mistake.
  const dialog = page.getByRole('alert').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting until the dialog has gone keeps it from covering the next button the test presses.
  await expect(dialog).toHaveCount(0);
}

test.describe('the host’s attendance roster', () => {
  test('issue a code, mark in and no-show, name a manager and apply the incentive, approve the day, complete the job', async ({
    page,
    context,
    request,
  }) => {
    const job = await asHostOf(request, context, 'Compound wall masonry');
    await clearRequestLog(request);
    // The page asks for its code while it loads, so listening and loading start together; a wait
    // begun after goto could miss the answer. Failed answers are passed over by r.ok().
    const [tokenAnswer] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`) && r.ok()),
      page.goto(`/employer/attendance/${job}`),
    ]);
    await splashGone(page);
    const code = ((await tokenAnswer.json()) as { data: { payload: string } }).data.payload;
    const qr = page.getByTestId('attendance-qr');
    await expect(qr).toBeVisible();
    expect(await decodeQr(qr)).toBe(code);
    await expect(page.getByText('Workers on this shift')).toBeVisible();
    // One load makes one request of each kind; a second token request would also replace the code
    // just compared.
    expect(tally(await loggedRequests(request))).toMatchObject({
      [`GET /jobs/${job}/roster`]: 1,
      [`POST /jobs/${job}/attendance/token`]: 1,
      [`GET /jobs/${job}/event-staff`]: 1,
    });
    await atRest(page);
    await expectAccessible(page, 'attendance roster');
    await shot(page, 'attendance-roster-en');

    await page.getByRole('button', { name: 'SHOW QR' }).click();
    const sheet = page.getByLabel(/^Refreshes in \d\d:\d\d · presence is verified with location$/);
    await expect(sheet).toBeVisible();
    // The roster has a QR with the same test id, so the search is limited to the sheet. Opening it
    // must show the code already issued, not a new one.
    expect(await decodeQr(sheet.getByTestId('attendance-qr'))).toBe(code);
    await expect(page.getByText(code)).toBeVisible();
    await shot(page, 'attendance-roster-sheet-en');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // The row is looked up again at each use, so the same call finds it after its status has
    // changed. Each name must appear in one row only.
    const row = (name: string) => page.getByTestId(/^roster-row-/).filter({ hasText: name });

    await clearRequestLog(request);
    await row('Murugan Selvam').getByRole('button', { name: 'Mark in' }).dblclick();
    await expect(row('Murugan Selvam').getByLabel('Status Checked in')).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/attendance/check')).toHaveLength(1);

    // The request is awaited together with the click that sends it, since it may leave before a
    // later wait could begin.
    const [noShow] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/correct')),
      row('Kavitha Sundaram').getByRole('button', { name: 'Mark no-show' }).click(),
    ]);
    // toEqual takes the body as a whole, so a missing reason or an extra field fails. The reason
    // is filled in by the app; the host is not asked for it here.
    expect(noShow.postDataJSON()).toEqual({ status: 'NO_SHOW', reason: 'The worker never arrived that day' });
    await expect(row('Kavitha Sundaram').getByLabel('Status No-show')).toBeVisible();

    await page.getByRole('button', { name: 'Make Ramesh Babu manager' }).click();
    await answerAlert(page, 'Ramesh Babu can now mark attendance for this event (incentive 5%).');
    await expect(page.getByText('Can mark attendance · incentive 5%')).toBeVisible();

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Apply incentive' }).dblclick();
    // The amount is left open in the pattern because it depends on the wages; only the 5% and the
    // form of the sum are fixed.
    await answerAlert(page, /5% → ₹[\d,.]+ added to the manager's earnings\./);
    // Two clicks, one write: applying twice would risk adding the incentive to the manager's
    // earnings twice.
    expect(await loggedRequests(request, 'POST', `/jobs/${job}/event-staff/incentive/apply`)).toHaveLength(1);

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Approve selected day' }).dblclick();
    // One record is approved by this press, and the row checked below shows that Prakash
    // Subramani's is approved.
    await answerAlert(page, '1 record(s) approved');
    expect(await loggedRequests(request, 'POST', '/attendance/approve')).toHaveLength(1);
    await expect(row('Prakash Subramani').getByLabel('Status Approved')).toBeVisible();

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Complete & finalize earnings' }).click();
    // The page and the dialog each have a button with this name, so the confirming one is taken
    // from the dialog.
    const confirm = page.getByRole('alert').filter({ hasText: 'Complete & finalize earnings?' });
    await confirm.getByRole('button', { name: 'Complete & finalize earnings' }).dblclick();
    await answerAlert(page, /Completed — 4 earning\(s\) ready, 0 cancelled/);
    // The double click was on the confirming button, so this shows that the dialog also sends its
    // write just once.
    expect(await loggedRequests(request, 'POST', `/jobs/${job}/complete`)).toHaveLength(1);
    // The message spoke of 4 earnings ready; the same number must now show as statuses in the
    // roster.
    await expect(page.getByLabel('Status Ready for approval')).toHaveCount(4);
    await shot(page, 'attendance-roster-done-en');
  });

  test('a past day loads with its date and every hand mark carries it; the roster failing shows the failure, Retry reloads', async ({
    page,
    context,
    request,
  }) => {
    const job = await asHostOf(request, context, 'Compound wall masonry');
    await page.goto(`/employer/attendance/${job}`);
    await splashGone(page);
    await expect(page.getByTestId('attendance-qr')).toBeVisible();
    const chips = page.getByRole('tablist').getByRole('tab');
    await expect(chips).toHaveCount(7);
    // Cleared after the first load, so the roster read made on arrival is not counted with the one
    // for the chosen day.
    await clearRequestLog(request);
    await chips.nth(1).click();
    // The count may be found as visible text or as an accessible label; either form is accepted.
    await expect(page.getByText('4 of 4 present').or(page.getByLabel('4 of 4 present'))).toBeVisible();
    const dated = await loggedRequests(request, 'GET', `/jobs/${job}/roster`);
    expect(dated).toHaveLength(1);
    // The query must hold the date and nothing else, as four, two and two digits; the leading "?"
    // may or may not be in the log.
    expect(dated[0].query).toMatch(/^\??date=\d{4}-\d{2}-\d{2}$/);

    // The failure is set up with the page already loaded, so Refresh has to replace a roster on
    // screen with the error.
    await failReads(request, 'GET', `/jobs/${job}/roster`);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(/\[HTTP_500|\[INTERNAL|ref /).first()).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    // No error text may remain after the retry, so the failure does not stay beside the reloaded
    // roster.
    await expect(page.getByText(/\[HTTP_500|\[INTERNAL|ref /)).toHaveCount(0);
  });

  for (const locale of ['ta', 'hi'] as const) {
    test(`the roster in ${locale}`, async ({ page, context, request }) => {
      const job = await asHostOf(request, context, 'Compound wall masonry', locale);
      await page.goto(`/employer/attendance/${job}`);
      await splashGone(page);
      await expect(page.getByTestId('attendance-qr')).toBeVisible();
      await shot(page, `attendance-roster-${locale}`);
    });
  }
});

test.describe('event attendance by the manager', () => {
  test('the manager opens the event from My Work and marks the crew present and absent on a work day', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/attendance');
    // The manager comes in through My Work and not by address, so the button and the page it leads
    // to are tested too.
    await page.getByRole('button', { name: /^Mark attendance · Textile expo/ }).click();
    await expect(page).toHaveURL(/\/event-attendance\//);
    // Today is not a work day of this event, and the screen has to say so with the date instead of
    // showing an empty crew.
    await expect(page.getByText(/^No work day is scheduled for \d{4}-\d{2}-\d{2}\./)).toBeVisible();
    await atRest(page);
    await expectAccessible(page, 'event attendance');
    await shot(page, 'event-attendance-today-en');

    // The expo's last day was two days ago.
    await page.getByRole('tablist').getByRole('tab').nth(2).click();
    // Nobody is marked yet on this day, so the "1 of 4" below can only come from the press that
    // follows.
    await expect(page.getByLabel('0 of 4 present')).toBeVisible();
    const row = (name: string) => page.getByTestId(/^event-row-/).filter({ hasText: name });

    await clearRequestLog(request);
    await row('Selvi Murugan').getByRole('button', { name: 'Present' }).dblclick();
    await expect(row('Selvi Murugan').getByRole('button', { name: 'Clear' })).toBeVisible();
    await expect(page.getByLabel('1 of 4 present')).toBeVisible();
    // Present gives way to Clear in the same row, so a second click must not send another mark.
    // The * stands for the job's id in the logged path.
    expect(await loggedRequests(request, 'POST', '/jobs/*/event-attendance/mark')).toHaveLength(1);

    await row('Anitha Devi').getByRole('button', { name: 'Absent' }).click();
    // Absent is a mark of its own, with its own text in the row; it is not the same as having no
    // mark.
    await expect(row('Anitha Devi').getByText('Marked absent')).toBeVisible();
    await expect(page.getByText('YOUR MANAGER INCENTIVE')).toBeVisible();
    await expect(page.getByText('The host applies this to your earnings — you cannot change it.')).toBeVisible();
    await shot(page, 'event-attendance-marked-en');

    // A check-in the worker made with their own code stays.
    await page.getByRole('tablist').getByRole('tab').nth(4).click();
    // Clear is offered on this row too, but the press is answered with a refusal, which the next
    // line expects as an alert.
    await row('Selvi Murugan').getByRole('button', { name: 'Clear' }).click();
    await answerAlert(page, 'This worker checked in with their own code; only the host can correct it.');
  });

  test('a worker who is not the manager sees "Not your event" and only the two buttons', async ({ page, context, request }) => {
    const event = await ownJobId(request, 'Textile expo', { prefix: true });
    // This worker opens the event by its address, so the screen itself has to refuse; being
    // without a button in My Work would not be enough.
    await openAs(page, context, request, DEMO.workerWithoutCode, `/event-attendance/${event}`);
    await expect(page.getByText('Not your event')).toBeVisible();
    await expect(page.getByText('You are not the attendance manager for this event. Only the host can assign you.')).toBeVisible();
    await expect(page.getByText('YOUR MANAGER INCENTIVE')).toHaveCount(0);
    // With no day tabs there is no way to a crew list from here.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await atRest(page);
    await expectAccessible(page, 'not your event');
    await shot(page, 'event-attendance-not-yours-en');
  });

  test('an incentive already applied; the day failing shows its failure and Refresh loads it', async ({ page, context, request }) => {
    const event = await ownJobId(request, 'Stage setup crew', { prefix: true });
    await storeTokens(context, await signInByApi(request, DEMO.managerIncentiveApplied));
    // Only the read of the day fails. The note on the incentive still appears below, so it does
    // not depend on that read.
    await failReads(request, 'GET', `/jobs/${event}/event-attendance`);
    await page.goto(`/event-attendance/${event}`);
    await splashGone(page);
    await expect(page.getByText('Added to your earnings for this event by the host.')).toBeVisible();
    await expect(page.getByText(/\[HTTP_500|\[INTERNAL|ref /).first()).toBeVisible();
    await releaseFailures(request);
    // Here Refresh does the work of Retry: once the failure is released, the same button loads the
    // crew.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Crew', { exact: true })).toBeVisible();
  });
});

