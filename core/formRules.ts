// Form validation without a schema library: a function names each failing field's message.
import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

export type FieldMessages<T> = Partial<Record<keyof T & string, string>>;

/** A react-hook-form resolver over `rules`; a field with no message passes. */
export function rulesResolver<T extends FieldValues>(rules: (values: T) => FieldMessages<T>): Resolver<T> {
  return (values) => {
    const failing = Object.entries(rules(values)).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    if (failing.length === 0) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const [name, message] of failing) errors[name] = { type: 'validate', message };
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}
