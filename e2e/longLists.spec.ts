// Long lists: with 300 applicants in the queue and 300 workers on the roster (made by the stand-in's
// crowd control), only the rows near the screen are in the page, before and after clearing the
// search, the refresh after a decision and the roster's Refresh. How long those take is measured by
// `npm run bench:lists`, outside the gate; what each redraws is counted by the Jest benches.
import { DEMO } from './demo';
import { atRest, control, expect, openAs, ownJobId, shot, test } from './fixtures';

/** Most rows a long list may have in the page at once (a screen's worth and the lists' look-ahead). */
const MOUNTED_MAX = 60;

test('300 applicants: the queue mounts only the rows near the screen, through a search and a decision', async ({
  page,
  context,
  request,
}) => {
  const job = await ownJobId(request, 'Warehouse loaders — Singanallur godown');
  await control(request, 'crowd', { jobId: job, applicants: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/queue/${job}`);
  await expect(page.getByRole('button', { name: 'New (302)' })).toBeVisible();
  const cards = page.getByTestId(/^queue-card-/);
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(MOUNTED_MAX);

  const search = page.getByLabel('Search');
  await search.fill('nobody by this name');
  await expect(page.getByText('No worker matches this search or filter.')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await search.fill('');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(MOUNTED_MAX);

  const shortlist = page.getByRole('button', { name: 'Shortlist', exact: true }).first();
  await shortlist.scrollIntoViewIfNeeded();
  const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/queue`) && r.request().method() === 'GET');
  await shortlist.click();
  await answered;
  await atRest(page);
  expect(await cards.count()).toBeGreaterThan(0);
  expect(await cards.count()).toBeLessThan(MOUNTED_MAX);
  await shot(page, 'long-queue');
});

test('300 on the roster: it mounts only the rows near the screen, before and after Refresh', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
  await control(request, 'crowd', { jobId: job, hired: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
  await expect(page.getByTestId('attendance-qr')).toBeVisible();
  await expect(page.getByText('Workers on this shift')).toBeVisible();
  const rows = page.getByTestId(/^roster-row-/);
  await expect(rows.first()).toBeVisible();
  await atRest(page);
  expect(await rows.count()).toBeLessThan(MOUNTED_MAX);

  const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await answered;
  await atRest(page);
  expect(await rows.count()).toBeGreaterThan(0);
  expect(await rows.count()).toBeLessThan(MOUNTED_MAX);
  await shot(page, 'long-roster');
});
