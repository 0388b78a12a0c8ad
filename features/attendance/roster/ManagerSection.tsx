// The event manager under the roster: who it is with the incentive and removal, or the pick of one.
import { memo } from 'react';
import { View } from 'react-native';

import type { EventStaffMember, RosterRow } from '@/api/records/attendance';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { SectionHeading } from '@/ui/SectionHeading';
import { SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';

import { rosterStyles as styles } from './rosterStyles';

export type ManagerSectionProps = {
  /** The staff list's answer: undefined until it has one. */
  manager: EventStaffMember | undefined;
  loaded: boolean;
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
  /** Who may be picked: the day's roster. */
  rows: readonly RosterRow[];
  managerBusy: boolean;
  incentiveBusy: boolean;
  onMake: (row: RosterRow) => void;
  onRemove: () => void;
  onApplyIncentive: () => void;
};

/** Drawn again only when its own inputs change: a long roster makes a long pick list. */
export const ManagerSection = memo(function ManagerSection({
  manager,
  loaded,
  error,
  retrying,
  onRetry,
  rows,
  managerBusy,
  incentiveBusy,
  onMake,
  onRemove,
  onApplyIncentive,
}: ManagerSectionProps) {
  const { t } = useT();
  let body;
  if (manager) {
    body = (
      <View style={styles.card}>
        <View style={styles.row}>
          <Avatar name={manager.worker.fullName} size={44} />
          <View style={styles.fill}>
            <Text style={styles.strong}>{manager.worker.fullName}</Text>
            <Text style={styles.muted}>{`Can mark attendance · incentive ${manager.incentivePct}%`}</Text>
          </View>
          <StatusChip status="ACTIVE" label="MANAGER" />
        </View>
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <Button variant="money" label="Apply incentive" loading={incentiveBusy} onPress={onApplyIncentive} />
          </View>
          <View style={styles.fill}>
            <Button variant="danger" label="Remove" loading={managerBusy} onPress={onRemove} />
          </View>
        </View>
      </View>
    );
  } else if (!loaded) {
    // Until the staff list answers, "No manager yet" would be a guess.
    body = error ? (
      <FailureCard message={errorMessage(error)} onRetry={onRetry} retrying={retrying} />
    ) : (
      <View style={styles.card} testID="manager-placeholder">
        <SkeletonLines lines={2} />
      </View>
    );
  } else {
    body = (
      <View style={styles.card}>
        <Text style={styles.muted}>No manager yet. Pick one crew member who can mark attendance for this event from their phone.</Text>
        {rows.map((row) => (
          <Button
            key={row.worker.publicId}
            variant="outline"
            label={`Make ${row.worker.fullName} manager`}
            disabled={managerBusy}
            onPress={() => onMake(row)}
          />
        ))}
      </View>
    );
  }
  return (
    <>
      <SectionHeading title={t.attendance.managerRole} />
      {body}
    </>
  );
});
