import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CrewMember } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Type } from '@/ui/tokens';

import { GradientAvatar } from './GradientAvatar';
import { KycIndicator } from './KycIndicator';
import { ratingShown } from './queueRules';
import { StatBox } from './StatBox';
import { cardStyles, SkillPills, StatRow, WorkerCardFrame } from './WorkerCardParts';

export const CrewCard = memo(function CrewCard({ member, index }: { member: CrewMember; index: number }) {
  const { t } = useT();
  const { worker } = member;
  const hired = member.hiredAt.slice(0, 10);
  const reason = member.releasedReason ?? '';
  return (
    <WorkerCardFrame index={index} testID={`crew-card-${member.publicId}`}>
      <View style={cardStyles.top}>
        <GradientAvatar name={worker.fullName} />
        <View style={cardStyles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {worker.fullName}
          </Text>
          <View style={cardStyles.line}>
            <KycIndicator verified={worker.kycBadge} />
            <Text style={styles.meta}>{`Hired ${hired}`}</Text>
          </View>
        </View>
        <StatusChip status={member.status} size="sm" />
      </View>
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
  name: { ...Type.bodyStrong, color: Colors.light.text },
  meta: { ...Type.caption, color: Colors.light.textMuted },
  released: { ...Type.secondary, color: Colors.light.danger },
});
