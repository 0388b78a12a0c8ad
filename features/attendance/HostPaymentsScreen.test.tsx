/*
 * Runs the host's payments tab against a fake API, with the job list and each job's earnings as
 * separate answers. A shared opener registers them, renders and waits until the placeholders are
 * gone; the test of a failed job list renders by itself, since it has no list to wait for. The
 * tests follow the money through its states: ready to approve, approved and waiting to be
 * recorded, and paid. They also check that the screen claims nothing is waiting only when it has
 * seen all the jobs and their earnings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Earning } from '@/api/records/attendance';
import type { Job } from '@/api/records/jobs';
import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders, settle } from '@/jest/kit';

import { HostPaymentsScreen } from './HostPaymentsScreen';
import { earning, job } from './moneyFixtures';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/employer/payments',
}));

let api: FakeApi;

beforeEach(() => {
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * The second argument maps a job id to its earnings. A job left out gets no answer registered
 * here, so a test can register its own beforehand, such as a refusal.
 */
async function open(jobs: Job[], earnings: Record<string, Earning[]>) {
  api.on('GET', '/jobs/mine?limit=40', ok(jobs));
  for (const [id, list] of Object.entries(earnings)) api.on('GET', `/jobs/${id}/earnings`, () => ok({ data: list }));
  await renderWithProviders(<HostPaymentsScreen />);
  // The cache tells the screen on later macrotasks, once per answer; let them land.
  for (let i = 0; i < 20 && (i < 3 || screen.queryAllByTestId('payments-placeholder').length > 0); i++) await settle();
  // The loop above makes at least three rounds, because the placeholders may not have appeared at
  // first, and at most twenty. A screen that is still loading then fails here and not at some
  // later, unrelated check.
  expect(screen.queryAllByTestId('payments-placeholder')).toHaveLength(0);
  await settle();
}

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

test('three ready earnings over two jobs go in one approval, then every job’s earnings are fetched again', async () => {
  const [a, b, idle] = [job({ publicId: 'ja', title: 'Godown' }), job({ publicId: 'jb', title: 'Hall' }), job({ publicId: 'jc', hiredCount: 0 })];
  api.on('POST', '/earnings/approve', ok({ approved: 3 }));
  const alert = alerts();
  // The button's sum covers eligible lines only and includes adjustments: 10,000 + (20,000 − 500)
  // + 5,000 = 34,500 paise, shown as ₹345. The paid line adds nothing.
  await open([a, idle, b], {
    ja: [earning({ publicId: 'e1', status: 'ELIGIBLE', amountPaise: 10_000 }), earning({ status: 'PAID', paidAt: '2026-06-01T10:00:00Z' })],
    jb: [earning({ publicId: 'e2', status: 'ELIGIBLE', amountPaise: 20_000, adjustmentPaise: -500 }), earning({ publicId: 'e3', status: 'ELIGIBLE', amountPaise: 5_000 })],
  });
  // The job without hires is never asked for its earnings.
  expect(api.to('GET', '/jobs/jc/earnings')).toHaveLength(0);
  expect(screen.getByText('Godown · Hall')).toBeTruthy();
  // Both presses hit the same button before a redraw, yet only one approval may be sent.
  await act(async () => {
    const button = screen.getByRole('button', { name: 'Approve earnings · ₹345' });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(await alert.nth(1)).toEqual(['Approve earnings', '3 earning(s) approved']);
  // One request carries the ids from both jobs, in the order of the job list.
  expect(api.to('POST', '/earnings/approve').map((r) => r.body)).toEqual([{ earningIds: ['e1', 'e2', 'e3'] }]);
  // The first load and the reload after approval make two requests per job. The job list is not
  // affected by an approval, so it stays at one.
  await waitFor(() => {
    expect(api.to('GET', '/jobs/ja/earnings')).toHaveLength(2);
    expect(api.to('GET', '/jobs/jb/earnings')).toHaveLength(2);
  });
  expect(api.to('GET', '/jobs/mine?limit=40')).toHaveLength(1);
});

test('six earnings to record: the total of all six, four rows, and each opens its own job', async () => {
  const [a, b] = [job({ publicId: 'ja' }), job({ publicId: 'jb' })];
  // Worker ids and names are built from the job's letter and an index, so a row's label reveals
  // which job it belongs to.
  const approved = (id: string, n: number) => Array.from({ length: n }, (_, i) => earning({ status: 'APPROVED', amountPaise: 1_000, worker: { publicId: `${id}${i}`, fullName: `Worker ${id}${i}` } }));
  await open([a, b], { ja: approved('a', 2), jb: approved('b', 4) });
  // Six times 1,000 paise is ₹60. The total and the count cover all six earnings although only
  // four rows are drawn.
  expect(screen.getByLabelText('₹60')).toBeTruthy();
  expect(screen.getByText('6 earnings')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Worker .*\. View payouts$/ })).toHaveLength(4);
  // The general button opens the first job with something to record, while a row opens its own
  // job, here the second.
  await press('Record payout');
  expect(mockRouter.push).toHaveBeenLastCalledWith('/employer/earnings/ja');
  await press('Worker b0. View payouts');
  expect(mockRouter.push).toHaveBeenLastCalledWith('/employer/earnings/jb');
});

// Without hires there are no earnings to ask for. That must not read as settled, because nothing
// was ever paid.
test('a host with jobs but no hires sees the no-earnings state and a job card for each', async () => {
  await open([job({ hiredCount: 0, title: 'Wall' }), job({ hiredCount: 0, title: 'Tiles' })], {});
  expect(screen.getByText('No earnings yet')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'View payouts' })).toHaveLength(2);
  expect(screen.queryByText('All settled ✓')).toBeNull();
});

test('a failed job list is a failure with Retry, never the no-jobs state', async () => {
  api.on('GET', '/jobs/mine?limit=40', refusal(500, 'DOWN', 'Jobs are down.'));
  await renderWithProviders(<HostPaymentsScreen />);
  // The pattern is open at the end because the message is followed by the error code in brackets
  // and further text.
  await waitFor(() => expect(screen.getByText(/^Jobs are down\. \[DOWN/)).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Post a job' })).toBeNull();
  // Registered before the press, so the retry meets the new answer.
  api.on('GET', '/jobs/mine?limit=40', ok([job({ hiredCount: 0, title: 'Wall' })]));
  await press('Retry');
  await waitFor(() => expect(screen.getByText('No earnings yet')).toBeTruthy());
  expect(screen.queryByText(/Jobs are down/)).toBeNull();
});

test('a job whose earnings failed: Retry in place of "No earnings yet" and "All settled"; Retry asks for that job again', async () => {
  api.on('GET', '/jobs/jb/earnings', refusal(500, 'DOWN', 'Earnings are down.'));
  // The first job alone is fully paid and would count as settled. The other job's failure leaves
  // its earnings unknown, so neither closing statement may appear.
  await open([job({ publicId: 'ja' }), job({ publicId: 'jb' })], { ja: [earning({ status: 'PAID' })] });
  await waitFor(() => expect(screen.getByText(/^Earnings are down\./)).toBeTruthy());
  expect(screen.queryByText('All settled ✓')).toBeNull();
  expect(screen.queryByText('No earnings yet')).toBeNull();
  // Counted before the retry, so the check at the end shows that only the failed job was asked
  // again.
  const before = api.to('GET', '/jobs/ja/earnings').length;
  api.on('GET', '/jobs/jb/earnings', () => ok({ data: [earning({ status: 'ELIGIBLE', amountPaise: 32_250 })] }));
  await press('Retry');
  // 32,250 paise keeps its decimals as ₹322.50, unlike the whole amounts in the tests above.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Approve earnings · ₹322.50' })).toBeTruthy());
  expect(api.to('GET', '/jobs/ja/earnings')).toHaveLength(before);
});

test('a full page of 40 jobs says it covers the newest 40 and never claims all settled', async () => {
  // Forty jobs fill the limit of 40 in the request, so older ones may exist beyond it. Only the
  // first has a hire, so a single earnings answer is enough.
  const jobs = Array.from({ length: 40 }, (_, i) => job({ publicId: `j${i}`, hiredCount: i === 0 ? 1 : 0 }));
  await open(jobs, { j0: [earning({ status: 'PAID' })] });
  expect(screen.getByText('Showing your newest 40 jobs. Older jobs are not counted here.')).toBeTruthy();
  expect(screen.queryByText('All settled ✓')).toBeNull();
  expect(screen.queryByText(/nothing waiting/)).toBeNull();
});

test('every earning paid: the settled box counts the records; a failed payment would not be one of them', async () => {
  // Two paid lines and one cancelled give "2 recorded": the cancelled line is not counted, and it
  // does not keep the box from appearing either.
  await open([job({ publicId: 'ja' })], { ja: [earning({ status: 'PAID' }), earning({ status: 'PAID' }), earning({ status: 'CANCELLED' })] });
  expect(screen.getByText('2 recorded · nothing waiting. Workers see "Paid" the moment you record.')).toBeTruthy();
});
