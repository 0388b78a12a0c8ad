import type { CatalogArea } from '@/api/records/account';

/** The catalog areas whose city or name holds the search, case aside; all of them for an empty search. */
export function filterAreas(areas: readonly CatalogArea[], search: string): CatalogArea[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...areas];
  return areas.filter((a) => `${a.city} ${a.name}`.toLowerCase().includes(needle));
}
