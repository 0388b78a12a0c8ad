/*
 * Renders the jobs feed against a fake server and checks its requests, filters, failure states and
 * card redraws. Requests with no registered answer go to `feed`, a function each test can replace
 * at any time, and `feedPaths` lists the searches sent so far. The main feed and the category read
 * share the /jobs path and differ by their query, so a test can fail one and let the other answer.
 * `beforeEach` stores a work kind so that the chooser stays closed; tests about the chooser reset
 * the store first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { NETWORK_FAILED } from '@/core/errors';
import { type FakeAnswer, type FakeApi, failure, fakeApi, offline, ok, renderWithProviders } from '@/jest/kit';
import { jobsKeys } from '@/queries/jobs';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { WORK_KIND_STORAGE_KEY } from './exploreFilters';
import { filterPills } from './ActiveFilterPills';
import { showJobsLabel } from './ExploreFilterSheet';
import { JobsFeedScreen } from './JobsFeedScreen';
import { jobFixture } from './testing/jobFixture';
import type { ExploreFilters } from './useExploreFilters';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams, usePathname: () => '/jobs' }));
// Wraps the real card in a render counter and keeps the module's other exports, so the screen
// behaves as usual while redraws are counted.
jest.mock('./ExploreJobCard', () => {
  // Loaded inside the factory because Jest runs `jest.mock` ahead of the file's imports.
  const actual = jest.requireActual('./ExploreJobCard');
  return { ...actual, ExploreJobCard: jest.requireActual('@/ui/countRenders').counted(actual.ExploreJobCard, 'ExploreJobCard') };
});
// Permission is refused throughout, so no test depends on a device position.
jest.mock('./locationPermission', () => ({
  checkLocationPermission: jest.fn(async () => false),
  requestLocationPermission: jest.fn(async () => false),
}));

/**
 * The cast exposes `__reset`, a helper of the test's store that the real module's type does not
 * have.
 */
const store = SecureStore as unknown as typeof SecureStore & { __reset(): void };

/**
 * Different categories let a filter separate the two jobs, and different pay, ₹900 against ₹700,
 * gives the best-pay tag a single winner.
 */
const JOBS = [
  jobFixture({ publicId: 'j1', title: 'Mason', category: { publicId: 'c1', code: 'C', name: 'Construction' }, payAmountPaise: 90_000 }),
  jobFixture({ publicId: 'j2', title: 'Rider', category: { publicId: 'c2', code: 'D', name: 'Delivery' }, payAmountPaise: 70_000 }),
];

/** The app's own cache rules (fresh for 30 s), without waiting between retries. */
async function open(params: Record<string, string | string[]> = {}) {
  mockParams = params;
  const view = await renderWithProviders(<JobsFeedScreen />);
  // Nothing is measured in a test, so the stage is told its size by hand.
  fireEvent(screen.getByTestId('feed-stage'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
  // Lets the answered requests reach the screen before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * The question mark keeps out paths such as /jobs/j1, which are not searches.
 */
const isFeed = (path: string) => path.startsWith('/jobs?');
/** The feed's answer to each of its paths; every search is its own path. */
let feed: (path: string) => FakeAnswer | Promise<FakeAnswer>;
/**
 * In the order sent, with the category read included.
 */
const feedPaths = () => server.sent.filter((r) => isFeed(r.path)).map((r) => r.path);

let server: FakeApi;
beforeEach(async () => {
  jest.clearAllMocks();
  store.__reset();
  // Has to follow the reset, which would otherwise wipe the stored choice.
  await store.setItemAsync(WORK_KIND_STORAGE_KEY, 'ALL');
  feed = () => ok(JOBS);
  // `feed` is looked up when a request arrives, so assigning a new function affects later requests
  // without registering anything again.
  server = fakeApi({ otherwise: (_body, request) => (isFeed(request.path) ? feed(request.path) : failure(404, 'No such path')) });
  server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
});
afterEach(() => server.restore());

test('one request per distinct text as typed, none for a text seen less than 30 s ago', async () => {
  await open();
  // Two requests on opening: the feed itself and the newest-first read that supplies the
  // categories.
  expect(feedPaths()).toEqual(['/jobs?limit=40', '/jobs?sort=DATE_DESC&limit=40']);
  const field = screen.getByLabelText('Search work, skills or location');
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, 'ab');
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, ' a ');
  await act(async () => {});
  // Four changes but three new paths: the second 'a' is answered from the cache, while ' a '
  // counts as a different text because its spaces are kept.
  expect(feedPaths().slice(2)).toEqual(['/jobs?q=a&limit=40', '/jobs?q=ab&limit=40', '/jobs?q=+a+&limit=40']);
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await act(async () => {});
  // Still 2 + 3 = 5, since the empty text was fetched on opening and is fresh.
  expect(feedPaths()).toHaveLength(5);
});

test('the q parameter starts the search; a category parameter no job carries filters to nothing and shows as a pill', async () => {
  // Neither job is in Carpentry, so the feed has two jobs and the list shows none.
  await open({ q: 'mason', category: 'Carpentry' });
  expect(feedPaths()[0]).toBe('/jobs?q=mason&limit=40');
  expect(screen.getByRole('button', { name: 'Remove filter Carpentry' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Filters, 1 active' })).toBeTruthy();
  expect(screen.getByText('No jobs match right now. New ones are posted every day.')).toBeTruthy();
  // The 2 counts the whole feed, not the filtered list, and pressing the button clears the filter.
  fireEvent.press(screen.getByRole('button', { name: 'Show all 2' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^(Mason|Rider), Kovai Builders$/ })).toHaveLength(2));
});

test('a repeated parameter counts as absent', async () => {
  // A parameter given twice arrives as an array. The screen takes neither value and searches with
  // no text.
  await open({ q: ['a', 'b'] });
  expect(feedPaths()[0]).toBe('/jobs?limit=40');
});

test('a failed feed shows its banner, never the empty state or "Show all 0"; Retry fetches the feed again', async () => {
  // The category read has `sort=` in its path and still succeeds, so the failure belongs to the
  // feed alone.
  feed = (path) => (path.includes('sort=') ? ok(JOBS) : offline());
  await open({ category: 'Delivery' });
  expect(await screen.findByText(NETWORK_FAILED, {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Show all 0' })).toBeNull();
  expect(screen.queryByText('0 nearby')).toBeNull();
  feed = () => ok(JOBS);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Rider, Kovai Builders' })).toBeTruthy());
  // The Delivery filter outlives the failure and the retry, so Mason stays hidden.
  expect(screen.queryByRole('button', { name: 'Mason, Kovai Builders' })).toBeNull();
});

test('the work-type chooser is asked at once, with counts of 0 while the feed loads', async () => {
  store.__reset();
  // A promise that never settles holds the screen in its loading state.
  feed = () => new Promise(() => {});
  await open();
  expect(await screen.findByLabelText('What kind of work are you looking for?')).toBeTruthy();
  expect(screen.getByLabelText(/^Daily wage\. .*\. 0 jobs$/)).toBeTruthy();
});

test('a category read failing in the background empties the rail and the sheet’s Category alike', async () => {
  const { client } = await open();
  // The rail's card is labelled by the category alone; a job card only mentions it.
  const railCard = () => screen.queryAllByLabelText('Delivery');
  expect(railCard()).toHaveLength(1);
  // The exact path is compared so that the category read fails and the feed still answers.
  feed = (path) => (path === '/jobs?sort=DATE_DESC&limit=40' ? failure(500, 'Down') : ok(JOBS));
  await act(async () => {
    // Refetching by key starts the background read at once, without waiting for the 30 seconds to
    // pass.
    await client.refetchQueries({ queryKey: jobsKeys.categorySource });
  });
  // The first read had succeeded, so this shows that the failure empties the rail even after
  // categories were drawn.
  await waitFor(() => expect(railCard()).toHaveLength(0), { timeout: 4000 });
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  expect(screen.queryByText('Category')).toBeNull();
});

test('the work-type chooser is never shown over a feed that failed, with every count 0', async () => {
  store.__reset();
  // Fails the category read as well, as both go through `feed`.
  feed = offline;
  await open();
  expect(await screen.findByText(NETWORK_FAILED, {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByLabelText('What kind of work are you looking for?')).toBeNull();
  feed = () => ok(JOBS);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The stored choice is still absent, so the chooser appears as soon as the feed has an answer.
  expect(await screen.findByLabelText('What kind of work are you looking for?')).toBeTruthy();
});

test('the best-pay tag goes on one job of several, and a card opens its job', async () => {
  await open();
  expect(screen.getAllByText('Highest pay in this list')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Rider, Kovai Builders' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/job/[publicId]', params: { publicId: 'j2' } });
});

test('opening the filters or moving the sheet redraws no job card', async () => {
  await open();
  // Drops the renders made while opening, so the counts below come from the presses alone.
  resetRenderCounts();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Resize panel' }));
  await act(async () => {});
  expect(renderCounts('ExploreJobCard')).toEqual([]);
  // A filter that hides the first job redraws the card whose position changed, and only it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delivery' })[0]);
  await act(async () => {});
  // Mason is hidden and Rider moves from second place to first: one card, drawn once.
  expect(renderCounts('ExploreJobCard')).toEqual([1]);
});

describe('filter labels', () => {
  // Covers the singular, which applies at 1 but not at 0.
  test.each([
    [0, 'Show 0 jobs'],
    [1, 'Show 1 job'],
    [7, 'Show 7 jobs'],
  ])('%d results: %s', (n, label) => {
    expect(showJobsLabel(n)).toBe(label);
  });

  test('pills: one per active filter, in order, with the short labels', () => {
    // Sets ten filters at once. The cast permits leaving out the rest of what the hook returns,
    // such as the setters.
    const f = {
      workKind: 'PART_TIME',
      category: 'Delivery',
      when: 'WEEKEND',
      payMin: 50_000,
      maxKm: 5,
      shift: 'NIGHT',
      duration: 'SHORT',
      exp: 'NONE',
      bigCrew: true,
      matchOnly: true,
    } as unknown as ExploreFilters;
    // `toEqual` on the list checks the order too. Pay is held in paise, so 50,000 reads as ₹500.
    expect(filterPills(f).map((p) => p.label)).toEqual([
      'Part time',
      'Delivery',
      'Weekend',
      '₹500+/day',
      '< 5 km',
      'Night',
      '2-7 days',
      'No experience',
      '5+ needed',
      'Matches me',
    ]);
  });
});
