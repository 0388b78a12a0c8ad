/** The page's `lang` follows the app's language, so screen readers and fonts pick the right one. */
export function markPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
