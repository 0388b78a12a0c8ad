// Sessions and tokens: short-lived bearer access tokens, rotating single-use refresh tokens.
import { accountById, type World } from './domain';
import { apiError, type Ctx } from './http';
import { secretToken } from './ids';
import type { AccessToken, Account, Role, Session } from './store';

/**
 * Issues token pairs, exchanges them and checks them on requests. A token is a key into the maps
 * in `w.state`, so its validity rests on the stored entry and on the session that entry points to.
 * `startSession` records a session and gets its first pair, `rotate` spends a refresh token for
 * another pair on the same session, and `endSession` revokes the session and removes its tokens.
 * Requests come in through `caller`, and `callerWithRole` adds the role check.
 */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * `token.role` is the role at the time of issue and `account.role` the present one. They can
 * differ after onboarding, which is why both travel together.
 */
export interface Caller {
  account: Account;
  session: Session;
  token: AccessToken;
}

/**
 * Copies the account's role into the access token, so a role set later shows only in the next
 * pair. Lifetimes are configured in seconds and the clock counts milliseconds: 60 seconds is
 * stored as now + 60000.
 */
function issuePair(w: World, session: Session, account: Account): TokenPair {
  const now = w.clock.now();
  const accessToken = secretToken('at');
  const refreshToken = secretToken('rt');
  w.state.accessTokens.set(accessToken, {
    sessionId: session.publicId,
    accountId: account.publicId,
    role: account.role,
    expiresAt: now + w.config.accessTtlSec * 1000,
  });
  w.state.refreshTokens.set(refreshToken, {
    sessionId: session.publicId,
    expiresAt: now + w.config.refreshTtlSec * 1000,
    used: false,
  });
  return { accessToken, refreshToken };
}

export function startSession(w: World, account: Account, userAgent: string | null): TokenPair {
  const session: Session = {
    publicId: w.state.ids.next('ses'),
    accountId: account.publicId,
    userAgent,
    issuedAt: w.clock.now(),
    revoked: false,
  };
  w.state.sessions.push(session);
  return issuePair(w, session, account);
}

/**
 * One answer for an unknown, used or expired token and for an ended session, so the client's one
 * course is to sign in again.
 */
const refused = () => apiError(401, 'REFRESH_INVALID', 'Your session has ended. Please sign in again.');

/** Exchanges a refresh token for a new pair; the old refresh token can never be used again. */
export function rotate(w: World, refreshToken: string): TokenPair {
  const stored = w.state.refreshTokens.get(refreshToken);
  // A token expires at the very millisecond of `expiresAt`, not just after it.
  if (!stored || stored.used || stored.expiresAt <= w.clock.now()) throw refused();
  const session = w.state.sessions.find((s) => s.publicId === stored.sessionId);
  const account = session && !session.revoked ? accountById(w, session.accountId) : undefined;
  if (!session || !account) throw refused();
  // Marked only once every check has passed, so a refused exchange leaves the entry as it was.
  // Access tokens issued earlier are not touched and run to their own expiry.
  stored.used = true;
  return issuePair(w, session, account);
}

/**
 * The session record stays, marked as revoked, while its tokens are deleted; a later request with
 * one gets TOKEN_INVALID, not TOKEN_EXPIRED. An unknown id matches no session and causes no error.
 */
export function endSession(w: World, sessionId: string): void {
  const session = w.state.sessions.find((s) => s.publicId === sessionId);
  if (session) session.revoked = true;
  for (const [token, t] of w.state.accessTokens) if (t.sessionId === sessionId) w.state.accessTokens.delete(token);
  for (const [token, t] of w.state.refreshTokens) if (t.sessionId === sessionId) w.state.refreshTokens.delete(token);
}

export function endAllSessions(w: World, accountId: string): void {
  for (const s of w.state.sessions) if (s.accountId === accountId && !s.revoked) endSession(w, s.publicId);
}

/**
 * The scheme matches in any letter case: "bearer abc" gives "abc". A missing header, another
 * scheme or a token with a space inside gives null.
 */
export function bearerOf(c: Ctx): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

export function caller(w: World, c: Ctx): Caller {
  const raw = bearerOf(c);
  if (!raw) throw apiError(401, 'UNAUTHENTICATED', 'Sign in to continue.');
  const token = w.state.accessTokens.get(raw);
  if (!token) throw apiError(401, 'TOKEN_INVALID', 'Your session is not valid. Please sign in again.');
  // Expiry has its own code, so a client can tell a token that a refresh may renew from one that
  // is not known at all.
  if (token.expiresAt <= w.clock.now()) throw apiError(401, 'TOKEN_EXPIRED', 'Your session has expired.');
  const session = w.state.sessions.find((s) => s.publicId === token.sessionId);
  const account = accountById(w, token.accountId);
  if (!session || session.revoked || !account) {
    throw apiError(401, 'TOKEN_INVALID', 'Your session is not valid. Please sign in again.');
  }
  return { account, session, token };
}

/**
 * A role-gated request. A token issued before the account had its role says ROLE_REQUIRED, which a
 * refresh (a token carrying the new role) cures; an account without any role must finish onboarding.
 */
export function callerWithRole(w: World, c: Ctx, role: Role): Caller {
  const who = caller(w, c);
  // Compares the role in the token, not the one in the account, so a fresh role counts only after
  // a refresh.
  if (who.token.role === role) return who;
  if (who.token.role === null && who.account.role !== null) {
    throw apiError(403, 'ROLE_REQUIRED', 'Your session was issued before your role was set. Refresh it and try again.');
  }
  if (who.account.role === null) {
    throw apiError(403, 'ONBOARDING_REQUIRED', 'Choose your role and finish your profile first.');
  }
  // Reached when a role is set but is the other one, such as a worker's token on an employer
  // route; the message names the side the route is for.
  throw apiError(403, 'FORBIDDEN', role === 'worker' ? 'This is for worker accounts.' : 'This is for employer accounts.');
}
