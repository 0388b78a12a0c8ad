import type { ReactNode } from 'react';

import { useLocaleReady } from '@/i18n';

/** Holds the screen stack back until the stored language is known and published. */
export function ReadyGate({ children }: { children: ReactNode }) {
  const ready = useLocaleReady();
  return ready ? <>{children}</> : null;
}
