/*
 * Runs the payouts screen against a fake API and checks the text a worker sees. Each test
 * registers its answer for the payouts route first and then calls `open`, because the screen reads
 * as soon as it mounts. The cases cover the stamp line, the fallbacks on a card, and the way from
 * a failed load through Retry to an empty list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApi, type FakeApi, ok, refusal, renderWithProviders, settle } from '@/jest/kit';

import { payout } from './moneyFixtures';
import { PayoutsScreen } from './PayoutsScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when `useRouter` is called.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/payouts',
}));

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

async function open() {
  await renderWithProviders(<PayoutsScreen />);
  // Several rounds, since a failed read is tried again before the error shows.
  for (let i = 0; i < 8; i++) await settle();
}

const paidAt = '2026-06-04T08:30:15.000Z';
const createdAt = '2026-06-01T10:00:00.000Z';
/**
 * Computed at run time, so the expected stamp follows the machine's time zone.
 */
const when = (iso: string) => new Date(iso).toLocaleString('en-IN');

// A paid stamp needs both the status and the date: the third row has a date but is FAILED, so it
// shows creation.
test.each([
  ['a paid payout with its date shows when it was paid', { status: 'PAID', paidAt }, `Paid ${when(paidAt)}`],
  ['a paid payout without a date shows when it was made', { status: 'PAID', paidAt: null }, `Created ${when(createdAt)}`],
  ['any other status shows when it was made', { status: 'FAILED', paidAt }, `Created ${when(createdAt)}`],
])('%s', async (_name, fields, stamp) => {
  api.on('GET', '/payments/payouts', ok([payout({ publicId: 'pay_1', createdAt, ...fields })]));
  await open();
  expect(within(screen.getByTestId('payout-pay_1')).getByText(stamp)).toBeTruthy();
});

test('an untitled payout is called Payout; transfer and failure lines show in that order; an unknown status shows raw', async () => {
  api.on('GET', '/payments/payouts', ok([payout({ publicId: 'pay_1', jobTitle: '', status: 'REVERSED', providerTransferId: 'trf_9', failureReason: 'Returned by the bank' })]));
  await open();
  const card = within(screen.getByTestId('payout-pay_1'));
  expect(card.getByText('Payout')).toBeTruthy();
  expect(card.getByLabelText('Status REVERSED')).toBeTruthy();
  // One pattern matches both lines, so the array also proves their order.
  const lines = card.getAllByText(/^(Transfer: trf_9|Returned by the bank)$/).map((n) => n.props.children);
  expect(lines).toEqual(['Transfer: trf_9', 'Returned by the bank']);
  expect(card.getByText('Payout ref: pay_1')).toBeTruthy();
});

test('a failed load shows its message and Retry; an answer that is not a list is a failure too', async () => {
  // Each failing load takes two answers, the read and one automatic retry: two refusals on
  // opening, two non-lists after the first Retry, then the empty list.
  const answers = [refusal(500, 'DOWN', 'Payouts are down.'), refusal(500, 'DOWN', 'Payouts are down.'), ok({ payouts: [] }), ok({ payouts: [] }), ok([])];
  api.on('GET', '/payments/payouts', () => answers.shift()!);
  await open();
  expect(screen.getByText('Could not load payouts')).toBeTruthy();
  expect(screen.getByText(/^Payouts are down\./)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  for (let i = 0; i < 8; i++) await settle();
  expect(screen.getByText('Could not load payouts')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  for (let i = 0; i < 8; i++) await settle();
  expect(screen.getByText('No payouts yet')).toBeTruthy();
});
