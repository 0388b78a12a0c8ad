// The app's writes in one table: the requests each sends (body and Idempotency-Key) and the cache keys
// it refreshes afterwards, in order, driven through the real hooks (or the screen, where the screen
// builds the body or still sends it) against the fake API.
import { type QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { RATING_TAGS } from '@/api/ratings';
import type { PaymentOrder } from '@/api/records/attendance';
import type { Application, QuickMatchOffer } from '@/api/records/jobs';
import type { CreateJobRequest, EmployerOnboardingRequest, PatchOrgRequest, PatchWorkerRequest, QuickMatchLaunchRequest } from '@/api/records/requests';
import { EmployerEarningsScreen } from '@/features/attendance/EmployerEarningsScreen';
import { earning } from '@/features/attendance/moneyFixtures';
import { InboxScreen } from '@/features/account/InboxScreen';
import { ApplicationsScreen } from '@/features/explore/ApplicationsScreen';
import { JobDetailScreen } from '@/features/explore/JobDetailScreen';
import { OffersScreen } from '@/features/explore/OffersScreen';
import { onboardAndFinish } from '@/features/onboarding/finish';
import { jobFixture } from '@/features/explore/testing/jobFixture';
import { alerts, failure, type FakeApi, fakeApi, inTurn, ok, refusal, renderWithProviders, settle, testQueryClient } from '@/jest/kit';

import { useSaveKycDetails, useSaveOrg, useSubmitKyc, useWorkerProfileWrites } from './account';
import { useDecide } from './applications';
import { useCheck, useMarkEvent, useRosterActions } from './attendance';
import { useJobRowWrites, usePostJob } from './jobs';
import { useApproveEarnings, useTestCheckout } from './money';
import { useLaunchWave } from './offers';
import { useDeleteAccount, useSavePrefs } from './prefs';
import { useRate, useReplyComplaint, useReportComplaint } from './trust';

// The screens take their job from the route, so job_1 here has to match the paths, bodies and
// refresh keys that the screen rows state. The navigation functions do nothing, which leaves the
// same screen mounted for the next press.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({ publicId: 'job_1' }),
  usePathname: () => '/employer/earnings/job_1',
}));

/** One request a write sends. `key` is its Idempotency-Key's prefix, or null for a request without one. */
interface Sends {
  /**
   * Method, path and body are compared with `toEqual`, which treats an undefined body like a
   * missing one. A row that leaves `body` out therefore expects no body at all, while `{}` expects
   * an empty object to be sent.
   */
  method: string;
  path: string;
  body?: unknown;
  /**
   * Only the prefix is stated because the rest of a key differs from run to run. Null is a claim
   * too: the row fails if the request starts to carry a key.
   */
  key: string | null;
  /** The answer when it goes through. */
  answer?: unknown;
}

interface WriteRow {
  /**
   * Used as the title of the row's test, so it should tell the row apart from its neighbours.
   */
  write: string;
  /** Starts the write's hook (or screen) and gives the press that sends it once. */
  start: (client: QueryClient) => Promise<() => Promise<void>>;
  /** The requests of one press, in order; the first one is refused on the first press. */
  sends: Sends[];
  /** What one successful press refreshes, in order. */
  refreshes: QueryKey[];
  /** Each refresh waits for the one before it to finish (false: they are started one after the other, unawaited). */
  awaited?: boolean;
  /**
   * The first request keeps its key after a failure and takes a new one after a success; 'always': it
   * keeps it after that answer too (a refusal that counts as done).
   */
  keyKept?: boolean | 'always';
  /** The answer of the first request on the presses after the failed one, when it is not a success. */
  then?: { status: number; body: unknown };
  /** Other answers the press needs (reads it makes), by "METHOD path". */
  answers?: Record<string, unknown>;
}

interface Refresh {
  key: QueryKey;
  /** Every refresh started before this one had finished when it started. */
  afterPrevious: boolean;
}

/** Records each invalidation of the cache in order, and whether the ones before it had settled. */
function watchRefreshes(client: QueryClient): Refresh[] {
  const log: Refresh[] = [];
  // Bound before the spy goes in, so the replacement below can still reach the real method; looked
  // up later it would call itself without end.
  const invalidate = client.invalidateQueries.bind(client);
  // Counts the invalidations that have started and not yet settled. All calls on this client share
  // it, so overlap shows whichever hook made them.
  let running = 0;
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    // Logged before the counter goes up, so a call doesn't count itself. With two awaited
    // refreshes both entries read true (0 running each time); with two unawaited ones the second
    // starts while 1 is running and reads false.
    log.push({ key: filters?.queryKey ?? [], afterPrevious: running === 0 });
    running += 1;
    // The real invalidation still runs and its promise goes back to the hook, so awaiting it takes
    // as long as it would without the spy. `finally` lowers the counter on a rejection as well, or
    // every later entry would read as overlapping.
    return invalidate(filters, options).finally(() => {
      running -= 1;
    });
  });
  return log;
}

/** A hook's press, under a fresh provider of `client`. */
function hookPress<T>(use: () => T, press: (current: T) => unknown) {
  // Two stages: the outer call renders the hook once, the function it returns is one press. The
  // test presses that function three times, so the hook keeps its state, its idempotency keys
  // above all, from one press to the next.
  return async (client: QueryClient) => {
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(use, { wrapper });
    return async () => {
      await act(async () => {
        // `result.current` is read at press time, not when the hook was rendered, so each press
        // uses the callbacks of the latest render. The press is awaited inside `act` so that the
        // state updates it causes are applied before the test goes on.
        await press(result.current);
      });
    };
  };
}

const noop = () => {};
/**
 * The heading and `done` step for rows whose hook wants a report. No row checks them: the table is
 * about requests and refreshes only.
 */
const report = { heading: 'Write', done: noop };

/**
 * The post-a-job row returns this same object from `request` and also expects it as the body, so
 * the row proves that the hook sends the body unchanged.
 */
const JOB_BODY: CreateJobRequest = {
  title: 'Godown cleaning',
  description: 'Sweep and stack',
  categoryId: 'cat_1',
  city: 'Coimbatore',
  areaId: 'area_1',
  addressLine: '12 Mill Road',
  startsOn: '2026-06-01',
  endsOn: '2026-06-02',
  dayStartTime: '09:00',
  dayEndTime: '17:00',
  payType: 'DAY',
  payAmountPaise: 70_000,
  headcountRequired: 3,
  skillIds: ['sk_1'],
  welfare: [{ code: 'WATER' }],
};

// A commission and adjustments, so the gross wages (₹817.50) differ from what the lines settle (₹785).
const PAID_LINES = [
  earning({ publicId: 'c1', status: 'APPROVED', grossPaise: 50_000, commissionPaise: 1_250, commissionRateBp: 250, netPaise: 48_750, amountPaise: 48_750, adjustmentPaise: -750 }),
  earning({ publicId: 'c2', status: 'APPROVED', grossPaise: 32_000, commissionPaise: 2_000, commissionRateBp: 625, netPaise: 30_000, amountPaise: 30_000, adjustmentPaise: 500 }),
];

/** The job earnings screen's Record payout, from its own lines: the reference, the press, the confirmation. */
async function recordPayoutOnScreen(client: QueryClient) {
  // Set up before the screen is rendered and kept for all three presses, since each press has to
  // answer a confirmation of its own.
  const alert = alerts();
  await renderWithProviders(<EmployerEarningsScreen />, client);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Record payout' })).toBeTruthy());
  await settle();
  return async () => {
    // Typed again on every press, so a press works whether or not the screen emptied the field
    // after the last one. The nine characters clear the minimum of six named in the label. No
    // total is typed: the screen works it out from its lines, 48,750 − 750 = 48,000 and 30,000 +
    // 500 = 30,500, which makes the 78,500 paise the row expects.
    fireEvent.changeText(screen.getByLabelText('Payment reference (UTR / bank ref, min 6 chars)'), 'UTR778899');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Record payout' }));
    });
    // The screen's button alone sends nothing the row could count; the request follows the button
    // of the same name in the confirmation. `settle` then lets the write and what it starts
    // finish.
    await alert.press('Record payout');
    await settle();
  };
}

/**
 * `useLaunchWave` takes the JSON of the body as the key's scope. Every press returns this one
 * object, so the scope stays the same, and a changed key can only mean that the earlier one was
 * settled after a success.
 */
const WAVE: QuickMatchLaunchRequest = {
  jobPublicId: 'job_1',
  headcount: 4,
  windowStart: '2026-06-01T09:00:00.000Z',
  windowEnd: '2026-06-01T17:00:00.000Z',
  requirementSnapshot: 'Loading crew',
  radiusKm: 10,
  waveSize: 10,
};

/**
 * `panRef` is null on purpose of the comparison: `toEqual` tells null from undefined, so the row
 * fails if the hook drops the field instead of sending it as null.
 */
const ORG: PatchOrgRequest = {
  orgName: 'Sri Mills',
  orgType: 'FIRM',
  contactName: 'Ravi',
  city: 'Coimbatore',
  addressLine: '12 Mill Road',
  areaId: 'area_1',
  panRef: null,
};

const ABOUT: PatchWorkerRequest = { fullName: 'Kavitha R', bio: 'Packing and loading', experienceYears: 3, openToWork: true };

const FIRST_ORG: EmployerOnboardingRequest = {
  role: 'employer',
  orgName: 'Sri Mills',
  contactName: 'Ravi',
  city: 'Coimbatore',
  addressLine: '12 Mill Road',
  areaId: 'area_1',
};

/**
 * Serves two rows. In the pay row it is the answer to creating the order, and its `ord_1` has to
 * turn up in the path of the confirmation that follows; in the complete row it is handed straight
 * to the hook, so only the confirmation is sent.
 */
const ORDER: PaymentOrder = { publicId: 'ord_1', status: 'CREATED', failureReason: null, providerOrderId: null };

/** The job detail's Apply, on an open job the worker has not applied to (the list stays empty). */
async function applyOnScreen(client: QueryClient) {
  // Rendering and waiting for the button belong to the start, not to the press. The test begins to
  // watch refreshes only after the start, so nothing the screen does while loading gets into the
  // log.
  await renderWithProviders(<JobDetailScreen />, client);
  await screen.findByRole('button', { name: 'Apply' });
  return async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    });
    await settle();
  };
}
/**
 * The reads the job screen makes. The applications list is empty even after a successful press, so
 * Apply is still there for the third press, which is needed to see whether the key changed.
 */
const APPLY_READS = { 'GET /jobs/job_1': jobFixture({ publicId: 'job_1', title: 'Mason for compound wall' }), 'GET /applications': [] };

/**
 * The two times are relative to now because a fixed date would pass and the offer with it. They
 * are computed once, when the module loads, so the offer can be answered for ten minutes from
 * then, not from the start of its own test.
 */
const OFFER: QuickMatchOffer = {
  publicId: 'off_1',
  status: 'PENDING',
  expiringSoon: false,
  respondBy: new Date(Date.now() + 10 * 60_000).toISOString(),
  windowStart: new Date(Date.now() - 5 * 60_000).toISOString(),
  distanceBand: '<5km',
  requirementSnapshot: '',
  reasonCodes: [],
  job: {
    publicId: 'job_1',
    title: 'Fabric unloading',
    employerName: 'Kovai',
    areaName: 'Ukkadam',
    city: 'Coimbatore',
    startsOn: '2026-03-10',
    endsOn: '2026-03-10',
    payAmountPaise: 11_000,
    payType: 'HOUR',
    hiredCount: 0,
    headcountRequired: 4,
  },
};

/** An answer to a SparkCall offer from its card; the list keeps the offer pending. */
function answerOfferOnScreen(button: 'Accept' | 'Decline') {
  // The argument is the button's label, not the reply that is sent: the row maps ACCEPT to the
  // label Accept, and the body it expects carries the upper-case form. Both rows depend on the
  // offer still being listed as pending after an answer, or the second and third press would find
  // no button.
  return async (client: QueryClient) => {
    await renderWithProviders(<OffersScreen />, client);
    await screen.findByRole('button', { name: button });
    return async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
      });
      await settle();
    };
  };
}

/**
 * Reuses the offer's job with another title. The double cast switches type checking off for the
 * whole object, as the empty `worker` would not fit the type; a field added to `Application` later
 * will not be reported here.
 */
const APPLIED = {
  publicId: 'app_1',
  status: 'APPLIED',
  appliedAt: '2026-03-10T04:00:00.000Z',
  decidedAt: null,
  decisionNote: null,
  coverNote: null,
  job: { ...OFFER.job, title: 'Mason for compound wall' },
  worker: {},
} as unknown as Application;

/** My applications' Withdraw on an application the lists keep showing, then the confirmation's Withdraw. */
async function withdrawOnScreen(client: QueryClient) {
  // Each press is two steps, the card's button and then the confirmation's. The row answers both
  // application lists, the full one and the active one, with the same application, so the button
  // is there again for the next press.
  const alert = alerts();
  await renderWithProviders(<ApplicationsScreen />, client);
  await screen.findByRole('button', { name: 'Withdraw' });
  return async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    });
    await alert.press('Withdraw');
    await settle();
  };
}

/** The inbox's Mark all read. */
async function markAllReadOnScreen(client: QueryClient) {
  // The button is looked for before any press, which works because the row's notification has a
  // null `readAt` and the unread count is 1. Those answers don't change after the write, so all
  // three presses find it.
  await renderWithProviders(<InboxScreen />, client);
  await screen.findByRole('button', { name: 'Mark all read' });
  return async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    });
    await settle();
  };
}

/**
 * The key lists are compared as whole arrays, so their order is part of the expectation. Moving a
 * refresh in a hook means moving it here too.
 */
const JOB_LISTS: QueryKey[] = [['jobs-mine'], ['jobs-feed']];
/**
 * Shared by all five decisions: each is expected to refresh the same six keys in this order,
 * whatever the action was. A refresh meant for one action only needs a list of its own.
 */
const DECISION_REFRESH: QueryKey[] = [['queue', 'job_1'], ['crew', 'job_1'], ['jobs-mine'], ['jobs-feed'], ['my-apps'], ['job', 'job_1']];
/**
 * Shared by all the roster rows, from marking one worker to completing the job. The last key names
 * no job, unlike the five before it.
 */
const ROSTER_REFRESH: QueryKey[] = [
  ['roster', 'job_1'],
  ['attendance-token', 'job_1'],
  ['job-earnings', 'job_1'],
  ['event-staff', 'job_1'],
  ['event-incentive', 'job_1'],
  ['my-event-staff'],
];

/**
 * The prefix of the key contains the action, so hire expects `dec-hire` and release `dec-release`.
 * A reason is passed for release alone; for the other four it is undefined and the expected body
 * has no `reason`.
 */
const decision = (action: 'shortlist' | 'waitlist' | 'hire' | 'reject' | 'release', body: object): WriteRow => ({
  write: `queue: ${action}`,
  start: hookPress(
    () => useDecide('job_1', noop),
    (d) => d.decide('app_1', action, action === 'release' ? 'No longer needed' : undefined),
  ),
  sends: [{ method: 'POST', path: '/applications/app_1/decision', body, key: `dec-${action}` }],
  refreshes: DECISION_REFRESH,
  keyKept: true,
});

/**
 * The key of one day's roster, which the hook asks for through a function. The refresh expected is
 * the shorter `['roster', 'job_1']`; TanStack Query matches keys by their beginning, so it covers
 * this day and the job's other days.
 */
const ROSTER_DAY = ['roster', 'job_1', '2026-06-01'];
/**
 * Wraps a single request, so it doesn't suit a roster action that sends two. `keyKept` is off
 * unless asked for, and only the incentive row asks, being the only roster write here with a key.
 */
const roster = (write: string, press: (r: ReturnType<typeof useRosterActions>) => unknown, sends: Sends, keyKept = false): WriteRow => ({
  write: `roster: ${write}`,
  start: hookPress(() => useRosterActions('job_1', () => ROSTER_DAY), press),
  sends: [sends],
  refreshes: ROSTER_REFRESH,
  keyKept,
});
/**
 * Spread into both the call and the expected body, with the action added in each row, so the two
 * can't drift apart.
 */
const MARK = { payload: 'tok_1', workerPublicId: 'w1', workDate: '2026-06-01' };

/**
 * Every row goes through the same three presses: the first request refused, then two that go
 * through. A row must therefore be pressable three times over, list its requests and refreshes in
 * the order they happen, and put the reads its screen makes in `answers`.
 */
const ROWS: WriteRow[] = [
  // Applying
  {
    write: 'job detail: apply',
    start: applyOnScreen,
    answers: APPLY_READS,
    sends: [{ method: 'POST', path: '/applications', body: { jobId: 'job_1' }, key: 'apply' }],
    refreshes: [['my-apps'], ['job', 'job_1']],
    keyKept: true,
  },
  {
    write: 'job detail: apply refused as already sent, which counts as sent',
    start: applyOnScreen,
    answers: APPLY_READS,
    sends: [{ method: 'POST', path: '/applications', body: { jobId: 'job_1' }, key: 'apply' }],
    then: refusal(409, 'DUPLICATE_APPLICATION', 'Already applied'),
    refreshes: [['my-apps']],
    keyKept: 'always',
  },
  {
    write: 'my applications: withdraw, with an empty body',
    start: withdrawOnScreen,
    answers: { 'GET /applications': [APPLIED], 'GET /applications?active=true': [APPLIED] },
    sends: [{ method: 'POST', path: '/applications/app_1/withdraw', body: {}, key: null }],
    refreshes: [['my-apps'], ['my-apps-active']],
  },
  ...(['ACCEPT', 'DECLINE'] as const).map(
    (response): WriteRow => ({
      write: `SparkCall offers: ${response.toLowerCase()}, both refreshes unawaited`,
      start: answerOfferOnScreen(response === 'ACCEPT' ? 'Accept' : 'Decline'),
      answers: { 'GET /quick-match': [OFFER] },
      sends: [{ method: 'POST', path: '/quick-match/off_1/respond', body: { response }, key: null }],
      refreshes: [['my-offers'], ['my-apps']],
      awaited: false,
    }),
  ),
  // Hiring
  {
    write: 'post a job: create as a draft, then publish',
    start: hookPress(usePostJob, (p) => p.post(true, { request: () => JOB_BODY, posted: noop, failed: noop })),
    sends: [
      { method: 'POST', path: '/jobs', body: JOB_BODY, key: 'job-create', answer: { publicId: 'job_9' } },
      { method: 'POST', path: '/jobs/job_9/publish', key: null },
    ],
    refreshes: JOB_LISTS,
    keyKept: true,
  },
  {
    write: 'jobs tab: publish a draft',
    start: hookPress(useJobRowWrites, (w) => w.publish('job_1', noop)),
    sends: [{ method: 'POST', path: '/jobs/job_1/publish', key: null }],
    refreshes: JOB_LISTS,
  },
  {
    write: 'jobs tab: delete a draft',
    start: hookPress(useJobRowWrites, (w) => w.remove('job_1', noop)),
    sends: [{ method: 'DELETE', path: '/jobs/job_1', key: null }],
    refreshes: JOB_LISTS,
  },
  {
    write: 'jobs tab: cancel a job',
    start: hookPress(useJobRowWrites, (w) => w.cancel('job_1', noop)),
    sends: [
      { method: 'POST', path: '/jobs/job_1/cancel', body: { reason: 'Cancelled from the employer app', crewHandlingConfirmed: true }, key: null },
    ],
    refreshes: JOB_LISTS,
  },
  decision('shortlist', { action: 'shortlist' }),
  decision('waitlist', { action: 'waitlist' }),
  decision('hire', { action: 'hire' }),
  decision('reject', { action: 'reject' }),
  decision('release', { action: 'release', reason: 'No longer needed' }),
  {
    write: 'SparkCall: launch a wave, refreshing nothing',
    start: hookPress(useLaunchWave, (w) => w.launch({ request: () => WAVE, launched: noop, failed: noop })),
    sends: [{ method: 'POST', path: '/quick-match', body: WAVE, key: 'qm', answer: { created: 10, waveNo: 1, respondBy: '2026-06-01T09:15:00.000Z' } }],
    refreshes: [],
    keyKept: true,
  },
  // Pay
  {
    write: 'job earnings: approve',
    start: hookPress(
      () => useApproveEarnings('job_1'),
      (a) => a.approve(['e2', 'e1'], report),
    ),
    sends: [{ method: 'POST', path: '/earnings/approve', body: { earningIds: ['e2', 'e1'] }, key: 'earnings-approve', answer: { approved: 2 } }],
    refreshes: [['job-earnings', 'job_1']],
    keyKept: true,
  },
  {
    write: 'payments tab: approve all, across jobs',
    start: hookPress(
      () => useApproveEarnings(),
      (a) => a.approve(['e1'], report),
    ),
    sends: [{ method: 'POST', path: '/earnings/approve', body: { earningIds: ['e1'] }, key: 'earnings-approve', answer: { approved: 1 } }],
    refreshes: [['job-earnings']],
    keyKept: true,
  },
  {
    write: 'job earnings: record payout, stating what the approved lines settle',
    start: recordPayoutOnScreen,
    answers: { 'GET /health': { capabilities: { paymentsLive: false } }, 'GET /jobs/job_1/earnings': { data: PAID_LINES } },
    sends: [
      {
        method: 'POST',
        path: '/earnings/mark-paid',
        body: { earningIds: ['c1', 'c2'], reference: 'UTR778899', totalPaise: 78_500, currency: 'INR' },
        key: 'mark-paid',
        answer: { reference: 'UTR778899' },
      },
    ],
    refreshes: [['job-earnings', 'job_1']],
    keyKept: true,
  },
  {
    write: 'test checkout: pay, then confirm the order',
    start: hookPress(
      () => useTestCheckout('job_1'),
      (c) => c.pay('Payment failed', noop),
    ),
    sends: [
      { method: 'POST', path: '/payments/orders', body: { jobPublicId: 'job_1' }, key: 'pay', answer: ORDER },
      { method: 'POST', path: '/payments/orders/ord_1/mock-confirm', body: {}, key: null, answer: { ...ORDER, status: 'PAID' } },
    ],
    refreshes: [['payment-preview', 'job_1'], ['job-earnings', 'job_1']],
    keyKept: true,
  },
  {
    write: 'test checkout: complete an order whose confirmation failed',
    start: hookPress(
      () => useTestCheckout('job_1'),
      (c) => c.complete(ORDER, 'Payment failed', noop),
    ),
    sends: [{ method: 'POST', path: '/payments/orders/ord_1/mock-confirm', body: {}, key: null, answer: { ...ORDER, status: 'PAID' } }],
    refreshes: [['payment-preview', 'job_1'], ['job-earnings', 'job_1']],
  },
  roster('mark in', (r) => r.markRow({ ...MARK, action: 'IN' }, 'Attendance'), {
    method: 'POST',
    path: '/attendance/check',
    body: { ...MARK, action: 'IN' },
    key: null,
  }),
  roster('mark out', (r) => r.markRow({ ...MARK, action: 'OUT' }, 'Attendance'), {
    method: 'POST',
    path: '/attendance/check',
    body: { ...MARK, action: 'OUT' },
    key: null,
  }),
  roster('mark no-show', (r) => r.markNoShow({ record: 'rec_1', worker: 'w1', reason: 'Did not come' }, 'Attendance'), {
    method: 'POST',
    path: '/attendance/rec_1/correct',
    body: { status: 'NO_SHOW', reason: 'Did not come' },
    key: null,
  }),
  roster('make manager', (r) => r.assignManager('w1', report), {
    method: 'POST',
    path: '/jobs/job_1/event-staff',
    body: { workerPublicId: 'w1' },
    key: null,
    answer: { worker: { publicId: 'w1', fullName: 'Kavitha' }, incentivePct: 5 },
  }),
  roster('remove the manager', (r) => r.revokeManager('w1', report), { method: 'DELETE', path: '/jobs/job_1/event-staff/w1', key: null }),
  roster(
    'apply the incentive',
    (r) => r.applyIncentive(report),
    {
      method: 'POST',
      path: '/jobs/job_1/event-staff/incentive/apply',
      body: {},
      key: 'staff-incentive',
      answer: { incentivePaise: 500, pct: 5, basePaise: 10_000, totalPaise: 10_500, appliedPaise: 500 },
    },
    true,
  ),
  roster('approve the day', (r) => r.approveRecords(['rec_2', 'rec_1'], report), {
    method: 'POST',
    path: '/attendance/approve',
    body: { recordIds: ['rec_2', 'rec_1'] },
    key: null,
    answer: { approved: 2 },
  }),
  roster('complete the job', (r) => r.completeJob(report), {
    method: 'POST',
    path: '/jobs/job_1/complete',
    body: {},
    key: null,
    answer: { earnings: { eligible: 3, cancelled: 0 } },
  }),
  ...(['IN', 'OUT'] as const).map(
    (action): WriteRow => ({
      write: `day of work: check ${action.toLowerCase()} with today's code`,
      start: async (client) => {
        // The press passes only the action and a heading, yet the expected body holds this
        // payload: the hook has to find today's code in the cache. It is stored before the hook is
        // rendered, so the code is there for the first press.
        client.setQueryData(['attendance-today'], { token: { payload: 'TAVO-CHK-1' }, job: { publicId: 'job_1' } });
        // `hookPress` gives a function that still needs the client, so it is called at once to
        // pass on the press it returns.
        return hookPress(useCheck, (c) => c.check(action, 'Check'))(client);
      },
      sends: [{ method: 'POST', path: '/attendance/check', body: { payload: 'TAVO-CHK-1', action }, key: null }],
      refreshes: [['attendance-today'], ['my-apps']],
    }),
  ),
  {
    write: 'event attendance: a manager marks a worker',
    start: hookPress(
      () => useMarkEvent('job_1'),
      (m) => m.mark({ workerPublicId: 'w1', status: 'PRESENT', date: '2026-06-01' }, 'Attendance'),
    ),
    sends: [{ method: 'POST', path: '/jobs/job_1/event-attendance/mark', body: { workerPublicId: 'w1', status: 'PRESENT', date: '2026-06-01' }, key: null }],
    refreshes: [['event-attendance', 'job_1']],
  },
  // Account and trust
  {
    write: 'inbox: mark all read',
    start: markAllReadOnScreen,
    answers: {
      'GET /notifications?limit=30': [{ publicId: 'n1', eventKey: 'HIRED', titleKey: 'Hired', createdAt: '2026-12-17T09:05:33Z', readAt: null, bodyParams: null }],
      'GET /notifications/unread-count': { unread: 1 } },
    sends: [{ method: 'POST', path: '/notifications/read', body: { all: true }, key: null, answer: { updated: 1 } }],
    refreshes: [['inbox'], ['inbox-unread']],
  },
  {
    write: 'onboarding: the first profile, then the account read again',
    // No hook is rendered here: the function takes the client as an argument, so the start has
    // nothing to prepare and the press calls it directly.
    start: async (client) => async () => {
      // The rejection is swallowed because the first try is refused by design; let through, it
      // would fail the press before the test could look at what was sent and refreshed.
      await act(() => onboardAndFinish(FIRST_ORG, client, { replace: noop }).catch(noop));
    },
    sends: [
      {
        method: 'POST',
        path: '/me/onboarding',
        body: FIRST_ORG,
        key: null,
        answer: { account: { publicId: 'acc_1', status: 'ACTIVE' }, role: 'employer' },
      },
    ],
    refreshes: [['me']],
  },
  {
    write: 'employer profile: save the organisation',
    start: hookPress(useSaveOrg, (s) => s.save(() => ORG, { failed: noop })),
    sends: [{ method: 'PATCH', path: '/me/org', body: ORG, key: null }],
    refreshes: [['me']],
  },
  {
    write: 'worker profile: about',
    start: hookPress(useWorkerProfileWrites, (w) => w.saveAbout(ABOUT, { failed: noop })),
    sends: [{ method: 'PATCH', path: '/me', body: ABOUT, key: null }],
    refreshes: [['me']],
  },
  {
    write: 'worker profile: skills, in the order chosen',
    start: hookPress(useWorkerProfileWrites, (w) => w.saveSkills(['sk_2', 'sk_1'], { failed: noop })),
    sends: [{ method: 'PUT', path: '/me/skills', body: { skills: [{ skillId: 'sk_2' }, { skillId: 'sk_1' }] }, key: null }],
    refreshes: [['me']],
  },
  {
    write: 'worker profile: photo, as a multipart form',
    start: hookPress(useWorkerProfileWrites, (w) => w.savePhoto({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' }, { failed: noop })),
    sends: [{ method: 'POST', path: '/me/photo', body: expect.any(FormData), key: null }],
    refreshes: [['me']],
  },
  {
    write: 'worker profile: availability',
    start: hookPress(useWorkerProfileWrites, (w) => w.saveAvailability([{ date: '2026-06-01', fromTime: '09:00', toTime: '17:00' }], { failed: noop })),
    sends: [{ method: 'PUT', path: '/me/availability', body: { slots: [{ date: '2026-06-01', fromTime: '09:00', toTime: '17:00' }] }, key: null }],
    refreshes: [['me']],
  },
  {
    write: 'identity check: save the ID details',
    start: hookPress(useSaveKycDetails, (s) =>
      s.save(() => ({ idType: 'PAN', idNumber: 'ABCDE1234F', consentAccepted: true, consentVersion: '2026-09-v1' }), { done: noop, failed: noop }),
    ),
    sends: [
      { method: 'POST', path: '/kyc', body: { idType: 'PAN', idNumber: 'ABCDE1234F', consentAccepted: true, consentVersion: '2026-09-v1' }, key: null },
    ],
    refreshes: [['kyc']],
  },
  {
    write: 'identity check: submit for review',
    start: hookPress(useSubmitKyc, (s) => s.submit({ start: noop, failed: noop })),
    sends: [{ method: 'POST', path: '/kyc/submit', key: null }],
    refreshes: [['kyc']],
  },
  {
    write: 'notification settings: save',
    start: hookPress(useSavePrefs, (s) => s.save({ quietHours: '22:00-07:00' }, { heading: 'Settings', done: noop })),
    sends: [{ method: 'PUT', path: '/me/notification-prefs', body: { quietHours: '22:00-07:00' }, key: null, answer: { pushEnabled: true, smsEnabled: false, quietHours: '22:00-07:00' } }],
    refreshes: [['notification-prefs']],
  },
  {
    write: 'settings: delete the account, with no refresh',
    start: hookPress(useDeleteAccount, (d) => d.remove({ heading: 'Delete', done: noop })),
    sends: [{ method: 'POST', path: '/me/delete-account', body: { confirm: 'DELETE' }, key: null }],
    refreshes: [],
  },
  {
    write: 'complaints: report',
    start: hookPress(useReportComplaint, (r) => r.report({ type: 'PAYMENT', severity: 'HIGH', narrative: 'Not paid', linkType: 'JOB', linkPublicId: 'job_1' }, report)),
    sends: [
      { method: 'POST', path: '/complaints', body: { type: 'PAYMENT', severity: 'HIGH', narrative: 'Not paid', linkType: 'JOB', linkPublicId: 'job_1' }, key: 'complaint' },
    ],
    refreshes: [['my-complaints']],
    keyKept: true,
  },
  {
    write: 'complaints: reply',
    start: hookPress(useReplyComplaint, (r) => r.reply('cmp_1', 'Paid now', report)),
    sends: [{ method: 'POST', path: '/complaints/cmp_1/reply', body: { body: 'Paid now' }, key: null }],
    refreshes: [['my-complaints']],
  },
  {
    write: 'ratings: rate the other side, both refreshes unawaited',
    start: hookPress(useRate, (r) =>
      r.rate(
        { jobPublicId: 'job_1', jobTitle: 'Godown cleaning', ratee: { publicId: 'acc_2', displayName: 'Kavitha' } },
        { jobPublicId: 'job_1', rateeAccountPublicId: 'acc_2', score: 5, tags: [RATING_TAGS[0]] },
        report,
      ),
    ),
    sends: [{ method: 'POST', path: '/ratings', body: { jobPublicId: 'job_1', rateeAccountPublicId: 'acc_2', score: 5, tags: [RATING_TAGS[0]] }, key: null }],
    refreshes: [['ratings-pending'], ['rating-summary']],
    awaited: false,
  },
];

/**
 * Declared outside the tests because `sentOf` reads it too. It is replaced before each test, so
 * the log of one row never holds the requests of another.
 */
let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // The fake API has its own way back, separate from Jest's. `restoreAllMocks` then undoes the
  // spies, the one on `Alert.alert` included.
  api.restore();
  jest.restoreAllMocks();
});

/** What one press sent, as the table states it. */
const sentOf = (from: number) =>
  api.sent.slice(from).filter((r) => r.method !== 'GET' && !r.path.startsWith('/health'));

describe.each(ROWS)('$write', (row) => {
  test('sends its requests and then refreshes its keys in order; a failed try refreshes nothing', async () => {
    for (const [route, answer] of Object.entries(row.answers ?? {})) {
      // Splits "GET /jobs/job_1" into its method and its path. Only the first two parts are used,
      // so a path must hold no space; a query string stays part of the path, which is how the two
      // application lists get separate answers.
      const [method, path] = route.split(' ');
      api.on(method, path, ok(answer));
    }
    row.sends.forEach((s, i) => {
      const success = ok(s.answer ?? {});
      // Only the first request fails, and only once, with a 503; after that it gets `then`, where
      // a row has one, or its success. Later requests need no failure of their own, as the refused
      // try never gets to them. A conflict would not do as the failure: `useAlertedWrite` may
      // refresh after one, and the refused try is expected to refresh nothing.
      api.on(s.method, s.path, i === 0 ? inTurn(failure(503, 'Down'), row.then ?? success) : success);
    });
    // A new client for each row, so no data or invalidation carries over from the row before.
    const client = testQueryClient();
    const press = await row.start(client);
    // Must come after the start, so that loading is not logged, and before the first press, so
    // that no refresh is missed.
    const refreshes = watchRefreshes(client);

    // A refused try, one that goes through, and one more: the key's life across them.
    const tries: { sent: typeof api.sent; refreshed: Refresh[] }[] = [];
    // How many writes each press should send. Posting a job has two requests, so its presses send
    // 1, 2 and 2: the refused create, then create and publish twice.
    for (const expected of [1, row.sends.length, row.sends.length]) {
      // Both logs grow through the whole test, so their lengths before the press mark where this
      // try's entries begin.
      const [sentFrom, refreshedFrom] = [api.sent.length, refreshes.length];
      await press();
      await waitFor(() => expect(sentOf(sentFrom)).toHaveLength(expected));
      // The requests having been sent doesn't mean the refreshes have started, since those follow
      // the answers. Without this wait the slices below could be taken too early and miss some.
      await settle();
      tries.push({ sent: sentOf(sentFrom), refreshed: refreshes.slice(refreshedFrom) });
    }
    const [refused, succeeded, next] = tries;

    // Checked on the second press, the first one on which the whole write goes through. The keys
    // are compared apart from this because part of each is generated.
    expect(succeeded.sent.map((r) => ({ method: r.method, path: r.path, body: r.body }))).toEqual(
      row.sends.map((s) => ({ method: s.method, path: s.path, body: s.body })),
    );
    // Cuts the last two dash-separated parts off a key and keeps the dashes of the prefix:
    // `dec-hire-k3x-7f` becomes `dec-hire`. The last part may be empty. A request without a key
    // gives null, the same value the table uses.
    expect(succeeded.sent.map((r) => r.key?.replace(/-[0-9a-z]+-[0-9a-z]*$/, '') ?? null)).toEqual(row.sends.map((s) => s.key));
    // The whole list has to match, so an extra refresh fails as surely as a missing one, and an
    // empty list means that nothing may be refreshed.
    expect(succeeded.refreshed.map((r) => r.key)).toEqual(row.refreshes);
    // The first refresh has none before it and is always expected to be true. With `awaited:
    // false` two keys give true, false, so the row also fails if a hook begins to wait. For a row
    // with one key the flag makes no difference.
    expect(succeeded.refreshed.map((r) => r.afterPrevious)).toEqual(row.refreshes.map((_, i) => i === 0 || row.awaited !== false));
    expect(refused.refreshed).toEqual([]);
    // Only the first request's key is followed, and only where the row asks. The refused try and
    // the retry must carry the very same key, generated part included, so that the server can take
    // them as one operation.
    if (row.keyKept) {
      expect(succeeded.sent[0].key).toBe(refused.sent[0].key);
      // The third press shows what the second one's answer did to the key. After a success it must
      // be a new one, or a second, separate write would pass for a repeat; in the already-applied
      // row the 409 leaves the key as it was.
      if (row.keyKept === 'always') expect(next.sent[0].key).toBe(succeeded.sent[0].key);
      else expect(next.sent[0].key).not.toBe(succeeded.sent[0].key);
    }
  });
});
