// Shared pieces of the browser tests: the stand-in's address, signing in through its real
// endpoints, starting the app with stored tokens, and screenshots kept for a person to look at.
import { expect, test as base, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

export const PORT = Number(process.env.E2E_PORT ?? 8799);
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

export const test = base.extend<{ blockOutside: void }>({
  // Nothing but the stand-in on loopback is ever contacted.
  blockOutside: [
    async ({ context }, use) => {
      await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
      await use();
    },
    { auto: true },
  ],
});

export { expect };
