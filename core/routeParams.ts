// Reading route parameters: each arrives as text, a list of texts when repeated, or not at all.
export type RouteParam = string | string[] | undefined;

/** The parameter's text, the first one when repeated; undefined when absent. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** As `firstParam`, with '' when absent: for an id or a code the screen reads as text. */
export function paramText(value: RouteParam): string {
  return firstParam(value) ?? '';
}

/** The parameter only when it is a single text; null when absent or repeated. */
export function singleParam(value: RouteParam): string | null {
  return typeof value === 'string' ? value : null;
}
