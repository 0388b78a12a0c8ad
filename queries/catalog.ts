// The server's catalog of categories, skills and areas, shared by every profile and job form.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { authApi } from '@/api/auth';
import type { Catalog } from '@/api/records/account';
import { unreadableAnswer } from '@/api/records/decode';
import { useOffline } from '@/ui/OfflineBanner';
import { retryOnce } from '@/core/queryClient';

export const catalogKeys = {
  all: ['catalog'] as const,
};

/** What a form needs of the catalog before it can be completed at all. */
export type CatalogNeeds = 'skills' | 'areas' | 'skillsAndAreas' | 'categoriesAndAreas';

export interface CatalogRead {
  catalog: Catalog | undefined;
  loading: boolean;
  /** The failure to show with Retry: the load failed, or the catalog cannot complete this form. */
  failure: unknown;
  retry: () => void;
  retrying: boolean;
}

function usable(catalog: Catalog, needs: CatalogNeeds): boolean {
  if (needs === 'skills') return catalog.skills.length > 0;
  if (catalog.areas.length === 0) return false;
  if (needs === 'skillsAndAreas') return catalog.skills.length > 0;
  if (needs === 'categoriesAndAreas') return catalog.categories.length > 0;
  return true;
}

/**
 * Categories, skills and areas of the server's catalog; never invalidated by these screens. A
 * failed or unusable catalog is fetched again when the device comes back online.
 */
export function useCatalog(needs: CatalogNeeds): CatalogRead {
  const query = useQuery({ queryKey: catalogKeys.all, queryFn: () => authApi.catalog(), retry: retryOnce });
  const failure = query.isError ? query.error : query.data && !usable(query.data, needs) ? unreadableAnswer() : null;

  const offline = useOffline((s) => s.offline);
  const wasOffline = useRef(offline);
  const broken = failure !== null;
  const { refetch } = query;
  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    // Joins a refetch the cache may start on its own at reconnection rather than repeating it.
    if (back && broken) void refetch({ cancelRefetch: false });
  }, [offline, broken, refetch]);

  return {
    catalog: failure === null ? query.data : undefined,
    loading: query.isPending,
    failure,
    retry: () => void refetch({ cancelRefetch: false }),
    retrying: query.isFetching,
  };
}
