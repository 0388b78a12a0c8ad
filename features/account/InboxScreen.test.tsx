/*
 * Runs the inbox screen against a fake API with two separate reads, the list and the unread count.
 * The tests cover marking everything read, an empty inbox, and failures of the write, the list and
 * the count. Where the server's state has to change during a test, the answers are functions
 * reading a local flag, so a later fetch sees the new state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSession } from '@/core/session';
import { fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { InboxScreen } from './InboxScreen';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/inbox' }));

/**
 * Builds one notification; a null readAt makes it unread. The title is marked as the server's, so
 * a test can tell it from a title the app supplies.
 */
const note = (publicId: string, eventKey: string, readAt: string | null, bodyParams: unknown = null) => ({
  publicId,
  eventKey,
  titleKey: `server title of ${eventKey}`,
  createdAt: '2026-12-17T09:05:33Z',
  readAt,
  bodyParams,
});

let api: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  api = fakeApi();
  useSession.setState({ account: { publicId: 'acc_1', role: 'employer', status: 'ACTIVE' } });
});
afterEach(() => api.restore());

describe('the inbox', () => {
  test('rows with their titles and marks; mark all read refreshes the list, then the count', async () => {
    // Stands for the server's state. The POST sets it, and both reads depend on it, so the screen
    // can change only by fetching again.
    let read = false;
    api.on('GET', '/notifications?limit=30', () =>
      ok([note('n1', 'HIRED', read ? '2026-12-17T10:00:00Z' : null, { status: 'hired' }), note('n2', 'RATING_RECEIVED', '2026-12-17T10:00:00Z')]),
    );
    api.on('GET', '/notifications/unread-count', () => ok({ unread: read ? 0 : 1 }));
    // The comma expression sets the flag first and then returns the answer.
    api.on('POST', '/notifications/read', () => ((read = true), ok({ updated: 1 })));
    await renderWithProviders(<InboxScreen />);
    // HIRED has a title of its own in the app, while RATING_RECEIVED falls back to the one the
    // server sent.
    expect(await screen.findByText('You are hired. See you on site!')).toBeTruthy();
    expect(screen.getByText('server title of RATING_RECEIVED')).toBeTruthy();
    expect(screen.getByText('HIRED')).toBeTruthy();
    expect(await screen.findByText('1 UNREAD')).toBeTruthy();
    // Of the two rows only n1 has no read time.
    expect(screen.getAllByTestId('inbox-row-unread')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText('0 UNREAD')).toBeTruthy();
    expect(screen.queryAllByTestId('inbox-row-unread')).toHaveLength(0);
    // The slice drops the two reads made on opening. What remains fixes the order: the write, then
    // the list, then the count.
    expect(api.sent.map((r) => `${r.method} ${r.path}`).slice(2)).toEqual([
      'POST /notifications/read',
      'GET /notifications?limit=30',
      'GET /notifications/unread-count',
    ]);
    expect(api.bodiesTo('POST', '/notifications/read')).toEqual([{ all: true }]);
  });

  test('a refused mark-all shows its line and refreshes nothing', async () => {
    api.on('GET', '/notifications?limit=30', ok([note('n1', 'HIRED', null)]));
    api.on('GET', '/notifications/unread-count', ok({ unread: 1 }));
    api.on('POST', '/notifications/read', refusal(500, 'INTERNAL', 'Could not mark.'));
    await renderWithProviders(<InboxScreen />);
    // The button is drawn only when there are rows, so finding it also waits for the list.
    fireEvent.press(await screen.findByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText(/Could not mark\./)).toBeTruthy();
    // Two GETs are the ones from opening the screen, so the refused write caused no further read.
    expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  test('an empty inbox: the empty state, no mark-all, the count still shown; settings and Back lead on', async () => {
    api.on('GET', '/notifications?limit=30', ok([]));
    api.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
    await renderWithProviders(<InboxScreen />);
    expect(await screen.findByText('No notifications yet.')).toBeTruthy();
    // Zero is a real count and must be shown, not treated as missing.
    expect(await screen.findByText('0 UNREAD')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/prefs');
    fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    // The employer role set before each test decides where Back leads.
    expect(mockRouter.navigate).toHaveBeenCalledWith('/employer');
  });

  test('a list that cannot be read is a failure, not an empty inbox', async () => {
    // The request succeeds with status 200, but the body is a web page instead of the expected
    // data, as a network's login page would give.
    api.on('GET', '/notifications?limit=30', { status: 200, body: '<html>portal</html>' });
    api.on('GET', '/notifications/unread-count', refusal(500, 'INTERNAL', 'down'));
    await renderWithProviders(<InboxScreen />);
    await waitFor(() => expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy());
    expect(screen.queryByText('No notifications yet.')).toBeNull();
  });

  test('a failed list and count: Retry for both, and the pill does not say LOADING for ever', async () => {
    // Both routes fail until this is cleared, so a single press has to bring back the list and the
    // count together.
    let down = true;
    api.on('GET', '/notifications?limit=30', () => (down ? refusal(500, 'INTERNAL', 'Inbox is down.') : ok([note('n1', 'HIRED', null)])));
    api.on('GET', '/notifications/unread-count', () => (down ? refusal(500, 'INTERNAL', 'down') : ok({ unread: 1 })));
    await renderWithProviders(<InboxScreen />);
    await waitFor(() => expect(screen.getByText(/^Inbox is down\./)).toBeTruthy(), { timeout: 3000 });
    // With no count to show, the pill has to go altogether, not remain in its loading state.
    await waitFor(() => expect(screen.queryByText('LOADING…')).toBeNull());
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 UNREAD')).toBeTruthy();
    // The row must be back as well as the count, which shows that the press fetched both.
    expect(screen.getByTestId('inbox-row-unread')).toBeTruthy();
  });
});
