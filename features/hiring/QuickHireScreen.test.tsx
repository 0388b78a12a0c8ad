import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AppError } from '@/core/errors';
import { answerWith, calls, openHost } from '@/jest/kit/routes';

import { QuickHireScreen } from './QuickHireScreen';
import { job } from './testing/fixtures';

jest.mock('@/core/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));

const MINE = 'GET /jobs/mine?limit=40';
const avail = (id: string, km: number) => `/quick-match/availability?jobPublicId=${encodeURIComponent(id)}&radiusKm=${km}`;
const answer = (availableNearby: number, radiusKm = 5, bands = [{ band: '<5km', count: availableNearby }]) => ({
  availableNearby,
  matchingSkills: 1,
  currentlyWorking: 2,
  potentialMatches: 3,
  radiusKm,
  bands,
});

const wall = job({ publicId: 'job_w', title: 'Mason for compound wall', status: 'OPEN', hiredCount: 1, headcountRequired: 4 });
const godown = job({ publicId: 'job g&1', title: 'Warehouse loaders', status: 'HIRING' });
const done = job({ publicId: 'job_d', title: 'Finished', status: 'COMPLETED' });
const filled = job({ publicId: 'job_f', title: 'Filled', status: 'FILLED' });

const open = () => openHost('/employer/quickhire', { 'employer/quickhire': QuickHireScreen });

beforeEach(() => jest.clearAllMocks());

test('no job open for workers: the idle radar, the prompt, no availability asked', async () => {
  answerWith({ [MINE]: [done, filled] });
  open();
  expect(await screen.findByText('No open job yet')).toBeTruthy();
  expect(screen.getByText('Pick a job to scan its area.')).toBeTruthy();
  expect(screen.queryByText('Opportunity')).toBeNull();
  expect(calls('get').map((c) => c[0])).toEqual(['/jobs/mine?limit=40']);
});

test('the first eligible job is scanned at 5 km; a pill or a radius chip switches the entry, a fresh one from the cache', async () => {
  answerWith({
    [MINE]: [done, wall, godown],
    [`GET ${avail('job_w', 5)}`]: answer(1),
    [`GET ${avail('job_w', 10)}`]: answer(3, 10, [{ band: 'unknown', count: 1 }, { band: 'same-city', count: 1 }, { band: '<2km', count: 1 }]),
    [`GET ${avail('job g&1', 5)}`]: answer(0),
  });
  open();
  expect(await screen.findByText('worker found within 5 km')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show availability for Mason for compound wall' })).toHaveProp('accessibilityState', { selected: true });

  fireEvent.press(screen.getByRole('button', { name: '10 km' }));
  expect(await screen.findByText('workers found within 10 km')).toBeTruthy();
  expect(screen.getAllByText(/ · \d$/).map((n) => n.props.children)).toEqual(['<2km · 1', 'same-city · 1', 'unknown · 1']);

  fireEvent.press(screen.getByRole('button', { name: '5 km' }));
  expect(await screen.findByText('worker found within 5 km')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Show availability for Warehouse loaders' }));
  expect(await screen.findByText('No available workers nearby.')).toBeTruthy();
  expect(screen.getByLabelText('Available nearby: 0')).toBeTruthy();
  expect(calls('get').map((c) => c[0])).toEqual([
    '/jobs/mine?limit=40',
    avail('job_w', 5),
    avail('job_w', 10),
    '/quick-match/availability?jobPublicId=job%20g%261&radiusKm=5',
  ]);
});

test('one eligible job shows its title without pills; its row opens the SparkCall launch', async () => {
  answerWith({ [MINE]: [wall, done], [`GET ${avail('job_w', 5)}`]: answer(2) });
  open();
  expect(await screen.findByText('workers found within 5 km')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Show availability/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mason for compound wall, 1 of 4 filled' }));
  expect(await screen.findByText('visited quickmatch')).toBeTruthy();
});

test('a failed scan shows the error and "Try again", which scans afresh', async () => {
  let attempts = 0;
  answerWith({
    [MINE]: [wall],
    [`GET ${avail('job_w', 5)}`]: () => {
      attempts += 1;
      return attempts <= 2 ? new AppError({ kind: 'server', message: 'Down', status: 500, code: 'BOOM' }) : answer(4);
    },
  });
  open();
  expect(await screen.findByText('Down [BOOM]')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('workers found within 5 km')).toBeTruthy();
  expect(screen.queryByText('Down [BOOM]')).toBeNull();
});

test('a failed job list: its message, no open job, the prompt', async () => {
  answerWith({ [MINE]: new AppError({ kind: 'network', message: 'Network request failed. Check your connection and try again.' }) });
  open();
  expect(await screen.findByText('Network request failed. Check your connection and try again.')).toBeTruthy();
  expect(screen.getByText('No open job yet')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Pick a job to scan its area.')).toBeTruthy());
});
