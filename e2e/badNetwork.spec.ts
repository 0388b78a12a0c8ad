// The worker's and the host's main roads walked on a bad network: first clean, then with a share of reads
// failing or slow, then with a share of writes' answers lost after the server did the work. The road must go
// on (Retry where a failure shows), send each write once (a lost answer replays by its key) and end on the
// same figures as the clean walk.
import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { en } from '../i18n/en';
import { mergeMessages } from '../i18n/mergeMessages';
import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  clearRequestLog,
  control,
  expect,
  loggedRequests,
  ORIGIN,
  ownJobId,
  prepareContext,
  quietWindow,
  resetStandIn,
  shot,
  signInByApi,
  splashGone,
  storeTokens,
  test,
  type LoggedRequest,
} from './fixtures';

type Lang = 'en' | 'ta';
type Rec = Record<string, any>;

const READS_FAIL = { seed: 2512, failRate: 0.2, delayRate: 0.1, delayMs: 2000, methods: ['GET'] };
// A seed under which the apply, both decisions, the mark and the approval lose their first answer.
const WRITES_LOST = { seed: 130, failRate: 0.2, delayRate: 0, delayMs: 0, mode: 'lose-answer', methods: ['POST', 'PUT', 'PATCH', 'DELETE'] };
/** How many times a user presses Retry (or the write again) before the walk gives up. */
const TRIES = 8;
const JOB = 'Plumber for apartment block';
const MASON = 'Mason for compound wall';
const CLEANING = 'Godown cleaning — Ganapathy';

test.use({ actionTimeout: 15_000, navigationTimeout: 15_000 });

const catalogs = { en, ta: mergeMessages(en, ta) };

/** Everything a road needs to press, read once per language. */
function labels(lang: Lang) {
  const m = catalogs[lang];
  return {
    retry: m.common.retry,
    back: m.common.back,
    nav: m.nav,
    list: m.jobs.listView,
    apply: m.apps.apply,
    applied: m.apps.applied,
    myApplications: m.apps.myApplications,
    shortlist: m.apps.shortlist,
    hire: m.apps.hire,
    markIn: m.attendance.manualIn,
    markOut: m.attendance.manualOut,
    approve: m.payments.approveEarnings,
    markPaid: m.payments.markPaid,
    reference: m.payments.reference,
    paidOk: m.payments.paidOk,
    paymentsCta: m.shell.paymentsCta,
  };
}
type Labels = ReturnType<typeof labels>;

interface Walk {
  page: Page;
  request: APIRequestContext;
  l: Labels;
  name: string;
}

const visible = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a tab, first going back to the tabs as the phone's back button would where a pushed screen covers them. */
async function toTab(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 3 && !(await tab(page, name).isVisible()); i += 1) await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
  await tab(page, name).click();
}

/** Where nothing answers yet: a failed read is tried once more a second after it failed. */
const RETRY_GAP_MS = 1500;

/**
 * Waits for `target`, pressing Retry where a failure shows, as a user would. A screen that shows neither the
 * target nor Retry for long is a dead end, which must at least offer Back.
 */
async function reach(w: Walk, target: Locator, what: string): Promise<void> {
  const retry = visible(w.page, w.l.retry).first();
  const back = visible(w.page, w.l.back);
  for (let presses = 0; ; presses += 1) {
    const shown = await target
      .first()
      .or(retry)
      .first()
      .waitFor({ state: 'visible', timeout: 25_000 })
      .then(
        () => true,
        () => false,
      );
    if (!shown) {
      await shot(w.page, `${w.name}-stuck`);
      expect(await back.count(), `${what}: a screen with no target, no Retry and no Back`).toBeGreaterThan(0);
      throw new Error(`${what}: the road does not go on`);
    }
    if (await target.first().isVisible()) return;
    expect(presses, `${what}: Retry pressed too often`).toBeLessThan(TRIES);
    await retry.click({ timeout: 2000 }).catch(() => undefined);
    // What Retry set off has answered before the next look.
    await atRest(w.page);
  }
}

/** The lines a failure shows: the stand-in's injected 500, a lost connection, any other failed answer. */
const failureLine = (page: Page) =>
  page.getByText(/Injected failure|Network request failed|Request failed \(\d+\)|Session refresh failed/).filter({ visible: true });

/** Presses Retry while a failure shows anywhere on screen, so the figures read are the loaded ones. */
async function settleAll(w: Walk): Promise<void> {
  const retry = visible(w.page, w.l.retry);
  for (let i = 0; i < TRIES * 2; i += 1) {
    await quietWindow(w.page, RETRY_GAP_MS, 'a read that failed is tried once more a second later');
    if ((await failureLine(w.page).count()) === 0) return;
    if ((await retry.count()) === 0) {
      await shot(w.page, `${w.name}-no-retry`);
      throw new Error(`${w.name}: a failure without Retry`);
    }
    await retry.first().click({ timeout: 2000 }).catch(() => undefined);
  }
  throw new Error(`${w.name}: a failure that Retry does not cure`);
}

/**
 * Presses a write's button until `done` shows. Where the answer was lost the screen shows a failure (an alert to
 * close first); pressing again must replay the same write, which the request log proves afterwards. An alert left
 * over once the write shows as done (say "already checked in") is closed as a user would.
 */
async function write(w: Walk, press: () => Promise<void>, done: Locator, what: string, doneIsAlert = false): Promise<void> {
  const alertButtons = w.page.getByRole('alert').getByRole('button').filter({ visible: true });
  const finish = async () => {
    if (doneIsAlert) return;
    await atRest(w.page);
    if ((await alertButtons.count()) > 0) {
      await shot(w.page, `${w.name}-${what}-done-with-alert`);
      await alertButtons.last().click();
    }
  };
  for (let i = 0; i < TRIES; i += 1) {
    await press();
    // The write ends either as done or with an alert; an alert may still be drawing its text.
    await done
      .first()
      .or(alertButtons.first())
      .first()
      .waitFor({ state: 'visible', timeout: 12_000 })
      .catch(() => undefined);
    await atRest(w.page);
    if (await done.first().isVisible()) return finish();
    if ((await alertButtons.count()) > 0) {
      await shot(w.page, `${w.name}-${what}-failed-${i}`);
      await alertButtons.last().click();
      // The screen may reload and show the write as done after all.
      await quietWindow(w.page, RETRY_GAP_MS, 'the reload after a failed write may still show it done');
      if (await done.first().isVisible()) return finish();
    }
  }
  throw new Error(`${what}: never done`);
}

/** ₹ figures and statuses as the screen shows them, in order. */
async function figures(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.match(/₹\s?[\d,]+(\.\d+)?|\b(PAID|APPROVED|ELIGIBLE|PENDING|PROCESSING|FAILED|ON_HOLD|CANCELLED)\b/g) ?? [];
}

async function workerRoad(w: Walk): Promise<string[]> {
  const { page, l } = w;
  await reach(w, tab(page, l.nav.worker.explore), 'worker home');
  await toTab(page, l.nav.worker.explore);
  const all = visible(page, 'Show every kind of work');
  await reach(w, all, 'work chooser');
  await all.click();
  await reach(w, visible(page, l.list), 'feed');
  await visible(page, l.list).click();
  const card = visible(page, `${JOB}, Kovai Builders & Events`);
  await reach(w, card, 'feed list');
  await card.click();
  await expect(page).toHaveURL(/\/job\//);
  await reach(w, visible(page, l.apply), 'job detail');
  await write(w, () => visible(page, l.apply).first().click(), page.getByText(l.applied), 'apply', true);
  await page.getByRole('alert').getByRole('button').filter({ visible: true }).last().click();
  await reach(w, visible(page, l.myApplications), 'applied');
  await visible(page, l.myApplications).click();
  await expect(page).toHaveURL(/\/applications$/);
  await reach(w, page.getByText(JOB).filter({ visible: true }), 'my applications');
  await shot(page, `${w.name}-applications`);
  await toTab(page, l.nav.worker.work);
  await reach(w, page.getByTestId('attendance-qr'), 'my work');
  await settleAll(w);
  await shot(page, `${w.name}-work`);
  await toTab(page, l.nav.worker.earnings);
  await expect(page).toHaveURL(/\/earnings$/);
  await reach(w, page.getByTestId(/^earning-row-/), 'earnings');
  await settleAll(w);
  await shot(page, `${w.name}-earnings`);
  return figures(page);
}

async function hostRoad(w: Walk): Promise<string[]> {
  const { page, l } = w;
  await reach(w, tab(page, l.nav.host.opportunities), 'host home');
  await toTab(page, l.nav.host.opportunities);
  const mason = visible(page, new RegExp(`^${MASON}, `));
  await reach(w, mason, 'jobs tab');
  await mason.locator('xpath=..').getByRole('button', { name: 'Manage applications' }).click();
  await expect(page).toHaveURL(/\/employer\/queue\//);
  const arun = page.getByText('Arun Kumar').filter({ visible: true });
  await reach(w, arun, 'queue');
  const row = arun.first().locator('xpath=ancestor::div[.//button][1]/..');
  await write(w, () => row.getByRole('button', { name: l.shortlist, exact: true }).click(), page.getByRole('button', { name: 'Shortlisted (2)' }), 'shortlist');
  await page.getByRole('button', { name: 'Shortlisted (2)' }).click();
  await page.getByPlaceholder('Search name or skill').fill('arun');
  await expect(page.getByText('Ramesh Babu')).toHaveCount(0);
  await write(w, () => visible(page, l.hire).first().click(), page.getByRole('button', { name: 'Shortlisted (1)' }), 'hire');
  await shot(page, `${w.name}-queue`);

  await toTab(page, l.nav.host.home);
  const roster = visible(page, /not checked in\. .*\. Open roster$/);
  await reach(w, roster, 'host home again');
  await roster.first().click();
  await expect(page).toHaveURL(/\/employer\/attendance\/[^/]+$/);
  const murugan = page.getByTestId(/^roster-row-/).filter({ hasText: 'Murugan Selvam' });
  await reach(w, murugan.getByRole('button', { name: l.markIn }), 'roster');
  await write(w, () => murugan.getByRole('button', { name: l.markIn }).click(), murugan.getByRole('button', { name: l.markOut }), 'mark in');
  await shot(page, `${w.name}-roster`);

  await toTab(page, l.nav.host.payments);
  const cleaning = page.getByTestId('job-card').filter({ hasText: CLEANING });
  await reach(w, cleaning.getByRole('button', { name: l.paymentsCta }), 'payments');
  await cleaning.getByRole('button', { name: l.paymentsCta }).click();
  await expect(page).toHaveURL(/\/employer\/earnings\//);
  const approve = page.getByTestId('approve-block').getByRole('button', { name: l.approve, exact: true });
  await reach(w, approve, 'job earnings');
  await write(w, () => approve.click(), page.getByRole('alert').filter({ hasText: /\(s\)|2/ }), 'approve', true);
  await page.getByRole('alert').getByRole('button').filter({ visible: true }).last().click();
  // The payout is built from what the screen shows: a reload that failed after approving must be retried first.
  await settleAll(w);
  const field = page.getByLabel(l.reference);
  await reach(w, field, 'record block');
  await field.fill('upi-ab1234');
  await write(
    w,
    async () => {
      await page.getByTestId('record-block').getByRole('button', { name: l.markPaid, exact: true }).click();
      const confirm = page.getByRole('alert').getByRole('button', { name: l.markPaid, exact: true });
      await confirm.click();
      await expect(confirm).toHaveCount(0);
    },
    page.getByText(`${l.paidOk}: upi-ab1234`),
    'record payout',
    true,
  );
  await page.getByRole('alert').getByRole('button').filter({ visible: true }).last().click();
  await shot(page, `${w.name}-job-earnings`);

  await toTab(page, l.nav.host.payments);
  await reach(w, page.getByTestId('job-card'), 'payments at the end');
  await settleAll(w);
  await shot(page, `${w.name}-payments`);
  return figures(page);
}

/** One user action: shortlist and hire share a path, not a key's kind ("dec-hire-…"). */
const operation = (r: LoggedRequest) => `${r.method} ${r.path} ${r.idempotencyKey?.replace(/-[a-z0-9]+-[a-z0-9]+$/, '') ?? ''}`;

// Issuing the day's code is asked as a POST but makes no record: the roster asks for it again after each mark.
const isWrite = (r: LoggedRequest) =>
  r.method !== 'GET' && r.path !== '/auth/refresh' && !r.path.startsWith('/auth/otp') && !r.path.endsWith('/attendance/token');

/** What the server holds after the roads, read apart from the screens. */
async function world(request: APIRequestContext): Promise<Rec> {
  const worker = await signInByApi(request, DEMO.worker);
  const host = await signInByApi(request, DEMO.employer);
  const apps: Rec[] = await apiGet(request, worker, '/applications');
  const earnings: Rec = await apiGet(request, worker, '/earnings');
  const mason = await ownJobId(request, MASON, { as: host });
  const wall = await ownJobId(request, 'Compound wall masonry', { as: host, prefix: true });
  const cleaning = await ownJobId(request, CLEANING, { as: host });
  const queue: Rec[] = await apiGet(request, host, `/jobs/${mason}/queue`);
  const crew: Rec = await apiGet(request, host, `/jobs/${mason}/crew`);
  const roster: Rec = await apiGet(request, host, `/jobs/${wall}/roster`);
  const pay: Rec = await apiGet(request, host, `/jobs/${cleaning}/earnings`);
  const line = (e: Rec) => `${e.job?.title ?? ''} ${e.status} ${e.amountPaise}`;
  return {
    applications: apps.map((a) => `${a.job?.title} ${a.status}`).sort(),
    earnings: (earnings.data as Rec[]).map(line).sort(),
    queue: queue.map((e) => `${e.application.worker.fullName} ${e.application.status}`).sort(),
    crew: crew.summary,
    roster: (roster.rows as Rec[]).map((r) => `${r.worker?.fullName} ${r.attendance?.status ?? '-'} ${r.earningStatus}`).sort(),
    // Dates, ids and references differ from walk to walk; amounts and states must not.
    pay: JSON.stringify(pay, (key, value: unknown) => (/At$|reference|publicId|Id$/.test(key) ? undefined : value)),
  };
}

const newContext = async (browser: Browser): Promise<BrowserContext> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await prepareContext(context);
  return context;
};

/**
 * Both roads, each in its own browser, with page errors collected. The sessions are made before `trouble` is
 * switched on: signing in is not part of these roads.
 */
async function walkBoth(browser: Browser, request: APIRequestContext, lang: Lang, name: string, trouble?: Rec) {
  const l = labels(lang);
  const errors: string[] = [];
  const worker = await newContext(browser);
  const host = await newContext(browser);
  await storeTokens(worker, await signInByApi(request, DEMO.worker), lang);
  await storeTokens(host, await signInByApi(request, DEMO.employer), lang);
  await clearRequestLog(request);
  if (trouble) await control(request, 'chaos', trouble);
  try {
    const walk = async (context: BrowserContext, path: string, road: (w: Walk) => Promise<string[]>, who: string) => {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(`${who}: ${e.message}`));
      await page.goto(`${ORIGIN}${path}`);
      await splashGone(page);
      return road({ page, request, l, name: `${name}-${who}` });
    };
    const workerFigures = await walk(worker, '/worker', workerRoad, 'worker');
    const hostFigures = await walk(host, '/employer', hostRoad, 'host');
    return { workerFigures, hostFigures, errors };
  } finally {
    await request.delete(`${ORIGIN}/__control/rules`);
    await worker.close();
    await host.close();
  }
}

for (const lang of ['en', 'ta'] as const) {
  test(`both roads on a bad network end as on a good one, each write once, in ${lang}`, async ({ browser, request }) => {
    test.setTimeout(420_000);
    // The clean road: the figures and records every other walk must end on.
    await resetStandIn(request);
    const clean = await walkBoth(browser, request, lang, `net-${lang}-clean`);
    const cleanWrites = (await loggedRequests(request)).filter(isWrite);
    const cleanWorld = await world(request);
    expect(clean.errors).toEqual([]);
    const ops = (list: LoggedRequest[]) => [...new Set(list.map(operation))].sort();
    for (const op of ops(cleanWrites)) expect(cleanWrites.filter((r) => operation(r) === op), `${op} once`).toHaveLength(1);

    for (const [kind, trouble] of [
      ['reads', READS_FAIL],
      ['writes', WRITES_LOST],
    ] as const) {
      await resetStandIn(request);
      const run = await walkBoth(browser, request, lang, `net-${lang}-${kind}`, trouble);
      const log = await loggedRequests(request);
      expect(run.errors, `${kind}: page errors`).toEqual([]);
      const writes = log.filter(isWrite);
      const hit = kind === 'reads' ? log.filter((r) => r.method === 'GET') : writes;
      expect(hit.filter((r) => r.injected).length, `${kind}: the trouble reached the walk`).toBeGreaterThan(0);
      test.info().annotations.push({
        type: `${kind} trouble`,
        description: hit.filter((r) => r.injected).map((r) => `${r.injected} ${r.method} ${r.path}`).join('; '),
      });
      expect(ops(writes), `${kind}: the same writes`).toEqual(ops(cleanWrites));
      for (const op of ops(writes)) {
        const sent = writes.filter((r) => operation(r) === op);
        if (kind === 'reads') expect(sent, `${op} sent once`).toHaveLength(1);
        else {
          // Sent again only where its answer was lost, and then under the same key.
          expect(sent.filter((r) => r.injected !== 'lost'), `${op} answered once`).toHaveLength(1);
          expect(new Set(sent.map((r) => r.idempotencyKey)).size, `${op} under one key`).toBe(1);
        }
      }
      expect(await world(request), `${kind}: the records`).toEqual(cleanWorld);
      expect(run.workerFigures, `${kind}: the worker's figures`).toEqual(clean.workerFigures);
      expect(run.hostFigures, `${kind}: the host's figures`).toEqual(clean.hostFigures);
    }
  });
}
