// What a screen reader hears of each control that can be chosen: the web build must say pressed,
// selected or checked through ARIA, since react-native-web drops accessibilityState.
import type { Locator } from '@playwright/test';

import { en } from '../i18n/en';
import { DEMO } from './demo';
import { expect, openAs, openInApp, signInByApi, storeTokens, ownJobId, splashGone, test } from './fixtures';

/** The state attribute a control announces, read off the page itself. */
async function announced(control: Locator, attribute: 'aria-pressed' | 'aria-selected' | 'aria-checked'): Promise<string | null> {
  // This reads the attribute once, as it stands at that moment, and gives null when the control
  // does not carry it. Unlike toHaveAttribute it does not wait for a value, so callers first check
  // that they got 'true' or 'false'.
  return control.getAttribute(attribute);
}

test('My Work: the filter chips say which one is pressed', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/attendance');
  const all = page.getByRole('button', { name: en.attendance.workAll, exact: true });
  const past = page.getByRole('button', { name: en.attendance.workPast, exact: true });
  // Both chips are checked before the press, so the change seen afterwards can only come from the
  // click.
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect(past).toHaveAttribute('aria-pressed', 'false');
  await past.click();
  await expect(past).toHaveAttribute('aria-pressed', 'true');
  // Pressing one chip must also release the other; a chip that merely switched itself on would
  // pass the check above but fail here.
  await expect(all).toHaveAttribute('aria-pressed', 'false');
});

test('the roster: the day tabs say which day is selected', async ({ page, context, request }) => {
  const tokens = await signInByApi(request, DEMO.employer);
  // The job is looked up with the same tokens that the browser gets on the next line, so the
  // roster opened below belongs to the signed-in host.
  const job = await ownJobId(request, 'Compound wall masonry', { as: tokens, prefix: true });
  await storeTokens(context, tokens);
  await page.goto(`/employer/attendance/${job}`);
  await splashGone(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  // Besides the attribute, the role query itself must find the tab as not selected, and by its
  // name: Today is no longer the chosen day after the second tab was pressed.
  await expect(page.getByRole('tab', { name: 'Today', selected: false })).toBeVisible();
});

test('the business profile: the shared chips of the area list say which is pressed', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.employer, '/employer/profile');
  const chips = page.getByRole('button', { name: /^Coimbatore · / });
  await expect(chips.first()).toBeVisible();
  const pressed = page.getByRole('button', { name: /^Coimbatore · /, pressed: true });
  // Exactly one area is pressed on arrival; the test needs this starting point to show below that
  // a choice replaces the old one.
  await expect(pressed).toHaveCount(1);
  const other = page.getByRole('button', { name: /^Coimbatore · /, pressed: false }).first();
  // The name is read before the click because the locator is evaluated anew at each use: once this
  // chip is pressed it no longer matches pressed: false, and `other` would point at a different
  // chip.
  const name = (await other.textContent()) ?? '';
  await other.click();
  await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The count is still one, not two, so choosing an area released the one that was pressed before.
  await expect(page.getByRole('button', { name: /^Coimbatore · /, pressed: true })).toHaveCount(1);
});

test('the worker profile: skill rows, language rows and the open-to-work box say their state', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/worker/profile');

  await page.getByRole('button', { name: en.profileUi.editProfile }).click();
  const box = page.getByRole('checkbox', { name: en.auth.openToWork });
  const before = await announced(box, 'aria-checked');
  // Without this check a missing attribute could slip through: null would make the last step
  // expect 'true', and a box that only gains its attribute after a press would pass.
  expect(before === 'true' || before === 'false').toBe(true);
  await box.click();
  // The expected value is the opposite of the one read, so the test does not depend on how the
  // demo worker is set up: 'true' before must become 'false', and 'false' must become 'true'.
  await expect(box).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');

  // A full load leaves the edit form and starts the next part from the profile's first view.
  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.skillsExperience }).click();
  await page.getByRole('button', { name: en.auth.skillsTitle, exact: true }).click();
  await page.getByRole('textbox', { name: en.auth.skillsTitle }).fill('paint');
  const painter = page.getByRole('button', { name: 'Painter', exact: true });
  const was = await announced(painter, 'aria-pressed');
  // As with the box, the row must say one of the two states before its flip can mean anything.
  expect(was === 'true' || was === 'false').toBe(true);
  await painter.click();
  await expect(painter).toHaveAttribute('aria-pressed', was === 'true' ? 'false' : 'true');

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.language }).click();
  await expect(page.getByRole('button', { name: 'English, English' })).toHaveAttribute('aria-pressed', 'true');
  // The second language row guards against a list that calls every row pressed.
  await expect(page.getByRole('button', { name: 'தமிழ், Tamil' })).toHaveAttribute('aria-pressed', 'false');
});

test('complaints and ratings: the type chips, the stars and the tags say what is chosen', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/complaints');
  await page.getByRole('button', { name: en.complaints.new, exact: true }).click();
  // This matches any pressed button on the page, not just type chips, so the count of one holds
  // only while nothing else on the form is a pressed toggle.
  const types = page.getByRole('button', { pressed: true });
  await expect(types).toHaveCount(1);
  const safety = page.getByRole('button', { name: en.complaints.typeLabels.SAFETY, exact: true });
  await expect(safety).toHaveAttribute('aria-pressed', 'false');
  await safety.click();
  await expect(safety).toHaveAttribute('aria-pressed', 'true');
  // SAFETY is now pressed and the total is still one, so the type chosen at the start has been
  // released.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);

  await openInApp(page, '/rate');
  await page.getByRole('button', { name: en.ratings.open }).first().click();
  await page.getByRole('button', { name: '3 of 5' }).click();
  // A rating fills the stars up to the chosen one: for 3, stars 1, 2 and 3 are pressed while 4 and
  // 5 are not, unlike the complaint types, where one choice excludes the others.
  for (const n of [1, 2, 3]) await expect(page.getByRole('button', { name: `${n} of 5` })).toHaveAttribute('aria-pressed', 'true');
  for (const n of [4, 5]) await expect(page.getByRole('button', { name: `${n} of 5` })).toHaveAttribute('aria-pressed', 'false');
  const onTime = page.getByRole('button', { name: 'on time', exact: true });
  await expect(onTime).toHaveAttribute('aria-pressed', 'false');
  await onTime.click();
  await expect(onTime).toHaveAttribute('aria-pressed', 'true');
});
