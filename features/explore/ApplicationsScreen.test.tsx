/*
 * Runs the applications screen against a fake API and checks what a worker sees and which requests
 * are sent. `open` registers both list answers, renders and waits for the data, so a test can
 * start from a settled screen. Dialogs are observed through a spy on `Alert.alert`, and a test
 * confirms one by calling the `onPress` of a recorded button. The server and the mock records are
 * renewed before each test, so answers and calls do not leak between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { Application } from '@/api/records/jobs';
import { type FakeApi, failure, fakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { Colors } from '@/ui/tokens';

import { ApplicationsScreen } from './ApplicationsScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way. The object is read inside `useRouter`,
 * at render time, when it has already been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/applications' }));

const alert = jest.spyOn(Alert, 'alert');

/**
 * `over` is spread last and replaces whole top-level fields, so passing `job` would drop the
 * default job instead of merging with it.
 */
function application(id: string, status: string, over: Partial<Application> = {}): Application {
  return {
    publicId: id,
    status,
    appliedAt: '2026-03-10T04:00:00.000Z',
    decidedAt: null,
    decisionNote: null,
    coverNote: null,
    job: {
      publicId: `job_${id}`,
      title: `Job ${id}`,
      employerName: 'Kovai Builders',
      areaName: 'Peelamedu',
      city: 'Coimbatore',
      startsOn: '2026-03-12',
      endsOn: '2026-03-13',
      payAmountPaise: 80_000,
      payType: 'DAY',
      hiredCount: 1,
      headcountRequired: 4,
    },
    worker: {} as Application['worker'],
    ...over,
  };
}

/**
 * Of these four, 'a' alone lands in the active list, while 'a' and 'w' are the two that offer
 * Withdraw. The assertions below count on that mix.
 */
const APPS = [
  application('a', 'APPLIED'),
  application('r', 'REJECTED', { decisionNote: 'Team is full' }),
  application('w', 'WAITLISTED', { decisionNote: 'Maybe next week' }),
  application('x', 'WITHDRAWN'),
];

const ALL = '/applications';
const ACTIVE = '/applications?active=true';
/**
 * Keeps the paths of the two list reads in the order they were sent, so a test can check both
 * their number and their sequence.
 */
const reads = () => server.sent.filter((r) => r.path === ALL || r.path === ACTIVE).map((r) => r.path);

let server: FakeApi;
beforeEach(() => {
  // Empties the recorded calls, so `alert.mock.calls[0]` is the first dialog of the current test.
  jest.clearAllMocks();
  server = fakeApi();
  // The badge is an explicit false: were it undefined, the cards would show no identity flag at
  // all.
  server.on('GET', '/me', ok({ account: { publicId: 'acc_w', role: 'worker', status: 'ACTIVE' }, workerProfile: { kycBadge: false } }));
});
afterEach(() => server.restore());

/**
 * Answers are registered before rendering because the screen sends its reads as soon as it mounts.
 */
async function open(apps: Application[] = APPS) {
  server.on('GET', ALL, ok(apps));
  server.on('GET', ACTIVE, ok(apps.filter((a) => a.status === 'APPLIED')));
  const view = await renderWithProviders(<ApplicationsScreen />);
  // The lists arrive a few ticks after the first draw.
  await screen.findByText(apps.length > 0 ? `Job ${apps[0].publicId}` : 'You have not sent an application yet.');
  // Lets updates that are still pending after the first card appears finish inside `act`.
  await act(async () => {});
  return view;
}

test('the chips filter, withdrawn only under All, notes only on refusals, the identity flag on every card', async () => {
  await open();
  expect(screen.getByText('Open applications: 1')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Withdraw' })).toHaveLength(2);
  expect(screen.getByText('Team is full')).toBeTruthy();
  // The waitlisted fixture does carry this note; the card holds it back because of the status.
  expect(screen.queryByText('Maybe next week')).toBeNull();
  expect(screen.getAllByLabelText('Your identity verification is pending')).toHaveLength(4);
  expect(StyleSheet.flatten(screen.getAllByText('ID pending')[0].props.style).color).toBe(Colors.light.amber);
  fireEvent.press(screen.getByRole('button', { name: 'Hired' }));
  // No fixture is hired, so this is the empty state of a filter, whose Clear button goes back to
  // All and brings the withdrawn job into view again.
  expect(screen.getByText('Nothing in this filter yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByText('Job x')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Responses' }));
  expect(screen.queryByText('Job x')).toBeNull();
  expect(screen.getByText('Job r')).toBeTruthy();
});

test('withdraw asks first, sends an empty body, then refreshes both lists in order', async () => {
  server.on('POST', '/applications/a/withdraw', ok({}));
  await open();
  fireEvent.press(screen.getAllByRole('button', { name: 'Withdraw' })[0]);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  expect(title).toBe('Withdraw — Job a');
  expect(message).toBe('Withdraw this application? The employer will see it in their queue.');
  // Opening the dialog must not send anything; the request belongs to the confirming button.
  expect(server.to('POST', '/applications/a/withdraw')).toEqual([]);
  // Taken after the first load, so that only the reads caused by the withdrawal are compared.
  const readsBefore = reads().length;
  await act(async () => buttons.find((b) => b.text === 'Withdraw')?.onPress?.());
  expect(server.bodiesTo('POST', '/applications/a/withdraw')).toEqual([{}]);
  await waitFor(() => expect(reads().length).toBe(readsBefore + 2));
  expect(reads().slice(readsBefore)).toEqual([ALL, ACTIVE]);
});

test('a refused withdrawal is reported and the list stays', async () => {
  server.on('POST', '/applications/a/withdraw', refusal(409, 'INVALID_STATE', 'Already decided.'));
  await open();
  fireEvent.press(screen.getAllByRole('button', { name: 'Withdraw' })[0]);
  const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === 'Withdraw')?.onPress?.());
  // The error dialog is raised with no buttons, which reaches `Alert.alert` as an undefined third
  // argument.
  expect(alert).toHaveBeenLastCalledWith('Withdraw', 'Already decided.', undefined);
  expect(screen.getByText('Job a')).toBeTruthy();
});

test('a withdrawal whose answer was lost: its refusal with the fresh list showing it withdrawn counts as done', async () => {
  server.on('POST', '/applications/a/withdraw', refusal(409, 'INVALID_STATE', 'An application that is WITHDRAWN cannot be withdrawn.'));
  await open();
  // Swapped after `open`, so the first read shows 'a' as applied and the re-read that follows the
  // refusal shows it as withdrawn.
  server.on('GET', ALL, ok(APPS.map((a) => (a.publicId === 'a' ? { ...a, status: 'WITHDRAWN' } : a))));
  fireEvent.press(screen.getAllByRole('button', { name: 'Withdraw' })[0]);
  const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === 'Withdraw')?.onPress?.());
  await waitFor(() => expect(reads().filter((p) => p === ALL)).toHaveLength(2));
  // The button that remains belongs to the waitlisted 'w'.
  await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Withdraw' })).toHaveLength(1));
  // The single call is the confirmation itself, which proves that no error dialog followed the
  // refusal.
  expect(alert).toHaveBeenCalledTimes(1);
});

test('no applications at all: the first empty state', async () => {
  await open([]);
  expect(screen.getByText('You have not sent an application yet.')).toBeTruthy();
});

test('a failed first read is Retry, never the empty state or a count of open applications', async () => {
  let down = true;
  // The answer is a function that looks at `down` on each request, so flipping the flag makes the
  // Retry succeed.
  server.on('GET', ALL, () => (down ? failure(503, 'Applications are down.') : ok(APPS)));
  // This read succeeds with an empty list, which would give a count of 0; the check for ": 0"
  // proves that the failed main read suppresses it.
  server.on('GET', ACTIVE, ok([]));
  await renderWithProviders(<ApplicationsScreen />);
  expect(await screen.findByText(/^Applications are down\./)).toBeTruthy();
  expect(screen.queryByText('You have not sent an application yet.')).toBeNull();
  expect(screen.queryByText(/: 0$/)).toBeNull();
  down = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('Job a')).toBeTruthy();
});
