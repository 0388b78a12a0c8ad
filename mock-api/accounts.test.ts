/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { ACCOUNT_PHONES } from './seedAccounts';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Exercises seeded identity checks, KYC drafts and the stored PAN through the mock API, called
 * in-process. `beforeEach` builds a new server and a client bound to it, so uploads and patches
 * land on the server of the running test. Tests skip sign-in and take a token straight from a
 * seeded phone; one also reads `server.world.state`, because the answers it checks do not show
 * what was stored.
 */
let server: MockServer;
let api: ReturnType<typeof inProcess>;

beforeEach(() => {
  server = createServer();
  api = inProcess(server);
});

/**
 * Gives null when the account has no submission, which keeps "never started" apart from 'DRAFT' in
 * the comparison.
 */
const kycStatus = async (phone: string) => (await api.get('/kyc', { token: api.tokenFor(phone) })).data.submission?.status ?? null;

test('seeded accounts cover every identity state for both roles', async () => {
  const states = async (phones: string[]) => Promise.all(phones.map(kycStatus));
  const workers = await states([
    DEMO_PHONES.workerNoKyc,
    ACCOUNT_PHONES.workerDraft,
    DEMO_PHONES.workerPendingKyc,
    ACCOUNT_PHONES.workerUnderReview,
    DEMO_PHONES.worker,
    ACCOUNT_PHONES.workerRejectedOnce,
  ]);
  const employers = await states([
    DEMO_PHONES.employerUnverified,
    ACCOUNT_PHONES.employerDraft,
    ACCOUNT_PHONES.employerSubmitted,
    ACCOUNT_PHONES.employerUnderReview,
    DEMO_PHONES.employer,
    ACCOUNT_PHONES.employerRejected,
  ]);
  // Both phone lists follow this order, since Promise.all keeps its input order and toEqual
  // compares by position: the first phone must have no submission, the fourth must be
  // UNDER_REVIEW.
  const every = [null, 'DRAFT', 'SUBMITTED', 'UNDER_REVIEW', 'VERIFIED', 'REJECTED'];
  expect(workers).toEqual(every);
  expect(employers).toEqual(every);
  const me = (await api.get('/me', { token: api.tokenFor(ACCOUNT_PHONES.employerDraft) })).data;
  expect(me.account.role).toBe('employer');
  expect(me.org.orgName).toBe('Green Leaf Events');
});

test('a new attempt after a rejection starts without photos; a draft saved again keeps them', async () => {
  const token = api.tokenFor(ACCOUNT_PHONES.workerRejectedOnce);
  const details = { idType: 'PAN', idNumber: 'ABCDE1234F', consentAccepted: true, consentVersion: '2026-09-v1' };
  const retry = (await api.post('/kyc', details, { token })).data.submission;
  expect(retry).toMatchObject({ status: 'DRAFT', attempts: 2 });
  expect(retry.documents.every((d: { uploaded?: boolean; sizeBytes?: number }) => !d.uploaded && !d.sizeBytes)).toBe(true);
  // The second attempt holds none of the first one's photos, so it cannot be submitted yet.
  expect((await api.post('/kyc/submit', undefined, { token })).body.error.code).toBe('KYC_DOCUMENTS_MISSING');

  const draftToken = api.tokenFor(ACCOUNT_PHONES.employerDraft);
  const ticket = (await api.post('/kyc/documents/upload-ticket', { docType: 'ID_FRONT' }, { token: draftToken })).data;
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(512)], { type: 'image/jpeg' }), 'front.jpg');
  // The ticket holds a full URL while `api.call` takes a path below the API prefix, so the host
  // and `/api/v1` are cut off first.
  await api.call('PUT', new URL(ticket.uploadUrl).pathname.replace('/api/v1', ''), { token: draftToken, form });
  // The same details posted onto a draft stay on attempt 1 and keep the 512-byte front photo,
  // unlike the retry above, which moved to attempt 2.
  const again = (await api.post('/kyc', details, { token: draftToken })).data.submission;
  expect(again.attempts).toBe(1);
  expect(again.documents.find((d: { docType: string }) => d.docType === 'ID_FRONT')).toMatchObject({ sizeBytes: 512 });
});

test('an organisation patch without a PAN keeps the stored one; a wrong PAN is refused', async () => {
  const token = api.tokenFor(DEMO_PHONES.employer);
  const body = {
    orgName: 'Kovai Builders & Events',
    orgType: 'FIRM',
    contactName: 'Senthil Kumar',
    city: 'Coimbatore',
    addressLine: '14, Avinashi Road',
    areaId: 'area_cbe_peelamedu',
  };
  expect((await api.call('PATCH', '/me/org', { token, body: { ...body, panRef: 'ABCDE1234F' } })).status).toBe(200);
  expect((await api.call('PATCH', '/me/org', { token, body })).status).toBe(200);
  const stored = server.world.state.accounts.find((a) => a.phone === DEMO_PHONES.employer);
  // The second patch left `panRef` out, so 234F, the end of ABCDE1234F, must survive from the
  // first.
  expect(stored?.org?.panLast4).toBe('234F');
  // Lower case is refused, not converted to capitals.
  expect((await api.call('PATCH', '/me/org', { token, body: { ...body, panRef: 'abcde1234f' } })).status).toBe(422);
});
