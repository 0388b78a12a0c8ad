// Long lists: with 300 applicants in the queue and 300 workers on the roster (made by the stand-in's
// crowd control), only the rows near the screen are in the page, and clearing the search, the
// refresh after a decision and the roster's Refresh keep the rows already drawn instead of drawing
// the list anew. How long that takes is measured by `npm run bench:lists`, outside the gate.
import type { Locator } from '@playwright/test';

import { DEMO } from './demo';
import { atRest, control, expect, openAs, ownJobId, shot, test } from './fixtures';

/** Most rows a long list may have in the page at once (a screen's worth and the lists' look-ahead). */
const MOUNTED_MAX = 60;

/** Tags the rows in the page now, so a later look can tell a kept row from one drawn anew. */
async function tagRows(rows: Locator): Promise<number> {
  return rows.evaluateAll((nodes) => {
    nodes.forEach((n) => ((n as HTMLElement & { __kept?: boolean }).__kept = true));
    return nodes.length;
  });
}

/** How many rows are in the page, and how many of them were there when they were tagged. */
async function rowsNow(rows: Locator): Promise<{ mounted: number; kept: number }> {
  return rows.evaluateAll((nodes) => ({
    mounted: nodes.length,
    kept: nodes.filter((n) => (n as HTMLElement & { __kept?: boolean }).__kept).length,
  }));
}

test('300 applicants: the queue mounts only the rows near the screen, and keeps them through a search and a decision', async ({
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

  // A decision refreshes the queue: the rows still on screen stay the same rows, bar the one decided.
  const shortlist = page.getByRole('button', { name: 'Shortlist', exact: true }).first();
  await shortlist.scrollIntoViewIfNeeded();
  const tagged = await tagRows(cards);
  const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/queue`) && r.request().method() === 'GET');
  await shortlist.click();
  await answered;
  await atRest(page);
  await expect.poll(async () => (await rowsNow(cards)).kept).toBeGreaterThanOrEqual(tagged - 1);
  const after = await rowsNow(cards);
  expect(after.mounted).toBeLessThan(MOUNTED_MAX);
  expect(after.mounted - after.kept).toBeLessThanOrEqual(2);
  await shot(page, 'long-queue');
});

test('300 on the roster: it mounts only the rows near the screen, and Refresh keeps them', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
  await control(request, 'crowd', { jobId: job, hired: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
  await expect(page.getByTestId('attendance-qr')).toBeVisible();
  await expect(page.getByText('Workers on this shift')).toBeVisible();
  const rows = page.getByTestId(/^roster-row-/);
  await expect(rows.first()).toBeVisible();
  const tagged = await tagRows(rows);
  expect(tagged).toBeGreaterThan(0);
  expect(tagged).toBeLessThan(MOUNTED_MAX);

  const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await answered;
  await expect.poll(async () => (await rowsNow(rows)).kept).toBeGreaterThan(0);
  const after = await rowsNow(rows);
  expect(after.mounted).toBeLessThan(MOUNTED_MAX);
  expect(after.kept).toBe(after.mounted);
  await shot(page, 'long-roster');
});
