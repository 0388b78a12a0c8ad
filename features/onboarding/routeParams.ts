/** Route parameters arrive as text, a list of texts when repeated, or not at all. */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
