// Render counts of the worker's earnings list: the screen's own state (the sheet) redraws no row,
// and a refetch that changes one earning redraws that row only.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi, ok, renderWithProviders, settle } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { EarningsScreen } from './EarningsScreen';
import { earning } from './moneyFixtures';

jest.mock('./WeekChart', () => ({
  WeekChart: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./WeekChart').WeekChart, 'WeekChart'),
}));
jest.mock('./EarningRow', () => ({
  EarningRow: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./EarningRow').EarningRow, 'EarningRow'),
}));
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/earnings',
}));

const ROWS = 30;
let api: FakeApi;
afterEach(() => api.restore());

test('opening the sheet redraws no row; a changed earning redraws only its own row', async () => {
  const list = Array.from({ length: ROWS }, (_, i) => earning({ publicId: `e${i}`, status: 'APPROVED', amountPaise: 1000 + i }));
  let answer = list;
  api = fakeApi();
  api.on('GET', '/earnings', () => ok({ data: answer }));
  const { client } = await renderWithProviders(<EarningsScreen />);
  for (let i = 0; i < 8; i++) await settle();
  expect(renderCounts('EarningRow')).toHaveLength(ROWS);

  resetRenderCounts();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'How it works' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
  expect(renderCounts('EarningRow')).toEqual([]);

  resetRenderCounts();
  answer = list.map((e, i) => (i === 4 ? { ...e, status: 'PAID', paidAt: '2026-06-05T10:00:00.000Z' } : e));
  await act(async () => {
    await client.invalidateQueries({ queryKey: ['my-earnings'] });
  });
  for (let i = 0; i < 4; i++) await settle();
  expect(renderCounts('EarningRow')).toEqual([1]);
});

test('the week chart keeps its labels across the screen’s own redraws', async () => {
  const day = (d: number) => new Date(2026, 5, d, 12).toISOString();
  const list = [1, 2, 3].map((d) => earning({ publicId: `d${d}`, status: 'APPROVED', approvedAt: day(d) }));
  api = fakeApi();
  api.on('GET', '/earnings', ok({ data: list }));
  await renderWithProviders(<EarningsScreen />);
  for (let i = 0; i < 8; i++) await settle();
  expect(renderCounts('WeekChart').length).toBeGreaterThan(0);

  resetRenderCounts();
  const labels = jest.spyOn(Date.prototype, 'toLocaleDateString');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'How it works' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
  expect(renderCounts('WeekChart')).toEqual([]);
  expect(labels.mock.calls.filter(([, options]) => (options as { weekday?: string } | undefined)?.weekday)).toEqual([]);
  labels.mockRestore();
});
