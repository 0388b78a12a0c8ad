import { decodeQr, failNext, nextAnswer, tally, ATTENDANCE_DEMO } from './attendanceHelpers';
import { DEMO } from './demo';
import { API, clearRequestLog, expect, expectAccessible, loggedRequests, resetStandIn, shot, signInByApi, splashGone, storeTokens, test } from './fixtures';

interface TodayAnswer {
  job: { publicId: string; title: string } | null;
  token: { payload: string; expiresSec: number } | null;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the worker’s day of work', () => {
  test('My Work shows today’s shift and a QR that decodes to the code; check in and out change the record, one write per tap', async ({
    page,
    context,
    request,
  }) => {
    const tokens = await signInByApi(request, DEMO.worker);
    await storeTokens(context, tokens);
    const apps = (await (await request.get(`${API}/applications`, { headers: { authorization: `Bearer ${tokens.accessToken}` } })).json()) as {
      data: { status: string; job: { publicId: string } }[];
    };
    await clearRequestLog(request);
    const today = await nextAnswer<TodayAnswer>(page, '/attendance/today', () => page.goto('/attendance'));
    await splashGone(page);
    expect(today.job).not.toBeNull();
    expect(today.token).not.toBeNull();
    await expect(page.getByRole('heading', { name: today.job!.title })).toBeVisible();
    await expect(page.getByText('9:00 AM – 6:00 PM').first()).toBeVisible();
    // Today's shift is one of the hired jobs: counted once.
    const hired = apps.data.filter((a) => a.status === 'HIRED');
    expect(hired.some((a) => a.job.publicId === today.job!.publicId)).toBe(true);
    await expect(page.getByText(`${hired.length} shifts scheduled`)).toBeVisible();

    const qr = page.getByTestId('attendance-qr');
    await expect(qr).toBeVisible();
    expect(await decodeQr(qr)).toBe(today.token!.payload);

    // Each query of the visit once.
    const visit = tally(await loggedRequests(request, 'GET'));
    expect(visit).toMatchObject({
      'GET /attendance/today': 1,
      [`GET /jobs/${today.job!.publicId}`]: 1,
      'GET /me/event-staff': 1,
      'GET /applications': 1,
      'GET /notifications/unread-count': 1,
    });
    await expectAccessible(page, 'My Work');
    await shot(page, 'attendance-today-en');

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Check in' }).dblclick();
    await expect(page.getByText('ELAPSED').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check out' })).toBeEnabled();
    await expect(page.getByLabel('Status Checked in')).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/attendance/check')).toHaveLength(1);
    // The new answer brings a new code.
    expect(await decodeQr(qr)).not.toBe(today.token!.payload);
    await shot(page, 'attendance-today-checked-in-en');

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Check out' }).dblclick();
    await expect(page.getByLabel('Status Checked out')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible();
    expect(await loggedRequests(request, 'POST', '/attendance/check')).toHaveLength(1);
    await expect(page.getByText('Minutes worked')).toBeVisible();
  });

  test('a worker with a shift but no code yet: no QR, and Check in cannot be pressed', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, ATTENDANCE_DEMO.workerWithoutCode));
    await page.goto('/attendance');
    await splashGone(page);
    await expect(page.getByRole('button', { name: 'Check in' })).toBeDisabled();
    await expect(page.getByTestId('attendance-qr')).toHaveCount(0);
    await expect(page.getByLabel('Status Not started')).toBeVisible();
  });

  test('today’s answer failing shows the failure with Retry, and Retry brings the shift', async ({ page, context, request }) => {
    await storeTokens(context, await signInByApi(request, DEMO.worker));
    await failNext(request, 'GET', '/attendance/today');
    await page.goto('/attendance');
    await splashGone(page);
    await expect(page.getByText(/HTTP_500|INTERNAL|\[/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible();
  });

  for (const locale of ['ta', 'hi'] as const) {
    test(`My Work in ${locale}`, async ({ page, context, request }) => {
      await storeTokens(context, await signInByApi(request, DEMO.worker), locale);
      await page.goto('/attendance');
      await splashGone(page);
      await expect(page.getByTestId('attendance-qr')).toBeVisible();
      await shot(page, `attendance-today-${locale}`);
    });
  }
});
