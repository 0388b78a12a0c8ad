// One hired worker on the Workers tab: initials, trust marker, four figures and skills. Nothing here is pressable.
// The tab draws the queue's worker-card pieces in its own sizes: a larger circle, tiles that wrap two by two.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CrewMember } from '@/api/records/jobs';
import { Text } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Fonts, Gradients, Radius, Spacing, Type } from '@/ui/tokens';

import { ratingShown } from './hostWorkers';

const c = Colors.light;
const AVATAR = 48;
const SKILLS_SHOWN = 6;

function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

function Avatar({ name }: { name: string }) {
  return (
    <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel={name}>
      <LinearGradient colors={Gradients.teal} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <Text style={styles.initials}>{initials(name)}</Text>
    </View>
  );
}

function Kyc({ verified }: { verified: boolean }) {
  const color = verified ? c.success : c.warning;
  return (
    <View style={styles.kyc} accessible accessibilityRole="text" accessibilityLabel={verified ? 'KYC verified' : 'KYC pending'}>
      <Ionicons name={verified ? 'checkmark-circle' : 'time-outline'} size={16} color={color} />
      <Text style={[styles.kycText, { color }]}>{verified ? 'KYC' : 'KYC pending'}</Text>
    </View>
  );
}

function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Text numberOfLines={1} style={styles.statValue}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
    </View>
  );
}

export const HostWorkerCard = memo(function HostWorkerCard({ member, index }: { member: CrewMember; index: number }) {
  const w = member.worker;
  const rating = ratingShown(w);
  const hired = member.hiredAt.slice(0, 10);
  return (
    <Enter delay={Math.min(index, 6) * 60}>
      <View style={styles.card}>
        <Avatar name={w.fullName} />
        <View style={styles.main}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {w.fullName}
            </Text>
            <Kyc verified={w.kycBadge} />
          </View>
          <View style={styles.metaRow}>
            <Text style={styles.meta}>{`${w.ratingsCount} ratings · Hired ${hired}`}</Text>
            <View style={styles.star}>
              <Ionicons name="star" size={14} color={c.amber} />
              <Text style={styles.meta}>{rating ?? 'New'}</Text>
            </View>
          </View>
          <View style={styles.stats}>
            <Stat value={rating ?? '—'} label="rating" />
            <Stat value={String(w.ratingsCount)} label="ratings" />
            <Stat value={w.experienceYears === null ? '—' : `${w.experienceYears} yrs`} label="experience" />
            <Stat value={hired} label="hired" />
          </View>
          <View style={styles.skills}>
            {w.skills.slice(0, SKILLS_SHOWN).map((s, i) => (
              <View key={`${s.skillId}-${i}`} style={styles.skill}>
                <Text style={styles.skillText}>{s.name}</Text>
              </View>
            ))}
          </View>
        </View>
        <StatusChip status={member.status} size="sm" />
      </View>
    </Enter>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.mid,
    padding: Spacing.three,
    borderRadius: Radius.lg,
    backgroundColor: c.card,
    borderWidth: Border.hairline,
    borderColor: c.border,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  initials: { fontSize: 16, lineHeight: 20, fontFamily: Fonts.bodyBold, color: c.onPrimary },
  main: { flex: 1, gap: Spacing.two },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.two },
  name: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text, flexShrink: 1 },
  kyc: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  kycText: { ...Type.caption, fontFamily: Fonts.bodyExtra },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  meta: { ...Type.caption, color: c.textMuted },
  star: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  stat: {
    flexGrow: 1,
    flexBasis: '45%',
    padding: Spacing.two,
    borderRadius: Radius.sm,
    borderWidth: Border.thin,
    borderColor: c.border,
    backgroundColor: c.background,
  },
  statValue: { ...Type.label, fontFamily: Fonts.bodyExtra, color: c.text },
  statLabel: { ...Type.caption, color: c.textMuted },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
  skill: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.half, borderRadius: Radius.pill, backgroundColor: c.accentTint },
  skillText: { ...Type.caption, color: c.accentInk },
});
