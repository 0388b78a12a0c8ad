/*
 * Checks the checkout at two levels: the pure rules that turn a preview and an order into what may
 * be offered, and the whole screen against a fake API. The screen tests register their answers
 * first, render, then press buttons and read back both the text shown and the requests sent. The
 * shared preview fixture supplies the amounts, so the button labels expected below follow from its
 * total. Each test gets a new fake API, which is restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentOrder, PaymentPreview } from '@/api/records/attendance';
import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders, settle } from '@/jest/kit';

import { checkoutRate, checkoutView } from './checkoutState';
import { EmployerPayScreen } from './EmployerPayScreen';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer to outside variables only when they are named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The id contains a space on purpose. Request paths must carry it encoded as job%201, while the
// request body and the cache key hold the plain "job 1".
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job 1' }),
  usePathname: () => '/employer/pay/job%201',
}));

const PREVIEW_PATH = '/payments/orders/preview?jobPublicId=job%201';

/**
 * Amounts are in paise and agree with each other. Commission is 2.5% of 130,000, which is 3,250
 * and leaves 126,750 net for the worker. The total adds fee and tax to the gross: 130,000 + 2,535
 * + 1,041 = 133,576, shown as ₹1,335.76.
 */
const preview = (fields: Partial<PaymentPreview> = {}): PaymentPreview => ({
  jobTitle: 'Godown cleaning',
  grossPaise: 130_000,
  commissionRateBp: 250,
  commissionPaise: 3_250,
  netPaise: 126_750,
  gatewayFeePaise: 2_535,
  taxPaise: 1_041,
  totalPaise: 133_576,
  allocations: [{ earningPublicId: 'e1', workerName: 'Murugan Selvam', netPaise: 126_750 }],
  existingOrder: null,
  blockedReason: null,
  collectable: true,
  ...fields,
});
const order = (status: string, fields: Partial<PaymentOrder> = {}): PaymentOrder => ({ publicId: 'ord_1', status, failureReason: null, providerOrderId: null, ...fields });

describe('what the checkout offers', () => {
  // Each row gives the preview, the order made on this screen and the expected flags.
  // toMatchObject compares just the listed flags, so a row leaves out those it does not care
  // about. The last row shows precedence: a CREATED order made here wins over the PAID one named
  // in the preview.
  test.each([
    ['nothing yet, collectable', preview(), null, { shownStatus: null, showNotReady: false, canPay: true, canComplete: false, confirmed: false }],
    ['blocked, nothing made here', preview({ collectable: false, blockedReason: 'No approved earnings' }), null, { showNotReady: true, canPay: false }],
    ['an earlier paid order', preview({ collectable: false, existingOrder: { status: 'PAID' } }), null, { shownStatus: 'PAID', canPay: false, canComplete: false, confirmed: false }],
    ['confirmed here', preview({ blockedReason: 'x' }), order('PAID'), { shownStatus: 'PAID', showNotReady: false, canPay: false, canComplete: false, confirmed: true }],
    ['refunded here', preview(), order('REFUNDED'), { canPay: false, canComplete: false, confirmed: false }],
    ['created here, not confirmed', preview({ existingOrder: { status: 'PAID' } }), order('CREATED'), { shownStatus: 'CREATED', canComplete: true }],
  ])('%s', (_name, p, o, expected) => {
    expect(checkoutView(p, o)).toMatchObject(expected);
  });

  // A hundred basis points make one percent, so 250 reads 2.50, with two decimals kept even for
  // zero.
  test.each([
    [250, '2.50'],
    [1000, '10.00'],
    [0, '0.00'],
  ])('%s basis points read %s', (bp, text) => {
    expect(checkoutRate(bp)).toBe(text);
  });
});

describe('the checkout screen', () => {
  let api: FakeApi;
  beforeEach(() => {
    jest.clearAllMocks();
    api = fakeApi();
  });
  afterEach(() => api.restore());

  // The preview answer is registered even when payments are not live, so a count of zero requests
  // proves that the screen did not ask, not that the path was unknown.
  async function open(live: boolean) {
    api.on('GET', '/health', ok({ capabilities: { paymentsLive: live } }));
    api.on('GET', PREVIEW_PATH, () => ok(preview()));
    api.on('GET', '/jobs/job%201/earnings', ok({ data: [] }));
    const { client } = await renderWithProviders(<EmployerPayScreen />);
    // What the earnings screen behind this one holds.
    client.setQueryData(['job-earnings', 'job 1'], { data: [] });
    // Health, preview and rendering finish one after another, so several rounds are needed before
    // the screen is stable.
    for (let i = 0; i < 8; i++) await settle();
    return client;
  }

  const press = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
    for (let i = 0; i < 6; i++) await settle();
  };

  test('not live: the not-live state and no preview asked', async () => {
    await open(false);
    expect(screen.getByText('Online payment is not enabled yet')).toBeTruthy();
    expect(api.to('GET', PREVIEW_PATH)).toHaveLength(0);
  });

  test('a created order whose confirmation fails stays, offers to complete it, and completing refreshes the job’s earnings', async () => {
    api.on('POST', '/payments/orders', ok(order('CREATED', { providerOrderId: 'order_mock_1' })));
    // Answers are taken from the front, one per confirmation: the first press of Pay meets the
    // 502, and the later completion gets the PAID order.
    const confirms = [refusal(502, 'GATEWAY', 'The mock provider did not answer.'), ok(order('PAID', { providerOrderId: 'order_mock_1' }))];
    api.on('POST', '/payments/orders/ord_1/mock-confirm', () => confirms.shift()!);
    const alert = alerts();
    const client = await open(true);
    expect(screen.getByText('Platform commission (2.50%)')).toBeTruthy();
    expect(screen.getByText('₹1,335.76')).toBeTruthy();

    await press('Pay ₹1,335.76 (mock)');
    expect((await alert.nth(1))[0]).toBe('Payment failed');
    expect(screen.getByLabelText('Status CREATED')).toBeTruthy();
    // With an order in hand the Pay button must be gone, otherwise another press could create a
    // second order.
    expect(screen.queryByRole('button', { name: /\(mock\)$/ })).toBeNull();
    const created = api.to('POST', '/payments/orders');
    expect(created.map((r) => r.body)).toEqual([{ jobPublicId: 'job 1' }]);
    expect(created[0].key).toMatch(/^pay-/);

    // Writing the entry again clears any invalidated mark left by the first attempt, so the check
    // at the end can only pass because of the completion. Nothing mounted here reads this entry,
    // so no refetch resets the mark.
    client.setQueryData(['job-earnings', 'job 1'], { data: [] });
    await press('Complete mock payment');
    expect(screen.getByText('Payment confirmed by the backend. Payouts are recorded.')).toBeTruthy();
    expect(screen.getByText('Reference: order_mock_1')).toBeTruthy();
    expect(api.to('POST', '/payments/orders/ord_1/mock-confirm').map((r) => r.body)).toEqual([{}, {}]);
    expect(client.getQueryState(['job-earnings', 'job 1'])?.isInvalidated).toBe(true);
  });

  // The order request carries a key. Sending the same one after a refusal lets both presses count
  // as one attempt to pay.
  test('a refused order keeps its key for the next press', async () => {
    const answers = [refusal(503, 'BUSY', 'Busy.'), ok(order('PAID'))];
    api.on('POST', '/payments/orders', () => answers.shift()!);
    api.on('POST', '/payments/orders/ord_1/mock-confirm', ok(order('PAID')));
    alerts();
    await open(true);
    await press(/\(mock\)$/);
    await press(/\(mock\)$/);
    // Requests come back in the order sent, so these are the refused press and its repeat.
    const [first, second] = api.to('POST', '/payments/orders');
    expect(second.key).toBe(first.key);
  });
});
