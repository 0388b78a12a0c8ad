/*
 * Makes catalog reads fail with status 500, opens the host's post screen and logs the requests
 * seen after five seconds, then the catalog reads after eight more. It asserts nothing; the
 * console output and screenshot are its result.
 */
import { DEMO } from './demo';
import { clearRequestLog, control, loggedRequests, openAs, resetStandIn, shot, test } from './fixtures';

test('probe catalog count', async ({ page, context, request }) => {
  await resetStandIn(request);
  await control(request, 'fail', { method: 'GET', path: '/catalog', status: 500 });
  await openAs(page, context, request, DEMO.employer, '/employer/post');
  await page.waitForTimeout(5000);
  console.log('ALL', JSON.stringify((await loggedRequests(request)).map((r) => `${r.method} ${r.path} ${r.status}`)));
  await page.waitForTimeout(8000);
  await shot(page, 'probe-post');
  const log = await loggedRequests(request, 'GET', '/catalog');
  console.log('CATALOG', log.length, JSON.stringify(log.map((r) => r.status)));
  await clearRequestLog(request);
});
