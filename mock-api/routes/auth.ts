/*
 * Serves sign-in, token refresh, logout and the list of active sessions on a Hono router. Signing
 * in by code takes two calls: the first stores a challenge under a new id, and the second finds it
 * by that id and takes the phone number from it. Both verify routes end in signIn, which finds or
 * creates the account and starts a session. Challenges, tokens and sessions are all kept in
 * w.state.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller, endSession, rotate, startSession } from '../auth';
import { iso } from '../clock';
import { accountByPhone, notify, type World } from '../domain';
import { apiError, type Env, invalid, ok, readJson } from '../http';
import type { Account } from '../store';
import { accountView } from '../views';

const OTP_TTL_MS = 5 * 60_000;
/**
 * Counted per challenge. The fifth wrong code still answers OTP_INVALID; from the sixth call on
 * the answer is 429, even for the right code.
 */
const OTP_MAX_FAILURES = 5;
export const PHONE_PATTERN = /^\+91[6-9]\d{9}$/;

/**
 * Takes any string, so a badly formed number reaches the pattern test and gets INVALID_PHONE
 * instead of a schema error.
 */
const OtpRequest = z.strictObject({ phone: z.string() });
const OtpVerify = z.strictObject({ challengeId: z.string().min(1), code: z.string().min(1).max(12) });
const Msg91Verify = z.strictObject({ accessToken: z.string().min(1) });
const RefreshBody = z.strictObject({ refreshToken: z.string().min(1) });

/**
 * Doesn't look for an account with the same phone, so the caller must do that first or the number
 * ends up on two accounts.
 */
function newAccount(w: World, phone: string): Account {
  const account: Account = {
    publicId: w.state.ids.next('acc'),
    phone,
    role: null,
    status: 'ACTIVE',
    createdAt: w.clock.now(),
    worker: null,
    org: null,
    kyc: null,
    prefs: { pushEnabled: true, smsEnabled: true, quietHours: null },
    ratingSumMilli: 0,
    ratingsCount: 0,
  };
  w.state.accounts.push(account);
  notify(w, account.publicId, 'ACCOUNT_WELCOME', 'Welcome to TAVO');
  return account;
}

/** Signs a phone number in: the existing account, or a new one made by this sign-in. */
export function signIn(w: World, phone: string, userAgent: string | null) {
  const existing = accountByPhone(w, phone);
  const account = existing ?? newAccount(w, phone);
  const pair = startSession(w, account, userAgent);
  return { ...pair, account: accountView(account, { isNewAccount: !existing }) };
}

export function authRoutes(api: Hono<Env>, w: World): void {
  api.post('/auth/otp/request', async (c) => {
    const { phone } = await readJson(c, OtpRequest);
    if (!PHONE_PATTERN.test(phone)) {
      throw invalid('INVALID_PHONE', 'Enter a valid Indian mobile number: +91 and 10 digits starting with 6-9.');
    }
    // The upper bound of randomInt is exclusive, so the range is 0 to 999999. Padding keeps the
    // length at six: 42 becomes "000042".
    const code = w.config.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const challengeId = w.state.ids.next('otp');
    w.state.otp.set(challengeId, {
      challengeId,
      phone,
      code,
      expiresAt: w.clock.now() + OTP_TTL_MS,
      failedAttempts: 0,
      used: false,
    });
    // A development server shows the code so that nobody needs a phone to sign in.
    return ok(c, { challengeId, cooldownSec: w.config.otpCooldownSec, devCode: code });
  });

  api.post('/auth/otp/verify', async (c) => {
    const { challengeId, code } = await readJson(c, OtpVerify);
    const challenge = w.state.otp.get(challengeId);
    if (!challenge || challenge.used) {
      throw invalid('OTP_CHALLENGE_INVALID', 'This code is no longer valid. Ask for a new one.');
    }
    if (challenge.expiresAt <= w.clock.now()) {
      throw invalid('OTP_EXPIRED', 'This code has expired. Ask for a new one.');
    }
    if (challenge.failedAttempts >= OTP_MAX_FAILURES) {
      throw apiError(429, 'OTP_TOO_MANY_ATTEMPTS', 'Too many wrong codes. Ask for a new one.');
    }
    if (code !== challenge.code) {
      challenge.failedAttempts += 1;
      throw invalid('OTP_INVALID', "That code didn't match. Check the message and try again.");
    }
    // Set before the session starts, so a challenge signs in once. Nothing is awaited between the
    // lookup and this line, so two simultaneous requests can't both get past the used check.
    challenge.used = true;
    return ok(c, signIn(w, challenge.phone, c.req.header('user-agent') ?? null));
  });

  api.post('/auth/msg91/verify', async (c) => {
    const { accessToken } = await readJson(c, Msg91Verify);
    const phone = w.state.msg91Tokens.get(accessToken);
    if (!phone) throw invalid('MSG91_TOKEN_INVALID', 'The verification could not be confirmed. Please try again.');
    // Removing the token makes it good for one sign-in; a repeat gets MSG91_TOKEN_INVALID.
    w.state.msg91Tokens.delete(accessToken);
    return ok(c, signIn(w, phone, c.req.header('user-agent') ?? null));
  });

  api.post('/auth/refresh', async (c) => {
    const { refreshToken } = await readJson(c, RefreshBody);
    return ok(c, rotate(w, refreshToken));
  });

  api.post('/auth/logout', async (c) => {
    const { refreshToken } = await readJson(c, RefreshBody);
    const stored = w.state.refreshTokens.get(refreshToken);
    if (stored) endSession(w, stored.sessionId);
    // Signing out twice, or with a token that already rotated away, is not an error.
    return ok(c, { loggedOut: true });
  });

  api.get('/auth/sessions', (c) => {
    const who = caller(w, c);
    // filter returns a new array, so the sort leaves the order of w.state.sessions alone.
    const sessions = w.state.sessions
      .filter((s) => s.accountId === who.account.publicId && !s.revoked)
      .sort((a, b) => b.issuedAt - a.issuedAt)
      .map((s) => ({
        publicId: s.publicId,
        current: s.publicId === who.session.publicId,
        userAgent: s.userAgent,
        issuedAt: iso(s.issuedAt),
      }));
    return ok(c, { sessions });
  });
}
