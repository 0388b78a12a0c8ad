/*
 * Runs the event attendance screen against a fake API that answers with one day of four crew
 * members and one incentive. Before each test both answers are registered, and a test that needs
 * another answer registers the same path again before rendering. The checks cover what each row
 * shows, which requests a mark sends, and what remains when the server refuses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { lastSevenDays } from './attendanceRules';
import { EventAttendanceScreen } from './EventAttendanceScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_ev' }),
  usePathname: () => '/event-attendance/job_ev',
}));

/**
 * Taken from the same helper the screen uses. The screen opens on the first entry, so this date
 * appears in its first request and in the body of a mark.
 */
const [TODAY] = lastSevenDays();
/**
 * Starts each worker unmarked, without times and not approved; the last argument overrides only
 * what a row needs.
 */
const crew = (publicId: string, fullName: string, status: string, extra: Record<string, unknown> = {}) => ({
  worker: { publicId, fullName },
  status,
  checkInAt: null,
  checkOutAt: null,
  approved: false,
  ...extra,
});
/**
 * The summary leaves out the unmarked count although two workers are NOT_MARKED. The screen must
 * then show 0, which proves that it takes its counts from the summary and does not count rows. The
 * empty area name makes the city stand alone.
 */
const DAY = {
  job: { publicId: 'job_ev', title: 'Textile expo', areaName: '', city: 'Coimbatore' },
  summary: { present: 1, total: 4, late: 1, absent: 1 },
  hasWorkDay: true,
  workers: [
    crew('w1', 'Asha Devi', 'NOT_MARKED'),
    crew('w2', 'Ravi Kumar', 'LATE', { checkInAt: '2026-03-02T04:10:00.000Z' }),
    crew('w3', 'Meena Iyer', 'ABSENT', { checkOutAt: '2026-03-02T12:00:00.000Z' }),
    crew('w4', 'Selvi M', 'NOT_MARKED', { approved: true }),
  ],
};
/**
 * In paise: 5% of 240,000 is 12,000, and together they make 252,000. The card therefore reads
 * ₹2,400 event pay and ₹2,520 total.
 */
const INCENTIVE = { incentivePaise: 12_000, pct: 5, basePaise: 240_000, totalPaise: 252_000, appliedPaise: 0 };
const dayPath = `/jobs/job_ev/event-attendance?date=${TODAY}`;

let server: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  server = fakeApi();
  server.on('GET', dayPath, ok(DAY));
  server.on('GET', '/jobs/job_ev/event-attendance/incentive', ok(INCENTIVE));
});
afterEach(() => server.restore());

/**
 * Button names such as Present repeat in each row, so queries are limited to one worker's row by
 * its test id.
 */
const row = (publicId: string) => within(screen.getByTestId(`event-row-${publicId}`));

test('the day: the city alone, counts with 0 for a missing one, the no-work-day note, and each row by its mark', async () => {
  server.on('GET', dayPath, ok({ ...DAY, hasWorkDay: false }));
  await renderWithProviders(<EventAttendanceScreen />);
  expect(await screen.findByText('TEXTILE EXPO')).toBeTruthy();
  expect(screen.getByText('Coimbatore')).toBeTruthy();
  expect(screen.getByLabelText('1 of 4 present')).toBeTruthy();
  expect(['Late: 1', 'Absent: 1', 'Not marked: 0'].map((label) => screen.getByLabelText(label))).toHaveLength(3);
  expect(screen.getByText(`No work day is scheduled for ${TODAY}. Marks can only be recorded on a work day.`)).toBeTruthy();
  expect(row('w1').getByText('Not marked yet')).toBeTruthy();
  expect(row('w2').getByText('Late')).toBeTruthy();
  // Only the shape of the time is matched, because the clock time shown for a UTC instant depends
  // on the zone of the machine.
  expect(row('w2').getByText(/^In \d\d:\d\d/)).toBeTruthy();
  expect(row('w3').getByText(/^Marked absent · out \d\d:\d\d/)).toBeTruthy();
  expect(row('w4').getByText('Approved by the host — locked. Ask the host to correct it.')).toBeTruthy();
  // An approved row has no buttons at all, unlike the rows below, whose buttons exist but are
  // disabled.
  expect(row('w4').queryAllByRole('button')).toHaveLength(0);
  // The server refuses every mark on such a day, so none of the mark buttons takes a press.
  for (const id of ['w1', 'w2', 'w3']) for (const button of row(id).getAllByRole('button')) expect(button).toBeDisabled();
  expect(screen.getByText('5% of ₹2,400 event pay · total ₹2,520')).toBeTruthy();
  expect(screen.getByText('The host applies this to your earnings — you cannot change it.')).toBeTruthy();
});

test('a mark sends the selected date once per press, refetches the day and not the incentive', async () => {
  server.on('POST', '/jobs/job_ev/event-attendance/mark', ok({}));
  await renderWithProviders(<EventAttendanceScreen />);
  await screen.findByText('Asha Devi');
  // Both presses fall in one act, before the screen redraws, so a disabled button cannot be what
  // stops the second. The guard has to take effect at once.
  await act(async () => {
    fireEvent.press(row('w1').getByRole('button', { name: 'Present' }));
    fireEvent.press(row('w1').getByRole('button', { name: 'Present' }));
  });
  // Two requests for the day: the first load and the refetch after the mark. The incentive stays
  // at one, since a mark does not ask for it again.
  await waitFor(() => expect(server.sent.filter((r) => r.path === dayPath)).toHaveLength(2));
  expect(server.bodiesTo('POST', '/jobs/job_ev/event-attendance/mark')).toEqual([{ workerPublicId: 'w1', status: 'PRESENT', date: TODAY }]);
  expect(server.sent.filter((r) => r.path.endsWith('/incentive'))).toHaveLength(1);
});

// The refusal reaches the user as an alert with the server's own message.
test('a refused mark is reported and the row keeps its state', async () => {
  const alert = alerts().spy;
  server.on('POST', '/jobs/job_ev/event-attendance/mark', refusal(409, 'OWN_CHECK_IN', 'Only the host can correct it.'));
  await renderWithProviders(<EventAttendanceScreen />);
  await screen.findByText('Ravi Kumar');
  await act(async () => fireEvent.press(row('w2').getByRole('button', { name: 'Clear' })));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Attendance', 'Only the host can correct it.', undefined));
  // The button must be usable again, which shows that the row's busy mark is released after a
  // failure too. The single day request below shows that a refusal triggers no refetch.
  expect(row('w2').getByRole('button', { name: 'Clear' })).toBeEnabled();
  expect(server.sent.filter((r) => r.path === dayPath)).toHaveLength(1);
});

// Both requests are refused here, so neither may leave a card or an error text behind.
test('a permission refusal is "Not your event": no chips, counts or incentive, only Refresh and Back', async () => {
  server.on('GET', dayPath, refusal(403, 'NOT_EVENT_MANAGER', 'You are not the attendance manager for this event.'));
  server.on('GET', '/jobs/job_ev/event-attendance/incentive', refusal(403, 'NOT_EVENT_MANAGER', 'No.'));
  await renderWithProviders(<EventAttendanceScreen />);
  expect(await screen.findByText('Not your event')).toBeTruthy();
  expect(screen.queryByText('You are not the attendance manager for this event.')).toBeNull();
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(screen.queryByText('YOUR MANAGER INCENTIVE')).toBeNull();
  // Comparing the full list of labels in order also proves that no mark button or day chip is left
  // over.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Refresh', 'Back']);
});
