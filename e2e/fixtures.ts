// Shared pieces of the browser tests: the stand-in's address, signing in through its real
// endpoints, reading its API and steering its control surface, starting the app with stored
// tokens, and screenshots kept for a person to look at.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO } from './demo';
import { currentSlot, standInPort } from './worlds';

/** This worker's own stand-in, which also serves the web build (the test build talks to its own origin). */
export const PORT = standInPort(currentSlot());
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const API = `${ORIGIN}/api/v1`;
export const SHOTS = path.join(__dirname, 'artifacts');

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** Signs a phone number in through the stand-in's own OTP endpoints (it answers a devCode). */
export async function signInByApi(request: APIRequestContext, phone: string): Promise<Tokens> {
  const challenge = await request.post(`${API}/auth/otp/request`, { data: { phone: `+91${phone}` } });
  expect(challenge.ok(), `otp request for ${phone}`).toBeTruthy();
  const { data: otp } = (await challenge.json()) as { data: { challengeId: string; devCode: string } };
  const verified = await request.post(`${API}/auth/otp/verify`, {
    data: { challengeId: otp.challengeId, code: otp.devCode },
  });
  expect(verified.ok(), `otp verify for ${phone}`).toBeTruthy();
  const { data } = (await verified.json()) as { data: Tokens };
  return { accessToken: data.accessToken, refreshToken: data.refreshToken };
}

/** The header that makes an API request as the holder of these tokens. */
export function bearer(tokens: Pick<Tokens, 'accessToken'>): { authorization: string } {
  return { authorization: `Bearer ${tokens.accessToken}` };
}

/**
 * GETs a path below /api/v1 as an account and returns the answer's `data`. A phone number signs in
 * afresh; tokens reuse a session the test already holds.
 */
export async function apiGet<T = any>(request: APIRequestContext, as: string | Tokens, path: string): Promise<T> {
  const tokens = typeof as === 'string' ? await signInByApi(request, as) : as;
  const res = await request.get(`${API}${path}`, { headers: bearer(tokens) });
  expect(res.ok(), `GET ${path}`).toBeTruthy();
  return ((await res.json()) as { data: T }).data;
}

export interface OwnJob {
  publicId: string;
  title: string;
  status: string;
}

/** A host's own jobs, as its jobs tab first reads them. */
export async function ownJobs(request: APIRequestContext, as: string | Tokens = DEMO.employer): Promise<OwnJob[]> {
  return apiGet<OwnJob[]>(request, as, '/jobs/mine?limit=40');
}

/** The public id of a host's own job with this title, or (with `prefix`) the first whose title starts so. */
export async function ownJobId(
  request: APIRequestContext,
  title: string,
  { as = DEMO.employer, prefix = false }: { as?: string | Tokens; prefix?: boolean } = {},
): Promise<string> {
  const job = (await ownJobs(request, as)).find((j) => (prefix ? j.title.startsWith(title) : j.title === title));
  expect(job, title).toBeDefined();
  return job!.publicId;
}

/** Puts tokens where the web build's secure-store twin reads them, before any page script runs. */
export async function storeTokens(context: BrowserContext, tokens: Partial<Tokens>, locale?: string): Promise<void> {
  await context.addInitScript(
    ([access, refresh, loc]) => {
      // Only the first load of the test gets them; later reloads keep what the app stored.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      if (access) localStorage.setItem('zv.access_token', access);
      if (refresh) localStorage.setItem('zv.refresh_token', refresh);
      if (loc) localStorage.setItem('zv.locale', loc);
    },
    [tokens.accessToken ?? '', tokens.refreshToken ?? '', locale ?? ''] as const,
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The animated splash covers everything at start; wait until it has left the page. */
export async function splashGone(page: Page): Promise<void> {
  // Before the fonts settle nothing is drawn at all, so "no splash" alone proves nothing: wait for text too.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="splash"]') && document.body.innerText.trim().length > 0,
    undefined,
    { timeout: 15_000 },
  );
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${ORIGIN}/__control/reset`);
  expect(res.ok(), 'stand-in reset').toBeTruthy();
}

/**
 * Every request matching method and path is answered 500 (with this error if given) until
 * `releaseFailures`: the failure a screen shows stays however often the app reads again on its own,
 * until the test lets the server answer and presses Retry.
 */
export async function failReads(
  request: APIRequestContext,
  method: string,
  path: string,
  error?: { code: string; message: string },
): Promise<void> {
  await control(request, 'fail', { method, path, status: 500, ...error });
}

/** Lifts every failure, delay and drop the test set on the stand-in. */
export async function releaseFailures(request: APIRequestContext): Promise<void> {
  const res = await request.delete(`${ORIGIN}/__control/rules`);
  expect(res.ok(), 'stand-in rules cleared').toBeTruthy();
}

/** Posts to the stand-in's control surface, e.g. `control(request, 'config', { paymentsLive: true })`. */
export async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const res = await request.post(`${ORIGIN}/__control/${path}`, { data });
  expect(res.ok(), `control ${path}`).toBeTruthy();
}

/** The next `times` requests matching method and path (`*` matches anything) are answered 500, with this error if given. */
export async function failNext(
  request: APIRequestContext,
  method: string,
  path: string,
  times: number,
  error?: { code: string; message: string },
): Promise<void> {
  await control(request, 'fail', { method, path, status: 500, ...error, times });
}

/** Starts a page signed in as a demo number, in a language, and waits for the app to settle on `path`. */
export async function openAs(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  phone: string,
  path: string,
  locale?: 'en' | 'ta' | 'hi',
): Promise<Tokens> {
  const tokens = await signInByApi(request, phone);
  await storeTokens(context, tokens, locale);
  await page.goto(path);
  await splashGone(page);
  return tokens;
}

/**
 * Opens a path inside the running app without reloading it, so the account the app has learnt stays
 * known. The history entry is new to the navigator, so its root starts over and the splash plays again.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Presses a button of the alert on top; its buttons are drawn after anything of the same name below it. */
export async function pressAlert(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
}

export { nextMonthDay } from './dates';

/** No accessibility violation of impact serious or critical on what the page shows now. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await atRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `axe on ${name}`).toEqual([]);
}

export interface LoggedRequest {
  method: string;
  /** Below /api/v1, e.g. "/jobs". */
  path: string;
  query: string;
  status: number;
  idempotencyKey: string | null;
  /** What the stand-in did to it: `fail`, `drop`, `lost` (handled, answer dropped) or null. */
  injected?: string | null;
}

/** The stand-in's request log, optionally narrowed by method and path (`*` matches anything). */
export async function loggedRequests(request: APIRequestContext, method?: string, path?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  const res = await request.get(`${ORIGIN}/__control/requests?${query}`);
  expect(res.ok(), 'stand-in request log').toBeTruthy();
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** How many logged requests match method and path. */
export async function requestCount(request: APIRequestContext, method: string, path: string): Promise<number> {
  return (await loggedRequests(request, method, path)).length;
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  const res = await request.delete(`${ORIGIN}/__control/requests`);
  expect(res.ok(), 'stand-in request log cleared').toBeTruthy();
}

/** Nothing but the stand-in on loopback is ever contacted from this context. */
export async function loopbackOnly(context: BrowserContext): Promise<void> {
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
}

type Watched = Window & { __apiInFlight?: number; __apiLastActivity?: number; __domChanges?: number };

/** Before any page script: counts the page's API requests in flight and its DOM changes, for `atRest`. */
function watchThePage(): void {
  const w = window as Watched;
  if (w.__apiInFlight !== undefined) return;
  w.__apiInFlight = 0;
  w.__apiLastActivity = 0;
  w.__domChanges = 0;
  const fetchAsIs = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/api/v1/')) return fetchAsIs(input, init);
    w.__apiInFlight! += 1;
    w.__apiLastActivity = performance.now();
    return fetchAsIs(input, init).finally(() => {
      w.__apiInFlight! -= 1;
      w.__apiLastActivity = performance.now();
    });
  };
  const observe = () =>
    new MutationObserver((changes) => {
      w.__domChanges! += changes.length;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observe, { once: true });
  else observe();
}

/**
 * A context made by hand (a second user, another language) gets what every test's own context has:
 * only the stand-in is reachable, and `atRest` can see its pages' requests.
 */
export async function prepareContext(context: BrowserContext): Promise<void> {
  await loopbackOnly(context);
  await context.addInitScript(watchThePage);
}

/**
 * The one wait for something NOT to happen, where there is no condition to wait on: at rest, and then
 * `ms` of the page's own time with no API request sent or answered. `why` names what could still come
 * (a read's one retry a second after it failed, say), and shows in the failure.
 */
export async function quietWindow(page: Page, ms: number, why: string): Promise<void> {
  await atRest(page);
  await expect
    .poll(
      () =>
        page.evaluate((gap) => {
          const w = window as Watched;
          return (w.__apiInFlight ?? 0) === 0 && performance.now() - (w.__apiLastActivity ?? 0) >= gap;
        }, ms),
      { message: `a quiet ${ms} ms: ${why}`, timeout: ms + 15_000, intervals: [Math.min(250, ms)] },
    )
    .toBe(true);
}

/**
 * Waits until the screen is at rest: no API request of the page in flight, no placeholder or spinner
 * shown, no animation running, the fonts loaded, and no change to the page across three looks (with
 * `moving`, for a screen whose motion never ends: loaded, whatever still moves; with `clockStill`, for
 * a page whose clock a test holds: no animation or fade is waited for, since none can end). Axe
 * reads a half-faded text as faint, a screenshot or a fit check taken mid-load measures the wrong
 * thing, and a request count taken while a read is in flight misses it.
 */
export async function atRest(
  page: Page,
  { timeout = 15_000, moving = false, clockStill = false }: { timeout?: number; moving?: boolean; clockStill?: boolean } = {},
): Promise<void> {
  let lastChanges = -1;
  let stillLooks = 0;
  await expect
    .poll(
      async () => {
        const state = await page.evaluate(([motion, still]) => {
          const w = window as Watched;
          if ((w.__apiInFlight ?? 0) > 0) return { busy: `${w.__apiInFlight} API requests in flight`, changes: -1 };
          if (document.fonts.status !== 'loaded') return { busy: 'fonts loading', changes: -1 };
          // Placeholders and spinners (the web build draws a spinner as a progress bar with no value).
          const placeholder = Array.from(
            document.querySelectorAll<HTMLElement>(
              '[data-testid="skeleton"], [data-testid="inbox-placeholder"], [role="progressbar"][aria-valuemax="1"]:not([aria-valuenow])',
            ),
          ).find((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
          if (placeholder) return { busy: `${placeholder.outerHTML.slice(0, 100)} shown`, changes: -1 };
          // A screen that moves for good (the radar under full motion) is at rest once loaded.
          if (motion) return { busy: '', changes: -2 };
          // On a clock a test holds still, what moves by the clock cannot finish: only changes count.
          if (still) return { busy: '', changes: w.__domChanges ?? -1 };
          const running = document.getAnimations().find((a) => a.playState === 'running');
          if (running) return { busy: 'an animation running', changes: -1 };
          return { busy: '', changes: w.__domChanges ?? -1 };
        }, [moving, clockStill] as const);
        if (state.busy) {
          lastChanges = -1;
          stillLooks = 0;
          return state.busy;
        }
        // At rest only when nothing changed across three looks: a pushed screen's title fades in by
        // script a moment after the push, which no animation list shows.
        stillLooks = state.changes === lastChanges ? stillLooks + 1 : 0;
        lastChanges = state.changes;
        return stillLooks >= 2 ? 'at rest' : 'the page is still changing';
      },
      { timeout, intervals: [100, 150, 200] },
    )
    .toBe('at rest');
}

/**
 * Every test starts from the demo world, and its browser reaches nothing but the stand-in. A test
 * may reset the world again mid-way, with `resetStandIn`.
 */
export const test = base.extend<{ freshStandIn: void; blockOutside: void }>({
  baseURL: ORIGIN,
  freshStandIn: [
    async ({ request }, use) => {
      await resetStandIn(request);
      await use();
    },
    { auto: true },
  ],
  blockOutside: [
    async ({ context }, use) => {
      await prepareContext(context);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
