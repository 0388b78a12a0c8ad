// Render counts of the two attendance screens with their one-second clocks: a tick redraws only
// the piece that shows the time, never the screen, the hero, the code image or the rows.
import { act, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi, ok, renderWithProviders } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { EmployerAttendanceScreen } from './EmployerAttendanceScreen';
import { TodayScreen } from './TodayScreen';

/**
 * Wraps one named export of a module in the render counter and passes its other exports through
 * untouched. The counter is loaded with requireActual inside the function because jest hoists the
 * jest.mock calls above the imports, so an imported binding could not be relied on here. The
 * "mock" prefix of the function's name is what lets jest accept it inside those hoisted factories.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: jest.requireActual('@/ui/countRenders').counted(actual[name], name) };
}
jest.mock('@/i18n', () => mockCounted('@/i18n', 'Text'));
jest.mock('@/ui/Screen', () => mockCounted('@/ui/Screen', 'Screen'));
jest.mock('@/ui/CountdownRing', () => mockCounted('@/ui/CountdownRing', 'CountdownRing'));
jest.mock('./ShiftRing', () => mockCounted('./ShiftRing', 'ShiftRing'));
jest.mock('./AttendanceQR', () => mockCounted('./AttendanceQR', 'AttendanceQR'));
jest.mock('./today/TodayHero', () => mockCounted('./today/TodayHero', 'TodayHero'));
jest.mock('./today/WorkRow', () => mockCounted('./today/WorkRow', 'WorkRow'));
jest.mock('./roster/RosterCard', () => mockCounted('./roster/RosterCard', 'RosterCard'));

/**
 * One router object serves every render, so useRouter keeps returning the same reference. A new
 * object per call could itself cause redraws and disturb the counts.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/attendance',
}));

const APPS = 40;
const ROWS = 40;
let server: FakeApi;

beforeEach(() => {
  // Date is faked along with the timers, so advancing the timers also moves the time the clocks
  // read. nextTick and setImmediate stay real so that queued asynchronous work can still finish
  // between the advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server = fakeApi();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Two rounds let work started by the first round's results finish in the second. Together they
 * advance 20 ms, well short of the second after which a clock ticks.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(10));
  await act(async () => jest.advanceTimersByTime(10));
}

/**
 * Counts are cleared first, so what is read afterwards covers this one second and neither the
 * mount nor an earlier tick.
 */
async function tick() {
  resetRenderCounts();
  await act(async () => jest.advanceTimersByTime(1000));
}

test('My Work on shift with 40 applications: a tick redraws the elapsed clock, the ring and the code countdown only', async () => {
  // Taken from the faked clock, so the shift is thirty minutes old when the screen mounts.
  const checkInAt = new Date(Date.now() - 30 * 60_000).toISOString();
  const workDate = new Date().toISOString().slice(0, 10);
  server.on('GET', '/attendance/today', ok({
    job: { publicId: 'job_1', title: 'Masonry', areaName: 'Peelamedu', city: 'Coimbatore' },
    workDate,
    record: { publicId: 'r1', status: 'CHECKED_IN', checkInAt },
    token: { payload: 'TAVO-CHK-1', expiresSec: 300, rotateEverySec: 30 },
  }));
  server.on('GET', '/jobs/job_1', ok({ publicId: 'job_1', status: 'FILLED', headcountRequired: 1, hiredCount: 1, employer: { orgName: 'Kovai' }, workDays: [], dayStartTime: '00:00', dayEndTime: '23:59', payAmountPaise: 100, payType: 'DAY' }));
  server.on('GET', '/me/event-staff', ok({ events: [] }));
  server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
  server.on(
    'GET',
    '/applications',
    ok(Array.from({ length: APPS }, (_, i) => ({ publicId: `a${i}`, status: i % 2 ? 'HIRED' : 'APPLIED', appliedAt: '2026-01-01', job: { publicId: `j${i}`, title: `Job ${i}` } }))),
  );
  await renderWithProviders(<TodayScreen />);
  await settle();
  // The counter keeps one entry for each mounted instance: forty rows give forty entries. After a
  // reset, [1] therefore means one instance drawn once, and [] means that no instance was drawn.
  expect(renderCounts('WorkRow')).toHaveLength(APPS);
  expect(screen.getByText('Check out')).toBeTruthy();

  await tick();
  expect(renderCounts('CountdownRing')).toEqual([1]);
  expect(renderCounts('ShiftRing')).toEqual([1]);
  // The name is compared together with its counts so that a failure says which component was
  // redrawn.
  for (const still of ['Screen', 'TodayHero', 'AttendanceQR', 'WorkRow']) expect([still, renderCounts(still)]).toEqual([still, []]);
  // Elapsed time and its caption, the ring's percent and caption, the progress line; the countdown's time and label.
  expect(renderCounts('Text')).toEqual([1, 1, 1, 1, 1, 1, 1]);
});

test('the host roster with 40 workers: a tick redraws the countdown ring only', async () => {
  server.on(
    'GET',
    '/jobs/job_1/roster',
    ok({ date: '2026-03-02', rows: Array.from({ length: ROWS }, (_, i) => ({ worker: { publicId: `w${i}`, fullName: `Worker ${i}` }, attendance: null, earningStatus: 'PENDING' })) }),
  );
  server.on('POST', '/jobs/job_1/attendance/token', ok({ payload: 'TAVO-CHK-host', expiresSec: 90, rotateEverySec: 30 }));
  server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [] }));
  await renderWithProviders(<EmployerAttendanceScreen />);
  await settle();
  // The list mounts the rows near the screen, not all forty.
  const mounted = renderCounts('RosterCard').length;
  // Without at least one mounted row, the empty RosterCard list expected after the ticks would
  // prove nothing.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(ROWS);

  await tick();
  await tick();
  // Two seconds have passed, yet one render is expected, because the second tick cleared the
  // counts of the first.
  expect(renderCounts('CountdownRing')).toEqual([1]);
  for (const still of ['Screen', 'AttendanceQR', 'RosterCard']) expect([still, renderCounts(still)]).toEqual([still, []]);
  // The time in the ring and its label.
  expect(renderCounts('Text')).toEqual([1, 1]);
});
