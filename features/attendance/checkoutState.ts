// What the test checkout offers, from the server's preview and the order made on this visit.
import type { PaymentOrder, PaymentPreview } from '@/api/records/attendance';

export interface CheckoutView {
  /** The order's status on this visit, else the earlier order's, else none. */
  shownStatus: string | null;
  showNotReady: boolean;
  canPay: boolean;
  canComplete: boolean;
  confirmed: boolean;
}

export function checkoutView(preview: PaymentPreview, order: PaymentOrder | null): CheckoutView {
  return {
    shownStatus: order?.status ?? preview.existingOrder?.status ?? null,
    showNotReady: !!preview.blockedReason && order === null,
    canPay: order === null && preview.collectable,
    canComplete: order !== null && order.status !== 'PAID' && order.status !== 'REFUNDED',
    confirmed: order?.status === 'PAID',
  };
}

/** The checkout writes the rate with exactly two decimals: 250 → "2.50". */
export function checkoutRate(bp: number): string {
  return (bp / 100).toFixed(2);
}
