/*
 * Checks how the crews of recent jobs become one list of workers: which jobs are picked, how a
 * worker on several crews is merged and when a rating is shown.
 */
import type { Crew } from '@/api/records/jobs';

import { crewJobs, gatherWorkers, ratingValue } from './hostWorkers';
import { job, member } from './testing/fixtures';

const crew = (...items: Crew['items']): Crew => ({
  summary: { seatsFilled: items.length, seatsRequired: 5, seatsReleased: 0, jobStatus: 'HIRING' },
  items,
});

test('only the first six jobs with hires, in the server order', () => {
  // Nine jobs, the first without hires. The filter runs before the cap of six, so indexes 1 to 6
  // are expected; capping first would leave only 1 to 5.
  const jobs = [job({ hiredCount: 0 }), ...Array.from({ length: 8 }, (_, i) => job({ hiredCount: i + 1 }))];
  expect(crewJobs(jobs)).toEqual(jobs.slice(1, 7).map((j) => j.publicId));
  expect(crewJobs([job({ hiredCount: 0 })])).toEqual([]);
  expect(crewJobs(undefined)).toEqual([]);
});

test('a worker on two crews is listed once, in the first place, with the later crew’s record', () => {
  const early = member('w1', { hiredAt: '2027-01-01T00:00:00Z', status: 'ACTIVE' });
  const later = member('w1', { hiredAt: '2027-01-09T00:00:00Z', status: 'RELEASED' });
  const list = gatherWorkers([crew(early, member('w2')), crew(member('w3')), crew(later)]);
  expect(list.map((m) => m.worker.publicId)).toEqual(['w1', 'w2', 'w3']);
  // `toBe` asks for the very same object. "Later" means later in the array: `hiredAt` is never
  // compared.
  expect(list[0]).toBe(later);
});

test('a crew not loaded adds nobody', () => {
  expect(gatherWorkers([undefined, crew(member('w9')), undefined]).map((m) => m.worker.publicId)).toEqual(['w9']);
});

// An average of 4000 with no ratings still gives null.
test.each([
  [{ ratingsCount: 0, avgRatingMilli: 4000 }, null],
  [{ ratingsCount: 3, avgRatingMilli: 4250 }, '4.3'],
  [{ ratingsCount: 1, avgRatingMilli: 5000 }, '5.0'],
])('rating of %p shows %p', (figures, shown) => {
  expect(ratingValue(figures)).toBe(shown);
});
