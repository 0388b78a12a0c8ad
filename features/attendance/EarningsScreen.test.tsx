import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Earning } from '@/api/records/attendance';
import { fakeApi, type FakeApi, ok, refusal, renderWithProviders, settle } from '@/jest/kit';

import { EarningsScreen } from './EarningsScreen';
import { earning } from './moneyFixtures';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/earnings',
}));

let api: FakeApi;

beforeEach(() => {
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => api.restore());

async function open(lists: Partial<Record<string, Earning[]>>) {
  for (const [query, list] of Object.entries(lists)) api.on('GET', `/earnings${query}`, ok({ data: list }));
  await renderWithProviders(<EarningsScreen />);
  for (let i = 0; i < 20 && (i < 3 || screen.queryAllByTestId('earnings-placeholder').length > 0); i++) await settle();
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  for (let i = 0; i < 4; i++) await settle();
};

const thisMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 12).toISOString();
};

test('an approved earning can be reported: the complaints screen opens with the earning linked', async () => {
  await open({ '': [earning({ publicId: 'ern_7', status: 'APPROVED', approvedAt: thisMonth(1) }), earning({ status: 'ELIGIBLE' })] });
  expect(screen.getAllByRole('button', { name: 'Report a problem' })).toHaveLength(1);
  await press('Report a problem');
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/complaints', params: { linkType: 'EARNING', linkPublicId: 'ern_7' } });
});

test('an adjusted earning shows its line amount, its band and what the worker receives', async () => {
  await open({
    '': [
      earning({
        publicId: 'ern_1',
        status: 'ELIGIBLE',
        amountPaise: 47_500,
        netPaise: 47_500,
        commissionPaise: 2_500,
        commissionRateBp: 500,
        adjustmentPaise: -5_000,
        adjustmentReason: 'Came late',
        paidAt: null,
      }),
    ],
  });
  const row = within(screen.getByTestId('earning-row-ern_1'));
  expect(row.getByLabelText('₹425')).toBeTruthy();
  expect(row.getByText('-₹50 · Came late')).toBeTruthy();
  expect(row.getByText('Platform commission (5%) ₹25 · You receive ₹425')).toBeTruthy();
  expect(row.getByLabelText('Payment timeline')).toBeTruthy();
});

test('each chip asks for its own list; under Paid nothing is pending and the banner speaks of what was received', async () => {
  await open({
    '': [earning({ status: 'APPROVED', amountPaise: 10_000 }), earning({ status: 'PAID', amountPaise: 20_000, paidAt: thisMonth(2) })],
    '?status=PAID': [earning({ status: 'PAID', amountPaise: 20_000, paidAt: thisMonth(2) })],
    '?status=PENDING,ELIGIBLE,APPROVED,PROCESSING': [earning({ status: 'APPROVED', amountPaise: 10_000 })],
  });
  expect(screen.getByText('₹100 pending · ₹200 received')).toBeTruthy();
  expect(screen.getByText('₹100 awaiting payout · employer records within 24h')).toBeTruthy();

  await press('Paid');
  expect(screen.getByText('₹0 pending · ₹200 received')).toBeTruthy();
  expect(screen.getByText('₹200 received')).toBeTruthy();

  await press('Ready for approval');
  expect(screen.getByText('₹100 pending · ₹0 received')).toBeTruthy();
  expect(api.sent.map((r) => r.path)).toEqual(['/earnings', '/earnings?status=PAID', '/earnings?status=PENDING,ELIGIBLE,APPROVED,PROCESSING']);
});

test.each([
  ['a failed load', refusal(500, 'DOWN', 'Earnings are down.'), /^Earnings are down\./],
  ['an answer without its list', ok({}), /^Something went wrong/],
])('%s is the failure with Retry in place of the month card and "No earnings yet"', async (_name, bad, line) => {
  const answers = [bad, bad, ok({ data: [earning({ status: 'ELIGIBLE', job: { title: 'Hall cleanup' } })] })];
  api.on('GET', '/earnings', () => answers.shift()!);
  await renderWithProviders(<EarningsScreen />);
  for (let i = 0; i < 10; i++) await settle();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText(/^No earnings yet/)).toBeNull();
  expect(screen.queryByTestId('earnings-summary')).toBeNull();
  expect(screen.queryByText(/₹0/)).toBeNull();
  await press('Retry');
  expect(screen.getByText('Hall cleanup')).toBeTruthy();
  expect(screen.getByTestId('earnings-summary')).toBeTruthy();
});

test('a failed refetch keeps the list and shows the banner with the way to payouts', async () => {
  const answers = [ok({ data: [earning({ status: 'ELIGIBLE', job: { title: 'Hall cleanup' } })] }), refusal(500, 'DOWN', 'Earnings are down.', 'req_test'), refusal(500, 'DOWN', 'Earnings are down.', 'req_test')];
  api.on('GET', '/earnings', () => answers.shift()!);
  await renderWithProviders(<EarningsScreen />);
  for (let i = 0; i < 6; i++) await settle();
  await press('Retry');
  for (let i = 0; i < 6; i++) await settle();
  const banner = screen.getByRole('button', { name: /^Earnings are down\. \[DOWN · ref req_test\]\. Payout status$/ });
  expect(screen.getByText('Hall cleanup')).toBeTruthy();
  await act(async () => fireEvent.press(banner));
  expect(mockRouter.push).toHaveBeenCalledWith('/payouts');
});

test('while the first read runs: placeholders, no month figures', async () => {
  api.on('GET', '/earnings', () => new Promise(() => {}));
  await renderWithProviders(<EarningsScreen />);
  await settle();
  expect(screen.getByTestId('summary-placeholder')).toBeTruthy();
  expect(screen.queryByText(/₹0/)).toBeNull();
});

test('no earnings: nothing this month, no change pill, no banner and no chart', async () => {
  await open({ '': [] });
  expect(screen.getByText('₹0 pending · ₹0 received')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(screen.queryByTestId('week-chart')).toBeNull();
  expect(screen.queryByText(/awaiting payout/)).toBeNull();
});

test('the how-it-works sheet opens and closes with Got it', async () => {
  await open({ '': [] });
  await press('How it works');
  expect(screen.getByText('How earnings work')).toBeTruthy();
  await press('Got it');
  expect(screen.queryByText('How earnings work')).toBeNull();
});
