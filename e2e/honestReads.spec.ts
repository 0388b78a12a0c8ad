// Figures users act on, failures shown as failures, and timeouts and expiry, clicked through against
// the stand-in: tampered, failed, slow and expired answers on both roles.
import type { Page } from '@playwright/test';

import { pageDay, pageDayPlus, shortDayLabel } from './dates';
import { DEMO } from './demo';
import {
  API,
  apiGet,
  atRest,
  bearer,
  clearRequestLog,
  control,
  expect,
  failReads,
  openAs,
  openInApp,
  ORIGIN,
  ownJobId,
  prepareContext,
  pressAlert,
  releaseFailures,
  requestCount,
  shot,
  signInByApi,
  test,
} from './fixtures';

/** Lets the answer of a GET below /api/v1 through the stand-in (so it is logged), then changes its `data`. */
async function tamper(page: Page, path: string, change: (data: any) => unknown): Promise<void> {
  // The path is compared without the query string, so `/jobs/mine?limit=40` is caught by
  // `/jobs/mine`. It must be equal otherwise: `/earnings` does not catch `/jobs/x/earnings`. The
  // route belongs to one page, so another page gets the server's real answers.
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown };
      // Status and headers are kept from the real answer, but the body is rebuilt with `data`
      // alone; anything that stood beside it is dropped.
      await route.fulfill({ response, json: { data: change(body.data) } });
    },
  );
}


/** An earning as the stand-in sends it, on a job of `day` (a date alone). */
function earning(publicId: string, status: string, amountPaise: number, day: string, dates: { approvedAt?: string; paidAt?: string } = {}) {
  // Missing dates become null through `??`, which leaves an empty string as it is. The test of the
  // week's figures relies on that to send dates of "". Amounts are in paise, so 40_000 is ₹400.
  return {
    publicId,
    status,
    amountPaise,
    adjustmentPaise: 0,
    attendanceMinutes: 480,
    approvedAt: dates.approvedAt ?? null,
    paidAt: dates.paidAt ?? null,
    job: { publicId: `job_${publicId}`, title: `Shift ${publicId}`, employerName: 'Kovai Builders', startsOn: day, endsOn: day, payAmountPaise: amountPaise, payType: 'DAY' },
  };
}

test.describe('figures users act on', () => {
  test('the payments tab of a host with a full page of 40 jobs says it covers the newest 40 and claims nothing settled', async ({
    page,
    context,
    request,
  }) => {
    const tokens = await signInByApi(request, DEMO.employer);
    const catalog = await apiGet<{ categories: { publicId: string }[]; areas: { publicId: string; city: string }[] }>(request, tokens, '/catalog');
    // Counts what the account already has, so that the loop only tops it up: with 12 jobs it runs
    // from 12 to 39 and adds 28. With a full page already there it adds none.
    const have = (await apiGet<unknown[]>(request, tokens, '/jobs/mine?limit=40')).length;
    const start = pageDayPlus(7);
    for (let i = have; i < 40; i++) {
      const res = await request.post(`${API}/jobs`, {
        headers: bearer(tokens),
        data: {
          title: `Extra shift ${i}`,
          description: 'Loading and unloading at the godown.',
          categoryId: catalog.categories[0].publicId,
          city: catalog.areas[0].city,
          areaId: catalog.areas[0].publicId,
          addressLine: 'Gate 2, Ganapathy',
          startsOn: start,
          endsOn: start,
          dayStartTime: '09:00',
          dayEndTime: '18:00',
          payType: 'DAY',
          payAmountPaise: 80_000,
          headcountRequired: 2,
          skillIds: [],
          welfare: [],
        },
      });
      // Each create is checked at once, so a refused draft is named here instead of showing up
      // later as a missing notice on the payments tab.
      expect(res.ok(), `draft ${i}`).toBeTruthy();
    }
    // Opened after the jobs exist, so the tab's first read already returns a full page.
    await openAs(page, context, request, DEMO.employer, '/employer/payments');
    await expect(page.getByText('Showing your newest 40 jobs. Older jobs are not counted here.')).toBeVisible();
    // A full page may hide older jobs, so the tab cannot know that nothing is owed and must not
    // say so.
    await expect(page.getByText('All settled ✓')).toHaveCount(0);
    await expect(page.getByText(/nothing waiting/)).toHaveCount(0);
    await shot(page, 'honest-payments-capped-en');
  });

  test('the worker’s week and month count only what is theirs: waiting means unapproved, an empty date falls back, a date alone has no time', async ({
    page,
    context,
    request,
  }) => {
    // One moment serves both for the day and for the approval time, so the two cannot fall on
    // different sides of midnight.
    const now = new Date();
    const today = pageDay(now);
    // One approved this week, one pending whose dates came as "": it is dated by its job's day.
    const week = [
      earning('ea', 'APPROVED', 40_000, today, { approvedAt: now.toISOString() }),
      earning('ep', 'PENDING', 25_000, today, { approvedAt: '', paidAt: '' }),
    ];
    // The list sits one level down, beside other fields of the answer. Spreading `data` keeps
    // those and replaces the rows alone. It is set before the page opens, so the first read is
    // already changed.
    await tamper(page, '/earnings', (data: { data: unknown[] }) => ({ ...data, data: week }));
    await openAs(page, context, request, DEMO.worker, '/worker');
    const wallet = page.getByLabel('This week', { exact: true }).last();
    // The pending 25,000 paise are the ₹250 that wait. The approved 40,000 are not part of this
    // figure.
    await expect(wallet.getByText('Waiting for approval: ₹250')).toBeVisible();
    await expect(wallet.getByText('Approved for you this week')).toBeVisible();
    // 40,000 and 25,000 paise make ₹650. The pending row has no usable date of its own, so it is
    // in this total only if its job's day is used in place of the empty strings.
    await expect(wallet.getByText('₹650').first()).toBeVisible();
    await shot(page, 'honest-home-week-en');

    await openInApp(page, '/earnings');
    const month = page.getByTestId('earnings-summary');
    // Both rows are dated today, so the month has to arrive at the same ₹650 as the week.
    await expect(month.getByText('₹650').first()).toBeVisible();
    // The pending line's rail: its job ended on a date alone, so no time of day is drawn.
    const dayOnly = shortDayLabel(today);
    await expect(page.getByText(dayOnly, { exact: true }).first()).toBeVisible();
    // JavaScript reads a date without a time as midnight UTC, which is 5:30 in the morning in
    // India. Seeing that time would mean that a plain date had been treated as a moment.
    await expect(page.getByText(/05:30 am/i)).toHaveCount(0);
    await shot(page, 'honest-earnings-month-en');
  });

  test('a rating of 4.85 reads 4.9 on the worker profile and in the employer’s trust ring', async ({ page, context, request, browser }) => {
    // 4850 thousandths are 4.85, a number that binary floating point stores slightly too low, so
    // `(4.85).toFixed(1)` gives "4.8". The rounding has to give 4.9 regardless.
    await tamper(page, '/me', (data: { workerProfile?: object }) => ({
      ...data,
      workerProfile: { ...data.workerProfile, avgRatingMilli: 4850, ratingsCount: 7 },
    }));
    await openAs(page, context, request, DEMO.worker, '/worker/profile');
    await expect(page.getByText('4.9', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('4.8', { exact: true })).toHaveCount(0);

    // The employer gets a context of his own, so his session does not replace the worker's. The
    // altered answer has to be set up again, because it is bound to a page.
    const host = await browser.newContext();
    await prepareContext(host);
    const hostPage = await host.newPage();
    await tamper(hostPage, '/me', (data: { org?: object }) => ({ ...data, org: { ...data.org, avgRatingMilli: 4850, ratingsCount: 7 } }));
    await openAs(hostPage, host, request, DEMO.employer, '/employer/profile');
    await expect(hostPage.getByText('4.9', { exact: true }).first()).toBeVisible();
    await expect(hostPage.getByText('4.8', { exact: true })).toHaveCount(0);
    // The test opened this context itself, so it also closes it.
    await host.close();
  });

  test('a host summary without its seat counts is the failure notice, never "All seats filled"', async ({ page, context, request }) => {
    await tamper(page, '/jobs/mine/summary', (data: Record<string, unknown>) => {
      // Removes the two seat counts and keeps the rest. If missing counts were read as zero, 0 of
      // 0 would look like a full team, which is the claim that must not appear.
      const { seatsFilled: _f, seatsRequired: _r, ...rest } = data;
      return rest;
    });
    await openAs(page, context, request, DEMO.employer, '/employer');
    await expect(page.getByText('Something went wrong. Please try again.').first()).toBeVisible();
    await expect(page.getByText(/All seats filled/)).toHaveCount(0);
    await expect(page.getByText(/0 \/ 0 filled/)).toHaveCount(0);
    await shot(page, 'honest-host-summary-failed-en');
    // Takes the altered answer away before Retry, so the next read brings the real counts and the
    // figures can be drawn.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await expect(page.getByText(/ \/ \d+ filled/)).toBeVisible();
  });
});

test.describe('failed and loading reads', () => {
  test('worker: a failed first read is Retry, never an empty list, ₹0 or the work-type chooser', async ({ page, context, request }) => {
    await failReads(request, 'GET', '/earnings');
    await openAs(page, context, request, DEMO.worker, '/earnings');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    // The absences are checked after Retry is visible. On a page that is still loading they would
    // hold for the wrong reason.
    await expect(page.getByText(/^No earnings yet/)).toHaveCount(0);
    await expect(page.getByText(/₹0/)).toHaveCount(0);
    await shot(page, 'honest-earnings-failed-en');
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('earnings-summary')).toBeVisible();

    await failReads(request, 'GET', '/applications');
    await openInApp(page, '/applications');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    await expect(page.getByText('You have not sent an application yet.')).toHaveCount(0);
    await shot(page, 'honest-applications-failed-en');

    await failReads(request, 'GET', '/quick-match');
    await openInApp(page, '/offers');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    await expect(page.getByText('No offers right now — good ones show up here first.')).toHaveCount(0);
    await shot(page, 'honest-offers-failed-en');

    // This failure is set as a server rule, so it is lifted further down by deleting the rules and
    // not with `releaseFailures`.
    await control(request, 'fail', { method: 'GET', path: '/jobs', status: 500 });
    await openInApp(page, '/jobs');
    await expect(page.getByRole('button', { name: /^Injected failure .*Retry$/ })).toBeVisible({ timeout: 15_000 });
    // The chooser is wrong here and right a few lines below. It may be shown once a read has
    // succeeded, not because one has failed.
    await expect(page.getByLabel('What kind of work are you looking for?')).toHaveCount(0);
    await expect(page.getByText('0 nearby')).toHaveCount(0);
    await atRest(page);
    await shot(page, 'honest-feed-failed-en');
    // The rule must be gone before Retry is pressed, or the feed would fail again.
    await request.delete(`${ORIGIN}/__control/rules`);
    await page.getByRole('button', { name: /^Injected failure .*Retry$/ }).click();
    await expect(page.getByLabel('What kind of work are you looking for?')).toBeVisible();
    await shot(page, 'honest-feed-chooser-en');
  });

  test('host: failed reads on the payments tab, the workers tab and the home are Retry, never "No earnings yet", "0 hired" or "No jobs yet"', async ({
    page,
    context,
    request,
  }) => {
    // The wildcard makes the earnings of any job fail, so the tab has no partial total that it
    // could present as complete.
    await control(request, 'fail', { method: 'GET', path: '/jobs/*/earnings', status: 500 });
    await openAs(page, context, request, DEMO.employer, '/employer/payments');
    await expect(page.getByTestId('payments-earnings-failed')).toBeVisible();
    await expect(page.getByText('No earnings yet')).toHaveCount(0);
    await expect(page.getByText('All settled ✓')).toHaveCount(0);
    await shot(page, 'honest-payments-failed-en');
    await request.delete(`${ORIGIN}/__control/rules`);
    await page.getByRole('button', { name: 'Retry' }).first().click();
    // The notice must leave once the reads succeed, and the block below must take its place; stale
    // failure text beside real figures would not pass.
    await expect(page.getByTestId('payments-earnings-failed')).toHaveCount(0);
    await expect(page.getByTestId('ready-block')).toBeVisible();

    await control(request, 'fail', { method: 'GET', path: '/jobs/*/crew', status: 500 });
    await openInApp(page, '/employer/workers');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByText(/^\d+ hired$/)).toHaveCount(0);
    await shot(page, 'honest-workers-failed-en');
    await request.delete(`${ORIGIN}/__control/rules`);

    // A new page in the same context shares the stored session but starts without the data that
    // the first page holds in memory, so the home has to read its jobs afresh.
    const fresh = await context.newPage();
    await control(request, 'fail', { method: 'GET', path: '/jobs/mine', status: 500 });
    await fresh.goto('/employer');
    // The seat counts come from the summary, which is another request and still succeeds. Only the
    // list of jobs fails, so the home must show both the figures and a Retry.
    await expect(fresh.getByText(/ \/ \d+ filled/)).toBeVisible();
    await expect(fresh.getByRole('button', { name: 'Retry' }).first()).toBeVisible();
    await expect(fresh.getByText(/^No jobs yet/)).toHaveCount(0);
    await shot(fresh, 'honest-host-home-jobs-failed-en');
  });

  test('while a first read runs the host sees placeholders: no ₹0 payable, no "No manager yet", no "0 published"', async ({
    page,
    context,
    request,
  }) => {
    const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
    // Holds back one answer for four seconds, which gives the checks time to see the placeholder.
    // The longer timeout on the summary below outlasts that delay.
    await control(request, 'delay', { method: 'GET', path: `/jobs/${job}/earnings`, ms: 4000, times: 1 });
    await openAs(page, context, request, DEMO.employer, `/employer/earnings/${job}`);
    await expect(page.getByTestId('earnings-placeholder')).toBeVisible();
    await expect(page.getByText('₹0')).toHaveCount(0);
    await expect(page.getByTestId('earnings-summary')).toBeVisible({ timeout: 10_000 });

    await control(request, 'delay', { method: 'GET', path: `/jobs/${job}/event-staff`, ms: 4000, times: 1 });
    await openInApp(page, `/employer/attendance/${job}`);
    await expect(page.getByTestId('manager-placeholder')).toBeVisible();
    await expect(page.getByText(/^No manager yet/)).toHaveCount(0);

    await control(request, 'delay', { method: 'GET', path: '/jobs/mine', ms: 4000, times: 1 });
    const fresh = await context.newPage();
    await fresh.goto('/employer/jobs');
    // The heading shows that the screen is already drawn while the list is still on its way, so
    // the missing count below is not just a blank page.
    await expect(fresh.getByRole('heading', { name: 'My jobs' }).first()).toBeVisible();
    // Any mention of "published" is ruled out here, whatever its number. The next line then waits
    // for the real count.
    await expect(fresh.getByText(/published/)).toHaveCount(0);
    await expect(fresh.getByText(/\d+ published/)).toBeVisible({ timeout: 10_000 });
  });

  test('the post form reads the catalog once; without skills it still offers categories and areas; a failed catalog says so', async ({
    page,
    context,
    request,
  }) => {
    await tamper(page, '/catalog', (data: object) => ({ ...data, skills: [] }));
    await openAs(page, context, request, DEMO.employer, '/employer');
    // Cleared after the home has opened, so a catalog read made there does not count against the
    // form.
    await clearRequestLog(request);
    await openInApp(page, '/employer/post');
    await page.getByLabel(/^Category/).first().click();
    await expect(page.getByRole('button', { name: /Construction/ }).first()).toBeVisible();
    await expect(page.getByText('Loading…')).toBeVisible();
    await atRest(page);
    // Counted once the page has come to rest, so a second read that starts late is caught too.
    expect(await requestCount(request, 'GET', '/catalog')).toBe(1);
    await shot(page, 'honest-post-no-skills-en');

    // The answer without skills is bound to the first page, so this one sees the server's own
    // replies, starting with the failure set below.
    const fresh = await context.newPage();
    await control(request, 'fail', { method: 'GET', path: '/catalog', status: 500 });
    await fresh.goto('/employer/post');
    await expect(fresh.getByRole('button', { name: 'Retry' })).toBeVisible();
    await shot(fresh, 'honest-post-catalog-failed-en');
    await request.delete(`${ORIGIN}/__control/rules`);
    await fresh.getByRole('button', { name: 'Retry' }).click();
    await expect(fresh.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('the inbox’s failed list has Retry, and a failed count does not say LOADING for ever', async ({ page, context, request }) => {
    await failReads(request, 'GET', '/notifications');
    // The list and the unread count are separate requests. Both must fail here, because the header
    // has to leave its loading text even when no count ever comes.
    await failReads(request, 'GET', '/notifications/unread-count');
    await openAs(page, context, request, DEMO.worker, '/inbox');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByText('LOADING…')).toHaveCount(0);
    await shot(page, 'honest-inbox-failed-en');
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(/^\d+ UNREAD$/)).toBeVisible();
  });

  test('a read that never answers gives up once, at 30 s', async ({ page, context, request }) => {
    // The answer is held for 45 seconds of real time, so it cannot arrive while the page's clock
    // is being moved past the limit.
    await control(request, 'delay', { method: 'GET', path: '/earnings', ms: 45_000 });
    // The time limit runs on the page's virtual clock.
    await page.clock.install();
    // Opened on the inbox first, so the listener below is in place before the earnings screen
    // sends its request.
    const tokens = await openAs(page, context, request, DEMO.worker, '/inbox');
    expect(tokens.accessToken).toBeTruthy();
    // The stand-in logs a request when it answers, which this one does only after the app gave up: count at the page.
    let sent = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/earnings') sent += 1;
    });
    await openInApp(page, '/earnings');
    await expect(page.getByTestId('summary-placeholder')).toBeVisible();
    // The request has to be out before the clock moves, because the time limit runs from the
    // sending.
    await expect.poll(() => sent).toBe(1);
    // 29 seconds are still inside the limit, so the placeholder must stand and no error may show.
    // The 1.5 seconds further down bring the total to 30.5, just past it.
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('summary-placeholder')).toBeVisible();
    await expect(page.getByText(/^Network request failed/)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(page.getByText(/^Network request failed/)).toBeVisible();
    await shot(page, 'honest-earnings-timed-out-en');
    // It gave up once and asks no more, however long the page stays.
    await page.clock.runFor(60_000);
    await atRest(page);
    // Neither a retry nor a repeated read may follow the failure, so the number is the same as
    // before the extra minute.
    expect(sent).toBe(1);
  });
});

test.describe('expiry', () => {
  test('a check-in refused because the code expired fetches today’s code once', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/attendance');
    // An enabled button means that today's code has been loaded. The clock has to move after that,
    // so that the page is left holding a code which the server regards as expired.
    await expect(page.getByRole('button', { name: 'Check in' })).toBeEnabled();
    await control(request, 'clock', { advanceSec: 600 });
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Check in' }).click();
    await expect(page.getByText(/check-in code has expired/)).toBeVisible();
    await pressAlert(page, 'OK');
    await expect.poll(() => requestCount(request, 'GET', '/attendance/today')).toBe(1);
    await atRest(page);
    // The poll above proves that the new read happens; this second count, taken at rest, proves
    // that it is not followed by another.
    expect(await requestCount(request, 'GET', '/attendance/today')).toBe(1);
  });

  test('an Accept refused as expired fetches the offers once and its buttons go', async ({ page, context, request }) => {
    const tokens = await openAs(page, context, request, DEMO.worker, '/offers');
    const accept = page.getByRole('button', { name: 'Accept' });
    await expect(accept.first()).toBeVisible();
    // Remembered so that the empty list at the end means that buttons went away, and not that
    // there were none.
    const before = await accept.count();
    // Past every pending offer's time on the server; the page's own clock stays where it is.
    const offers = await apiGet<{ status: string; respondBy: string }[]>(request, tokens, '/quick-match');
    // Takes the latest deadline, so that all pending offers run out together. It needs at least
    // one, since `Math.max` of nothing is minus infinity.
    const latest = Math.max(...offers.filter((o) => o.status === 'PENDING').map((o) => Date.parse(o.respondBy)));
    // If the latest deadline is 600 seconds away, the server's clock moves by 720. The extra two
    // minutes cover the time that the test itself takes.
    await control(request, 'clock', { advanceSec: Math.ceil((latest - Date.now()) / 1000) + 120 });
    await clearRequestLog(request);
    await accept.first().click();
    await expect(page.getByText('This offer has expired.')).toBeVisible();
    await pressAlert(page, 'OK');
    await expect.poll(() => requestCount(request, 'GET', '/quick-match')).toBe(1);
    expect(before).toBeGreaterThan(0);
    // The page's own clock has not moved, so the buttons can go only because the offers were
    // fetched again.
    await expect(accept).toHaveCount(0);
    await shot(page, 'honest-offer-expired-en');
  });

  test('the roster’s ring and code sheet show the same countdown from the first second', async ({ page, context, request }) => {
    const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
    // Seconds pass on the page's virtual clock, so each look falls where the test puts it.
    await page.clock.install();
    await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
    await expect(page.getByTestId('attendance-qr')).toBeVisible();
    // Stops about halfway between two full seconds, so that opening the sheet does not coincide
    // with a tick of the ring.
    await page.clock.runFor(4500);
    await page.getByRole('button', { name: 'SHOW QR' }).click();
    await expect(page.getByText(/^Refreshes in \d\d:\d\d · presence/)).toBeVisible();
    // Both read in one go, several times over a few seconds: never a second apart.
    for (let i = 0; i < 6; i++) {
      // Both texts are read in one call inside the page, so no tick can fall between them. Two
      // separate reads could straddle a second and differ without any fault in the screen.
      const [ring, sheet] = await page.evaluate(() => {
        // Elements with several child nodes are blanked, so that a large container's joined text
        // is not taken for a countdown.
        const texts = Array.from(document.querySelectorAll('*')).map((n) => (n.childNodes.length === 1 ? (n.textContent ?? '') : ''));
        // The ring is the first text that is nothing but minutes and seconds. The sheet's time is
        // cut out of its sentence, and either one is null if it is not on the page.
        return [texts.find((x) => /^\d\d:\d\d$/.test(x)) ?? null, /^Refreshes in (\d\d:\d\d) · /.exec(texts.find((x) => x.startsWith('Refreshes in ')) ?? '')?.[1] ?? null];
      });
      // Checked first, because two missing values would be equal to each other and the comparison
      // below would pass.
      expect(sheet).not.toBeNull();
      expect(ring).toBe(sheet);
      // Steps of 370 ms put the six looks at 0, 370, 740, 1110, 1480 and 1850 ms, so they fall at
      // different points of a second and cross from one to the next.
      await page.clock.runFor(370);
    }
    await shot(page, 'honest-roster-sheet-en');
  });
});
