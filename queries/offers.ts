// The worker's SparkCall offers.
import { useQuery } from '@tanstack/react-query';

import { matchingApi } from '@/api/matching';
import { retryOnce } from '@/core/queryClient';

export const offersKeys = {
  mine: ['my-offers'] as const,
};

export function useMyOffers(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: offersKeys.mine, queryFn: () => matchingApi.myOffers(), retry: retry && retryOnce });
}
