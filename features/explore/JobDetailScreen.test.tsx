/*
 * Renders the job detail screen against a fake server and a mocked router, then presses its
 * buttons and checks the requests and the text that follow. The tests share `server`, `mockParams`
 * and `mockRouter`; `beforeEach` gives them a new server, the default job id and a verified
 * identity check. `open` registers the job and the applications before it renders, and a test may
 * then register another answer for the same path, which the next request gets. Much of the work is
 * on applying: how many POSTs a press causes and whether they carry the same idempotency key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Application, Job } from '@/api/records/jobs';
import { NETWORK_FAILED } from '@/core/errors';
import { type FakeAnswer, type FakeApi, type FakeHandler, fakeApi, inTurn, offline, ok, refusal as refused, renderWithProviders } from '@/jest/kit';

import { JobDetailScreen } from './JobDetailScreen';
import { jobFixture } from './testing/jobFixture';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Jest moves `jest.mock` above these declarations and lets its factory refer to outer variables
 * whose names start with `mock`. The value is read when the hook runs, so a test can assign new
 * params before it renders.
 */
let mockParams: Record<string, string> = { publicId: 'job_a' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams, usePathname: () => '/job/x' }));

/**
 * The spy is placed once for the whole file. `clearAllMocks` empties its recorded calls before
 * each test but leaves it in place.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * The code is repeated in the message, so a test can recognise the refusal in the alert, as in
 * 'refused KYC_REQUIRED'.
 */
const refusal = (code: string) => refused(403, code, `refused ${code}`);
/**
 * The cast allows the other fields to be absent. The screen matches on `job.publicId`, so `jobId`
 * decides whether this counts as an application to the job on show.
 */
const appFor = (jobId: string, status: string) => ({ publicId: 'app_1', status, job: { publicId: jobId } }) as unknown as Application;

/**
 * Overrides are spread last and win. `job({ status: 'FILLED' })` keeps the id and title, and
 * `open` waits for that title.
 */
function job(over: Partial<Job> = {}): Job {
  return jobFixture({ publicId: 'job_a', title: 'Mason for compound wall', ...over });
}

let server: FakeApi;
/**
 * Fixed to job_a, so a test using another id has to register its job through `open`.
 */
const detail = (answer: FakeHandler) => server.on('GET', '/jobs/job_a', answer);
const mine = (answer: FakeHandler) => server.on('GET', '/applications', answer);
const apply = (answer: FakeHandler) => server.on('POST', '/applications', answer);
const applies = () => server.to('POST', '/applications');
const kycReads = () => server.to('GET', '/kyc').length;

/**
 * Takes a list for a normal answer or a handler for a failing one. It returns once the title is
 * drawn, which proves that the job has loaded but says nothing about the applications read.
 */
async function open(j: Job = job(), apps: Application[] | FakeHandler = []) {
  server.on('GET', `/jobs/${encodeURIComponent(j.publicId)}`, ok(j));
  mine(Array.isArray(apps) ? ok(apps) : apps);
  const view = await renderWithProviders(<JobDetailScreen />);
  await screen.findAllByText('Mason for compound wall');
  return view;
}

/**
 * `queryByRole` gives null when the button is absent, so the same helper serves both the offered
 * and the not offered cases.
 */
const applyButton = () => screen.queryByRole('button', { name: 'Apply' });
const keys = () => server.keysTo('POST', '/applications');

// Clearing drops recorded calls but keeps implementations, so `canGoBack` still answers true. With
// VERIFIED as the default, a KYC_REQUIRED refusal leads to a second POST unless a test registers
// another status.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { publicId: 'job_a' };
  server = fakeApi();
  server.on('GET', '/kyc', ok({ submission: { status: 'VERIFIED', rejectionReason: null } }));
});
afterEach(() => server.restore());

// With no job to draw there is no hero, so no back button of its own: the card must offer one.
describe('a job that cannot be shown', () => {
  // The last column says whether the report link stays on the screen.
  test.each<[string, FakeHandler, string, boolean]>([
    ['a load that failed', offline, NETWORK_FAILED, true],
    ['a job that no longer exists', refused(404, 'NOT_FOUND', 'Job not found.'), 'Job not found.', false],
  ])('%s shows its line with Retry and Back, never "Loading…" for ever', async (_case, error, line, reportable) => {
    detail(error);
    mine(ok([]));
    await renderWithProviders(<JobDetailScreen />);
    expect(await screen.findByText(line, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    // A problem can be reported about a job that may still be there, not about one that is gone.
    expect(screen.queryByText('Report a problem') !== null).toBe(reportable);

    // Holds for one call: with no screen to return to, Back replaces the route with the home path
    // instead of popping.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');

    // The answer has to change before Retry is pressed, because the refetch gets whichever one is
    // registered at that moment.
    detail(ok(job()));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByText('Mason for compound wall')).not.toHaveLength(0);
  });
});

describe('when Apply is offered', () => {
  // Rows are built while Jest collects the tests, before any `beforeEach`, so they can use `job`
  // and `appFor` but not `server`.
  test.each([
    ['an open job', job(), [], true],
    ['a hiring job', job({ status: 'HIRING' }), [], true],
    ['a filled job', job({ status: 'FILLED' }), [], false],
    ['a job in progress', job({ status: 'IN_PROGRESS' }), [], false],
    ['the worker’s own job', job({ viewerState: { isOwner: true } }), [], false],
    ['a job applied to', job(), [appFor('job_a', 'APPLIED')], false],
    ['a job withdrawn from', job(), [appFor('job_a', 'WITHDRAWN')], false],
    ['an application to another job', job(), [appFor('job_b', 'APPLIED')], true],
  ])('%s: %s', async (_name, j, apps, offered) => {
    await open(j, apps);
    // Lets the applications read settle. Until then the screen knows of no application and could
    // still offer Apply in the rows that expect none.
    await act(async () => {});
    expect(applyButton() !== null).toBe(offered);
    // Runs for the two rows with an application to job_a. The job_b row is skipped because Apply
    // is offered there.
    if (!offered && apps.length > 0) expect(screen.getByText('Application sent ✓ — ' + (apps[0].status === 'WITHDRAWN' ? 'Withdrawn' : 'Sent'))).toBeTruthy();
  });

  // A failed read leaves no list to search, so the screen finds no earlier application and the
  // job's own state decides.
  test('with the applications failed to load, an open job still offers Apply', async () => {
    await open(job(), offline);
    await act(async () => {});
    expect(applyButton()).not.toBeNull();
  });
});

describe('applying', () => {
  test('a second press while the first is in flight sends nothing', async () => {
    // A placeholder until the POST handler runs and puts the real resolver here, which is why the
    // test waits for the request before it calls `finish`.
    let finish: () => void = () => {};
    apply(() => new Promise<FakeAnswer>((resolve) => (finish = () => resolve(ok({})))));
    await open();
    fireEvent.press(applyButton()!);
    fireEvent.press(applyButton()!);
    await waitFor(() => expect(applies()).toHaveLength(1));
    // Registered before the POST is answered, so the read that follows the success finds the
    // application and the button goes away.
    mine(ok([appFor('job_a', 'APPLIED')]));
    await act(async () => finish());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Application sent ✓', 'Application sent ✓', undefined));
    expect(applies()).toHaveLength(1);
    await waitFor(() => expect(applyButton()).toBeNull());
  });

  test('the key survives failures and the gate’s retry, and a success empties it', async () => {
    // The first press uses the first answer. The second press uses the other two: the refusal,
    // then the resend after the gate has read VERIFIED. Two presses therefore make three POSTs.
    apply(inTurn(offline, refusal('KYC_REQUIRED'), ok({})));
    await open();
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Could not apply', NETWORK_FAILED, undefined));
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(applies()).toHaveLength(3));
    expect(kycReads()).toBe(1);
    // Three requests but one distinct key, so a resend can be recognised as the same write.
    expect(new Set(keys()).size).toBe(1);
    expect(keys()[0]).toMatch(/^apply-/);
    expect(server.bodiesTo('POST', '/applications')[0]).toEqual({ jobId: 'job_a' });

    // A later apply after the success is a new write with a new key.
    apply(offline);
    // The applications answer is still the empty list from `open`, so Apply stays available after
    // the success.
    await waitFor(() => expect(applyButton()).not.toBeNull());
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(applies()).toHaveLength(4));
    expect(keys()[3]).not.toBe(keys()[0]);
  });

  test('a second KYC_REQUIRED on the gate’s retry ends in the alert, never a second check', async () => {
    // One answer serves both POSTs, so the press and the gate's resend are refused alike: two
    // POSTs and one read of /kyc.
    apply(refusal('KYC_REQUIRED'));
    await open();
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not apply', 'refused KYC_REQUIRED', undefined));
    expect(applies()).toHaveLength(2);
    expect(kycReads()).toBe(1);
  });

  test('a pending check shows its sheet and sends nothing more; the next press keeps the key', async () => {
    // Replaces the verified default. With SUBMITTED the gate opens its sheet instead of resending,
    // so the count stays at one POST.
    server.on('GET', '/kyc', ok({ submission: { status: 'SUBMITTED', rejectionReason: null } }));
    apply(refusal('KYC_REQUIRED'));
    await open();
    await act(async () => fireEvent.press(applyButton()!));
    expect(await screen.findByText('Verification Submitted')).toBeTruthy();
    expect(applies()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(applies()).toHaveLength(2));
    // No success came between the two presses, so the key was not emptied.
    expect(keys()[1]).toBe(keys()[0]);
  });

  test('DUPLICATE_APPLICATION counts as applied and brings the box in place of the bar', async () => {
    apply(refused(409, 'DUPLICATE_APPLICATION', 'Already applied.'));
    await open();
    // Set after `open`, so the first read found no application and Apply could be pressed. The
    // read after the refusal finds the shortlisted one.
    mine(ok([appFor('job_a', 'SHORTLISTED')]));
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Application sent ✓', 'Application sent ✓', undefined));
    expect(await screen.findByText('Application sent ✓ — Shortlisted')).toBeTruthy();
    expect(applyButton()).toBeNull();
    // The job is not read again; the change on screen comes from the applications alone.
    expect(server.to('GET', '/jobs/job_a')).toHaveLength(1);
  });

  test('a new visit makes a new key', async () => {
    apply(offline);
    const first = await open();
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(applies()).toHaveLength(1));
    // The key lives no longer than the mounted screen. The server is kept, so the counts run
    // across both visits.
    first.unmount();
    await open();
    await act(async () => fireEvent.press(applyButton()!));
    await waitFor(() => expect(applies()).toHaveLength(2));
    expect(keys()[1]).not.toBe(keys()[0]);
  });
});

describe('what the detail shows', () => {
  test('an employer without ratings has no rating caption; hidden address, same area and the times', async () => {
    // Edge values: distance 0 reads as 'Same area', 00:00 as 12:00 AM and 12:15 as 12:15 PM, and
    // equal start and end dates collapse to one.
    await open(
      job({
        employer: { orgName: 'Sri Annapoorna Caterers', kycBadge: false, avgRatingMilli: 0, ratingsCount: 0 },
        distanceKm: 0,
        dayStartTime: '00:00',
        dayEndTime: '12:15',
        startsOn: '2026-03-05',
        endsOn: '2026-03-05',
      }),
    );
    expect(screen.queryByText('New worker')).toBeNull();
    expect(screen.getByText('SA')).toBeTruthy();
    expect(screen.getByText('ID pending')).toBeTruthy();
    expect(screen.getByText('The full address is shared after you are hired')).toBeTruthy();
    expect(screen.getByText('Same area')).toBeTruthy();
    expect(screen.getByText('12:00 AM – 12:15 PM')).toBeTruthy();
    expect(screen.getByText('5 Mar')).toBeTruthy();
  });

  test('the report link carries the job id encoded', async () => {
    // A space and an ampersand show the encoding. Left raw, the `&` would end `linkPublicId` after
    // 'job a'.
    mockParams = { publicId: 'job a&b' };
    await open(job({ publicId: 'job a&b' }));
    fireEvent.press(screen.getByText('Report a problem'));
    expect(mockRouter.push).toHaveBeenCalledWith('/complaints?linkType=JOB&linkPublicId=job%20a%26b');
  });
});
