import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getItemAsync, setItemAsync } from '@/core/secureStore';

import type { Messages } from './en';
import { DEFAULT_LOCALE, deviceLocale, isLocale, LOCALE_STORAGE_KEY, LOCALES, type Locale } from './locales';
import { getActiveMessages, messagesFor, publishLocale } from './messages';

export interface LocaleContextValue {
  locale: Locale;
  /** The complete catalog of `locale`. */
  t: Messages;
  setLocale: (code: Locale) => void;
  /** False until the stored choice has been read and the chosen language published. */
  ready: boolean;
}

const LocaleContext = createContext<LocaleContextValue | null>(null);

async function chooseStartLocale(): Promise<Locale> {
  const device = deviceLocale();
  try {
    const stored = await getItemAsync(LOCALE_STORAGE_KEY);
    return isLocale(stored) ? stored : device;
  } catch {
    return device;
  }
}

function storeChoice(code: Locale): void {
  // Not awaited: the switch holds for this run whatever the storage answers.
  try {
    setItemAsync(LOCALE_STORAGE_KEY, code).catch(() => {});
  } catch {
    // Ignored as a failed write is: the next start finds the previous choice.
  }
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale>(DEFAULT_LOCALE);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    void chooseStartLocale().then((code) => {
      if (!alive) return;
      // Published before any redraw, so the first screen and its handlers read the chosen language.
      publishLocale(code);
      setLocaleState(code);
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setLocale = useCallback((code: Locale) => {
    publishLocale(code);
    setLocaleState(code);
    storeChoice(code);
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, t: messagesFor(locale), setLocale, ready }),
    [locale, ready, setLocale],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

/**
 * For what draws where the provider may be gone (the root's error boundary): the language the
 * provider published last. Under a provider it changes nothing.
 */
export function PublishedLocale({ children }: { children: ReactNode }) {
  const outer = useContext(LocaleContext);
  const value = useMemo<LocaleContextValue | null>(() => {
    if (outer) return null;
    const t = getActiveMessages();
    const locale = LOCALES.find((l) => messagesFor(l.code) === t)?.code ?? DEFAULT_LOCALE;
    return { locale, t, setLocale: (code: Locale) => void publishLocale(code), ready: true };
  }, [outer]);
  if (!value) return <>{children}</>;
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useT(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (value === null) throw new Error('useT() must be used inside <LocaleProvider>');
  return value;
}

/** Whether the start-up language choice has ended; what the root layout's gate waits for. */
export function useLocaleReady(): boolean {
  return useT().ready;
}
