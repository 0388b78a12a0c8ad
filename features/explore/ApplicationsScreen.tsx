/*
 * Lists the worker's job applications with filter chips, an identity flag on the cards, and
 * actions to withdraw or open the job. Three reads feed it: the full list drives the cards, the
 * active list supplies just the count in the headline, and the account gives the KYC badge. The
 * chips filter the loaded list locally, without a new request. A withdrawal runs from the card to
 * a confirmation dialog and from there to the mutation, whose failure comes back as a second
 * dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Application } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { rupees } from '@/ui/money';
import { Pill } from '@/ui/Pill';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { CardSurface, Colors, Fonts, Gradients, Radius, Spacing, Type } from '@/ui/tokens';
import { useMe } from '@/queries/account';
import { useMyActiveApplications, useMyApplications, useWithdraw } from '@/queries/applications';

import { APPS_FILTERS, type AppsFilter, canWithdraw, employerInitials, inFilter, stampParts } from './applicationDisplay';

/**
 * The light palette is picked once, when the module loads, and the style sheet at the bottom is
 * built from it.
 */
const c = Colors.light;

/**
 * Undefined means the badge is not known, for instance while the account is still loading. Nothing
 * is drawn then, so a verified worker does not see "pending" flash by. The icon and text are read
 * out as one element through the longer label.
 */
function KycFlag({ verified }: { verified: boolean | undefined }) {
  const { t } = useT();
  if (verified === undefined) return null;
  return (
    <View
      style={styles.flag}
      accessible
      accessibilityRole="text"
      accessibilityLabel={verified ? t.apps.identityOk : t.apps.identityPending}
    >
      <Ionicons name={verified ? 'checkmark-circle' : 'time-outline'} size={13} color={verified ? c.success : c.amber} />
      <Text style={[styles.flagText, { color: verified ? c.success : c.amber }]}>
        {verified ? t.apps.kycVerified : t.apps.kycPending}
      </Text>
    </View>
  );
}

/**
 * The amount is in paise, so 80_000 with type 'DAY' stands for 800 rupees a day. Any type other
 * than 'DAY' and 'HOUR' is labelled as a total.
 */
function payText(app: Application): string {
  const unit = app.job.payType === 'DAY' ? '/ day' : app.job.payType === 'HOUR' ? '/ hour' : 'total';
  return `${rupees(app.job.payAmountPaise)} ${unit}`;
}

export function ApplicationsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const mine = useMyApplications(1);
  const active = useMyActiveApplications(1);
  const me = useMe();
  const { withdraw } = useWithdraw();
  const [filter, setFilter] = useState<AppsFilter>('ALL');

  // Falling back to an empty array makes "not loaded" look like "no applications", so the
  // rendering below must also check `isLoading` and `failedFirst` before it says the list is
  // empty.
  const all = mine.data ?? [];
  // Filtering happens on each render from the cached list. `all` is kept beside it to tell "no
  // applications at all" from "none under this chip".
  const shown = all.filter((a) => inFilter(a, filter));
  const kycBadge = me.data?.workerProfile?.kycBadge;
  // A first read that failed knows no applications and no counts: it shows the failure, not "none".
  const failedFirst = mine.isError && mine.data === undefined;

  // Kept stable with `useCallback` because it is handed to memoized cards; a new function on each
  // render would make them all draw again, for example when a chip is pressed.
  const confirmWithdraw = useCallback(
    (app: Application) => {
      showAlert(`${t.apps.withdraw} — ${app.job.title}`, t.apps.withdrawConfirm, [
        { text: t.common.cancel, style: 'cancel' },
        {
          text: t.apps.withdraw,
          style: 'destructive',
          // The request starts only from this button. `void` marks the promise as deliberately not
          // awaited; a failure is reported through the callback, under the same title as the
          // action.
          onPress: () => void withdraw(app.publicId, (error) => showAlert(t.apps.withdraw, errorMessage(error))),
        },
      ]);
    },
    [withdraw, t],
  );
  // Takes the public id of the job, not of the application, since the route it opens is the job's.
  const openJob = useCallback(
    (publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }),
    [router],
  );

  // The states are kept apart on purpose. A failed first read shows the failure card with its own
  // retry, and hides the count, the empty states and the lower Retry button. A later failure keeps
  // the loaded cards and adds a banner above them. With nothing to show, an empty list gets the
  // plain message, while an empty filter result gets a Clear button that returns to 'ALL'.
  // Skeleton cards stand in during the first load.
  return (
    <Screen
      title={t.apps.myApplications}
      canvas="soft"
      headerSub={<Text style={styles.sub}>{t.apps.activitySub}</Text>}
      headerRight={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.apps.newLabel}
          onPress={() => router.push('/jobs')}
          style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={16} color={c.onPrimary} />
          <Text style={styles.newText}>{t.apps.newLabel}</Text>
        </Pressable>
      }
    >
      {failedFirst && <FailureCard message={errorMessage(mine.error)} onRetry={() => void mine.refetch()} retrying={mine.isFetching} />}
      {mine.isError && !failedFirst && <AttentionBanner tone="coral" icon="cloud-offline" message={errorMessage(mine.error)} />}
      {Array.isArray(active.data) && !failedFirst && <Text style={styles.open}>{`${t.apps.openApps}: ${active.data.length}`}</Text>}
      <View style={styles.chips}>
        {APPS_FILTERS.map(([label, key]) => (
          <Chip key={key} label={label} selected={filter === key} onPress={() => setFilter(key)} />
        ))}
      </View>
      {shown.length === 0 &&
        !mine.isLoading &&
        !failedFirst &&
        (all.length === 0 ? (
          <EmptyState title={t.apps.myApplications} message={t.apps.empty} icon="document-text-outline" />
        ) : (
          <EmptyState title={t.apps.filterEmpty} actionLabel={t.common.clear} onAction={() => setFilter('ALL')} />
        ))}
      {mine.isLoading &&
        [0, 1].map((i) => (
          <View key={i} style={styles.card}>
            <Skeleton width="55%" height={16} />
            <SkeletonLines lines={4} />
            <Skeleton width="40%" height={14} />
          </View>
        ))}
      {shown.map((app) => (
        <ApplicationCard key={app.publicId} app={app} kycBadge={kycBadge} onWithdraw={confirmWithdraw} onOpen={openJob} />
      ))}
      {!failedFirst && <Button label={t.common.retry} variant="outline" onPress={() => void mine.refetch()} />}
      <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />
    </Screen>
  );
}

/**
 * The callbacks receive the application or job id as an argument, so a single function serves all
 * the cards and their props stay equal between renders.
 */
type CardProps = {
  app: Application;
  kycBadge: boolean | undefined;
  onWithdraw: (app: Application) => void;
  onOpen: (jobPublicId: string) => void;
};

/**
 * `memo` skips cards whose props are unchanged, which works only as long as the parent passes
 * stable callbacks and unchanged application objects.
 */
const ApplicationCard = memo(function ApplicationCard({ app, kycBadge, onWithdraw, onOpen }: CardProps) {
  const { t } = useT();
  const job = app.job;
  // A note is shown for cancelled and rejected applications alone; a note on a waitlisted one
  // stays hidden. An empty note becomes null here, which matters because `note &&` in the JSX
  // would otherwise yield a bare empty string inside a View.
  const note = app.decisionNote && (app.status === 'CANCELLED' || app.status === 'REJECTED') ? app.decisionNote : null;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <LinearGradient colors={Gradients.deep} style={styles.avatar}>
          <Text style={styles.avatarText}>{employerInitials(job.employerName)}</Text>
        </LinearGradient>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {job.title}
            </Text>
            <KycFlag verified={kycBadge} />
          </View>
          <Text style={styles.meta} numberOfLines={1}>
            {`${job.employerName} · ${job.areaName}, ${job.city}`}
          </Text>
        </View>
        <StatusChip status={app.status} size="sm" />
      </View>
      <View style={styles.stamp}>
        {stampParts(app, t.apps).map((part, i) => (
          <Text key={i} style={[styles.meta, styles.stampPart]}>
            {part}
          </Text>
        ))}
      </View>
      <View style={styles.pills}>
        {[payText(app), `${job.startsOn} → ${job.endsOn}`, t.shell.seatsShort(job.hiredCount, job.headcountRequired)].map(
          (text, i) => (
            <Pill key={i} label={text} tone="plain" size="md" />
          ),
        )}
      </View>
      {app.crewSeat === 'ACTIVE' && <Text style={styles.seatActive}>{t.apps.seatActive}</Text>}
      {app.crewSeat === 'RELEASED' && <Text style={styles.meta}>{t.apps.seatReleased}</Text>}
      {note && <AttentionBanner tone="coral" icon="alert-circle" message={note} />}
      <View style={styles.actions}>
        {canWithdraw(app.status) && (
          <View style={styles.flex}>
            <Button label={t.apps.withdraw} variant="secondary" onPress={() => onWithdraw(app)} />
          </View>
        )}
        <View style={styles.flex}>
          <Button label={t.jobs.viewDetail} variant="ghost" onPress={() => onOpen(job.publicId)} />
        </View>
      </View>
    </View>
  );
});

/**
 * `titleRow` may wrap, so the identity flag can move under a long title, and `flex` lets the
 * middle column take the width left between the avatar and the status chip. In the action row the
 * same style splits the width evenly when both buttons are present and gives it all to one when
 * Withdraw is absent.
 */
const styles = StyleSheet.create({
  sub: { ...Type.caption, color: c.textMuted },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    backgroundColor: c.primary,
  },
  newText: { ...Type.label, color: c.onPrimary },
  pressed: { opacity: 0.85 },
  open: { ...Type.label, color: c.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  card: { ...CardSurface, padding: Spacing.three, gap: Spacing.two },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  avatar: { width: 44, height: 44, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.onPrimary },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  title: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text, flexShrink: 1 },
  meta: { ...Type.caption, color: c.textMuted },
  // one line when both parts fit; else the time after the arrow goes under the sending time, whole
  stamp: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  stampPart: { flexShrink: 1 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  flagText: { ...Type.caption, fontFamily: Fonts.bodyBold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  seatActive: { ...Type.label, color: c.success },
  actions: { flexDirection: 'row', gap: Spacing.two },
});
