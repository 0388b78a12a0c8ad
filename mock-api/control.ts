// Test control: failure injection, the request log, sessions on demand and server-side decisions (identity review).
import type { Hono } from 'hono';
import { z } from 'zod';

import { ChaosBody, createChaos, type ChaosFate, type ChaosRule } from './chaos';
import { endAllSessions, startSession, type TokenPair } from './auth';
import { accountByPhone, displayName, setKycStatus, type Config, type World } from './domain';
import { check, invalid, notFound } from './http';
import { secretToken } from './ids';
import type { Account, EarningStatus, KycRecord } from './store';
import { accountView } from './views';

export interface FailRule {
  method?: string;
  path: string;
  status: number;
  code?: string;
  message?: string;
  /** Sent as a plain-text body instead of the error envelope (for clients that must cope with non-JSON). */
  raw?: string;
  /** How many requests the rule catches; absent means until it is cleared. */
  times?: number;
}

/**
 * Unlike a fail or drop rule, a delay may leave out `path` as well as `method`, and then it
 * matches every request. `ms` is in milliseconds.
 */
export interface DelayRule {
  method?: string;
  path?: string;
  ms: number;
  times?: number;
}

export interface DropRule {
  method?: string;
  path: string;
  times?: number;
}

export interface LoggedRequest {
  /**
   * Neither `clearRequests` nor `reset` sets this back, so a number is not reused during the life
   * of one control object.
   */
  seq: number;
  /**
   * Taken from the server clock, so entries logged after `advanceClock` carry the shifted time.
   */
  at: string;
  method: string;
  /** The path below /api/v1, e.g. "/auth/refresh". */
  path: string;
  query: string;
  status: number;
  requestId: string;
  idempotencyKey: string | null;
  authorized: boolean;
  /** `lost`: handled, then the connection dropped before the answer went out. */
  injected: 'fail' | 'drop' | 'lost' | null;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

export interface DemoAccount {
  phone: string;
  role: string | null;
  name: string;
  note: string;
}

/**
 * A rule with the number of requests it may still catch. Without `times` that number is Infinity,
 * and Infinity minus 1 is still Infinity, so the rule does not run out. A spent rule stays in its
 * list at 0 and is passed over by `take`.
 */
interface Armed<T> {
  rule: T;
  remaining: number;
}

export interface Control {
  reset(): void;
  configure(patch: Partial<Config>): Config;
  fail(rule: FailRule): void;
  delay(rule: DelayRule): void;
  drop(rule: DropRule): void;
  clearRules(): void;
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** A fresh session for an existing account, as if it had just signed in. */
  tokens(phone: string): TokenPair & { account: Record<string, unknown> };
  /** Expires every access token (of one account, or all); with refresh, the sessions end too. */
  expireTokens(options?: { phone?: string; refresh?: boolean }): void;
  /** Moves the server clock forward. */
  advanceClock(seconds: number): void;
  /** The identity review's decision, which only the server makes. */
  reviewKyc(phone: string, status: KycRecord['status'], reason?: string): void;
  /** A token as the OTP provider would issue it for a verified number, for POST /auth/msg91/verify. */
  msg91Token(phone: string): string;
  accounts(): DemoAccount[];
  /** Moves a pay line, a payout or a payment order to any status; dates are ISO texts, null clears them. */
  setEarning(publicId: string, patch: EarningPatch): void;
  setPayout(publicId: string, patch: PayoutPatch): void;
  setOrder(publicId: string, patch: OrderPatch): void;
  /** Seeded random failures and delays until clearRules or reset. */
  chaos(rule: ChaosRule): void;
}

/**
 * A date left out stays as it is, null clears it, and a text is parsed and stored as a number.
 */
export interface EarningPatch {
  status: EarningStatus;
  approvedAt?: string | null;
  paidAt?: string | null;
}

export interface PayoutPatch {
  status: string;
  paidAt?: string | null;
  failureReason?: string | null;
}

export interface OrderPatch {
  status: string;
  failureReason?: string | null;
}

/**
 * Stores epoch milliseconds, the unit the server clock uses: `1970-01-01T00:00:01Z` becomes 1000.
 * Text that cannot be parsed would become NaN; the `Instant` schema stops that over HTTP, so
 * direct callers must pass valid ISO text.
 */
const instantOrNull = (text: string | null) => (text === null ? null : Date.parse(text));

/**
 * `matchDelay`, `matchDrop` and `matchFail` use up one count of the rule they find. Ask each of
 * them once per request; a second call just to look would spend another count.
 */
export interface ControlInternals {
  control: Control;
  matchDelay(method: string, path: string): number;
  matchDrop(method: string, path: string): boolean;
  matchFail(method: string, path: string): FailRule | null;
  matchChaos(method: string, path: string): ChaosFate;
  log(entry: Omit<LoggedRequest, 'seq' | 'at'>): void;
}

/** Paths may be given with or without the /api/v1 prefix; "*" matches anything. */
export function pathMatches(pattern: string | undefined, path: string): boolean {
  if (!pattern) return true;
  // `/api/v1/jobs` becomes `/jobs`, and a bare `/api/v1` becomes `/`. The lookahead demands a
  // slash or the end after the prefix, so `/api/v10/x` is left whole.
  const bare = pattern.replace(/^\/api\/v1(?=\/|$)/, '') || '/';
  const source = bare
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

const methodMatches = (rule: string | undefined, method: string) =>
  !rule || rule === '*' || rule.toUpperCase() === method.toUpperCase();

function take<T extends { method?: string; path?: string }>(list: Armed<T>[], method: string, path: string): T | null {
  // The oldest matching rule with uses left wins, so rules for one path form a queue: two rules
  // with `times: 1` answer the first and the second request in the order they were added.
  const armed = list.find((a) => a.remaining > 0 && methodMatches(a.rule.method, method) && pathMatches(a.rule.path, path));
  if (!armed) return null;
  armed.remaining -= 1;
  return armed.rule;
}

/**
 * The rule lists and the log live in this closure and are replaced, not emptied, when cleared. The
 * matchers below read the variables at call time, so they see the new lists. `w` is changed in
 * place, so its other holders see the changes.
 */
export function createControl(w: World, reseed: () => void, initialConfig: Config): ControlInternals {
  let fails: Armed<FailRule>[] = [];
  let delays: Armed<DelayRule>[] = [];
  let drops: Armed<DropRule>[] = [];
  let log: LoggedRequest[] = [];
  let seq = 0;
  // Seeded chaos: its own block, beside the rules above.
  const chaos = createChaos();
  // `??` falls back only when `times` is absent. A direct caller passing 0 arms a rule that never
  // matches; over HTTP, `Times` requires at least 1.
  const arm = <T extends { times?: number }>(rule: T): Armed<T> => ({ rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });

  // Turns an unknown number into a not-found error before the caller changes anything.
  // `accountByPhone` skips deleted accounts, so they count as unknown.
  const mustAccount = (phone: string): Account => {
    const account = accountByPhone(w, phone);
    if (!account) throw notFound(`Account ${phone}`);
    return account;
  };

  const control: Control = {
    reset() {
      fails = [];
      delays = [];
      drops = [];
      chaos.clear();
      log = [];
      // A copy, so that a later write to a field of `w.config` cannot alter the values the next
      // reset returns to.
      w.config = { ...initialConfig };
      // The clock goes back before `reseed` runs, so a time that seeding reads from it is the
      // reset time, not an advanced one.
      w.clock.reset();
      reseed();
    },
    configure(patch) {
      // A shallow merge into a new object: keys missing from the patch keep their current value.
      // Code must read `w.config` afresh, because a reference kept from earlier still shows the
      // old settings.
      w.config = { ...w.config, ...patch };
      // The caller gets a copy, so editing the result does not change the running configuration.
      return { ...w.config };
    },
    fail: (rule) => void fails.push(arm(rule)),
    delay: (rule) => void delays.push(arm(rule)),
    drop: (rule) => void drops.push(arm(rule)),
    clearRules() {
      fails = [];
      delays = [];
      drops = [];
      chaos.clear();
    },
    requests(filter = {}) {
      // Uses the same matching as the rules, so a filter path may carry the prefix or stars
      // although logged paths have no prefix. An absent filter field matches everything.
      return log.filter((e) => methodMatches(filter.method, e.method) && pathMatches(filter.path, e.path));
    },
    clearRequests() {
      log = [];
    },
    tokens(phone) {
      const account = mustAccount(phone);
      return { ...startSession(w, account, 'test-control'), account: accountView(account, { isNewAccount: false }) };
    },
    expireTokens({ phone, refresh } = {}) {
      // Tokens refer to accounts by public id, so the phone is translated once here. Null stands
      // for all accounts.
      const only = phone ? mustAccount(phone).publicId : null;
      const now = w.clock.now();
      // The smaller value wins, so an expiry is never pushed later: with now at 5000, a token
      // ending at 9000 drops to 5000, while one that ended at 1000 stays there.
      for (const t of w.state.accessTokens.values()) if (!only || t.accountId === only) t.expiresAt = Math.min(t.expiresAt, now);
      if (refresh) {
        for (const a of w.state.accounts) if (!only || a.publicId === only) endAllSessions(w, a.publicId);
      }
    },
    advanceClock(seconds) {
      // The clock counts in milliseconds: 90 seconds advance it by 90000.
      w.clock.advance(seconds * 1000);
    },
    reviewKyc(phone, status, reason) {
      const account = mustAccount(phone);
      if (!account.kyc) throw notFound('Identity check');
      // Without this, `kycOf` would turn a SUBMITTED or UNDER_REVIEW check into VERIFIED on a
      // later read, once the old approval time had passed, and undo the status chosen here.
      account.kyc.autoApproveAt = null;
      if (status === 'SUBMITTED' || status === 'UNDER_REVIEW') {
        account.kyc.status = status;
        // Keeps an existing submission time and fills in only a missing one. This branch bypasses
        // `setKycStatus`, so it sends no notification and sets no review time.
        account.kyc.submittedAt ??= w.clock.now();
      } else {
        // `setKycStatus` stamps the review time and notifies the account. A rejection without a
        // reason gets the default text; for VERIFIED, a given reason is dropped there.
        setKycStatus(w, account, status, reason ?? (status === 'REJECTED' ? 'The photo of the ID is not readable.' : null));
      }
    },
    msg91Token(phone) {
      const token = secretToken('msg91');
      // The phone is not looked up, so a token can also be made for a number that has no account
      // yet.
      w.state.msg91Tokens.set(token, phone);
      return token;
    },
    accounts() {
      // Only accounts with a demo note are listed. The profile test comes before `displayName`,
      // whose own fallback would otherwise give a generic name to an account with neither worker
      // nor organisation.
      return w.state.accounts
        .filter((a) => a.demoNote)
        .map((a) => ({ phone: a.phone, role: a.role, name: a.worker || a.org ? displayName(a) : '(no profile)', note: a.demoNote ?? '' }));
    },
    setEarning(publicId, { status, approvedAt, paidAt }) {
      const e = w.state.earnings.find((x) => x.publicId === publicId);
      if (!e) throw notFound(`Earning ${publicId}`);
      e.status = status;
      // The test is for undefined, not for a falsy value, because null must get through to clear
      // the date. Changing the status alone fills in no date: PAID without `paidAt` leaves the old
      // value.
      if (approvedAt !== undefined) e.approvedAt = instantOrNull(approvedAt);
      if (paidAt !== undefined) e.paidAt = instantOrNull(paidAt);
    },
    setPayout(publicId, { status, paidAt, failureReason }) {
      const p = w.state.payouts.find((x) => x.publicId === publicId);
      if (!p) throw notFound(`Payout ${publicId}`);
      p.status = status;
      if (paidAt !== undefined) p.paidAt = instantOrNull(paidAt);
      if (failureReason !== undefined) p.failureReason = failureReason;
    },
    setOrder(publicId, { status, failureReason }) {
      const o = w.state.orders.find((x) => x.publicId === publicId);
      if (!o) throw notFound(`Payment order ${publicId}`);
      o.status = status;
      if (failureReason !== undefined) o.failureReason = failureReason;
    },
    chaos: (rule) => chaos.set(rule),
  };

  return {
    control,
    // Delays do not add up. If rules of 100 and 200 ms both match, only the older one applies, and
    // no match gives 0.
    matchDelay: (method, path) => take(delays, method, path)?.ms ?? 0,
    matchDrop: (method, path) => take(drops, method, path) !== null,
    matchFail: (method, path) => take(fails, method, path),
    matchChaos: (method, path) => chaos.decide(method, path),
    log(entry) {
      seq += 1;
      log.push({ seq, at: new Date(w.clock.now()).toISOString(), ...entry });
      // Keeps the newest 5000 entries: the 5001st pushes out the oldest. `seq` runs on, so the
      // first remaining number shows how many have gone.
      if (log.length > 5000) log.splice(0, log.length - 5000);
    },
  };
}

const Method = z.string().regex(/^(\*|GET|POST|PUT|PATCH|DELETE|OPTIONS|HEAD)$/i).optional();
const Times = z.number().int().min(1).optional();
/**
 * Strict objects refuse unknown keys, so a misspelt `times` gives an error instead of a rule that
 * stays armed until cleared.
 */
const FailBody = z.strictObject({
  method: Method,
  path: z.string().min(1),
  status: z.number().int().min(400).max(599),
  code: z.string().optional(),
  message: z.string().optional(),
  raw: z.string().optional(),
  times: Times,
});
const DelayBody = z.strictObject({ method: Method, path: z.string().optional(), ms: z.number().int().min(0).max(120_000), times: Times });
const DropBody = z.strictObject({ method: Method, path: z.string().min(1), times: Times });
/**
 * Null and absent differ: null for `kycAutoApproveSec` or `otpCode` switches the setting off,
 * while leaving the key out keeps the current value.
 */
const ConfigBody = z.strictObject({
  accessTtlSec: z.number().int().min(1).optional(),
  refreshTtlSec: z.number().int().min(1).optional(),
  paymentsLive: z.boolean().optional(),
  kycAutoApproveSec: z.number().int().min(0).nullable().optional(),
  otpCode: z.string().regex(/^\d{4,8}$/).nullable().optional(),
  offerMinutes: z.number().min(1).optional(),
});
const PhoneBody = z.strictObject({ phone: z.string().min(1) });
const ExpireBody = z.strictObject({ phone: z.string().optional(), refresh: z.boolean().optional() });
/**
 * Zero or more, so the clock cannot be moved backwards over HTTP.
 */
const ClockBody = z.strictObject({ advanceSec: z.number().min(0) });
const KycBody = z.strictObject({
  phone: z.string().min(1),
  status: z.enum(['SUBMITTED', 'UNDER_REVIEW', 'VERIFIED', 'REJECTED']),
  reason: z.string().optional(),
});

/**
 * Accepts an offset as well as Z: `2025-01-01T05:30:00+05:30` is stored as midnight UTC.
 */
const Instant = z.iso.datetime({ offset: true }).nullable().optional();
/**
 * Two to 32 capitals or underscores, starting with a capital. Payout and order statuses are plain
 * strings, so only their form is checked, whereas an earning's status must be on a fixed list.
 */
const Code = z.string().regex(/^[A-Z][A-Z_]{1,31}$/);
const EarningBody = z.strictObject({
  publicId: z.string().min(1),
  status: z.enum(['PENDING', 'ELIGIBLE', 'APPROVED', 'PROCESSING', 'PAID', 'FAILED', 'ON_HOLD', 'CANCELLED']),
  approvedAt: Instant,
  paidAt: Instant,
});
const PayoutBody = z.strictObject({ publicId: z.string().min(1), status: Code, paidAt: Instant, failureReason: z.string().nullable().optional() });
const OrderBody = z.strictObject({ publicId: z.string().min(1), status: Code, failureReason: z.string().nullable().optional() });

async function body(c: { req: { text(): Promise<string> } }): Promise<unknown> {
  const text = await c.req.text();
  // A blank body counts as an empty object, so `/__control/expire` works without one. Routes with
  // required fields still refuse it in `check`.
  if (!text.trim()) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalid('INVALID_JSON', 'The request body is not valid JSON.');
  }
}

/** The HTTP face of the control surface, for browser tests that run the stand-in in another process. */
export function controlRoutes(app: Hono, control: Control): void {
  const done = { ok: true };
  // The comma runs the control call first and then yields the answer; if the call throws, no `ok`
  // is sent.
  app.post('/__control/reset', (c) => (control.reset(), c.json(done)));
  app.post('/__control/config', async (c) => c.json(control.configure(check(ConfigBody, await body(c)))));
  app.post('/__control/fail', async (c) => (control.fail(check(FailBody, await body(c))), c.json(done)));
  app.post('/__control/delay', async (c) => (control.delay(check(DelayBody, await body(c))), c.json(done)));
  app.post('/__control/drop', async (c) => (control.drop(check(DropBody, await body(c))), c.json(done)));
  app.post('/__control/chaos', async (c) => (control.chaos(check(ChaosBody, await body(c))), c.json(done)));
  app.delete('/__control/rules', (c) => (control.clearRules(), c.json(done)));
  app.get('/__control/requests', (c) =>
    c.json({ requests: control.requests({ method: c.req.query('method'), path: c.req.query('path') }) }),
  );
  app.delete('/__control/requests', (c) => (control.clearRequests(), c.json(done)));
  app.post('/__control/tokens', async (c) => c.json(control.tokens(check(PhoneBody, await body(c)).phone)));
  app.post('/__control/expire', async (c) => (control.expireTokens(check(ExpireBody, await body(c))), c.json(done)));
  app.post('/__control/clock', async (c) => (control.advanceClock(check(ClockBody, await body(c)).advanceSec), c.json(done)));
  app.post('/__control/kyc', async (c) => {
    const { phone, status, reason } = check(KycBody, await body(c));
    control.reviewKyc(phone, status, reason);
    return c.json(done);
  });
  app.post('/__control/msg91-token', async (c) =>
    c.json({ accessToken: control.msg91Token(check(PhoneBody, await body(c)).phone) }),
  );
  app.get('/__control/accounts', (c) => c.json({ accounts: control.accounts() }));
  app.post('/__control/earning', async (c) => {
    // `publicId` is split off, and the rest goes on as the patch. Optional keys that were not sent
    // read as undefined there and leave their fields unchanged.
    const { publicId, ...patch } = check(EarningBody, await body(c));
    control.setEarning(publicId, patch);
    return c.json(done);
  });
  app.post('/__control/payout', async (c) => {
    const { publicId, ...patch } = check(PayoutBody, await body(c));
    control.setPayout(publicId, patch);
    return c.json(done);
  });
  app.post('/__control/order', async (c) => {
    const { publicId, ...patch } = check(OrderBody, await body(c));
    control.setOrder(publicId, patch);
    return c.json(done);
  });
}
