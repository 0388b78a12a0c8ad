/*
 * Opens the candidates screen through its real route pattern against a fake server and checks what
 * an employer reads there. Each test registers its answer before opening, because the screen
 * requests the list as soon as it mounts. Covered are the normal list with its rounding and
 * cut-off, the two ways to a zero headline, a failed load followed by Retry, and a reply that is
 * not a list.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { type FakeApi, type FakeHandler, failure, fakeApi, held, inTurn, ok } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';

import { CandidatesScreen } from './CandidatesScreen';

/**
 * Must name the same job as the route in `open`, or the request won't meet the registered answer.
 */
const PATH = '/matching/jobs/job_1/candidates';
/**
 * Signals are given by position: skill, rating, proximity, reliability. The worker id is built
 * from the score, so equal scores would give equal ids.
 */
const candidate = (score: number, signals: number[], reasonCodes: string[] = []) => ({
  workerPublicId: `w${score}`,
  score,
  distanceBand: '<5km',
  signals: { skillMatchMilli: signals[0], ratingMilli: signals[1], proximityMilli: signals[2], reliabilityMilli: signals[3] },
  reasonCodes,
});
/**
 * The first candidate sits on the rounding edges: 0, 5, 994 and 1000 must read 0%, 1%, 99% and
 * 100%. Its nine reason codes exceed the six that a card shows.
 */
const LIST = {
  candidates: [
    candidate(995, [0, 5, 994, 1000], ['STRONG_SKILLS', 'OPEN_TO_WORK', 'NEARBY', 'TOP_RATED', 'HIGHLY_RELIABLE', 'ACTIVE_RECENTLY', 'AVAILABLE_THOSE_DATES', 'GOOD_OVERALL_MATCH', 'X_Y']),
    candidate(994, [500, 500, 500, 500]),
  ],
  weightsVersion: 3,
  ignoredCount: 4,
  takenMs: 12,
  logId: 'rank_ab12',
};

let server: FakeApi;
beforeEach(() => {
  server = fakeApi({ otherwise: held });
});
afterEach(() => server.restore());

const answer = (reply: FakeHandler) => server.on('GET', PATH, reply);
const open = () => openHost('/employer/candidates/job_1', { 'employer/candidates/[publicId]': CandidatesScreen });

test('the summary and each card: plate, rank and score, four signals, the first six reasons', async () => {
  answer(ok(LIST));
  open();
  // Text matching is on the whole string, so this finds the summary's headline and not the card's
  // '#1  995/1000'.
  expect(await screen.findByText('995/1000')).toBeTruthy();
  expect(screen.getByText('4 not shown · 12ms')).toBeTruthy();
  expect(screen.getByText('v3 · rank_ab12…')).toBeTruthy();
  expect(screen.getByText('#1  995/1000')).toBeTruthy();
  expect(screen.getByText('#2  994/1000')).toBeTruthy();
  // The plates round the scores the same way: 995 gives 100 and 994 gives 99, without a percent
  // sign.
  expect(screen.getByText('100')).toBeTruthy();
  expect(screen.getByText('99')).toBeTruthy();
  expect(['0%', '1%', '99%', '100%'].map((v) => screen.getAllByText(v).length)).toEqual([1, 1, 1, 1]);
  expect(screen.getByText('strong skills')).toBeTruthy();
  // The sixth code is the last one shown; the seventh, checked below, is cut.
  expect(screen.getByText('active recently')).toBeTruthy();
  expect(screen.queryByText('available those dates')).toBeNull();
});

// With weights version 0 the headline is 0/1000 although candidates exist, so the empty state must
// stay away. With no candidates the headline is the same but the empty state appears.
test.each([
  ['weights 0', { ...LIST, weightsVersion: 0 }, '0/1000', false],
  ['no candidates', { ...LIST, candidates: [] }, '0/1000', true],
])('%s: headline %s', async (_name, list, headline, empty) => {
  answer(ok(list));
  open();
  expect(await screen.findByText(headline)).toBeTruthy();
  expect(!!screen.queryByText('No candidates yet.')).toBe(empty);
});

test('a failed first load shows the error and the empty state; Retry loads again', async () => {
  // The first read and the cache's one retry fail.
  answer(inTurn(failure(500, 'Ranking down'), failure(500, 'Ranking down'), ok(LIST)));
  open();
  expect(await screen.findByText('Ranking down [HTTP_500]')).toBeTruthy();
  expect(screen.getByText('No candidates yet.')).toBeTruthy();
  // Retry takes the third queued answer; the old error and the empty state must both be gone
  // afterwards.
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('#1  995/1000')).toBeTruthy();
  expect(screen.queryByText('Ranking down [HTTP_500]')).toBeNull();
  expect(screen.queryByText('No candidates yet.')).toBeNull();
});

test('an answer that is not a list of candidates is a failure, not an empty list', async () => {
  // The status is 200 but the body is not JSON, so success can't be judged by the status alone.
  answer({ status: 200, text: '<html>' });
  open();
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
});
