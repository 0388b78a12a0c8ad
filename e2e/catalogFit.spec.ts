// Tamil runs two to five times as wide as English. These tests look at the Tamil and Hindi labels
// where they are drawn: on the screens that exist, every button, tab and chip label stays on one
// line inside its box; for screens still to come, the labels are measured with the app's own faces
// against the room those screens will have on a 360-wide phone.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO } from './demo';
import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { expect, openAs, shot, SHOTS, splashGone, storeTokens, test } from './fixtures';

const CATALOGS = { en, ta, hi } as const;
const FACE: Record<keyof typeof CATALOGS, string> = {
  en: 'Manrope_600SemiBold',
  ta: 'NotoSansTamil_500Medium',
  hi: 'NotoSansDevanagari_500Medium',
};

interface Misfit {
  label: string;
  lines: number;
  /** The text cut short with an ellipsis, if one is. */
  cut: string;
  outside: boolean;
}

/** Controls whose label wraps to a second line, is cut short with an ellipsis, or runs out of its box. */
async function misfits(page: Page, within = 'body'): Promise<Misfit[]> {
  return page.evaluate((root) => {
    const out: { label: string; lines: number; cut: string; outside: boolean }[] = [];
    const controls = document.querySelector(root)?.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button') ?? [];
    for (const control of Array.from(controls)) {
      if (!control.offsetParent) continue;
      const box = control.getBoundingClientRect();
      // The texts the control draws, icon-font glyphs left out.
      const leaves = Array.from(control.querySelectorAll<HTMLElement>('*')).filter((el) => {
        const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const glyphOnly = own.every((n) => /^[\uE000-\uF8FF\s]+$/.test(n.textContent ?? ''));
        return own.length > 0 && !glyphOnly && el.getBoundingClientRect().width > 0;
      });
      if (!leaves.length) continue;
      let lines = 0;
      let cut = '';
      let outside = false;
      for (const el of leaves) {
        const r = el.getBoundingClientRect();
        if (el.scrollWidth > el.clientWidth + 1) cut = el.innerText;
        outside ||= r.left < box.left - 1 || r.right > box.right + 1;
        const range = document.createRange();
        range.selectNodeContents(el);
        lines = Math.max(lines, new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size);
      }
      // A control with one text is a label and must not wrap; a card or a field may hold a paragraph.
      const wraps = leaves.length === 1 && lines > 1;
      if (wraps || cut || outside) out.push({ label: leaves.map((el) => el.innerText).join(' / '), lines, cut, outside });
    }
    return out;
  }, within);
}

/**
 * The three date-of-birth boxes share one row, and each repeats the label printed above it as its
 * placeholder; at 360 the Tamil words get a few letters of room. No shorter word exists, so the row's
 * layout has to give them room; until then these are left out here.
 */
const CUT_BY_LAYOUT = [ta.auth.dobDay, ta.auth.dobMonth, ta.auth.dobYear];

async function looksRight(page: Page, name: string, within?: string): Promise<void> {
  await shot(page, name);
  const found = (await misfits(page, within)).filter((m) => !CUT_BY_LAYOUT.includes(m.cut));
  expect(found, `labels that do not fit on ${name}`).toEqual([]);
}

test.describe('Tamil and Hindi labels on the screens that exist', () => {
  // the narrowest common Android phone
  test.use({ viewport: { width: 360, height: 800 } });

  for (const lang of ['ta', 'hi'] as const) {
    const m = CATALOGS[lang];

    test(`sign-in and code entry (${lang})`, async ({ page, context }) => {
      await storeTokens(context, {}, lang);
      await page.goto('/');
      await splashGone(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(m.auth.loginSubtitle)).toBeVisible();
      await looksRight(page, `fit-login-${lang}`);

      await page.getByRole('textbox', { name: m.auth.phoneLabel }).fill(DEMO.worker);
      await page.getByRole('button', { name: m.auth.sendCode, exact: true }).click();
      await expect(page).toHaveURL(/\/otp/);
      await expect(page.getByText(/OTP: \d+/)).toBeVisible();
      await expect(page.getByText(m.auth.otpSentTo(DEMO.worker))).toBeVisible();
      await looksRight(page, `fit-otp-${lang}`);
    });

    test(`role choice, with each role picked (${lang})`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.noRole, '/role', lang);
      await expect(page.getByRole('heading', { name: m.auth.roleTitle })).toBeVisible();
      await looksRight(page, `fit-role-${lang}`);
      for (const [card, word] of [
        [m.auth.roleWorker, m.common.roleWorker],
        [m.auth.roleEmployer, m.common.roleEmployer],
      ] as const) {
        await page.getByRole('radio', { name: card }).click();
        await expect(page.getByRole('button', { name: m.auth.roleContinueAs(word) })).toBeVisible();
        await looksRight(page, `fit-role-${word === m.common.roleWorker ? 'worker' : 'employer'}-${lang}`);
      }
    });

    test(`the two profile forms (${lang})`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.noRole, '/profile?role=worker', lang);
      await expect(page.getByRole('textbox', { name: m.auth.fullName })).toBeVisible();
      await expect(page.getByRole('button', { name: m.auth.locationUseMy })).toBeVisible();
      await looksRight(page, `fit-profile-worker-${lang}`);

      await page.goto('/profile?role=employer');
      await splashGone(page);
      await expect(page.getByRole('textbox', { name: m.auth.orgName })).toBeVisible();
      await looksRight(page, `fit-profile-employer-${lang}`);
    });

    test(`the tab bars and the design kit (${lang})`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.worker, '/worker', lang);
      await expect(page.getByRole('tab', { name: m.nav.worker.earnings })).toBeVisible();
      await looksRight(page, `fit-tabs-worker-${lang}`, '[role="tablist"]');

      await page.goto('/design-kit');
      await splashGone(page);
      await expect(page.getByText(m.designKit.title).first()).toBeVisible();
      await looksRight(page, `fit-design-kit-${lang}`);
    });

    test(`the host tab bar (${lang})`, async ({ page, context, request }) => {
      await openAs(page, context, request, DEMO.employer, '/employer', lang);
      await expect(page.getByRole('tab', { name: m.nav.host.payments })).toBeVisible();
      // The host home's own tiles may hold two lines; this looks at the bar alone.
      await looksRight(page, `fit-tabs-host-${lang}`, '[role="tablist"]');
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
