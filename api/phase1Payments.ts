import { api } from '@/core/api';

import { idemHeader, idemKey } from './applications';
import { seg } from './query';
import { list } from './records/decode';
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
    decodePaymentPreview(await api.get(`/payments/orders/preview?jobPublicId=${encodeURIComponent(job)}`)),
  create: async (jobPublicId: string): Promise<PaymentOrder> =>
    decodePaymentOrder(await api.post('/payments/orders', { jobPublicId }, idemHeader(idemKey('pay')))),
  confirm: async (order: string): Promise<PaymentOrder> =>
    decodePaymentOrder(await api.post(`/payments/orders/${seg(order)}/mock-confirm`, {})),
  order: async (order: string): Promise<PaymentOrder> => decodePaymentOrder(await api.get(`/payments/orders/${seg(order)}`)),
  myPayouts: async (): Promise<Payout[]> => list(await api.get('/payments/payouts'), decodePayout),
};
