/*
 * Exercises the launch of a wave from the form to the answer: what is prefilled, what is posted
 * and with which key, and what alerts, wave box and countdown follow. Most tests go through open,
 * which registers the job, its availability at 5 km and any answers of the test, then mounts the
 * screen. They wait for the job title before pressing, since the launch stays disabled until the
 * job has arrived. The fake server is new for each test, while the alert spy is shared and
 * cleared.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NETWORK_FAILED } from '@/core/errors';
import { type FakeApi, type FakeHandler, alerts, failure, fakeApi, held, offline, ok } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';

import { QuickMatchLaunchScreen } from './QuickMatchLaunchScreen';
import { job } from './testing/fixtures';

/**
 * Installed once for all tests; its recorded calls are wiped before each one.
 */
const alert = alerts().spy;
/**
 * 5 wanted less 2 hired leaves the 3 open seats that an untouched form must send. First and last
 * day are the same, which puts the end of the window to the test.
 */
const JOB = job({ publicId: 'job_1', title: 'Warehouse loaders', startsOn: '2027-01-10', endsOn: '2027-01-10', headcountRequired: 5, hiredCount: 2 });
const AVAIL = { availableNearby: 4, matchingSkills: 2, currentlyWorking: 1, potentialMatches: 6, radiusKm: 5, bands: [{ band: 'unknown', count: 1 }, { band: '<2km', count: 3 }] };
const availPath = (km: number) => `/quick-match/availability?jobPublicId=job_1&radiusKm=${km}`;

/** "POST /quick-match" → its answer, over the job and its availability at 5 km. */
function open(answers: Record<string, FakeHandler> = {}) {
  // The answers of the test are spread last, so one with the same key replaces the default, as the
  // full-job test does with its job.
  const all: Record<string, FakeHandler> = { 'GET /jobs/job_1': ok(JOB), [`GET ${availPath(5)}`]: ok(AVAIL), ...answers };
  for (const [route, answer] of Object.entries(all)) {
    // The key is cut at its space, so a path given here must not contain one.
    const [method, path] = route.split(' ');
    server.on(method, path, answer);
  }
  return openHost('/employer/quickmatch/job_1', { 'employer/quickmatch/[publicId]': QuickMatchLaunchScreen });
}

/**
 * Looks the button up on each call, so its current disabled state is read and not one from an
 * earlier render.
 */
const launchButton = () => screen.getByRole('button', { name: 'Start SparkCall' });
const sent = () => server.bodiesTo('POST', '/quick-match');
/**
 * The keys of the launch requests in sending order, used to tell a replay from a new wave.
 */
const keysSent = () => server.keysTo('POST', '/quick-match');
const wave = (created: number, waveNo: number, respondBy: string) => ok({ created, waveNo, respondBy });
/**
 * Reads Date.now when called, so under fake timers it follows the faked clock.
 */
const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();

let server: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  server = fakeApi({ otherwise: held });
});
afterEach(() => server.restore());

test('before the job arrives: the title, one seat open, 0 of 1 filled, headcount 1, and no launch', async () => {
  // No answer is registered, so the job stays outstanding and the screen has to show its
  // fallbacks.
  openHost('/employer/quickmatch/job_1', { 'employer/quickmatch/[publicId]': QuickMatchLaunchScreen });
  expect(await screen.findByRole('header', { name: 'SparkCall' })).toBeTruthy();
  expect(screen.getByLabelText('1 seats open')).toBeTruthy();
  expect(screen.getByText('0 of 1 seats filled')).toBeTruthy();
  expect(screen.getByTestId('headcount').props.value).toBe('1');
  expect(launchButton()).toBeDisabled();
});

test('an untouched form sends the open seats, 5 km, the title and the window to the end of the last day', async () => {
  open({ 'POST /quick-match': wave(3, 2, inMs(15 * 60_000)) });
  expect(await screen.findByRole('header', { name: 'Warehouse loaders' })).toBeTruthy();
  expect(screen.getByLabelText('3 seats open')).toBeTruthy();
  expect(screen.getByText('2027-01-10 → 2027-01-10')).toBeTruthy();
  // Two presses before the answer: one wave.
  fireEvent.press(launchButton());
  // Pressed again while the first request is unanswered; the exact comparison of the bodies below
  // fails if a second one was sent.
  fireEvent.press(launchButton());
  await screen.findByText('Wave 2 open · 3 invited');
  // The window closes at midnight UTC after the last day, so a one-day job on the 10th ends on the
  // 11th at 00:00.
  expect(sent()).toEqual([
    {
      jobPublicId: 'job_1',
      headcount: 3,
      windowStart: '2027-01-10T00:00:00.000Z',
      windowEnd: '2027-01-11T00:00:00.000Z',
      requirementSnapshot: 'Warehouse loaders',
      radiusKm: 5,
      waveSize: 10,
    },
  ]);
  // Only title and message are compared; further arguments of the alert are left out.
  expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['SparkCall', 'Wave 2: invited 3 worker(s)']]);
  // Some time passes between the answer and this check, so 14:59 is as good as 15:00. The minutes
  // are rounded up, which keeps the next text at 15.
  expect(screen.getByText(/^1[45]:\d\d$/)).toBeTruthy();
  expect(screen.getByText('15 min left to respond')).toBeTruthy();
  expect(screen.queryByText('No workers available in this radius')).toBeNull();
});

test('what is typed is what is sent: whole people, the panel radius, a trimmed snapshot', async () => {
  open({ 'POST /quick-match': wave(1, 1, inMs(60_000)), [`GET ${availPath(25)}`]: ok({ ...AVAIL, radiusKm: 25 }) });
  await screen.findByRole('header', { name: 'Warehouse loaders' });
  // The point is dropped and the digits are kept, so 2.5 becomes 25 and not 2.
  fireEvent.changeText(screen.getByTestId('headcount'), '2.5');
  expect(screen.getByTestId('headcount').props.value).toBe('25');
  fireEvent.changeText(screen.getByTestId('headcount'), '2');
  // 40 is typed, yet both the availability read and the launch use 25. The wait for the panel text
  // below makes sure that radius has settled before the press.
  fireEvent.changeText(screen.getByTestId('radius'), '40');
  fireEvent.changeText(screen.getByTestId('snapshot'), '  Unload two lorries  ');
  expect(await screen.findByText('Within 25 km of this opportunity')).toBeTruthy();
  fireEvent.press(launchButton());
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({ headcount: 2, radiusKm: 25, requirementSnapshot: 'Unload two lorries' });
  // Clearing the field brings the open seats back, and they are sent.
  fireEvent.changeText(screen.getByTestId('headcount'), '');
  expect(screen.getByTestId('headcount').props.value).toBe('3');
});

test('a full job shows no seat open and cannot launch', async () => {
  // 5 hired of 5 leaves no seat, so the fallback of one open seat must not appear once the job is
  // known.
  open({ 'GET /jobs/job_1': ok({ ...JOB, hiredCount: 5 }) });
  expect(await screen.findByLabelText('0 seats open')).toBeTruthy();
  expect(screen.getByText('5 of 5 seats filled')).toBeTruthy();
  expect(launchButton()).toBeDisabled();
  fireEvent.press(launchButton());
  expect(sent()).toEqual([]);
});

test('a failed launch keeps the texts and the key; the retry replays it, the next wave gets a new key', async () => {
  let attempt = 0;
  open({
    'POST /quick-match': () => {
      attempt += 1;
      // The first call fails, so the number of the attempt less one gives the wave: the second
      // call answers wave 1 and the third wave 2.
      return attempt === 1 ? offline() : wave(2, attempt - 1, inMs(60_000));
    },
  });
  await screen.findByRole('header', { name: 'Warehouse loaders' });
  fireEvent.changeText(screen.getByTestId('snapshot'), 'Loading');
  fireEvent.press(launchButton());
  // The alert marks the end of the failed request; pressing before it could be swallowed as a
  // double press.
  await waitFor(() => expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['SparkCall', NETWORK_FAILED]]));
  expect(screen.getByTestId('snapshot').props.value).toBe('Loading');
  fireEvent.press(launchButton());
  await screen.findByText('Wave 1 open · 2 invited');
  fireEvent.press(launchButton());
  await screen.findByText('Wave 2 open · 2 invited');
  // The sender can't tell whether a lost request was carried out, so the retry must repeat its
  // key. After an answered launch the key has to change, or the next wave would look like a
  // replay.
  const [k1, k2, k3] = keysSent();
  expect(k1).toMatch(/^qm-/);
  expect(k2).toBe(k1);
  expect(k3).not.toBe(k1);
});

test('nobody invited: two alerts and the nobody-found box beside the wave', async () => {
  open({ 'POST /quick-match': wave(0, 1, inMs(60_000)) });
  await screen.findByRole('header', { name: 'Warehouse loaders' });
  fireEvent.press(launchButton());
  expect(await screen.findByText('No workers available in this radius')).toBeTruthy();
  expect(screen.getByText('Wave 1 open · 0 invited')).toBeTruthy();
  // Both alerts are expected, the invitation count first and the advice second.
  expect(alert.mock.calls.map((c) => c[1])).toEqual(['Wave 1: invited 0 worker(s)', 'Nobody available nearby — widen the distance']);
});

test.each([
  ['in the past', '2020-01-01T00:00:00.000Z', true],
  ['unreadable', 'soon', false],
])('a respond-by %s', async (_name, respondBy, block) => {
  open({ 'POST /quick-match': wave(1, 4, respondBy) });
  await screen.findByRole('header', { name: 'Warehouse loaders' });
  fireEvent.press(launchButton());
  // The alert is the one sign common to both rows: with an unreadable time no wave box appears
  // that could be waited for.
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // A time in the past still gives the box, marked as expired and held at 0:00 instead of counting
  // below zero.
  expect(!!screen.queryByText('Wave 4 open · 1 invited')).toBe(block);
  expect(!!screen.queryByText('Expired')).toBe(block);
  if (block) expect(screen.getByText('0:00')).toBeTruthy();
});

test('the countdown ticks once a second', async () => {
  // The clock is faked before the screen opens, so the respond-by time and the countdown share one
  // starting point.
  jest.useFakeTimers({ now: new Date('2027-01-08T10:00:00+05:30') });
  try {
    // 250.5 seconds start the countdown near 4:10; the half second keeps the checks away from a
    // whole-second boundary.
    open({ 'POST /quick-match': wave(1, 1, inMs(250_500)) });
    await screen.findByRole('header', { name: 'Warehouse loaders' });
    fireEvent.press(launchButton());
    // Turns "4:10" into 250, so that ticks can be compared by subtraction even across a minute.
    const seconds = (text: string) => {
      const [m, s] = text.split(':').map(Number);
      return m * 60 + s;
    };
    const left = () => seconds(screen.getByText(/^\d:\d\d$/).props.children as string);
    await screen.findByText(/^4:\d\d$/);
    // Taken from the screen and not assumed, because waiting for a text can itself move the faked
    // clock forward.
    const first = left();
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe(first - 1);
    act(() => jest.advanceTimersByTime(3000));
    // 1 second and then 3 more make 4. Some 246 seconds are then left, which round up to the 5
    // minutes in the next check.
    expect(left()).toBe(first - 4);
    expect(screen.getByText('5 min left to respond')).toBeTruthy();
  } finally {
    // In a finally block, so that a failed check doesn't leave the following tests on a stopped
    // clock.
    jest.useRealTimers();
  }
});

test('the availability card: counts and bands in order; a failure says availability will appear', async () => {
  open();
  expect(await screen.findByLabelText('Available nearby: 4')).toBeTruthy();
  expect(screen.getByLabelText('Potential matches: 6')).toBeTruthy();
  expect(screen.getAllByText(/ · \d$/).map((n) => n.props.children)).toEqual(['<2km · 3', 'unknown · 1']);
  // Opens the screen a second time in the same test, now with a refusal in place of the default
  // availability.
  open({ [`GET ${availPath(5)}`]: failure(500, 'x') });
  expect(await screen.findByText('Availability will appear when jobs are open')).toBeTruthy();
});
