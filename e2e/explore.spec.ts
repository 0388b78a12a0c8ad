// The worker's road to work: home, feed with filters and map, job detail and apply, the identity gate,
// SparkCall offers and My applications, against the stand-in.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import { clearRequestLog, expect, expectAccessible, loggedRequests, openAs, resetStandIn, shot, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The first feed visit asks which kind of work; "every kind" keeps the whole list. */
/** Screenshots and axe look at a screen whose entrance motion has ended. */
async function look(page: Page, name: string, axeName?: string): Promise<void> {
  await page.waitForTimeout(700);
  await shot(page, name);
  if (axeName) await expectAccessible(page, axeName);
}

async function skipChooser(page: Page): Promise<void> {
  const all = page.getByRole('button', { name: 'Show every kind of work' });
  await all.click();
  await expect(all).toBeHidden();
}

test('the worker home reads each of its six queries once and shows the week, active work and recommendations', async ({
  page,
  context,
  request,
}) => {
  await clearRequestLog(request);
  await openAs(page, context, request, DEMO.worker, '/worker');
  await expect(page.getByText('Hi, Murugan Selvam!')).toBeVisible();
  await expect(page.getByText('Recommended for you')).toBeVisible();
  await expect(page.getByText('Active work')).toBeVisible();
  await expect(page.getByLabel('This week').last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const gets = (await loggedRequests(request, 'GET')).map((r) => `${r.path}${r.query}`);
  for (const query of [
    '/me',
    '/jobs?sort=DATE_DESC&limit=40',
    '/quick-match',
    '/earnings',
    '/applications?active=true',
    '/notifications/unread-count',
  ]) {
    expect(gets.filter((g) => g === query), query).toHaveLength(1);
  }
  await look(page, 'explore-home-en', 'worker home');
});

test('a worker searches, filters and sorts, opens a job, applies once on a double tap, and finds it in My applications', async ({
  page,
  context,
  request,
}) => {
  await openAs(page, context, request, DEMO.worker, '/jobs');
  await skipChooser(page);
  await page.getByRole('button', { name: 'List' }).click();
  await look(page, 'explore-feed-list-en', 'jobs feed');

  await clearRequestLog(request);
  await page.getByLabel('Search work, skills or location').fill('plumber');
  await expect(page.getByRole('button', { name: 'Plumber for apartment block, Kovai Builders & Events' })).toBeVisible();
  expect((await loggedRequests(request, 'GET', '/jobs')).map((r) => r.query)).toContain('?q=plumber&limit=40');
  await page.getByRole('button', { name: 'Clear search' }).click();

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Highest pay' }).click();
  await page.getByRole('button', { name: '₹900+' }).click();
  await look(page, 'explore-filters-en', 'filter sheet');
  await page.getByRole('button', { name: /^Show \d+ jobs?$/ }).click();
  await expect(page.getByRole('button', { name: 'Remove filter ₹900+/day' })).toBeVisible();
  const cards = page.getByRole('button', { name: /, Kovai Builders & Events$/ });
  // Highest day pay first: a ₹1,200 total counts whole, ahead of the electrician's ₹1,100 a day.
  await expect(cards.nth(0)).toHaveAccessibleName('Banquet waiters — wedding reception, Kovai Builders & Events');
  await expect(cards.nth(1)).toHaveAccessibleName('Electrician for showroom wiring, Kovai Builders & Events');

  await page.getByRole('button', { name: 'Plumber for apartment block, Kovai Builders & Events' }).click();
  await expect(page).toHaveURL(/\/job\//);
  await expect(page.getByText('About the work'.toUpperCase())).toBeVisible();
  await look(page, 'explore-detail-en', 'job detail');

  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Apply' }).dblclick();
  await expect(page.getByText('Application sent ✓').first()).toBeVisible();
  const posts = await loggedRequests(request, 'POST', '/applications');
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(201);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Application sent ✓ — Sent')).toBeVisible();

  await page.getByRole('button', { name: 'My applications' }).click();
  await expect(page).toHaveURL(/\/applications$/);
  await expect(page.getByText('Plumber for apartment block').last()).toBeVisible();
  await look(page, 'explore-applications-en', 'my applications');
});
