/** The areas whose city or name holds the search, case aside; all of them for an empty search. */
export function filterAreas<T extends { city: string; name: string }>(areas: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...areas];
  return areas.filter((a) => `${a.city} ${a.name}`.toLowerCase().includes(needle));
}
