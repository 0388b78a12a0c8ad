/*
 * Shows one job to its employer with the seats filled, the pay and the actions its state allows.
 * The card holds no job data of its own: each action hands the job's public id to a callback, and
 * the parent does the work. Pressing the body and pressing the first button lead to the same
 * place. The status decides whether a cancel reason and a cancel button appear, and the number of
 * hires decides whether earnings do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { PayLabel } from '@/ui/PayLabel';
import { useTapGuard } from '@/ui/useTapGuard';
import { Colors, IconSize, Spacing, State, Type } from '@/ui/tokens';

import { CANCELLABLE } from './jobFilters';
import { OppMedia } from './OppMedia';
import { SeatRow } from './SeatRow';

/**
 * The callbacks take the job's id, so a list can give the same functions to all its cards and need
 * not create one per job.
 */
export type PublishedJobCardProps = {
  job: Job;
  /**
   * Disables only the cancel button; opening, roster and earnings stay available.
   */
  busy: boolean;
  onOpen: (job: string) => void;
  onRoster: (job: string) => void;
  onEarnings: (job: string) => void;
  onCancel: (job: string) => void;
};

/**
 * With memo, a card renders again only when one of its props changes by identity. A parent that
 * passes fresh inline callbacks on each render loses that benefit.
 */
export const PublishedJobCard = memo(function PublishedJobCard({ job, busy, onOpen, onRoster, onEarnings, onCancel }: PublishedJobCardProps) {
  const { t } = useT();
  // Stays empty unless the job is cancelled, and also when a cancelled job has no reason, so the
  // row below never shows an icon without text.
  const reason = job.status === 'CANCELLED' ? (job.cancelReason ?? '') : '';
  // A draft published by a tap turns into this card under the finger: its second tap opens nothing.
  const { held, guard } = useTapGuard(job.status);
  // The body's spoken label sums up the card, for example "Night loaders, 2 of 5 filled". Earnings
  // appear from the first hire on, and cancelling is offered only for a status listed in
  // CANCELLABLE.
  return (
    <View testID={`job-card-${job.publicId}`}>
      <Card>
        {/* The card's body opens the queue; its buttons sit beside it, never inside another button. */}
        <Pressable
          onPress={guard(() => onOpen(job.publicId))}
          disabled={held}
          accessibilityRole="button"
          accessibilityLabel={`${job.title}, ${job.hiredCount} of ${job.headcountRequired} filled`}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <OppMedia job={job} />
          <Text style={styles.title} numberOfLines={2}>
            {job.title}
          </Text>
          <View style={styles.between}>
            <SeatRow taken={job.hiredCount} total={job.headcountRequired} />
            <PayLabel label={job.payLabel} />
          </View>
          {reason !== '' ? (
            <View style={styles.reason}>
              <Ionicons name="information-circle-outline" size={IconSize.sm} color={Colors.light.danger} />
              <Text style={styles.reasonText} numberOfLines={2}>
                {reason}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Button label="Manage applications" primary onPress={() => onOpen(job.publicId)} />
        {/* a row each: in half a card the Tamil and Hindi earnings label takes three lines */}
        <Button label={t.attendance.roster} variant="outline" onPress={() => onRoster(job.publicId)} />
        {job.hiredCount > 0 ? (
          <Button label={t.payments.jobEarnings} variant="outline" onPress={() => onEarnings(job.publicId)} />
        ) : null}
        {CANCELLABLE.includes(job.status) ? (
          <Button label={t.jobs.cancelJob} variant="danger" disabled={busy} onPress={() => onCancel(job.publicId)} />
        ) : null}
      </Card>
    </View>
  );
});

/**
 * The row named between may wrap, so on a narrow card the pay moves below the seats instead of
 * being squeezed. In reasonText, flex 1 keeps long text within the space beside the icon.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.two },
  pressed: { opacity: State.pressedOpacity },
  title: { ...Type.titleSm, color: Colors.light.text },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  reason: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.one },
  reasonText: { ...Type.secondary, color: Colors.light.danger, flex: 1 },
});
