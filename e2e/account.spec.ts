/*
 * Walks the identity check, the profiles, the settings and account deletion in a browser, and
 * compares what the page shows with what the server's request log counted. Writes are often
 * pressed with a double click right after the log is cleared, and must then be counted once.
 * Server state is prepared through the fixtures, by making reads fail or by changing a check's
 * status, and this has to happen before the page sends the read concerned. Labels come from the
 * app's own translation tables, so a reworded text does not break a test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { DEMO } from './demo';
import {
  API,
  apiGet,
  atRest,
  bearer,
  clearRequestLog,
  control,
  expect,
  expectAccessible,
  failNext,
  failReads,
  loggedRequests,
  nextMonthDay,
  openAs,
  openInApp,
  pressAlert,
  releaseFailures,
  requestCount,
  shot,
  splashGone,
  test,
  type Tokens,
} from './fixtures';

// A few bytes are enough: the stand-in checks the type and that something arrived.
const PHOTO = { mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]) };

/** Add one photo through the source alert and the browser's file chooser. */
async function addPhoto(page: Page, rowButton: string, name: string) {
  await page.getByRole('button', { name: rowButton, exact: true }).click();
  // The wait starts before the press that opens the chooser and is awaited only after it. Awaiting
  // it here would block for ever, and starting it after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await pressAlert(page, en.kyc.choosePhoto);
  await (await chooser).setFiles({ name, ...PHOTO });
}

/**
 * The count of saved marks must reach 1, 2 and then 3, so each upload is finished before the next
 * begins. It expects to start with no photo saved.
 */
async function uploadAll(page: Page) {
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.ID_FRONT), 'front.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(1);
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.ID_BACK), 'back.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(2);
  await addPhoto(page, en.kyc.addDoc(en.kyc.docLabels.SELFIE), 'selfie.jpg');
  await expect(page.getByText(en.kyc.docSaved, { exact: true })).toHaveCount(3);
}

/** One availability slot, 09:00–13:30 on `day`, through the calendar and the time pickers. */
async function addSlot(page: Page, day: string) {
  await page.getByRole('button', { name: en.auth.avDate }).click();
  // The calendar opens on the month it showed last.
  if (!(await page.getByRole('button', { name: day, exact: true }).isVisible())) {
    // Goes forward one month at most, so `day` must lie in the month shown or in the one after it.
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: en.auth.avFrom }).click();
  // `.last()` takes the match furthest down the document, should the same time also stand on
  // another button.
  await page.getByRole('button', { name: '09:00', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avTo }).click();
  await page.getByRole('button', { name: '13:30', exact: true }).last().click();
  await page.getByRole('button', { name: en.auth.avAdd }).click();
}

async function submitOnce(page: Page, request: APIRequestContext) {
  await page.getByRole('button', { name: en.kyc.submitReview }).click();
  // Cleared once the confirmation has been asked for, so the count below covers the double click
  // alone.
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.kyc.confirmSubmitYes, exact: true }).dblclick();
  // Waiting for the new status first matters: a count read straight after the click could come
  // before the request has arrived.
  await expect(page.getByText(en.kyc.status.SUBMITTED)).toBeVisible();
  expect(await requestCount(request, 'POST', '/kyc/submit')).toBe(1);
}

/**
 * Applies for the first listed job straight through the API, past the app's own gate. It returns
 * the status and the error code without judging them, because the caller expects a refusal at
 * first and a success later. At least one job must be listed.
 */
async function applyStatus(request: APIRequestContext, tokens: Tokens): Promise<{ status: number; code?: string }> {
  const jobs = await apiGet<{ data?: { publicId: string }[] } | { publicId: string }[]>(request, tokens, '/jobs?limit=40');
  // The list may come bare or wrapped in `data`; both shapes are read.
  const list = Array.isArray(jobs) ? jobs : (jobs.data ?? []);
  // The time in the key makes each call a new operation, so the second call is not taken for a
  // repeat of the refused one.
  const res = await request.post(`${API}/applications`, {
    headers: { ...bearer(tokens), 'Idempotency-Key': `apply-e2e-${Date.now()}` },
    data: { jobId: list[0].publicId },
  });
  const body = (await res.json()) as { error?: { code?: string } };
  return { status: res.status(), code: body.error?.code };
}

test('a worker without a check verifies; once the stand-in approves, profile and apply see it', async ({ page, context, request }) => {
  const tokens = await openAs(page, context, request, DEMO.workerNoKyc, '/verify');
  await expect(page.getByRole('button', { name: en.kyc.start })).toBeVisible();
  await expectAccessible(page, 'verify start');
  await shot(page, 'account-verify-start-en');

  const number = page.getByRole('textbox', { name: en.kyc.idNumberAadhaar });
  // Thirteen digits with dashes go in. The field drops the dashes and the thirteenth digit and
  // groups the rest by four.
  await number.fill('1234-5678-9012-7');
  await expect(number).toHaveValue('1234 5678 9012');
  await page.getByRole('switch', { name: en.kyc.consentLabel }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.kyc.start }).dblclick();
  await expect(page.getByText(en.kyc.draftSaved)).toBeVisible();
  expect(await requestCount(request, 'POST', '/kyc')).toBe(1);
  // After saving, only the last four digits may be shown.
  await expect(page.getByText('XXXX XXXX 9012')).toBeVisible();

  await uploadAll(page);
  await shot(page, 'account-verify-photos-en');
  await submitOnce(page, request);
  await expectAccessible(page, 'verify submitted');

  // The photos are sent but not yet approved, so applying is still refused. The same call after
  // the status change shows that the approval alone opens the way.
  expect((await applyStatus(request, tokens)).code).toBe('KYC_REQUIRED');
  await control(request, 'kyc', { phone: `+91${DEMO.workerNoKyc}`, status: 'VERIFIED' });
  // The job detail's gate reads the same answer: the stand-in now accepts the application.
  expect((await applyStatus(request, tokens)).status).toBeLessThan(300);

  // `goto` loads the app anew, so the profile cannot lean on an answer kept in memory from before
  // the approval.
  await page.goto('/worker/profile');
  await splashGone(page);
  await expect(page.getByText(en.profileUi.kycVerified).first()).toBeVisible();
  await page.goto('/verify');
  await splashGone(page);
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
  await shot(page, 'account-verify-verified-en');
});

test('a rejected worker starts a new attempt without the old photos and resubmits', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.workerRejected, '/verify');
  await expect(page.getByText(en.kyc.rejectReason('The back of the card is cut off.'))).toBeVisible();
  await page.getByRole('radio', { name: en.kyc.idTypes.PAN }).click();
  await page.getByRole('textbox', { name: en.kyc.idNumber }).fill('abcde1234f');
  await page.getByRole('switch', { name: en.kyc.consentLabel }).click();
  await page.getByRole('button', { name: en.kyc.saveDetails }).click();
  await expect(page.getByText(en.kyc.attempts(2, 3))).toBeVisible();
  // The three documents are asked for again, which also gives `uploadAll` the zero saved marks it
  // counts from.
  await expect(page.getByText(en.kyc.docRequired, { exact: true })).toHaveCount(3);
  await uploadAll(page);
  await submitOnce(page, request);
});

test('the identity record failing to load shows Retry, not a fresh start', async ({ page, context, request }) => {
  // Set before the page opens, because the record is read as soon as the screen loads.
  await failReads(request, 'GET', '/kyc');
  await openAs(page, context, request, DEMO.worker, '/verify');
  await expect(page.getByRole('button', { name: en.common.retry })).toBeVisible();
  // A failed read must not be taken for "no record yet": offering the start button would invite a
  // worker who is already verified to begin again.
  await expect(page.getByRole('button', { name: en.kyc.start })).toHaveCount(0);
  // The failures have to be lifted before Retry is pressed, or the new read would fail too.
  await releaseFailures(request);
  await page.getByRole('button', { name: en.common.retry }).click();
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
});

test('a worker edits about, skills and availability, then switches the language', async ({ page, context, request }) => {
  const tokens = await openAs(page, context, request, DEMO.worker, '/worker/profile');
  await expectAccessible(page, 'worker profile');

  await page.getByRole('button', { name: en.profileUi.editProfile }).click();
  await page.getByRole('textbox', { name: en.auth.bio }).fill('Mason and tiler, 8 years.');
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await requestCount(request, 'PATCH', '/me')).toBe(1);
  await shot(page, 'account-worker-about-en');

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.skillsExperience }).click();
  await page.getByRole('button', { name: en.auth.skillsTitle, exact: true }).click();
  // Part of a name is enough for the search: 'paint' has to offer Painter.
  await page.getByRole('textbox', { name: en.auth.skillsTitle }).fill('paint');
  await page.getByRole('button', { name: 'Painter', exact: true }).click();
  await page.getByRole('button', { name: en.common.done, exact: true }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await requestCount(request, 'PUT', '/me/skills')).toBe(1);

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.workPreferences }).click();
  const day = nextMonthDay(5);
  await addSlot(page, day);
  await expect(page.getByText(`${day} · 09:00–13:30`)).toBeVisible();
  // The same slot again is refused, so the list never holds it twice.
  await addSlot(page, day);
  await expect(page.getByText(en.auth.avDuplicate)).toBeVisible();
  await expect(page.getByText(`${day} · 09:00–13:30`)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: en.auth.avTo })).toHaveCount(0);
  await shot(page, 'account-worker-availability-en');
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.saveSection }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await requestCount(request, 'PUT', '/me/availability')).toBe(1);
  const me = await apiGet<{ workerProfile: { availability: { date: string }[] } }>(request, tokens, '/me');
  const slots = me.workerProfile.availability;
  // Reads the result back from the server, not from the page. It filters by day because the worker
  // may hold slots on other days.
  expect(slots.filter((x) => x.date === day)).toHaveLength(1);

  await page.goto('/worker/profile');
  await splashGone(page);
  await page.getByRole('button', { name: en.profileUi.language, exact: false }).last().click();
  // The choice is found by the language's name in its own script, since that is how the button is
  // labelled.
  await page.getByRole('button', { name: /हिन्दी/ }).click();
  await expect(page.getByText(hi.profileUi.myProfile).first()).toBeVisible();
  // A reload empties the page's memory, so the language must have been stored to come back.
  await page.reload();
  await splashGone(page);
  await expect(page.getByText(hi.profileUi.myProfile).first()).toBeVisible();
});

test('an employer saves the business with a PAN and area and sees the signed-in devices', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.employer, '/employer/profile');
  await expect(page.getByText('This device')).toBeVisible();
  await expectAccessible(page, 'employer profile');
  // Nine characters: the letter that ends a PAN is missing, so saving is refused. With the final
  // 'f' it is complete, and the field turns it into capitals.
  await page.getByRole('textbox', { name: en.auth.panRef }).fill('abcde1234');
  await page.getByRole('button', { name: en.auth.save }).click();
  await expect(page.getByText(en.auth.panInvalid)).toBeVisible();
  await page.getByRole('textbox', { name: en.auth.panRef }).fill('abcde1234f');
  await expect(page.getByRole('textbox', { name: en.auth.panRef })).toHaveValue('ABCDE1234F');
  // Stray spaces and capitals must not hide the area: this still has to offer 'RS Puram'.
  await page.getByRole('textbox', { name: en.auth.areaPick }).fill('  RS PURAM ');
  await page.getByRole('button', { name: 'Coimbatore · RS Puram' }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.auth.save }).dblclick();
  await expect(page.getByText(en.auth.saved).first()).toBeVisible();
  expect(await requestCount(request, 'PATCH', '/me/org')).toBe(1);
  await shot(page, 'account-employer-profile-en');
});

test('settings that fail to load show Retry, and quiet hours still save meanwhile', async ({ page, context, request }) => {
  // Both tries of the first read and of the refetch after the save fail; Retry then reads again.
  await failNext(request, 'GET', '/me/notification-prefs', 4);
  await openAs(page, context, request, DEMO.worker, '/prefs');
  await expect(page.getByRole('button', { name: en.common.retry })).toBeVisible();
  // The stored settings have not been read at this point, yet the quiet hours can be filled in and
  // saved on their own.
  await page.getByRole('textbox', { name: en.prefs.quiet }).fill('23:00-06:00');
  await page.getByRole('button', { name: en.prefs.saved }).click();
  await pressAlert(page, 'OK');
  expect(await requestCount(request, 'PUT', '/me/notification-prefs')).toBe(1);
  // The refetch that follows the save fails as well, so Retry must still be there and be
  // pressable.
  await expect(page.getByRole('button', { name: en.common.retry })).toBeEnabled();
  await page.getByRole('button', { name: en.common.retry }).click();
  await expect(page.getByRole('switch', { name: en.prefs.push })).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.prefs.quiet })).toHaveValue('23:00-06:00');
});

test('settings survive a reload', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.worker, '/prefs');
  const sms = page.getByRole('switch', { name: en.prefs.sms });
  await expect(sms).toBeChecked();
  await clearRequestLog(request);
  await sms.click();
  await pressAlert(page, 'OK');
  await expect(sms).not.toBeChecked();
  // The spaces around the range are typed on purpose; after the reload the value must come back
  // without them.
  await page.getByRole('textbox', { name: en.prefs.quiet }).fill(' 22:00-07:00 ');
  await page.getByRole('button', { name: en.prefs.saved }).dblclick();
  await pressAlert(page, 'OK');
  // The switch saves by itself when pressed, which is one request. The double click on the button
  // may add only one more, so 1 + 1 = 2.
  expect(await requestCount(request, 'PUT', '/me/notification-prefs')).toBe(2);
  await expectAccessible(page, 'prefs');
  await page.reload();
  await splashGone(page);
  await expect(page.getByRole('switch', { name: en.prefs.sms })).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: en.prefs.quiet })).toHaveValue('22:00-07:00');
});

test('a deleted account lands on sign-in, its session is refused and the number starts afresh', async ({ page, context, request }) => {
  // These tokens are kept so that the old session can be tried again after the deletion.
  const tokens = await openAs(page, context, request, DEMO.employerDraft, '/prefs');
  await page.getByRole('button', { name: en.prefs.deleteAccount }).click();
  await clearRequestLog(request);
  await page.getByRole('button', { name: en.prefs.deleteConfirm, exact: true }).dblclick();
  await expect(page).toHaveURL(/\/login$/);
  expect(await requestCount(request, 'POST', '/me/delete-account')).toBe(1);
  // Deleting the account takes the user to sign-in without a separate logout call. The check below
  // shows that the server refuses the old session anyway.
  expect(await requestCount(request, 'POST', '/auth/logout')).toBe(0);

  const me = await request.get(`${API}/me`, { headers: bearer(tokens) });
  expect(me.status()).toBe(401);
  // Passes the phone number instead of the old tokens, which are refused by now. The account found
  // under it has no role and no organisation, like that of a newcomer.
  const fresh = await apiGet<{ account: { role: string | null }; org?: unknown }>(request, DEMO.employerDraft, '/me');
  expect(fresh.account.role).toBeNull();
  expect(fresh.org).toBeUndefined();
});

test('each read of a visit is sent once', async ({ page, context, request }) => {
  const counts = async () => {
    const log = await loggedRequests(request, 'GET');
    // Turns the log into a count per path: two reads of `/me` and one of `/catalog` give { '/me':
    // 2, '/catalog': 1 }.
    return log.reduce<Record<string, number>>((acc, r) => ({ ...acc, [r.path]: (acc[r.path] ?? 0) + 1 }), {});
  };
  await openAs(page, context, request, DEMO.worker, '/worker/profile');
  await expect(page.getByText(en.profileUi.profileCompletion).first()).toBeVisible();
  // Counting waits until the page has come to rest, because a second read of the same path could
  // arrive after the text is already visible.
  await atRest(page);
  // `toMatchObject` lets other paths appear beside these four. The check after opening the
  // documents uses `toEqual`, so there one read besides `/kyc`, such as a repeated `/me`, fails
  // the test.
  expect(await counts()).toMatchObject({ '/me': 1, '/catalog': 1, '/earnings': 1, '/notifications/unread-count': 1 });

  await clearRequestLog(request);
  await page.getByRole('button', { name: en.profileUi.myDocuments }).click();
  await expect(page.getByText(en.kyc.verifiedNote)).toBeVisible();
  await atRest(page);
  expect(await counts()).toEqual({ '/kyc': 1 });
});

test('an employer profile visit reads the account, the catalog and the sessions once each', async ({ page, context, request }) => {
  await openAs(page, context, request, DEMO.employer, '/employer/profile');
  await expect(page.getByText('This device')).toBeVisible();
  await atRest(page);
  const log = await loggedRequests(request, 'GET');
  // The path is passed as the message, so a failure names the read that was missing or repeated.
  for (const path of ['/me', '/catalog', '/auth/sessions']) expect(log.filter((r) => r.path === path), path).toHaveLength(1);
});

test('a profile that fails to load shows why and still offers the account rows and sign-out', async ({ page, context, request }) => {
  // The guard learns the account on the way in; the profile's own read fails once that answer has gone stale.
  await page.clock.install();
  await openAs(page, context, request, DEMO.worker, '/worker');
  await expect(page).toHaveURL(/\/worker$/);
  // Queued only after the worker home has opened; earlier, it would have hit the guard's own read
  // of the account.
  await failNext(request, 'GET', '/me', 2, { code: 'INTERNAL', message: 'The profile store is down.' });
  // Moves the page's clock on by one minute, without waiting, so that the loaded answer counts as
  // stale and the profile reads it again.
  await page.clock.fastForward('01:00');
  // Moves within the running app. A `goto` would reload the page and lose the answer that has to
  // stay on screen.
  await openInApp(page, '/worker/profile');
  // The answer loaded on the way in stays on screen under the failure line.
  await expect(page.getByText(/The profile store is down/)).toBeVisible();
  // Matched as a pattern, because the row's accessible name may hold more than the title.
  await expect(page.getByRole('button', { name: new RegExp(en.kyc.title) })).toBeVisible();
  await shot(page, 'account-worker-profile-failed-en');
  await page.getByRole('button', { name: en.common.logout }).click();
  await expect(page).toHaveURL(/\/login$/);
});
