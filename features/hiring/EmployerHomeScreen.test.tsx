/*
 * Opens the employer home on a fake server and checks what the host sees and where each press
 * leads. Each case goes through open, which registers answers for the three reads and then renders
 * the route; a case overrides just the read it is about. Navigation is checked by the "visited …"
 * text of the target screen and, where a job is involved, by the path. The failure cases matter
 * most: zeros and empty texts must not stand in for data that never arrived.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { type FakeApi, type FakeHandler, failure, fakeApi, held, inTurn, offline, ok } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';

import { EmployerHomeScreen } from './EmployerHomeScreen';
import { job, summary } from './testing/fixtures';

const ME = { account: { publicId: 'acc', role: 'employer', status: 'ACTIVE' }, org: { orgName: 'Kovai Builders', verificationStatus: 'VERIFIED', completenessPct: 84 } };
/**
 * The two jobs play different parts. This one comes first in the list, so the hero note names it,
 * but it has no applications and 3 of 3 seats taken; the applications row points to the other job.
 */
const quiet = job({ publicId: 'j_quiet', title: 'Stage crew', status: 'FILLED', applicationCount: 0, hiredCount: 3, headcountRequired: 3, dayStartTime: '06:00' });
const busy = job({ publicId: 'j_busy', title: 'Warehouse loaders', status: 'HIRING', applicationCount: 3, hiredCount: 1, headcountRequired: 12 });
/**
 * The figures reappear as text in the cases: 150,000 paise read as ₹1,500, and 4 expected less 2
 * checked in leaves the 2 absent names, shown as "Murugan Selvam and 1 more".
 */
const SUMMARY = summary({
  seatsFilled: 10,
  seatsRequired: 12,
  openSeats: 2,
  applicationsWaiting: 3,
  earningsReadyToApprove: { count: 1, paise: 150_000 },
  attendanceToday: { checkedIn: 2, expected: 4, absent: [{ names: ['Murugan Selvam', 'Kavitha'], jobTitle: 'Wall masonry', jobPublicId: 'j_wall' }] },
});

/** The three reads of the home; a case changes one of them. */
function open(answers: Partial<Record<'summary' | 'jobs' | 'me', FakeHandler>> = {}) {
  // The answers are registered before the render, because the screen starts its reads as soon as
  // it mounts.
  server.on('GET', '/jobs/mine/summary', answers.summary ?? ok(SUMMARY));
  server.on('GET', '/jobs/mine?limit=40', answers.jobs ?? ok([quiet, busy]));
  server.on('GET', '/me', answers.me ?? ok(ME));
  return openHost('/employer', { 'employer/index': EmployerHomeScreen });
}

let server: FakeApi;
beforeEach(() => {
  server = fakeApi({ otherwise: held });
});
afterEach(() => server.restore());

test('the hero: seats filled with eight lit bars, the note about the first live job', async () => {
  open();
  expect(await screen.findByText('2 · Stage crew · 06:00')).toBeTruthy();
  // Two elements carry this label, so getByLabelText would throw here.
  expect(screen.getAllByLabelText('10 of 12 seats filled')).toHaveLength(2);
  expect(screen.getAllByTestId('hero-bar-lit')).toHaveLength(8);
  expect(screen.queryAllByTestId('hero-bar')).toHaveLength(0);
});

test.each([
  ['the applications row', '3 applications waiting. Warehouse loaders. Open queue', 'visited queue'],
  ['the earnings row', '₹1,500 ready to approve. 1 earning across your live jobs. Review', 'visited payments'],
  ['the attendance row', '2 workers not checked in. Murugan Selvam and 1 more · Wall masonry. Open roster', 'visited attendance'],
])('%s leads where it says', async (_name, label, target) => {
  // The button names hold the title, the detail and the action in one string, so a changed wording
  // in any of them fails the lookup. Payments takes no job id, which is why that case has no path
  // check.
  const { router } = open();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(await screen.findByText(target)).toBeTruthy();
  if (target === 'visited queue') expect(router.getPathname()).toBe('/employer/queue/j_busy');
  if (target === 'visited attendance') expect(router.getPathname()).toBe('/employer/attendance/j_wall');
});

test('a home without a focus job shows neither the applications nor the seats row', async () => {
  // The summary still reports 3 waiting applications and 2 open seats, so the missing rows come
  // from the lack of a focus job and not from the counts. Waiting for the earnings row first makes
  // sure the summary has been drawn before absence is checked.
  open({ jobs: ok([quiet]) });
  expect(await screen.findByRole('button', { name: /ready to approve/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /applications? waiting|still open/ })).toBeNull();
});

test('a failed summary: the notice with Retry, no note, no rows; Retry asks again', async () => {
  // The first read and the cache's one retry fail.
  open({ summary: inTurn(failure(503, 'Summary down'), failure(503, 'Summary down'), ok(SUMMARY)) });
  expect(await screen.findByText('Summary down [HTTP_503]')).toBeTruthy();
  // The screen falls back to a summary of zeros while it has no data; this label would appear if
  // that fallback reached the hero.
  expect(screen.queryByLabelText('0 of 0 seats filled')).toBeNull();
  expect(screen.queryByText(/All seats filled/)).toBeNull();
  expect(screen.queryByText('Attention')).toBeNull();
  expect(screen.queryByText("Today's formation")).toBeNull();
  // The third answer in the turn is the good one, so this press must cause a new read for the note
  // to appear.
  fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
  expect(await screen.findByText('2 · Stage crew · 06:00')).toBeTruthy();
});

test.each([
  ['missing', { seatsFilled: undefined, seatsRequired: undefined }],
  ['unreadable', { seatsFilled: 'many', seatsRequired: null, openSeats: {} }],
])('a summary whose seat counts are %s is the failure notice, never "All seats filled"', async (_name, broken) => {
  // The request itself succeeds; it is the content that cannot be used. Reading bad counts as 0
  // would give 0 of 0, which looks fully staffed, so the whole summary has to count as failed.
  open({ summary: ok({ ...SUMMARY, ...broken }) });
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText(/All seats filled/)).toBeNull();
  expect(screen.queryByText(/0 \/ 0 filled/)).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
});

test('a failed job list under a loaded hero is Retry, never "No jobs yet"; Retry asks again', async () => {
  // The summary answers normally here, so the two reads are shown to fail independently: the hero
  // keeps its 10 of 12 while the job list offers Retry.
  open({ jobs: inTurn(failure(503, 'Jobs down'), failure(503, 'Jobs down'), ok([busy])) });
  expect(await screen.findByText('Jobs down [HTTP_503]')).toBeTruthy();
  expect(screen.getAllByLabelText('10 of 12 seats filled').length).toBeGreaterThan(0);
  expect(screen.queryByText(/^No jobs yet/)).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
  expect(await screen.findByRole('button', { name: /^Warehouse loaders, / })).toBeTruthy();
});

test('live jobs: the first four as cards, each with its count of applications and its own Manage', async () => {
  // Ids run from j0 to j5 and j1 alone has an application. The four cards shown are therefore Live
  // 0 to Live 3, with one "1 application" and three "0 applications", and the Manage button at
  // index 2 must open j2.
  const six = Array.from({ length: 6 }, (_, i) => job({ publicId: `j${i}`, title: `Live ${i}`, status: 'OPEN', applicationCount: i === 1 ? 1 : 0 }));
  const { router } = open({ jobs: ok(six) });
  expect(await screen.findByRole('button', { name: 'Live 3, 0 of 3 filled' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Live 4, 0 of 3 filled' })).toBeNull();
  expect(screen.getByText('1 application')).toBeTruthy();
  expect(screen.getAllByText('0 applications')).toHaveLength(3);
  fireEvent.press(screen.getAllByRole('button', { name: 'Manage' })[2]);
  expect(await screen.findByText('visited queue')).toBeTruthy();
  expect(router.getPathname()).toBe('/employer/queue/j2');
});

test('the formation: check-ins and the absent groups; hidden when nobody is expected', async () => {
  open();
  expect(await screen.findByText('2 of 4 checked in')).toBeTruthy();
  expect(screen.getByText('2 not in · Wall masonry')).toBeTruthy();
  // This second render changes the expected number alone. The absent group is still in the answer,
  // so the attention row stays and proves the summary has loaded, while the formation block goes.
  open({ summary: ok({ ...SUMMARY, attendanceToday: { ...SUMMARY.attendanceToday, expected: 0 } }) });
  expect(await screen.findByRole('button', { name: /not checked in/ })).toBeTruthy();
  expect(screen.queryByText("Today's formation")).toBeNull();
});

// An account without an organisation gets the pending badge, not the verified one, and a greeting
// that needs no name.
test.each([
  ['a verified organisation', ME, 'Verified hirer', 'Hi, Kovai Builders!'],
  ['a pending check', { ...ME, org: { ...ME.org, verificationStatus: 'PENDING' } }, 'Verification pending', 'Hi, Kovai Builders!'],
  ['no organisation', { account: ME.account }, 'Verification pending', 'Welcome!'],
])('the account card with %s', async (_name, me, badge, greeting) => {
  open({ me: ok(me) });
  expect(await screen.findByRole('button', { name: badge })).toBeTruthy();
  expect(screen.getByText(greeting)).toBeTruthy();
});

test('the account card while the account fails: the signed-in line and 0 %', async () => {
  // The card has to draw without account data, because it is the part of the page that receives
  // the sign-out action.
  open({ me: offline });
  expect(await screen.findByText('Signed in as Employer')).toBeTruthy();
  expect(screen.getByText('Profile 0% complete')).toBeTruthy();
});

test('the quick actions lead to their screens', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'My reports' }));
  expect(await screen.findByText('visited complaints')).toBeTruthy();
});

test('Start Quick Hire opens quick hire', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Start Quick Hire' }));
  expect(await screen.findByText('visited quickhire')).toBeTruthy();
});
