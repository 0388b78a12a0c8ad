/*
 * Drives the worker's Today screen against a fake API whose request log the tests read back, so
 * they check both what is shown and which requests were sent, how often and in what order.
 * `beforeEach` registers the background routes; each test adds its own answers for today's
 * attendance before rendering. Tests with a shift on real timers mostly go through `open`, while
 * those with fake timers, no shift or a failing read render directly, as `open` waits for the
 * shift's job detail and a real timeout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { TodayScreen } from './TodayScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/attendance' }));

const brief = (publicId: string, title: string) => ({
  publicId,
  title,
  employerName: 'Kovai Builders',
  areaName: 'Peelamedu',
  city: 'Coimbatore',
  startsOn: '2026-03-02',
});
const TODAY_JOB = brief('job_today', 'Compound wall masonry');
/**
 * The default of 300 seconds shows as 5:00 on the countdown.
 */
const token = (payload: string, expiresSec = 300) => ({ payload, expiresSec, rotateEverySec: 30 });
/**
 * `extra` is spread last, so a test can replace any field, the job included; `null` clears one.
 */
const todayAnswer = (extra: Record<string, unknown> = {}) => ({
  job: TODAY_JOB,
  workDate: '2026-03-02',
  record: null,
  token: token('TAVO-CHK-first'),
  ...extra,
});
/**
 * Without a job of its own, an application gets one named after its id: `a2` gives `job_a2` and
 * `Job a2`.
 */
const app = (publicId: string, status: string, job = brief(`job_${publicId}`, `Job ${publicId}`)) => ({
  publicId,
  status,
  appliedAt: '2026-02-20T10:00:00.000Z',
  job,
});
/**
 * `a1` is for the same job as today's shift, which lets the counts below catch a job counted
 * twice.
 */
const APPS = [
  app('a1', 'HIRED', TODAY_JOB),
  app('a2', 'HIRED'),
  app('a3', 'APPLIED'),
  app('a4', 'SHORTLISTED'),
  app('a5', 'CANCELLED'),
  app('a6', 'EXPIRED'),
  app('a7', 'RELEASED'),
];
/**
 * The work day (08:00 to 16:30) differs from the job's general hours (09:00 to 18:00), so a test
 * can tell which was used. 95_000 paise is ₹950.
 */
const DETAIL = {
  publicId: 'job_today',
  status: 'FILLED',
  hiredCount: 4,
  title: 'Compound wall masonry',
  employer: { orgName: 'Kovai Builders' },
  workDays: [{ date: '2026-03-02', startTime: '08:00', endTime: '16:30' }],
  dayStartTime: '09:00',
  dayEndTime: '18:00',
  payAmountPaise: 95_000,
  payType: 'DAY',
  headcountRequired: 4,
  addressLine: '',
};

let server: FakeApi;
// `mockRouter` lives for the whole file, so its calls are cleared or one test would see another's.
// A route registered again inside a test replaces the one set here.
beforeEach(() => {
  jest.clearAllMocks();
  server = fakeApi();
  server.on('GET', '/jobs/job_today', ok(DETAIL));
  server.on('GET', '/me/event-staff', ok({ events: [] }));
  server.on('GET', '/applications', ok(APPS));
  server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
});
// Real timers come back after every test, or fake ones from the countdown tests would stall `open`
// in a later test, which waits on `setTimeout`.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/** Today's answers in turn; the last one repeats. */
function todayAnswers(...answers: Record<string, unknown>[]) {
  let i = 0;
  // The index grows with each request but is capped at the last answer: two answers are used as 0,
  // 1, 1, 1.
  server.on('GET', '/attendance/today', () => ok(answers[Math.min(i++, answers.length - 1)]));
}

const count = (method: string, path: string) => server.sent.filter((r) => r.method === method && r.path === path).length;

async function open() {
  const rendered = await renderWithProviders(<TodayScreen />);
  // Works only when today's job is `job_today`; with no shift this detail would not load and the
  // wait would time out.
  await waitFor(() => expect(rendered.client.getQueryState(['job-detail', 'job_today'])?.status).toBe('success'));
  // A zero timeout inside `act` lets updates that are already queued land before the test looks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return rendered;
}

describe('checking in and out', () => {
  test('a double tap on Check in sends the day’s code once, then refetches today and the applications in that order', async () => {
    todayAnswers(todayAnswer(), todayAnswer({ record: { publicId: 'r1', status: 'CHECKED_IN', checkInAt: '2026-03-02T03:00:00.000Z' }, token: token('TAVO-CHK-second') }));
    server.on('POST', '/attendance/check', ok({}));
    await open();
    // Both presses are in one `act`, so the second can arrive before the screen has rendered
    // again; a guard that depends on a new render would come too late.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled());
    expect(server.bodiesTo('POST', '/attendance/check')).toEqual([{ payload: 'TAVO-CHK-first', action: 'IN' }]);
    // Cuts off the requests made while opening, leaving only the POST and what followed.
    const after = server.sent.slice(server.sent.findIndex((r) => r.method === 'POST')).map((r) => `${r.method} ${r.path}`);
    expect(after).toEqual(['POST /attendance/check', 'GET /attendance/today', 'GET /applications']);
    expect(screen.getByLabelText('Status Checked in')).toBeTruthy();
  });

  // `before` is the record on opening and `after` the one a fresh read brings. The check is
  // refused, yet the fresh record shows it was made, as when the first answer got lost on the way.
  test.each([
    ['in', 'Check in', 'IN', null, 'CHECKED_IN', 'Attendance for 2026-03-02 is already checked in.'],
    ['out', 'Check out', 'OUT', { publicId: 'r1', status: 'CHECKED_IN', checkInAt: '2026-03-02T03:00:00.000Z' }, 'CHECKED_OUT', 'Check in first.'],
  ])('a check %s whose answer was lost: the retry’s refusal is checked against a fresh day and counts as done', async (_name, button, action, before, after, refusalText) => {
    const alert = alerts().spy;
    const done = { publicId: 'r1', status: after, checkInAt: '2026-03-02T03:00:00.000Z' };
    todayAnswers(todayAnswer({ record: before }), todayAnswer({ record: done }));
    server.on('POST', '/attendance/check', refusal(409, 'ALREADY_CHECKED_IN', refusalText));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    // One read on opening and one after the refusal.
    await waitFor(() => expect(count('GET', '/attendance/today')).toBe(2));
    await waitFor(() => expect(screen.getByLabelText(`Status ${after === 'CHECKED_IN' ? 'Checked in' : 'Checked out'}`)).toBeTruthy());
    expect(server.bodiesTo('POST', '/attendance/check')).toEqual([{ payload: 'TAVO-CHK-first', action }]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refused check is reported under the action’s name once a fresh day shows it was not made', async () => {
    const alert = alerts().spy;
    // The single answer repeats, so the fresh read still says checked in and the refused check-out
    // counts as not made.
    todayAnswers(todayAnswer({ record: { publicId: 'r1', status: 'CHECKED_IN', checkInAt: '2026-03-02T03:00:00.000Z' } }));
    server.on('POST', '/attendance/check', refusal(409, 'NOT_ON_CREW', 'This worker is not on the team for this job.'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check out' }));
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Check out', 'This worker is not on the team for this job.', undefined));
    expect(count('GET', '/attendance/today')).toBe(2);
    // The button must come back, or the worker could not try again.
    expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled();
  });

  test('a check refused because the code expired fetches today once, and the next press sends the new code', async () => {
    const alert = alerts().spy;
    todayAnswers(todayAnswer(), todayAnswer({ token: token('TAVO-CHK-second') }));
    // The comma expression below flips this flag and returns the refusal, so only the first POST
    // fails.
    let refused = true;
    server.on('POST', '/attendance/check', () =>
      refused ? ((refused = false), refusal(409, 'CODE_EXPIRED', 'This check-in code has expired. Refresh to get a new one.')) : ok({}),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check in' })));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Check in', 'This check-in code has expired. Refresh to get a new one.', undefined));
    await waitFor(() => expect(count('GET', '/attendance/today')).toBe(2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check in' })));
    await waitFor(() => expect(server.bodiesTo('POST', '/attendance/check')).toHaveLength(2));
    // Sending the first code again would mean the refetched answer was not used.
    expect(server.bodiesTo('POST', '/attendance/check')[1]).toEqual({ payload: 'TAVO-CHK-second', action: 'IN' });
  });

  // Each row gives the record, the hero's button, the status text and whether the done note shows.
  // An unknown status is shown raw and leaves Check in enabled.
  test.each([
    ['no record', null, 'Check in', 'Not checked in yet', false],
    ['checked out', { publicId: 'r1', status: 'CHECKED_OUT', checkInAt: '2026-03-02T03:00:00.000Z', durationMinutes: 480 }, 'Check in', 'Checked out', true],
    ['approved', { publicId: 'r1', status: 'APPROVED', checkInAt: '2026-03-02T03:00:00.000Z' }, 'Check in', 'Approved', true],
    ['no-show', { publicId: 'r1', status: 'NO_SHOW', checkInAt: null }, 'Check in', 'No-show', false],
    ['a status the catalog does not know', { publicId: 'r1', status: 'ON_BREAK', checkInAt: null }, 'Check in', 'ON_BREAK', false],
  ])('%s: the hero, the chip and the done note', async (_name, record, button, chip, done) => {
    todayAnswers(todayAnswer({ record }));
    await open();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    expect(screen.getByLabelText(`Status ${chip}`)).toBeTruthy();
    expect(screen.getAllByText(chip.toUpperCase()).length).toBeGreaterThan(0);
    // The chip itself may say "Checked out", so that row needs a second match to prove the note,
    // while one is enough for the others. Approved must have a match, which is more than 0 and
    // gives true; No-show must have none, which gives false.
    expect(screen.queryAllByText('Checked out').length > (chip === 'Checked out' ? 1 : 0)).toBe(done);
  });

  test('a shift without a code: no code card, and Check in is disabled so a press sends nothing', async () => {
    todayAnswers(todayAnswer({ token: null }));
    await open();
    expect(screen.queryByTestId('attendance-qr')).toBeNull();
    const checkIn = screen.getByRole('button', { name: 'Check in' });
    expect(checkIn).toBeDisabled();
    // Why it is off, in one line.
    expect(screen.getByText('No check-in code has been issued for today yet.')).toBeTruthy();
    // The press proves that disabling stops the request and is not only a look.
    await act(async () => fireEvent.press(checkIn));
    expect(count('POST', '/attendance/check')).toBe(0);
  });

  test('the work day of today’s date sets the shift window; an empty address waits for check-in', async () => {
    todayAnswers(todayAnswer());
    await open();
    // Taken from the `workDays` entry for 2026-03-02, not from the general 09:00 to 18:00.
    expect(screen.getByText('8:00 AM – 4:30 PM')).toBeTruthy();
    expect(screen.getByText('After check-in')).toBeTruthy();
    expect(screen.getByText('₹950 / day')).toBeTruthy();
    expect(screen.queryByText('No check-in code has been issued for today yet.')).toBeNull();
  });
});

describe('the code countdown', () => {
  test('counts the code’s lifetime down to 0:00, then fetches today once for the next code', async () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can still
    // finish while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    todayAnswers(todayAnswer(), todayAnswer({ token: token('TAVO-CHK-second') }));
    await renderWithProviders(<TodayScreen />);
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('5:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('4:59')).toBeTruthy();
    expect(count('GET', '/attendance/today')).toBe(1);
    // The count reads the wall clock at each tick: jump it to two seconds before the end rather than
    // running three hundred ticks.
    jest.setSystemTime(Date.now() + 297_000);
    // 1 + 297 + 1 seconds of the 300 are gone, which leaves 0:01 and no new read yet. Setting the
    // clock runs no timers, so the jump shows only at this tick.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(count('GET', '/attendance/today')).toBe(1);
    // The count runs out at this tick and starts the read; the 10 ms after it give the answer time
    // to arrive.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(10));
    expect(count('GET', '/attendance/today')).toBe(2);
    // The second code counts from its own arrival.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('4:59')).toBeTruthy();
    // The second code has then used little more than a minute of its 300 seconds, so no third read
    // may happen.
    jest.setSystemTime(Date.now() + 60_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(count('GET', '/attendance/today')).toBe(2);
  });

  test('a code with no lifetime shows 0:00 and never asks again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A lifetime of 0 has run out on arrival. Reading again at 0:00 would bring the same answer
    // and loop, so a single read after ten seconds is the proof.
    todayAnswers(todayAnswer({ token: token('TAVO-CHK-zero', 0) }));
    await renderWithProviders(<TodayScreen />);
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('0:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(count('GET', '/attendance/today')).toBe(1);
  });
});

describe('the work sections', () => {
  test('today’s hired job is counted once; cancelled and expired applications are in no section; released ones are past', async () => {
    todayAnswers(todayAnswer());
    await open();
    // Today's job and `a2`; `a1` is the same job as today's and adds nothing.
    expect(screen.getByText('2 shifts scheduled')).toBeTruthy();
    // `a3` is applied and `a4` shortlisted; both count here.
    expect(screen.getByRole('button', { name: 'Applied (2)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upcoming (2)' })).toBeTruthy();
    expect(screen.queryByText('Job a5')).toBeNull();
    expect(screen.queryByText('Job a6')).toBeNull();

    // Past holds the released `a7`, and choosing it hides the Upcoming section.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Past' })));
    expect(screen.getByRole('button', { name: 'Past' })).toBeSelected();
    expect(screen.getByText('Job a7')).toBeTruthy();
    expect(screen.queryByText('Job a2')).toBeNull();
    expect(screen.queryByText('Upcoming Work')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Job a7, Kovai Builders' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/job/[publicId]', params: { publicId: 'job_a7' } });
  });

  test('no shift today: no hero or code; the manager card leads to each event; the line counts only hired work', async () => {
    todayAnswers(todayAnswer({ job: null, token: null }));
    server.on('GET', '/me/event-staff', ok({ events: [{ job: { publicId: 'job_ev', title: 'Textile expo' } }] }));
    // Hired work counts although there is no shift today; the event is not added, so the line says
    // 1.
    server.on('GET', '/applications', ok([app('a2', 'HIRED')]));
    await renderWithProviders(<TodayScreen />);
    const manager = await screen.findByRole('button', { name: 'Mark attendance · Textile expo' });
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.queryByTestId('attendance-qr')).toBeNull();
    await waitFor(() => expect(screen.getByText('1 shift scheduled')).toBeTruthy());
    fireEvent.press(manager);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/event-attendance/[publicId]', params: { publicId: 'job_ev' } });
  });

  test('while the applications load, only the Upcoming empty text shows', async () => {
    todayAnswers(todayAnswer({ job: null, token: null }));
    // A promise that never settles keeps the read pending for the whole test.
    server.on('GET', '/applications', new Promise(() => {}));
    await renderWithProviders(<TodayScreen />);
    expect(await screen.findByText('No upcoming shift yet — hired work shows up here.')).toBeTruthy();
    expect(screen.queryByText('No applications yet — browse Explore to apply.')).toBeNull();
  });

  test('today failing: the failure line and Retry, which brings the shift', async () => {
    let calls = 0;
    // The first two calls fail because a failed read is tried once more on its own before the
    // error shows; the press on Retry makes the third call.
    server.on('GET', '/attendance/today', () => (calls++ < 2 ? refusal(500, 'INTERNAL', 'Server down') : ok(todayAnswer())));
    await renderWithProviders(<TodayScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText(/^Server down \[INTERNAL/)).toBeTruthy();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByRole('button', { name: 'Check in' })).toBeTruthy();
    expect(screen.getByTestId('attendance-qr')).toBeTruthy();
  });
});

describe('the applications read failing', () => {
  test('shows the failure with Retry: no counts, no "shift scheduled", no empty lines; Retry brings the work', async () => {
    todayAnswers(todayAnswer({ job: null, token: null }));
    let calls = 0;
    // Today's read succeeds in this test, so the one Retry button belongs to the applications.
    server.on('GET', '/applications', () => (calls++ < 2 ? refusal(500, 'INTERNAL', 'Applications are down') : ok([app('a2', 'HIRED')])));
    await renderWithProviders(<TodayScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText(/^Applications are down \[INTERNAL/)).toBeTruthy();
    // Names given as strings are matched in full, so a chip reading "Applied (0)" would not be
    // found. A zero would claim something that a failed read cannot tell.
    for (const chip of ['Applied', 'Upcoming']) expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    expect(screen.queryByText(/\(0\)$/)).toBeNull();
    expect(screen.queryByText(/scheduled$/)).toBeNull();
    expect(screen.queryByText('No upcoming shift yet — hired work shows up here.')).toBeNull();
    expect(screen.queryByText('No applications yet — browse Explore to apply.')).toBeNull();

    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('1 shift scheduled')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upcoming (1)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
