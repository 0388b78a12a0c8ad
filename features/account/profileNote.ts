import type { Messages } from '@/i18n';

type AuthTexts = Messages['auth'];
export type AuthTextKey = { [K in keyof AuthTexts]: AuthTexts[K] extends string ? K : never }[keyof AuthTexts];

/**
 * A note of a profile screen: a catalog key, read again in whatever language is active when it is
 * drawn, or a failure text that came from the server as it is.
 */
export type ProfileNote = { key: AuthTextKey } | { text: string };

export function noteText(t: Messages, note: ProfileNote | null): string | null {
  if (note === null) return null;
  return 'key' in note ? t.auth[note.key] : note.text;
}
