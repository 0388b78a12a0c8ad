/*
 * Tests the host's job list against a fake server: which cards and buttons each status gets, the
 * filters, the loading and failure states, and the publish, delete and cancel actions. The router
 * and Alert are mocked, so navigation is read from the push calls and a dialog is answered by
 * calling its button handlers by hand. After the first load, open replaces the cache's
 * invalidateQueries with a recorder, and the actions are judged by what was sent, what was alerted
 * and which keys were refreshed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { decodeJob } from '@/api/records/jobs';
import { type FakeApi, fakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { EmployerJobsScreen } from './EmployerJobsScreen';
import { jobsSubline } from './jobFilters';

/**
 * The name must start with "mock": Jest moves jest.mock above the imports and lets its factory use
 * outer variables with that prefix alone. The factory reads it inside useRouter, by which time the
 * constant has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/employer/jobs',
}));

/**
 * Builds a job as the server sends it, before decoding. The extra fields are spread last, so they
 * win over the defaults.
 */
const job = (publicId: string, status: string, extra: Record<string, unknown> = {}) => ({
  publicId,
  title: `Job ${publicId}`,
  status,
  category: { code: 'CONSTRUCTION', name: 'Construction' },
  employer: { orgName: 'Kovai Builders' },
  applicationCount: 2,
  hiredCount: 0,
  headcountRequired: 3,
  startsOn: '2027-01-10',
  endsOn: '2027-01-11',
  payLabel: '₹750 / day',
  cancelReason: null,
  ...extra,
});

/**
 * One job for each status used here, with the id hinting at it. Both x1 and e1 carry a
 * cancelReason, so the cases can show that the status decides whether it is drawn, not the
 * presence of the text.
 */
const JOBS = [
  job('d1', 'DRAFT'),
  job('o1', 'OPEN', { applicationCount: 1 }),
  job('h1', 'HIRING', { hiredCount: 9, headcountRequired: 10 }),
  job('p1', 'IN_PROGRESS', { hiredCount: 2 }),
  job('c1', 'COMPLETED', { applicationCount: 0 }),
  job('x1', 'CANCELLED', { cancelReason: 'The client postponed.', hiredCount: 1 }),
  job('e1', 'EXPIRED', { cancelReason: 'Not shown' }),
];

let server: FakeApi;
/**
 * The refreshed query keys as JSON, in the order of the calls.
 */
let events: string[];
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // Clears the recorded calls between cases; without it, alert.mock.calls[0] could be a dialog
  // from an earlier test.
  jest.clearAllMocks();
  alert.mockImplementation(() => {});
  events = [];
  server = fakeApi();
  // The usual list. A case that needs another answer registers the same route again, and the later
  // registration wins.
  server.on('GET', '/jobs/mine?limit=40', ok(JOBS));
});
afterEach(() => server.restore());

/**
 * Waits for "Job d1", so a list used with this helper must contain that job; cases without it
 * render the screen directly. The recorder goes in after the load and does not call through, so a
 * refresh is noted but does not refetch.
 */
async function open() {
  const rendered = await renderWithProviders(<EmployerJobsScreen />);
  await waitFor(() => expect(screen.getByText('Job d1')).toBeTruthy());
  jest.spyOn(rendered.client, 'invalidateQueries').mockImplementation(async (filters) => {
    events.push(JSON.stringify(filters?.queryKey));
  });
  return rendered;
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Several cards have buttons with the same name, so lookups are limited to one card. Drafts are
 * found through the whole screen instead, as their card has no such test id.
 */
const publishedCard = (id: string) => within(screen.getByTestId(`job-card-${id}`));
/**
 * Reads the titles in the order they are drawn, which lets the filter cases check order as well as
 * membership.
 */
const shownTitles = () => screen.queryAllByText(/^Job [a-z]\d$/).map((t) => t.props.children as string);

describe('the list', () => {
  // Whatever is not a draft counts as published, cancelled and expired jobs included: two drafts,
  // one open, one cancelled and one expired give "3 published · 2 drafts".
  test.each([
    [[], '0 published · 0 drafts'],
    [['DRAFT', 'OPEN'], '1 published · 1 draft'],
    [['DRAFT', 'DRAFT', 'OPEN', 'CANCELLED', 'EXPIRED'], '3 published · 2 drafts'],
  ])('jobs of %j read "%s"', (statuses, line) => {
    expect(jobsSubline(statuses.map((s, i) => decodeJob(job(`j${i}`, s))))).toBe(line);
  });

  // Expired jobs have no chip of their own and come under "Cancelled".
  test.each([
    ['All', ['Job d1', 'Job o1', 'Job h1', 'Job p1', 'Job c1', 'Job x1', 'Job e1']],
    ['Active', ['Job o1', 'Job h1', 'Job p1']],
    ['Drafts', ['Job d1']],
    ['Completed', ['Job c1']],
    ['Cancelled', ['Job x1', 'Job e1']],
  ])('"%s" shows %j in the server’s order', async (chip, titles) => {
    await open();
    await press(screen.getByRole('button', { name: chip }));
    expect(shownTitles()).toEqual(titles);
  });

  test('an empty group shows the empty text although the list holds jobs', async () => {
    // The host has a job, but none in the chosen group, so the empty text follows the filtered
    // list and not the full one.
    server.on('GET', '/jobs/mine?limit=40', ok([job('d1', 'DRAFT')]));
    await open();
    await press(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getByText('No jobs yet — create your first one to start hiring.')).toBeTruthy();
  });

  test('cards: cancel only while open, hiring or filled; earnings once someone is hired; the reason only when cancelled', async () => {
    await open();
    // The earnings button follows the hired count, not the status: x1 is cancelled but has one
    // hire and keeps it, while o1 is open with none and lacks it.
    expect(publishedCard('o1').queryByRole('button', { name: 'Cancel this job' })).toBeTruthy();
    expect(publishedCard('h1').queryByRole('button', { name: 'Cancel this job' })).toBeTruthy();
    expect(publishedCard('p1').queryByRole('button', { name: 'Cancel this job' })).toBeNull();
    expect(publishedCard('e1').queryByRole('button', { name: 'Cancel this job' })).toBeNull();
    expect(publishedCard('o1').queryByRole('button', { name: 'Earnings & payouts' })).toBeNull();
    expect(publishedCard('x1').queryByRole('button', { name: 'Earnings & payouts' })).toBeTruthy();
    expect(screen.getByText('The client postponed.')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(publishedCard('o1').getByText('1 application')).toBeTruthy();
    expect(publishedCard('c1').getByText('0 applications')).toBeTruthy();
  });

  test('nine of ten seats: eight filled dots, the count and +2', async () => {
    await open();
    // The dots stop at eight: 10 seats less 8 dots gives "+2". With 9 filled, the eight dots are
    // all filled and the open seat falls into the rest, so the exact count has to come from the
    // text.
    const seats = publishedCard('h1').getByLabelText('9 of 10 seats filled');
    expect(within(seats).getAllByTestId('seat-dot-filled')).toHaveLength(8);
    expect(within(seats).queryAllByTestId('seat-dot-empty')).toHaveLength(0);
    expect(within(seats).getByText('9 of 10 filled')).toBeTruthy();
    expect(within(seats).getByText('+2')).toBeTruthy();
  });

  test('a card opens its queue, roster and earnings', async () => {
    await open();
    await press(screen.getByRole('button', { name: 'Job x1, 1 of 3 filled' }));
    await press(publishedCard('x1').getByRole('button', { name: 'Attendance' }));
    await press(publishedCard('x1').getByRole('button', { name: 'Earnings & payouts' }));
    // Comparing the full list of calls checks the order too, and that a button inside the card
    // does not also open the queue.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/employer/queue/[publicId]', params: { publicId: 'x1' } }],
      [{ pathname: '/employer/attendance/[publicId]', params: { publicId: 'x1' } }],
      [{ pathname: '/employer/earnings/[publicId]', params: { publicId: 'x1' } }],
    ]);
  });

  test('while the list loads, the header claims no count', async () => {
    // A promise that never settles keeps the query in its first load for the whole test.
    server.on('GET', '/jobs/mine?limit=40', () => new Promise(() => {}));
    await renderWithProviders(<EmployerJobsScreen />);
    expect(screen.queryByText(/published/)).toBeNull();
  });

  test('a failed load shows the message with Retry, and no empty text', async () => {
    server.on('GET', '/jobs/mine?limit=40', refusal(500, 'BOOM', 'Jobs are down.'));
    await renderWithProviders(<EmployerJobsScreen />);
    // Longer than waitFor's default of one second, which leaves room for a retry before the query
    // reports its error.
    await waitFor(() => expect(screen.getByText(/Jobs are down\./)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('No jobs yet — create your first one to start hiring.')).toBeNull();
    expect(screen.queryByText('0 published · 0 drafts')).toBeNull();
    // The good answer is registered before Retry is pressed, so the list can come back only
    // through that new request.
    server.on('GET', '/jobs/mine?limit=40', ok(JOBS));
    await press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('Job d1')).toBeTruthy());
  });
});

describe('actions', () => {
  test('publish sends at once, then refreshes the host’s list and every feed, in that order', async () => {
    server.on('POST', '/jobs/d1/publish', ok({ publicId: 'd1', status: 'OPEN' }));
    await open();
    await press(screen.getByRole('button', { name: 'Publish now' }));
    await waitFor(() => expect(events).toEqual(['["jobs-mine"]', '["jobs-feed"]']));
    // The publish is a POST without a body, sent once and with no dialog before it.
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([['/jobs/d1/publish', undefined]]);
  });

  test('a publish refused for identity offers Cancel and the way to /verify, and refreshes nothing', async () => {
    server.on('POST', '/jobs/d1/publish', refusal(403, 'KYC_REQUIRED', 'Verify your identity before you publish jobs.'));
    await open();
    await press(screen.getByRole('button', { name: 'Publish now' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Publish now', 'Verify your identity before you publish jobs.', ['Cancel', 'Identity verification']]);
    // With Alert mocked nobody can tap the button, so its handler is called directly. Index 1 is
    // the way to verification; index 0 is Cancel.
    buttons?.[1].onPress?.();
    expect(mockRouter.push).toHaveBeenCalledWith('/verify');
    expect(events).toEqual([]);
  });

  test('a second press while a publish runs sends nothing more', async () => {
    // Holds the resolver of the running request, so the test decides when the publish ends.
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    server.on('POST', '/jobs/d1/publish', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await press(screen.getByRole('button', { name: 'Publish now' }));
    await press(screen.getByRole('button', { name: 'Publish now' }));
    // While the first request is unanswered the draft's buttons are disabled, so the second press
    // has no effect.
    expect(server.sent.filter((r) => r.path === '/jobs/d1/publish')).toHaveLength(1);
    // The request is answered before the test ends, and the two refreshes that follow show the
    // first publish still finishes normally.
    await act(async () => answer(ok({ status: 'OPEN' })));
    await waitFor(() => expect(events).toHaveLength(2));
  });

  // The buttons are given as functions because the table is built before anything is rendered.
  test.each([
    [
      'Delete draft',
      'd1',
      () => screen.getByRole('button', { name: 'Delete draft' }),
      undefined,
      'DELETE',
      '/jobs/d1',
      undefined,
    ],
    [
      'Cancel this job',
      'o1',
      () => publishedCard('o1').getByRole('button', { name: 'Cancel this job' }),
      'Cancelling removes the job from discovery and expires open applications. Worked days are still paid.',
      'POST',
      '/jobs/o1/cancel',
      { reason: 'Cancelled from the employer app', crewHandlingConfirmed: true },
    ],
  ])('"%s" asks first; "Cancel" sends nothing, confirming sends once and refreshes', async (action, _id, button, note, method, path, body) => {
    server.on(method, path, ok({}));
    await open();
    await press(button());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([action, note]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      [action, 'destructive'],
    ]);
    // The Cancel button may have no handler at all, hence the optional call; either way the server
    // must have received nothing by now.
    buttons?.[0].onPress?.();
    expect(server.sent.filter((r) => r.method === method)).toHaveLength(0);
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(events).toEqual(['["jobs-mine"]', '["jobs-feed"]']));
    expect(server.sent.filter((r) => r.method === method).map((r) => [r.path, r.body])).toEqual([[path, body]]);
  });

  test('a cancel refused by a failure is reported under its action and refreshes nothing', async () => {
    // A validation failure says nothing about the job's state being out of date, so unlike the 409
    // and 404 cases below it leads to no refresh. The last argument of the alert is undefined
    // because a plain report passes no buttons.
    server.on('POST', '/jobs/o1/cancel', refusal(422, 'VALIDATION_FAILED', 'The reason is too long.'));
    await open();
    await press(publishedCard('o1').getByRole('button', { name: 'Cancel this job' }));
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Cancel this job', 'The reason is too long.', undefined));
    expect(events).toEqual([]);
  });

  test.each([
    ['a publish', 'POST', '/jobs/d1/publish', 'd1', 'OPEN', 'Publish now', false, 'Only a draft can be published; this job is OPEN.'],
    ['a cancel', 'POST', '/jobs/o1/cancel', 'o1', 'CANCELLED', 'Cancel this job', true, 'A job that is CANCELLED cannot be cancelled.'],
  ])('%s whose answer was lost: the retry’s refusal is checked against the reloaded list and counts as done', async (_case, method, path, id, now, name, confirm, line) => {
    const button = () => (id === 'd1' ? screen.getByRole('button', { name }) : publishedCard(id).getByRole('button', { name }));
    server.on(method, path, refusal(409, 'INVALID_STATE', line));
    const rendered = await open();
    // This case needs a real reload, so the recorder installed by open is taken out again.
    (rendered.client.invalidateQueries as jest.Mock).mockRestore();
    // Registered after the first load: the screen starts with the old status and learns the new
    // one only by reading the list again.
    server.on('GET', '/jobs/mine?limit=40', ok(JOBS.map((j) => (j.publicId === id ? { ...j, status: now } : j))));
    await press(button());
    if (confirm) await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    // Two reads in total: the first load and the one reload after the refusal.
    await waitFor(() => expect(server.sent.filter((r) => r.path === '/jobs/mine?limit=40')).toHaveLength(2));
    // The card now shows the job as the server holds it: the button that was pressed is gone.
    await waitFor(() => expect(within(screen.getByTestId(`job-card-${id}`)).queryByRole('button', { name })).toBeNull());
    // The cancel case has already raised its confirmation, so the calls are filtered by message
    // instead of expecting no alert at all.
    expect(alert.mock.calls.filter(([, message]) => message === line)).toEqual([]);
    expect(server.sent.filter((r) => r.path === path)).toHaveLength(1);
  });

  // After a lost answer the card can be behind the server: a refusal for that reason reloads the list.
  test.each([
    ['a publish of a job already open', 'POST', '/jobs/d1/publish', () => screen.getByRole('button', { name: 'Publish now' }), false, 409, 'Only a draft can be published; this job is OPEN.'],
    ['a cancel of a job already started', 'POST', '/jobs/o1/cancel', () => publishedCard('o1').getByRole('button', { name: 'Cancel this job' }), true, 409, 'A job that is IN_PROGRESS cannot be cancelled.'],
    ['a delete of a draft already gone', 'DELETE', '/jobs/d1', () => screen.getByRole('button', { name: 'Delete draft' }), true, 404, 'Job not found.'],
  ])('%s is reported and fetches the jobs again', async (_case, method, path, button, confirm, status, line) => {
    // Here the recorder stays in place, so the cached jobs keep their old status after the refresh
    // call. Nothing confirms that the action took effect, and the refusal is therefore reported,
    // even for the publish whose 409 text is the same as in the cases above.
    server.on(method, path, refusal(status, status === 404 ? 'NOT_FOUND' : 'INVALID_STATE', line));
    await open();
    await press(button());
    if (confirm) await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(expect.any(String), line, undefined));
    await waitFor(() => expect(events).toEqual(['["jobs-mine"]', '["jobs-feed"]']));
  });
});
