// Double taps as a person makes them, Back on screens opened cold, and the states of failed reads,
// days without work and chosen tabs.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { en } from '../i18n/en';
import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  control,
  expect,
  expectAccessible,
  failNext,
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

/** Gaps between the two taps of a double tap, up to the slowest a person makes. */
const GAPS = [30, 150, 300];

/**
 * Two taps on the same spot of the screen, `gapMs` apart, as a finger makes them: the second lands on
 * whatever the first one's answer put there. The gap is the input being tested, not a wait: the page's
 * clock stands still across the two taps and moves by exactly `gapMs` between them, so the app sees
 * that gap however busy the machine is. Afterwards the page's clock catches up with the real time.
 */
async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The taps below go to bare viewport coordinates, which neither scroll nor wait for the control.
  // Scrolling, the enabled check and the rest therefore come first, and the box is measured last,
  // once nothing moves any more.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeEnabled();
  await atRest(page);
  const box = await target.boundingBox();
  // A control that is not rendered has no box; stopping here gives a clearer failure than a tap at
  // a meaningless position.
  if (!box) throw new Error('the control has no box');
  // The middle of the control: a box at x 100 with width 80 is tapped at x 140.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two clocks are read: the page's, which is about to be frozen, and the test process's, which
  // measures how long the taps really take.
  const frozenAt = await page.evaluate(() => Date.now());
  const started = Date.now();
  // A fixed time stops what the page reads as the current time while its timers go on running, so
  // the first tap's answer can still arrive and be drawn.
  await page.clock.setFixedTime(frozenAt);
  await page.mouse.click(x, y);
  // The hard case, every time: the first tap's answer has been drawn when the second lands, so the
  // second finds whatever control took the first one's place.
  await atRest(page, { clockStill: true });
  await page.clock.setFixedTime(frozenAt + gapMs);
  // Coordinates again, not the locator: a locator click would look for the original button and
  // miss the control that has replaced it.
  await page.mouse.click(x, y);
  // The larger of the two spans keeps page time from running backwards. With a gap of 300 ms, taps
  // that really took 120 ms move the clock on by 300, and taps that took 900 ms move it on by 900.
  await page.clock.setSystemTime(frozenAt + Math.max(gapMs, Date.now() - started));
}

/**
 * Finds a job's id from the start of its title. It opens no page: the tests pass the id on to
 * openAs, in some cases signed in as a worker.
 */
async function asEmployer(request: APIRequestContext, title: string): Promise<string> {
  return ownJobId(request, title, { prefix: true });
}

test.describe('the second tap of a double tap never presses what the first one drew in its place', () => {
  // Each gap registers its own four tests, twelve in all. The gap is in the title because test
  // titles must be unique within a group.
  for (const gap of GAPS) {
    test(`queue: Shortlist tapped twice ${gap} ms apart shortlists, and Waitlist in its place is not pressed`, async ({ page, context, request }) => {
      const job = await asEmployer(request, 'Mason for compound wall');
      await openAs(page, context, request, DEMO.employer, `/employer/queue/${job}`);
      // Narrowed by the worker's name and resolved again at each use, so it keeps pointing at the
      // same card after its buttons change.
      const arun = page.getByTestId(/^queue-card-/).filter({ hasText: 'Arun Kumar' });
      await atRest(page);
      // Cleared once the page is at rest, so reads and writes made while opening the screen do not
      // enter the count.
      await clearRequestLog(request);
      await tapTwice(page, arun.getByRole('button', { name: 'Shortlist', exact: true }), gap);
      await expect(arun.getByLabel('Status Shortlisted')).toBeVisible();
      await atRest(page);
      // Counted after the status shows and the page has settled, which gives a second write time
      // to appear. The star stands for the application's id.
      expect(await loggedRequests(request, 'POST', '/applications/*/decision')).toHaveLength(1);
      const queue = await apiGet<{ application: { status: string; worker: { fullName: string } } }[]>(request, DEMO.employer, `/jobs/${job}/queue`);
      // One request alone does not say which button sent it; the stored status does. If the worker
      // is missing from the queue, the lookup yields undefined and the check fails as well.
      expect(queue.find((e) => e.application.worker.fullName === 'Arun Kumar')?.application.status).toBe('SHORTLISTED');
    });

    test(`roster: Mark in tapped twice ${gap} ms apart checks in, and Mark out in its place is not pressed`, async ({ page, context, request }) => {
      const job = await asEmployer(request, 'Compound wall masonry');
      await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
      await expect(page.getByTestId('attendance-qr')).toBeVisible();
      const row = page.getByTestId(/^roster-row-/).filter({ hasText: 'Murugan Selvam' });
      await atRest(page);
      await clearRequestLog(request);
      await tapTwice(page, row.getByRole('button', { name: en.attendance.manualIn }), gap);
      await expect(row.getByLabel('Status Checked in')).toBeVisible();
      await atRest(page);
      const checks = await loggedRequests(request, 'POST', '/attendance/check');
      // A press on Mark out would have been a further check. One entry, together with a Mark out
      // button that is still enabled, shows that the second tap did nothing.
      expect(checks).toHaveLength(1);
      await expect(row.getByRole('button', { name: en.attendance.manualOut })).toBeEnabled();
    });

    test(`event attendance: Absent tapped twice ${gap} ms apart marks absent, and Clear in its place is not pressed`, async ({ page, context, request }) => {
      const event = await asEmployer(request, 'Textile expo');
      await openAs(page, context, request, DEMO.worker, `/event-attendance/${event}`);
      // The expo's last day was two days ago.
      await page.getByRole('tablist').getByRole('tab').nth(2).click();
      const row = page.getByTestId(/^event-row-/).filter({ hasText: 'Selvi Murugan' });
      // Establishes the starting state: an existing mark would put Clear in the row, and there
      // would be no Absent button to tap.
      await expect(row.getByText('Not marked yet')).toBeVisible();
      await atRest(page);
      await clearRequestLog(request);
      await tapTwice(page, row.getByRole('button', { name: 'Absent' }), gap);
      await expect(row.getByText('Marked absent')).toBeVisible();
      await atRest(page);
      const marks = await loggedRequests(request, 'POST', '/jobs/*/event-attendance/mark');
      expect(marks).toHaveLength(1);
      // Clear still being there means the mark stands; a second tap that pressed it would have
      // removed the mark.
      await expect(row.getByRole('button', { name: 'Clear' })).toBeVisible();
    });

    test(`host jobs: Publish now tapped twice ${gap} ms apart publishes, and the card in its place opens nothing`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.employer, '/employer/jobs');
      await atRest(page);
      await clearRequestLog(request);
      // The name has to match a single button, since Playwright refuses to act on a locator that
      // finds several.
      await tapTwice(page, page.getByRole('button', { name: en.jobs.publish, exact: true }), gap);
      // After publishing, the card itself is a button whose name starts with the title and goes on
      // after a comma. That card is what lies under the second tap.
      await expect(page.getByRole('button', { name: /^Tile laying helpers — villa in Saibaba Colony, / })).toBeVisible();
      await atRest(page);
      expect(await loggedRequests(request, 'POST', '/jobs/*/publish')).toHaveLength(1);
      // Two signs that the card was not opened: the address is still the list, and no queue was
      // read.
      await expect(page).toHaveURL(/\/employer\/jobs$/);
      expect(await loggedRequests(request, 'GET', '/jobs/*/queue')).toHaveLength(0);
    });
  }
});

test.describe('one write per action from the first press, however fast the answer', () => {
  test('the profile sheets: Save tapped twice 30 ms apart sends one write each', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/worker/profile');
    // Each entry holds the button that opens the sheet, then the method and path of the one write
    // that its Save must send.
    const sheets: [string, string, string][] = [
      [en.profileUi.editProfile, 'PATCH', '/me'],
      [en.profileUi.skillsExperience, 'PUT', '/me/skills'],
      [en.profileUi.workPreferences, 'PUT', '/me/availability'],
    ];
    for (const [opener, method, path] of sheets) {
      await atRest(page);
      await page.getByRole('button', { name: opener }).first().click();
      const save = page.getByRole('button', { name: en.profileUi.saveSection, exact: true });
      // Cleared with the sheet already open, so the count begins at the first tap on Save.
      await clearRequestLog(request);
      await tapTwice(page, save, 30);
      await expect(page.getByText(en.auth.saved).first()).toBeVisible();
      // Counted on the page opened afresh: scrolled to a lower row, the profile's header title is faded.
      await page.goto('/worker/profile');
      await splashGone(page);
      await atRest(page);
      // The message names the method and path, because one test covers three sheets and a bare
      // count would not say which failed.
      expect(await loggedRequests(request, method, path), `${method} ${path}`).toHaveLength(1);
    }
  });

  test('an event mark tapped twice 30 ms apart sends one mark', async ({ page, context, request }) => {
    const event = await asEmployer(request, 'Textile expo');
    await openAs(page, context, request, DEMO.worker, `/event-attendance/${event}`);
    await page.getByRole('tablist').getByRole('tab').nth(2).click();
    const row = page.getByTestId(/^event-row-/).filter({ hasText: 'Selvi Murugan' });
    await expect(row.getByText('Not marked yet')).toBeVisible();
    await atRest(page);
    await clearRequestLog(request);
    // Once the mark is drawn, the row offers Clear. Waiting for it shows that the first tap was
    // answered before the requests are counted.
    await tapTwice(page, row.getByRole('button', { name: 'Present' }), 30);
    await expect(row.getByRole('button', { name: 'Clear' })).toBeVisible();
    await atRest(page);
    expect(await loggedRequests(request, 'POST', '/jobs/*/event-attendance/mark')).toHaveLength(1);
  });

  test('Apply refused at once and tapped again 30 ms later sends one apply', async ({ page, context, request }) => {
    const job = await ownJobId(request, 'Plumber for apartment block', { prefix: true });
    await openAs(page, context, request, DEMO.worker, `/job/${job}`);
    const apply = page.getByRole('button', { name: en.apps.apply, exact: true });
    await expect(apply).toBeVisible();
    await atRest(page);
    // The refusal is arranged before the log is cleared; clearing drops the recorded requests and
    // leaves the arranged failure in force.
    await failNext(request, 'POST', '/applications', 1, { code: 'DOWN', message: 'Applications are down.' });
    await clearRequestLog(request);
    await tapTwice(page, apply, 30);
    await expect(page.getByRole('alert').filter({ hasText: 'Applications are down.' })).toBeVisible();
    await atRest(page);
    // The refused request is logged too, so one entry means that the second tap sent nothing, even
    // though the first had already failed.
    expect(await loggedRequests(request, 'POST', '/applications')).toHaveLength(1);
  });
});

test.describe('Back with nothing behind, and paths the app does not know', () => {
  test('opened cold, the job detail’s hero back, the offers’ Backs and the applications’ Back go home', async ({ page, context, request }) => {
    const job = await ownJobId(request, 'Plumber for apartment block', { prefix: true });
    await openAs(page, context, request, DEMO.worker, `/job/${job}`);
    // The job was the first screen opened, so there is no earlier one to return to and Back has to
    // fall through to the worker's home.
    await page.getByRole('button', { name: en.common.back }).first().click();
    await expect(page).toHaveURL(/\/worker$/);

    // 0 picks the first Back on the page and -1 the last. Offers is opened twice because pressing
    // either Back leaves the screen.
    for (const [path, index] of [
      ['/offers', 0],
      ['/offers', -1],
      ['/applications', -1],
    ] as const) {
      await page.goto(path);
      await splashGone(page);
      await atRest(page);
      const backs = page.getByRole('button', { name: en.common.back });
      await (index === 0 ? backs.first() : backs.last()).click();
      // The message carries the path, since three cases share this line.
      await expect(page, `Back on ${path}`).toHaveURL(/\/worker$/);
    }
  });

  test('a test checkout whose preview failed offers Back beside Retry, and Back goes home', async ({ page, context, request }) => {
    await control(request, 'config', { paymentsLive: true });
    const job = await ownJobId(request, 'Mason for compound wall', { prefix: true });
    // The failure has to be in place before the page opens, because the checkout asks for its
    // preview without being prompted.
    await failReads(request, 'GET', '/payments/orders/preview');
    await openAs(page, context, request, DEMO.employer, `/employer/pay/${job}`);
    await expect(page.getByRole('button', { name: en.common.retry })).toBeVisible();
    await atRest(page);
    await expectAccessible(page, 'checkout preview failed');
    await page.getByRole('button', { name: en.common.back }).click();
    await expect(page).toHaveURL(/\/employer$/);
  });

  test('an unknown path shows the app’s own card in the app’s language, signed out or in, with the way home', async ({ page, context, request }) => {
    await storeTokens(context, {}, 'ta');
    await page.goto('/employer/nothing');
    await expect(page.getByRole('heading', { name: ta.common.pageMissing })).toBeVisible();
    // Finding this English heading would mean that some other screen stood in for the app's
    // translated card.
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    await atRest(page);
    await expectAccessible(page, 'not found');
    await shot(page, 'taps-not-found-ta');
    await page.getByRole('button', { name: ta.common.goHome }).click();
    await expect(page).toHaveURL(/\/login$/);

    const tokens = await signInByApi(request, DEMO.worker);
    // The function runs inside the page and cannot see the test's variables, so both tokens are
    // passed as an argument. The page is already on the app's origin, which is where the app's
    // local storage lives.
    await page.evaluate(([access, refresh]) => {
      localStorage.setItem('zv.access_token', access);
      localStorage.setItem('zv.refresh_token', refresh);
    }, [tokens.accessToken, tokens.refreshToken] as const);
    // A full load makes the app start again with the tokens just written. The same button now
    // leads to /worker instead of /login.
    await page.goto('/employer/nothing');
    await page.getByRole('button', { name: ta.common.goHome }).click();
    await expect(page).toHaveURL(/\/worker$/);
  });
});

test.describe('failed reads, days without work and chosen tabs', () => {
  test('My Work with the applications failing: the failure with Retry, no zero counts or empty lines; Retry loads them', async ({ page, context, request }) => {
    await failReads(request, 'GET', '/applications');
    await openAs(page, context, request, DEMO.worker, '/attendance');
    const retry = page.getByRole('button', { name: en.common.retry });
    await expect(retry).toBeVisible();
    // The exact name, with no number after it: while the count is unknown, the label must stand
    // alone. After Retry the same button reads like "Applied (3)".
    await expect(page.getByRole('button', { name: en.attendance.workApplied, exact: true })).toBeVisible();
    // These absence checks mean something because Retry is already visible: the read has failed by
    // now, and a zero or an empty line would pass the failure off as a worker with nothing applied
    // for.
    await expect(page.getByText(/\(0\)$/)).toHaveCount(0);
    await expect(page.getByText(/shifts? scheduled$/)).toHaveCount(0);
    await expect(page.getByText(en.attendance.noUpcoming)).toHaveCount(0);
    await atRest(page);
    await shot(page, 'taps-my-work-failed-en');
    // The failure must be lifted before the click, or Retry would run into it again.
    await releaseFailures(request);
    await retry.click();
    await expect(page.getByText(/shifts? scheduled$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Applied \(\d+\)$/ })).toBeVisible();
  });

  test('a roster whose first read failed shows the failure alone, with no placeholder where the count goes', async ({ page, context, request }) => {
    const job = await asEmployer(request, 'Compound wall masonry');
    // Limited to this job's roster by its id, so reads for other jobs are unaffected.
    await failReads(request, 'GET', `/jobs/${job}/roster`);
    await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
    await expect(page.getByRole('alert').first()).toBeVisible();
    await atRest(page);
    // Checked after the alert and the rest: a placeholder still showing at that point would be one
    // left behind by the failed read, not one about to be replaced.
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
    await expect(page.getByText(/present$/)).toHaveCount(0);
  });

  test('on a day the event does not work, no mark can be pressed', async ({ page, context, request }) => {
    const event = await asEmployer(request, 'Textile expo');
    await openAs(page, context, request, DEMO.worker, `/event-attendance/${event}`);
    // The screen opens on a day without work, so no tab is chosen here. The pattern accepts
    // whichever date that is.
    await expect(page.getByText(/^No work day is scheduled for \d{4}-\d{2}-\d{2}\./)).toBeVisible();
    const row = page.getByTestId(/^event-row-/).filter({ hasText: 'Selvi Murugan' });
    await expect(row.getByRole('button', { name: 'Present' })).toBeDisabled();
    await expect(row.getByRole('button', { name: 'Absent' })).toBeDisabled();
    await atRest(page);
    await clearRequestLog(request);
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // Forcing sends the click anyway, so the empty log tests the app's own refusal.
    await row.getByRole('button', { name: 'Absent' }).click({ force: true });
    await atRest(page);
    expect(await loggedRequests(request, 'POST', '/jobs/*/event-attendance/mark')).toHaveLength(0);
  });

  test('Check in turned off for want of a code says why', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.workerWithoutCode, '/attendance');
    // A disabled button does not explain itself, so the reason has to be on the page as text.
    await expect(page.getByRole('button', { name: en.attendance.checkIn })).toBeDisabled();
    await expect(page.getByText(en.attendance.noCodeYet)).toBeVisible();
    await atRest(page);
    await shot(page, 'taps-no-code-en');
  });

  // The last value is the test id of the tab that must be selected, which need not match the label
  // or the path: the host's /employer/jobs belongs to tab-opportunities.
  for (const [who, phone, path, selected] of [
    ['worker', DEMO.worker, '/jobs', 'tab-explore'],
    ['host', DEMO.employer, '/employer/jobs', 'tab-opportunities'],
  ] as const) {
    test(`the ${who}’s tab bar says which tab is selected`, async ({ page, context, request }) => {
      await openAs(page, context, request, phone, path);
      // Limited to the tab bar, because other screens use the tab role too, as the event's days
      // do.
      const tabs = page.getByTestId('tab-bar').getByRole('tab');
      // Has to come before the loop: all() returns whatever is present without waiting, and on an
      // empty bar the loop would check nothing and pass.
      await expect(tabs).toHaveCount(5);
      for (const tab of await tabs.all()) {
        const id = await tab.getAttribute('data-testid');
        // The four other tabs must say "false" outright; a missing attribute fails as well.
        await expect(tab, String(id)).toHaveAttribute('aria-selected', id === selected ? 'true' : 'false');
      }
    });
  }
});
