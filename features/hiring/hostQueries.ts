// The host home's summary: its client lives in this folder, so its one read does too.
import { useQuery } from '@tanstack/react-query';

import { employerApi } from './employerApi';

export const hostKeys = {
  summary: ['employer-summary'] as const,
};

export function useEmployerSummary() {
  return useQuery({ queryKey: hostKeys.summary, queryFn: employerApi.summary });
}
