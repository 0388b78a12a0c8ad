/*
 * Shows the account's notifications with an unread count, and offers to mark them all read. The
 * list and the count are separate queries and can fail independently, so each has its own failure
 * flag. Data that has already been loaded stays visible when a later read fails; the error then
 * appears as a line above the rows instead of replacing them. A failure of the mark-all write is
 * kept in local state, apart from both queries.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/api/records/kyc';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useInbox, useInboxUnread, useMarkAllRead } from '@/queries/inbox';
import { useGoHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { eventTitle, inboxStamp, isUnread, statusParam } from './inboxRules';

/**
 * Keys for the three skeleton rows drawn while the first read is pending.
 */
const PLACEHOLDER_ROWS = [0, 1, 2];

/** The account's notifications, read or not; the one write marks them all read. */
export function InboxScreen() {
  const { t } = useT();
  const router = useRouter();
  const goHome = useGoHome();
  const markAllRead = useMarkAllRead();
  const inbox = useInbox();
  const unread = useInboxUnread();
  // Empty means no error, which is also what the rendering tests for.
  const [markError, setMarkError] = useState('');

  // Never rejects: a failure ends up as text on the screen, so the button can start it without
  // waiting for the promise.
  const markAll = async () => {
    // Clears the message of an earlier attempt before trying again, so an old failure is not taken
    // for the new result.
    setMarkError('');
    try {
      await markAllRead();
    } catch (error) {
      setMarkError(errorMessage(error));
    }
  };

  // Empty while loading and after a failed first read too. That is why the empty state also asks
  // for isSuccess.
  const items = inbox.data ?? [];
  // An unread value of 1 gives "1" followed by the translated word. The pill shows this in
  // capitals, while the screen reader gets it as written here. Testing the data object and not the
  // number keeps a count of 0 from looking like loading.
  const count = unread.data ? `${unread.data.unread} ${t.inbox.unread}` : t.common.loading;
  // A count that failed is not "loading" for ever: the pill goes until a read gives it one.
  const countFailed = unread.isError && !unread.data;
  // True only when there is nothing to fall back on. If earlier rows exist, the failure card is
  // left out and a plain error line is used.
  const listFailed = inbox.isError && !inbox.data;
  // Reads the list again in any case, but the count only if it failed, so a good count causes no
  // extra request. Neither read waits for the other.
  const retry = () => {
    void inbox.refetch();
    if (unread.isError) void unread.refetch();
  };

  // The list area follows the query: skeletons while pending, a card with Retry if no data ever
  // came, the empty text after a successful read of nothing, and otherwise the rows. The mark-all
  // button needs at least one row, read or unread.
  return (
    <Screen title={t.inbox.title} canvas="soft">
      <View style={styles.toolbar}>
        {countFailed ? null : (
          <View style={styles.pill} accessible accessibilityLabel={count}>
            <Ionicons name="mail-unread-outline" size={IconSize.sm} color={Colors.light.primary} />
            <Text style={styles.pillText}>{count.toUpperCase()}</Text>
          </View>
        )}
        {items.length > 0 ? <Button label={t.inbox.markAll} variant="outline" onPress={() => void markAll()} /> : null}
      </View>
      {listFailed ? <FailureCard message={errorMessage(inbox.error)} onRetry={retry} retrying={inbox.isFetching} /> : null}
      {inbox.isError && !listFailed ? (
        <Text style={styles.danger} accessibilityRole="alert">
          {errorMessage(inbox.error)}
        </Text>
      ) : null}
      {markError ? (
        <Text style={styles.danger} accessibilityRole="alert">
          {markError}
        </Text>
      ) : null}
      {inbox.isPending && !inbox.isError
        ? PLACEHOLDER_ROWS.map((row) => (
            <View key={row} style={styles.row} testID="inbox-placeholder">
              <Skeleton width="65%" height={16} />
              <Skeleton width="40%" height={12} />
            </View>
          ))
        : null}
      {inbox.isSuccess && items.length === 0 ? (
        <EmptyState icon="notifications-outline" title={t.inbox.title} message={t.inbox.empty} />
      ) : null}
      {items.map((item) => (
        <InboxRow key={item.publicId} item={item} />
      ))}
      <Button label={t.prefs.open} variant="outline" onPress={() => router.push('/prefs')} />
      <Button label={t.common.back} variant="ghost" onPress={goHome} />
    </Screen>
  );
}

/**
 * Memoised on the item, so a change of the screen's own state, such as a mark-all error, does not
 * redraw rows whose item object is the same.
 */
const InboxRow = memo(function InboxRow({ item }: { item: NotificationItem }) {
  const { t } = useT();
  // Drives the coloured edge and background as well as the test id by which the tests count unread
  // rows.
  const unread = isUnread(item);
  // Not every notification has a status; the line is left out when this is empty.
  const status = statusParam(item);
  return (
    <View style={[styles.row, unread && styles.unread]} testID={unread ? 'inbox-row-unread' : 'inbox-row'}>
      <Text style={styles.title} numberOfLines={2}>
        {eventTitle(t.inbox.events, item)}
      </Text>
      <Text style={styles.stamp} numberOfLines={2}>
        {inboxStamp(item, t.inbox.unread)}
      </Text>
      {status ? (
        <Text style={styles.status} numberOfLines={1}>
          {status}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one + 2,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.one + 2,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
  },
  pillText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text, letterSpacing: 0.4 },
  danger: { ...Type.secondary, color: Colors.light.danger },
  row: {
    gap: Spacing.one,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
  },
  unread: { borderLeftWidth: 4, borderLeftColor: Colors.light.accent, backgroundColor: Colors.light.accentTint },
  title: { ...Type.bodyStrong, color: Colors.light.text },
  stamp: { ...Type.caption, color: Colors.light.textMuted },
  status: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textSecondary, letterSpacing: 0.4 },
});
