/** The phone has no page: only the web build marks its page with the language. */
export function markPageLanguage(_code: string): void {}
