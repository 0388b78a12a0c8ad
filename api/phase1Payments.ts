/*
 * Previews, opens, confirms and reads payment orders, and lists payouts. Each call awaits the
 * server's answer and passes it through a decoder, so callers receive typed records. An order is
 * created from a job's id, and later calls use the order's own id.
 */
import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { seg } from './query';
import { answerList, answerRecord } from './records/decode';
import type { PaymentOrderRequest } from './records/requests';
import {
  type PaymentOrder,
  type PaymentPreview,
  type Payout,
  decodePaymentOrder,
  decodePaymentPreview,
  decodePayout,
} from './records/attendance';

export const phase1PaymentsApi = {
  preview: async (job: string): Promise<PaymentPreview> =>
    answerRecord(await api.get(`/payments/orders/preview?jobPublicId=${encodeURIComponent(job)}`), decodePaymentPreview),
  /** `key` comes from the caller and is kept until the order exists, so a repeat cannot open a second order. */
  create: async (jobPublicId: string, key: string): Promise<PaymentOrder> =>
    answerRecord(await api.post('/payments/orders', { jobPublicId } satisfies PaymentOrderRequest, idemHeader(key)), decodePaymentOrder),
  // The order id is encoded as one path segment, so "a/b" is sent as "a%2Fb" and cannot change the
  // route.
  confirm: async (order: string): Promise<PaymentOrder> =>
    answerRecord(await api.post(`/payments/orders/${seg(order)}/mock-confirm`, {}), decodePaymentOrder),
  order: async (order: string): Promise<PaymentOrder> =>
    answerRecord(await api.get(`/payments/orders/${seg(order)}`), decodePaymentOrder),
  myPayouts: async (): Promise<Payout[]> => answerList(await api.get('/payments/payouts'), decodePayout),
};
