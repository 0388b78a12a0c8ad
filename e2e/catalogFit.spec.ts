// Tamil runs two to five times as wide as English. The labels of screens are measured here with the
// app's own faces against the room they will have; the texts of every screen as drawn are measured
// by the walk in screens.spec.ts.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { expect, SHOTS, splashGone, storeTokens, test } from './fixtures';

const CATALOGS = { en, ta, hi } as const;
const FACE: Record<keyof typeof CATALOGS, string> = {
  en: 'Manrope_600SemiBold',
  ta: 'NotoSansTamil_500Medium',
  hi: 'NotoSansDevanagari_500Medium',
};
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
