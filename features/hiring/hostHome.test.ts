/*
 * Checks the pure functions behind the host home: the job that gets the focus, the attention rows
 * and their wording, the hero's note, the date pill and the seat marks. Jobs and summaries come
 * from the `job` and `summary` fixtures, and the cases override the fields they turn on, so the
 * expectations also lean on the fixtures' other values.
 */
import { attentionLabel, attentionRows, datePill, focusJob, heroNote, liveJobs, seatMarks } from './hostHome';
import { job, summary } from './testing/fixtures';

const texts = { empty: 'No jobs yet', fullyStaffed: 'All seats filled' };

describe('focus job', () => {
  // `full` and `busy` both have 3 of 3 seats hired and differ in applicants, so `busy` wins the
  // first case by its 3 applications although it stands last.
  const full = job({ title: 'full', applicationCount: 0, hiredCount: 3, headcountRequired: 3 });
  const open = job({ title: 'open', applicationCount: 0, hiredCount: 1, headcountRequired: 2 });
  const busy = job({ title: 'busy', applicationCount: 3, hiredCount: 3, headcountRequired: 3 });

  test.each([
    ['waiting applicants first', [full, open, busy], 'busy'],
    ['else the first open seat', [full, open], 'open'],
    ['none when all is full and quiet', [full], undefined],
  ])('%s', (_name, jobs, title) => {
    expect(focusJob(jobs)?.title).toBe(title);
  });

  test('only live statuses count, in the server order', () => {
    // Each job is titled by its own status, so the expected titles show both which statuses
    // survive and that the input order holds.
    const jobs = ['DRAFT', 'OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED', 'EXPIRED', 'CLOSED'].map((status) =>
      job({ status, title: status }),
    );
    expect(liveJobs(jobs).map((j) => j.title)).toEqual(['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS']);
  });
});

describe('attention rows', () => {
  const focus = job({ title: 'Warehouse loaders', applicationCount: 2 });
  // Passing undefined for `f` would bring the default focus job back, so the case without a focus
  // job calls `attentionRows` directly.
  const keys = (s: ReturnType<typeof summary>, f = focus) => attentionRows(s, f).map((r) => r.key);

  test('applications win over open seats; seats show when nobody waits; neither without a focus job', () => {
    expect(keys(summary({ applicationsWaiting: 2, openSeats: 5 }))).toEqual(['applications']);
    expect(keys(summary({ applicationsWaiting: 0, openSeats: 5 }))).toEqual(['seats']);
    expect(attentionRows(summary({ applicationsWaiting: 2, openSeats: 5 }), undefined)).toEqual([]);
  });

  // Amounts are in paise: 150_000 reads ₹1,500 without decimals, 1_234_550 reads ₹12,345.50.
  test.each([
    [summary({ applicationsWaiting: 1 }), '1 application waiting', 'Warehouse loaders', 'Open queue'],
    [summary({ applicationsWaiting: 2 }), '2 applications waiting', 'Warehouse loaders', 'Open queue'],
    [summary({ openSeats: 1 }), '1 seat still open', 'Warehouse loaders', 'Open queue'],
    [summary({ openSeats: 5 }), '5 seats still open', 'Warehouse loaders', 'Open queue'],
    [summary({ earningsReadyToApprove: { count: 1, paise: 150_000 } }), '₹1,500 ready to approve', '1 earning across your live jobs', 'Review'],
    [summary({ earningsReadyToApprove: { count: 3, paise: 1_234_550 } }), '₹12,345.50 ready to approve', '3 earnings across your live jobs', 'Review'],
  ])('%#: "%s"', (s, message, detail, action) => {
    // Just the first row is looked at. An earnings row comes first only when no applications or
    // seats row precedes it, so those cases need fixture defaults that add neither.
    const [row] = attentionRows(s, focus);
    expect(row).toMatchObject({ message, detail, action });
  });

  test.each([
    ['one name', [{ names: ['Kavitha'], jobTitle: 'Wall', jobPublicId: 'j1' }], '1 worker not checked in', 'Kavitha · Wall'],
    [
      'three names in two groups',
      [
        { names: ['Murugan', 'Kavitha'], jobTitle: 'Wall', jobPublicId: 'j1' },
        { names: ['Ravi'], jobTitle: 'Expo', jobPublicId: 'j2' },
      ],
      '3 workers not checked in',
      'Murugan and 2 more · Wall',
    ],
  ])('attendance with %s', (_name, absent, message, detail) => {
    // No focus job is given, yet the row appears, because its title and target come from the first
    // absent group. Two names plus one make 3 workers: one is named, 2 are "more".
    const rows = attentionRows(summary({ attendanceToday: { checkedIn: 0, expected: 0, absent } }), undefined);
    expect(rows).toEqual([expect.objectContaining({ key: 'attendance', message, detail, target: { kind: 'attendance', job: 'j1' } })]);
  });

  test('the label ends in the action and drops an empty detail', () => {
    expect(attentionLabel({ message: '2 applications waiting', detail: 'Wall', action: 'Open queue' })).toBe('2 applications waiting. Wall. Open queue');
    expect(attentionLabel({ message: 'x', detail: '', action: 'Review' })).toBe('x. Review');
  });
});

describe('hero note', () => {
  const first = job({ title: 'Stage crew', dayStartTime: '06:00' });
  const second = job({ title: 'Second' });

  // In the first case the 4 open seats are ignored, since a missing live job is tested before the
  // seat count.
  test.each([
    ['no live job', summary({ openSeats: 4 }), [], 'No jobs yet'],
    ['all seats filled names the first live job', summary({ openSeats: 0 }), [first, second], 'All seats filled · Stage crew'],
    ['open seats with the first job and its start', summary({ openSeats: 3 }), [first, second], '3 · Stage crew · 06:00'],
    ['no summary answer: no note at all', undefined, [first], null],
    ['no summary answer and no jobs: still no note', undefined, [], null],
  ])('%s', (_name, s, live, note) => {
    expect(heroNote(s, live, texts)).toBe(note);
  });
});

// The Date constructor counts months from 0, so 11 is December and 0 is January. Both dates are
// built from local parts and read back as local parts, so the time zone does not change the
// result.
test.each([
  [new Date(2026, 11, 17, 10), 'Thu, 17 Dec'],
  [new Date(2027, 0, 3, 23, 59), 'Sun, 3 Jan'],
])('date pill of %s', (date, text) => {
  expect(datePill(date)).toBe(text);
});

// With 10 of 12 both numbers are capped at 8, so a row can be fully lit while seats are still
// open.
test.each([
  [10, 12, 8, 8],
  [3, 5, 5, 3],
  [0, 0, 0, 0],
  [9, 9, 8, 8],
])('%i of %i: %i marks, %i lit', (taken, total, shown, lit) => {
  const marks = seatMarks(taken, total);
  expect(marks).toHaveLength(shown);
  expect(marks.filter(Boolean)).toHaveLength(lit);
  expect(marks.slice(0, lit).every(Boolean)).toBe(true);
});
