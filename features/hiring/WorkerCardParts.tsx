// Pieces the queue card and the crew card share.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SkillRef } from '@/api/records/account';
import { Text } from '@/i18n';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Enter } from '@/ui/Enter';
import { Border, Colors, Spacing, Type } from '@/ui/tokens';

import { GradientAvatar } from './GradientAvatar';
import { KycIndicator } from './KycIndicator';
import { enterDelay } from './queueRules';

export const SKILL_PILLS = 6;

export function SkillPills({ skills }: { skills: readonly SkillRef[] }) {
  if (skills.length === 0) return null;
  return (
    <View style={styles.pills}>
      {skills.slice(0, SKILL_PILLS).map((s, i) => (
        <Chip key={`${s.skillId}-${i}`} label={s.name} size="sm" />
      ))}
    </View>
  );
}

/** Four stat boxes in one row under a hairline. */
export function StatRow({ children }: { children: ReactNode }) {
  return <View style={styles.stats}>{children}</View>;
}

/** The worker's avatar, name, KYC mark and one line about them, with the card's status chip at the end. */
export function WorkerCardHead({
  name,
  kycBadge,
  meta,
  chip,
}: {
  name: string;
  kycBadge: boolean;
  meta: string;
  chip: ReactNode;
}) {
  return (
    <View style={cardStyles.top}>
      <GradientAvatar name={name} />
      <View style={cardStyles.who}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={cardStyles.line}>
          <KycIndicator verified={kycBadge} />
          <Text style={styles.meta}>{meta}</Text>
        </View>
      </View>
      <View style={cardStyles.chip}>{chip}</View>
    </View>
  );
}

export function WorkerCardFrame({ index, testID, children }: { index: number; testID?: string; children: ReactNode }) {
  return (
    <Enter delay={enterDelay(index)}>
      <View testID={testID}>
        <Card>{children}</Card>
      </View>
    </Enter>
  );
}

/** The narrowest the name column gets before the status chip wraps under it. */
const NAME_ROOM = 110;

export const cardStyles = StyleSheet.create({
  // A status too long to sit beside a readable name (Tamil, Hindi at 360 points) moves under it, at the right.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.mid },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: NAME_ROOM, minWidth: 0, gap: 2 },
  chip: { marginLeft: 'auto', maxWidth: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  hairline: { borderTopWidth: Border.hairline, borderTopColor: Colors.light.border, paddingTop: Spacing.two },
});

const styles = StyleSheet.create({
  name: { ...Type.bodyStrong, color: Colors.light.text },
  meta: { ...Type.caption, color: Colors.light.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
  stats: {
    flexDirection: 'row',
    gap: Spacing.two,
    borderTopWidth: Border.hairline,
    borderTopColor: Colors.light.border,
    paddingTop: Spacing.two,
  },
});
