// Back on a screen opened cold (a link, a reload, a notification) has nothing behind it: it goes home.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useSession } from '@/core/session';
import { EmployerPayScreen } from '@/features/attendance/EmployerPayScreen';
import { ApplicationsScreen } from '@/features/explore/ApplicationsScreen';
import { JobDetailScreen } from '@/features/explore/JobDetailScreen';
import { OffersScreen } from '@/features/explore/OffersScreen';
import { fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { messagesFor } from '@/i18n';

const en = messagesFor('en');
/**
 * canGoBack answers false, which is what sends goBack down its replace branch. clearAllMocks
 * between tests wipes the recorded calls but keeps this implementation.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => false) };
let mockParams: Record<string, string> = {};
// Jest hoists this call above the constants, so the factory hands out arrow functions that read
// mockRouter and mockParams only when a hook runs. Reading them directly here would be too early,
// and a case's new mockParams would be missed.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/',
}));

let server: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  server = fakeApi({ otherwise: ok([]) });
});
afterEach(() => server.restore());

const asRole = (role: 'worker' | 'employer') =>
  useSession.setState({ hydrated: true, accessToken: 'at', refreshToken: 'rt', account: { publicId: 'acc', role, status: 'ACTIVE' } });

// name, the account's role, the screen, which of its Backs; then its answers, and what shows once it has them
const CASES: [string, 'worker' | 'employer', () => ReactElement, number, () => RegExp | void][] = [
  ['the job detail’s hero back', 'worker', () => <JobDetailScreen />, 0, () => {
    mockParams = { publicId: 'job_a' };
    server.on('GET', '/jobs/job_a', ok({ publicId: 'job_a', title: 'Mason', status: 'OPEN', headcountRequired: 3, hiredCount: 0, payAmountPaise: 80_000 }));
    server.on('GET', '/kyc', ok({ submission: null }));
  }],
  ['the offers’ close button', 'worker', () => <OffersScreen />, 0, () => {}],
  ['the offers’ empty-state Back', 'worker', () => <OffersScreen />, 1, () => {}],
  ['the offers’ bottom Back', 'worker', () => <OffersScreen />, 2, () => {}],
  ['Back on the applications', 'worker', () => <ApplicationsScreen />, 0, () => {}],
  ['Back beside a test checkout whose preview failed', 'employer', () => <EmployerPayScreen />, 0, () => {
    mockParams = { publicId: 'job_1' };
    server.on('GET', '/health', ok({ capabilities: { paymentsLive: true } }));
    // The failed preview puts its message on screen, and the returned pattern makes the test wait
    // for that text before it looks for the button.
    server.on('GET', '/payments/orders/preview?jobPublicId=job_1', refusal(500, 'DOWN', 'Payments are down.'));
    return /^Payments are down\./;
  }],
];

test.each(CASES)('%s goes to the %s home', async (_, role, ui, index, arrange) => {
  asRole(role);
  // Runs after beforeEach has made the server and before the render, so the screen's first reads
  // already find the case's params and answers.
  const ready = arrange();
  await renderWithProviders(ui());
  if (ready) await screen.findByText(ready, {}, { timeout: 4000 });
  // Index 2 needs at least three Back buttons, and some appear only after loading, so the count is
  // polled before one is picked.
  await waitFor(() => expect(screen.getAllByRole('button', { name: en.common.back }).length).toBeGreaterThan(index), { timeout: 4000 });
  const back = screen.getAllByRole('button', { name: en.common.back })[index];
  await act(async () => fireEvent.press(back));
  expect(mockRouter.back).not.toHaveBeenCalled();
  // Checking replace, not navigate, tells goBack's fallback apart from useGoHome, which navigates
  // to the same path.
  expect(mockRouter.replace).toHaveBeenCalledWith(role === 'employer' ? '/employer' : '/worker');
});
