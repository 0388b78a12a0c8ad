// A double tap is one action: its second tap sends no second write, and never presses the control
// that the first one's answer drew in its place.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSession } from '@/core/session';
import { WorkerProfileScreen } from '@/features/account/WorkerProfileScreen';
import { EmployerAttendanceScreen } from '@/features/attendance/EmployerAttendanceScreen';
import { EventAttendanceScreen } from '@/features/attendance/EventAttendanceScreen';
import { lastSevenDays } from '@/features/attendance/attendanceRules';
import { JobDetailScreen } from '@/features/explore/JobDetailScreen';
import { EmployerJobsScreen } from '@/features/hiring/EmployerJobsScreen';
import { EmployerQueueScreen } from '@/features/hiring/EmployerQueueScreen';
import { alerts, CATALOG, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { inTurn } from '@/jest/kit/fakeApi';
import { messagesFor } from '@/i18n';

import { TAP_GUARD_MS } from './tapGuard';

// Runs these tests against the real guard, even where the Jest setup replaces it with a mock.
jest.unmock('@/core/tapGuard');

const en = messagesFor('en');
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string> = {};
// Jest lifts this call above the imports and, of the outer variables, lets the factory name only
// those that start with `mock`. Both are read inside functions, so they are looked up when a
// screen asks, after the test has set its parameters.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/',
}));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The screens' clock: each test moves it by the gap between the two taps.
let now = 1_000_000;
let server: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  // The clock moves on a minute instead of starting over, so a press time left by the previous
  // test lies well in the past.
  now += 60_000;
  // Only Date.now is faked. Timers keep real time, so the waits below still run out while `now`
  // stands still between taps.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  alerts();
  server = fakeApi();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The async act lets the updates and promise callbacks set off by the press settle before the test
 * goes on.
 */
async function tap(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** The second tap of a double tap, `gap` ms after the first, on whatever is under the finger then. */
async function secondTap(gap: number, under: () => ReturnType<typeof screen.getByRole>) {
  // The clock moves before `under` is called, so the press goes to the control drawn at that
  // moment, not to the one first tapped.
  now += gap;
  await tap(under());
}

/** Once the guard has passed, the control takes a press again: it was held, not broken. */
async function afterGuard(control: () => ReturnType<typeof screen.getByRole>) {
  now += TAP_GUARD_MS;
  // This wait is in real time, with room for a control that comes back by a timer rather than by
  // the faked clock.
  await waitFor(() => expect(control()).toBeEnabled(), { timeout: 2 * TAP_GUARD_MS + 1000 });
  await tap(control());
}

/**
 * Milliseconds between the taps; each has to stay below TAP_GUARD_MS, or the second press would
 * count as a new action.
 */
const GAPS = [30, 150, 300];

describe('the second tap lands on the control the first one drew', () => {
  test.each(GAPS)('queue: Shortlist, then Waitlist in its place %i ms later, sends Shortlist alone', async (gap) => {
    mockParams = { publicId: 'job_1' };
    const app = (status: string) => [
      {
        application: {
          publicId: 'app_a',
          status,
          appliedAt: '2026-12-20T09:30:00Z',
          coverNote: '',
          worker: { publicId: 'w_a', fullName: 'Arun Kumar', kycBadge: true, jobsDoneCount: 1, ratingsCount: 0, skills: [] },
        },
      },
    ];
    // Three loads in order: APPLIED draws Shortlist as the first button, the reload after that
    // decision draws Waitlist there, and the last answer is for the decision sent once the guard
    // has passed.
    server.on('GET', '/jobs/job_1/queue', inTurn(ok(app('APPLIED')), ok(app('SHORTLISTED')), ok(app('WAITLISTED'))));
    server.on('GET', '/jobs/job_1/crew', ok({ summary: { seatsFilled: 0, seatsRequired: 2, seatsReleased: 0, jobStatus: 'OPEN' }, items: [] }));
    server.on('POST', '/applications/app_a/decision', ok({}));
    await renderWithProviders(<EmployerQueueScreen />);
    const card = () => within(screen.getByTestId('queue-card-app_a'));
    // A function, not a stored element: each call finds whichever button leads the card now, which
    // is how the same spot changes from Shortlist to Waitlist.
    const first = () => card().getAllByRole('button')[0];
    await waitFor(() => expect(first().props.accessibilityLabel).toBe('Shortlist'));

    await tap(first());
    await waitFor(() => expect(first().props.accessibilityLabel).toBe('Waitlist'));
    await secondTap(gap, first);
    // A count of one means the press on Waitlist posted nothing, though its button was already
    // drawn.
    expect(server.bodiesTo('POST', '/applications/app_a/decision')).toHaveLength(1);

    await afterGuard(first);
    await waitFor(() => expect(server.bodiesTo('POST', '/applications/app_a/decision')).toHaveLength(2));
  });

  test.each(GAPS)('roster: Mark in, then Mark out in its place %i ms later, sends IN alone', async (gap) => {
    mockParams = { publicId: 'job_1' };
    const rows = (attendance: Record<string, unknown> | null) => ({
      date: '2026-03-02',
      rows: [{ worker: { publicId: 'wkr_asha', fullName: 'Asha Devi' }, attendance, earningStatus: 'PENDING' }],
    });
    const checkedIn = { publicId: 'att_asha', status: 'CHECKED_IN', checkInAt: '2026-03-02T03:30:00.000Z' };
    // The second roster shows the worker CHECKED_IN, which swaps the row's first button from
    // manual in to manual out.
    server.on('GET', '/jobs/job_1/roster', inTurn(ok(rows(null)), ok(rows(checkedIn))));
    server.on('POST', '/jobs/job_1/attendance/token', ok({ payload: 'TAVO-CHK-host', expiresSec: 90, rotateEverySec: 30 }));
    server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [] }));
    server.on('POST', '/attendance/check', ok({}));
    await renderWithProviders(<EmployerAttendanceScreen />);
    await screen.findByLabelText('Workers scan this to check in');
    const first = () => within(screen.getByTestId('roster-row-wkr_asha')).getAllByRole('button')[0];
    await waitFor(() => expect(first().props.accessibilityLabel).toBe(en.attendance.manualIn));

    await tap(first());
    await waitFor(() => expect(first().props.accessibilityLabel).toBe(en.attendance.manualOut));
    await secondTap(gap, first);
    // Comparing the actions rather than their number also shows which write went out: an OUT after
    // the IN would end the worker's attendance as soon as it began.
    expect(server.bodiesTo('POST', '/attendance/check').map((b) => (b as { action: string }).action)).toEqual(['IN']);
  });

  test.each(GAPS)('event attendance: Absent, then Clear in its place %i ms later, keeps the mark', async (gap) => {
    mockParams = { publicId: 'job_ev' };
    // This day goes into both the route served below and the body expected at the end, so the test
    // holds only if the screen uses the same one.
    const [today] = lastSevenDays();
    const day = (status: string) => ({
      job: { publicId: 'job_ev', title: 'Textile expo', areaName: '', city: 'Coimbatore' },
      summary: { present: 0, total: 1, late: 0, absent: 0, notMarked: 1 },
      hasWorkDay: true,
      workers: [{ worker: { publicId: 'w1', fullName: 'Asha Devi' }, status, checkInAt: null, checkOutAt: null, approved: false }],
    });
    server.on('GET', `/jobs/job_ev/event-attendance?date=${today}`, inTurn(ok(day('NOT_MARKED')), ok(day('ABSENT'))));
    server.on('GET', '/jobs/job_ev/event-attendance/incentive', ok({ incentivePaise: 0, pct: 5, basePaise: 0, totalPaise: 0, appliedPaise: 0 }));
    server.on('POST', '/jobs/job_ev/event-attendance/mark', ok({}));
    await renderWithProviders(<EventAttendanceScreen />);
    // Absent sits last in the row and Clear takes that place once the mark is in, so the last
    // button is the spot both taps hit.
    const last = () => within(screen.getByTestId('event-row-w1')).getAllByRole('button').at(-1) as ReturnType<typeof screen.getByRole>;
    await waitFor(() => expect(last().props.accessibilityLabel).toBe('Absent'));

    await tap(last());
    await waitFor(() => expect(last().props.accessibilityLabel).toBe('Clear'));
    await secondTap(gap, last);
    // The whole list is compared, so a second mark from Clear would fail the test even if the
    // first one was right.
    expect(server.bodiesTo('POST', '/jobs/job_ev/event-attendance/mark')).toEqual([{ workerPublicId: 'w1', status: 'ABSENT', date: today }]);
  });

  test.each(GAPS)('host jobs: Publish now, then the published card in its place %i ms later, opens nothing', async (gap) => {
    const job = (status: string) => ({
      publicId: 'd1',
      title: 'Job d1',
      status,
      category: { code: 'CONSTRUCTION', name: 'Construction' },
      employer: { orgName: 'Kovai Builders' },
      applicationCount: 0,
      hiredCount: 0,
      headcountRequired: 3,
      payAmountPaise: 75_000,
      payLabel: '₹750 / day',
    });
    // The first list holds the draft with its publish button, the second the same job as open,
    // drawn as a card that leads to the queue.
    server.on('GET', '/jobs/mine?limit=40', inTurn(ok([job('DRAFT')]), ok([job('OPEN')])));
    server.on('POST', '/jobs/d1/publish', ok(job('OPEN')));
    await renderWithProviders(<EmployerJobsScreen />);
    await tap(await screen.findByRole('button', { name: en.jobs.publish }));
    // The name is built from the job above: hiredCount 0 of headcountRequired 3.
    const body = () => screen.getByRole('button', { name: 'Job d1, 0 of 3 filled' });
    await waitFor(() => expect(body()).toBeTruthy());
    await secondTap(gap, body);
    expect(mockRouter.push).not.toHaveBeenCalled();

    // The same press after the guard does open the queue, which shows that the missing push above
    // came from the guard and not from a card without a handler.
    await afterGuard(body);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/employer/queue/[publicId]', params: { publicId: 'd1' } });
  });
});

describe('one write from the first press, however fast its answer', () => {
  const profile = {
    publicId: 'wkr_abcdefghijkl',
    fullName: 'Murugan Selvam',
    bio: null,
    experienceYears: 8,
    openToWork: true,
    photoUrl: null,
    kycBadge: false,
    city: 'Coimbatore',
    skills: [{ skillId: 'sk_mason', name: 'Mason' }],
    availability: [],
    avgRatingMilli: 4200,
    ratingsCount: 3,
    jobsDoneCount: 12,
    profileCompletePct: 80,
  };

  test.each([
    ['About', en.profileUi.editProfile, 'PATCH', '/me'],
    ['Skills', en.profileUi.skillsExperience, 'PUT', '/me/skills'],
    ['Work preferences', en.profileUi.workPreferences, 'PUT', '/me/availability'],
  ])('the %s sheet: Save tapped twice 30 ms apart sends one write', async (_, opener, method, path) => {
    useSession.setState({ accessToken: 'at', refreshToken: 'rt' });
    server.on('GET', '/catalog', ok(CATALOG));
    server.on('GET', '/me', ok({ account: { publicId: 'acc_1', role: 'worker', status: 'ACTIVE' }, workerProfile: profile }));
    server.on('GET', '/earnings', ok({ data: [] }));
    server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
    server.on(method, path, ok({}));
    await renderWithProviders(<WorkerProfileScreen />);
    // More than one button can carry this name, so the first is taken.
    await tap((await screen.findAllByRole('button', { name: opener }))[0]);
    const save = () => screen.getByRole('button', { name: en.profileUi.saveSection });
    await tap(save());
    await waitFor(() => expect(server.to(method, path)).toHaveLength(1));
    // Waiting for the saved notice means the first write has been answered, so a check for a
    // request in flight would no longer stop the second tap.
    await screen.findByText(en.auth.saved);
    await secondTap(30, save);
    // One turn of the event loop, so that a second write, if the tap had started one, would reach
    // the fake server before the count.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(server.to(method, path)).toHaveLength(1);
  });

  test('an event mark tapped twice 30 ms apart sends one mark; after the guard, Present again sends another', async () => {
    mockParams = { publicId: 'job_ev' };
    const [today] = lastSevenDays();
    const day = (status: string) => ({
      job: { publicId: 'job_ev', title: 'Textile expo', areaName: '', city: 'Coimbatore' },
      summary: { present: 0, total: 1 },
      hasWorkDay: true,
      workers: [{ worker: { publicId: 'w1', fullName: 'Asha Devi' }, status, checkInAt: null, checkOutAt: null, approved: false }],
    });
    server.on('GET', `/jobs/job_ev/event-attendance?date=${today}`, inTurn(ok(day('NOT_MARKED')), ok(day('PRESENT'))));
    server.on('GET', '/jobs/job_ev/event-attendance/incentive', ok({ incentivePaise: 0, pct: 5, basePaise: 0, totalPaise: 0, appliedPaise: 0 }));
    server.on('POST', '/jobs/job_ev/event-attendance/mark', ok({}));
    await renderWithProviders(<EventAttendanceScreen />);
    const present = () => within(screen.getByTestId('event-row-w1')).getByRole('button', { name: 'Present' });
    await waitFor(() => expect(present()).toBeEnabled());
    await tap(present());
    await waitFor(() => expect(within(screen.getByTestId('event-row-w1')).getByText('Clear')).toBeTruthy());
    // The button has to be enabled here: a disabled one ignores presses by itself, and the test
    // would pass without the guard.
    await waitFor(() => expect(present()).toBeEnabled());
    await secondTap(30, present);
    expect(server.bodiesTo('POST', '/jobs/job_ev/event-attendance/mark')).toHaveLength(1);

    // Present is already the worker's status, yet pressing it again later counts as a new action
    // and sends a second mark.
    await afterGuard(present);
    await waitFor(() => expect(server.bodiesTo('POST', '/jobs/job_ev/event-attendance/mark')).toHaveLength(2));
  });

  test('Apply refused at once and tapped again 30 ms later sends one apply', async () => {
    mockParams = { publicId: 'job_a' };
    useSession.setState({ accessToken: 'at', refreshToken: 'rt' });
    server.on('GET', '/jobs/job_a', ok({ publicId: 'job_a', title: 'Mason for compound wall', status: 'OPEN', headcountRequired: 3, hiredCount: 0, payAmountPaise: 80_000 }));
    server.on('GET', '/applications/mine', ok([]));
    server.on('GET', '/kyc', ok({ submission: { status: 'VERIFIED', rejectionReason: null } }));
    // The refusal leaves Apply on the screen and enabled again, so nothing but the time since the
    // first press sets the second tap apart from a deliberate retry.
    server.on('POST', '/applications', refusal(409, 'JOB_FULL', 'All seats are taken.'));
    await renderWithProviders(<JobDetailScreen />);
    const apply = () => screen.getByRole('button', { name: en.apps.apply });
    await waitFor(() => expect(apply()).toBeEnabled());
    await tap(apply());
    await waitFor(() => expect(server.to('POST', '/applications')).toHaveLength(1));
    await waitFor(() => expect(apply()).toBeEnabled());
    await secondTap(30, apply);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(server.to('POST', '/applications')).toHaveLength(1);
  });
});
