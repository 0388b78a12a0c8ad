/*
 * Runs the complaints screen against a fake API and checks what the user sees together with what
 * was sent. The router, its parameters, the API and the alert spy are shared by the tests and set
 * afresh before each one. The tests fall into three groups: sending a report, sending again after
 * a lost answer, and following cases already reported. A GET answer has to be registered before
 * the screen is rendered, because the list is fetched on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSession } from '@/core/session';
import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { ComplaintsScreen } from './ComplaintsScreen';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), back: jest.fn() };
/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock". The value is read when the hook is called, so a test can replace
 * it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/complaints',
  useLocalSearchParams: () => mockParams,
}));

const NARRATIVE = 'The pay for Sulur was cut by fifty rupees.';
/**
 * The narrative is far longer than a card shows and the single event asks for information, so one
 * case covers both the shortened text and the reply.
 */
const waitingCase = {
  publicId: 'cmp_w',
  type: 'PAYMENT',
  status: 'WAITING_ON_PARTY',
  createdAt: '2026-12-20T05:00:00Z',
  narrative: 'x'.repeat(500),
  events: [{ actor: { displayName: 'TAVO Support' }, kind: 'INFO_REQUESTED', body: 'Send the bus ticket.', createdAt: '2026-12-21T05:00:00Z' }],
};

let api: FakeApi;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The router mocks live for the whole run of tests here, so their recorded calls must be wiped
  // or one test would see another's navigation.
  jest.clearAllMocks();
  mockParams = {};
  api = fakeApi();
  alert = alerts().spy;
  useSession.setState({ account: { publicId: 'acc_1', role: 'worker', status: 'ACTIVE' } });
});
// Undoes the fake API after each test, so the next one starts from a fresh one.
afterEach(() => api.restore());

/**
 * Waits for the button, which exists in the list view and not while the form is shown. Calling
 * this after a send therefore also waits for the form to close.
 */
async function openForm() {
  fireEvent.press(await screen.findByRole('button', { name: 'Report a problem' }));
}
/**
 * Looked up anew at each use, because the box is unmounted and mounted again as the form closes
 * and opens.
 */
const narrativeBox = () => screen.getByLabelText(/Explain in at least 20 characters/);
const sendButton = () => screen.getByRole('button', { name: 'Send report' });

describe('reporting a problem', () => {
  test('every report of a visit opened from an earning carries the link; the type stays, the text is emptied', async () => {
    mockParams = { linkType: 'EARNING', linkPublicId: 'ern_9' };
    api.on('GET', '/complaints', ok([]));
    api.on('POST', '/complaints', ok({}));
    await renderWithProviders(<ComplaintsScreen />);
    // The first round picks a type. The second picks none, and so shows what the first one left
    // behind.
    for (const type of ['Safety concern', null] as const) {
      await openForm();
      if (type) fireEvent.press(screen.getByRole('button', { name: type }));
      else {
        expect(screen.getByRole('button', { name: 'Safety concern' })).toBeSelected();
        expect(narrativeBox().props.value).toBe('');
      }
      // The spaces around the text must be gone from the body: the expectation below holds the
      // bare narrative.
      fireEvent.changeText(narrativeBox(), `  ${NARRATIVE}  `);
      fireEvent.press(sendButton());
      await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Help & complaints', 'Report sent — track it here', undefined));
    }
    expect(api.bodiesTo('POST', '/complaints')).toEqual([
      { type: 'SAFETY', severity: 'MEDIUM', narrative: NARRATIVE, linkType: 'EARNING', linkPublicId: 'ern_9' },
      { type: 'SAFETY', severity: 'MEDIUM', narrative: NARRATIVE, linkType: 'EARNING', linkPublicId: 'ern_9' },
    ]);
    // One read on opening and one after each of the two reports make three.
    await waitFor(() => expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(3));
  });

  test('a short text is refused at its field until it passes; nothing is sent meanwhile', async () => {
    api.on('GET', '/complaints', ok([]));
    await renderWithProviders(<ComplaintsScreen />);
    await openForm();
    // The text is 25 characters long with its spaces but 19 without them, so it fails just if the
    // spaces are not counted.
    fireEvent.changeText(narrativeBox(), `   ${'a'.repeat(19)}   `);
    fireEvent.press(sendButton());
    expect(await screen.findByText('Please write at least 20 characters')).toBeTruthy();
    // Exactly 20 is the smallest length that passes. The error must go on the change alone, with
    // no second press of the send button.
    fireEvent.changeText(narrativeBox(), 'a'.repeat(20));
    await waitFor(() => expect(screen.queryByText('Please write at least 20 characters')).toBeNull(), { timeout: 5000 });
    expect(api.bodiesTo('POST', '/complaints')).toEqual([]);
  });

  test('a refused report keeps the text and the form; a double press sends once and no link is sent without one', async () => {
    api.on('GET', '/complaints', ok([]));
    api.on('POST', '/complaints', refusal(422, 'VALIDATION_FAILED', 'The narrative is too long.'));
    await renderWithProviders(<ComplaintsScreen />);
    await openForm();
    fireEvent.changeText(narrativeBox(), NARRATIVE);
    // Both presses share one act, so the second arrives before the screen has been drawn again
    // with the button busy. Blocking it cannot depend on that redraw.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Help & complaints', 'The narrative is too long.', undefined));
    // One body proves the second press was dropped. PAYMENT is the type chosen at the start, and
    // with no route parameters the link fields are absent from the body.
    expect(api.bodiesTo('POST', '/complaints')).toEqual([{ type: 'PAYMENT', severity: 'MEDIUM', narrative: NARRATIVE }]);
    expect(narrativeBox().props.value).toBe(NARRATIVE);
  });
});

describe('a report whose answer was lost', () => {
  test('is sent again with the same key; once it is sent, the next report gets a new key', async () => {
    let posts = 0;
    api.on('GET', '/complaints', ok([]));
    // The first POST fails as a broken connection does, with no answer from the server, so the
    // sender cannot tell whether the report arrived. Later ones succeed.
    api.on('POST', '/complaints', () => {
      posts += 1;
      return posts === 1 ? Promise.reject(new TypeError('Network request failed')) : ok({ publicId: `cmp_${posts}` });
    });
    await renderWithProviders(<ComplaintsScreen />);
    await openForm();
    fireEvent.changeText(narrativeBox(), NARRATIVE);
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The form is still open with its text after the failure, so the same report can be sent by
    // pressing again.
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Help & complaints', expect.stringMatching(/./), undefined));
    // Opening the form again needs the list's button, so this step passes only once the second
    // send has closed the form.
    await openForm();
    fireEvent.changeText(narrativeBox(), NARRATIVE);
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(posts).toBe(3));
    // Keys come in the order of sending. The first two attempts are one report and must share a
    // key, so that a repeat can be recognised; the third has the same text but is a new report.
    const [lost, again, next] = api.keysTo('POST', '/complaints');
    expect(lost).toMatch(/^complaint-/);
    expect(again).toBe(lost);
    expect(next).not.toBe(lost);
  });
});

describe('following a case', () => {
  test('a case waiting on the user offers a reply of two characters or more, then refreshes', async () => {
    api.on('GET', '/complaints', ok([waitingCase]));
    api.on('POST', '/complaints/cmp_w/reply', ok({}));
    await renderWithProviders(<ComplaintsScreen />);
    expect(await screen.findByText('The team asked for more information — reply below.')).toBeTruthy();
    // The card shows the first 160 of the 500 characters, with nothing added after them.
    expect(screen.getByText('x'.repeat(160))).toBeTruthy();
    expect(screen.getByText('TAVO Support: Send the bus ticket.')).toBeTruthy();
    // The same label is pressed before the field is filled in and again to send. The first press
    // sends nothing, as the single body at the end shows.
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    // Three characters with the spaces but one without them, which is under the limit of two.
    fireEvent.changeText(screen.getByLabelText('Your reply…'), ' a ');
    expect(screen.getByRole('button', { name: 'Send reply' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Your reply…'), ' Ticket photo attached. ');
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Help & complaints', 'Reply sent', undefined));
    expect(api.bodiesTo('POST', '/complaints/cmp_w/reply')).toEqual([{ body: 'Ticket photo attached.' }]);
  });

  test('a list that fails shows its error and no empty state; Retry asks again', async () => {
    // The refusal is the standing answer for this route until the test registers another, so
    // repeated reads keep failing.
    api.on('GET', '/complaints', refusal(500, 'INTERNAL', 'Server down.'));
    await renderWithProviders(<ComplaintsScreen />);
    expect(await screen.findByText(/Server down\. \[INTERNAL/, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('No reports yet.')).toBeNull();
    // The new answer takes the place of the refusal, and the press on Retry is what fetches it.
    api.on('GET', '/complaints', ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No reports yet.')).toBeTruthy();
  });

  test.each([
    ['employer', '/employer'],
    ['worker', '/worker'],
    [null, '/worker'],
  ])('Back for the role %p goes to %s', async (role, home) => {
    useSession.setState({ account: role ? { publicId: 'acc_1', role, status: 'ACTIVE' } : null });
    api.on('GET', '/complaints', ok([]));
    await renderWithProviders(<ComplaintsScreen />);
    fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith(home);
  });
});
