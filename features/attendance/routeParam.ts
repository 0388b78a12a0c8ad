/** A route's `publicId`: expo-router may hand a repeated parameter over as a list. */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
