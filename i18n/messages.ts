// The catalog cache and the published catalog that code outside drawing reads.
import { en, type Messages } from './en';
import { hi } from './hi';
import type { Locale } from './locales';
import { mergeMessages } from './mergeMessages';
import { markPageLanguage } from './pageLang';
import { ta } from './ta';

/** The catalogs as written: English complete, the others translations merged over it. */
export const RAW_RESOURCES: Readonly<Record<Locale, Messages>> = { en, ta, hi };

// Built once per code and kept for the process, so every reader of a language shares one object.
const cache = new Map<string, Messages>();

let active: Messages = en;

export function messagesFor(code: string): Messages {
  const cached = cache.get(code);
  if (cached) return cached;
  let built: Messages = en;
  if (code !== 'en' && Object.prototype.hasOwnProperty.call(RAW_RESOURCES, code)) {
    built = mergeMessages(en, RAW_RESOURCES[code as Locale]);
  }
  cache.set(code, built);
  return built;
}

export function setActiveMessages(messages: Messages): void {
  active = messages;
}

export function getActiveMessages(): Messages {
  return active;
}

/** Makes the complete catalog of a code the one that `activeMessages` resolves to. */
export function publishLocale(code: string): Messages {
  const messages = messagesFor(code);
  setActiveMessages(messages);
  markPageLanguage(code);
  return messages;
}

/**
 * The active catalog as a view that can be held anywhere: each namespace read goes to the catalog
 * published last, at the moment of the read. Reading it subscribes to nothing.
 */
export const activeMessages: Readonly<Messages> = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(en) as (keyof Messages)[]).map((ns) => [ns, { enumerable: true, get: () => active[ns] }]),
  ),
) as Messages;
