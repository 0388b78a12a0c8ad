/*
 * Runs the Quick Hire screen inside a router host against a fake API, and checks both what it
 * shows and which reads it sends. Each test registers its answers before opening the screen,
 * because the job list is asked for as soon as it mounts and the availability follows from that
 * list. Requests without an answer of their own go to the held handler. The server is made anew
 * before each test and restored after it.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { type FakeApi, fakeApi, held, inTurn, offline, ok, refusal } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';

import { QuickHireScreen } from './QuickHireScreen';
import { job } from './testing/fixtures';

const MINE = '/jobs/mine?limit=40';
/**
 * Serves both to register an answer and to state the expected request, so parameter order and
 * escaping must match the real path to the character.
 */
const avail = (id: string, km: number) => `/quick-match/availability?jobPublicId=${encodeURIComponent(id)}&radiusKm=${km}`;
/**
 * The three other counts are fixed; tests vary only the number nearby, the radius and the bands.
 */
const answer = (availableNearby: number, radiusKm = 5, bands = [{ band: '<5km', count: availableNearby }]) => ({
  availableNearby,
  matchingSkills: 1,
  currentlyWorking: 2,
  potentialMatches: 3,
  radiusKm,
  bands,
});

/**
 * Of these four jobs only the OPEN and the HIRING one are offered for a scan. The 1 of 4 here
 * returns in the accessible name of the row.
 */
const wall = job({ publicId: 'job_w', title: 'Mason for compound wall', status: 'OPEN', hiredCount: 1, headcountRequired: 4 });
/**
 * The id holds a space and an ampersand on purpose: unescaped, the ampersand would end the
 * jobPublicId parameter early.
 */
const godown = job({ publicId: 'job g&1', title: 'Warehouse loaders', status: 'HIRING' });
const done = job({ publicId: 'job_d', title: 'Finished', status: 'COMPLETED' });
const filled = job({ publicId: 'job_f', title: 'Filled', status: 'FILLED' });

const open = () => openHost('/employer/quickhire', { 'employer/quickhire': QuickHireScreen });

let server: FakeApi;
beforeEach(() => {
  server = fakeApi({ otherwise: held });
});
afterEach(() => server.restore());

/**
 * Keeps the order of sending, so comparing the whole list also proves that nothing extra was
 * asked.
 */
const reads = () => server.sent.filter((r) => r.method === 'GET').map((r) => r.path);

test('no job open for workers: the idle radar, the prompt, no availability asked', async () => {
  server.on('GET', MINE, ok([done, filled]));
  open();
  expect(await screen.findByText('No open job yet')).toBeTruthy();
  expect(screen.getByText('Pick a job to scan its area.')).toBeTruthy();
  expect(screen.queryByText('Opportunity')).toBeNull();
  expect(reads()).toEqual(['/jobs/mine?limit=40']);
});

test('the first eligible job is scanned at 5 km; a pill or a radius chip switches the entry, a fresh one from the cache', async () => {
  // The finished job comes first in the answer, yet the wall job must be the one scanned.
  server.on('GET', MINE, ok([done, wall, godown]));
  server.on('GET', avail('job_w', 5), ok(answer(1)));
  // The bands arrive out of order; the check on the screen below expects them nearest first, with
  // unknown last.
  server.on('GET', avail('job_w', 10), ok(answer(3, 10, [{ band: 'unknown', count: 1 }, { band: 'same-city', count: 1 }, { band: '<2km', count: 1 }])));
  server.on('GET', avail('job g&1', 5), ok(answer(0)));
  open();
  expect(await screen.findByText('worker found within 5 km')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show availability for Mason for compound wall' })).toHaveProp('accessibilityState', { selected: true });

  fireEvent.press(screen.getByRole('button', { name: '10 km' }));
  expect(await screen.findByText('workers found within 10 km')).toBeTruthy();
  expect(screen.getAllByText(/ · \d$/).map((n) => n.props.children)).toEqual(['<2km · 1', 'same-city · 1', 'unknown · 1']);

  // Back at 5 km the earlier answer is reused, which is why the final list holds that path once.
  fireEvent.press(screen.getByRole('button', { name: '5 km' }));
  expect(await screen.findByText('worker found within 5 km')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Show availability for Warehouse loaders' }));
  expect(await screen.findByText('No available workers nearby.')).toBeTruthy();
  expect(screen.getByLabelText('Available nearby: 0')).toBeTruthy();
  // The last path is written out by hand, so an escaping mistake in the helper can't hide one in
  // the screen.
  expect(reads()).toEqual([
    '/jobs/mine?limit=40',
    avail('job_w', 5),
    avail('job_w', 10),
    '/quick-match/availability?jobPublicId=job%20g%261&radiusKm=5',
  ]);
});

test('one eligible job shows its title without pills; its row opens the SparkCall launch', async () => {
  server.on('GET', MINE, ok([wall, done]));
  server.on('GET', avail('job_w', 5), ok(answer(2)));
  open();
  expect(await screen.findByText('workers found within 5 km')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Show availability/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mason for compound wall, 1 of 4 filled' }));
  expect(await screen.findByText('visited quickmatch')).toBeTruthy();
});

test('a failed scan shows the error and "Try again", which scans afresh', async () => {
  server.on('GET', MINE, ok([wall]));
  // The first scan and the cache's one retry fail.
  const down = refusal(500, 'BOOM', 'Down');
  // One answer is used per request: both refusals are spent before the message shows, so the press
  // on "Try again" receives the 4 workers.
  server.on('GET', avail('job_w', 5), inTurn(down, down, ok(answer(4))));
  open();
  expect(await screen.findByText('Down [BOOM · ref req-test]')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('workers found within 5 km')).toBeTruthy();
  expect(screen.queryByText('Down [BOOM · ref req-test]')).toBeNull();
});

test('a failed job list: its message, no open job, the prompt', async () => {
  // With no data the screen treats the list as empty, so the failure message and the empty-state
  // texts appear together.
  server.on('GET', MINE, offline);
  open();
  expect(await screen.findByText('Network request failed. Check your connection and try again.')).toBeTruthy();
  expect(screen.getByText('No open job yet')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Pick a job to scan its area.')).toBeTruthy());
});
