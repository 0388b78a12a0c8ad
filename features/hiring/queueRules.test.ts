/*
 * Checks the applicant queue's rules as plain functions, with no screen rendered. Raw application
 * records go through decodeQueueEntry into one five-entry queue, which the count, filter and
 * search cases share and only read, so those cases do not depend on their order. The button,
 * rating, delay and colour cases take their inputs directly.
 */
import { decodeQueueEntry, type QueueEntry } from '@/api/records/jobs';

import { conflictColors } from './ConflictRow';
import { enterDelay, queueActions, queueCounts, ratingShown, visibleQueue } from './queueRules';

/**
 * Skill ids come from the position in the list, so 'Painter' and 'Tile layer' become sk_0 and
 * sk_1, and the same ids repeat across workers. Leaving out conflictWarning passes undefined to
 * the decoder.
 */
function entry(id: string, status: string, name: string, skills: string[] = [], conflictWarning?: boolean): QueueEntry {
  return decodeQueueEntry({
    application: {
      publicId: id,
      status,
      conflictWarning,
      worker: { fullName: name, skills: skills.map((s, i) => ({ skillId: `sk_${i}`, name: s })) },
    },
  });
}

const QUEUE = [
  entry('a1', 'APPLIED', 'Arun Kumar', ['Mason']),
  entry('a2', 'APPLIED', 'Selvi Murugan', ['Steward'], true),
  entry('a3', 'APPLIED', 'Ramesh Babu', ['Painter', 'Tile layer']),
  entry('a4', 'SHORTLISTED', 'Divya Krishnan', ['Waiter']),
  entry('a5', 'HIRED', 'Prakash Subramani', ['Welder']),
];

describe('counts, filter and search', () => {
  test('three new entries, one with a conflict: New 3, Shortlisted 0, Conflicts 1', () => {
    // The slice leaves out a4 and a5. Entry a2 counts both as new and as a conflict, so three
    // entries give figures that add up to 4.
    expect(queueCounts(QUEUE.slice(0, 3))).toEqual({ new: 3, shortlisted: 0, conflicts: 1 });
  });

  test.each<[string, Parameters<typeof visibleQueue>[1], string, string[]]>([
    ['all, no search', 'all', '', ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['new', 'new', '', ['a1', 'a2', 'a3']],
    ['shortlisted', 'shortlisted', '', ['a4']],
    ['conflicts', 'conflicts', '', ['a2']],
    ['a name, any case, spaces around', 'all', '  ARUN ', ['a1']],
    ['a skill name the worker’s name lacks', 'all', 'tile', ['a3']],
    ['a search and a filter together', 'new', 'mason', ['a1']],
    ['a filter that hides a match', 'shortlisted', 'arun', []],
    ['a search that matches nobody', 'all', 'zzz', []],
    ['only spaces', 'shortlisted', '   ', ['a4']],
  ])('%s', (_name, filter, search, ids) => {
    // Comparing the ids as a list also pins the order, which must stay that of QUEUE.
    expect(visibleQueue(QUEUE, filter, search).map((e) => e.application.publicId)).toEqual(ids);
  });

  test('a search does not change the counts', () => {
    expect(visibleQueue(QUEUE, 'all', 'zzz')).toEqual([]);
    expect(queueCounts(QUEUE)).toEqual({ new: 3, shortlisted: 1, conflicts: 1 });
  });
});

test.each([
  ['APPLIED', { first: ['shortlist', 'waitlist'], hireReject: true, release: false }],
  ['SHORTLISTED', { first: ['waitlist'], hireReject: true, release: false }],
  ['WAITLISTED', { first: ['shortlist'], hireReject: true, release: false }],
  ['HIRED', { first: [], hireReject: false, release: true }],
  ['REJECTED', { first: [], hireReject: false, release: false }],
  ['WITHDRAWN', { first: [], hireReject: false, release: false }],
  ['RELEASED', { first: [], hireReject: false, release: false }],
  ['SOMETHING_NEW', { first: [], hireReject: false, release: false }],
])('%s gets %j', (status, actions) => {
  // A status without a case of its own, such as SOMETHING_NEW, must get no buttons.
  expect(queueActions(status)).toEqual(actions);
});

test.each([
  [{ ratingsCount: 0, avgRatingMilli: 4800 }, '—'],
  [{ ratingsCount: 3, avgRatingMilli: 4200 }, '4.2'],
  [{ ratingsCount: 1, avgRatingMilli: 5000 }, '5.0'],
])('rating of %j shows %s', (worker, shown) => {
  // The average is in thousandths of a star, so 4200 shows as 4.2. With no ratings the stored 4800
  // is ignored.
  expect(ratingShown(worker)).toBe(shown);
});

test.each([
  [0, 0],
  [1, 60],
  [6, 360],
  [7, 360],
  [20, 360],
])('card %i enters after %i ms', (index, ms) => {
  // The index is capped at 6 before it is multiplied: card 7 gives 6 × 60 = 360.
  expect(enterDelay(index)).toBe(ms);
});

test('the conflict row takes the rejected background and its ink 62% towards white as the border', () => {
  // #B91C1C: 185 → 228 (e4), 28 → 169 (a9), 28 → 169 (a9).
  expect(conflictColors()).toEqual({ backgroundColor: '#FEF0F0', borderColor: '#e4a9a9' });
});
