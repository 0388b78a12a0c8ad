// axe over every screen of the app in English, Tamil and Hindi: no fault of impact serious or
// critical. Each test walks one family of screens and reports every faulty screen at once.
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import { apiGet, expect, openAs, openInApp, ownJobId, shot, signInByApi, splashGone, storeTokens, test } from './fixtures';

/**
 * The tuple keeps its literal types, so Lang below is exactly these three codes, and a code added
 * here without an entry in CATALOGS fails the type check at CATALOGS[lang].
 */
const LANGS = ['en', 'ta', 'hi'] as const;
type Lang = (typeof LANGS)[number];
const CATALOGS = { en, ta, hi } as const;

/** Entrances fade in and axe reads a half-faded text as faint: measure the screen at rest. */
async function atRest(page: Page): Promise<void> {
  // A page that keeps requesting may not reach network idle, so a failed wait is swallowed and the
  // screen is measured anyway after the fixed pause.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(900);
}

/** The serious and critical faults axe finds on what the page shows now, each prefixed with the screen. */
async function faults(page: Page, screen: string): Promise<string[]> {
  // Resting is done here rather than by the callers, so a state reached by a click is also given
  // time to finish its animation.
  await atRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped. One violation gives one line however many nodes it hits: a
  // colour-contrast fault on two nodes of the Tamil inbox reads "inbox (ta): color-contrast
  // (serious) " followed by both selectors.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens each path inside the running app and collects the faults of every screen. */
async function sweep(page: Page, lang: Lang, screens: readonly (readonly [string, string, ((page: Page) => Promise<void>)?])[]): Promise<string[]> {
  // Faults are gathered instead of asserted per screen, so one bad screen does not hide those
  // after it; a screen that fails to open still ends the walk.
  const found: string[] = [];
  for (const [name, path, then] of screens) {
    await openInApp(page, path);
    // Only the path is compared, with any query cut from the expected one, so a redirect fails
    // here instead of another screen being measured under this name.
    await expect(page).toHaveURL((url) => url.pathname === path.split('?')[0]);
    // The navigator starts over behind the splash: measure the screen, not the splash.
    await splashGone(page);
    found.push(...(await faults(page, `${name} (${lang})`)));
    await shot(page, `axe-${name}-${lang}`);
    // The optional third entry moves the screen to a second state, which is measured and pictured
    // apart: "complaints (hi)" is followed by "complaints, next state (hi)".
    if (then) {
      await then(page);
      found.push(...(await faults(page, `${name}, next state (${lang})`)));
      await shot(page, `axe-${name}-next-${lang}`);
    }
  }
  return found;
}

/**
 * Looks the ids up at run time under one employer sign-in, so the paths of the host's sweep hold
 * no fixed ids.
 */
async function jobIds(request: APIRequestContext) {
  const host = await signInByApi(request, DEMO.employer);
  return {
    wall: await ownJobId(request, 'Compound wall masonry', { as: host, prefix: true }),
    godown: await ownJobId(request, 'Warehouse loaders — Singanallur godown', { as: host }),
    cleaning: await ownJobId(request, 'Godown cleaning — Ganapathy', { as: host }),
    mason: await ownJobId(request, 'Mason for compound wall', { as: host, prefix: true }),
  };
}

for (const lang of LANGS) {
  const t = CATALOGS[lang];

  test(`the worker's screens in ${lang}`, async ({ page, context, request }) => {
    // Fifteen screens, four of them with a second state, make 19 measurements, and the fixed
    // pauses alone take about 17 seconds.
    test.setTimeout(240_000);
    // The first feed entry and the first event are used below without a check, so the demo worker
    // needs at least one of each.
    const feed = await apiGet<{ publicId: string }[]>(request, DEMO.worker, '/jobs?limit=40');
    const { events } = await apiGet<{ events: { job: { publicId: string } }[] }>(request, DEMO.worker, '/me/event-staff');
    await openAs(page, context, request, DEMO.worker, '/worker', lang);
    const found = await sweep(page, lang, [
      ['worker-home', '/worker'],
      // The first feed visit asks for the kind of work: measured, then answered.
      ['jobs-chooser', '/jobs', async (p) => p.getByRole('button', { name: 'Show every kind of work' }).click()],
      ['job-detail', `/job/${feed[0].publicId}`],
      ['applications', '/applications'],
      ['offers', '/offers'],
      ['my-work', '/attendance'],
      ['event-attendance', `/event-attendance/${events[0].job.publicId}`],
      ['earnings', '/earnings'],
      ['payouts', '/payouts'],
      ['verify', '/verify'],
      ['complaints', '/complaints', async (p) => p.getByRole('button', { name: t.complaints.new, exact: true }).click()],
      ['rate', '/rate', async (p) => p.getByRole('button', { name: t.ratings.open }).first().click()],
      ['inbox', '/inbox'],
      ['prefs', '/prefs'],
      ['worker-profile', '/worker/profile', async (p) => p.getByRole('button', { name: t.profileUi.editProfile }).click()],
    ]);
    // Comparing with an empty list makes the failure message print the collected faults
    // themselves.
    expect(found).toEqual([]);
  });

  test(`the host's screens in ${lang}`, async ({ page, context, request }) => {
    test.setTimeout(240_000);
    const job = await jobIds(request);
    await openAs(page, context, request, DEMO.employer, '/employer', lang);
    const found = await sweep(page, lang, [
      ['host-home', '/employer'],
      ['host-jobs', '/employer/jobs'],
      ['post-job', '/employer/post'],
      ['queue', `/employer/queue/${job.mason}`],
      ['candidates', `/employer/candidates/${job.godown}`],
      ['quick-hire', '/employer/quickhire'],
      ['sparkcall', `/employer/quickmatch/${job.godown}`],
      ['workers', '/employer/workers'],
      ['roster', `/employer/attendance/${job.wall}`],
      ['job-earnings', `/employer/earnings/${job.cleaning}`],
      ['checkout', `/employer/pay/${job.cleaning}`],
      ['host-payments', '/employer/payments'],
      ['host-profile', '/employer/profile'],
      ['design-kit', '/design-kit'],
    ]);
    expect(found).toEqual([]);
  });

  test(`sign-in, role, first profile and the developer hub in ${lang}`, async ({ page, context, request }) => {
    // An empty token set is stored with the language before the first load, so the login screen is
    // met signed out.
    await storeTokens(context, {}, lang);
    await page.goto('/login');
    await splashGone(page);
    const found = await faults(page, `login (${lang})`);
    // The last nine digits of the clock behind a 9 make a ten-digit number that differs between
    // runs: a clock ending in 000123456 gives 9000123456.
    await page.getByRole('textbox', { name: t.auth.phoneLabel }).fill(`9${String(Date.now()).slice(-9)}`);
    await page.getByRole('button', { name: t.auth.sendCode, exact: true }).click();
    await expect(page).toHaveURL(/\/otp/);
    found.push(...(await faults(page, `otp (${lang})`)));
    await shot(page, `axe-otp-${lang}`);

    // A separate context shares no storage with the login above, so the user without a role starts
    // with a session of its own.
    const fresh = await page.context().browser()!.newContext();
    const other = await fresh.newPage();
    // Routes belong to one context, so this one is set before the app opens. The lookahead lets
    // through plain http to this machine when a port or slash follows the host; other requests are
    // aborted, including a host name that merely begins with localhost.
    await fresh.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await openAs(other, fresh, request, DEMO.noRole, '/role', lang);
    await expect(other).toHaveURL(/\/role$/);
    found.push(...(await faults(other, `role (${lang})`)));
    await other.getByRole('radio', { name: t.auth.roleWorker }).click();
    await other.getByRole('button', { name: t.auth.roleContinueAs(t.common.roleWorker), exact: true }).click();
    // The chosen role must arrive in the query, which shows that the radio choice took effect
    // before the profile form is measured.
    await expect(other).toHaveURL(/\/profile\?role=worker$/);
    found.push(...(await faults(other, `first profile (${lang})`)));
    await shot(other, `axe-first-profile-${lang}`);
    await fresh.close();

    // The admin gets a third context for the same reason, with its own copy of the request filter.
    const admin = await page.context().browser()!.newContext();
    const hub = await admin.newPage();
    await admin.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await openAs(hub, admin, request, DEMO.admin, '/dev', lang);
    found.push(...(await faults(hub, `developer hub (${lang})`)));
    await admin.close();
    // The one list holds the faults of three contexts, so it is checked only after the last of
    // them has been measured.
    expect(found).toEqual([]);
  });
}
