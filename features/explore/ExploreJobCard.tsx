/*
 * Draws a job in two forms, a card for the list and a preview for the job selected on the map,
 * plus a row of eligibility and welfare facts. Both forms share the text line and the pay box, so
 * amounts and units look the same in either place. The components keep no state: the job comes in
 * as a prop, and taps go back to the parent through callbacks. `jobFacts` decides which facts
 * exist, and `JobFacts` only draws them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import type { IconName } from '@/ui/IconButton';
import { formatDayLabel, rupees } from '@/ui/money';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { CardSurface, Colors, Elevation, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { tileFor } from './exploreFilters';
import { seatsLeft } from './mapGeometry';
import { payUnit } from './payUnit';

const c = Colors.light;

/**
 * Text is cut after two lines, and `flexShrink` in its style makes a long text wrap beside the
 * icon instead of running out of the row.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={c.textMuted} />
      <Text style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Prefers a photo for the category and falls back to a tinted tile with an icon. Both take the
 * same square size, so the layout around them does not depend on which one is drawn. `index`
 * matters only for the fallback, where it is passed on to `tileFor`. The icon scales with the
 * tile: size 64 gives about 27.
 */
export function CategoryThumb({ name, index, size }: { name: string; index: number; size: number }) {
  const photo = photoSourceForCategory(name);
  if (photo) return <Image source={photo} style={[styles.thumb, { width: size, height: size }]} resizeMode="cover" />;
  return (
    <View style={[styles.thumb, styles.tinted, { width: size, height: size }]}>
      <Ionicons name={tileFor(name, index)} size={size * 0.42} color={c.primary} />
    </View>
  );
}

/**
 * Amount and unit come from separate fields, `payAmountPaise` and `payType`, so they must be read
 * from the same job.
 */
export function PayBox({ job }: { job: Job }) {
  const { t } = useT();
  return (
    <View style={styles.payBox}>
      <Text style={styles.pay}>{rupees(job.payAmountPaise)}</Text>
      <Text style={styles.payUnit}>{payUnit(t, job.payType)}</Text>
    </View>
  );
}

/**
 * `onPress` receives the public id, so a list can give the same function to all its cards and
 * `memo` can skip those that did not change.
 */
export type ExploreJobCardProps = { job: Job; index: number; onPress: (publicId: string) => void };

export const ExploreJobCard = memo(function ExploreJobCard({ job, index, onPress }: ExploreJobCardProps) {
  const { t } = useT();
  // Empty parts are dropped before joining, so a job without an area name shows just the city,
  // with no stray comma.
  const place = [job.area.name, job.city].filter(Boolean).join(', ');
  // Null and zero both leave the distance out. The separating dot is part of this string, so it
  // disappears together with the distance.
  const distance = job.distanceKm !== null && job.distanceKm > 0 ? ` · ${t.jobs.distanceKm(job.distanceKm)}` : '';
  // The whole card is one button. Its label is set explicitly, so a screen reader announces the
  // title and the employer rather than all the texts inside. The check mark appears only when the
  // employer has the KYC badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[job.title, job.employer.orgName].join(', ')}
      onPress={() => onPress(job.publicId)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <CategoryThumb name={job.category.name} index={index} size={64} />
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>
            {job.title}
          </Text>
          <View style={styles.line}>
            <Text style={styles.org} numberOfLines={1}>
              {job.employer.orgName}
            </Text>
            {job.employer.kycBadge && <Ionicons name="checkmark-circle" size={14} color={c.success} />}
          </View>
          <Pill label={job.category.name} oneLine style={styles.badge} />
        </View>
      </View>
      <Line icon="location-outline" text={`${place}${distance}`} />
      <Line
        icon="calendar-outline"
        text={`${formatDayLabel(job.startsOn)} – ${formatDayLabel(job.endsOn)} · ${t.jobs.dayCount(job.workDays.length)}`}
      />
      <Line icon="time-outline" text={`${job.dayStartTime} – ${job.dayEndTime}`} />
      <View style={styles.footer}>
        <PayBox job={job} />
        <Ionicons name="chevron-forward" size={20} color={c.textMuted} />
      </View>
    </Pressable>
  );
});

/**
 * One colour serves both the icon and the text. The icon also acts as the React key in `JobFacts`,
 * so two facts of one job must not share an icon.
 */
type Fact = { icon: IconName; text: string; color: string };

/**
 * Takes `t` as an argument instead of calling the hook, so it can be used outside a component. The
 * order is fixed: identity, skills, welfare. A job with badges and welfare gives three facts, one
 * with neither gives an empty array.
 */
export function jobFacts(job: Job, t: ReturnType<typeof useT>['t']): Fact[] {
  const facts: Fact[] = [];
  // Without viewer badges nothing is said about eligibility, since a missing value is not the same
  // as a failed check.
  const b = job.viewerBadges;
  if (b) {
    // Identity and skills are each stated either way, met or not met. The icon stays the same and
    // only text and colour change; a missing KYC is coloured as a warning, missing skills as
    // danger.
    facts.push(
      b.kycOk
        ? { icon: 'shield-checkmark-outline', text: t.jobs.badgeKycOk, color: c.success }
        : { icon: 'shield-checkmark-outline', text: t.jobs.badgeNoKyc, color: c.warning },
    );
    facts.push(
      b.matchesSkills
        ? { icon: 'ribbon-outline', text: t.jobs.badgeSkills, color: c.success }
        : { icon: 'ribbon-outline', text: t.jobs.badgeNoSkills, color: c.danger },
    );
  }
  // All welfare items are joined into one fact, which keeps the gift icon unique, as the list keys
  // require.
  if (job.welfare.length > 0) {
    facts.push({ icon: 'gift-outline', text: job.welfare.map((w) => w.label).join(' · '), color: c.textMuted });
  }
  return facts;
}

/**
 * Returns null when there are no facts, so that neither an empty row nor an empty accessibility
 * group is left behind.
 */
export const JobFacts = memo(function JobFacts({ job }: { job: Job }) {
  const { t } = useT();
  const facts = jobFacts(job, t);
  if (facts.length === 0) return null;
  return (
    <View style={styles.facts} role="group" accessibilityLabel="Eligibility and welfare">
      {facts.map((f) => (
        <View key={f.icon} style={styles.fact}>
          <Ionicons name={f.icon} size={14} color={f.color} />
          <Text style={[styles.factText, { color: f.color }]} numberOfLines={2}>
            {f.text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Unlike the list card, `onViewDetail` gets no id: the parent has to know which job is selected.
 */
export type SelectedCardProps = { job: Job; onClose: () => void; onViewDetail: () => void };

export function SelectedCard({ job, onClose, onViewDetail }: SelectedCardProps) {
  const { t } = useT();
  // Zero or fewer seats left is shown as the "filled" status text instead of a number; with 3
  // left, the line starts with 3 followed by the translated word for slots.
  const left = seatsLeft(job);
  const people = left > 0 ? `${left} ${t.jobs.slots}` : t.jobs.status.FILLED;
  // The preview shows the start day alone, where the list card gives the full date range and the
  // number of work days. Only the close icon and the detail button react to touch, not the card as
  // a whole.
  return (
    <View style={styles.selected}>
      <View style={styles.eyebrowRow}>
        <Text style={styles.eyebrow}>{t.jobs.selectedOnMap.toUpperCase()}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close preview" onPress={onClose} hitSlop={10}>
          <Ionicons name="close" size={18} color={c.textMuted} />
        </Pressable>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {job.title}
      </Text>
      <Line icon="business-outline" text={job.employer.orgName} />
      <Line icon="calendar-outline" text={`${formatDayLabel(job.startsOn)} · ${job.dayStartTime}–${job.dayEndTime}`} />
      <Line icon="people-outline" text={`${people} · ${job.area.name}, ${job.city}`} />
      <View style={styles.footer}>
        <PayBox job={job} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.jobs.viewDetail}
          onPress={onViewDetail}
          style={({ pressed }) => [styles.detailButton, pressed && styles.pressed]}
        >
          <Text style={styles.detailText}>{t.jobs.viewDetail}</Text>
          <Ionicons name="arrow-forward" size={16} color={c.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `org` and `lineText` may shrink so that a long name gives way to the icon beside it. `head`
 * takes the width left by the thumbnail, and `badge` aligns itself to the start so the pill does
 * not stretch across that column. `fact` is limited to the full row width, which makes a long
 * welfare list wrap inside its own text.
 */
const styles = StyleSheet.create({
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.two,
    ...Elevation.card,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', gap: Spacing.mid },
  head: { flex: 1, gap: Spacing.one },
  thumb: { borderRadius: Radius.md },
  tinted: { backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  title: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text },
  org: { ...Type.secondary, color: c.textSecondary, flexShrink: 1 },
  badge: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  lineText: { ...Type.secondary, color: c.textSecondary, flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.one },
  payBox: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: Spacing.one,
    backgroundColor: c.successSoft,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.one,
  },
  pay: { fontFamily: Fonts.display, fontSize: 18, lineHeight: 24, color: c.green },
  payUnit: { ...Type.caption, color: c.textMuted },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two, paddingHorizontal: Spacing.two },
  fact: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one, maxWidth: '100%' },
  factText: { ...Type.caption, flexShrink: 1 },
  selected: {
    backgroundColor: c.surface,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: c.accent,
    padding: Spacing.mid,
    gap: Spacing.one,
  },
  eyebrowRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  eyebrow: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 1, color: c.accentInk },
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    backgroundColor: c.primary,
    borderRadius: Radius.btn,
    paddingHorizontal: Spacing.mid,
    minHeight: 44,
  },
  detailText: { ...Type.label, color: c.onPrimary },
});
