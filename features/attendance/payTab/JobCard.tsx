// A job of the host's list on the payments tab, with its way into the job's earnings; and the tab's placeholders.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { PayLabel } from '@/ui/PayLabel';
import { SeatDots } from '@/ui/SeatDots';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { MoneyCard } from '../MoneyPill';
import { payTabStyles as shared } from './payTabStyles';

/**
 * Draws one job as a card with its status, title, seats and pay label, and a button that passes
 * the job's `publicId` to `onOpen`. The hired count also sets the button's look: with 0 hired it
 * is an outline, from 1 up it is primary, and it opens the job either way. `memo` skips a redraw
 * while `job` and `onOpen` keep their references, so a caller that makes a new `onOpen` on each
 * render loses that saving.
 */
export const JobCard = memo(function JobCard({ job, onOpen }: { job: Job; onOpen: (job: string) => void }) {
  const { t } = useT();
  return (
    <MoneyCard testID="job-card">
      <View style={styles.jobHead}>
        <StatusChip status={job.status} size="sm" />
        <Text style={styles.jobTitle} numberOfLines={1}>
          {job.title}
        </Text>
      </View>
      <View style={styles.jobSeats}>
        <SeatDots taken={job.hiredCount} total={job.headcountRequired} />
        <PayLabel label={job.payLabel} size="sm" />
      </View>
      <Text style={shared.muted}>{t.shell.seatsShort(job.hiredCount, job.headcountRequired)}</Text>
      <Button
        label={t.shell.paymentsCta}
        variant={job.hiredCount > 0 ? 'primary' : 'outline'}
        onPress={() => onOpen(job.publicId)}
      />
    </MoneyCard>
  );
});

/**
 * Three cards of grey bars, roughly in the shape of a job card. Index keys are fine because the
 * list never changes, and all three share one `testID`, so a test looking it up finds three
 * matches.
 */
export function Placeholders() {
  return (
    <>
      {[0, 1, 2].map((i) => (
        <MoneyCard key={i} testID="payments-placeholder">
          <Skeleton width="40%" height={14} />
          <Skeleton width="60%" height={28} />
          <SkeletonLines lines={3} />
          <Skeleton width="100%" height={48} />
        </MoneyCard>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  jobHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  jobTitle: { ...Type.bodyStrong, color: Colors.light.text, flex: 1 },
  jobSeats: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
});
