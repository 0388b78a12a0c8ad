/*
 * Drives the employer's earnings screen through its buttons and text field against a fake API,
 * then checks both what is shown and what was sent. Each test starts with a new fake API whose
 * earnings route answers with the shared `list`, which `open` fills before rendering. A test can
 * replace a route before opening, to shape the first read, or afterwards, to shape the reload.
 * Alerts are counted in the order they appear, so the position of each one matters. Fixture
 * amounts are in paise and the screen shows rupees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Earning } from '@/api/records/attendance';
import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders, settle } from '@/jest/kit';

import { EmployerEarningsScreen } from './EmployerEarningsScreen';
import { earning } from './moneyFixtures';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock". The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The fixed id is why the earnings routes below are all registered under job_1.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/earnings/job_1',
}));

let api: FakeApi;
let list: Earning[];

beforeEach(() => {
  // The router mock outlives a single test, so its recorded calls have to be cleared here.
  jest.clearAllMocks();
  api = fakeApi();
  api.on('GET', '/health', ok({ capabilities: { paymentsLive: false } }));
  // A function, so `list` is read when a request arrives. A ready-made reply would capture the
  // value before `open` has set it.
  api.on('GET', '/jobs/job_1/earnings', () => ok({ data: list }));
});
afterEach(() => api.restore());

/**
 * The list is set before rendering because the first read starts with the screen. Waiting for
 * exactly one read gives the tests a known start: a later reload shows up as the second.
 */
async function open(earnings: Earning[]) {
  list = earnings;
  const result = await renderWithProviders(<EmployerEarningsScreen />);
  await waitFor(() => expect(api.to('GET', '/jobs/job_1/earnings')).toHaveLength(1));
  await settle();
  return result;
}

/**
 * The async act lets the state updates and promises started by the press run before the next
 * check.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('approving', () => {
  test('a double press sends one approval of the ready earnings in list order, then the list is fetched again', async () => {
    let release: () => void = () => {};
    // The approval stays unanswered until release() is called, so the second press lands while the
    // first request is still open.
    api.on('POST', '/earnings/approve', () => new Promise((resolve) => (release = () => resolve(ok({ approved: 2 })))));
    const alert = alerts();
    // The ids are out of alphabetical order with a paid line between them, so the expected e2, e1
    // proves both the filtering and the kept order.
    await open([earning({ publicId: 'e2', status: 'ELIGIBLE' }), earning({ publicId: 'x', status: 'PAID' }), earning({ publicId: 'e1', status: 'ELIGIBLE' })]);
    await press('Approve earnings');
    await press('Approve earnings');
    await act(async () => release());
    expect(await alert.nth(1)).toEqual(['Approve earnings', '2 earning(s) approved']);
    expect(api.to('POST', '/earnings/approve').map((r) => r.body)).toEqual([{ earningIds: ['e2', 'e1'] }]);
    expect(api.to('POST', '/earnings/approve')[0].key).toMatch(/^earnings-approve-/);
    // The first read came from `open`; the second is the reload after the approval.
    await waitFor(() => expect(api.to('GET', '/jobs/job_1/earnings')).toHaveLength(2));
  });

  test('a repeat after a failure carries the same key, so it cannot approve twice', async () => {
    // Replies are taken in turn: the first approval gets the 503 and the second succeeds. There is
    // none for a third.
    const answers = [refusal(503, 'BUSY', 'Try again shortly.', 'req_test'), ok({ approved: 1 })];
    api.on('POST', '/earnings/approve', () => answers.shift()!);
    const alert = alerts();
    await open([earning({ publicId: 'e1', status: 'ELIGIBLE' })]);
    await press('Approve earnings');
    // Index 1 is the alert's message, where the server's text is followed by the error code and
    // request reference.
    expect((await alert.nth(1))[1]).toMatch(/^Try again shortly\. \[BUSY · ref req_test\]$/);
    await press('Approve earnings');
    await alert.nth(2);
    const [first, second] = api.to('POST', '/earnings/approve');
    // An equal key is what lets a server recognise the second request as a repeat of the first.
    expect(second.key).toBe(first.key);
  });
});

describe('recording the payment', () => {
  // The adjustment counts towards the sum: 500 - 50 + 300 = 750 paise, shown as ₹7.50. Each call
  // builds new objects, so tests share no lines.
  const approved = () => [
    earning({ publicId: 'a1', status: 'APPROVED', amountPaise: 500, adjustmentPaise: -50 }),
    earning({ publicId: 'a2', status: 'APPROVED', amountPaise: 300 }),
  ];

  test('the reference goes trimmed, in its own case, with the sum shown; a failure keeps text and key', async () => {
    const answers = [refusal(500, 'DOWN', 'Payments are down.'), ok({ reference: 'ab1234' })];
    api.on('POST', '/earnings/mark-paid', () => answers.shift()!);
    const alert = alerts();
    await open(approved());
    expect(screen.getAllByText('₹7.50').length).toBeGreaterThanOrEqual(2);
    const field = screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)');
    fireEvent.changeText(field, '  ab1234 ');

    await press('Record payout');
    expect(await alert.nth(1)).toEqual(['Record payout', 'Total payable now: ₹7.50']);
    await alert.press('Record payout');
    expect((await alert.nth(2))[1]).toMatch(/^Payments are down\./);
    // The field still holds the raw text with its spaces; trimming applies to what is sent, not to
    // what was typed.
    expect(field.props.value).toBe('  ab1234 ');

    await press('Record payout');
    await alert.press('Record payout');
    // Each try raises two alerts, the question and then the outcome, so the outcome of the second
    // try is the fourth.
    expect(await alert.nth(4)).toEqual(['Record payout', 'Payout recorded: ab1234']);
    const sends = api.to('POST', '/earnings/mark-paid');
    expect(sends.map((r) => r.body)).toEqual([
      { earningIds: ['a1', 'a2'], reference: 'ab1234', totalPaise: 750, currency: 'INR' },
      { earningIds: ['a1', 'a2'], reference: 'ab1234', totalPaise: 750, currency: 'INR' },
    ]);
    // Ids, reference and total are unchanged between the tries, and the key must be too.
    expect(sends[1].key).toBe(sends[0].key);
    expect(sends[0].key).toMatch(/^mark-paid-/);
    // Success empties the field, unlike the failure above, which left the text for another try.
    expect(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)').props.value).toBe('');
  });

  test('after an approval whose reload failed, Record payout fetches the lines again instead of paying the old ones', async () => {
    api.on('POST', '/earnings/approve', () => ok({ approved: 1 }));
    const alert = alerts();
    await open([...approved(), earning({ publicId: 'e1', status: 'ELIGIBLE', amountPaise: 200 })]);
    // Replaced only after opening, so the first read succeeds and the reload after the approval is
    // the one that fails.
    api.on('GET', '/jobs/job_1/earnings', () => refusal(500, 'DOWN', 'Earnings are down.'));
    await press('Approve earnings');
    await waitFor(() => expect(api.to('GET', '/jobs/job_1/earnings').length).toBeGreaterThanOrEqual(2));
    expect(await screen.findByText(/^Earnings are down\./)).toBeTruthy();
    // The wait above accepts two or more reads, so the count is stored here to prove later that
    // the press caused exactly one more.
    const reads = api.to('GET', '/jobs/job_1/earnings').length;

    api.on('GET', '/jobs/job_1/earnings', () => ok({ data: [...approved(), earning({ publicId: 'e1', status: 'APPROVED', amountPaise: 200 })] }));
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), 'ab1234');
    await press('Record payout');
    // Alert 1 was the approval's. The press answers with the read error in place of the payment
    // question, and no payment request follows.
    expect((await alert.nth(2))[1]).toMatch(/^Earnings are down\./);
    await waitFor(() => expect(api.to('GET', '/jobs/job_1/earnings')).toHaveLength(reads + 1));
    expect(api.to('POST', '/earnings/mark-paid')).toEqual([]);

    // The error text disappears once the new lines are in; pressing before that would not test the
    // fresh total.
    await waitFor(() => expect(screen.queryByText(/^Earnings are down\./)).toBeNull());
    await press('Record payout');
    // The newly approved line is now included: 750 + 200 = 950 paise, or ₹9.50.
    expect(await alert.nth(3)).toEqual(['Record payout', 'Total payable now: ₹9.50']);
  });

  test('while the lines reload after an approval, Record payout waits; then it records the fresh lines', async () => {
    api.on('POST', '/earnings/approve', () => ok({ approved: 1 }));
    const alert = alerts();
    await open([...approved(), earning({ publicId: 'e1', status: 'ELIGIBLE', amountPaise: 200 })]);
    // Assigned only when the held reload request arrives, so the wait for the second read below
    // must come before release() is called.
    let release!: () => void;
    const fresh = [...approved(), earning({ publicId: 'e1', status: 'APPROVED', amountPaise: 200 })];
    api.on('GET', '/jobs/job_1/earnings', () => new Promise((resolve) => (release = () => resolve(ok({ data: fresh })))));
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), 'ab1234');
    await press('Approve earnings');
    await waitFor(() => expect(api.to('GET', '/jobs/job_1/earnings')).toHaveLength(2));

    // Pressed while the reload is still held open; the alert count at the end shows that this
    // press asked nothing.
    await press('Record payout');
    expect(screen.getByRole('button', { name: 'Record payout' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Record payout' })).toBeEnabled());
    await press('Record payout');
    // Matched by content, not position, because the approval raises alerts on the same spy. The
    // third argument is the alert's button list.
    await waitFor(() => expect(alert.spy).toHaveBeenCalledWith('Record payout', 'Total payable now: ₹9.50', expect.any(Array)));
    // The press while the lines reloaded asked nothing: the only payout alert carries the fresh total.
    expect(alert.spy.mock.calls.filter(([title]) => title === 'Record payout')).toHaveLength(1);
  });

  test('a line without its amount shows "—" and no payment is recorded over an unknown total', async () => {
    const alert = alerts();
    // The two known lines alone make ₹7.50. Showing that would hide the unknown third amount, so
    // the dash has to replace the whole total.
    await open([...approved(), earning({ publicId: 'a3', status: 'APPROVED', amountPaise: null })]);
    expect(screen.queryByText('₹7.50')).toBeNull();
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), 'ab1234');
    await press('Record payout');
    // The first alert is already the refusal, so the payment question was never asked.
    expect(await alert.nth(1)).toEqual(['Record payout', 'Something went wrong. Please try again.']);
    expect(api.to('POST', '/earnings/mark-paid')).toEqual([]);
  });

  test('a reference too short once trimmed is refused on the spot', async () => {
    const alert = alerts();
    await open(approved());
    // Eight characters as typed but four once trimmed, so a length check on the raw text would
    // wrongly let it through.
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), '  AB12  ');
    await press('Record payout');
    expect(await alert.nth(1)).toEqual(['Record payout', 'Payment reference (UTR / bank ref, min 6 chars)']);
    expect(api.to('POST', '/earnings/mark-paid')).toHaveLength(0);
  });

  test('with payments live the test checkout is offered in place of the not-live line', async () => {
    // Overrides the default set before each test, and does so before opening so that the screen's
    // health read gets this answer.
    api.on('GET', '/health', ok({ capabilities: { paymentsLive: true } }));
    await open(approved());
    // `open` waits for the earnings read, not for the health reply that brings this button, so the
    // button needs its own wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay with mock gateway' })).toBeTruthy());
    await press('Pay with mock gateway');
    expect(mockRouter.push).toHaveBeenCalledWith('/employer/pay/job_1');
  });
});

describe('what the recorded payment states', () => {
  test('with a commission and adjustments, the payment states what it settles: the lines with their adjustments, not the gross wages', async () => {
    api.on('POST', '/earnings/mark-paid', () => ok({ reference: 'UTR778899' }));
    const alert = alerts();
    // The payable sum is (48,750 - 750) + (30,000 + 500) = 78,500 paise, or ₹785. Starting from
    // gross it is 82,000 - 750 + 500 = 81,750, or ₹817.50. The two differ by the commissions,
    // 1,250 + 2,000 = 3,250.
    await open([
      earning({ publicId: 'c1', status: 'APPROVED', grossPaise: 50_000, commissionPaise: 1_250, commissionRateBp: 250, netPaise: 48_750, amountPaise: 48_750, adjustmentPaise: -750 }),
      earning({ publicId: 'c2', status: 'APPROVED', grossPaise: 32_000, commissionPaise: 2_000, commissionRateBp: 625, netPaise: 30_000, amountPaise: 30_000, adjustmentPaise: 500 }),
    ]);
    // Gross with adjustments is ₹817.50; the lines settle ₹785.
    expect(screen.getByText('Worker wages (gross): ₹817.50 · Worker receives: ₹785')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), 'UTR778899');
    await press('Record payout');
    expect(await alert.nth(1)).toEqual(['Record payout', 'Total payable now: ₹785']);
    await alert.press('Record payout');
    expect(await alert.nth(2)).toEqual(['Record payout', 'Payout recorded: UTR778899']);
    // The body must carry the settled 78,500 and not the gross 81,750, matching the amount in the
    // question the user confirmed.
    expect(api.to('POST', '/earnings/mark-paid').map((r) => r.body)).toEqual([
      { earningIds: ['c1', 'c2'], reference: 'UTR778899', totalPaise: 78_500, currency: 'INR' },
    ]);
  });
});

describe('what the lines and blocks show', () => {
  test('commission at 2.5 %, what the worker receives with the adjustment, the gross note and the job title for a missing worker', async () => {
    // A rate of 250 basis points is 2.5 %, so 50,000 paise gives 1,250 commission and 48,750 net.
    // The -750 adjustment then lowers both figures: 48,000 received (₹480) and 49,250 gross
    // (₹492.50).
    await open([
      earning({
        status: 'APPROVED',
        amountPaise: 48_750,
        grossPaise: 50_000,
        commissionPaise: 1_250,
        commissionRateBp: 250,
        netPaise: 48_750,
        adjustmentPaise: -750,
        worker: { publicId: 'w1', fullName: 'Anitha Devi' },
      }),
      earning({ status: 'PENDING', job: { title: 'Godown cleaning' } }),
    ]);
    expect(screen.getByText('Platform commission (2.5%) ₹12.50 · Worker receives ₹480')).toBeTruthy();
    expect(screen.getByText('Worker wages (gross): ₹492.50 · Worker receives: ₹480')).toBeTruthy();
    expect(screen.getByLabelText('Godown cleaning')).toBeTruthy();
  });

  test('a failed payment is held, never shown as paid, and keeps the job from being settled', async () => {
    const paidAt = '2026-06-05T10:00:00.000Z';
    // The failed line carries a payment date too, so finding the paid text just once proves that
    // status decides it, not the date.
    await open([earning({ status: 'PAID', paidAt }), earning({ status: 'FAILED', paidAt }), earning({ status: 'CANCELLED' })]);
    // The expected date is formatted by the same locale call, so the check does not depend on the
    // time zone of the machine running it.
    expect(screen.getAllByText(`Paid ${new Date(paidAt).toLocaleDateString('en-IN')}`)).toHaveLength(1);
    // The count is 1 because the cancelled line is not treated as held.
    expect(screen.getByText('1 earning(s) on hold — an admin review is blocking the record step.')).toBeTruthy();
    expect(screen.queryByText('All settled ✓')).toBeNull();
  });

  test.each([
    ['every line paid or cancelled is settled', ['PAID', 'CANCELLED'], true],
    ['pending lines only are not settled', ['PENDING', 'PENDING'], false],
  ])('%s', async (_name, statuses, settled) => {
    await open(statuses.map((status) => earning({ status })));
    expect(screen.queryByText('All settled ✓') !== null).toBe(settled);
    // Neither case has an eligible line, so the approve button must be missing in both, settled or
    // not.
    expect(screen.queryByRole('button', { name: 'Approve earnings' })).toBeNull();
  });

  test('while the first read runs: placeholders, never ₹0 or the empty line', async () => {
    // A promise that never resolves keeps the first read pending for the whole test.
    api.on('GET', '/jobs/job_1/earnings', () => new Promise(() => {}));
    await renderWithProviders(<EmployerEarningsScreen />);
    await settle();
    expect(screen.getByTestId('earnings-placeholder')).toBeTruthy();
    expect(screen.queryByText('₹0')).toBeNull();
    expect(screen.queryByText(/^No earnings yet/)).toBeNull();
  });

  test('a failed first read is the failure with Retry, not ₹0; Retry loads the list', async () => {
    let down = true;
    // The flag is read on each request, so turning it off before Retry makes the next read succeed
    // without registering the route again.
    api.on('GET', '/jobs/job_1/earnings', () => (down ? refusal(500, 'DOWN', 'Earnings are down.') : ok({ data: [earning({ status: 'ELIGIBLE', amountPaise: 32_250 })] })));
    await renderWithProviders(<EmployerEarningsScreen />);
    await waitFor(() => expect(screen.getByText(/^Earnings are down\./)).toBeTruthy());
    expect(screen.queryByText('₹0')).toBeNull();
    expect(screen.queryByText(/^No earnings yet/)).toBeNull();
    down = false;
    await press('Retry');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Approve earnings' })).toBeTruthy());
  });

  test('an empty list shows nothing payable and the empty line', async () => {
    await open([]);
    // Here ₹0 is correct, because the list has loaded and is known to be empty. The two tests
    // before this forbid it while the amount is still unknown.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('No earnings yet — they appear after the employer completes the job.')).toBeTruthy();
  });
});
