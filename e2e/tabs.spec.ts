// The tab bars reach the screens already in the stack: rounds of the five tabs leave the page and
// the browser history as the first round left them, and Back walks what the user opened.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import { atRest, expect, openAs, shot, test } from './fixtures';

const ROLES = [
  {
    role: 'worker',
    phone: DEMO.worker,
    home: '/worker',
    tabs: [
      ['Explore', '/jobs'],
      ['My Work', '/attendance'],
      ['Earnings', '/earnings'],
      ['Profile', '/worker/profile'],
      ['Home', '/worker'],
    ],
  },
  {
    role: 'host',
    phone: DEMO.employer,
    home: '/employer',
    tabs: [
      ['Jobs', '/employer/jobs'],
      ['Workers', '/employer/workers'],
      ['Payments', '/employer/payments'],
      ['Profile', '/employer/profile'],
      ['Home', '/employer'],
    ],
  },
] as const;

async function press(page: Page, name: string, path: string) {
  await page.getByRole('tab', { name, exact: true }).click({ timeout: 10_000 });
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** Elements on the page and entries in the history, once the screen has settled. */
async function footprint(page: Page) {
  await atRest(page);
  return page.evaluate(() => ({ elements: document.getElementsByTagName('*').length, history: window.history.length }));
}

for (const { role, phone, home, tabs } of ROLES) {
  test(`${role}: six rounds of the five tabs keep the page and the history where the first left them`, async ({ page, context, request }) => {
    await openAs(page, context, request, phone, home);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    const round = async () => {
      for (const [name, path] of tabs) await press(page, name, path);
    };

    if (role === 'worker') {
      // Explore asks once what kind of work the worker wants.
      await press(page, 'Explore', '/jobs');
      const all = page.getByRole('button', { name: 'Show every kind of work' });
      await all.click();
      await expect(all).toBeHidden();
      await press(page, 'Home', home);
    }
    await round();
    const first = await footprint(page);
    for (let i = 0; i < 5; i += 1) await round();
    const last = await footprint(page);
    console.log(`${role} tabs: after one round ${JSON.stringify(first)}, after six ${JSON.stringify(last)}`);
    expect(last.history).toBe(first.history);
    // The same screen with the same data: allow only a few nodes of drift (a clock's digits, a ripple).
    expect(Math.abs(last.elements - first.elements)).toBeLessThanOrEqual(first.elements * 0.02);
    await shot(page, `tabs-${role}-after-six-rounds`);

    // Back walks the screens the user opened from home, then stays in the app at home.
    await press(page, tabs[0][0], tabs[0][1]);
    await press(page, tabs[1][0], tabs[1][1]);
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === tabs[0][1]);
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === home);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await shot(page, `tabs-${role}-back-home`);
  });
}
