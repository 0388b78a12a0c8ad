/*
 * Renders the worker home screen against a fake API and checks the pending badge and the type size
 * of the wallet's figures. Each test starts with a new server holding the shared replies, and must
 * add its own earnings reply before it renders.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi, type FakeApi, ok, renderWithProviders } from '@/jest/kit';
import { messagesFor } from '@/i18n';

import { WorkerHomeScreen } from './WorkerHomeScreen';

const en = messagesFor('en');
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when `useRouter` is called, after it has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/worker' }));

/**
 * The `/me` reply carries this account and no worker profile, which is the state the first test
 * needs.
 */
const ACCOUNT = { publicId: 'acc_1', role: 'worker', status: 'ACTIVE' };
/**
 * Paid at the current instant, so the payment belongs to the present week whenever the test runs.
 */
const paidToday = (publicId: string, amountPaise: number) => ({
  publicId,
  status: 'PAID',
  amountPaise,
  adjustmentPaise: 0,
  paidAt: new Date().toISOString(),
  job: { publicId: 'job_1', title: 'Mason', startsOn: '', endsOn: '' },
});

let server: FakeApi;
beforeEach(() => {
  // Requests without a reply of their own get an empty list, so a test names just the endpoints it
  // cares about.
  server = fakeApi({ otherwise: ok([]) });
  server.on('GET', '/me', ok({ account: ACCOUNT }));
  server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
});
afterEach(() => server.restore());

test('an account without a worker profile yet shows the pending badge once it is loaded', async () => {
  server.on('GET', '/earnings', ok({ data: [] }));
  await renderWithProviders(<WorkerHomeScreen />);
  expect(await screen.findByText(en.verify.pending)).toBeTruthy();
  expect(screen.getByText(en.auth.homeNoName)).toBeTruthy();
});

// In paise: 126,000 is ₹1,260 and 12,600,000 is ₹1,26,000.
test.each([
  ['sums that fit half the card at 360 px take the large size', 126_000, 34],
  ['a longer sum keeps both figures at the smaller size', 12_600_000, 21],
])('wallet: %s', async (_, amountPaise, fontSize) => {
  server.on('GET', '/earnings', ok({ data: [paidToday('e1', amountPaise)] }));
  await renderWithProviders(<WorkerHomeScreen />);
  await waitFor(() => expect(screen.getByText(en.verify.paidSoFar)).toBeTruthy());
  const wallet = screen.getByLabelText(en.worker.homeThisWeek);
  // A string type marks a host node, so a figure is not counted again through the component that
  // wraps it.
  const figures = wallet.findAll((node) => typeof node.type === 'string' && /^₹/.test(String(node.props.children)));
  // Without this, the loop below would pass on an empty list.
  expect(figures.length).toBeGreaterThanOrEqual(2);
  for (const figure of figures.slice(0, 2)) expect(StyleSheet.flatten(figure.props.style).fontSize).toBe(fontSize);
});
