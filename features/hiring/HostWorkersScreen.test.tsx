/*
 * Drives the Workers tab through a fake server, from the job list to one crew request per chosen
 * job. The tests cover merging a worker found on several crews, the limit on crews asked, and
 * which of count, empty card and Retry appears when reads are empty or fail. Each test registers
 * its answers before opening the screen, because the requests go out as soon as it mounts.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import type { Crew } from '@/api/records/jobs';
import { type FakeApi, failure, fakeApi, held, ok } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';

import { HostWorkersScreen } from './HostWorkersScreen';
import { job, member } from './testing/fixtures';

/**
 * Only seatsFilled follows the members given; the rest of the summary is fixed.
 */
const crew = (...items: Crew['items']) => ({
  summary: { seatsFilled: items.length, seatsRequired: 5, seatsReleased: 0, jobStatus: 'HIRING' },
  items,
});

let server: FakeApi;
// A fresh fake for each test keeps the log of sent requests from carrying over, which the exact
// request counts below depend on.
beforeEach(() => {
  server = fakeApi({ otherwise: held });
});
afterEach(() => server.restore());

/**
 * Paths of the GET requests sent so far, in sending order.
 */
const reads = () => server.sent.filter((r) => r.method === 'GET').map((r) => r.path);

const open = () => openHost('/employer/workers', { 'employer/workers': HostWorkersScreen });

test('a worker on two crews is listed once, where first met, with the later seat; only six crews are asked', async () => {
  // j0 to j7 each have one hire and "none" has zero, so nine jobs are listed and eight qualify.
  // The crews of j6 and j7 have no answer set, and the last check proves they are not requested.
  const jobs = Array.from({ length: 8 }, (_, i) => job({ publicId: `j${i}`, hiredCount: 1 }));
  server.on('GET', '/jobs/mine?limit=40', ok([job({ publicId: 'none', hiredCount: 0 }), ...jobs]));
  server.on('GET', '/jobs/j0/crew', ok(crew(member('w1', { hiredAt: '2027-01-01T09:00:00Z' }, { fullName: 'Murugan Selvam' }), member('w2', {}, { fullName: 'Arun Kumar', ratingsCount: 0, experienceYears: null }))));
  server.on('GET', '/jobs/j1/crew', ok(crew(member('w3', {}, { fullName: 'Selvi Murugan' }))));
  // The same w1 as on j0, but hired six days later and since released; this seat's date and status
  // must win.
  server.on('GET', '/jobs/j2/crew', ok(crew(member('w1', { hiredAt: '2027-01-07T09:00:00Z', status: 'RELEASED' }, { fullName: 'Murugan Selvam' }))));
  for (const id of ['j3', 'j4', 'j5']) server.on('GET', `/jobs/${id}/crew`, ok(crew()));
  open();
  // Three people from four seats: w1 holds two of them.
  expect(await screen.findByText('Flock · 3')).toBeTruthy();
  expect(screen.getByText('3 hired')).toBeTruthy();
  expect(screen.getAllByText('Murugan Selvam')).toHaveLength(1);
  expect(screen.getByText('10 ratings · Hired 2027-01-07')).toBeTruthy();
  expect(screen.getByLabelText('Status RELEASED')).toBeTruthy();
  // Murugan Selvam stays first because j0 was met first, although the seat shown comes from j2.
  expect(screen.getByLabelText('Flock: Murugan Selvam, Arun Kumar, Selvi Murugan')).toBeTruthy();
  // A worker nobody rated yet.
  expect(screen.getByText('New')).toBeTruthy();
  // Both dashes belong to Arun Kumar: the rating tile, as he has no ratings, and the experience
  // tile, as his years are null.
  expect(screen.getAllByText('—')).toHaveLength(2);
  const asked = reads().filter((p) => p.endsWith('/crew'));
  // Sorted before comparing, so the order in which the crew requests leave doesn't matter.
  expect(asked.sort()).toEqual(['j0', 'j1', 'j2', 'j3', 'j4', 'j5'].map((id) => `/jobs/${id}/crew`));
});

test('no job with hires: the empty card at once and 0 hired', async () => {
  server.on('GET', '/jobs/mine?limit=40', ok([job({ hiredCount: 0 })]));
  open();
  expect(await screen.findByText('Workers you hire will appear here once a job fills.')).toBeTruthy();
  expect(screen.getByText('0 hired')).toBeTruthy();
  // Just the job list: a job with no hires gets no crew request.
  expect(reads()).toHaveLength(1);
});

test('a crew that fails shows Retry beside the workers that loaded and no count; Retry asks that crew again', async () => {
  let failing = true;
  server.on('GET', '/jobs/mine?limit=40', ok([job({ publicId: 'a', hiredCount: 1 }), job({ publicId: 'b', hiredCount: 1 })]));
  // Given as a function so the answer is chosen at each request; flipping failing later makes the
  // retry succeed.
  server.on('GET', '/jobs/a/crew', () => (failing ? failure(503, 'Crew is down.') : ok(crew(member('w6', {}, { fullName: 'Kavitha S' })))));
  server.on('GET', '/jobs/b/crew', ok(crew(member('w5', {}, { fullName: 'Deepa R' }))));
  open();
  expect(await screen.findByText('Crew is down. [HTTP_503]')).toBeTruthy();
  expect(screen.getByText('Deepa R')).toBeTruthy();
  // One crew is unknown, so "1 hired" would be wrong. The pattern needs a digit before the word,
  // so the tile label "hired" doesn't match.
  expect(screen.queryByText(/\d+ hired$/)).toBeNull();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('2 hired')).toBeTruthy();
  // Still one request in total, which shows that Retry left the crew that had loaded alone.
  expect(server.to('GET', '/jobs/b/crew')).toHaveLength(1);
});

test('a failed job list is Retry, never "0 hired" or the empty card', async () => {
  server.on('GET', '/jobs/mine?limit=40', failure(503, 'Jobs are down.'));
  open();
  // The failure must not be taken for an empty list, which would tell the host that nobody was
  // hired.
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText('0 hired')).toBeNull();
  expect(screen.queryByText('Workers you hire will appear here once a job fills.')).toBeNull();
});
