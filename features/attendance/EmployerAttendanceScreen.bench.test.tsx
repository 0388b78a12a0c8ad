// Render counts of a roster of 300 workers: a reissued code or a mark on its way redraws no row and
// not the manager pick list, and the list mounts only the rows near the screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FakeApi, fakeApi, ok, renderWithProviders } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { EmployerAttendanceScreen } from './EmployerAttendanceScreen';

jest.mock('./roster/RosterCard', () => ({
  RosterCard: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./roster/RosterCard').RosterCard, 'RosterCard'),
}));
jest.mock('./roster/ManagerSection', () => ({
  ManagerSection: jest
    .requireActual('@/ui/countRenders')
    .counted(jest.requireActual('./roster/ManagerSection').ManagerSection, 'ManagerSection'),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/attendance/job_1',
}));

const ROWS = Array.from({ length: 300 }, (_, i) => ({
  worker: { publicId: `wkr_${i}`, fullName: `Worker ${i}` },
  attendance: i % 2 ? { publicId: `att_${i}`, status: 'NOT_STARTED', checkInAt: null } : null,
  earningStatus: 'PENDING',
}));

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('GET', '/jobs/job_1/roster', ok({ date: '2026-03-02', rows: ROWS }));
  server.on('GET', '/jobs/job_1/event-staff', ok({ staff: [{ worker: { publicId: 'wkr_0', fullName: 'Worker 0' }, incentivePct: 5 }] }));
});
afterEach(() => server.restore());

test('a reissued code redraws no roster row, and a Mark in then sends the new code', async () => {
  let issued = 0;
  server.on('POST', '/jobs/job_1/attendance/token', () => ok({ payload: `TAVO-CHK-${++issued}`, expiresSec: 90, rotateEverySec: 30 }));
  server.on('POST', '/attendance/check', ok({}));
  const { client } = await renderWithProviders(<EmployerAttendanceScreen />);
  await screen.findByTestId('roster-row-wkr_0');
  await screen.findByLabelText('Workers scan this to check in');
  const mounted = renderCounts('RosterCard').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(60);

  resetRenderCounts();
  await act(async () => {
    await client.invalidateQueries({ queryKey: ['attendance-token'] });
  });
  await waitFor(() => expect(client.getQueryData<{ payload: string }>(['attendance-token', 'job_1', '2026-03-02'])?.payload).toBe('TAVO-CHK-2'));
  // Let the cache's batched notification reach the screen.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(renderCounts('RosterCard')).toEqual([]);

  await act(async () => fireEvent.press(within(screen.getByTestId('roster-row-wkr_0')).getByRole('button', { name: 'Mark in' })));
  await waitFor(() =>
    expect(server.bodiesTo('POST', '/attendance/check')).toEqual([
      { payload: 'TAVO-CHK-2', action: 'IN', workerPublicId: 'wkr_0', workDate: '2026-03-02' },
    ]),
  );
});

test('with no manager yet, a mark on its way and the code reissued after it redraw no row and not the pick list', async () => {
  // Answered a moment later, as a network would: the reload is under way while the screen draws.
  server.on('GET', '/jobs/job_1/event-staff', () => new Promise((resolve) => setTimeout(() => resolve(ok({ staff: [] })), 20)));
  let issued = 0;
  server.on('POST', '/jobs/job_1/attendance/token', () => ok({ payload: `TAVO-CHK-${++issued}`, expiresSec: 90, rotateEverySec: 30 }));
  let answer: () => void = () => undefined;
  server.on('POST', '/attendance/check', () => new Promise((resolve) => (answer = () => resolve(ok({})))));
  await renderWithProviders(<EmployerAttendanceScreen />);
  await screen.findByLabelText('Workers scan this to check in');
  await screen.findByRole('button', { name: 'Make Worker 299 manager' });

  resetRenderCounts();
  await act(async () => fireEvent.press(within(screen.getByTestId('roster-row-wkr_0')).getByRole('button', { name: 'Mark in' })));
  // Every row's buttons wait for the mark.
  expect(within(screen.getByTestId('roster-row-wkr_2')).getByRole('button', { name: 'Mark in' }).props.accessibilityState?.disabled).toBe(true);
  await act(async () => answer());
  // The refresh after the mark reloads the staff list too.
  await waitFor(() => expect(issued).toBe(2));
  await waitFor(() => expect(server.to('GET', '/jobs/job_1/event-staff')).toHaveLength(2));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(renderCounts('RosterCard')).toEqual([]);
  expect(renderCounts('ManagerSection')).toEqual([]);
});
