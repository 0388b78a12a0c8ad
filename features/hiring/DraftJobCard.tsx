/*
 * Shows an unpublished job with its pay and two buttons, delete and publish. The card sends
 * nothing itself: it hands the job's public id to the callbacks of its parent, which also decides
 * through busy when the buttons are disabled.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { PayLabel } from '@/ui/PayLabel';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Spacing, Type } from '@/ui/tokens';

export type DraftJobCardProps = {
  job: Job;
  /** An action on this job is running: its buttons wait. */
  busy: boolean;
  /**
   * Both callbacks take the id, so a parent can give one stable function to a whole list of cards
   * and memo can skip those whose job and busy flag did not change.
   */
  onPublish: (job: string) => void;
  onDelete: (job: string) => void;
};

export const DraftJobCard = memo(function DraftJobCard({ job, busy, onPublish, onDelete }: DraftJobCardProps) {
  const { t } = useT();
  // An empty name drops the prefix, so the note starts with a capital "Not" and no stray
  // separator.
  const org = job.employer.orgName;
  return (
    <Card>
      <StatusChip status={job.status} size="sm" />
      <Text style={styles.title} numberOfLines={2}>
        {job.title}
      </Text>
      <Text style={styles.note}>{org !== '' ? `${org} · not visible to workers yet` : 'Not visible to workers yet'}</Text>
      <PayLabel label={job.payLabel} />
      <View style={styles.buttons}>
        <Button label={t.jobs.deleteDraft} variant="outline" disabled={busy} onPress={() => onDelete(job.publicId)} />
        <Button label={t.jobs.publish} primary disabled={busy} onPress={() => onPublish(job.publicId)} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  title: { ...Type.titleSm, color: Colors.light.text },
  note: { ...Type.secondary, color: Colors.light.textMuted },
  // one button to a row: half a card is too narrow for the Tamil labels
  buttons: { gap: Spacing.two },
});
