// Screen rules of complaints, ratings and the inbox; times are read in India's zone, as the phones are.

import type { Complaint } from '@/api/complaints';
import type { RatingTag } from '@/api/ratings';
import type { NotificationItem } from '@/api/records/kyc';
import { en } from '@/i18n';

import { caseTimeline, complaintBody, narrativeLongEnough, replyLongEnough } from './complaintRules';
import { eventTitle, inboxStamp, statusParam } from './inboxRules';
import { localDateTime, localNumericDate } from './localTime';
import { ratingBody, scoreText, summaryValue, tagLabel, toggleTag } from './ratingRules';

/**
 * Passed explicitly so that expected times don't depend on the zone of the machine running the
 * tests.
 */
const IST = 'Asia/Kolkata';

/**
 * Odd steps come from support, even ones from Murugan. The number also becomes the last digit of
 * the day, so it must stay a single digit: step 3 is 13 December. The default body applies only
 * when the argument is left out; an explicit null stays null.
 */
const event = (n: number, body: string | null = `step ${n}`) => ({
  actor: { displayName: n % 2 ? 'TAVO Support' : 'Murugan' },
  kind: `KIND_${n}`,
  body,
  createdAt: `2026-12-1${n}T04:30:00Z`,
});
const complaint = (status: string, events: Complaint['events']): Complaint => ({
  publicId: 'cmp_1',
  type: 'PAYMENT',
  status,
  createdAt: '2026-12-10T20:00:00Z',
  narrative: 'x',
  events,
  resolutionNote: null,
});

describe('a report', () => {
  test.each([
    ['19 characters inside blanks', `   ${'a'.repeat(19)}  `, false],
    ['20 characters after trimming', `  ${'a'.repeat(20)}\n`, true],
  ])('%s', (_, text, passes) => expect(narrativeLongEnough(text)).toBe(passes));

  test('goes out trimmed, at MEDIUM, with the route link only when both parts are there', () => {
    expect(complaintBody('SAFETY', '  The ladder had no rope today.  ', { linkType: 'EARNING', linkPublicId: 'ern_9' })).toEqual({
      type: 'SAFETY',
      severity: 'MEDIUM',
      narrative: 'The ladder had no rope today.',
      linkType: 'EARNING',
      linkPublicId: 'ern_9',
    });
    // An empty link type and an undefined id both count as missing.
    const bare = complaintBody('PAYMENT', 'x'.repeat(20), { linkType: '', linkPublicId: undefined });
    // Checks that the key itself is absent; an equality check would also accept a key holding
    // undefined.
    expect(bare).not.toHaveProperty('linkType');
    expect(bare).not.toHaveProperty('linkPublicId');
  });

  test('a reply needs two characters after trimming', () => {
    // Three characters as typed, but only one after trimming.
    expect(replyLongEnough(' a ')).toBe(false);
    expect(replyLongEnough(' ok ')).toBe(true);
  });
});

describe('a case timeline', () => {
  test('waiting on the user: the last four steps, oldest first, the newest one current', () => {
    // Six steps go in and the first two drop out, leaving 3 to 6. The case waits on the user, so
    // step 6 is current rather than done.
    const items = caseTimeline(complaint('WAITING_ON_PARTY', [1, 2, 3, 4, 5, 6].map((n) => event(n))), IST);
    expect(items.map((i) => i.label)).toEqual(['TAVO Support: step 3', 'Murugan: step 4', 'TAVO Support: step 5', 'Murugan: step 6']);
    expect(items.map((i) => i.state)).toEqual(['done', 'done', 'done', 'current']);
    // 04:30 UTC plus five and a half hours is 10:00 in India.
    expect(items[0].time).toBe('13 Dec, 10:00 am');
  });

  test('a settled case is all done; a step without a body shows its kind', () => {
    // No zone is given here, so only states and labels are checked, which don't depend on one.
    const items = caseTimeline(complaint('RESOLVED', [event(1), event(2, null)]));
    expect(items.map((i) => i.state)).toEqual(['done', 'done']);
    expect(items[1].label).toBe('Murugan: KIND_2');
  });

  test('the report date is the local calendar day, day first', () => {
    // 20:00 UTC on the 10th is already 01:30 on the 11th in India, so the UTC date would be a day
    // short.
    expect(localNumericDate('2026-12-10T20:00:00Z', IST)).toBe('11/12/2026');
    expect(localNumericDate('not a date')).toBe('');
  });
});

describe('a rating', () => {
  const pending = { jobPublicId: 'job_1', jobTitle: 'Godown cleaning', ratee: { publicId: 'acc_7', displayName: 'Kovai' } };

  test('tags keep the order they were tapped in, a second tap takes one out', () => {
    let tags: RatingTag[] = [];
    // After two taps the list is ON_TIME, CLEAR_PAY. The third tap removes ON_TIME, and the fourth
    // adds it again at the end, not at its old place.
    for (const tag of ['ON_TIME', 'CLEAR_PAY', 'ON_TIME', 'ON_TIME'] as const) tags = toggleTag(tags, tag);
    expect(tags).toEqual(['CLEAR_PAY', 'ON_TIME']);
  });

  test.each([
    ['no comment field for blanks', '   ', undefined],
    ['a trimmed comment', '  Paid on time.  ', 'Paid on time.'],
  ])('%s', (_, comment, sent) => {
    const body = ratingBody(pending, 4, [], comment);
    expect(body).toEqual({ jobPublicId: 'job_1', rateeAccountPublicId: 'acc_7', score: 4, tags: [], ...(sent ? { comment: sent } : {}) });
    // Needed beside the equality check, which treats a comment of undefined the same as no
    // comment.
    expect('comment' in body).toBe(sent !== undefined);
  });

  // The average comes in thousandths, so 4620 reads as 4.6. With a count of zero the average is
  // ignored, even when it holds a plausible 4000.
  test.each([
    [{ avgRatingMilli: 4620, ratingsCount: 23 }, '4.6 ★', '4.6 ★ from 23 ratings'],
    [{ avgRatingMilli: 4000, ratingsCount: 0 }, '—', 'No ratings yet'],
  ])('summary %p', (summary, value, caption) => {
    expect(summaryValue(summary)).toBe(value);
    expect(en.ratings.summary(summary.avgRatingMilli, summary.ratingsCount)).toBe(caption);
  });

  test('score and tag texts', () => {
    expect([scoreText(0), scoreText(4)]).toEqual(['—', '4.0']);
    expect(tagLabel('NEEDS_IMPROVEMENT')).toBe('needs improvement');
  });
});

describe('an inbox line', () => {
  const item = (over: Partial<NotificationItem>): NotificationItem => ({
    publicId: 'ntf_1',
    eventKey: 'HIRED',
    titleKey: 'You are hired',
    createdAt: '2026-12-17T09:05:33Z',
    readAt: null,
    bodyParams: null,
    ...over,
  });

  test('the catalog title, or the server title for an event the app does not know', () => {
    expect(eventTitle(en.inbox.events, item({}))).toBe('You are hired. See you on site!');
    expect(eventTitle(en.inbox.events, item({ eventKey: 'RATING_RECEIVED', titleKey: 'You received a rating' }))).toBe(
      'You received a rating',
    );
    // Plain objects inherit a `constructor` member, so a bare lookup by key would find a function
    // instead of falling back to the server's title.
    expect(eventTitle(en.inbox.events, item({ eventKey: 'constructor', titleKey: 'raw' }))).toBe('raw');
  });

  test('the time in the device zone, marked while unread', () => {
    // 09:05:33 UTC becomes 14:35 in India, with the seconds cut off.
    expect(inboxStamp(item({}), 'Unread', IST)).toBe('2026-12-17 14:35 — Unread');
    expect(inboxStamp(item({ readAt: '2026-12-17T10:00:00Z' }), 'Unread', IST)).toBe('2026-12-17 14:35');
    // The shift to local time carries the day, month and year along; text that is no date comes
    // back as it was.
    expect(localDateTime('2026-12-31T20:00:00Z', IST)).toBe('2027-01-01 01:30');
    expect(localDateTime('garbled')).toBe('garbled');
  });

  // A text status is upper-cased; a number, or no parameters at all, gives null instead of a line.
  test.each([
    [{ status: 'approved' }, 'APPROVED'],
    [{ status: 3 }, null],
    [null, null],
  ])('status line of %p', (bodyParams, line) => expect(statusParam(item({ bodyParams }))).toBe(line));
});
