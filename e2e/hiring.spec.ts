// The employer's road from a new job to a hired team, clicked through against the stand-in.
import type { Page } from '@playwright/test';

import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  expect,
  expectAccessible,
  failReads,
  loggedRequests,
  nextMonthDay,
  openAs,
  ownJobId,
  ownJobs,
  releaseFailures,
  shot,
  test,
} from './fixtures';

/** The 15th of next month, picked through the calendar of a date field. */
async function pickDate(page: Page, label: string, day: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  // The visibility filter keeps a calendar that is in the page but hidden from making this locator
  // ambiguous; Playwright refuses to click when several elements match.
  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: day, exact: true }).click();
  // Waits for the calendar to close. The form has two date fields, and the next one must not be
  // opened while this calendar still covers the page.
  await expect(page.getByRole('button', { name: 'Next month' }).filter({ visible: true })).toHaveCount(0);
}

/**
 * The field and its options are both buttons. Exact names keep a label such as "Area" from
 * matching a longer button name that merely contains it.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/**
 * Fills the form but does not submit it, so callers can publish it, save it as a draft or lose its
 * answer. It needs the catalogs to have loaded, because the skill and welfare buttons are pressed
 * at the end.
 */
async function fillJobForm(page: Page, title: string): Promise<void> {
  // The title is padded with spaces on purpose. Later checks compare the stored title with the
  // bare one by strict equality, so the padding has to be gone by the time the job is saved.
  await page.getByLabel('Job title', { exact: true }).fill(`  ${title}  `);
  await page.getByLabel('What will they do?', { exact: true }).fill('Load vegetable crates onto trucks before dawn, then sweep the yard.');
  await choose(page, 'Category', 'Warehouse & Logistics');
  await choose(page, 'Area', 'Ukkadam (Coimbatore)');
  await page.getByLabel('Work address', { exact: true }).fill('Ukkadam wholesale market, gate 2');
  // Both dates lie in the next month, so they are in the future on whatever day the suite runs,
  // and the end comes after the start.
  await pickDate(page, 'Start date (YYYY-MM-DD)', nextMonthDay(14));
  await pickDate(page, 'End date (YYYY-MM-DD)', nextMonthDay(15));
  await page.getByLabel('₹ — Pay amount (₹)', { exact: true }).fill('750');
  // This number comes back in the card's name: a new job with 3 places and no hires reads "0 of 3
  // filled".
  await page.getByLabel('People needed (1–500)', { exact: true }).fill('3');
  await page.getByRole('button', { name: 'Loader', exact: true }).click();
  await page.getByRole('button', { name: 'Meals provided', exact: true }).click();
}

test.describe('posting a job', () => {
  test('"Publish now" creates and publishes once; the job is on the jobs tab and in a worker’s feed', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer/post');
    // Once this welfare button shows, the welfare catalog has arrived, so the request counts below
    // are not taken too early.
    await expect(page.getByRole('button', { name: 'Meals provided', exact: true })).toBeVisible();
    await expectAccessible(page, 'post a job');
    // Each query of the visit once.
    expect(await loggedRequests(request, 'GET', '/catalog')).toHaveLength(1);
    expect(await loggedRequests(request, 'GET', '/welfare/catalog')).toHaveLength(1);
    await fillJobForm(page, 'Night loaders — Ukkadam market');
    await shot(page, 'hiring-post-filled-en');
    // Drops the reads of the visit, so the counts after the press cover the publishing alone.
    await clearRequestLog(request);

    // A double click plays the impatient user. The second press must add nothing, which the two
    // counts of 1 below prove.
    await page.getByRole('button', { name: 'Publish now' }).dblclick();
    await expect(page).toHaveURL(/\/employer\/jobs$/, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: /^Night loaders — Ukkadam market, 0 of 3 filled$/ })).toBeVisible();

    const creates = await loggedRequests(request, 'POST', '/jobs');
    expect(creates).toHaveLength(1);
    // "Publish now" takes two writes, one that creates the job and one that publishes it. They are
    // counted under separate paths, so a repeat of either would show.
    expect(await loggedRequests(request, 'POST', '/jobs/*/publish')).toHaveLength(1);

    // Read through the API as a worker, so this checks what the other role gets from the server
    // and not just what the employer's screen claims.
    const feed = await apiGet<{ title: string }[]>(request, DEMO.worker, '/jobs?q=Night+loaders');
    const titles = feed.map((j) => j.title);
    expect(titles).toContain('Night loaders — Ukkadam market');
  });

  for (const locale of ['en', 'ta', 'hi'] as const) {
    test(`the untouched form shows its field errors and sends nothing, in ${locale}`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.employer, '/employer/post', locale);
      // The skill keeps this name in all three languages, so it can serve as the sign that the
      // form has loaded whatever the locale.
      await expect(page.getByRole('button', { name: 'Loader', exact: true })).toBeVisible();
      await clearRequestLog(request);
      // The second button of the footer is "Save as draft" in every language.
      const buttons = page.getByRole('button');
      const count = await buttons.count();
      // The button is found by position because its text changes with the language. With 30
      // buttons this presses index 28, the last but one. `count()` does not wait, so the form must
      // be complete before it is called, and a button added below the footer would shift the
      // target.
      await buttons.nth(count - 2).click();
      // Pressing the footer leaves the page scrolled down; this brings the top of the form back
      // for the picture.
      await page.locator('input').first().scrollIntoViewIfNeeded();
      if (locale === 'en') {
        // Two matches are expected because the field's label and its error use the same words. A
        // single match would mean that the error is not showing.
        await expect(page.getByText('Start date (YYYY-MM-DD)', { exact: true })).toHaveCount(2);
        await expect(page.getByText('HH:MM', { exact: true })).toHaveCount(0);
      }
      await shot(page, `hiring-post-errors-${locale}`);
      await expectAccessible(page, `post a job with errors, ${locale}`);
      // The form is checked before anything is sent, so an invalid draft must leave no create in
      // the log.
      expect(await loggedRequests(request, 'POST', '/jobs')).toHaveLength(0);
    });
  }

  test('a saved draft is published from the jobs tab with one write', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer/post');
    await fillJobForm(page, 'Crate sorters — Ukkadam market');
    await page.getByRole('button', { name: 'Save as draft' }).click();
    await expect(page).toHaveURL(/\/employer\/jobs$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Drafts', exact: true }).click();
    const card = page.getByText('Crate sorters — Ukkadam market');
    await expect(card).toBeVisible();
    await shot(page, 'hiring-jobs-drafts-en');
    // Saving the draft has already written to the server. Clearing here limits the log to the
    // publishing step.
    await clearRequestLog(request);

    // The new draft comes first: the server lists the newest job first.
    await page.getByRole('button', { name: 'Publish now' }).first().dblclick();
    // Switching the filter shows that the job has really moved: it was found under Drafts before
    // and has to appear under Active now.
    await page.getByRole('button', { name: 'Active', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Crate sorters — Ukkadam market, 0 of 3 filled$/ })).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/jobs/*/publish')).toHaveLength(1);
    // The server's own record is read as well, so a screen that merely looked published would not
    // pass.
    expect((await ownJobs(request, DEMO.employer)).find((j) => j.title === 'Crate sorters — Ukkadam market')?.status).toBe('OPEN');
  });
});

test.describe('the host jobs tab', () => {
  for (const locale of ['en', 'ta', 'hi'] as const) {
    test(`every status group, in ${locale}`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.employer, '/employer/jobs', locale);
      await expect(page.getByRole('button', { name: 'Active', exact: true })).toBeVisible();
      // The pattern accepts both "1 draft" and "2 drafts", so the check does not depend on how
      // many drafts the account holds.
      await expect(page.getByText(/^\d+ published · \d+ drafts?$/)).toBeVisible();
      await shot(page, `hiring-jobs-${locale}`);
      await expectAccessible(page, `jobs tab ${locale}`);
      await page.getByRole('button', { name: 'Cancelled', exact: true }).click();
      // This reason is part of the job's data and not of the app's texts, so the same sentence is
      // expected in all three languages.
      await expect(page.getByText('The client postponed the sale to next month.')).toBeVisible();
      await shot(page, `hiring-jobs-cancelled-${locale}`);
    });
  }

  test('an unverified employer’s publish shows the server’s message and the way to /verify', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employerUnverified, '/employer/jobs');
    // There is no `.first()` here, so the click works only while this account shows exactly one
    // "Publish now" button. A second draft for it would break the test.
    await page.getByRole('button', { name: 'Publish now' }).click();
    await expect(page.getByText('Verify your identity before you publish jobs.')).toBeVisible();
    await atRest(page);
    await shot(page, 'hiring-jobs-kyc-en');
    await page.getByRole('button', { name: 'Identity verification' }).click();
    await expect(page).toHaveURL(/\/verify$/);
  });

  test('cancelling an open job asks first, sends the fixed reason once and shows the cancelled card', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer/jobs');
    const title = 'Plumber for apartment block';
    await expect(page.getByRole('button', { name: new RegExp(`^${title}, 0 of 1 filled$`) })).toBeVisible();
    await clearRequestLog(request);
    // The card's own buttons sit beside its pressable body.
    const plumberCard = page.getByRole('button', { name: new RegExp(`^${title}, `) }).locator('xpath=..');
    // Searched inside the one card, since other open jobs can offer a button of the same name.
    await plumberCard.getByRole('button', { name: 'Cancel this job' }).click();
    // The first press only opens this question. The single cancel request counted at the end
    // belongs to the confirming press.
    await expect(page.getByText('Cancelling removes the job from discovery and expires open applications. Worked days are still paid.')).toBeVisible();
    await atRest(page);
    await shot(page, 'hiring-jobs-cancel-confirm-en');
    // The alert's confirming button, drawn over the card's.
    await page.getByRole('button', { name: 'Cancel this job' }).last().click();
    await page.getByRole('button', { name: 'Cancelled', exact: true }).click();
    // The test types no reason anywhere, so this text is the one that the app supplies by itself.
    await expect(page.getByText('Cancelled from the employer app')).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/jobs/*/cancel')).toHaveLength(1);
  });

  test('a failed load shows the message with Retry, and Retry loads the list', async ({ page, context, request }) => {
    // The failure is set before the page opens, so that the very first load of the list runs into
    // it.
    await failReads(request, 'GET', '/jobs/mine');
    await openAs(page, context, request, DEMO.employer, '/employer/jobs');
    // Any of three bracketed forms will do, because the test cares that the error carries a
    // reference and not which code it is.
    await expect(page.getByText(/\[HTTP_500|\[INJECTED|\[.*ref/)).toBeVisible();
    await shot(page, 'hiring-jobs-failed-en');
    // The failure has to be lifted before the press, or Retry would meet it again.
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /^Mason for compound wall, / })).toBeVisible();
  });
});

test.describe('the applicant queue and the team', () => {
  test('shortlist, hire and release with a reason; the Team tab follows the seats', async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.employer, '/employer/jobs');
    // Cleared on the jobs tab, so the reads counted below are those caused by opening the queue.
    await clearRequestLog(request);
    const wallCard = page.getByRole('button', { name: /^Mason for compound wall, / }).locator('xpath=..');
    await wallCard.getByRole('button', { name: 'Manage applications' }).click();
    await expect(page).toHaveURL(/\/employer\/queue\//);
    await expect(page.getByText('Arun Kumar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'New (2)' })).toBeVisible();
    expect(await loggedRequests(request, 'GET', '/jobs/*/queue')).toHaveLength(1);
    // The crew belongs to the Team tab and must not be read while the Queue tab is the one
    // showing.
    expect(await loggedRequests(request, 'GET', '/jobs/*/crew')).toHaveLength(0);
    await atRest(page);
    await expectAccessible(page, 'queue');
    await shot(page, 'hiring-queue-en');

    // Starting from the name, the path goes to the nearest surrounding div that holds a button,
    // then one step further out to its parent. On the ancestor axis `[1]` counts outwards from the
    // text, so it means the closest match and not the outermost. The result covers this
    // applicant's buttons without reaching for another card's.
    const arun = page.getByText('Arun Kumar').locator('xpath=ancestor::div[.//button][1]/..');
    await clearRequestLog(request);
    await arun.getByRole('button', { name: 'Shortlist' }).dblclick();
    // The count of 2 includes an applicant who was shortlisted already, which is why the search
    // below is needed to single one out.
    await expect(page.getByRole('button', { name: 'Shortlisted (2)' })).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/applications/*/decision')).toHaveLength(1);

    await page.getByRole('button', { name: 'Shortlisted (2)' }).click();
    await page.getByPlaceholder('Search name or skill').fill('arun');
    // Waits until the search has removed the other shortlisted person. The "Hire" press below has
    // no card around it, so it needs exactly one such button on the page.
    await expect(page.getByText('Ramesh Babu')).toHaveCount(0);
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Hire', exact: true }).dblclick();
    // The hired applicant is looked up under All, where "Release" being offered shows that the
    // hire went through.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Release', exact: true })).toBeVisible();
    const decisions = await loggedRequests(request, 'POST', '/applications/*/decision');
    expect(decisions).toHaveLength(1);
    // The key names the kind of decision, so a hire and a later release of the same person cannot
    // share one key.
    expect(decisions[0].idempotencyKey).toMatch(/^dec-hire-/);

    await page.getByRole('tab', { name: 'Team' }).click();
    await expect(page.getByText('1 of 4 seats filled')).toBeVisible();
    await atRest(page);
    await shot(page, 'hiring-team-en');

    await page.getByRole('tab', { name: 'Queue' }).click();
    await page.getByRole('button', { name: 'Release', exact: true }).click();
    // Three spaces count as no reason: the form must refuse them just as it refuses an empty
    // field.
    await page.getByLabel('Reason (required)').fill('   ');
    await page.getByRole('button', { name: 'Release', exact: true }).click();
    await expect(page.getByText('A reason is required')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Reason (required)').fill('  Site closed for the rain  ');
    // Cleared after the refused attempt, so the single decision counted below is the release with
    // a real reason.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Release', exact: true }).click();
    await page.getByRole('tab', { name: 'Team' }).click();
    // The hire had brought this to "1 of 4"; the release gives the seat back, while the person
    // stays listed as released.
    await expect(page.getByText('0 of 4 seats filled')).toBeVisible();
    await expect(page.getByText('1 released')).toBeVisible();
    await expect(page.getByText('Release: Site closed for the rain')).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/applications/*/decision')).toHaveLength(1);
    await atRest(page);
    await expectAccessible(page, 'team');
  });

  test('a hire refused for the employer’s identity offers the way to /verify', async ({ page, context, request }) => {
    // The lookup runs as the unverified employer, because the job belongs to that account and not
    // to the default one.
    const lunch = await ownJobId(request, 'Serving staff — wedding lunch', { as: DEMO.employerUnverified });
    await openAs(page, context, request, DEMO.employerUnverified, `/employer/queue/${lunch}`);
    await page.getByRole('button', { name: 'Hire', exact: true }).first().click();
    await expect(page.getByText('Verify your identity before you hire workers.')).toBeVisible();
    await page.getByRole('button', { name: 'Identity verification' }).click();
    await expect(page).toHaveURL(/\/verify$/);
  });

  // English is left out because the test that shortlists and hires already checks and photographs
  // both tabs in it.
  for (const locale of ['ta', 'hi'] as const) {
    test(`the queue with a conflict and every status, and the team, in ${locale}`, async ({ page, context, request }) => {
      const godown = await ownJobId(request, 'Warehouse loaders — Singanallur godown');
      await openAs(page, context, request, DEMO.employer, `/employer/queue/${godown}`, locale);
      await expect(page.getByText('Murugan Selvam')).toBeVisible();
      await expect(page.getByRole('alert').first()).toBeVisible();
      await atRest(page);
      await shot(page, `hiring-queue-${locale}`);
      await expectAccessible(page, `queue ${locale}`);
      // The tabs are picked by position because their names are translated; index 1 is the second
      // tab, the team.
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByText('Prakash Subramani')).toBeVisible();
      await atRest(page);
      await shot(page, `hiring-team-${locale}`);
    });
  }

  test('a failed queue shows the message with Retry, and Retry loads it', async ({ page, context, request }) => {
    const wall = await ownJobId(request, 'Mason for compound wall');
    await failReads(request, 'GET', '/jobs/*/queue');
    await openAs(page, context, request, DEMO.employer, `/employer/queue/${wall}`);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await releaseFailures(request);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Arun Kumar')).toBeVisible();
    const loads = await loggedRequests(request, 'GET', '/jobs/*/queue');
    // The number of failed attempts before the release is left open. Just one successful read is
    // allowed, so Retry must not load the queue twice.
    expect(loads.filter((r) => r.status === 200)).toHaveLength(1);
  });
});

test('a job whose create answer was lost, published again, is one job under one key', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.employer, '/employer/post');
  await expect(page.getByRole('button', { name: 'Meals provided', exact: true })).toBeVisible();
  await fillJobForm(page, 'Night loaders — lost answer');
  await clearRequestLog(request);
  // The first create reaches the server, which makes the draft; its answer never comes back.
  let lost = false;
  // The pattern has to match the whole URL, so it catches the path that ends in `/jobs`. The
  // publish request has more after that and goes through untouched.
  await page.route('**/api/v1/jobs', async (route) => {
    // Reads of the same path, and creates after the first, are passed on. `lost` is set before the
    // first await, so a second create cannot be swallowed as well.
    if (route.request().method() !== 'POST' || lost) return route.fallback();
    lost = true;
    // The request is carried to the server and awaited before the connection is dropped. Aborting
    // without this would leave no draft behind, and the second press would have nothing to
    // duplicate.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Publish now' }).click();
  // The button coming back to life marks the end of the first attempt. The page must still be the
  // form, since the app cannot know that the draft exists.
  await expect(page.getByRole('button', { name: 'Publish now' })).toBeEnabled();
  await expect(page).toHaveURL(/\/employer\/post$/);
  await page.getByRole('button', { name: 'Publish now' }).click();
  await expect(page).toHaveURL(/\/employer\/jobs$/, { timeout: 15_000 });

  const creates = await loggedRequests(request, 'POST', '/jobs');
  expect(creates).toHaveLength(2);
  expect(creates[0].idempotencyKey).toBeTruthy();
  // Both creates reach the server, but under one key, which is how it can recognise the second as
  // a repeat of the first.
  expect(creates[1].idempotencyKey).toBe(creates[0].idempotencyKey);
  const same = (await ownJobs(request)).filter((j) => j.title === 'Night loaders — lost answer');
  // Comparing the whole list checks two things at once: there is one job with this title, and it
  // is published. A leftover duplicate draft would add a second entry and fail.
  expect(same.map((j) => j.status)).toEqual(['OPEN']);
});
