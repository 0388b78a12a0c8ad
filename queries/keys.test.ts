/*
 * Checks the cache keys that the query modules export against their literal values, one table row
 * per key. Factories are called with sample arguments such as 'J1', and those with an optional
 * argument are also called without it, because the shorter key serves as the prefix of the longer
 * ones. React Query matches an invalidation by leading elements, so ['job-earnings'] also reaches
 * ['job-earnings', 'J1']. Keys about similar things stay distinct: ['job', 'J1'] and
 * ['job-detail', 'J1'] are separate cache entries, and refreshing one leaves the other alone.
 */
import { accountKeys } from './account';
import { applicationsKeys } from './applications';
import { attendanceKeys } from './attendance';
import { catalogKeys } from './catalog';
import { inboxKeys } from './inbox';
import { jobsKeys } from './jobs';
import { moneyKeys } from './money';
import { offersKeys } from './offers';

// The cache is shared by name: a key that changes its value quietly stops one screen's write from refreshing another's read.
test.each<[string, readonly unknown[], readonly unknown[]]>([
  ['account', accountKeys.me, ['me']],
  ['identity check', accountKeys.kyc, ['kyc']],
  ['sessions', accountKeys.sessions, ['sessions']],
  ['catalog', catalogKeys.all, ['catalog']],
  ['every feed variant', jobsKeys.feedAll, ['jobs-feed']],
  ['the feed of a text', jobsKeys.feed('tiles'), ['jobs-feed', 'tiles']],
  ['the category source', jobsKeys.categorySource, ['jobs-feed', '', 'DATE_DESC']],
  ['one job', jobsKeys.detail('J1'), ['job', 'J1']],
  ["the host's jobs", jobsKeys.mine, ['jobs-mine']],
  ['welfare catalog', jobsKeys.welfare, ['welfare']],
  ["the host home's summary", jobsKeys.summary, ['employer-summary']],
  ["the worker's applications", applicationsKeys.mine, ['my-apps']],
  ['the active ones', applicationsKeys.mineActive, ['my-apps-active']],
  ["a job's queue", applicationsKeys.queue('J1'), ['queue', 'J1']],
  ["a job's crew", applicationsKeys.crew('J1'), ['crew', 'J1']],
  ["the worker's offers", offersKeys.mine, ['my-offers']],
  ['nearby availability', offersKeys.availability('J1', 5), ['quick-hire-availability', 'J1', 5]],
  ["a job's candidates", offersKeys.candidates('J1'), ['candidates', 'J1']],
  ['inbox', inboxKeys.list, ['inbox']],
  ['unread count', inboxKeys.unread, ['inbox-unread']],
  ["the bells' unread count", inboxKeys.bellUnread, ['notifications-unread']],
  ["every job's earnings", moneyKeys.jobEarnings(), ['job-earnings']],
  ["a job's earnings", moneyKeys.jobEarnings('J1'), ['job-earnings', 'J1']],
  ["the worker's earnings", moneyKeys.myEarnings('ALL'), ['my-earnings', 'ALL']],
  ['payouts', moneyKeys.myPayouts, ['my-payouts']],
  ['payment preview', moneyKeys.paymentPreview('J1'), ['payment-preview', 'J1']],
  ["the worker's day", attendanceKeys.today, ['attendance-today']],
  ["the day's job", attendanceKeys.todayJob('J1'), ['job-detail', 'J1']],
  ["the worker's events", attendanceKeys.myEventStaff, ['my-event-staff']],
  ["today's roster", attendanceKeys.roster('J1'), ['roster', 'J1']],
  ["a day's roster", attendanceKeys.roster('J1', '2026-12-01'), ['roster', 'J1', '2026-12-01']],
  ['every code of a job', attendanceKeys.token('J1'), ['attendance-token', 'J1']],
  ["a day's code", attendanceKeys.token('J1', '2026-12-01'), ['attendance-token', 'J1', '2026-12-01']],
  ['event staff', attendanceKeys.eventStaff('J1'), ['event-staff', 'J1']],
  ['event incentive', attendanceKeys.eventIncentive('J1'), ['event-incentive', 'J1']],
  ["every day's event attendance", attendanceKeys.eventAttendance('J1'), ['event-attendance', 'J1']],
  ["a day's event attendance", attendanceKeys.eventAttendance('J1', '2026-12-01'), ['event-attendance', 'J1', '2026-12-01']],
])('the key of %s', (_name, key, value) => {
  // Arrays compare by length as well as by element, in order. A factory that returned
  // ['job-earnings', undefined] for a missing job would fail here, and rightly so: as a prefix it
  // would no longer match ['job-earnings', 'J1']. A deliberate change of a key must be made in its
  // row too.
  expect(key).toEqual(value);
});
