// A double tap on a web alert's button: the first tap answers the alert, the second must reach
// nothing, neither the page under it nor the next alert.
import { en } from '../i18n/en';
import { DEMO } from './demo';
import {
  atRest,
  clearRequestLog,
  expect,
  openAs,
  ownJobId,
  pressAlert,
  requestCount,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
} from './fixtures';

test('a double tap on "Record payout" in its confirmation records once and approves nothing', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.employer, '/employer/payments');
  await page.getByTestId('job-card').filter({ hasText: 'Godown cleaning — Ganapathy' }).getByRole('button', { name: 'View payouts' }).click();
  // Two lines wait for approval and one for its record: both blocks show, one under the other.
  await expect(page.getByTestId('approve-block')).toBeVisible();
  await page.getByLabel('Payment reference (UTR / bank ref, min 6 chars)').fill('upi-ab1234');
  // The same label stands on this button and on the one in the confirmation, so each is looked up
  // inside its own container.
  await page.getByTestId('record-block').getByRole('button', { name: 'Record payout', exact: true }).click();
  // The confirmation is open by now, so whatever is logged from here on comes from the double tap
  // or from what follows it.
  await clearRequestLog(request);
  await page.getByRole('alert').filter({ hasText: /^Record payout/ }).getByRole('button', { name: 'Record payout' }).dblclick();
  await expect(page.getByText('Payout recorded: upi-ab1234')).toBeVisible();
  await shot(page, 'alert-taps-payout-recorded');
  await pressAlert(page, 'OK');
  expect(await requestCount(request, 'POST', '/earnings/mark-paid')).toBe(1);
  // The approve block is on the same page, so a second tap that fell through the alert could have
  // pressed its button.
  expect(await requestCount(request, 'POST', '/earnings/approve')).toBe(0);
});

test('a double tap on OK after removing the manager names nobody manager', async ({ page, context, request }) => {
  const tokens = await signInByApi(request, DEMO.employer);
  const job = await ownJobId(request, 'Compound wall masonry', { as: tokens, prefix: true });
  // The tokens must be stored before the page loads, so that the app starts signed in.
  await storeTokens(context, tokens);
  await page.goto(`/employer/attendance/${job}`);
  await splashGone(page);
  // Somebody has to be manager before one can be removed. This request is sent before the log is
  // cleared, so it does not count towards the zero below.
  await page.getByRole('button', { name: 'Make Ramesh Babu manager' }).click();
  await pressAlert(page, 'OK');
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Removed — they are a normal worker on this event again.')).toBeVisible();
  await clearRequestLog(request);
  await page.getByRole('alert').filter({ hasText: 'Removed' }).getByRole('button', { name: 'OK' }).dblclick();
  await expect(page.getByText('Removed — they are a normal worker on this event again.')).toHaveCount(0);
  // The button that names a manager is back once the alert has gone. A second tap reaching it
  // would undo the removal and show up as a request to `event-staff`.
  await expect(page.getByRole('button', { name: 'Make Ramesh Babu manager' })).toBeVisible();
  expect(await requestCount(request, 'POST', `/jobs/${job}/event-staff`)).toBe(0);
});

test('a double tap on Cancel in the identity alert sends no second hire', async ({ page, context, request }) => {
  const lunch = await ownJobId(request, 'Serving staff — wedding lunch', { as: DEMO.employerUnverified });
  await openAs(page, context, request, DEMO.employerUnverified, `/employer/queue/${lunch}`);
  // Cleared before the hire, not before the double tap: the refused hire is itself the one request
  // expected below, and a second would come from the extra tap.
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Hire', exact: true }).first().click();
  await expect(page.getByText('Verify your identity before you hire workers.')).toBeVisible();
  await page.getByRole('alert').filter({ hasText: 'Verify your identity' }).getByRole('button', { name: 'Cancel' }).dblclick();
  await expect(page.getByText('Verify your identity before you hire workers.')).toHaveCount(0);
  // Gives a request started by the second tap time to show up before the count is read.
  await atRest(page);
  expect(await requestCount(request, 'POST', '/applications/*/decision')).toBe(1);
  await expect(page).toHaveURL(/\/employer\/queue\//);
});

test('a double tap on OK after "Settings saved" sends no second save', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/prefs');
  await page.getByRole('textbox', { name: en.prefs.quiet }).fill('22:00-06:00');
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.prefs.saved }).click();
  // The save button carries the same text, so the search is narrowed to alerts.
  const saved = page.getByRole('alert').filter({ hasText: en.prefs.saved });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'OK' }).dblclick();
  await expect(saved).toHaveCount(0);
  await atRest(page);
  // The one request is the save itself, sent after the log was cleared. A second tap that reached
  // the save button would make it two.
  expect(await requestCount(request, 'PUT', '/me/notification-prefs')).toBe(1);
});
