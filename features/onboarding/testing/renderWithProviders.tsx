// Test helper: a screen inside a fresh data cache and the locale provider.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { renderWithLocale } from '@/ui/renderWithLocale';

export async function renderWithProviders(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
  const result = await renderWithLocale(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { ...result, client };
}
