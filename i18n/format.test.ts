/*
 * Tables of input and expected text pin the two number formatters and the label lookup, edge
 * inputs included.
 */
import { formatMinSec, formatStars, labelFor } from './format';

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [125, '02:05'],
  [6000, '100:00'],
  [9.7, '00:09'],
  [-3, '00:00'],
  [Number.NaN, '00:00'],
])('formatMinSec(%p) is %p', (seconds, text) => {
  expect(formatMinSec(seconds)).toBe(text);
});

// 4950 / 100 is 49.5, which rounds to 50, hence "5.0".
test.each([
  [4000, '4.0'],
  [2857, '2.9'],
  [3144, '3.1'],
  [4950, '5.0'],
  [0, '0.0'],
  [Number.NaN, '0.0'],
  [Number.POSITIVE_INFINITY, '0.0'],
])('formatStars(%p) is %p', (avgMilli, text) => {
  expect(formatStars(avgMilli)).toBe(text);
});

describe('labelFor', () => {
  const labels = { OPEN: 'Open for applications', FILLED: 'Fully staffed' };

  // Plain objects inherit the last two names, so a bare map[value] would return a function.
  test.each([
    ['OPEN', 'Open for applications'],
    ['ARCHIVED', 'ARCHIVED'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%p reads %p', (value, label) => {
    expect(labelFor(labels, value)).toBe(label);
  });
});
