/*
 * Drives the mounted queue screen against a fake server, so each test goes through the real hooks,
 * cards and request code and checks what the user sees and what was sent. The server, the router
 * mock and the alert spy are shared by the tests and reset around each one. A test that needs
 * another answer sets it with `server.on`, before `open()` when the first load must see it.
 * Decisions are checked from both ends: the request bodies and keys going out, and the buttons,
 * alerts and refreshes that follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { applicationsApi } from '@/api/applications';
import { type FakeApi, fakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { EmployerQueueScreen } from './EmployerQueueScreen';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`. The factory reads the object inside `useRouter`, at render time,
 * when the constant has already been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/queue/job_1',
}));

/**
 * `extra` is spread last, so a test can override a default as well as add a field: `{
 * ratingsCount: 0 }` replaces the 4.
 */
const worker = (name: string, extra: Record<string, unknown> = {}) => ({
  publicId: `w_${name}`,
  fullName: name,
  kycBadge: true,
  jobsDoneCount: 12,
  ratingsCount: 4,
  avgRatingMilli: 4200,
  skills: [{ skillId: 'sk_1', name: 'Mason' }],
  ...extra,
});
/**
 * Here `extra` lands on the application, not on the worker inside it.
 */
const app = (id: string, status: string, name: string, extra: Record<string, unknown> = {}) => ({
  application: { publicId: id, status, appliedAt: '2026-12-20T09:30:00Z', coverNote: '', worker: worker(name), ...extra },
});

/**
 * One entry for each of five statuses, so a count of 1 on a chip points to one known card. Only
 * `app_a` carries the conflict warning, which is what makes "Conflicts (1)" leave that card alone
 * on the list.
 */
const QUEUE = [
  app('app_a', 'APPLIED', 'Arun Kumar', { conflictWarning: true }),
  app('app_s', 'SHORTLISTED', 'Ramesh Babu', { coverNote: 'I can bring a helper.' }),
  app('app_w', 'WAITLISTED', 'Divya Krishnan'),
  app('app_h', 'HIRED', 'Prakash Subramani'),
  app('app_r', 'REJECTED', 'Sathish Kannan'),
];

/**
 * The summary is separate data from the items: `seatsReleased` is 0 here although `seat_2` is
 * released, so the tests can tell that the released count comes from the summary and not from
 * counting members.
 */
const CREW = {
  summary: { seatsFilled: 1, seatsRequired: 4, seatsReleased: 0, jobStatus: 'HIRING' },
  items: [
    { publicId: 'seat_1', status: 'ACTIVE', hiredAt: '2026-12-21T10:00:00Z', releasedReason: '', worker: worker('Prakash Subramani', { experienceYears: 0 }) },
    { publicId: 'seat_2', status: 'RELEASED', hiredAt: '2026-12-19T10:00:00Z', releasedReason: 'Rain', worker: worker('Meena Kumari', { ratingsCount: 0 }) },
  ],
};

let server: FakeApi;
/**
 * Query keys in the order they were invalidated, as JSON text; emptied before each test.
 */
let events: string[];
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // Clears recorded calls but not implementations, so `alert.mock.calls[0]` and
  // `decide.mock.calls[0]` belong to the running test even though the spies outlive it.
  jest.clearAllMocks();
  alert.mockImplementation(() => {});
  events = [];
  server = fakeApi();
  server.on('GET', '/jobs/job_1/queue', ok(QUEUE));
  server.on('GET', '/jobs/job_1/crew', ok(CREW));
});
// Undoes what `fakeApi()` put in place, since `beforeEach` makes a new one for the next test.
afterEach(() => server.restore());

/**
 * Resolves only once the first card is on screen, so the callers can query cards straight away.
 * The render result is returned for the tests that need its query client.
 */
async function open() {
  const rendered = await renderWithProviders(<EmployerQueueScreen />);
  await waitFor(() => expect(screen.getByText('Arun Kumar')).toBeTruthy());
  return rendered;
}

/**
 * Looks the card up anew on each call, so a query after a redraw does not hold on to an old
 * element. The scope matters too, because several cards have buttons with the same label.
 */
const card = (id: string) => within(screen.getByTestId(`queue-card-${id}`));
const buttonsOf = (id: string) => card(id).queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/**
 * The async `act` lets promise callbacks and state updates started by the press settle before the
 * test goes on; a request still held open by the test stays pending.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('the queue tab', () => {
  test('each status gets its decision buttons', async () => {
    await open();
    expect(buttonsOf('app_a')).toEqual(['Shortlist', 'Waitlist', 'Hire', 'Reject']);
    expect(buttonsOf('app_s')).toEqual(['Waitlist', 'Hire', 'Reject']);
    expect(buttonsOf('app_w')).toEqual(['Shortlist', 'Hire', 'Reject']);
    expect(buttonsOf('app_h')).toEqual(['Release']);
    expect(buttonsOf('app_r')).toEqual([]);
  });

  test('the chips count the whole queue; a search matching nobody keeps the counts and says so', async () => {
    await open();
    // "All" is the one chip without a number. The others count entries of the loaded queue: one
    // applied, one shortlisted and one with a conflict.
    for (const label of ['All', 'New (1)', 'Shortlisted (1)', 'Conflicts (1)']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(card('app_a').getByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), 'nobody'));
    expect(screen.getByText('No worker matches this search or filter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New (1)' })).toBeTruthy();
    // The search has to be emptied first, or "nobody" would go on hiding `app_a` under the
    // Conflicts filter.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), ''));
    await press(screen.getByRole('button', { name: 'Conflicts (1)' }));
    expect(screen.queryByTestId('queue-card-app_s')).toBeNull();
    expect(screen.getByTestId('queue-card-app_a')).toBeTruthy();
  });

  test('the crew is not fetched until the Team tab is shown', async () => {
    await open();
    expect(server.sent.filter((r) => r.path === '/jobs/job_1/crew')).toHaveLength(0);
    await press(screen.getByRole('tab', { name: 'Team' }));
    await waitFor(() => expect(screen.getByText('1 of 4 seats filled')).toBeTruthy());
    // Going to the Team tab must not load the queue a second time.
    expect(server.sent.filter((r) => r.path === '/jobs/job_1/queue')).toHaveLength(1);
  });
});

describe('decisions', () => {
  test('one request per press; every decision button waits until the six refreshes are done, in order', async () => {
    // Keeps the promise's resolver outside the handler, so the request stays on its way until the
    // test calls `answer`. The busy state can then be checked without a race.
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    server.on('POST', '/applications/app_a/decision', () => new Promise((resolve) => (answer = resolve)));
    const { client } = await open();
    // The real method is taken before the spy replaces it; calling `client.invalidateQueries` from
    // inside the mock would call the mock again without end.
    const invalidate = client.invalidateQueries.bind(client);
    jest.spyOn(client, 'invalidateQueries').mockImplementation(async (filters) => {
      events.push(JSON.stringify(filters?.queryKey));
      return invalidate(filters);
    });
    const hire = card('app_a').getByRole('button', { name: 'Hire' });
    await press(hire);
    // The second press comes while the first request is still open, so exactly one body may
    // arrive.
    await press(hire);
    expect(server.bodiesTo('POST', '/applications/app_a/decision')).toEqual([{ action: 'hire' }]);
    expect(card('app_w').getByRole('button', { name: 'Shortlist' })).toBeDisabled();
    expect(card('app_s').getByRole('button', { name: 'Reject' })).toBeDisabled();
    // The opener of the release editor stays usable.
    expect(card('app_h').getByRole('button', { name: 'Release' })).not.toBeDisabled();

    await act(async () => answer(ok({ publicId: 'app_a', status: 'HIRED' })));
    // Another card's button is watched, because the wait covers the whole queue and not just the
    // card that was decided on.
    await waitFor(() => expect(card('app_w').getByRole('button', { name: 'Shortlist' })).not.toBeDisabled());
    expect(events).toEqual(['["queue","job_1"]', '["crew","job_1"]', '["jobs-mine"]', '["jobs-feed"]', '["my-apps"]', '["job","job_1"]']);
  });

  test('a hire refused for identity titles the alert "Hire" and leads to /verify; nothing is refreshed', async () => {
    server.on('POST', '/applications/app_a/decision', refusal(403, 'KYC_REQUIRED', 'Verify your identity before you hire workers.'));
    const { client } = await open();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await press(card('app_a').getByRole('button', { name: 'Hire' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The first call's arguments are title, message and buttons, as `Alert.alert` takes them.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Hire', 'Verify your identity before you hire workers.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Identity verification', undefined],
    ]);
    // The alert is mocked and shows nothing, so its second button is pressed by calling the
    // handler directly.
    buttons?.[1].onPress?.();
    expect(mockRouter.push).toHaveBeenCalledWith('/verify');
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('another refusal is titled with the action and has only the dismiss button', async () => {
    server.on('POST', '/applications/app_s/decision', refusal(409, 'INVALID_TRANSITION', "Can't reject an application that is HIRED."));
    await open();
    await press(card('app_s').getByRole('button', { name: 'Reject' }));
    // The `undefined` is the missing button list: without one, the platform's alert shows its own
    // single dismiss button.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Reject', "Can't reject an application that is HIRED.", undefined));
  });

  test('a retry after a failure sends the same key; a success lets the next decision take a new one', async () => {
    const decide = jest.spyOn(applicationsApi, 'decide');
    let calls = 0;
    // The first call is refused and later ones succeed. The queue answer is left as it was, so
    // `app_a` still reads as applied after the refresh and can be shortlisted a third time.
    server.on('POST', '/applications/app_a/decision', () => (++calls === 1 ? refusal(503, 'DOWN', 'Try later.') : ok({ status: 'SHORTLISTED' })));
    await open();
    // A function rather than an element, so that each use finds the button as it is drawn at that
    // moment.
    const shortlist = () => card('app_a').getByRole('button', { name: 'Shortlist' });
    await press(shortlist());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await press(shortlist());
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(shortlist()).not.toBeDisabled());
    await press(shortlist());
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(3));
    // The third argument of `decide` is the key. Calls one and two share it because the first
    // failed; call three gets a new one because the second went through.
    const keys = decide.mock.calls.map((c) => c[2]);
    expect(keys[0]).toMatch(/^dec-shortlist-/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('the release editor', () => {
  // Call this only while the editor is closed. The same label "Release" opens the editor when it
  // is closed and sends the release when it is open.
  async function openEditor() {
    await press(card('app_h').getByRole('button', { name: 'Release' }));
    return card('app_h').getByLabelText('Reason (required)');
  }

  test('a reason of spaces is refused at once and the editor stays open', async () => {
    await open();
    const input = await openEditor();
    await act(async () => fireEvent.changeText(input, '   '));
    await press(card('app_h').getByRole('button', { name: 'Release' }));
    expect(alert).toHaveBeenCalledWith('Release', 'A reason is required', undefined);
    expect(card('app_h').getByLabelText('Reason (required)')).toBeTruthy();
    // The check happens before any request, so the server must have seen nothing.
    expect(server.bodiesTo('POST', '/applications/app_h/decision')).toHaveLength(0);
  });

  test('the reason goes out trimmed with a release key; a failed release keeps it, a successful one empties it', async () => {
    const decide = jest.spyOn(applicationsApi, 'decide');
    let calls = 0;
    server.on('POST', '/applications/app_h/decision', () => (++calls === 1 ? refusal(500, 'BOOM', 'Down.') : ok({ status: 'RELEASED' })));
    await open();
    const input = await openEditor();
    await act(async () => fireEvent.changeText(input, '  Site closed for rain  '));
    await press(card('app_h').getByRole('button', { name: 'Release' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The body carries the trimmed text, while the input keeps the spaces as typed, which the next
    // check relies on.
    expect(server.bodiesTo('POST', '/applications/app_h/decision')).toEqual([{ action: 'release', reason: 'Site closed for rain' }]);
    expect(decide.mock.calls[0][2]).toMatch(/^dec-release-/);

    // Cancel keeps the text as well; it shows again on the next opening.
    expect((await openEditor()).props.value).toBe('  Site closed for rain  ');
    await press(card('app_h').getByRole('button', { name: 'Cancel' }));
    expect((await openEditor()).props.value).toBe('  Site closed for rain  ');
    await press(card('app_h').getByRole('button', { name: 'Release' }));
    await waitFor(() => expect(server.bodiesTo('POST', '/applications/app_h/decision')).toHaveLength(2));
    await waitFor(() => expect(card('app_h').getByRole('button', { name: 'Release' })).not.toBeDisabled());
    // The queue still answers with `app_h` as hired, so its editor can be opened again to see that
    // the text is gone.
    expect((await openEditor()).props.value).toBe('');
  });
});

describe('the team tab', () => {
  test('the seat summary, and members with or without experience and ratings', async () => {
    await open();
    await press(screen.getByRole('tab', { name: 'Team' }));
    await waitFor(() => expect(screen.getByText('1 of 4 seats filled')).toBeTruthy());
    expect(screen.getByText('Hiring')).toBeTruthy();
    // With `seatsReleased` at 0 the count is left out altogether. The pattern is tied to the end
    // of the text, so "Release: Rain" on the card does not match it.
    expect(screen.queryByText(/released$/)).toBeNull();
    expect(screen.getByLabelText('1 of 4 seats filled')).toBeTruthy();
    const active = within(screen.getByTestId('crew-card-seat_1'));
    // Zero years is a real value and is shown as such, not as a dash. The rating is kept in
    // thousandths, so 4200 reads as 4.2.
    expect(active.getByText('0 yrs')).toBeTruthy();
    expect(active.getByText('4.2')).toBeTruthy();
    const released = within(screen.getByTestId('crew-card-seat_2'));
    expect(released.getByText('Release: Rain')).toBeTruthy();
    // One dash stands for the experience, which this worker's record does not have, and one for
    // the rating, which is not shown when `ratingsCount` is 0 even though an average of 4200 is
    // present.
    expect(released.getAllByText('—')).toHaveLength(2);
  });

  test('a released seat is counted in the summary', async () => {
    server.on('GET', '/jobs/job_1/crew', ok({ ...CREW, summary: { ...CREW.summary, seatsReleased: 2 } }));
    await open();
    await press(screen.getByRole('tab', { name: 'Team' }));
    await waitFor(() => expect(screen.getByText('2 released')).toBeTruthy());
  });

  test('a failed crew load shows the message with Retry', async () => {
    server.on('GET', '/jobs/job_1/crew', refusal(500, 'BOOM', 'Crew is down.'));
    await open();
    await press(screen.getByRole('tab', { name: 'Team' }));
    await waitFor(() => expect(screen.getByText(/Crew is down\./)).toBeTruthy(), { timeout: 5000 });
    // The answer is changed before Retry is pressed, so the new request finds the working crew.
    server.on('GET', '/jobs/job_1/crew', ok(CREW));
    await press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('1 of 4 seats filled')).toBeTruthy());
  });
});

