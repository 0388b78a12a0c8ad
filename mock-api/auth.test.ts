/** @jest-environment node */
import { DEMO_PHONES, NEW_NUMBER_EXAMPLE } from './seed';
import { createServer } from './server';
import { inProcess } from './testClient';

/**
 * Signs in by the two steps a client takes: request a code for the phone, then verify the
 * challenge with the `devCode` the mock server puts in its answer. Both statuses are checked here,
 * so a broken sign-in stops a test at its cause instead of at a later call with an undefined
 * token. The returned refresh token feeds the rotation tests, and `account.isNewAccount` tells a
 * first sign-in from a returning one.
 */
async function signIn(api: ReturnType<typeof inProcess>, phone: string) {
  const challenge = await api.post('/auth/otp/request', { phone });
  expect(challenge.status).toBe(200);
  const verified = await api.post('/auth/otp/verify', { challengeId: challenge.data.challengeId, code: challenge.data.devCode });
  expect(verified.status).toBe(200);
  return verified.data as { accessToken: string; refreshToken: string; account: Record<string, unknown> };
}

describe('sign-in and sessions', () => {
  test('code, session, rotation, reuse refused, logout', async () => {
    const api = inProcess(createServer());
    const challenge = await api.post('/auth/otp/request', { phone: DEMO_PHONES.worker });
    // toEqual also fails on extra fields, so this fixes the whole answer: challenge id, a
    // 30-second cooldown and a six-digit code.
    expect(challenge.data).toEqual({ challengeId: expect.any(String), cooldownSec: 30, devCode: expect.stringMatching(/^\d{6}$/) });

    // Requests a challenge of its own and leaves the one above unused. This second request
    // succeeds at once, although the first answer named a cooldown.
    const session = await signIn(api, DEMO_PHONES.worker);
    expect(session.account).toEqual({ publicId: expect.any(String), role: 'worker', status: 'ACTIVE', isNewAccount: false });

    const me = await api.get('/me', { token: session.accessToken });
    // `isNewAccount` belongs to the sign-in answer; the profile's account leaves it out.
    expect(me.data.account).toEqual({ publicId: session.account.publicId, role: 'worker', status: 'ACTIVE' });
    expect(me.data.workerProfile.fullName).toBe('Murugan Selvam');
    expect(me.data).not.toHaveProperty('org');

    const rotated = await api.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect(rotated.status).toBe(200);
    expect(Object.keys(rotated.data).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(rotated.data.refreshToken).not.toBe(session.refreshToken);
    expect((await api.get('/me', { token: rotated.data.accessToken })).status).toBe(200);

    // The first refresh token was spent by the rotation above, so a second use gets 401 even
    // though its session is still alive.
    const reused = await api.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect(reused.status).toBe(401);
    expect(reused.body.error.code).toBe('REFRESH_INVALID');
    expect((await api.post('/auth/refresh', { refreshToken: 'rt_unknown' })).status).toBe(401);

    expect((await api.post('/auth/logout', { refreshToken: rotated.data.refreshToken })).status).toBe(200);
    expect((await api.post('/auth/refresh', { refreshToken: rotated.data.refreshToken })).status).toBe(401);
    // Logout is given just the refresh token, yet the access token stops working too, because both
    // belong to the session that ended.
    expect((await api.get('/me', { token: rotated.data.accessToken })).status).toBe(401);
  });

  test('an access token expires after its lifetime and a refresh renews it', async () => {
    const server = createServer({ accessTtlSec: 60 });
    const api = inProcess(server);
    const session = await signIn(api, DEMO_PHONES.employer);
    expect((await api.get('/me', { token: session.accessToken })).status).toBe(200);

    // One second past the 60-second lifetime, by moving the server's clock instead of waiting. The
    // refresh token has a lifetime of its own, so it can still renew the session.
    server.control.advanceClock(61);
    const expired = await api.get('/me', { token: session.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body.error.code).toBe('TOKEN_EXPIRED');

    const renewed = await api.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect((await api.get('/me', { token: renewed.data.accessToken })).status).toBe(200);
  });

  test('a new number gets a new account, and a token from before onboarding asks for ROLE_REQUIRED', async () => {
    const api = inProcess(createServer());
    const session = await signIn(api, NEW_NUMBER_EXAMPLE);
    expect(session.account).toMatchObject({ role: null, isNewAccount: true });
    const me = await api.get('/me', { token: session.accessToken });
    // The exact match shows that an account without a role has neither a worker profile nor an
    // organisation in its answer.
    expect(me.data).toEqual({ account: expect.objectContaining({ role: null }) });

    const catalog = await api.get('/catalog');
    const onboard = await api.post(
      '/me/onboarding',
      {
        role: 'worker',
        fullName: '  Sangeetha Mohan ',
        dateOfBirth: '1998-03-09',
        skills: [catalog.data.skills[0].publicId],
        areaId: 'area_cbe_peelamedu',
      },
      { token: session.accessToken },
    );
    expect(onboard.data).toEqual({ account: { publicId: session.account.publicId, status: 'ACTIVE' }, role: 'worker' });
    // The name was sent with spaces at both ends and comes back trimmed. The token from before
    // onboarding still works here, since this route answers without a role.
    expect((await api.get('/me', { token: session.accessToken })).data.workerProfile.fullName).toBe('Sangeetha Mohan');

    // The access token keeps the null role it was issued with, so a worker route refuses it
    // although the account is now a worker. The refresh below issues a token that carries the new
    // role.
    const stale = await api.get('/applications', { token: session.accessToken });
    expect(stale.status).toBe(403);
    expect(stale.body.error.code).toBe('ROLE_REQUIRED');
    const renewed = await api.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect((await api.get('/applications', { token: renewed.data.accessToken })).status).toBe(200);

    // The account is already a worker, so onboarding again as an employer is refused.
    const again = await api.post('/me/onboarding', { role: 'employer', orgName: 'X Co', contactName: 'Sam', city: 'Coimbatore', addressLine: 'Main Rd', areaId: 'area_cbe_peelamedu' }, { token: renewed.data.accessToken });
    expect(again.body.error.code).toBe('ROLE_ALREADY_SET');
  });

  // Strings in the wrong format get INVALID_PHONE, while a value of the wrong type gets
  // VALIDATION_FAILED. Both are 422, so the code is what tells them apart.
  test.each([
    ['a number without +91', { phone: '9876543210' }, 'INVALID_PHONE'],
    ['a number starting with 5', { phone: '+915876543210' }, 'INVALID_PHONE'],
    ['a number as a number', { phone: 9876543210 }, 'VALIDATION_FAILED'],
  ])('an OTP request with %s is refused with 422', async (_name, body, code) => {
    const res = await inProcess(createServer()).post('/auth/otp/request', body);
    expect(res.status).toBe(422);
    expect(res.body.error.code).toBe(code);
  });

  test('a wrong code is refused, a used challenge cannot sign in twice, and too many tries burn it', async () => {
    // A fixed code makes '000000' and '999999' certainly wrong; a generated code could match one
    // of them by chance.
    const api = inProcess(createServer({ otpCode: '123456' }));
    const { data } = await api.post('/auth/otp/request', { phone: DEMO_PHONES.worker });
    const wrong = await api.post('/auth/otp/verify', { challengeId: data.challengeId, code: '000000' });
    expect([wrong.status, wrong.body.error.code]).toEqual([422, 'OTP_INVALID']);
    // One wrong try does not spend the challenge: the right code still signs in, and only then is
    // the challenge used up.
    expect((await api.post('/auth/otp/verify', { challengeId: data.challengeId, code: '123456' })).status).toBe(200);
    expect((await api.post('/auth/otp/verify', { challengeId: data.challengeId, code: '123456' })).status).toBe(422);

    const second = (await api.post('/auth/otp/request', { phone: DEMO_PHONES.worker })).data;
    // Five wrong tries use up the allowance, so the sixth try gets 429 even with the right code.
    for (let i = 0; i < 5; i += 1) await api.post('/auth/otp/verify', { challengeId: second.challengeId, code: '999999' });
    const burnt = await api.post('/auth/otp/verify', { challengeId: second.challengeId, code: '123456' });
    expect([burnt.status, burnt.body.error.code]).toEqual([429, 'OTP_TOO_MANY_ATTEMPTS']);
  });

  test('the OTP provider path exchanges a provider token once for a session', async () => {
    const server = createServer();
    const api = inProcess(server);
    // The control hook makes a provider token for the phone, so no outside service takes part.
    const accessToken = server.control.msg91Token(DEMO_PHONES.employer);
    const first = await api.post('/auth/msg91/verify', { accessToken });
    expect(first.data.account).toMatchObject({ role: 'employer', isNewAccount: false });
    // The same provider token a second time is refused, so a captured one cannot open another
    // session.
    const replay = await api.post('/auth/msg91/verify', { accessToken });
    expect([replay.status, replay.body.error.code]).toEqual([422, 'MSG91_TOKEN_INVALID']);
  });
});
