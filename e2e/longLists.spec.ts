// Long lists on a plain machine: with 300 applicants in the queue and 300 workers on the roster
// (made by the stand-in's crowd control), clearing the search, the refresh after a decision and the
// roster's Refresh each keep long tasks under 100 ms, because only the rows near the screen mount.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import { control, expect, openAs, ownJobId, shot, test } from './fixtures';

const BUDGET_MS = 100;

type Watched = { __long: number[]; __lastLong: number };

/** Waits until no long task has ended for `ms`: the list may still be drawing its first batches. */
async function quiet(page: Page, ms = 600): Promise<void> {
  await page.waitForFunction((gap) => performance.now() - (window as unknown as Watched).__lastLong > gap, ms, { polling: 100 });
}

/** Total long-task time of what `act` sets off, once the page has been quiet for a moment. */
async function longTasksOf(page: Page, act: () => Promise<void>): Promise<number> {
  await quiet(page);
  await page.evaluate(() => {
    (window as unknown as Watched).__long = [];
  });
  await act();
  await page.waitForTimeout(800);
  return page.evaluate(() => (window as unknown as Watched).__long.reduce((a, b) => a + b, 0));
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__long = [];
    w.__lastLong = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__long.push(entry.duration);
        w.__lastLong = Math.max(w.__lastLong, entry.startTime + entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
});

test('300 applicants: clearing the search and a decision’s refresh stay under 100 ms of long tasks', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Warehouse loaders — Singanallur godown');
  await control(request, 'crowd', { jobId: job, applicants: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/queue/${job}`);
  await expect(page.getByRole('button', { name: 'New (302)' })).toBeVisible();
  const cards = page.getByTestId(/^queue-card-/);
  const first = cards.first();
  await expect(first).toBeVisible();
  // Only the rows near the screen are in the page.
  expect(await cards.count()).toBeLessThan(60);

  const search = page.getByLabel('Search');
  await search.fill('nobody by this name');
  await expect(page.getByText('No worker matches this search or filter.')).toBeVisible();
  const clearing = await longTasksOf(page, async () => {
    await search.fill('');
    await expect(first).toBeVisible();
  });

  // The first Shortlist sits below the fold: scrolling to it mounts rows of its own, which is not
  // what is measured here.
  const shortlist = page.getByRole('button', { name: 'Shortlist', exact: true }).first();
  await shortlist.scrollIntoViewIfNeeded();
  const deciding = await longTasksOf(page, async () => {
    const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/queue`) && r.request().method() === 'GET');
    await shortlist.click();
    await answered;
  });
  console.log(
    `queue of 300: clearing the search ${clearing.toFixed(0)} ms, a decision and the refresh after it ${deciding.toFixed(0)} ms of long tasks`,
  );
  await shot(page, 'long-queue');
  expect(clearing).toBeLessThan(BUDGET_MS);
  expect(deciding).toBeLessThan(BUDGET_MS);
});

test('300 on the roster: Refresh stays under 100 ms of long tasks', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
  await control(request, 'crowd', { jobId: job, hired: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
  await expect(page.getByTestId('attendance-qr')).toBeVisible();
  await expect(page.getByText('Workers on this shift')).toBeVisible();
  const refreshing = await longTasksOf(page, async () => {
    const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`));
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await answered;
  });
  console.log(`roster of 300+: Refresh ${refreshing.toFixed(0)} ms of long tasks`);
  await shot(page, 'long-roster');
  expect(refreshing).toBeLessThan(BUDGET_MS);
});
