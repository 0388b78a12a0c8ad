// Helpers of the attendance browser tests: reading a QR image off the page and the answers behind it.
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text a QR image on the page encodes, read from a screenshot of it. */
export async function decodeQr(image: Locator): Promise<string | null> {
  const png = PNG.sync.read(await image.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return found?.data ?? null;
}

/** The body of the next answer to a GET whose path ends with `suffix`. */
export async function nextAnswer<T>(page: Page, suffix: string, start: () => Promise<unknown>): Promise<T> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(suffix) && r.ok()),
    start(),
  ]);
  return ((await response.json()) as { data: T }).data;
}

/** Counts per "METHOD path" of the logged requests. */
export function tally(requests: { method: string; path: string }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of requests) counts[`${r.method} ${r.path}`] = (counts[`${r.method} ${r.path}`] ?? 0) + 1;
  return counts;
}
