// How pay is settled, clicked through against the stand-in: approval and the payment record on both sides,
// the host's payments tab, a problem report from an approved earning, and the test checkout on and off.
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  clearRequestLog,
  control,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  openAs,
  ownJobId,
  prepareContext,
  pressAlert,
  releaseFailures,
  requestCount,
  shot,
  splashGone,
  test,
} from './fixtures';

/**
 * Finds the earning row and the job card by their text and also goes to ownJobId as the job's
 * title, so it must match the demo data to the letter, dash included.
 */
const CLEANING = 'Godown cleaning — Ganapathy';
/**
 * Both parts reach the screen: the job earnings test looks for the message followed by "[BOOM ·
 * ref req_", so a change here has to be made in those patterns too.
 */
const BOOM = { code: 'BOOM', message: 'The server fell over.' };

async function setPaymentsLive(request: APIRequestContext, live: boolean): Promise<void> {
  await control(request, 'config', { paymentsLive: live });
}

/** A second, separate browser for the other side of the deal, with the same outside-traffic block. */
async function otherSide(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The caller owns this context and has to close it; the test's own page and context fixtures
  // know nothing of it.
  const context = await browser.newContext();
  await prepareContext(context);
  return { context, page: await context.newPage() };
}

test('the host approves a finished job’s ready earnings and records the payment; the worker sees it paid', async ({ page, context, request, browser }) => {
  // The worker's side before: the earning is open, on its rail, waiting for the record.
  const worker = await otherSide(browser);
  await openAs(worker.page, worker.context, request, DEMO.worker, '/earnings');
  // A locator is looked up again at each use, so this one still finds the row after the payment
  // has changed its contents. The title must match a single row, or the strict checks below fail.
  const workerRow = worker.page.getByTestId(/^earning-row-/).filter({ hasText: CLEANING });
  await expect(workerRow.getByText('Payment pending — employer records within 24h')).toBeVisible();
  await expect(workerRow.getByText('ELIGIBLE', { exact: true })).toBeVisible();

  await openAs(page, context, request, DEMO.employer, '/employer/payments');
  await page.getByTestId('job-card').filter({ hasText: CLEANING }).getByRole('button', { name: 'View payouts' }).click();
  await expect(page).toHaveURL(/\/employer\/earnings\//);
  await expect(page.getByTestId('approve-block')).toBeVisible();
  await expectAccessible(page, 'job earnings');
  await shot(page, 'money-job-earnings-en');

  // Empties the log so that the counts below cover only the writes made from here on.
  await clearRequestLog(request);
  // The double click stands for an impatient user: both clicks land, yet the count below allows a
  // single approve request for the two earnings.
  await page.getByTestId('approve-block').getByRole('button', { name: 'Approve earnings', exact: true }).dblclick();
  await expect(page.getByText('2 earning(s) approved')).toBeVisible();
  await pressAlert(page, 'OK');
  expect(await requestCount(request, 'POST', '/earnings/approve')).toBe(1);

  const field = page.getByLabel('Payment reference (UTR / bank ref, min 6 chars)');
  await expect(field).toBeVisible();
  // Seven characters as typed but four once trimmed, so this is refused only if the minimum of six
  // is applied to the trimmed text.
  await field.fill('  AB12 ');
  const recordButton = page.getByTestId('record-block').getByRole('button', { name: 'Record payout', exact: true });
  await recordButton.click();
  // The field's label has the same words as the message, so the text can match twice; last() picks
  // one, where a bare locator would fail for being ambiguous.
  await expect(page.getByText('Payment reference (UTR / bank ref, min 6 chars)').last()).toBeVisible();
  await pressAlert(page, 'OK');
  // The refusal has to happen in the app: a short reference must not reach the server at all.
  expect(await requestCount(request, 'POST', '/earnings/mark-paid')).toBe(0);

  // Ten characters once trimmed, which clears the minimum of six.
  await field.fill('  upi-ab1234 ');
  // This opens a confirmation with the total; the payment is recorded after its own button is
  // pressed. The double click must still end in one mark-paid request.
  await recordButton.dblclick();
  await expect(page.getByText(/^Total payable now: ₹/)).toBeVisible();
  await pressAlert(page, 'Record payout');
  await expect(page.getByText('Payout recorded: upi-ab1234')).toBeVisible();
  await pressAlert(page, 'OK');
  expect(await requestCount(request, 'POST', '/earnings/mark-paid')).toBe(1);
  await expect(page.getByText('All settled ✓')).toBeVisible();
  await expect(field).toHaveCount(0);
  await shot(page, 'money-job-earnings-settled-en');

  // The worker's side after: paid, with its date, and no rail left to follow.
  await worker.page.getByRole('button', { name: 'Retry' }).click();
  await expect(workerRow.getByText('PAID', { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so "Paid" without a date fails. Day and month may have
  // one digit or two: 5/3/2025 and 05/03/2025 both pass.
  await expect(workerRow.getByText(/^Paid \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
  await expect(workerRow.getByTestId('payment-rail')).toHaveCount(0);
  await worker.context.close();
});

test('the payments tab approves every ready earning across jobs in one write', async ({ page, context, request }) => {
  // Cleared before the screen opens, because the reads made by the visit itself are counted below.
  await clearRequestLog(request);
  await openAs(page, context, request, DEMO.employer, '/employer/payments');
  const approve = page.getByRole('button', { name: /^Approve earnings · ₹/ });
  await expect(approve).toBeVisible();
  await expectAccessible(page, 'host payments');
  await shot(page, 'money-host-payments-en');

  // Each query of the visit once: the job list, and one earnings list per job with hires.
  expect((await loggedRequests(request, 'GET', '/jobs/mine')).length).toBe(1);
  // The star stands for the job's id. Comparing the paths with their set finds repeats: four reads
  // over three jobs give a set of three against a length of four, and the test fails.
  const perJob = (await loggedRequests(request, 'GET', '/jobs/*/earnings')).map((r) => r.path);
  expect(new Set(perJob).size).toBe(perJob.length);

  await approve.dblclick();
  await expect(page.getByText(/^\d+ earning\(s\) approved$/)).toBeVisible();
  await pressAlert(page, 'OK');
  // One request has to carry the earnings of all the jobs, even though the button was clicked
  // twice.
  expect(await requestCount(request, 'POST', '/earnings/approve')).toBe(1);
  await expect(approve).toHaveCount(0);
  await expect(page.getByTestId('to-record-block')).toBeVisible();
});

test('a worker reports a problem from an approved earning and lands on the complaints screen with it linked', async ({ page, context, request }) => {
  await clearRequestLog(request);
  await openAs(page, context, request, DEMO.worker, '/earnings');
  await expect(page.getByText('THIS MONTH')).toBeVisible();
  // Comparing the whole list checks the number of reads along with the query: a second read would
  // add an entry and fail.
  expect((await loggedRequests(request, 'GET', '/earnings')).map((r) => r.query)).toEqual(['']);
  await expectAccessible(page, 'worker earnings');
  await shot(page, 'money-earnings-en');
  await page.getByRole('button', { name: 'How it works' }).click();
  await expect(page.getByText('How earnings work')).toBeVisible();
  await shot(page, 'money-earnings-how-en');
  await page.getByRole('button', { name: 'Got it' }).click();

  // The inner locator is matched inside each row, so this keeps rows that hold the APPROVED label
  // themselves. With exact set, longer texts containing the word do not count.
  const approved = page.getByTestId(/^earning-row-/).filter({ has: page.getByText('APPROVED', { exact: true }) }).first();
  // The id is the rest of the row's test id: "earning-row-abc" gives "abc". It is read before the
  // click, which leaves this screen.
  const id = (await approved.getAttribute('data-testid'))!.replace('earning-row-', '');
  await approved.getByRole('button', { name: 'Report a problem' }).click();
  // The id goes into the pattern unescaped, which works while ids hold no special regex
  // characters. The closing $ rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`/complaints\\?linkType=EARNING&linkPublicId=${id}$`));
});

test('the worker’s payouts show each record’s state', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/earnings');
  await page.getByRole('button', { name: 'Payout status' }).first().click();
  await expect(page).toHaveURL(/\/payouts$/);
  await expect(page.getByText('Backend-confirmed states')).toBeVisible();
  await expect(page.getByText('The bank account number did not match the name.')).toBeVisible();
  await expectAccessible(page, 'payouts');
  await shot(page, 'money-payouts-en');
});

test('with payments live the test checkout runs from the breakdown to the confirmed order', async ({ page, context, request }) => {
  // Has to come before the app opens, since the gateway button used below belongs to the live
  // state.
  await setPaymentsLive(request, true);
  const job = await ownJobId(request, CLEANING);
  await openAs(page, context, request, DEMO.employer, `/employer/earnings/${job}`);
  await page.getByRole('button', { name: 'Approve earnings', exact: true }).click();
  await pressAlert(page, 'OK');
  await page.getByRole('button', { name: 'Pay with mock gateway' }).click();
  await expect(page).toHaveURL(new RegExp(`/employer/pay/${job}$`));
  await expect(page.getByText('Amount breakdown')).toBeVisible();
  // The second pattern accepts a rate such as 3.00% too, so the test does not depend on the
  // configured commission. At 2.50% both sides match the same element, which still counts as one.
  await expect(page.getByText('Platform commission (2.50%)').or(page.getByText(/Platform commission \(\d+\.\d\d%\)/))).toBeVisible();
  await expectAccessible(page, 'checkout');
  await shot(page, 'money-checkout-en');

  // Leaves the approval and the page's own loading out of the counts that follow.
  await clearRequestLog(request);
  await page.getByRole('button', { name: /^Pay ₹.* \(mock\)$/ }).dblclick();
  await expect(page.getByText('Payment confirmed by the backend. Payouts are recorded.')).toBeVisible();
  await expect(page.getByTestId('pay-status').getByLabel('Status PAID')).toBeVisible();
  await expect(page.getByTestId('pay-status').getByText(/^Reference: order_mock_/)).toBeVisible();
  // Two clicks may create one order and confirm it once; a second order would mean charging the
  // host twice.
  expect(await requestCount(request, 'POST', '/payments/orders')).toBe(1);
  expect(await requestCount(request, 'POST', '/payments/orders/*/mock-confirm')).toBe(1);
  await shot(page, 'money-checkout-paid-en');

  // The earnings screen behind it was refreshed and shows the payment.
  await page.getByRole('button', { name: '← Back' }).click();
  await expect(page.getByText('All settled ✓')).toBeVisible();
});

test('with payments off the checkout shows its not-live state and asks nothing', async ({ page, context, request }) => {
  const job = await ownJobId(request, CLEANING);
  await clearRequestLog(request);
  await openAs(page, context, request, DEMO.employer, `/employer/pay/${job}`);
  // Waiting for this text first lets the screen settle, so the counts below are not taken before
  // its requests could go out.
  await expect(page.getByText('Online payment is not enabled yet', { exact: true })).toBeVisible();
  expect(await loggedRequests(request, 'GET', '/payments/orders/preview')).toHaveLength(0);
  expect(await loggedRequests(request, 'GET', '/health')).toHaveLength(1);
  await expectAccessible(page, 'checkout not live');
  await shot(page, 'money-checkout-off-en');
});

test.describe('failures end in a message with Retry', () => {
  test('job earnings', async ({ page, context, request }) => {
    const job = await ownJobId(request, CLEANING);
    // The path names this one job, and the failure is set before the page opens so that the first
    // read already meets it.
    await failReads(request, 'GET', `/jobs/${job}/earnings`, BOOM);
    await openAs(page, context, request, DEMO.employer, `/employer/earnings/${job}`);
    // The reference after req_ differs between requests, so the pattern stops there.
    await expect(page.getByText(/The server fell over\. \[BOOM · ref req_/)).toBeVisible();
    // The failure lasts until it is released; without this step Retry would run into the same
    // error again.
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('approve-block')).toBeVisible();
  });

  test('worker earnings', async ({ page, context, request }) => {
    await failReads(request, 'GET', '/earnings', BOOM);
    await openAs(page, context, request, DEMO.worker, '/earnings');
    await expect(page.getByText(/The server fell over\./)).toBeVisible();
    await shot(page, 'money-earnings-failed-en');
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    // Several earnings can be waiting for their record, so the first match is enough to show that
    // the list has loaded.
    await expect(page.getByText('Payment pending — employer records within 24h').first()).toBeVisible();
  });

  test('payouts', async ({ page, context, request }) => {
    await failReads(request, 'GET', '/payments/payouts', BOOM);
    await openAs(page, context, request, DEMO.worker, '/payouts');
    await expect(page.getByText('Could not load payouts')).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Backend-confirmed states')).toBeVisible();
  });
});

test.describe('in Tamil and Hindi', () => {
  for (const locale of ['ta', 'hi'] as const) {
    test(`every pay screen in ${locale}`, async ({ page, context, request }) => {
      await setPaymentsLive(request, true);
      // Two jobs in different states are needed: this one has a payment still to record, while the
      // cleaning job serves the checkout.
      const job = await ownJobId(request, 'Wedding hall cleanup — Kalapatti');
      const cleaning = await ownJobId(request, CLEANING);
      await openAs(page, context, request, DEMO.employer, '/employer/payments', locale);
      await expect(page.getByTestId('ready-block')).toBeVisible();
      await shot(page, `money-host-payments-${locale}`);
      for (const [path, name, ready] of [
        [`/employer/earnings/${job}`, 'job-earnings', 'PAYMENT TO RECORD'],
        [`/employer/pay/${cleaning}`, 'checkout', '₹'],
      ] as const) {
        // A goto loads the app afresh, so the splash returns and must be gone before the picture
        // is taken. The sign-in and language set by openAs carry over.
        await page.goto(path);
        await splashGone(page);
        await expect(page.getByText(ready).first()).toBeVisible();
        await shot(page, `money-${name}-${locale}`);
      }
    });

    test(`the worker's pay screens in ${locale}`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.worker, '/earnings', locale);
      await expect(page.getByTestId('week-chart')).toBeVisible();
      await shot(page, `money-earnings-${locale}`);
      await page.goto('/payouts');
      await splashGone(page);
      await expect(page.getByTestId(/^payout-/).first()).toBeVisible();
      await shot(page, `money-payouts-${locale}`);
    });
  }
});
