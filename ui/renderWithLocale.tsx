// Test helper: renders UI inside the locale provider and lets its start-up read settle.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocaleProvider } from '@/i18n';

function Wrapper({ children }: { children: ReactNode }) {
  return <LocaleProvider>{children}</LocaleProvider>;
}

export async function renderWithLocale(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const result = render(ui, { ...options, wrapper: Wrapper });
  await act(async () => {});
  return result;
}
