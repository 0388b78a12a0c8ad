// Test helper for the pay screens: a fake API that records bodies and Idempotency-Keys, a fresh cache,
// and the alert the screen opened with a way to press its buttons.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { API_BASE_URL } from '@/core/config';
import { renderWithLocale } from '@/ui/renderWithLocale';

/**
 * Replaces `fetch` and `Alert.alert` with Jest spies so a pay screen can run in a test without a
 * server or a native dialog. A test registers answers with `moneyApi().on`, renders through
 * `renderMoney`, then reads what was sent and presses alert buttons. Register handlers before the
 * request that needs them, and call `restore` afterwards to give `fetch` back.
 */
export type Answer = { status?: number; body?: unknown };
type Handler = Answer | ((body: unknown) => Answer | Promise<Answer>);

export interface Sent {
  method: string;
  path: string;
  body: unknown;
  /**
   * The request's `idempotency-key` header, or null when it carried none.
   */
  key: string | null;
}

export interface MoneyApi {
  /**
   * Matches method and exact path, query string included; a second call for the same pair replaces
   * the first handler.
   */
  on(method: string, path: string, handler: Handler): void;
  sent: Sent[];
  to(method: string, path: string): Sent[];
  restore(): void;
}

export const ok = (data: unknown): Answer => ({ status: 200, body: { data } });
export const fail = (status: number, code: string, message: string): Answer => ({
  status,
  body: { error: { code, message, requestId: 'req_test' } },
});

export function moneyApi(): MoneyApi {
  const handlers = new Map<string, Handler>();
  const sent: Sent[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The base URL is cut off so tests name bare paths; any other URL is kept whole.
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const headers = new Headers(init?.headers);
    // Recorded before the handler is looked up, so a request that ends in the 404 below is still
    // in `sent`.
    sent.push({ method, path, body, key: headers.get('idempotency-key') });
    const handler = handlers.get(`${method} ${path}`);
    if (handler === undefined) return new Response(JSON.stringify({ error: { code: 'NOT_FOUND', message: `No fake for ${method} ${path}` } }), { status: 404 });
    // A handler may return a promise, which lets a test hold an answer back and look at the busy
    // state.
    const answer = typeof handler === 'function' ? await handler(body) : handler;
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  return {
    on: (method, path, handler) => void handlers.set(`${method.toUpperCase()} ${path}`, handler),
    sent,
    to: (method, path) => sent.filter((r) => r.method === method.toUpperCase() && r.path === path),
    restore: () => spy.mockRestore(),
  };
}

export async function renderMoney(ui: ReactElement) {
  // Each render gets its own cache, so no answers leak between tests. Retries wait 0 ms, and an
  // infinite `gcTime` keeps unused entries from being collected.
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
  const result = await renderWithLocale(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { ...result, client };
}

/** Lets the cache hand its answers to the screen. */
export async function settle(): Promise<void> {
  // The zero timeout runs after the promise callbacks already queued, and `act` applies the state
  // updates they cause.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

type AlertArgs = [title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]];

export function alerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = () => spy.mock.calls as unknown as AlertArgs[];
  return {
    spy,
    /** Waits for the n-th alert (1-based) and answers its title and message. */
    async nth(n: number): Promise<[string, string | undefined]> {
      // Waits for at least `n` alerts, so it also passes when later ones have already opened; `n -
      // 1` then turns the 1-based number into an index.
      await waitFor(() => expect(calls().length).toBeGreaterThanOrEqual(n));
      const [title, message] = calls()[n - 1];
      return [title, message];
    },
    /** Presses a button of the last alert. */
    async press(text: string): Promise<void> {
      const last = calls()[calls().length - 1];
      const button = last?.[2]?.find((b) => b.text === text);
      // Throws when there is no alert yet or no button with that text, so a wrong label fails the
      // test at once.
      if (!button) throw new Error(`No alert button "${text}"`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
