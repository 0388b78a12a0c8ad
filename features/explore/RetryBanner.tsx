import { errorMessage } from '@/core/errors';
import { useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';

/** The part of a query the banner reads: whether it failed, why, and how to ask again. */
export type RetryableRead = {
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
};

/** A failed read's message with a Retry that asks the server again; nothing while the read is fine. */
export function RetryBanner({ query }: { query: RetryableRead }) {
  const { t } = useT();
  if (!query.isError) return null;
  return (
    <AttentionBanner
      tone="coral"
      icon="cloud-offline"
      message={errorMessage(query.error)}
      actionLabel={t.common.retry}
      onAction={() => void query.refetch()}
    />
  );
}
