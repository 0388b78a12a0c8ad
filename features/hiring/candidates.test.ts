/*
 * Table tests for three pure helpers: which score heads the list, how thousandths become a whole
 * percent and how a reason code becomes words.
 */
import { headlineScore, milliPercent, reasonText } from './candidates';

const candidate = (score: number) => ({
  workerPublicId: `w${score}`,
  score,
  distanceBand: '<5km',
  signals: { skillMatchMilli: 0, ratingMilli: 0, proximityMilli: 0, reliabilityMilli: 0 },
  reasonCodes: [],
});
const list = (weightsVersion: number, scores: number[]) => ({
  candidates: scores.map(candidate),
  weightsVersion,
  ignoredCount: 0,
  takenMs: 3,
  logId: 'rank_1',
});

// The row for 505 shows a half going up: floor(50.5 + 0.5) is 51.
test.each([
  [995, 100],
  [994, 99],
  [5, 1],
  [4, 0],
  [0, 0],
  [1000, 100],
  [505, 51],
])('%i thousandths show as %i %%', (milli, percent) => {
  expect(milliPercent(milli)).toBe(percent);
});

// A version of 0 or below hides the score even when candidates exist. With version 3 the first
// entry's 880 is returned; no maximum is searched for.
test.each([
  ['weights 0, scores below', list(0, [880, 700]), 0],
  ['weights 2, no candidates', list(2, []), 0],
  ['weights 3, the first candidate', list(3, [880, 700]), 880],
  ['negative weights', list(-1, [880]), 0],
])('headline score with %s', (_name, answer, score) => {
  expect(headlineScore(answer)).toBe(score);
});

test.each([
  ['STRONG_SKILLS', 'strong skills'],
  ['OPEN_TO_WORK', 'open to work'],
  ['NEARBY', 'nearby'],
  ['NEW_CODE_X', 'new code x'],
])('reason %s reads "%s"', (code, text) => {
  expect(reasonText(code)).toBe(text);
});
