import { fireEvent, screen } from 'expo-router/testing-library';

import type { Crew } from '@/api/records/jobs';
import { answerWith, calls, openHost } from '@/jest/kit/routes';

import { HostWorkersScreen } from './HostWorkersScreen';
import { job, member } from './testing/fixtures';

jest.mock('@/core/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));

const crew = (...items: Crew['items']) => ({
  summary: { seatsFilled: items.length, seatsRequired: 5, seatsReleased: 0, jobStatus: 'HIRING' },
  items,
});

beforeEach(() => jest.clearAllMocks());

const open = () => openHost('/employer/workers', { 'employer/workers': HostWorkersScreen });

test('a worker on two crews is listed once, where first met, with the later seat; only six crews are asked', async () => {
  const jobs = Array.from({ length: 8 }, (_, i) => job({ publicId: `j${i}`, hiredCount: 1 }));
  const answers: Record<string, unknown> = { 'GET /jobs/mine?limit=40': [job({ publicId: 'none', hiredCount: 0 }), ...jobs] };
  answers['GET /jobs/j0/crew'] = crew(member('w1', { hiredAt: '2027-01-01T09:00:00Z' }, { fullName: 'Murugan Selvam' }), member('w2', {}, { fullName: 'Arun Kumar', ratingsCount: 0, experienceYears: null }));
  answers['GET /jobs/j1/crew'] = crew(member('w3', {}, { fullName: 'Selvi Murugan' }));
  answers['GET /jobs/j2/crew'] = crew(member('w1', { hiredAt: '2027-01-07T09:00:00Z', status: 'RELEASED' }, { fullName: 'Murugan Selvam' }));
  for (const id of ['j3', 'j4', 'j5']) answers[`GET /jobs/${id}/crew`] = crew();
  answerWith(answers);
  open();
  expect(await screen.findByText('Flock · 3')).toBeTruthy();
  expect(screen.getByText('3 hired')).toBeTruthy();
  expect(screen.getAllByText('Murugan Selvam')).toHaveLength(1);
  expect(screen.getByText('10 ratings · Hired 2027-01-07')).toBeTruthy();
  expect(screen.getByLabelText('Status RELEASED')).toBeTruthy();
  expect(screen.getByLabelText('Flock: Murugan Selvam, Arun Kumar, Selvi Murugan')).toBeTruthy();
  // A worker nobody rated yet.
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(2);
  const asked = calls('get').map((c) => c[0]).filter((p) => String(p).endsWith('/crew'));
  expect(asked.sort()).toEqual(['j0', 'j1', 'j2', 'j3', 'j4', 'j5'].map((id) => `/jobs/${id}/crew`));
});

test('no job with hires: the empty card at once and 0 hired', async () => {
  answerWith({ 'GET /jobs/mine?limit=40': [job({ hiredCount: 0 })] });
  open();
  expect(await screen.findByText('Workers you hire will appear here once a job fills.')).toBeTruthy();
  expect(screen.getByText('0 hired')).toBeTruthy();
  expect(calls('get')).toHaveLength(1);
});

test('a crew that fails shows Retry beside the workers that loaded and no count; Retry asks that crew again', async () => {
  let failing = true;
  answerWith({
    'GET /jobs/mine?limit=40': [job({ publicId: 'a', hiredCount: 1 }), job({ publicId: 'b', hiredCount: 1 })],
    'GET /jobs/a/crew': () => (failing ? new Error('down') : crew(member('w6', {}, { fullName: 'Kavitha S' }))),
    'GET /jobs/b/crew': crew(member('w5', {}, { fullName: 'Deepa R' })),
  });
  open();
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.getByText('Deepa R')).toBeTruthy();
  expect(screen.queryByText(/\d+ hired$/)).toBeNull();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('2 hired')).toBeTruthy();
  expect(calls('get').filter((c) => c[0] === '/jobs/b/crew')).toHaveLength(1);
});

test('a failed job list is Retry, never "0 hired" or the empty card', async () => {
  answerWith({ 'GET /jobs/mine?limit=40': new Error('down') });
  open();
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText('0 hired')).toBeNull();
  expect(screen.queryByText('Workers you hire will appear here once a job fills.')).toBeNull();
});
