// Path and query-string building shared by the resource clients.

export type QueryValue = string | number | boolean | null | undefined;

/** One path segment: ids come from routes, so from whatever link opened the app. */
export function seg(publicId: string): string {
  return encodeURIComponent(publicId);
}

// application/x-www-form-urlencoded: a space becomes "+", only A-Z a-z 0-9 * - . _ stay as they are.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function textOf(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** "?a=1&b=2" from the pairs in order, or "" when none is left. */
export function serialise(pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&')}`;
}

/** Every member that is present and not the empty text, in the caller's order. */
export function qs(params: Readonly<Record<string, QueryValue>>): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push([name, textOf(value)]);
  }
  return serialise(pairs);
}

/**
 * Fixed members in a fixed order; a member counts only when it is neither empty, false nor 0.
 * true is sent as "true".
 */
export function fixedQuery(members: readonly (readonly [string, QueryValue])[]): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of members) {
    if (value === undefined || value === null || value === '' || value === false || value === 0) continue;
    pairs.push([name, textOf(value)]);
  }
  return serialise(pairs);
}

/**
 * "?name=value" with the value as given, unencoded: callers pass status codes, comma-joined lists
 * of them and dates, and the server wants the commas as they are.
 */
export function rawParam(name: string, value: string | null | undefined): string {
  return value ? `?${name}=${value}` : '';
}
