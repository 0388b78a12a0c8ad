/*
 * Picks the translated pay unit, treating any type but HOUR and DAY as a total.
 */
import type { Messages } from '@/i18n';

/** "/ hour", "/ day" or "total", trimmed. */
export function payUnit(t: Messages, payType: string): string {
  const unit = payType === 'HOUR' ? t.jobs.perHour : payType === 'DAY' ? t.jobs.perDay : t.jobs.perTotal;
  return unit.trim();
}
