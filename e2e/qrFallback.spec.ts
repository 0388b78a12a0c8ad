// A check-in code no QR symbol can hold does not take the roster down: the code is shown as text
// under a short note, in the app's language, and the rest of the screen keeps working.
import { decodeQr } from './attendanceHelpers';
import { DEMO } from './demo';
import { expect, openAs, ownJobId, shot, test } from './fixtures';

test('a code too long for a symbol shows as text on the roster; a normal one still decodes', async ({ page, context, request }) => {
  const job = await ownJobId(request, 'Compound wall masonry', { prefix: true });
  const long = `TAVO-CHK-${'x'.repeat(2400)}`;
  let tampered = true;
  // The stand-in issues real codes; the first answer is swapped for one no symbol holds.
  await page.route(`**/jobs/${job}/attendance/token`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { payload: string } };
    if (tampered) body.data.payload = long;
    await route.fulfill({ response: answer, json: body });
  });
  await openAs(page, context, request, DEMO.employer, `/employer/attendance/${job}`, 'hi');
  await expect(page.getByText('यह चेक-इन कोड QR में नहीं दिख सकता। कोड:').first()).toBeVisible();
  await expect(page.getByTestId('attendance-qr-text').getByText(long)).toBeVisible();
  await expect(page.getByTestId('attendance-qr')).toHaveCount(0);
  await shot(page, 'qr-fallback-hi');

  tampered = false;
  const issued = page.waitForResponse((r) => r.url().endsWith(`/jobs/${job}/attendance/token`));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  const fresh = ((await (await issued).json()) as { data: { payload: string } }).data.payload;
  const qr = page.getByTestId('attendance-qr');
  await expect(qr).toBeVisible();
  expect(await decodeQr(qr)).toBe(fresh);
});
