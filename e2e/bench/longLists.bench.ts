// Long-task time of the long lists' heavy moments, in a real browser: clearing the queue's search,
// a decision and the refresh after it, and the roster's Refresh, with 300 rows each. Timings depend
// on the machine, so this runs only from `npm run bench:lists`, never in the gate.
import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { DEMO } from '../demo';
import { control, expect, openAs, ownJobId, test } from '../fixtures';

type Watched = { __long: number[]; __lastLong: number };

const OUT = process.env.BENCH_OUT;

function record(name: string, ms: number): void {
  if (OUT) fs.appendFileSync(OUT, `${JSON.stringify({ name, ms })}\n`);
}

/** Waits until no long task has ended for `ms`: the list may still be drawing its first batches. */
async function quiet(page: Page, ms = 600): Promise<void> {
  await page.waitForFunction((gap) => performance.now() - (window as unknown as Watched).__lastLong > gap, ms, { polling: 100 });
}

/** Total long-task time of what `act` sets off, counted until the page is quiet again. */
async function longTasksOf(page: Page, act: () => Promise<void>): Promise<number> {
  await quiet(page);
  await page.evaluate(() => {
    (window as unknown as Watched).__long = [];
  });
  await act();
  await quiet(page, 800);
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

test('queue of 300', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Warehouse loaders — Singanallur godown');
  await control(request, 'crowd', { jobId: job, applicants: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/queue/${job}`);
  await expect(page.getByRole('button', { name: 'New (302)' })).toBeVisible();
  const first = page.getByTestId(/^queue-card-/).first();
  await expect(first).toBeVisible();
  const search = page.getByLabel('Search');
  await search.fill('nobody by this name');
  await expect(page.getByText('No worker matches this search or filter.')).toBeVisible();
  record(
    'queue: clearing the search',
    await longTasksOf(page, async () => {
      await search.fill('');
      await expect(first).toBeVisible();
    }),
  );
  const shortlist = page.getByRole('button', { name: 'Shortlist', exact: true }).first();
  await shortlist.scrollIntoViewIfNeeded();
  record(
    'queue: a decision and its refresh',
    await longTasksOf(page, async () => {
      const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/queue`) && r.request().method() === 'GET');
      await shortlist.click();
      await answered;
    }),
  );
});

test('roster of 300', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
  await control(request, 'crowd', { jobId: job, hired: 300 });
  await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`);
  await expect(page.getByText('Workers on this shift')).toBeVisible();
  record(
    'roster: Refresh',
    await longTasksOf(page, async () => {
      const answered = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`));
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await answered;
    }),
  );
});
