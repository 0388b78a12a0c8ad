// Renders under the app's providers: the locale, and a fresh data cache with the app's own defaults.
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { QUERY_DEFAULTS } from '@/core/queryClient';
import { LocaleProvider } from '@/i18n';

/**
 * The app's cache rules, without waiting between retries; `extra` is for a test that needs other rules.
 * Unused entries are never collected: a collection timer would hold a single-file run open for minutes.
 */
export function testQueryClient(extra: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...QUERY_DEFAULTS.queries, retryDelay: 0, gcTime: Infinity, ...extra.queries },
      mutations: { ...QUERY_DEFAULTS.mutations, ...extra.mutations },
    },
  });
}

function Wrapper({ children }: { children: ReactNode }) {
  return <LocaleProvider>{children}</LocaleProvider>;
}

/** Renders UI inside the locale provider and lets its start-up read settle. */
export async function renderWithLocale(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const result = render(ui, { ...options, wrapper: Wrapper });
  await act(async () => {});
  return result;
}

/** A screen inside a fresh data cache (or `client`) and the locale provider. */
export async function renderWithProviders(ui: ReactElement, client: QueryClient = testQueryClient()) {
  const result = await renderWithLocale(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { ...result, client };
}

/** Lets the cache hand its answers to the screen. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
