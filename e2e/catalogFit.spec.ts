// Tamil runs two to five times as wide as English. These tests look at the Tamil and Hindi texts
// where they are drawn: every route of the app is opened at 360×800 with the demo data, and on each
// every button, tab, chip, heading, banner and inbox line is measured at once. A text fails when it
// is cut short with "…", when a word of it is broken between letters, or when it runs out of its box.
// Texts from the server (names, titles, areas) are Latin in the demo data and are not measured; the
// labels of screens are measured with the app's own faces against the room they have, below.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO } from './demo';
import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { apiGet, control, expect, openAs, ownJobId, shot, SHOTS, signInByApi, splashGone, storeTokens, test } from './fixtures';

const CATALOGS = { en, ta, hi } as const;
const FACE: Record<keyof typeof CATALOGS, string> = {
  en: 'Manrope_600SemiBold',
  ta: 'NotoSansTamil_500Medium',
  hi: 'NotoSansDevanagari_500Medium',
};
/** The letters of each script: a text without one is the server's (or a brand word), not the catalog's. */
const SCRIPT = { ta: '[\\u0B80-\\u0BFF]', hi: '[\\u0900-\\u097F]' } as const;
/**
 * Latin words the catalogs keep; any other Latin word in a text is the server's (an area, a name), and
 * where such a text is cut, the server's value is what made it long.
 */
const KEPT_LATIN = ['TAVO', 'SparkCall', 'SteadyRank', 'ID', 'OTP', 'PAN', 'SMS', 'QR', 'UPI', 'UTR'];

/** The kinds of box a text is measured in, as the web build draws them. */
const BOXES = [
  '[role="button"]',
  'button',
  '[role="tab"]',
  '[role="heading"]',
  '[role="alert"]',
  '[role="status"]',
  // status chips and plain chips
  '[aria-label^="Status "]',
  '[data-testid="chip"]',
  '[data-testid="banner"]',
  '[data-testid^="inbox-row"]',
].join(', ');

/**
 * Texts of the language's script, inside one of the boxes, that are cut with an ellipsis, break a
 * word between its letters, or run out of their box (a tab or a chip must also keep to one line).
 */
async function misfits(page: Page, script: string): Promise<string[]> {
  return page.evaluate(
    ([selector, letters, kept]) => {
      const ofScript = new RegExp(letters, 'u');
      // A text held to n lines hides the rest without growing its scroll height: let it loose for a moment.
      const clampsLines = (el: HTMLElement, cs: CSSStyleDeclaration) => {
        if (!cs.webkitLineClamp || cs.webkitLineClamp === 'none') return false;
        const held = el.getBoundingClientRect().height;
        const saved = el.getAttribute('style');
        el.style.setProperty('-webkit-line-clamp', 'none');
        el.style.setProperty('display', 'block');
        el.style.setProperty('max-height', 'none');
        const loose = el.getBoundingClientRect().height;
        if (saved === null) el.removeAttribute('style');
        else el.setAttribute('style', saved);
        return loose > held + 1;
      };
      const holdsServerText = (text: string) => (text.match(/[A-Za-z]+/g) ?? []).some((w) => !kept.includes(w));
      const out: string[] = [];
      const boxes = Array.from(document.querySelectorAll<HTMLElement>(selector));
      for (const box of boxes) {
        const boxRect = box.getBoundingClientRect();
        if (!box.getClientRects().length || boxRect.width === 0) continue;
        const role = box.getAttribute('role') ?? box.tagName.toLowerCase();
        const oneLine = role === 'tab' || box.matches('[aria-label^="Status "], [data-testid="chip"]');
        const leaves = Array.from(box.querySelectorAll<HTMLElement>('*')).concat(box).filter((el) => {
          // a text inside a box nested in this one is that box's to measure
          if (el.closest(selector) !== box && el !== box) return false;
          return Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && ofScript.test(n.textContent ?? ''));
        });
        for (const el of leaves) {
          const r = el.getBoundingClientRect();
          if (r.width === 0) continue;
          const text = el.innerText.replace(/\s+/g, ' ').trim();
          const cs = getComputedStyle(el);
          const clipped = ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);
          if (clipped && !holdsServerText(text) && (el.scrollWidth > el.clientWidth + 1 || clampsLines(el, cs))) {
            out.push(`${role} "${text}": cut with …`);
          }
          const tops = new Set<number>();
          for (const node of Array.from(el.childNodes)) {
            if (node.nodeType !== Node.TEXT_NODE) continue;
            const data = node.textContent ?? '';
            for (const m of data.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, m.index);
              range.setEnd(node, m.index + m[0].length);
              const rows = new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top)));
              rows.forEach((top) => tops.add(top));
              if (rows.size > 1) out.push(`${role} "${text}": "${m[0]}" broken between letters`);
            }
          }
          if (oneLine && tops.size > 1) out.push(`${role} "${text}": wraps to ${tops.size} lines`);
          const inside = role === 'heading' ? { left: 0, right: window.innerWidth } : boxRect;
          if (r.left < inside.left - 1 || r.right > inside.right + 1) out.push(`${role} "${text}": wider than its box`);
        }
      }
      return out;
    },
    [BOXES, script, KEPT_LATIN] as const,
  );
}

/** Waits until the page has no request in flight, no placeholder and no spinner, for a moment. */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  await expect
    .poll(
      async () => {
        if (inFlight() > 0) return `${inFlight()} requests in flight`;
        return page.evaluate(() => {
          // placeholders and spinners (the web build draws them as a progress bar from 0 to 1)
          const busy = Array.from(
            document.querySelectorAll<HTMLElement>(
              '[data-testid="skeleton"], [data-testid="inbox-placeholder"], [role="progressbar"][aria-valuemax="1"]:not([aria-valuenow])',
            ),
          ).find((el) => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden');
          return busy ? `${busy.outerHTML.slice(0, 120)} shown` : 'settled';
        });
      },
      { timeout: 15_000, intervals: [150, 150, 250] },
    )
    .toBe('settled');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(250);
  if (inFlight() > 0) await settled(page, inFlight);
}

/** Counts the page's API requests still waiting for their answer. */
function trackRequests(page: Page): () => number {
  let open = 0;
  const api = (url: string) => url.includes('/api/v1/');
  page.on('request', (r) => api(r.url()) && (open += 1));
  const done = (r: { url: () => string }) => api(r.url()) && (open = Math.max(0, open - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

type Lang = 'ta' | 'hi';

/** Opens each route in turn (the one already open stays) and collects what does not fit on each. */
async function walk(page: Page, lang: Lang, who: string, routes: string[], inFlight: () => number): Promise<string[]> {
  const found: string[] = [];
  for (const route of routes) {
    const here = new URL(page.url());
    if (here.pathname + here.search !== route) {
      await page.goto(route);
      await splashGone(page);
    }
    await expect(page).toHaveURL((url) => url.pathname === route.split('?')[0]);
    await settled(page, inFlight);
    const name = `fit-${lang}-${who}${route.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}`;
    await shot(page, name);
    for (const misfit of await misfits(page, SCRIPT[lang])) found.push(`${route}: ${misfit}`);
  }
  return [...new Set(found)];
}

async function signedIn(page: Page, context: BrowserContext, request: APIRequestContext, phone: string, route: string, lang: Lang) {
  const inFlight = trackRequests(page);
  await openAs(page, context, request, phone, route, lang);
  return inFlight;
}

test.describe('Tamil and Hindi texts on every screen, at 360×800', () => {
  // the narrowest common Android phone
  test.use({ viewport: { width: 360, height: 800 } });
  // one visit per route: a walk through a role's screens takes a minute or so
  test.describe.configure({ timeout: 150_000 });

  for (const lang of ['ta', 'hi'] as const) {
    const m = CATALOGS[lang];

    test(`sign-in, code entry, role choice and the two profile forms (${lang})`, async ({ page, context, request }) => {
      const inFlight = trackRequests(page);
      await storeTokens(context, {}, lang);
      await page.goto('/');
      await splashGone(page);
      await expect(page).toHaveURL(/\/login$/);
      const found = await walk(page, lang, 'signin', ['/login'], inFlight);
      await page.getByRole('textbox', { name: m.auth.phoneLabel }).fill(DEMO.worker);
      await page.getByRole('button', { name: m.auth.sendCode, exact: true }).click();
      await expect(page.getByText(m.auth.otpSentTo(DEMO.worker))).toBeVisible();
      found.push(...(await walk(page, lang, 'signin', ['/otp'], inFlight)));

      const tokens = await signInByApi(request, DEMO.noRole);
      await page.evaluate(([a, r]) => {
        localStorage.setItem('zv.access_token', a);
        localStorage.setItem('zv.refresh_token', r);
      }, [tokens.accessToken, tokens.refreshToken] as const);
      await page.goto('/role');
      await splashGone(page);
      await expect(page.getByRole('heading', { name: m.auth.roleTitle })).toBeVisible();
      found.push(...(await walk(page, lang, 'norole', ['/role'], inFlight)));
      for (const card of [m.auth.roleWorker, m.auth.roleEmployer]) {
        await page.getByRole('radio', { name: card }).click();
        found.push(...(await misfits(page, SCRIPT[lang])).map((f) => `/role (${card}): ${f}`));
      }
      found.push(...(await walk(page, lang, 'norole', ['/profile?role=worker', '/profile?role=employer'], inFlight)));
      expect([...new Set(found)], `texts that do not fit (${lang})`).toEqual([]);
    });

    test(`every worker screen (${lang})`, async ({ page, context, request }) => {
      const [job] = await apiGet<{ publicId: string }[]>(request, DEMO.worker, '/jobs?q=plumber');
      const inFlight = await signedIn(page, context, request, DEMO.worker, '/worker', lang);
      const found = await walk(
        page,
        lang,
        'worker',
        [
          '/worker',
          '/jobs',
          `/job/${encodeURIComponent(job.publicId)}`,
          '/attendance',
          '/earnings',
          '/payouts',
          '/applications',
          '/offers',
          '/verify',
          '/complaints',
          '/rate',
          '/inbox',
          '/prefs',
          '/worker/profile',
          '/dev',
          '/design-kit',
        ],
        inFlight,
      );
      expect(found, `texts that do not fit (${lang})`).toEqual([]);
    });

    test(`the attendance manager's event (${lang})`, async ({ page, context, request }) => {
      const event = await ownJobId(request, 'Stage setup crew', { prefix: true });
      const inFlight = await signedIn(page, context, request, DEMO.managerIncentiveApplied, `/event-attendance/${event}`, lang);
      const found = await walk(page, lang, 'manager', [`/event-attendance/${event}`], inFlight);
      expect(found, `texts that do not fit (${lang})`).toEqual([]);
    });

    test(`every host screen (${lang})`, async ({ page, context, request }) => {
      const host = await signInByApi(request, DEMO.employer);
      const godown = await ownJobId(request, 'Warehouse loaders — Singanallur godown', { as: host });
      const wall = await ownJobId(request, 'Compound wall masonry', { as: host, prefix: true });
      const cleaning = await ownJobId(request, 'Godown cleaning — Ganapathy', { as: host });
      // the test checkout, with its share per worker, shows only while payments are live
      await control(request, 'config', { paymentsLive: true });
      const inFlight = await signedIn(page, context, request, DEMO.employer, '/employer', lang);
      const found = await walk(
        page,
        lang,
        'host',
        [
          '/employer',
          '/employer/jobs',
          '/employer/workers',
          '/employer/payments',
          '/employer/profile',
          '/employer/post',
          '/employer/quickhire',
          `/employer/queue/${godown}`,
          `/employer/candidates/${godown}`,
          `/employer/quickmatch/${godown}`,
          `/employer/attendance/${wall}`,
          `/employer/earnings/${cleaning}`,
          `/employer/pay/${cleaning}`,
          '/verify',
          '/complaints',
          '/rate',
          '/inbox',
          '/prefs',
        ],
        inFlight,
      ).finally(() => control(request, 'config', { paymentsLive: false }));
      expect(found, `texts that do not fit (${lang})`).toEqual([]);
    });
  }
});

// Room for a label's text at 16 px on a 360-wide phone: a status chip beside a title in a card row,
// a button that shares its row with one other, and a full-width button.
const CHIP = 190;
const HALF_ROW = 160;
const FULL_ROW = 300;

const LABELS: [string, number][] = [
  ...Object.keys(en.jobs.status).map((k): [string, number] => [`jobs.status.${k}`, CHIP]),
  ...Object.keys(en.apps.status).map((k): [string, number] => [`apps.status.${k}`, CHIP]),
  ...Object.keys(en.attendance.status).map((k): [string, number] => [`attendance.status.${k}`, CHIP]),
  ...['PROCESSING', 'PAID', 'FAILED', 'ON_HOLD', 'CANCELLED', 'ELIGIBLE'].map((k): [string, number] => [`payments.status.${k}`, CHIP]),
  ...Object.keys(en.complaints.statusLabels).map((k): [string, number] => [`complaints.statusLabels.${k}`, CHIP]),
  ['kycGate.pendingChip', CHIP],
  ['apps.kycPending', CHIP],
  ['apps.kycVerified', CHIP],
  ['profileUi.kycPending', CHIP],
  ['jobs.employerPending', CHIP],
  ['quickmatch.statusPending', CHIP],
  // the four actions of an applicant card, two to a row
  ['apps.shortlist', HALF_ROW],
  ['apps.waitlist', HALF_ROW],
  ['apps.reject', HALF_ROW],
  ['apps.hire', HALF_ROW],
  ['quickmatch.accept', HALF_ROW],
  ['quickmatch.decline', HALF_ROW],
  ['attendance.manualIn', HALF_ROW],
  ['attendance.manualOut', HALF_ROW],
  ['payments.status.APPROVED', FULL_ROW + 20],
  ['payments.markPaid', FULL_ROW],
  ['payments.approveEarnings', FULL_ROW],
  ['attendance.completeJob', FULL_ROW],
  ['attendance.approveAll', FULL_ROW],
  ['attendance.approveDay', FULL_ROW],
  ['attendance.markNoShow', FULL_ROW],
  ['shell.paymentsCta', FULL_ROW],
  ['ratings.open', FULL_ROW],
  ['jobs.cancelJob', FULL_ROW],
  ['kycGate.complete', FULL_ROW],
  ['kycGate.resubmit', FULL_ROW],
  ['kyc.submitReview', FULL_ROW],
  ['complaints.openCase', FULL_ROW],
];

function textAt(catalog: object, keyPath: string): string {
  return keyPath.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], catalog) as string;
}

/** Widths in px of each text at 16 px in the given face; none when the face did not load. */
async function widths(page: Page, face: string, texts: string[]): Promise<number[] | null> {
  return page.evaluate(
    async ([family, all]) => {
      const font = `600 16px ${family}`;
      await document.fonts.load(font, all.join(''));
      // check() also passes for a family nobody registered, so look for the loaded face itself
      let loaded = false;
      document.fonts.forEach((f) => {
        if (f.family.replace(/"/g, '') === family && f.status === 'loaded') loaded = true;
      });
      if (!loaded) return null;
      const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      ctx.font = font;
      return all.map((t) => Math.round(ctx.measureText(t).width));
    },
    [face, texts] as const,
  );
}

test('labels of the screens still to come fit the room they will have', async ({ page, context }) => {
  await storeTokens(context, {}, 'ta');
  await page.goto('/');
  await splashGone(page);
  const report: string[] = [];
  const problems: string[] = [];
  for (const lang of ['en', 'ta', 'hi'] as const) {
    const texts = LABELS.map(([keyPath]) => textAt(CATALOGS[lang], keyPath));
    const measured = await widths(page, FACE[lang], texts);
    if (!measured) throw new Error(`${FACE[lang]} did not load`);
    LABELS.forEach(([keyPath, room], i) => {
      report.push(`${lang} ${keyPath} ${measured[i]}/${room} ${texts[i]}`);
      if (lang !== 'en' && measured[i] > room) problems.push(`${lang} ${keyPath}: ${texts[i]} is ${measured[i]} px, room ${room}`);
    });
  }
  fs.mkdirSync(SHOTS, { recursive: true });
  fs.writeFileSync(path.join(SHOTS, 'label-widths.txt'), `${report.join('\n')}\n`);
  expect(problems).toEqual([]);
});
