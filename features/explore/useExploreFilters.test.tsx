/*
 * Exercises the Explore filter hook outside a screen, with a two-job list and a mocked SecureStore
 * that is emptied before each test. `mount` renders the hook and waits for its first read of the
 * stored work kind, so a test that needs a stored value or a failing store must arrange it before
 * mounting. The cases cover reading and writing the kind, clearing the filters, and how a route
 * category competes with the worker's own choice.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { WORK_KIND_STORAGE_KEY } from './exploreFilters';
import { jobFixture as job } from './testing/jobFixture';
import { useExploreFilters } from './useExploreFilters';

/**
 * The cast adds `__reset`, which the real module's types lack and the Jest mock has to supply.
 */
const store = SecureStore as unknown as typeof SecureStore & { __reset(): void };
/**
 * One Delivery job and one Construction job, the latter from the fixture's default category.
 */
const JOBS = [job({ category: { publicId: 'd', code: 'D', name: 'Delivery' } }), job()];

beforeEach(() => store.__reset());

/**
 * The empty async `act` lets the storage promise settle; without it the assertions would see the
 * state before the stored kind was applied.
 */
async function mount(category: string | null = null) {
  const hook = renderHook(({ cat }: { cat: string | null }) => useExploreFilters(JOBS, cat), { initialProps: { cat: category } });
  await act(async () => {});
  return hook;
}

describe('the stored work kind', () => {
  test.each(['DAILY', 'CONTRACT', 'PART_TIME', 'ALL'])('a stored %s is taken and keeps the chooser closed', async (kind) => {
    await store.setItemAsync(WORK_KIND_STORAGE_KEY, kind);
    const { result } = await mount();
    expect(result.current.workKind).toBe(kind);
    expect(result.current.chooserOpen).toBe(false);
  });

  test.each([
    ['nothing stored', null],
    ['another case', 'daily'],
    ['an unknown value', 'WEEKLY'],
  ])('%s opens the chooser', async (_name, stored) => {
    // For the null row nothing is written, so the key is truly absent.
    if (stored) await store.setItemAsync(WORK_KIND_STORAGE_KEY, stored);
    const { result } = await mount();
    expect(result.current.chooserOpen).toBe(true);
    expect(result.current.workKind).toBe('ALL');
  });

  test('a failed read opens the chooser; a failed write keeps the choice on screen', async () => {
    // Each rejection is queued for a single call: first the read on mount, then the write made by
    // `setWorkKind`.
    (store.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    (store.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    const { result } = await mount();
    expect(result.current.chooserOpen).toBe(true);
    await act(async () => result.current.setWorkKind('CONTRACT'));
    expect(result.current).toMatchObject({ workKind: 'CONTRACT', chooserOpen: false });
  });

  test('every change of kind is stored, and Clear stores ALL and resets the sort', async () => {
    const { result } = await mount();
    await act(async () => result.current.setWorkKind('PART_TIME'));
    expect(store.setItemAsync).toHaveBeenLastCalledWith(WORK_KIND_STORAGE_KEY, 'PART_TIME');
    // Three setters in one batch must all survive, which works because each one merges into the
    // previous state.
    await act(async () => {
      result.current.setSort('PAY');
      result.current.setBigCrew(true);
      result.current.setPayMin(50_000);
    });
    // Kind, sort, crew and pay all differ from their defaults here, yet the count is 3: one of the
    // four is not counted.
    expect(result.current.activeCount).toBe(3);
    await act(async () => result.current.clearAll());
    expect(store.setItemAsync).toHaveBeenLastCalledWith(WORK_KIND_STORAGE_KEY, 'ALL');
    expect(result.current).toMatchObject({ workKind: 'ALL', sort: 'SOONEST', bigCrew: false, payMin: null, activeCount: 0 });
  });
});

test('a new category parameter replaces the category; the same one leaves the worker’s choice alone', async () => {
  const { result, rerender } = await mount('Delivery');
  expect(result.current.items.map((j) => j.category.name)).toEqual(['Delivery']);
  // The worker removes the category by hand; rendering again with the same 'Delivery' must not
  // bring it back.
  await act(async () => result.current.setCategory(null));
  rerender({ cat: 'Delivery' });
  expect(result.current.category).toBeNull();
  rerender({ cat: 'Construction' });
  expect(result.current.category).toBe('Construction');
  // Counts come from the unfiltered jobs, so they stay at 2 while the category narrows the items
  // to one.
  expect(result.current.counts.ALL).toBe(2);
});
