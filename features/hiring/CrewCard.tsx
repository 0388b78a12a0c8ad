/*
 * Shows one hired worker as a card: a head with name, badge and status, a row of figures, the
 * skills and, for a released member, the reason. It holds no state and has no actions; what it
 * draws comes from the member record, with ratingShown turning the worker's rating into text.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CrewMember } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Type } from '@/ui/tokens';

import { ratingShown } from './queueRules';
import { StatBox } from './StatBox';
import { SkillPills, StatRow, WorkerCardFrame, WorkerCardHead } from './WorkerCardParts';

/**
 * memo compares props by identity, so a member object rebuilt by the parent draws the card again.
 */
export const CrewCard = memo(function CrewCard({ member, index }: { member: CrewMember; index: number }) {
  const { t } = useT();
  const { worker } = member;
  // Keeps the first ten characters, so "2027-01-10T08:30:00Z" reads "2027-01-10", with no time
  // zone conversion.
  const hired = member.hiredAt.slice(0, 10);
  // A null reason and an empty one both leave the release line out.
  const reason = member.releasedReason ?? '';
  return (
    <WorkerCardFrame index={index} testID={`crew-card-${member.publicId}`}>
      <WorkerCardHead
        name={worker.fullName}
        kycBadge={worker.kycBadge}
        meta={`Hired ${hired}`}
        chip={<StatusChip status={member.status} size="sm" />}
      />
      <StatRow>
        <StatBox value={ratingShown(worker)} label="rating" />
        <StatBox value={String(worker.ratingsCount)} label="ratings" />
        <StatBox value={worker.experienceYears === null ? '—' : `${worker.experienceYears} yrs`} label="experience" />
        <StatBox value={hired} label="hired" />
      </StatRow>
      <SkillPills skills={worker.skills} />
      {reason !== '' ? <Text style={styles.released}>{`${t.apps.release}: ${reason}`}</Text> : null}
    </WorkerCardFrame>
  );
});

const styles = StyleSheet.create({
  released: { ...Type.secondary, color: Colors.light.danger },
});
