/*
 * Pins the HTTP request that each listed client operation sends: method, path, body and
 * idempotency key. A fake server answers every request with an empty record and keeps what was
 * sent, and the tests read that back through onlyCall. A large table covers the operations one by
 * one; smaller tables then tie bodies to their request types and check how query strings and ids
 * are encoded. Decoded results are not examined, so a client that refuses the empty answer can
 * still pass.
 */
import { AppError } from '@/core/errors';
import { complaintsApi } from '@/api/complaints';
import { ratingsApi } from '@/api/ratings';
import { employerApi } from '@/api/employer';
import { type FakeApi, type SentRequest, fakeApi, ok } from '@/jest/kit';

import { applicationsApi } from './applications';
import { attendanceApi, paymentsApi } from './attendance';
import { authApi } from './auth';
import { jobsApi } from './jobs';
import { kycApi, notificationsApi } from './kyc';
import { matchingApi } from './matching';
import { phase1PaymentsApi } from './phase1Payments';
import type {
  ApplyRequest,
  AttendanceApproveRequest,
  AttendanceTokenRequest,
  CancelJobRequest,
  EarningsApproveRequest,
  MarkReadRequest,
  OfferRespondRequest,
  PaymentOrderRequest,
  UploadTicketRequest,
  WithdrawRequest,
} from './records/requests';
import { staffApi } from './staff';

let server: FakeApi;
// The fake is made anew for each test because onlyCall expects exactly one request; one shared
// fake would still hold the requests of earlier tests.
beforeEach(() => {
  // An empty record to every request: only the request counts here.
  server = fakeApi({ otherwise: ok({}) });
});
afterEach(() => server.restore());

/**
 * A unique symbol can't equal a real body, so a row can tell "nothing sent" from "an empty object
 * sent": jobsApi.publish expects NO_BODY, while attendanceApi.completeJob expects {}.
 */
const NO_BODY = Symbol('no body');
type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';

interface Row {
  name: string;
  /**
   * A function, not a started promise: the table is built while the module loads, before
   * beforeEach has set up the fake server, so the request must wait until its test runs.
   */
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  body?: unknown;
  /**
   * Either the full key or just its prefix; the test picks the comparison from the text itself.
   * Left out, it means that no key may be sent.
   */
  key?: string;
}

/**
 * Used both as the argument and as the expected body, so the row fails if the client adds, drops
 * or renames a member. The amount is in paise: 80000 is 800 rupees.
 */
const createJob = {
  title: 'Mason',
  description: 'Walls',
  categoryId: 'cat_1',
  city: 'Coimbatore',
  areaId: 'area_cbe_peelamedu',
  addressLine: '4 Main Rd',
  startsOn: '2026-10-01',
  endsOn: '2026-10-02',
  dayStartTime: '09:00',
  dayEndTime: '17:00',
  payType: 'DAY' as const,
  payAmountPaise: 80000,
  headcountRequired: 3,
  skillIds: ['sk_1'],
  welfare: [{ code: 'WATER' }],
};
const launch = {
  jobPublicId: 'job_1',
  headcount: 2,
  windowStart: '2026-10-01T09:00:00Z',
  windowEnd: '2026-10-01T17:00:00Z',
  requirementSnapshot: 'Two masons',
  radiusKm: 5,
  waveSize: 10,
};
/**
 * "as const" keeps currency typed as the literal 'INR'; without it the property would widen to
 * string.
 */
const markPaid = { earningIds: ['e1'], reference: 'UPI-123456', totalPaise: 75000, currency: 'INR' as const };

// Every operation: method, path with its query string, body (NO_BODY: none at all) and key prefix.
const ROWS: Row[] = [
  { name: 'authApi.requestOtp', call: () => authApi.requestOtp('+919876543210'), method: 'post', path: '/auth/otp/request', body: { phone: '+919876543210' } },
  { name: 'authApi.verifyOtp', call: () => authApi.verifyOtp('ch_1', '1234'), method: 'post', path: '/auth/otp/verify', body: { challengeId: 'ch_1', code: '1234' } },
  { name: 'authApi.verifyMsg91', call: () => authApi.verifyMsg91('prov'), method: 'post', path: '/auth/msg91/verify', body: { accessToken: 'prov' } },
  { name: 'authApi.logout', call: () => authApi.logout('rt'), method: 'post', path: '/auth/logout', body: { refreshToken: 'rt' } },
  { name: 'authApi.sessions', call: () => authApi.sessions(), method: 'get', path: '/auth/sessions' },
  // An empty record is no account: these strict answers refuse it after the request went out.
  { name: 'authApi.me', call: () => authApi.me().catch(() => undefined), method: 'get', path: '/me' },
  {
    name: 'authApi.onboard',
    call: () => authApi.onboard({ role: 'employer', orgName: 'A', contactName: 'B', city: 'C', addressLine: 'D', areaId: 'E' }),
    method: 'post',
    path: '/me/onboarding',
    body: { role: 'employer', orgName: 'A', contactName: 'B', city: 'C', addressLine: 'D', areaId: 'E' },
  },
  { name: 'authApi.catalog', call: () => authApi.catalog().catch(() => undefined), method: 'get', path: '/catalog' },
  {
    name: 'authApi.patchWorker',
    // The empty bio has to arrive as '', since that is how a worker clears the text. Compare
    // applicationsApi.apply, where an empty note is left out.
    call: () => authApi.patchWorker({ fullName: 'R', bio: '', experienceYears: 2, openToWork: true }),
    method: 'patch',
    path: '/me',
    body: { fullName: 'R', bio: '', experienceYears: 2, openToWork: true },
  },
  {
    name: 'authApi.patchOrg',
    // panRef: null is expected in the sent body as null, so an explicit null is not treated like a
    // member that was left out.
    call: () => authApi.patchOrg({ orgName: 'O', orgType: 'FIRM', contactName: 'C', city: 'X', addressLine: 'Y', areaId: 'Z', panRef: null }),
    method: 'patch',
    path: '/me/org',
    body: { orgName: 'O', orgType: 'FIRM', contactName: 'C', city: 'X', addressLine: 'Y', areaId: 'Z', panRef: null },
  },
  { name: 'authApi.putSkills', call: () => authApi.putSkills([{ skillId: 's1' }]), method: 'put', path: '/me/skills', body: { skills: [{ skillId: 's1' }] } },
  {
    name: 'authApi.putAvailability',
    // The caller passes a bare array; the client wraps it in { slots }.
    call: () => authApi.putAvailability([{ date: '2026-10-01', fromTime: '09:00', toTime: '12:00' }]),
    method: 'put',
    path: '/me/availability',
    body: { slots: [{ date: '2026-10-01', fromTime: '09:00', toTime: '12:00' }] },
  },

  { name: 'applicationsApi.apply', call: () => applicationsApi.apply('job_1', 'apply-k1'), method: 'post', path: '/applications', body: { jobId: 'job_1' }, key: 'apply-k1' },
  { name: 'applicationsApi.apply with an empty note', call: () => applicationsApi.apply('job_1', 'apply-k1', ''), method: 'post', path: '/applications', body: { jobId: 'job_1' }, key: 'apply-k1' },
  { name: 'applicationsApi.apply with a note', call: () => applicationsApi.apply('job_1', 'apply-k1', 'hi'), method: 'post', path: '/applications', body: { jobId: 'job_1', coverNote: 'hi' }, key: 'apply-k1' },
  { name: 'applicationsApi.mine', call: () => applicationsApi.mine(), method: 'get', path: '/applications' },
  { name: 'applicationsApi.withdraw', call: () => applicationsApi.withdraw('app_1'), method: 'post', path: '/applications/app_1/withdraw', body: {} },
  { name: 'applicationsApi.withdraw with a reason', call: () => applicationsApi.withdraw('app_1', 'busy'), method: 'post', path: '/applications/app_1/withdraw', body: { reason: 'busy' } },
  { name: 'applicationsApi.queue', call: () => applicationsApi.queue('job_1'), method: 'get', path: '/jobs/job_1/queue' },
  { name: 'applicationsApi.queue filtered', call: () => applicationsApi.queue('job_1', { status: 'APPLIED', sort: 'NEW' }), method: 'get', path: '/jobs/job_1/queue?status=APPLIED&sort=NEW' },
  { name: 'applicationsApi.decide', call: () => applicationsApi.decide('app_1', 'hire', 'dec-hire-k'), method: 'post', path: '/applications/app_1/decision', body: { action: 'hire' }, key: 'dec-hire-k' },
  {
    name: 'applicationsApi.decide release',
    // The extra fields land beside action at the top level of the body, not nested under a member
    // of their own.
    call: () => applicationsApi.decide('app_1', 'release', 'dec-release-k', { reason: 'No show' }),
    method: 'post',
    path: '/applications/app_1/decision',
    body: { action: 'release', reason: 'No show' },
    key: 'dec-release-k',
  },
  { name: 'applicationsApi.roster', call: () => applicationsApi.roster('job_1'), method: 'get', path: '/jobs/job_1/crew' },
  { name: 'applicationsApi.roster filtered', call: () => applicationsApi.roster('job_1', { status: 'ACTIVE' }), method: 'get', path: '/jobs/job_1/crew?status=ACTIVE' },

  { name: 'attendanceApi.issueToken', call: () => attendanceApi.issueToken('job_1', '2026-10-01'), method: 'post', path: '/jobs/job_1/attendance/token', body: { date: '2026-10-01' } },
  { name: 'attendanceApi.today', call: () => attendanceApi.today(), method: 'get', path: '/attendance/today' },
  { name: 'attendanceApi.check', call: () => attendanceApi.check({ payload: 'p', action: 'IN' }), method: 'post', path: '/attendance/check', body: { payload: 'p', action: 'IN' } },
  { name: 'attendanceApi.roster', call: () => attendanceApi.roster('job_1'), method: 'get', path: '/jobs/job_1/roster' },
  { name: 'attendanceApi.roster dated', call: () => attendanceApi.roster('job_1', '2026-10-01'), method: 'get', path: '/jobs/job_1/roster?date=2026-10-01' },
  { name: 'attendanceApi.approve', call: () => attendanceApi.approve(['r1', 'r2']), method: 'post', path: '/attendance/approve', body: { recordIds: ['r1', 'r2'] } },
  {
    name: 'attendanceApi.correct',
    // The record id travels only in the path; the body holds the correction alone.
    call: () => attendanceApi.correct('rec_1', { status: 'NO_SHOW', reason: 'Did not come' }),
    method: 'post',
    path: '/attendance/rec_1/correct',
    body: { status: 'NO_SHOW', reason: 'Did not come' },
  },
  { name: 'attendanceApi.completeJob', call: () => attendanceApi.completeJob('job_1'), method: 'post', path: '/jobs/job_1/complete', body: {} },

  { name: 'paymentsApi.myEarnings', call: () => paymentsApi.myEarnings(), method: 'get', path: '/earnings' },
  { name: 'paymentsApi.myEarnings PAID', call: () => paymentsApi.myEarnings('PAID'), method: 'get', path: '/earnings?status=PAID' },
  {
    name: 'paymentsApi.myEarnings with a list',
    // The commas stay literal. Encoding the value as a whole would turn them into %2C, and this
    // path would no longer match.
    call: () => paymentsApi.myEarnings('PENDING,ELIGIBLE,APPROVED,PROCESSING'),
    method: 'get',
    path: '/earnings?status=PENDING,ELIGIBLE,APPROVED,PROCESSING',
  },
  { name: 'paymentsApi.jobEarnings', call: () => paymentsApi.jobEarnings('job_1'), method: 'get', path: '/jobs/job_1/earnings' },
  { name: 'paymentsApi.approve', call: () => paymentsApi.approve(['e1'], 'earnings-approve-k1'), method: 'post', path: '/earnings/approve', body: { earningIds: ['e1'] }, key: 'earnings-approve-k1' },
  { name: 'paymentsApi.markPaid', call: () => paymentsApi.markPaid(markPaid, 'mark-paid-k1'), method: 'post', path: '/earnings/mark-paid', body: markPaid, key: 'mark-paid-k1' },

  { name: 'staffApi.myEvents', call: () => staffApi.myEvents(), method: 'get', path: '/me/event-staff' },
  { name: 'staffApi.eventAttendance', call: () => staffApi.eventAttendance('job_1'), method: 'get', path: '/jobs/job_1/event-attendance' },
  { name: 'staffApi.eventAttendance dated', call: () => staffApi.eventAttendance('job_1', '2026-10-01'), method: 'get', path: '/jobs/job_1/event-attendance?date=2026-10-01' },
  {
    name: 'staffApi.mark',
    // The job id goes into the path and the worker id into the body. Revoking differs: there both
    // ids are path segments and no body is sent.
    call: () => staffApi.mark('job_1', { workerPublicId: 'w1', status: 'PRESENT', date: '2026-10-01' }),
    method: 'post',
    path: '/jobs/job_1/event-attendance/mark',
    body: { workerPublicId: 'w1', status: 'PRESENT', date: '2026-10-01' },
  },
  { name: 'staffApi.incentive', call: () => staffApi.incentive('job_1'), method: 'get', path: '/jobs/job_1/event-attendance/incentive' },
  { name: 'staffApi.staff', call: () => staffApi.staff('job_1'), method: 'get', path: '/jobs/job_1/event-staff' },
  { name: 'staffApi.assign', call: () => staffApi.assign('job_1', { workerPublicId: 'w1' }), method: 'post', path: '/jobs/job_1/event-staff', body: { workerPublicId: 'w1' } },
  { name: 'staffApi.revoke', call: () => staffApi.revoke('job_1', 'w1'), method: 'delete', path: '/jobs/job_1/event-staff/w1' },
  { name: 'staffApi.applyIncentive', call: () => staffApi.applyIncentive('job_1', 'staff-incentive-k1'), method: 'post', path: '/jobs/job_1/event-staff/incentive/apply', body: {}, key: 'staff-incentive-k1' },

  { name: 'jobsApi.feed', call: () => jobsApi.feed(), method: 'get', path: '/jobs?limit=40' },
  { name: 'jobsApi.detail', call: () => jobsApi.detail('job_1'), method: 'get', path: '/jobs/job_1' },
  { name: 'jobsApi.mine', call: () => jobsApi.mine(), method: 'get', path: '/jobs/mine?limit=40' },
  { name: 'jobsApi.create', call: () => jobsApi.create(createJob, 'job-create-k1'), method: 'post', path: '/jobs', body: createJob, key: 'job-create-k1' },
  { name: 'jobsApi.publish', call: () => jobsApi.publish('job_1'), method: 'post', path: '/jobs/job_1/publish', body: NO_BODY },
  { name: 'jobsApi.cancel', call: () => jobsApi.cancel('job_1', 'Rain'), method: 'post', path: '/jobs/job_1/cancel', body: { reason: 'Rain', crewHandlingConfirmed: true } },
  { name: 'jobsApi.remove', call: () => jobsApi.remove('job_1'), method: 'delete', path: '/jobs/job_1' },
  { name: 'jobsApi.welfareCatalog', call: () => jobsApi.welfareCatalog(), method: 'get', path: '/welfare/catalog' },

  { name: 'kycApi.active', call: () => kycApi.active(), method: 'get', path: '/kyc' },
  {
    name: 'kycApi.create',
    // The consent fields come from the caller and are sent unchanged; the client fills in no
    // version of its own.
    call: () => kycApi.create({ idType: 'AADHAAR', idNumber: '1234', consentAccepted: true, consentVersion: '2026-09-v1' }),
    method: 'post',
    path: '/kyc',
    body: { idType: 'AADHAAR', idNumber: '1234', consentAccepted: true, consentVersion: '2026-09-v1' },
  },
  { name: 'kycApi.ticket', call: () => kycApi.ticket('ID_FRONT'), method: 'post', path: '/kyc/documents/upload-ticket', body: { docType: 'ID_FRONT' } },
  { name: 'kycApi.submit', call: () => kycApi.submit(), method: 'post', path: '/kyc/submit', body: NO_BODY },

  { name: 'notificationsApi.list', call: () => notificationsApi.list(), method: 'get', path: '/notifications' },
  { name: 'notificationsApi.unreadCount', call: () => notificationsApi.unreadCount(), method: 'get', path: '/notifications/unread-count' },
  { name: 'notificationsApi.markAllRead', call: () => notificationsApi.markAllRead(), method: 'post', path: '/notifications/read', body: { all: true } },

  // These answers must be records: the mocked empty answer is refused after the request went out.
  { name: 'matchingApi.candidates', call: () => matchingApi.candidates('job_1').catch(() => null), method: 'get', path: '/matching/jobs/job_1/candidates' },
  {
    name: 'matchingApi.availability encodes both values',
    // Unencoded, the "&" in this id would end the value and start a second parameter x. Encoded,
    // the space becomes %20, "&" becomes %26 and "=" becomes %3D, so the whole id stays inside
    // jobPublicId.
    call: () => matchingApi.availability('job 1&x=2', 5).catch(() => null),
    method: 'get',
    path: '/quick-match/availability?jobPublicId=job%201%26x%3D2&radiusKm=5',
  },
  // The caller's key, sent as given.
  { name: 'matchingApi.launch', call: () => matchingApi.launch(launch, 'qm-caller-k1').catch(() => null), method: 'post', path: '/quick-match', body: launch, key: 'qm' },
  { name: 'matchingApi.myOffers', call: () => matchingApi.myOffers(), method: 'get', path: '/quick-match' },
  { name: 'matchingApi.myOffers PENDING', call: () => matchingApi.myOffers('PENDING'), method: 'get', path: '/quick-match?status=PENDING' },
  { name: 'matchingApi.respond', call: () => matchingApi.respond('off_1', 'ACCEPT'), method: 'post', path: '/quick-match/off_1/respond', body: { response: 'ACCEPT' } },

  { name: 'phase1PaymentsApi.preview', call: () => phase1PaymentsApi.preview('job_1'), method: 'get', path: '/payments/orders/preview?jobPublicId=job_1' },
  { name: 'phase1PaymentsApi.create', call: () => phase1PaymentsApi.create('job_1', 'pay-k1'), method: 'post', path: '/payments/orders', body: { jobPublicId: 'job_1' }, key: 'pay-k1' },
  { name: 'phase1PaymentsApi.confirm', call: () => phase1PaymentsApi.confirm('ord_1'), method: 'post', path: '/payments/orders/ord_1/mock-confirm', body: {} },
  { name: 'phase1PaymentsApi.order', call: () => phase1PaymentsApi.order('ord_1'), method: 'get', path: '/payments/orders/ord_1' },
  { name: 'phase1PaymentsApi.myPayouts', call: () => phase1PaymentsApi.myPayouts(), method: 'get', path: '/payments/payouts' },

  { name: 'employerApi.summary', call: () => employerApi.summary().catch(() => null), method: 'get', path: '/jobs/mine/summary' },
  {
    name: 'complaintsApi.submit',
    // The key ends in "-k1", so the test compares it in full and would notice a client that made
    // its own.
    call: () => complaintsApi.submit({ type: 'PAYMENT', severity: 'MEDIUM', narrative: 'Not paid for two days of work' }, 'complaint-k1'),
    method: 'post',
    path: '/complaints',
    body: { type: 'PAYMENT', severity: 'MEDIUM', narrative: 'Not paid for two days of work' },
    key: 'complaint-k1',
  },
  { name: 'complaintsApi.mine', call: () => complaintsApi.mine(), method: 'get', path: '/complaints' },
  { name: 'complaintsApi.mine OPEN', call: () => complaintsApi.mine('OPEN'), method: 'get', path: '/complaints?status=OPEN' },
  { name: 'complaintsApi.reply', call: () => complaintsApi.reply('cmp_1', 'Paid now'), method: 'post', path: '/complaints/cmp_1/reply', body: { body: 'Paid now' } },
  {
    name: 'ratingsApi.create',
    // No key is listed, so the test also requires that creating a rating sends no idempotency
    // header, unlike submitting a complaint.
    call: () => ratingsApi.create({ jobPublicId: 'job_1', rateeAccountPublicId: 'acc_1', score: 4, tags: ['ON_TIME'] }),
    method: 'post',
    path: '/ratings',
    body: { jobPublicId: 'job_1', rateeAccountPublicId: 'acc_1', score: 4, tags: ['ON_TIME'] },
  },
  { name: 'ratingsApi.summary', call: () => ratingsApi.summary(), method: 'get', path: '/me/rating-summary' },
  { name: 'ratingsApi.pending', call: () => ratingsApi.pending(), method: 'get', path: '/ratings/pending' },
  { name: 'ratingsApi.list', call: () => ratingsApi.list(), method: 'get', path: '/ratings?scope=received' },
  { name: 'ratingsApi.list given', call: () => ratingsApi.list('given'), method: 'get', path: '/ratings?scope=given' },
];

function onlyCall(): SentRequest {
  // Fails on no request as well as on two, so a client that repeats a call or makes an extra one
  // is caught, and index 0 is known to exist below.
  expect(server.sent).toHaveLength(1);
  return server.sent[0];
}

/** An operation that refuses the empty record has still sent its request. */
async function sendOnly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Only the refusal of an unreadable answer is swallowed, because it comes after the request
    // went out. Anything else, such as a TypeError in the client or an AppError with another code,
    // still fails the test.
    if (!(error instanceof AppError && error.code === 'UNREADABLE_ANSWER')) throw error;
  }
}

describe('every operation', () => {
  // One test per row, titled with its name. A row that leaves out body or key passes undefined for
  // it, and the branches below give that a meaning.
  test.each(ROWS)('$name', async ({ call, method, path, body, key }) => {
    // Awaited to the end before the record is read, since a client may do asynchronous work before
    // it sends.
    await sendOnly(call);
    const sent = onlyCall();
    // Rows name the method in lower case, as the api object does; the fake records it in upper
    // case.
    expect(sent.method).toBe(method.toUpperCase());
    expect(sent.path).toBe(path);
    // Reads and deletes must carry neither body nor key. The early return means that a body or key
    // written in such a row would not be compared, so listing one there proves nothing.
    if (method === 'get' || method === 'delete') {
      expect(sent.body).toBeUndefined();
      expect(sent.key).toBeNull();
      return;
    }
    // Checked by identity before the comparison below, which would otherwise hold the sent body
    // against the symbol itself.
    if (body === NO_BODY) {
      expect(sent.body).toBeUndefined();
    } else {
      // The exact members: a conditional one is left out, never sent as null.
      expect(sent.body).toStrictEqual(body);
    }
    // An undeclared key is asserted as absent, not ignored: a client that starts to send one fails
    // until its row lists the key.
    if (key === undefined) {
      expect(sent.key).toBeNull();
    } else if (key.endsWith('-k1') || key.startsWith('apply-') || key.startsWith('dec-') || key.startsWith('staff-incentive-')) {
      // These endings and prefixes mark keys that the table gives in full, so they must come
      // through unchanged: "dec-hire-k" in, "dec-hire-k" out.
      expect(sent.key).toBe(key);
    } else {
      // Here the row holds only a prefix, and the key must continue with two dash-separated groups
      // of lower-case letters or digits, the second at most eight long. For "qm" the sent
      // "qm-caller-k1" fits, with "caller" and "k1" as the groups. A new row whose full key
      // matches none of the forms above would land here and be treated as a prefix.
      expect(sent.key).toMatch(new RegExp(`^${key}-[0-9a-z]+-[0-9a-z]{0,8}$`));
    }
  });

  test('authApi.uploadPhoto posts one multipart part "file"', async () => {
    // The spy still calls the real append, so the form is built as usual while its arguments are
    // recorded. They are checked this way because expect.any(FormData) says nothing about the
    // contents.
    const append = jest.spyOn(FormData.prototype, 'append');
    await authApi.uploadPhoto({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' });
    expect(onlyCall()).toMatchObject({ method: 'POST', path: '/me/photo', body: expect.any(FormData) });
    // Comparing the whole call list also proves that nothing but the file was appended.
    expect(append.mock.calls).toEqual([['file', { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' }]]);
    // The spy sits on the shared prototype, so it has to be removed or later tests would go
    // through it too.
    append.mockRestore();
  });

});

describe('the request records are what the clients send', () => {
  type Sent = [string, () => Promise<unknown>, unknown];
  // "satisfies" ties each literal to its request type at compile time, and the test ties the same
  // literal to what is sent. If the type or the client changes alone, one of the two checks fails.
  test.each<Sent>([
    ['ApplyRequest', () => applicationsApi.apply('job_1', 'k'), { jobId: 'job_1' } satisfies ApplyRequest],
    ['WithdrawRequest', () => applicationsApi.withdraw('app_1', 'ill'), { reason: 'ill' } satisfies WithdrawRequest],
    ['CancelJobRequest', () => jobsApi.cancel('job_1', 'rain'), { reason: 'rain', crewHandlingConfirmed: true } satisfies CancelJobRequest],
    ['AttendanceTokenRequest', () => attendanceApi.issueToken('job_1', '2026-10-01').catch(() => undefined), { date: '2026-10-01' } satisfies AttendanceTokenRequest],
    ['AttendanceApproveRequest', () => attendanceApi.approve(['r1']).catch(() => undefined), { recordIds: ['r1'] } satisfies AttendanceApproveRequest],
    ['EarningsApproveRequest', () => paymentsApi.approve(['e1'], 'k').catch(() => undefined), { earningIds: ['e1'] } satisfies EarningsApproveRequest],
    ['UploadTicketRequest', () => kycApi.ticket('SELFIE').catch(() => undefined), { docType: 'SELFIE' } satisfies UploadTicketRequest],
    ['MarkReadRequest', () => notificationsApi.markAllRead(), { all: true } satisfies MarkReadRequest],
    ['OfferRespondRequest', () => matchingApi.respond('o1', 'DECLINE'), { response: 'DECLINE' } satisfies OfferRespondRequest],
    ['PaymentOrderRequest', () => phase1PaymentsApi.create('job_1', 'k').catch(() => undefined), { jobPublicId: 'job_1' } satisfies PaymentOrderRequest],
  ])('%s', async (_name, call, body) => {
    // There is no general catch here: rows whose client may refuse the empty record catch that
    // themselves, and the others must resolve.
    await call();
    // toEqual ignores members that are undefined, so this is looser than the toStrictEqual used in
    // the operation table.
    expect(onlyCall().body).toEqual(body);
  });
});

describe('query strings', () => {
  // A function, because the request exists only after the test has made its call; it also brings
  // along onlyCall's check for a single request.
  const path = () => onlyCall().path;

  // Members keep the caller's order, and limit=40 is added at the end when no limit is given: {
  // limit: 10, q } starts with limit, { q } ends with it. Undefined and empty strings are dropped,
  // but page 0 is kept. Spaces become "+", and marks such as the apostrophe, brackets, "~" and "!"
  // are escaped too.
  test.each([
    [undefined, '/jobs?limit=40'],
    [{}, '/jobs?limit=40'],
    [{ q: 'mason work' }, '/jobs?q=mason+work&limit=40'],
    [{ q: '' }, '/jobs?limit=40'],
    [{ limit: 10 }, '/jobs?limit=10'],
    [{ sort: 'DATE_DESC' }, '/jobs?sort=DATE_DESC&limit=40'],
    [{ limit: 10, q: 'a&b=c' }, '/jobs?limit=10&q=a%26b%3Dc'],
    [{ category: 'Construction', q: undefined, near: true, page: 0 }, '/jobs?category=Construction&near=true&page=0&limit=40'],
    [{ q: "it's (50%) ~ok!" }, '/jobs?q=it%27s+%2850%25%29+%7Eok%21&limit=40'],
  ])('feed %j asks %s', async (query, expected) => {
    // The decoder's verdict on the empty record doesn't matter here. If the client failed before
    // sending, onlyCall would still report the missing request.
    await jobsApi.feed(query).catch(() => undefined);
    expect(path()).toBe(expected);
  });

  // active: false adds nothing to the path, so it asks for the same list as no filter at all, not
  // for the inactive applications.
  test.each([
    [undefined, '/applications'],
    [{ active: true }, '/applications?active=true'],
    [{ status: 'HIRED' as const, active: true }, '/applications?status=HIRED&active=true'],
    [{ active: false }, '/applications'],
  ])('applications %j asks %s', async (query, expected) => {
    await applicationsApi.mine(query).catch(() => undefined);
    expect(path()).toBe(expected);
  });

  // The order is the client's, not the caller's: limit comes first in the last query but is sent
  // last. A limit of 0, an empty cursor and unread: false all drop out, unlike the feed, where
  // page 0 survives.
  test.each([
    [{ limit: 30 }, '/notifications?limit=30'],
    [{ unread: false }, '/notifications'],
    [{ limit: 0, cursor: '' }, '/notifications'],
    [{ limit: 30, unread: true, cursor: 'c 1' }, '/notifications?unread=true&cursor=c+1&limit=30'],
  ])('notifications %j asks %s', async (query, expected) => {
    await sendOnly(() => notificationsApi.list(query));
    expect(path()).toBe(expected);
  });

  // A space becomes %20 here, where the feed and the notifications write "+". Swapping one way of
  // building queries for the other would change these paths.
  test.each([
    ['job 1', '/payments/orders/preview?jobPublicId=job%201'],
    ['a&b', '/payments/orders/preview?jobPublicId=a%26b'],
  ])('payment preview of %s is percent-encoded', async (job, expected) => {
    await phase1PaymentsApi.preview(job).catch(() => undefined);
    expect(path()).toBe(expected);
  });

  // Without encoding, the first id would give /jobs/../me?x=1, which a URL parser resolves to /me.
  // With "/", "?" and "#" escaped, an id can't add a segment, begin a query or cut the path short.
  // The dots may stay, since ".." followed by %2F is no longer a segment of its own.
  test.each([
    ['jobsApi.detail', () => jobsApi.detail('../me?x=1'), '/jobs/..%2Fme%3Fx%3D1'],
    ['applicationsApi.queue', () => applicationsApi.queue('a/b'), '/jobs/a%2Fb/queue'],
    ['staffApi.revoke', () => staffApi.revoke('j#1', 'w/2'), '/jobs/j%231/event-staff/w%2F2'],
    ['complaintsApi.reply', () => complaintsApi.reply('c?1', 'ok'), '/complaints/c%3F1/reply'],
  ])('%s keeps an id from a link inside its one path segment', async (_name, call, expected) => {
    // Any refusal of the answer is ignored, because the path was fixed when the request was sent.
    await call().catch(() => undefined);
    expect(path()).toBe(expected);
  });
});
