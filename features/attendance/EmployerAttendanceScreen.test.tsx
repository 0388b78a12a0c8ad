import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { staffApi } from '@/api/staff';
import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { messagesFor } from '@/i18n';
import { formatDayLabel } from '@/ui/money';

import { lastSevenDays } from './attendanceRules';
import { EmployerAttendanceScreen } from './EmployerAttendanceScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/attendance/job_1',
}));

const worker = (publicId: string, fullName: string) => ({ publicId, fullName });
const row = (w: ReturnType<typeof worker>, attendance: Record<string, unknown> | null, earningStatus = 'PENDING') => ({
  worker: w,
  attendance,
  earningStatus,
});
const ASHA = worker('wkr_asha', 'Asha Devi');
const RAVI = worker('wkr_ravi', 'Ravi Kumar');
const MEENA = worker('wkr_meena', 'Meena Iyer');
const ROWS = [
  row(ASHA, null),
  row(RAVI, { publicId: 'att_ravi', status: 'NOT_STARTED', checkInAt: null }),
  row(MEENA, { publicId: 'att_meena', status: 'CHECKED_OUT', checkInAt: '2026-03-02T03:30:00.000Z', durationMinutes: 480 }),
];
const TODAY = '2026-03-02';
const CODE = { payload: 'TAVO-CHK-host', expiresSec: 90, rotateEverySec: 30 };

let server: FakeApi;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = alerts().spy;
  server = fakeApi();
  server.on('GET', '/jobs/job_1/roster', ok({ date: TODAY, rows: ROWS }));
  server.on('POST', '/jobs/job_1/attendance/token', ok(CODE));
  server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [] }));
});
afterEach(async () => {
  server.restore();
  alert.mockRestore();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  jest.useRealTimers();
});

const card = (w: { publicId: string }) => within(screen.getByTestId(`roster-row-${w.publicId}`));
const posts = (path: string) => server.bodiesTo('POST', path);

async function open(waitForCode = true) {
  const rendered = await renderWithProviders(<EmployerAttendanceScreen />);
  await screen.findByText('Asha Devi');
  if (waitForCode) await screen.findByLabelText('Workers scan this to check in');
  return rendered;
}

test('a roster whose first read failed shows the failure, with no count and no "no workers" line', async () => {
  server.on('GET', '/jobs/job_1/roster', refusal(500, 'DOWN', 'Roster is down.'));
  await renderWithProviders(<EmployerAttendanceScreen />);
  expect(await screen.findByText(/^Roster is down\./, {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByText(/present$/)).toBeNull();
  expect(screen.queryByText(messagesFor('en').attendance.rosterEmpty)).toBeNull();
  // The failure alone: no placeholder shimmering where the count would go.
  expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
});

describe('the manager block', () => {
  test('while the staff list loads: a placeholder, not "No manager yet"', async () => {
    server.on('GET', '/jobs/job_1/event-staff', () => new Promise(() => {}));
    await open(false);
    expect(screen.getByTestId('manager-placeholder')).toBeTruthy();
    expect(screen.queryByText(/^No manager yet/)).toBeNull();
  });

  test('a failed staff list is Retry, not "No manager yet"', async () => {
    server.on('GET', '/jobs/job_1/event-staff', refusal(500, 'DOWN', 'Staff are down.'));
    await open(false);
    expect(await screen.findByText(/^Staff are down\./)).toBeTruthy();
    expect(screen.queryByText(/^No manager yet/)).toBeNull();
  });
});

describe('row states', () => {
  test('each row offers the marks of its state, with the detail line of its record', async () => {
    await open();
    expect(card(ASHA).getByText('Not checked in · QR sent')).toBeTruthy();
    expect(card(ASHA).getByLabelText('Status NONE')).toBeTruthy();
    expect(card(ASHA).queryByRole('button', { name: 'Mark no-show' })).toBeNull();
    expect(card(RAVI).getByRole('button', { name: 'Mark no-show' })).toBeTruthy();
    expect(card(MEENA).queryAllByRole('button')).toHaveLength(0);
    expect(card(MEENA).getByText(/^Checked in at: .+ · Minutes worked: 480$/)).toBeTruthy();
    expect(card(MEENA).getByLabelText('Status Waiting for job completion')).toBeTruthy();
    expect(screen.getByLabelText('1 of 3 present')).toBeTruthy();
  });
});

describe('hand marks', () => {
  test('before the code has loaded, Mark in explains the code and sends nothing', async () => {
    server.on('POST', '/jobs/job_1/attendance/token', new Promise(() => {}));
    await open(false);
    await act(async () => fireEvent.press(card(ASHA).getByRole('button', { name: 'Mark in' })));
    expect(alert).toHaveBeenCalledWith('Attendance', messagesFor('en').attendance.tokenNote, undefined);
    expect(posts('/attendance/check')).toEqual([]);
  });

  test('a past day loads with ?date=, issues a code for the roster’s date and sends that date with the mark', async () => {
    const [, yesterday] = lastSevenDays();
    server.on('GET', `/jobs/job_1/roster?date=${yesterday}`, ok({ date: yesterday, rows: ROWS }));
    server.on('POST', '/attendance/check', ok({}));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: formatDayLabel(yesterday) })));
    await waitFor(() => expect(posts('/jobs/job_1/attendance/token')).toEqual([{ date: TODAY }, { date: yesterday }]));
    await screen.findByLabelText('Workers scan this to check in');
    await act(async () => {
      fireEvent.press(card(ASHA).getByRole('button', { name: 'Mark in' }));
      fireEvent.press(card(ASHA).getByRole('button', { name: 'Mark in' }));
    });
    await waitFor(() =>
      expect(posts('/attendance/check')).toEqual([
        { payload: 'TAVO-CHK-host', action: 'IN', workerPublicId: 'wkr_asha', workDate: yesterday },
      ]),
    );
  });

  test.each([
    ['en', 'The worker never arrived that day'],
    ['ta', messagesFor('ta').attendance.noShowReason],
    ['hi', messagesFor('hi').attendance.noShowReason],
  ])('no-show in %s sends the reason in that language', async (locale, reason) => {
    await SecureStore.setItemAsync('zv.locale', locale);
    server.on('POST', '/attendance/att_ravi/correct', ok({}));
    await open();
    const label = messagesFor(locale as 'en').attendance.markNoShow;
    await act(async () => fireEvent.press(card(RAVI).getByRole('button', { name: label })));
    await waitFor(() => expect(posts('/attendance/att_ravi/correct')).toEqual([{ status: 'NO_SHOW', reason }]));
  });
});

describe('approve, incentive, complete', () => {
  test('approve sends the checked-out records in row order; with none it explains and sends nothing', async () => {
    server.on('POST', '/attendance/approve', ok({ approved: 1 }));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve selected day' })));
    await waitFor(() => expect(posts('/attendance/approve')).toEqual([{ recordIds: ['att_meena'] }]));
    expect(alert).toHaveBeenCalledWith('Approve selected day', '1 record(s) approved', undefined);

    server.on('GET', '/jobs/job_1/roster', ok({ date: TODAY, rows: ROWS.slice(0, 2) }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await waitFor(() => expect(screen.queryByText('Meena Iyer')).toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve selected day' })));
    expect(alert).toHaveBeenLastCalledWith('Approve selected day', 'Approve all finished days', undefined);
    expect(posts('/attendance/approve')).toHaveLength(1);
  });

  test('Apply incentive keeps its key across a failure and takes a new one after success', async () => {
    server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [{ worker: RAVI, incentivePct: 5 }] }));
    const apply = jest.spyOn(staffApi, 'applyIncentive');
    let calls = 0;
    server.on('POST', '/jobs/job_1/event-staff/incentive/apply', () =>
      calls++ === 0 ? refusal(502, 'UPSTREAM', 'Gateway hiccup') : ok({ pct: 5, incentivePaise: 14_250, basePaise: 285_000, totalPaise: 299_250, appliedPaise: 14_250 }),
    );
    await open();
    const button = await screen.findByRole('button', { name: 'Apply incentive' });
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply incentive' })));
      await waitFor(() => expect(apply).toHaveBeenCalledTimes(i + 1));
      await waitFor(() => expect(button).toBeEnabled());
    }
    const keys = apply.mock.calls.map(([, key]) => key);
    expect(keys[0]).toMatch(/^staff-incentive-/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(alert).toHaveBeenCalledWith('Manager incentive', "5% → ₹142.50 added to the manager's earnings.", undefined);
  });

  test('Complete asks first; confirming sends one write and reports the counts, then the refresh group runs in order', async () => {
    server.on('POST', '/jobs/job_1/complete', ok({ earnings: { eligible: 2, cancelled: 1 } }));
    server.on('GET', '/jobs/job_1/earnings', ok({ data: [] }));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Complete & finalize earnings' })));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Complete & finalize earnings',
      'Complete & finalize earnings?',
      ['Cancel', 'Complete & finalize earnings'],
    ]);
    expect(posts('/jobs/job_1/complete')).toEqual([]);
    const before = server.sent.length;
    await act(async () => {
      buttons[1].onPress?.();
      buttons[1].onPress?.();
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Complete & finalize earnings', 'Completed — 2 earning(s) ready, 1 cancelled', undefined));
    await waitFor(() => expect(server.sent.filter((r) => r.path === '/jobs/job_1/event-staff').length).toBe(2));
    expect(posts('/jobs/job_1/complete')).toEqual([{}]);
    const after = server.sent.slice(before).map((r) => `${r.method} ${r.path}`);
    expect(after).toEqual(['POST /jobs/job_1/complete', 'GET /jobs/job_1/roster', 'POST /jobs/job_1/attendance/token', 'GET /jobs/job_1/event-staff']);
  });
});

test('a no-show refused as already made (a lost answer sent again) is done once the reloaded roster shows it', async () => {
  server.on('POST', '/attendance/att_ravi/correct', refusal(409, 'INVALID_STATE', 'Only a day that has not started can be marked no-show; this one is NO_SHOW.'));
  await open();
  server.on('GET', '/jobs/job_1/roster', ok({ date: TODAY, rows: [ROWS[0], row(RAVI, { publicId: 'att_ravi', status: 'NO_SHOW', checkInAt: null }), ROWS[2]] }));
  await act(async () => fireEvent.press(card(RAVI).getByRole('button', { name: 'Mark no-show' })));
  await waitFor(() => expect(server.bodiesTo('GET', '/jobs/job_1/roster')).toHaveLength(2));
  await waitFor(() => expect(card(RAVI).queryByRole('button', { name: 'Mark no-show' })).toBeNull());
  expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['the reloaded roster shows the mark: done, nothing to report', 'CHECKED_IN', false],
  ['the reloaded roster shows another state: the refusal is shown', 'NO_SHOW', true],
])('a Mark in refused as already made (a lost answer sent again): %s', async (_case, status, reported) => {
  server.on('POST', '/attendance/check', refusal(409, 'ALREADY_CHECKED_IN', 'Attendance is already checked in.'));
  await open();
  server.on('GET', '/jobs/job_1/roster', ok({ date: TODAY, rows: [row(ASHA, { publicId: 'att_asha', status, checkInAt: null }), ...ROWS.slice(1)] }));
  await act(async () => fireEvent.press(card(ASHA).getByRole('button', { name: 'Mark in' })));
  await waitFor(() => expect(server.bodiesTo('GET', '/jobs/job_1/roster')).toHaveLength(2));
  await waitFor(() => expect(card(ASHA).queryByRole('button', { name: 'Mark in' })).toBeNull());
  if (reported) expect(alert).toHaveBeenCalledWith('Attendance', 'Attendance is already checked in.', undefined);
  else expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['the worker asked for: an earlier press went through, nothing is reported', ASHA, false],
  ['another worker: the refusal is reported', worker('wkr_other', 'Other Manager'), true],
])('"already has a manager" reloads the roster; when the manager is %s', async (_name, manager, reported) => {
  server.on('POST', '/jobs/job_1/event-staff', refusal(409, 'MANAGER_EXISTS', 'This event already has an attendance manager.'));
  await open();
  server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [{ worker: manager, incentivePct: 5 }] }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Make Asha Devi manager' })));
  expect(await screen.findByText('Can mark attendance · incentive 5%')).toBeTruthy();
  if (reported) expect(alert).toHaveBeenCalledWith('Attendance', 'This event already has an attendance manager.', undefined);
  else expect(alert).not.toHaveBeenCalled();
});

describe('the code countdown', () => {
  test('opens at the lifetime, starts at the first tick, rests at 00:00 and fetches nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderWithProviders(<EmployerAttendanceScreen />);
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('01:30')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:30')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:29')).toBeTruthy();
    const sent = server.sent.length;
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(server.sent.length).toBe(sent);
  });

  test('the sheet opened mid-count shows the ring’s countdown from its first second', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderWithProviders(<EmployerAttendanceScreen />);
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('01:30')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(screen.getByText('01:25')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: messagesFor('en').attendance.showQr })));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Refreshes in 01:25 · presence is verified with location')).toBeTruthy();
  });
});
