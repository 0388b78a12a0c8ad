import { useQuery } from '@tanstack/react-query';

import { authApi } from '@/api/auth';

export const CATALOG_KEY = ['catalog'] as const;

/** Categories, skills and areas of the server's catalog; never invalidated by these screens. */
export function useCatalog() {
  return useQuery({ queryKey: CATALOG_KEY, queryFn: () => authApi.catalog(), retry: 1 });
}
