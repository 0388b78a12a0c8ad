// Every screen of the app, visited once per language at 360×800 (the narrowest common Android
// phone) with the demo data. On each visit, once the screen is at rest: a screenshot for a person
// to look at, axe (no fault of impact serious or critical) and, in Tamil and Hindi, the fit checks:
// every text of the language's script shows whole where it is drawn. Each test walks one family of
// screens and reports every fault at once.
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { en, type Messages } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import { misfits, SCRIPT } from './fitBoxes';
import { FIT_VISITS, fitFindings } from './fitChecks';
import {
  apiGet,
  atRest,
  control,
  expect,
  openAs,
  openInApp,
  ownJobId,
  prepareContext,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
} from './fixtures';

const LANGS = ['en', 'ta', 'hi'] as const;
type Lang = (typeof LANGS)[number];
const CATALOGS: Record<Lang, Messages> = { en, ta, hi };

interface Screen {
  name: string;
  path: string;
  /** What the screen shows once loaded, waited for before it is measured. */
  shows?: (page: Page, m: Messages) => Locator;
  /** Further pictures of the same screen, scrolled down to each of these. */
  lower?: ((page: Page, m: Messages) => Locator)[];
  /** A second state of the screen (a sheet, a form), measured too. */
  then?: (page: Page, m: Messages) => Promise<void>;
}

test.use({ viewport: { width: 360, height: 800 } });
// A walk opens up to twenty screens and measures each.
test.describe.configure({ timeout: 180_000 });

/** Axe's serious and critical faults, each prefixed with the screen. */
async function axeFaults(page: Page, label: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${label}: axe ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Everything measured on what the page shows now. */
async function measure(page: Page, lang: Lang, label: string): Promise<string[]> {
  await atRest(page);
  await shot(page, `screen-${label}-${lang}`);
  const found = await axeFaults(page, `${label} (${lang})`);
  if (lang !== 'en') {
    for (const f of await misfits(page, SCRIPT[lang])) found.push(`${label} (${lang}): ${f}`);
    for (const f of await fitFindings(page, lang)) found.push(`${label} (${lang}): ${f}`);
  }
  return found;
}

/** Opens each screen inside the running app (the one already open stays) and measures it. */
async function walk(page: Page, lang: Lang, screens: Screen[]): Promise<string[]> {
  const m = CATALOGS[lang];
  const found: string[] = [];
  for (const screen of screens) {
    const here = new URL(page.url());
    if (here.pathname + here.search !== screen.path) {
      await openInApp(page, screen.path);
      // The navigator starts over behind the splash: measure the screen, not the splash.
      await splashGone(page);
    }
    await expect(page).toHaveURL((url) => url.pathname === screen.path.split('?')[0]);
    if (screen.shows) await expect(screen.shows(page, m).first()).toBeVisible();
    found.push(...(await measure(page, lang, screen.name)));
    for (const [i, lower] of (screen.lower ?? []).entries()) {
      await lower(page, m).first().scrollIntoViewIfNeeded();
      await atRest(page);
      await shot(page, `screen-${screen.name}-lower-${i + 1}-${lang}`);
    }
    if (screen.then) {
      await screen.then(page, m);
      found.push(...(await measure(page, lang, `${screen.name}-next`)));
    }
  }
  return [...new Set(found)];
}

/** A second user in a context of its own, signed in on `path`. */
async function another(
  context: BrowserContext,
  request: APIRequestContext,
  phone: string,
  path: string,
  lang: Lang,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const other = await context.browser()!.newContext();
  await prepareContext(other);
  const page = await other.newPage();
  await openAs(page, other, request, phone, path, lang);
  return { page, close: () => other.close() };
}

async function hostJobs(request: APIRequestContext) {
  const host = await signInByApi(request, DEMO.employer);
  return {
    wall: await ownJobId(request, 'Compound wall masonry', { as: host, prefix: true }),
    godown: await ownJobId(request, 'Warehouse loaders — Singanallur godown', { as: host }),
    cleaning: await ownJobId(request, 'Godown cleaning — Ganapathy', { as: host }),
  };
}

for (const lang of LANGS) {
  const m = CATALOGS[lang];

  test(`sign-in, role choice, the first profiles and the developer hub (${lang})`, async ({ page, context, request }) => {
    await storeTokens(context, {}, lang);
    await page.goto('/');
    await splashGone(page);
    await expect(page).toHaveURL(/\/login$/);
    const found = await measure(page, lang, 'login');
    await page.getByRole('textbox', { name: m.auth.phoneLabel }).fill(DEMO.worker);
    await page.getByRole('button', { name: m.auth.sendCode, exact: true }).click();
    await expect(page).toHaveURL(/\/otp/);
    await expect(page.getByText(m.auth.otpSentTo(DEMO.worker))).toBeVisible();
    found.push(...(await measure(page, lang, 'otp')));

    const newcomer = await another(context, request, DEMO.noRole, '/role', lang);
    const role = newcomer.page;
    await expect(role.getByRole('heading', { name: m.auth.roleTitle })).toBeVisible();
    found.push(...(await measure(role, lang, 'role')));
    for (const card of [m.auth.roleEmployer, m.auth.roleWorker]) {
      await role.getByRole('radio', { name: card }).click();
      if (lang !== 'en') found.push(...(await misfits(role, SCRIPT[lang])).map((f) => `role, ${card} chosen (${lang}): ${f}`));
    }
    await role.getByRole('button', { name: m.auth.roleContinueAs(m.common.roleWorker), exact: true }).click();
    await expect(role).toHaveURL(/\/profile\?role=worker$/);
    found.push(...(await measure(role, lang, 'first-profile-worker')));
    found.push(...(await walk(role, lang, [{ name: 'first-profile-employer', path: '/profile?role=employer' }])));
    await newcomer.close();

    const admin = await another(context, request, DEMO.admin, '/dev', lang);
    found.push(...(await measure(admin.page, lang, 'developer-hub')));
    await admin.close();
    expect(found).toEqual([]);
  });

  test(`the worker's screens (${lang})`, async ({ page, context, request }) => {
    const [job] = await apiGet<{ publicId: string }[]>(request, DEMO.worker, '/jobs?q=plumber');
    const expo = await ownJobId(request, 'Textile expo', { prefix: true });
    await openAs(page, context, request, DEMO.worker, '/worker', lang);
    const found = await walk(page, lang, [
      { name: 'worker-home', path: '/worker' },
      // The first feed visit asks for the kind of work: measured, then answered.
      { name: 'jobs-chooser', path: '/jobs', then: (p) => p.getByRole('button', { name: 'Show every kind of work' }).click() },
      { name: 'job-detail', path: `/job/${encodeURIComponent(job.publicId)}` },
      { name: 'applications', path: '/applications' },
      { name: 'offers', path: '/offers' },
      { name: 'my-work', path: '/attendance' },
      { name: 'event-attendance', path: `/event-attendance/${expo}`, shows: (p) => p.getByText('Crew', { exact: true }) },
      { name: 'earnings', path: '/earnings' },
      { name: 'payouts', path: '/payouts' },
      { name: 'verify', path: '/verify' },
      { name: 'complaints', path: '/complaints', then: (p, t) => p.getByRole('button', { name: t.complaints.new, exact: true }).click() },
      { name: 'rate', path: '/rate', then: (p, t) => p.getByRole('button', { name: t.ratings.open }).first().click() },
      { name: 'inbox', path: '/inbox' },
      { name: 'prefs', path: '/prefs', shows: (p, t) => p.getByText(t.prefs.danger) },
      {
        name: 'worker-profile',
        path: '/worker/profile',
        shows: (p, t) => p.getByText(t.profileUi.profileCompletion),
        then: (p, t) => p.getByRole('button', { name: t.profileUi.editProfile }).click(),
      },
      { name: 'worker-dev', path: '/dev' },
      { name: 'worker-design-kit', path: '/design-kit' },
    ]);
    expect(found).toEqual([]);
  });

  test(`the worker's other states: a rejected check, the attendance manager's event (${lang})`, async ({ page, context, request }) => {
    await openAs(page, context, request, DEMO.workerRejected, '/verify', lang);
    const found = await walk(page, lang, [
      { name: 'verify-rejected', path: '/verify', shows: (p, t) => p.getByText(t.kyc.tryAgainHint) },
    ]);
    const event = await ownJobId(request, 'Stage setup crew', { prefix: true });
    const manager = await another(context, request, DEMO.managerIncentiveApplied, `/event-attendance/${event}`, lang);
    found.push(...(await walk(manager.page, lang, [{ name: 'manager-event', path: `/event-attendance/${event}` }])));
    await manager.close();
    expect(found).toEqual([]);
  });

  test(`the host's screens (${lang})`, async ({ page, context, request }) => {
    const job = await hostJobs(request);
    // The test checkout, with its share per worker, shows only while payments are live.
    await control(request, 'config', { paymentsLive: true });
    await openAs(page, context, request, DEMO.employer, '/employer', lang);
    const found = await walk(page, lang, [
      {
        name: 'host-home',
        path: '/employer',
        shows: (p) => p.getByRole('button', { name: /ready to approve/ }),
        lower: [(p) => p.getByRole('button', { name: /^Mason for compound wall, \d+ of \d+ filled$/ }), (p) => p.getByText('Quick actions')],
      },
      { name: 'host-jobs', path: '/employer/jobs' },
      { name: 'host-workers', path: '/employer/workers' },
      { name: 'host-payments', path: '/employer/payments' },
      {
        name: 'host-profile',
        path: '/employer/profile',
        shows: (p, t) => p.getByText(t.auth.profileEmployerTitle),
        lower: [(p, t) => p.getByRole('button', { name: t.auth.save })],
      },
      { name: 'post-job', path: '/employer/post' },
      { name: 'quick-hire', path: '/employer/quickhire' },
      { name: 'queue', path: `/employer/queue/${job.godown}` },
      { name: 'candidates', path: `/employer/candidates/${job.godown}` },
      {
        name: 'sparkcall',
        path: `/employer/quickmatch/${job.godown}`,
        shows: (p) => p.getByRole('heading', { name: 'Warehouse loaders — Singanallur godown' }),
      },
      { name: 'roster', path: `/employer/attendance/${job.wall}` },
      { name: 'job-earnings', path: `/employer/earnings/${job.cleaning}` },
      { name: 'checkout', path: `/employer/pay/${job.cleaning}` },
      { name: 'host-verify', path: '/verify' },
      { name: 'host-complaints', path: '/complaints' },
      { name: 'host-rate', path: '/rate' },
      { name: 'host-inbox', path: '/inbox' },
      { name: 'host-prefs', path: '/prefs' },
      { name: 'design-kit', path: '/design-kit' },
    ]);
    expect(found).toEqual([]);
  });

  if (lang !== 'en') {
    // States the review found faults on that a plain visit of each route does not show.
    test(`other accounts, tabs and modes (${lang})`, async ({ context, request }) => {
      const found: string[] = [];
      for (const visit of FIT_VISITS) {
        const path = await visit.path(request);
        const seen = await another(context, request, visit.phone, path, lang);
        if (visit.open) {
          await atRest(seen.page);
          await visit.open(seen.page, m);
        }
        found.push(...(await measure(seen.page, lang, visit.name)));
        await seen.close();
      }
      expect(found).toEqual([]);
    });
  }
}
