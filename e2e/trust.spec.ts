// Complaints, ratings and the inbox, clicked through by both roles against the stand-in.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  apiGet,
  clearRequestLog,
  control,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  openAs,
  openInApp,
  prepareContext,
  releaseFailures,
  shot,
  splashGone,
  test,
} from './fixtures';

/**
 * API answers are read loosely: a misspelt field name compiles and comes back as undefined, so the
 * assertions are what catch it.
 */
type Rec = Record<string, any>;

const NARRATIVE = 'The supervisor kept our crew two hours past the shift without telling us if it is paid.';

/** Fills the report form and sends it with a double click: one report must arrive. */
async function report(page: Page, type: string): Promise<void> {
  await page.getByRole('button', { name: 'Report a problem' }).click();
  await expect(page.getByText('Tell us what happened')).toBeVisible();
  await page.getByRole('button', { name: type }).click();
  // The padding is deliberate: the first test compares the stored narrative with the bare text, so
  // the spaces must be trimmed on the way.
  await page.getByLabel(/Explain in at least 20 characters/).fill(`  ${NARRATIVE}  `);
  // Only the notice is checked here. Whether the second click sent another report is for the
  // caller to check, from the request log or the stored cases.
  await page.getByRole('button', { name: 'Send report' }).dblclick();
  await expect(page.getByText('Report sent — track it here')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}

test.describe('complaints', () => {
  test('a worker reports a problem from a job\'s detail, and one about an approved earning; each carries its link', async ({
    page,
    context,
    request,
  }) => {
    const jobs: Rec[] = await apiGet(request, DEMO.employer, '/jobs/mine');
    // The list is read as the employer but the job is opened as the worker. A job in progress is
    // preferred; otherwise the first one serves.
    const job = jobs.find((j) => j.status === 'IN_PROGRESS') ?? jobs[0];
    await openAs(page, context, request, DEMO.worker, `/job/${encodeURIComponent(job.publicId)}`);
    await page.getByRole('link', { name: 'Report a problem' }).click();
    // The pattern stops at the id, whose value is checked further down, where the stored case must
    // carry this job's public id.
    await expect(page).toHaveURL(/\/complaints\?linkType=JOB&linkPublicId=/);
    await expect(page.getByText('Help & complaints')).toBeVisible();
    await expect(page.getByText('The team asked for more information — reply below.')).toBeVisible();
    await expectAccessible(page, 'complaints list');
    await shot(page, 'complaints-list-en');
    // Cleared right before sending, so that the count of one covers this report's double click and
    // nothing earlier.
    await clearRequestLog(request);
    await report(page, 'Safety concern');
    const sent = await loggedRequests(request, 'POST', '/complaints');
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(201);

    const earnings: Rec[] = (await apiGet(request, DEMO.worker, '/earnings')).data;
    const approved = earnings.find((e) => e.status === 'APPROVED');
    // The message names what is absent when the seed has no such earning, and the non-null
    // assertions below rest on this check.
    expect(approved, 'a seeded approved earning').toBeTruthy();
    await page.goto(`/complaints?linkType=EARNING&linkPublicId=${encodeURIComponent(approved!.publicId)}`);
    await splashGone(page);
    await report(page, 'Payment problem');
    const cases: Rec[] = await apiGet(request, DEMO.worker, '/complaints');
    // The list must come newest first: the earning's report was sent second and stands at index 0.
    // This also catches a doubled payment report, since two PAYMENT rows would push the SAFETY one
    // out of the first two.
    expect(cases.slice(0, 2).map((c) => [c.type, c.linkType, c.linkPublicId, c.narrative])).toEqual([
      ['PAYMENT', 'EARNING', approved!.publicId, NARRATIVE],
      ['SAFETY', 'JOB', job.publicId, NARRATIVE],
    ]);
    await expect(page.getByText('Safety concern').first()).toBeVisible();
  });

  test('the worker follows a case and replies once when support asks for more', async ({ page, context, request }) => {
    const cases: Rec[] = await apiGet(request, DEMO.worker, '/complaints');
    const resolved = cases.find((c) => c.status === 'RESOLVED')!;
    await openAs(page, context, request, DEMO.worker, '/complaints');
    await expect(page.getByText(resolved.resolutionNote)).toBeVisible();
    await control(request, 'complaint', { publicId: resolved.publicId, status: 'WAITING_ON_PARTY', note: 'Was the rope fixed on every floor?' });
    await page.reload();
    await splashGone(page);
    const card = page.getByText('Was the rope fixed on every floor?', { exact: false });
    await expect(card).toBeVisible();
    // More than one case can be waiting, each with its own button. Taking the last relies on the
    // case just changed being drawn below the others.
    await page.getByRole('button', { name: 'Send reply' }).last().click();
    const box = page.getByLabel('Your reply…');
    await box.fill('Yes, on both floors.');
    await shot(page, 'complaints-reply-en');
    await clearRequestLog(request);
    // The open box's button is the last one; the other waiting case still offers its own.
    await page.getByRole('button', { name: 'Send reply' }).last().dblclick();
    await expect(page.getByText('Reply sent')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The wildcard stands for the case id, so a reply posted to the wrong case would count as
    // well; the double click must leave exactly one.
    expect(await loggedRequests(request, 'POST', '/complaints/*/reply')).toHaveLength(1);
    await expect(page.getByText('Yes, on both floors.', { exact: false })).toBeVisible();
  });

  test('a list that fails shows the failure, and Retry recovers', async ({ page, context, request }) => {
    // Starting from the home screen gives the Back button at the end somewhere to return to.
    await openAs(page, context, request, DEMO.employer, '/');
    await expect(page).toHaveURL(/\/employer$/);
    // Set before the screen opens, so that its first read is the one that fails.
    await failReads(request, 'GET', '/complaints');
    await openInApp(page, '/complaints');
    await expect(page.getByText(/Injected failure \(500\)\. \[INJECTED_FAILURE · ref /)).toBeVisible();
    // Failures must be lifted before Retry is pressed, or the new read would fail too.
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('The team asked for more information — reply below.')).toBeVisible();
    await page.getByRole('button', { name: '← Back' }).click();
    await expect(page).toHaveURL(/\/employer$/);
  });
});

test.describe('ratings', () => {
  test('the host rates a worker of a completed job, then the worker rates the host', async ({ page, context, request }) => {
    // Read before anything is rated: the first entry names the person expected on screen, and the
    // length is the baseline for the count afterwards. With 3 owed, 2 buttons must remain.
    const owedByHost: Rec[] = await apiGet(request, DEMO.employer, '/ratings/pending');
    await openAs(page, context, request, DEMO.employer, '/rate');
    await expect(page.getByText('Rate your shift').first()).toBeVisible();
    await expect(page.getByText(`Rate ${owedByHost[0].ratee.displayName}`).first()).toBeVisible();
    await expectAccessible(page, 'ratings list');
    await shot(page, 'rate-list-en');
    await page.getByRole('button', { name: 'Rate this job' }).first().click();
    // Sent without stars on purpose: the form must ask for them and stay open, since the steps
    // below go on filling it.
    await page.getByRole('button', { name: 'Submit rating' }).click();
    await expect(page.getByText('Choose 1 to 5 stars')).toBeVisible();
    await page.getByRole('button', { name: '4 of 5' }).click();
    await page.getByRole('button', { name: 'reliable' }).click();
    await page.getByRole('button', { name: 'on time' }).click();
    await page.getByLabel('How was it? (optional, 300 chars)').fill('  Worked carefully.  ');
    await expectAccessible(page, 'rating form');
    await shot(page, 'rate-form-en');
    // Drops whatever the refused attempt may have logged, so only the double click on the complete
    // form is counted.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Submit rating' }).dblclick();
    await expect(page.getByText('Thanks — your rating is recorded')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await loggedRequests(request, 'POST', '/ratings')).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Rate this job' })).toHaveCount(owedByHost.length - 1);

    const owedByWorker: Rec[] = await apiGet(request, DEMO.worker, '/ratings/pending');
    // A separate browser context keeps the worker's session and storage apart from the employer's.
    // It is made by hand, so it needs the same preparation as the fixture's context and is closed
    // by hand at the end.
    const workerPage = await context.browser()!.newContext();
    await prepareContext(workerPage);
    const second = await workerPage.newPage();
    await openAs(second, workerPage, request, DEMO.worker, '/rate');
    await second.getByRole('button', { name: 'Rate this job' }).first().click();
    await second.getByRole('button', { name: '5 of 5' }).click();
    await second.getByRole('button', { name: 'clear pay' }).click();
    await second.getByRole('button', { name: 'Submit rating' }).click();
    await expect(second.getByText('Thanks — your rating is recorded')).toBeVisible();
    await second.getByRole('button', { name: 'OK' }).click();
    await expect(second.getByRole('button', { name: 'Rate this job' })).toHaveCount(owedByWorker.length - 1);
    await workerPage.close();
  });
});

test.describe('inbox', () => {
  test('mark all read clears the unread marks and the count', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/inbox');
    await expect(page.getByText('A SparkCall invite near you — respond fast')).toBeVisible();
    // This pattern would also match "0 UNREAD"; the check on the next line is what proves that
    // something is unread to begin with.
    await expect(page.getByText(/^\d+ UNREAD$/)).toBeVisible();
    await expect(page.getByText(/ — Unread$/).first()).toBeVisible();
    await expectAccessible(page, 'inbox');
    await shot(page, 'inbox-en');
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect(page.getByText('0 UNREAD')).toBeVisible();
    await expect(page.getByText(/ — Unread$/)).toHaveCount(0);
    // The screen could reach zero on its own, so the server's count is asked for too.
    const unread = await apiGet(request, DEMO.worker, '/notifications/unread-count');
    expect(unread.unread).toBe(0);
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await expect(page).toHaveURL(/\/prefs$/);
  });

  test("the worker home's bell loses its dot once all are marked read", async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.worker, '/worker');
    await expect(page.getByTestId('bell-dot')).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expect(page).toHaveURL(/\/inbox$/);
    // Cleared once the inbox is open, so the exact list below holds what the tap causes, not the
    // requests made on the way here.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect(page.getByText('0 UNREAD')).toBeVisible();
    // Order and number both count: the write comes first, then one fresh read of the list and one
    // of the count. An extra or repeated request fails the test.
    expect((await loggedRequests(request)).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /notifications/read',
      'GET /notifications',
      'GET /notifications/unread-count',
    ]);
    await page.getByRole('button', { name: '← Back' }).click();
    await expect(page).toHaveURL(/\/worker$/);
    await expect(page.getByTestId('bell-dot')).toHaveCount(0);
  });
});

test.describe('in Tamil and Hindi', () => {
  // Registers one test per locale, so a failure in one language doesn't hide the other.
  for (const locale of ['ta', 'hi'] as const) {
    test(`complaints, ratings and the inbox draw in ${locale}`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.worker, '/complaints', locale);
      // Elements are found by role and position here, because the English labels used elsewhere
      // don't hold in these locales.
      await expect(page.getByRole('button').first()).toBeVisible();
      await shot(page, `complaints-list-${locale}`);
      await page.getByRole('button').nth(0).click();
      await shot(page, `complaints-form-${locale}`);
      await page.goto('/rate');
      await splashGone(page);
      await expect(page.getByRole('button', { name: /5/ }).first().or(page.getByRole('button').first())).toBeVisible();
      await shot(page, `rate-list-${locale}`);
      await page.goto('/inbox');
      await splashGone(page);
      await expect(page.getByText(/\d+ /).first()).toBeVisible();
      await shot(page, `inbox-${locale}`);
      await expectAccessible(page, `inbox ${locale}`);
    });
  }
});

test('a report whose answer was lost, sent again, is one complaint under one key', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/complaints');
  await page.getByRole('button', { name: 'Report a problem' }).click();
  await page.getByLabel(/Explain in at least 20 characters/).fill(NARRATIVE);
  await clearRequestLog(request);
  // Flips on the first POST, so exactly one answer is lost and the second attempt goes through.
  let lost = false;
  await page.route('**/api/v1/complaints', async (route) => {
    // Reads of the same address, and each POST after the first, pass on untouched.
    if (route.request().method() !== 'POST' || lost) return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Send report' }).click();
  await page.getByRole('alert').filter({ hasText: 'Help & complaints' }).getByRole('button', { name: 'OK' }).click();
  // Nothing is typed again: the draft must have survived the failure for this send to work.
  await page.getByRole('button', { name: 'Send report' }).click();
  await expect(page.getByText('Report sent — track it here')).toBeVisible();

  const sent = await loggedRequests(request, 'POST', '/complaints');
  expect(sent).toHaveLength(2);
  expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
  // Without this, two requests that both lacked a key would pass the comparison above, undefined
  // being equal to undefined.
  expect(sent[0].idempotencyKey).toBeTruthy();
  const mine = await apiGet<Rec[]>(request, DEMO.worker, '/complaints');
  // Two requests arrived, yet one complaint is stored: the repeated key made the second a replay
  // of the first.
  expect(mine.filter((c) => c.narrative === NARRATIVE)).toHaveLength(1);
});
