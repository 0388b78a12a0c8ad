/*
 * Drives OffersScreen against a fake server and checks what is drawn, which answers are posted and
 * how often the list is read. Before each test a new fake gets default answers for offers a and b
 * and a verified identity; a test then replaces a route before the step that should meet the new
 * answer. open routes the list, renders and waits, after which presses go through the buttons and
 * the helpers count what reached the fake. Offer cards and countdown rings carry render counters,
 * so redraws can be compared as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { QuickMatchOffer } from '@/api/records/jobs';
import { type FakeAnswer, type FakeApi, type FakeHandler, failure, fakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { OffersScreen } from './OffersScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports, so the factory must not read mockRouter at once: the
// arrow reads it when the screen calls useRouter. Jest also refuses outer variables in a factory
// unless their names begin with "mock".
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/offers' }));
// The real component is still rendered; counted only wraps it under a name that renderCounts looks
// up. Everything is required inside the factory because the file's imports are out of its reach.
jest.mock('@/ui/MoneyDisplay', () => ({
  MoneyDisplay: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('@/ui/MoneyDisplay').MoneyDisplay, 'MoneyDisplay'),
}));
jest.mock('./SparkRing', () => ({
  SparkRing: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./SparkRing').SparkRing, 'SparkRing'),
}));

/**
 * One spy serves the whole file: clearAllMocks empties its recorded calls before each test but
 * leaves it installed.
 */
const alert = jest.spyOn(Alert, 'alert');
const kycRefusal = refusal(403, 'KYC_REQUIRED', 'Verify first.');
const VERIFIED = ok({ submission: { status: 'VERIFIED', rejectionReason: null } });

let server: FakeApi;
const listOffers = (offers: QuickMatchOffer[]) => server.on('GET', '/quick-match', ok(offers));
const onRespond = (id: string, answer: FakeHandler) => server.on('POST', `/quick-match/${id}/respond`, answer);
const offerReads = () => server.to('GET', '/quick-match').length;
/**
 * Splitting "/quick-match/a/respond" on the slash gives an empty string, "quick-match", "a" and
 * "respond", so index 2 is the offer's id. Each answer becomes a pair such as a with its body, in
 * the order sent.
 */
const answersSent = () => server.sent.filter((r) => r.method === 'POST' && r.path.endsWith('/respond')).map((r) => [r.path.split('/')[2], r.body]);
const kycReads = () => server.to('GET', '/kyc').length;

/**
 * Builds a pending offer with ten minutes left of a window that opened five minutes ago. Times
 * come from Date.now() at the call, so a fake clock must be installed first. The overrides are
 * spread last and shallowly: passing job replaces the whole job.
 */
function offer(id: string, title: string, over: Partial<QuickMatchOffer> = {}): QuickMatchOffer {
  return {
    publicId: id,
    status: 'PENDING',
    expiringSoon: false,
    respondBy: new Date(Date.now() + 10 * 60_000).toISOString(),
    windowStart: new Date(Date.now() - 5 * 60_000).toISOString(),
    distanceBand: '<5km',
    requirementSnapshot: '',
    reasonCodes: [],
    job: {
      publicId: `job_${id}`,
      title,
      employerName: 'Kovai',
      areaName: 'Ukkadam',
      city: 'Coimbatore',
      startsOn: '2026-03-10',
      endsOn: '2026-03-10',
      payAmountPaise: 11_000,
      payType: 'HOUR',
      hiredCount: 0,
      headcountRequired: 4,
    },
    ...over,
  };
}

/**
 * The list is routed before rendering because the screen reads it on mount. Waiting for the first
 * title proves that the offers are drawn; for an empty list the fallback text is the plain
 * headline, which can already stand there during loading.
 */
async function open(offers: QuickMatchOffer[]) {
  listOffers(offers);
  const view = await renderWithProviders(<OffersScreen />);
  await screen.findAllByText(offers[0]?.job.title ?? 'Your offers');
  return view;
}

const buttons = (name: string) => screen.queryAllByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  resetRenderCounts();
  server = fakeApi();
  for (const id of ['a', 'b']) onRespond(id, ok({}));
  server.on('GET', '/kyc', VERIFIED);
});
afterEach(() => server.restore());

test('pending offers first with their buttons; others without; an unknown status shows itself', async () => {
  await open([
    offer('gone', 'Packing helpers', { status: 'EXPIRED' }),
    offer('live', 'Delivery riders', { expiringSoon: true, respondBy: new Date(Date.now() + 4 * 60_000).toISOString() }),
    offer('odd', 'Stage crew', { status: 'WITHDRAWN_BY_HOST' }),
  ]);
  // Only the live offer is pending, so the headline counts one although three are listed.
  expect(screen.getByText('1 urgent opportunity', { exact: false })).toBeTruthy();
  expect(buttons('Accept')).toHaveLength(1);
  expect(buttons('Decline')).toHaveLength(1);
  expect(screen.getByText('Expired')).toBeTruthy();
  expect(screen.getByText('WITHDRAWN_BY_HOST')).toBeTruthy();
  // The deadline was four minutes away when the offer was built and is slightly nearer by the time
  // it is drawn, so the label must not round down to 3.
  expect(screen.getByText('Expiring soon · 4 min left to respond')).toBeTruthy();
  const titles = screen.getAllByText(/Packing helpers|Delivery riders|Stage crew/).map((n) => n.props.children);
  // The server sent the expired offer first. The pending one moves ahead of it, and the other two
  // keep the server's order.
  expect(titles).toEqual(['Delivery riders', 'Packing helpers', 'Stage crew']);
});

test('six reasons show four chips, an unknown code readable', async () => {
  await open([offer('a', 'Riders', { reasonCodes: ['NEARBY', 'SAME_SHIFT', 'TOP_RATED', 'OPEN_TO_WORK', 'ACTIVE_RECENTLY', 'STRONG_SKILLS'] })]);
  // The first four of the six codes survive, in order. SAME_SHIFT has no wording of its own and
  // comes out as "same shift", lower case with the underscore turned into a space.
  expect(screen.getAllByText(/^✓ /).map((n) => n.props.children)).toEqual(['✓ Nearby', '✓ same shift', '✓ Top rated', '✓ Open to work']);
});

test('a double tap on Accept sends one answer, then the list and the applications are refreshed', async () => {
  let finish: () => void = () => {};
  // The post stays open until finish is called, so the test decides when the flight ends.
  onRespond('a', () => new Promise<FakeAnswer>((resolve) => (finish = () => resolve(ok({})))));
  await open([offer('a', 'Riders')]);
  fireEvent.press(buttons('Accept')[0]);
  // Nothing is awaited between the presses, so this one arrives while the first answer is still
  // held open.
  fireEvent.press(buttons('Accept')[0]);
  await waitFor(() => expect(answersSent()).toEqual([['a', { response: 'ACCEPT' }]]));
  await act(async () => finish());
  await waitFor(() => expect(alert).toHaveBeenCalledWith('SparkCall', 'Offer accepted — your application is in', undefined));
  expect(answersSent()).toHaveLength(1);
  // One read on mount and one after the accepted answer.
  await waitFor(() => expect(offerReads()).toBe(2));
});

test('an acceptance refused for identity is sent once more after a verified check; a second refusal alerts', async () => {
  // The same refusal answers each post, so the retry after the check is refused too and has to end
  // in an alert instead of another check.
  onRespond('a', kycRefusal);
  await open([offer('a', 'Riders')]);
  await act(async () => fireEvent.press(buttons('Accept')[0]));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('SparkCall', 'Verify first.', undefined));
  expect(answersSent()).toEqual([
    ['a', { response: 'ACCEPT' }],
    ['a', { response: 'ACCEPT' }],
  ]);
  expect(kycReads()).toBe(1);
});

test('while the identity check and its retry run, no card sends an answer', async () => {
  let verified: () => void = () => {};
  // Holds the identity read open, which leaves time to inspect and press the buttons in the middle
  // of the check.
  server.on('GET', '/kyc', () => new Promise<FakeAnswer>((resolve) => (verified = () => resolve(VERIFIED))));
  let refused = false;
  // The first post sets the flag and is refused; a later one finds the flag set and succeeds.
  onRespond('a', () => (refused ? ok({}) : ((refused = true), kycRefusal)));
  await open([offer('a', 'Riders'), offer('b', 'Packers')]);
  await act(async () => fireEvent.press(buttons('Accept')[0]));
  await waitFor(() => expect(kycReads()).toBe(1));
  expect(buttons('Accept').concat(buttons('Decline')).every((b) => b.props.accessibilityState?.disabled)).toBe(true);
  // Index 1 is the other card, b. Had either press gone through, answersSent would contain a pair
  // for b.
  await act(async () => {
    fireEvent.press(buttons('Accept')[1]);
    fireEvent.press(buttons('Decline')[1]);
  });
  await act(async () => verified());
  await waitFor(() => expect(answersSent()).toHaveLength(2));
  expect(answersSent()).toEqual([
    ['a', { response: 'ACCEPT' }],
    ['a', { response: 'ACCEPT' }],
  ]);
});

test('a decline refused for identity alerts and opens no gate', async () => {
  onRespond('a', kycRefusal);
  await open([offer('a', 'Riders')]);
  await act(async () => fireEvent.press(buttons('Decline')[0]));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('SparkCall', 'Verify first.', undefined));
  expect(answersSent()).toEqual([['a', { response: 'DECLINE' }]]);
  // The gate is for acceptances only, so a refused decline must not even read the identity status.
  expect(kycReads()).toBe(0);
});

test('a tick redraws the ring, not the cards; at zero the ring goes and the list is fetched once', async () => {
  // The clock is fixed before the offers are built, so their default times and the deadline three
  // seconds ahead are measured from the same instant.
  jest.useFakeTimers({ now: Date.parse('2026-03-10T10:00:00Z') });
  try {
    const soon = new Date(Date.parse('2026-03-10T10:00:03Z')).toISOString();
    await open([offer('a', 'Riders', { respondBy: soon }), offer('b', 'Cleaners')]);
    // Counts are taken once the screen has settled, which leaves the renders of mounting out of
    // the comparison.
    const cardsBefore = renderCounts('MoneyDisplay');
    const ringBefore = renderCounts('SparkRing')[0];
    // Each second gets its own act so that its state change is drawn separately. Advancing both
    // seconds in one act could merge them into a single redraw, and the count of two would fail.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(renderCounts('MoneyDisplay')).toEqual(cardsBefore);
    expect(renderCounts('SparkRing')[0]).toBe(ringBefore + 2);
    expect(screen.getByLabelText('0:01 left to respond')).toBeTruthy();
    // Reaches four seconds, one past the deadline. The ring must be gone and no answer may have
    // been sent on the worker's behalf.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText(/left to respond/)).toBeNull();
    expect(answersSent()).toEqual([]);
    // At zero the list is fetched once, and no more on the ticks after.
    await act(async () => jest.advanceTimersByTime(3000));
    // The mount accounts for one read and the expiry for the other, even at seven seconds.
    expect(offerReads()).toBe(2);
  } finally {
    // Runs after a failed expectation too; otherwise later tests would inherit the frozen clock.
    jest.useRealTimers();
  }
});

test('an Accept refused as expired fetches the list once, and the expired offer loses its buttons', async () => {
  onRespond('a', refusal(409, 'OFFER_EXPIRED', 'This offer has expired.'));
  await open([offer('a', 'Riders')]);
  // Replaced after the first read, so only the fetch that follows the refusal sees the offer as
  // expired.
  listOffers([offer('a', 'Riders', { status: 'EXPIRED' })]);
  await act(async () => fireEvent.press(buttons('Accept')[0]));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('SparkCall', 'This offer has expired.', undefined));
  await waitFor(() => expect(buttons('Accept')).toHaveLength(0));
  expect(offerReads()).toBe(2);
});

test('a failed first read is Retry, never the empty state', async () => {
  server.on('GET', '/quick-match', failure(503, 'Offers are down.'));
  await renderWithProviders(<OffersScreen />);
  expect(await screen.findByText(/^Offers are down\./)).toBeTruthy();
  expect(screen.queryByText('No offers right now — good ones show up here first.')).toBeNull();
  listOffers([offer('a', 'Riders')]);
  // While the first read has failed, the screen hides its own Retry, so index 0 is the one on the
  // failure card.
  await act(async () => fireEvent.press(buttons('Retry')[0]));
  expect(await screen.findByText('Riders')).toBeTruthy();
  // The failure card left with the first good read; the Retry that remains is the button below the
  // list.
  expect(buttons('Retry')).toHaveLength(1);
});

test('no offers: the empty state and the plain headline', async () => {
  await open([]);
  expect(screen.getAllByText('Your offers').length).toBeGreaterThan(0);
  // The headline alone does not prove that the read has finished, so the empty message is awaited.
  expect(await screen.findByText('No offers right now — good ones show up here first.')).toBeTruthy();
});
