/*
 * Holds three readers of a rating to the text formatStars gives, so 4850 thousandths can't read
 * 4.8 in one place and 4.9 in another.
 */
import { formatStars } from '@/i18n/format';
import { trustOf } from '@/features/account/orgRules';
import { ratingText } from '@/features/account/profileRules';
import { ratingValue } from '@/features/hiring/hostWorkers';
import type { OrgProfile } from '@/api/records/account';

// 4.85 is 4.8499… as a float: toFixed(1) drew 4.8 beside the summaries' "4.9 ★".
describe.each([4850, 4950, 2857, 4000])('a rating of %i thousandths', (milli) => {
  // This compares against the formatter itself; the literal 4.9 at the end is what fixes the
  // direction of rounding.
  const shown = formatStars(milli);

  test('reads the same on the worker profile, the trust ring and the workers tab', () => {
    expect(ratingText(milli, 3)).toBe(shown);
    expect(trustOf({ avgRatingMilli: milli, ratingsCount: 3, completenessPct: 80 } as OrgProfile).ringCentre).toBe(shown);
    expect(ratingValue({ avgRatingMilli: milli, ratingsCount: 3 })).toBe(shown);
  });
});

test('halves round up', () => {
  expect(ratingText(4850, 1)).toBe('4.9');
});
