// One hired worker on the Workers tab: initials, trust marker, four figures and skills. Nothing here is pressable.
// The tab draws the queue's worker-card pieces in its own sizes: a larger circle, tiles that wrap two by two.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CrewMember } from '@/api/records/jobs';
import { Text } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Pill } from '@/ui/Pill';
import { StatusChip } from '@/ui/StatusChip';
import { Border, CardSurface, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { GradientAvatar } from './GradientAvatar';
import { ratingValue } from './hostWorkers';
import { KycIndicator } from './KycIndicator';
import { StatBox } from './StatBox';

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const c = Colors.light;
/**
 * The loading placeholder on the Workers screen draws a circle of the same 48, so a change here
 * needs one there to keep the layout from shifting when data arrives.
 */
const AVATAR = 48;
/**
 * Skills past the sixth are left out with no "more" marker. The pill's key joins the id with its
 * position, so a skill listed twice still gets distinct keys.
 */
const SKILLS_SHOWN = 6;

/**
 * memo skips the redraw while member and index are the same values as before, so a new member
 * object draws the card again. The entrance delay grows by 60 a card and stops at the seventh:
 * index 3 waits 180, index 6 and later wait 360, so the end of a long list isn't held back.
 */
export const HostWorkerCard = memo(function HostWorkerCard({ member, index }: { member: CrewMember; index: number }) {
  // Experience shows a dash only when it is null; 0 is a known value and reads "0 yrs".
  const w = member.worker;
  // Shown twice with different fallbacks: with no value, the star line says "New" while the rating
  // tile shows a dash.
  const rating = ratingValue(w);
  // Keeps the date part of the ISO string, so "2026-12-20T10:00:00.000Z" becomes "2026-12-20". The
  // day is the one written in the string, with no shift to the device's time zone.
  const hired = member.hiredAt.slice(0, 10);
  return (
    <Enter delay={Math.min(index, 6) * 60}>
      <View style={styles.card}>
        <GradientAvatar name={w.fullName} size={AVATAR} initials="body" />
        <View style={styles.main}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {w.fullName}
            </Text>
            <KycIndicator verified={w.kycBadge} look="workers" />
            {/* In the name row, not beside the card's body: the stat tiles get the width for a whole date. */}
            <StatusChip status={member.status} size="sm" />
          </View>
          <View style={styles.metaRow}>
            <Text style={styles.meta}>{`${w.ratingsCount} ratings · Hired ${hired}`}</Text>
            <View style={styles.star}>
              <Ionicons name="star" size={14} color={c.amber} />
              <Text style={styles.meta}>{rating ?? 'New'}</Text>
            </View>
          </View>
          <View style={styles.stats}>
            <StatBox value={rating ?? '—'} label="rating" style={styles.stat} tabular={false} whole />
            <StatBox value={String(w.ratingsCount)} label="ratings" style={styles.stat} tabular={false} whole />
            <StatBox value={w.experienceYears === null ? '—' : `${w.experienceYears} yrs`} label="experience" style={styles.stat} tabular={false} whole />
            <StatBox value={hired} label="hired" style={styles.stat} tabular={false} whole />
          </View>
          <View style={styles.skills}>
            {w.skills.slice(0, SKILLS_SHOWN).map((s, i) => (
              <Pill key={`${s.skillId}-${i}`} label={s.name} />
            ))}
          </View>
        </View>
      </View>
    </Enter>
  );
});

/**
 * Each stat tile starts at 45% of the width: two and their gap fit a row but a third doesn't, so
 * four tiles form two rows of two, and flexGrow shares out the remainder. The name row also wraps,
 * moving the KYC marker or status chip to a second line when the name is long.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.mid,
    padding: Spacing.three,
    ...CardSurface,
  },
  main: { flex: 1, gap: Spacing.two },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.two },
  name: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text, flexShrink: 1 },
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
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
});
