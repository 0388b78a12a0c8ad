// Render counts of the payments tab: a refetch of one job's earnings that changes one line redraws only
// the rows of that line, though the tab rebuilds its items on every render.
import { act } from '@testing-library/react-native';

import { fakeApi, type FakeApi, ok, renderWithProviders, settle } from '@/jest/kit';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { HostPaymentsScreen } from './HostPaymentsScreen';
import { earning, job } from './moneyFixtures';

// The factory runs before the imports, so it loads what it needs itself. The real component is
// wrapped, not replaced, so the rows render as usual while their renders are counted under this
// name.
jest.mock('./EarningRowLine', () => ({
  EarningRowLine: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('./EarningRowLine').EarningRowLine, 'EarningRowLine'),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({}),
  usePathname: () => '/employer/payments',
}));

let api: FakeApi;
afterEach(() => api.restore());

test('one changed earning of one job redraws its own row only', async () => {
  const jobs = [job({ publicId: 'ja' }), job({ publicId: 'jb' })];
  const paid = (id: string, day: number) => earning({ publicId: id, status: 'PAID', paidAt: `2026-06-${String(day).padStart(2, '0')}T10:00:00.000Z` });
  const a = Array.from({ length: 4 }, (_, i) => paid(`a${i}`, i + 1));
  // Declared with let because the handler reads the variable at each request, so reassigning it
  // changes the next answer.
  let b = Array.from({ length: 3 }, (_, i) => paid(`b${i}`, i + 10));
  api = fakeApi();
  api.on('GET', '/jobs/mine?limit=40', ok(jobs));
  api.on('GET', '/jobs/ja/earnings', () => ok({ data: a }));
  api.on('GET', '/jobs/jb/earnings', () => ok({ data: b }));
  const { client } = await renderWithProviders(<HostPaymentsScreen />);
  for (let i = 0; i < 10; i++) await settle();
  // One entry per mounted row: four of the first job and three of the second.
  expect(renderCounts('EarningRowLine')).toHaveLength(7);

  resetRenderCounts();
  // Only b0 gets a new object. The query cache keeps the old references for the lines whose
  // content is unchanged, which lets their rows skip the redraw.
  b = b.map((e, i) => (i === 0 ? { ...e, status: 'ON_HOLD' } : e));
  await act(async () => {
    await client.invalidateQueries({ queryKey: ['job-earnings', 'jb'] });
  });
  for (let i = 0; i < 4; i++) await settle();
  // A single entry of 1 means one row rendered once; the other six rendered zero times.
  expect(renderCounts('EarningRowLine')).toEqual([1]);
});
