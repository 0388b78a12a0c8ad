// Render counts of a queue of 30 cards: typing a release reason or a search that keeps every card
// redraws only the card whose editor is open; a decision redraws only the card it changed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FakeApi, fakeApi, ok, renderWithProviders } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { EmployerQueueScreen } from './EmployerQueueScreen';

jest.mock('./QueueCard', () => ({
  QueueCard: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./QueueCard').QueueCard, 'QueueCard'),
}));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/queue/job_1',
}));

const CARDS = 30;
const QUEUE = Array.from({ length: CARDS }, (_, i) => ({
  application: {
    publicId: `app_${i}`,
    status: i === 0 ? 'HIRED' : 'APPLIED',
    appliedAt: '2026-12-20T09:30:00Z',
    worker: { fullName: `Worker ${i}`, skills: [{ skillId: 'sk', name: 'Mason' }] },
  },
}));

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('GET', '/jobs/job_1/queue', ok(QUEUE));
});
afterEach(() => server.restore());

test('typing redraws only the card with the open editor', async () => {
  await renderWithProviders(<EmployerQueueScreen />);
  // The list mounts the rows near the screen, not all thirty.
  await waitFor(() => expect(screen.getByText('Worker 5')).toBeTruthy());
  const card = within(screen.getByTestId('queue-card-app_0'));
  await act(async () => fireEvent.press(card.getByRole('button', { name: 'Release' })));
  const input = card.getByLabelText('Reason (required)');

  resetRenderCounts();
  for (const text of ['R', 'Ra', 'Rai', 'Rain']) await act(async () => fireEvent.changeText(input, text));
  // Only the open card's instance drew, once per keystroke.
  expect(renderCounts('QueueCard')).toEqual([4]);

  resetRenderCounts();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), 'mason'));
  expect(renderCounts('QueueCard')).toEqual([]);
});

test('a decision on its way and the refresh after it redraw only the card it changed', async () => {
  let answer: () => void = () => undefined;
  server.on('POST', '/applications/app_1/decision', () => new Promise((resolve) => (answer = () => resolve(ok({})))));
  await renderWithProviders(<EmployerQueueScreen />);
  await waitFor(() => expect(screen.getByText('Worker 5')).toBeTruthy());
  const card = within(screen.getByTestId('queue-card-app_1'));

  resetRenderCounts();
  await act(async () => fireEvent.press(card.getByRole('button', { name: 'Shortlist' })));
  // While it is on its way every decision button waits, and no card draws for it.
  expect(screen.getAllByRole('button', { name: 'Hire' }).every((b) => b.props.accessibilityState?.disabled)).toBe(true);
  expect(renderCounts('QueueCard')).toEqual([]);

  const shortlisted = QUEUE.map((e, i) => (i === 1 ? { application: { ...e.application, status: 'SHORTLISTED' } } : e));
  server.on('GET', '/jobs/job_1/queue', ok(shortlisted));
  await act(async () => answer());
  await waitFor(() => expect(card.getByText('Shortlisted')).toBeTruthy());
  expect(renderCounts('QueueCard')).toEqual([1]);
});
