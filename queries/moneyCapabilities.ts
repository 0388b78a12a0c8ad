// Whether the server has switched online payment on; every money screen shares the one cached answer.
import { useQuery } from '@tanstack/react-query';

import { obj, str } from '@/api/records/decode';
import { api } from '@/core/api';
import { retryOnce } from '@/core/queryClient';

export interface MoneyCapabilities {
  paymentsLive: boolean;
  payoutsLive: boolean;
  paymentProvider: string;
}

export const MONEY_CAPABILITIES_DEFAULTS: MoneyCapabilities = Object.freeze({
  paymentsLive: false,
  payoutsLive: false,
  paymentProvider: 'unknown',
});

export const moneyCapabilitiesKeys = {
  all: ['money-capabilities'] as const,
};
const FIVE_MINUTES_MS = 300_000;

/** Only the boolean true counts as live: "true" or 1 from a misconfigured server must not open the checkout. */
export function decodeMoneyCapabilities(answer: unknown): MoneyCapabilities {
  const caps = obj(obj(answer).capabilities);
  const provider = caps.paymentProvider;
  return {
    paymentsLive: caps.paymentsLive === true,
    payoutsLive: caps.payoutsLive === true,
    paymentProvider: provider === undefined || provider === null ? 'unknown' : str(provider, 'unknown'),
  };
}

export const fetchMoneyCapabilities = async (): Promise<MoneyCapabilities> =>
  decodeMoneyCapabilities(await api.get('/health'));

export function useMoneyCapabilities(): MoneyCapabilities {
  const { data } = useQuery({
    queryKey: moneyCapabilitiesKeys.all,
    queryFn: fetchMoneyCapabilities,
    staleTime: FIVE_MINUTES_MS,
    retry: retryOnce,
  });
  return data ?? MONEY_CAPABILITIES_DEFAULTS;
}
