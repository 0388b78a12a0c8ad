/*
 * Pins down how the record decoders treat answers that are malformed, incomplete or unfamiliar. A
 * first table feeds the same set of bad values to the collected decoders, which may return
 * something or throw UNREADABLE_ANSWER. The later groups fix the exact line between the two: which
 * members make a record unusable when missing, and which fall back to null, an empty value or
 * zero. The decoders are called directly on literals, so the tests need no server and share no
 * changing state.
 */
import { AppError } from '@/core/errors';
import { decodeComplaint } from '@/api/complaints';
import { decodePendingRating, decodeRatingSummary } from '@/api/ratings';
import { decodeEmployerSummary } from '@/api/employer';

import * as account from './account';
import * as attendance from './attendance';
import * as jobs from './jobs';
import * as kyc from './kyc';

/**
 * The four record modules are scanned for functions whose export name starts with "decode", so a
 * new decoder there joins the hostile-answer table by its name alone. The decoders from the other
 * modules are imported singly and have to be added by hand. In the merged object a name exported
 * twice would keep the later module's function.
 */
const DECODERS: [string, (raw: unknown) => unknown][] = [
  ...(Object.entries({ ...account, ...jobs, ...attendance, ...kyc }) as [string, unknown][]).filter(
    (entry): entry is [string, (raw: unknown) => unknown] => entry[0].startsWith('decode') && typeof entry[1] === 'function',
  ),
  ['decodeEmployerSummary', decodeEmployerSummary],
  ['decodeComplaint', decodeComplaint],
  ['decodePendingRating', decodePendingRating],
  ['decodeRatingSummary', decodeRatingSummary],
];

// What a confused server, a proxy page or a half-written answer could hand back.
const HOSTILE: unknown[] = [
  undefined,
  null,
  '',
  'Bad gateway',
  42,
  true,
  [],
  [{ publicId: 'x' }],
  {},
  { data: null, error: 'x' },
  Object.fromEntries(
    ['publicId', 'account', 'job', 'worker', 'summary', 'items', 'data', 'submission', 'events', 'skills', 'category', 'employer', 'area', 'signals', 'token', 'record', 'attendanceToday', 'earningsReadyToApprove', 'ratee', 'documents', 'rows', 'staff', 'allocations', 'existingOrder', 'workers', 'candidates', 'availability', 'org', 'workerProfile', 'application', 'bodyParams'].map((k) => [k, null]),
  ),
  { skills: [null, 7, 'x'], events: [null], data: [null, []], rows: [{ worker: 'w', attendance: 5 }], documents: [{ uploaded: 'yes', sizeBytes: 'big' }] },
];

/** Decodes, or says the answer is unreadable: never any other throw. */
function decodesOrRefuses(decode: (raw: unknown) => unknown, raw: unknown): void {
  // A normal return passes whatever the decoded value is. The later tests check values; this
  // helper checks just the manner of failing.
  try {
    decode(raw);
  } catch (error) {
    // A TypeError from reading a member of null would fail here, which is how an unguarded access
    // in a decoder comes to light.
    expect(error).toBeInstanceOf(AppError);
    expect((error as AppError).code).toBe('UNREADABLE_ANSWER');
  }
}

describe('every decoder survives hostile answers', () => {
  test.each(DECODERS)('%s', (_name, decode) => {
    // The values share one test per decoder, so the first one that fails ends the loop for that
    // decoder and the others still run.
    for (const raw of HOSTILE) decodesOrRefuses(decode, raw);
  });
});

describe('accounts and profiles', () => {
  // A null, empty or missing role reads as null, meaning no role chosen. The unknown role
  // "auditor" is kept as it came, and that row also shows that an account decodes without a
  // status.
  test.each([
    [{ publicId: 'a', role: 'worker', status: 'ACTIVE' }, 'worker'],
    [{ publicId: 'a', role: null, status: 'ACTIVE' }, null],
    [{ publicId: 'a', role: '', status: 'ACTIVE' }, null],
    [{ publicId: 'a', status: 'ACTIVE' }, null],
    [{ publicId: 'a', role: 'auditor' }, 'auditor'],
  ])('account %j has the role %p', (raw, role) => {
    expect(account.decodeAccount(raw).role).toBe(role);
  });

  // The server may send null or leave the member out; both must end as undefined, since the two
  // profile members tell a worker's answer from an employer's.
  test('a worker\u2019s answer has no org and an employer\u2019s no worker profile', () => {
    const worker = account.decodeMeResponse({ account: { publicId: 'a', role: 'worker', status: 'ACTIVE' }, workerProfile: { fullName: 'Ravi' }, org: null });
    expect(worker.org).toBeUndefined();
    expect(worker.workerProfile?.fullName).toBe('Ravi');
    const employer = account.decodeMeResponse({ account: { role: 'employer' }, org: { orgName: 'Kovai Builders' } });
    expect(employer.workerProfile).toBeUndefined();
    // An organisation with just a name still decodes: the percent and the job count start at 0,
    // while the missing type stays undefined instead of being guessed.
    expect(employer.org).toMatchObject({ orgName: 'Kovai Builders', completenessPct: 0, jobsPostedCount: 0 });
    expect(employer.org?.orgType).toBeUndefined();
  });

  // Null says that nothing was entered and must survive decoding, whereas the percent is a plain
  // number and falls back to 0. Members the decoder does not know are dropped.
  test('a worker profile keeps null about texts null and reads a missing percent as 0', () => {
    const profile = account.decodeWorkerProfile({ bio: null, experienceYears: null, area: null, unknownField: 1 });
    expect(profile).toMatchObject({ bio: null, experienceYears: null, area: null, profileCompletePct: 0, skills: [] });
    expect(profile).not.toHaveProperty('unknownField');
  });

  test('an availability slot read with a null area goes back without one', () => {
    const [withNull, withArea] = account.decodeWorkerProfile({
      availability: [
        { date: '2026-10-01', fromTime: '09:00', toTime: '12:00', areaId: null },
        { date: '2026-10-02', fromTime: '09:00', toTime: '12:00', areaId: 'area_1' },
      ],
    }).availability;
    // Comparing the JSON text shows what would be sent back to the server: a null areaId would
    // appear in it and fail the test. The text also fixes the order of the members.
    expect(JSON.stringify(withNull)).toBe('{"date":"2026-10-01","fromTime":"09:00","toTime":"12:00"}');
    expect(withArea.areaId).toBe('area_1');
  });

  // The first area has a latitude but no longitude, and the decoded area must lack the member
  // altogether. The second sends its latitude as the text '11.0', which is read as the number 11.
  test('catalog skills without a category and areas without coordinates', () => {
    const catalog = account.decodeCatalog({
      skills: [{ publicId: 's', name: 'Mason', code: 'MASON', categoryName: null }],
      areas: [{ publicId: 'area_a', name: 'A', city: 'C', lat: 11.02 }, { publicId: 'area_b', name: 'B', city: 'C', lat: '11.0', lng: 76.9 }],
    });
    expect(catalog.skills[0].categoryName).toBeNull();
    expect(catalog.areas[0]).not.toHaveProperty('lng');
    expect(catalog.areas[1]).toMatchObject({ lat: 11, lng: 76.9 });
  });

  // The nested account still says null while the top level already carries the chosen role. The
  // null must not survive inside the account; toEqual would overlook an undefined role there.
  test('onboarding takes the role from the top level', () => {
    expect(account.decodeOnboardingResult({ account: { publicId: 'a', status: 'ACTIVE', role: null }, role: 'worker' })).toEqual({
      account: { publicId: 'a', status: 'ACTIVE' },
      role: 'worker',
    });
  });

  // The property itself has to be absent when no code came, not present with an empty value.
  test('an OTP challenge shows a development code only when one came', () => {
    expect(account.decodeOtpChallenge({ challengeId: 'c', cooldownSec: 30 })).not.toHaveProperty('devCode');
    expect(account.decodeOtpChallenge({ challengeId: 'c', cooldownSec: 30, devCode: '1234' }).devCode).toBe('1234');
  });
});

// The members each record cannot be without, so a test can leave out the rest.
const JOB = { publicId: 'j', status: 'OPEN', headcountRequired: 5, hiredCount: 2 };
const APPLICATION = { publicId: 'a', status: 'APPLIED' };
/**
 * The amounts are in paise, so 80000 stands for 800 rupees.
 */
const EARNING = { publicId: 'e', status: 'APPROVED', amountPaise: 80000, adjustmentPaise: 0 };

describe('answers that look whole but are not', () => {
  // Each case is a function because toThrow has to make the call itself; decoding while the table
  // is built would throw before any test ran. An empty status counts as missing, and a spread
  // member set to undefined removes the value from the base record. A day lacking its job member
  // is refused, although an explicit null job is a valid day without a shift.
  test.each<[string, () => unknown]>([
    ['a job without its id', () => jobs.decodeJob({ ...JOB, publicId: undefined })],
    ['a job without its status', () => jobs.decodeJob({ ...JOB, status: '' })],
    ['a job without its seats', () => jobs.decodeJob({ publicId: 'j', status: 'OPEN' })],
    ['an empty job', () => jobs.decodeJob({})],
    ['an application without its id', () => jobs.decodeApplication({ status: 'APPLIED' })],
    ['a queue entry without its application', () => jobs.decodeQueueEntry({})],
    ['a crew without its seat counts', () => jobs.decodeCrew({ items: [] })],
    ['a crew without its list', () => jobs.decodeCrew({ summary: { seatsFilled: 1, seatsRequired: 3 } })],
    ['candidates without their list', () => jobs.decodeCandidateList({})],
    ['an offer without its id', () => jobs.decodeQuickMatchOffer({ status: 'PENDING' })],
    ['a day without its date', () => attendance.decodeAttendanceToday({ job: null, record: null, token: null })],
    ['a day that does not say whether there is a shift', () => attendance.decodeAttendanceToday({ workDate: '2026-10-01' })],
    ['a roster without its rows', () => attendance.decodeAttendanceRoster({ date: '2026-10-01' })],
    ['a roster row without its worker', () => attendance.decodeAttendanceRoster({ rows: [{ attendance: null }] })],
    ['an earning without its id', () => attendance.decodeEarning({ status: 'PAID', amountPaise: 1 })],
    ['a payout without its status', () => attendance.decodePayout({ publicId: 'p' })],
    ['a checkout preview without what it asks to pay', () => attendance.decodePaymentPreview({ grossPaise: 100 })],
    ['staff without their list', () => attendance.decodeEventStaffList({})],
    ['event attendance without its crew', () => attendance.decodeEventAttendanceDay({ job: { title: 'Expo' } })],
    ['an event row without its worker', () => attendance.decodeEventAttendanceDay({ job: {}, workers: [{ status: 'PRESENT' }] })],
    ['an identity check that does not say whether there is one', () => kyc.decodeKycActive({})],
    ['an identity check without its status', () => kyc.decodeKycActive({ submission: { attempts: 1 } })],
    ['an unread count without its count', () => kyc.decodeUnreadCount({})],
    ['a rating summary without its counts', () => decodeRatingSummary({})],
    ['a host summary without its seats', () => decodeEmployerSummary({ seatsFilled: 3 })],
  ])('%s is an unreadable answer', (_name, decode) => {
    // The matcher looks at the error's code and leaves the message free to change.
    expect(decode).toThrow(expect.objectContaining({ code: 'UNREADABLE_ANSWER' }));
  });

  // Amounts follow a different rule from counts: a missing, null or non-numeric value such as
  // 'lots' becomes null. A 0 would tell the user that the work pays nothing, or that the checkout
  // has no fee.
  test.each<[string, () => number | null]>([
    ['job pay', () => jobs.decodeJob({ ...JOB, payAmountPaise: null }).payAmountPaise],
    ['embedded job pay', () => jobs.decodeApplication({ ...APPLICATION, job: {} }).job.payAmountPaise],
    ['an earning', () => attendance.decodeEarning({ publicId: 'e', status: 'PAID' }).amountPaise],
    ['a payout', () => attendance.decodePayout({ publicId: 'p', status: 'PAID', amountPaise: 'lots' }).amountPaise],
    ['a checkout fee', () => attendance.decodePaymentPreview({ totalPaise: 100 }).gatewayFeePaise],
    ['the host summary amount', () => decodeEmployerSummary({ seatsFilled: 1, seatsRequired: 2, openSeats: 1 }).earningsReadyToApprove.paise],
  ])('a missing amount of %s stays missing, never 0', (_name, read) => {
    expect(read()).toBeNull();
  });
});

describe('jobs, applications and offers', () => {
  // The decoders do not check codes against the known lists. Within reasonCodes, though, an entry
  // that is not text is dropped, so ['NEW_REASON', 3] becomes ['NEW_REASON'].
  test('unknown codes are kept as they came, so screens can show them raw', () => {
    const job = jobs.decodeJob({ ...JOB, status: 'ARCHIVED', payType: 'WEEK' });
    expect(job.status).toBe('ARCHIVED');
    expect(job.payType).toBe('WEEK');
    expect(jobs.decodeQuickMatchOffer({ publicId: 'o', status: 'WITHDRAWN', distanceBand: '<50km', reasonCodes: ['NEW_REASON', 3] })).toMatchObject({
      status: 'WITHDRAWN',
      distanceBand: '<50km',
      reasonCodes: ['NEW_REASON'],
    });
  });

  // Null means the distance is unknown and 0 means the same area, so the decoder must not let a
  // falsy 0 slip into null. A missing member counts as unknown too.
  test('a job keeps the difference between unknown and same-area distance', () => {
    expect(jobs.decodeJob({ ...JOB, distanceKm: null }).distanceKm).toBeNull();
    expect(jobs.decodeJob(JOB).distanceKm).toBeNull();
    expect(jobs.decodeJob({ ...JOB, distanceKm: 0 }).distanceKm).toBe(0);
  });

  // Nested records that came as null are filled with empty texts, so screens can read
  // job.employer.orgName without a check. Badges behave differently: with no badges at all the
  // member is undefined, but once one badge came the others are filled in as false.
  test('a job without badges or viewer state has none, and nested nulls read as empty records', () => {
    const job = jobs.decodeJob({ ...JOB, category: null, employer: null, area: null, minExperienceYears: null });
    expect(job.viewerBadges).toBeUndefined();
    expect(job.viewerState).toBeUndefined();
    expect(job.category).toEqual({ publicId: '', code: '', name: '' });
    expect(job.employer.orgName).toBe('');
    expect(job.minExperienceYears).toBeNull();
    const withBadges = jobs.decodeJob({ ...JOB, viewerBadges: { kycOk: true }, viewerState: { isOwner: true } });
    expect(withBadges.viewerBadges).toEqual({ kycOk: true, matchesSkills: false, experienceOk: false });
    expect(withBadges.viewerState).toEqual({ isOwner: true });
  });

  // The warning may be a flag or a sentence, and neither form is converted into the other. A null
  // warning is treated as none.
  test('an application without a seat has no seat, and a conflict warning in either form is kept', () => {
    expect(jobs.decodeApplication(APPLICATION).crewSeat).toBeUndefined();
    expect(jobs.decodeApplication({ ...APPLICATION, crewSeat: 'ACTIVE' }).crewSeat).toBe('ACTIVE');
    expect(jobs.decodeApplication({ ...APPLICATION, conflictWarning: true }).conflictWarning).toBe(true);
    expect(jobs.decodeApplication({ ...APPLICATION, conflictWarning: 'Hired on job X' }).conflictWarning).toBe('Hired on job X');
    expect(jobs.decodeApplication({ ...APPLICATION, conflictWarning: null }).conflictWarning).toBeUndefined();
  });

  test('a queue entry reads its application in the queue view', () => {
    // The worker came without skills, which decodes to an empty list, while the null experience is
    // kept as unknown.
    const entry = jobs.decodeQueueEntry({ application: { ...APPLICATION, worker: { fullName: 'Anu', experienceYears: null } } });
    expect(entry.application.worker).toMatchObject({ fullName: 'Anu', experienceYears: null, skills: [] });
  });
});

describe('attendance, earnings and payments', () => {
  // An explicit null job together with a date is a complete answer. Without the job member the
  // same answer would be unreadable.
  test('no shift today means no record and no code', () => {
    expect(attendance.decodeAttendanceToday({ job: null, workDate: '2026-10-01', record: null, token: null })).toEqual({
      job: null,
      workDate: '2026-10-01',
      record: null,
      token: null,
    });
  });

  // A code is worth nothing without its payload, so these tokens become null instead of a record
  // with an empty text. The second assertion shows that the rule also holds for a token nested in
  // a day.
  test.each([
    ['no payload', { expiresSec: 300, rotateEverySec: 30 }],
    ['an empty payload', { payload: '', expiresSec: 300, rotateEverySec: 30 }],
    ['a payload that is no text', { payload: { x: 1 }, expiresSec: 300 }],
  ])('a code with %s is no code', (_name, token) => {
    expect(attendance.decodeAttendanceToken(token)).toBeNull();
    expect(attendance.decodeAttendanceToday({ job: null, workDate: '2026-10-01', record: null, token }).token).toBeNull();
  });

  // The row stays in the roster with null for attendance; a row lacking its worker would make the
  // whole answer unreadable.
  test('a roster row without a record keeps null', () => {
    const roster = attendance.decodeAttendanceRoster({ date: '2026-10-01', rows: [{ worker: { publicId: 'w', fullName: 'A' }, attendance: null, earningStatus: 'PENDING' }] });
    expect(roster.rows[0].attendance).toBeNull();
  });

  // The decoder looks for a data member inside what it is given. A bare array has none, so its
  // entries are not picked up and the result is an empty list, as it is for an empty object.
  test('the earnings list is read from its second data member; a bare list is not earnings', () => {
    expect(attendance.decodeEarningList({ data: [{ ...EARNING, amountPaise: 80000, adjustmentPaise: -5000 }] }).data[0]).toMatchObject({
      amountPaise: 80000,
      adjustmentPaise: -5000,
    });
    expect(attendance.decodeEarningList([{ publicId: 'e1' }]).data).toEqual([]);
    expect(attendance.decodeEarningList({}).data).toEqual([]);
  });

  // The text '80000' is read as a number. An adjustment of 0 is kept as a real value, a null
  // commission leaves no member behind, and a missing approval time becomes null.
  test('an earning without adjustment or commission', () => {
    const earning = attendance.decodeEarning({ ...EARNING, amountPaise: '80000', adjustmentPaise: 0, commissionPaise: null });
    expect(earning.amountPaise).toBe(80000);
    expect(earning.adjustmentPaise).toBe(0);
    expect(earning).not.toHaveProperty('commissionPaise');
    expect(earning).not.toHaveProperty('worker');
    expect(earning.approvedAt).toBeNull();
  });

  // The zeros are defaults for a missing summary, not a count of the rows.
  test('event attendance without a summary counts zeros', () => {
    expect(attendance.decodeEventAttendanceDay({ job: { title: 'Expo' }, workers: [] }).summary).toEqual({ present: 0, total: 0, late: 0, absent: 0, notMarked: 0 });
  });

  // Text that is merely displayed, such as the job title, falls back to an empty string, while a
  // payment time or reference stays null so that its absence can be told apart.
  test('a payout and a payment order keep missing references as null', () => {
    expect(attendance.decodePayout({ publicId: 'p', status: 'PAID' })).toMatchObject({ jobTitle: '', paidAt: null, providerTransferId: null });
    expect(attendance.decodePaymentOrder({ publicId: 'o', status: 'REFUNDED' })).toMatchObject({ status: 'REFUNDED', failureReason: null });
    expect(attendance.decodePaymentPreview({ totalPaise: 100, existingOrder: { status: 'PAID' } }).existingOrder).toEqual({ status: 'PAID' });
    expect(attendance.decodePaymentPreview({ totalPaise: 100 }).existingOrder).toBeNull();
  });
});

describe('identity checks and notifications', () => {
  // toEqual compares arrays by position, so reordering ID_TYPES fails here even when the same
  // values remain.
  test('ID_TYPES lists the documents in the order of the chips, Aadhaar first', () => {
    expect(kyc.ID_TYPES).toEqual(['AADHAAR', 'PAN', 'VOTER', 'DRIVING', 'PASSPORT']);
  });

  test('no verification yet', () => {
    expect(kyc.decodeKycActive({ submission: null })).toEqual({ submission: null });
  });

  // The last two rows are the telling ones: an explicit false beats 5000 bytes, and a null flag
  // counts as no statement, so the 10 bytes decide.
  test.each([
    [{ docType: 'ID_FRONT', uploaded: true }, true],
    [{ docType: 'ID_FRONT', sizeBytes: 5000 }, true],
    [{ docType: 'ID_FRONT', sizeBytes: 0 }, false],
    [{ docType: 'ID_FRONT', uploaded: false, sizeBytes: 5000 }, false],
    [{ docType: 'ID_FRONT', uploaded: null, sizeBytes: 10 }, true],
  ])('document %j is filed: %p', (raw, filed) => {
    expect(kyc.hasFile(kyc.decodeKycDocument(raw))).toBe(filed);
  });

  test('a rejected submission without a reason has a null reason', () => {
    expect(kyc.decodeKycSubmission({ status: 'REJECTED' }).rejectionReason).toBeNull();
  });

  test('a notification keeps an unknown key, its unread state and object params only', () => {
    expect(kyc.decodeNotificationItem({ publicId: 'n', eventKey: 'SOMETHING_NEW', titleKey: 'New thing', readAt: null, bodyParams: { status: 5 } })).toMatchObject({
      eventKey: 'SOMETHING_NEW',
      readAt: null,
      bodyParams: { status: 5 },
    });
    // An array is an object to typeof, so this case makes sure that a list is not taken for named
    // params.
    expect(kyc.decodeNotificationItem({ publicId: 'n', bodyParams: ['x'] }).bodyParams).toBeNull();
  });

  test('an unread count sent as text is read', () => {
    expect(kyc.decodeUnreadCount({ unread: '5' })).toEqual({ unread: 5 });
  });
});

describe('host summary, complaints and ratings', () => {
  // The names list loses its null entry and the missing job id becomes an empty text. The amount
  // ready to approve stays null although its count is 0, in line with the rule for missing
  // amounts.
  test('absent members take their defaults', () => {
    expect(
      decodeEmployerSummary({ seatsFilled: 3, seatsRequired: 5, openSeats: 2, attendanceToday: { absent: [{ names: ['Anu', null], jobTitle: 'Expo' }] } }),
    ).toEqual({
      seatsFilled: 3,
      seatsRequired: 5,
      openSeats: 2,
      applicationsWaiting: 0,
      earningsReadyToApprove: { count: 0, paise: null },
      attendanceToday: { checkedIn: 0, expected: 0, absent: [{ names: ['Anu'], jobTitle: 'Expo', jobPublicId: '' }] },
    });
  });

  // The body becomes null and the time an empty text, so the event stays in the history even when
  // it carries little more than a kind and an actor.
  test('a complaint event without a body', () => {
    const complaint = decodeComplaint({ publicId: 'c', status: 'WAITING_ON_PARTY', events: [{ actor: { displayName: 'Support' }, kind: 'NOTE' }] });
    expect(complaint.events[0]).toEqual({ actor: { displayName: 'Support' }, kind: 'NOTE', body: null, createdAt: '' });
    expect(complaint.resolutionNote).toBeNull();
  });

  // Both members of the ratee must come through, since the id is what a rating is later addressed
  // to.
  test('a pending rating names its ratee', () => {
    expect(decodePendingRating({ jobPublicId: 'j', jobTitle: 'Expo', ratee: { publicId: 'acc', displayName: 'Kovai' } }).ratee).toEqual({
      publicId: 'acc',
      displayName: 'Kovai',
    });
  });
});
