import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import {
  API,
  ORIGIN,
  clearRequestLog,
  expect,
  expectAccessible,
  loggedRequests,
  openAs,
  resetStandIn,
  shot,
  signInByApi,
  splashGone,
  test,
} from './fixtures';

const PHONES = {
  workerNoKyc: '9876543212',
  workerRejected: '9876543216',
  worker: '9876543210',
  employer: '9876543220',
  employerDraft: '9876543223',
};
const CATALOGS = { en, ta, hi } as const;
// A few bytes are enough: the stand-in checks the type and that something arrived.
const PHOTO = { mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]) };

async function writes(request: APIRequestContext, method: string, path: string): Promise<number> {
  return (await loggedRequests(request, method, path)).length;
}

async function alertButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

/** Add one photo through the source alert and the browser's file chooser. */
async function addPhoto(page: Page, rowButton: string, name: string) {
  await page.getByRole('button', { name: rowButton, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, en.kyc.choosePhoto);
  await (await chooser).setFiles({ name, ...PHOTO });
}

async function uploadAll(page: Page) {
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.ID_FRONT), 'front.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(1);
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.ID_BACK), 'back.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(2);
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.SELFIE), 'selfie.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(3);
}

async function submitOnce(page: Page, request: APIRequestContext) {
  await page.getByRole('button', { name: en.kyc.submitReview }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.kyc.confirmSubmitYes, exact: true }).dblclick();
  await expect(page.getByText(en.kyc.status.SUBMITTED)).toBeVisible();
  expect(await writes(request, 'POST', '/kyc/submit')).toBe(1);
}

async function applyStatus(request: APIRequestContext, token: string): Promise<{ status: number; code?: string }> {
  const feed = await request.get(`${API}/jobs?limit=40`, { headers: { authorization: `Bearer ${token}` } });
  const jobs = ((await feed.json()) as { data: { data?: { publicId: string }[] } | { publicId: string }[] }).data;
  const list = Array.isArray(jobs) ? jobs : (jobs.data ?? []);
  const res = await request.post(`${API}/applications`, {
    headers: { authorization: `Bearer ${token}`, 'Idempotency-Key': `apply-e2e-${Date.now()}` },
    data: { jobId: list[0].publicId },
  });
  const body = (await res.json()) as { error?: { code?: string } };
  return { status: res.status(), code: body.error?.code };
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a worker without a check verifies; once the stand-in approves, profile and apply see it', async ({ page, context, request }) => {
  const tokens = await openAs(page, context, request, PHONES.workerNoKyc, '/verify');
  await expect(page.getByRole('button', { name: en.kyc.start })).toBeVisible();
  await expectAccessible(page, 'verify start');
  await shot(page, 'account-verify-start-en');

  const number = page.getByRole('textbox', { name: en.kyc.idNumberAadhaar });
  await number.fill('1234-5678-9012-7');
  await expect(number).toHaveValue('1234 5678 9012');
  await page.getByRole('switch', { name: en.kyc.consentLabel }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.kyc.start }).dblclick();
  await expect(page.getByText(en.kyc.draftSaved)).toBeVisible();
  expect(await writes(request, 'POST', '/kyc')).toBe(1);
  await expect(page.getByText('XXXX XXXX 9012')).toBeVisible();

  await uploadAll(page);
  await shot(page, 'account-verify-photos-en');
  await submitOnce(page, request);
  await expectAccessible(page, 'verify submitted');

  expect((await applyStatus(request, tokens.accessToken)).code).toBe('KYC_REQUIRED');
  const review = await request.post(`${ORIGIN}/__control/kyc`, { data: { phone: `+91${PHONES.workerNoKyc}`, status: 'VERIFIED' } });
  expect(review.ok()).toBeTruthy();
  // The job detail's gate reads the same answer: the stand-in now accepts the application.
  expect((await applyStatus(request, tokens.accessToken)).status).toBeLessThan(300);

  await page.goto('/worker/profile');
  await splashGone(page);
  await expect(page.getByText(en.profileUi.kycVerified).first()).toBeVisible();
  await page.goto('/verify');
  await splashGone(page);
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
  await shot(page, 'account-verify-verified-en');
});

test('a rejected worker starts a new attempt without the old photos and resubmits', async ({ page, context, request }) => {
  await openAs(page, context, request, PHONES.workerRejected, '/verify');
  await expect(page.getByText(en.kyc.rejectReason('The back of the card is cut off.'))).toBeVisible();
  await page.getByRole('radio', { name: en.kyc.idTypes.PAN }).click();
  await page.getByRole('textbox', { name: en.kyc.idNumber }).fill('abcde1234f');
  await page.getByRole('switch', { name: en.kyc.consentLabel }).click();
  await page.getByRole('button', { name: en.kyc.saveDetails }).click();
  await expect(page.getByText(en.kyc.attempts(2, 3))).toBeVisible();
  await expect(page.getByText(en.kyc.docRequired, { exact: true })).toHaveCount(3);
  await uploadAll(page);
  await submitOnce(page, request);
});

test('the identity record failing to load shows Retry, not a fresh start', async ({ page, context, request }) => {
  await request.post(`${ORIGIN}/__control/fail`, { data: { method: 'GET', path: '/kyc', status: 500, times: 2 } });
  await openAs(page, context, request, PHONES.worker, '/verify');
  await expect(page.getByRole('button', { name: en.common.retry })).toBeVisible();
  await expect(page.getByRole('button', { name: en.kyc.start })).toHaveCount(0);
  await page.getByRole('button', { name: en.common.retry }).click();
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
});

for (const lang of ['en', 'ta', 'hi'] as const) {
  test(`account screens in ${lang}`, async ({ page, context, request }) => {
    const t = CATALOGS[lang];
    await openAs(page, context, request, PHONES.workerRejected, '/verify', lang);
    await expect(page.getByText(t.kyc.tryAgainHint)).toBeVisible();
    await shot(page, `account-verify-rejected-${lang}`);
    await page.goto('/worker/profile');
    await splashGone(page);
    await expect(page.getByText(t.profileUi.profileCompletion).first()).toBeVisible();
    await shot(page, `account-worker-profile-${lang}`);
    await page.goto('/prefs');
    await splashGone(page);
    await expect(page.getByText(t.prefs.danger)).toBeVisible();
    await shot(page, `account-prefs-${lang}`);
  });

  test(`employer profile in ${lang}`, async ({ page, context, request }) => {
    const t = CATALOGS[lang];
    await openAs(page, context, request, PHONES.employer, '/employer/profile', lang);
    await expect(page.getByText(t.auth.profileEmployerTitle)).toBeVisible();
    await shot(page, `account-employer-profile-top-${lang}`);
    await page.getByRole('button', { name: t.auth.save }).scrollIntoViewIfNeeded();
    await shot(page, `account-employer-form-${lang}`);
  });
}

test('a worker edits about, skills and availability, then switches the language', async ({ page, context, request }) => {
  const tokens = await openAs(page, context, request, PHONES.worker, '/worker/profile');
  await expectAccessible(page, 'worker profile');

  await page.getByRole('button', { name: en.profileUi.editProfile }).click();
  await page.getByRole('textbox', { name: en.auth.bio }).fill('Mason and tiler, 8 years.');
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await writes(request, 'PATCH', '/me')).toBe(1);
  await shot(page, 'account-worker-about-en');

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.skillsExperience }).click();
  await page.getByRole('button', { name: en.auth.skillsTitle, exact: true }).click();
  await page.getByRole('textbox', { name: en.auth.skillsTitle }).fill('paint');
  await page.getByRole('button', { name: 'Painter', exact: true }).click();
  await page.getByRole('button', { name: en.common.done, exact: true }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await writes(request, 'PUT', '/me/skills')).toBe(1);

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.workPreferences }).click();
  // The fifth of next month, as the calendar labels its days.
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-05`;
  await page.getByRole('button', { name: en.auth.avDate }).click();
  // The calendar opens on the month it showed last.
  if (!(await page.getByRole('button', { name: day, exact: true }).isVisible())) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: en.auth.avFrom }).click();
  await page.getByRole('button', { name: '09:00', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avTo }).click();
  await page.getByRole('button', { name: '13:30', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avAdd }).click();
  await expect(page.getByText(`${day} · 09:00–13:30`)).toBeVisible();
  // The same slot again is refused, so the list never holds it twice.
  await page.getByRole('button', { name: en.auth.avDate }).click();
  // The calendar opens on the month it showed last.
  if (!(await page.getByRole('button', { name: day, exact: true }).isVisible())) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: en.auth.avFrom }).click();
  await page.getByRole('button', { name: '09:00', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avTo }).click();
  await page.getByRole('button', { name: '13:30', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avAdd }).click();
  await expect(page.getByText(en.auth.avDuplicate)).toBeVisible();
  await expect(page.getByText(`${day} · 09:00–13:30`)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: en.auth.avTo })).toHaveCount(0);
  await shot(page, 'account-worker-availability-en');
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await writes(request, 'PUT', '/me/availability')).toBe(1);
  const me = await request.get(`${API}/me`, { headers: { authorization: `Bearer ${tokens.accessToken}` } });
  const slots = ((await me.json()) as { data: { workerProfile: { availability: { date: string }[] } } }).data.workerProfile.availability;
  expect(slots.filter((x) => x.date === day)).toHaveLength(1);

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.language, exact: false }).last().click();
  await page.getByRole('button', { name: /हिन्दी/ }).click();
  await expect(page.getByText(hi.profileUi.myProfile).first()).toBeVisible();
  await page.reload();
  await splashGone(page);
  await expect(page.getByText(hi.profileUi.myProfile).first()).toBeVisible();
});

test('an employer saves the business with a PAN and area and sees the signed-in devices', async ({ page, context, request }) => {
  await openAs(page, context, request, PHONES.employer, '/employer/profile');
  await expect(page.getByText('This device')).toBeVisible();
  await expectAccessible(page, 'employer profile');
  await page.getByRole('textbox', { name: en.auth.panRef }).fill('abcde1234');
  await page.getByRole('button', { name: en.auth.save }).click();
  await expect(page.getByText(en.auth.panInvalid)).toBeVisible();
  await page.getByRole('textbox', { name: en.auth.panRef }).fill('abcde1234f');
  await expect(page.getByRole('textbox', { name: en.auth.panRef })).toHaveValue('ABCDE1234F');
  await page.getByRole('textbox', { name: en.auth.areaPick }).fill('  RS PURAM ');
  await page.getByRole('button', { name: 'Coimbatore · RS Puram' }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.auth.save }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await writes(request, 'PATCH', '/me/org')).toBe(1);
  await shot(page, 'account-employer-profile-en');
});

test('settings that fail to load show Retry, and quiet hours still save meanwhile', async ({ page, context, request }) => {
  // Both tries of the first read and of the refetch after the save fail; Retry then reads again.
  await request.post(`${ORIGIN}/__control/fail`, { data: { method: 'GET', path: '/me/notification-prefs', status: 500, times: 4 } });
  await openAs(page, context, request, PHONES.worker, '/prefs');
  await expect(page.getByRole('button', { name: en.common.retry })).toBeVisible();
  await page.getByRole('textbox', { name: en.prefs.quiet }).fill('23:00-06:00');
  await page.getByRole('button', { name: en.prefs.saved }).click();
  await alertButton(page, 'OK');
  expect(await writes(request, 'PUT', '/me/notification-prefs')).toBe(1);
  await expect(page.getByRole('button', { name: en.common.retry })).toBeEnabled();
  await page.getByRole('button', { name: en.common.retry }).click();
  await expect(page.getByRole('switch', { name: en.prefs.push })).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.prefs.quiet })).toHaveValue('23:00-06:00');
});

test('settings survive a reload', async ({ page, context, request }) => {
  await openAs(page, context, request, PHONES.worker, '/prefs');
  const sms = page.getByRole('switch', { name: en.prefs.sms });
  await expect(sms).toBeChecked();
  await clearRequestLog(request);
  await sms.click();
  await alertButton(page, 'OK');
  await expect(sms).not.toBeChecked();
  await page.getByRole('textbox', { name: en.prefs.quiet }).fill(' 22:00-07:00 ');
  await page.getByRole('button', { name: en.prefs.saved }).dblclick();
  await alertButton(page, 'OK');
  expect(await writes(request, 'PUT', '/me/notification-prefs')).toBe(2);
  await expectAccessible(page, 'prefs');
  await page.reload();
  await splashGone(page);
  await expect(page.getByRole('switch', { name: en.prefs.sms })).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: en.prefs.quiet })).toHaveValue('22:00-07:00');
});

test('a deleted account lands on sign-in, its session is refused and the number starts afresh', async ({ page, context, request }) => {
  const tokens = await openAs(page, context, request, PHONES.employerDraft, '/prefs');
  await page.getByRole('button', { name: en.prefs.deleteAccount }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.prefs.deleteConfirm, exact: true }).dblclick();
  await expect(page).toHaveURL(/\/login$/);
  expect(await writes(request, 'POST', '/me/delete-account')).toBe(1);
  expect(await writes(request, 'POST', '/auth/logout')).toBe(0);

  const me = await request.get(`${API}/me`, { headers: { authorization: `Bearer ${tokens.accessToken}` } });
  expect(me.status()).toBe(401);
  const again = await signInByApi(request, PHONES.employerDraft);
  const fresh = await request.get(`${API}/me`, { headers: { authorization: `Bearer ${again.accessToken}` } });
  const body = (await fresh.json()) as { data: { account: { role: string | null }; org?: unknown } };
  expect(body.data.account.role).toBeNull();
  expect(body.data.org).toBeUndefined();
});

test('each read of a visit is sent once', async ({ page, context, request }) => {
  const counts = async () => {
    const log = await loggedRequests(request, 'GET');
    return log.reduce<Record<string, number>>((acc, r) => ({ ...acc, [r.path]: (acc[r.path] ?? 0) + 1 }), {});
  };
  await openAs(page, context, request, PHONES.worker, '/worker/profile');
  await expect(page.getByText(en.profileUi.profileCompletion).first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await counts()).toMatchObject({ '/me': 1, '/catalog': 1, '/earnings': 1, '/notifications/unread-count': 1 });

  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.myDocuments }).click();
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await counts()).toEqual({ '/kyc': 1 });
});

test('an employer profile visit reads the account, the catalog and the sessions once each', async ({ page, context, request }) => {
  await openAs(page, context, request, PHONES.employer, '/employer/profile');
  await expect(page.getByText('This device')).toBeVisible();
  await page.waitForTimeout(500);
  const log = await loggedRequests(request, 'GET');
  for (const path of ['/me', '/catalog', '/auth/sessions']) expect(log.filter((r) => r.path === path), path).toHaveLength(1);
});

test('a profile that fails to load shows why and still offers the account rows and sign-out', async ({ page, context, request }) => {
  // The guard learns the account on the way in; the profile's own read fails once that answer has gone stale.
  await page.clock.install();
  await openAs(page, context, request, PHONES.worker, '/worker');
  await expect(page).toHaveURL(/\/worker$/);
  await request.post(`${ORIGIN}/__control/fail`, {
    data: { method: 'GET', path: '/me', status: 500, code: 'INTERNAL', message: 'The profile store is down.', times: 2 },
  });
  await page.clock.fastForward('01:00');
  await page.evaluate(() => {
    window.history.pushState({}, '', '/worker/profile');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The answer loaded on the way in stays on screen under the failure line.
  await expect(page.getByText(/The profile store is down/)).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(en.kyc.title) })).toBeVisible();
  await shot(page, 'account-worker-profile-failed-en');
  await page.getByRole('button', { name: en.common.logout }).click();
  await expect(page).toHaveURL(/\/login$/);
});
