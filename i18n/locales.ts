export type Locale = 'en' | 'ta' | 'hi';

/** One supported language as the language picker shows it. */
export interface LocaleInfo {
  code: Locale;
  /** The language's own name in its own script. */
  label: string;
  english: string;
}

export const DEFAULT_LOCALE: Locale = 'en';

/** Secure-storage key of the user's explicit choice, stored as the bare code. */
export const LOCALE_STORAGE_KEY = 'zv.locale';

export const LOCALES: readonly LocaleInfo[] = [
  { code: 'en', label: 'English', english: 'English' },
  { code: 'ta', label: 'தமிழ்', english: 'Tamil' },
  { code: 'hi', label: 'हिन्दी', english: 'Hindi' },
];

export function isLocale(value: unknown): value is Locale {
  return value === 'en' || value === 'ta' || value === 'hi';
}

/** A language tag such as "ta-IN" or "hi_IN" reduced to a supported code; anything else is English. */
export function normalizeLocale(tag: string | null | undefined): Locale {
  if (typeof tag !== 'string' || tag === '') return DEFAULT_LOCALE;
  const primary = tag.toLowerCase().split(/[-_]/, 1)[0];
  return primary === 'ta' || primary === 'hi' ? primary : DEFAULT_LOCALE;
}

/** The language of the device's default date and time formatting. */
export function deviceLocale(): Locale {
  try {
    return normalizeLocale(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return DEFAULT_LOCALE;
  }
}

/** The faces of the Indic scripts, registered at start-up; the design tokens list them with the others. */
export const IndicFonts = {
  tamil: 'NotoSansTamil_500Medium',
  tamilBold: 'NotoSansTamil_700Bold',
  devanagari: 'NotoSansDevanagari_500Medium',
  devanagariBold: 'NotoSansDevanagari_700Bold',
} as const;

/** The Medium face registered at start-up for an Indic language; none for English or unknown codes. */
export function indicFontFamily(code: string): string | undefined {
  if (code === 'ta') return IndicFonts.tamil;
  if (code === 'hi') return IndicFonts.devanagari;
  return undefined;
}
