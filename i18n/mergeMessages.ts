type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A translation merged over a base catalog. Maps merge key by key and keep the base's key order
 * (keys only in the translation come after); lists and text functions are replaced whole, and only
 * by a value of their own kind; any other translated value replaces the base value. An absent or
 * null translation keeps the base. Neither input is changed.
 */
export function mergeMessages<T>(base: T, over: unknown): T {
  if (over === undefined || over === null) return base;
  if (isPlainObject(base) && isPlainObject(over)) {
    const merged: PlainObject = { ...base };
    for (const key of Object.keys(over)) {
      const baseValue = Object.prototype.hasOwnProperty.call(base, key) ? base[key] : undefined;
      merged[key] = mergeMessages(baseValue, over[key]);
    }
    return merged as T;
  }
  if (Array.isArray(base)) return (Array.isArray(over) ? over : base) as T;
  if (typeof base === 'function') return (typeof over === 'function' ? over : base) as T;
  return over as T;
}
