// The host home's pieces: the workforce hero, an attention row, a live job's card and a quick action tile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { PayLabel } from '@/ui/PayLabel';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { StatusChip } from '@/ui/StatusChip';
import { Border, CardSurface, Colors, Fonts, Gradients, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { GlintMotif } from './GlintMotif';
import { type Attention, type AttentionTarget, type AttentionTone, attentionLabel, datePill, seatMarks } from './hostHome';
import { SeatRow } from './SeatRow';

/**
 * The light palette is fixed when the module loads, so these pieces do not follow a dark theme.
 */
const c = Colors.light;
/**
 * Taken from the glyph map itself, so an icon name that does not exist fails the type check.
 */
export type IconName = keyof typeof Ionicons.glyphMap;

/**
 * `ink` colours a row's icon and left edge, `soft` the tile behind the icon. The `Record` type
 * makes a new tone without colours a compile error.
 */
export const ATTENTION_TONES: Record<AttentionTone, { ink: string; soft: string }> = {
  blue: { ink: c.info, soft: c.infoSoft },
  green: { ink: c.success, soft: c.successSoft },
  amber: { ink: c.warning, soft: c.warningSoft },
};

/**
 * `filled` may exceed `total`: with 6 of 4 the text says 6, while the progress value is held at 4
 * so that it stays within its range. An empty note is left out just like a null one. The date is
 * read at each render, so it moves on only when the hero is drawn again.
 */
export function WorkforceHero({ filled, total, note, onFind }: { filled: number; total: number; note: string | null; onFind: () => void }) {
  // Spoken for both the number line and the bars, so that the split texts "3" and " / 4 filled"
  // are heard as one sentence.
  const label = `${filled} of ${total} seats filled`;
  // Order matters here: the two gradients and the strokes come first and therefore lie under the
  // text and the button. They ignore touches, so the button beneath the finger still gets the
  // press.
  return (
    <View style={styles.hero}>
      <LinearGradient colors={Gradients.teal} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <LinearGradient colors={Gradients.arc} start={{ x: 1, y: 0 }} end={{ x: 0.4, y: 0.6 }} style={[StyleSheet.absoluteFill, styles.half]} pointerEvents="none" />
      <GlintMotif width={230} height={150} style={styles.glint} />
      <View style={styles.heroTop}>
        <Text style={styles.heroKicker}>WORKFORCE TODAY</Text>
        <Pill label={datePill(new Date())} tone="onBrand" strong />
      </View>
      <Text accessibilityLabel={label} style={styles.heroNumberLine}>
        <Text style={styles.heroNumber}>{filled}</Text>
        <Text style={styles.heroTotal}>{` / ${total} filled`}</Text>
      </Text>
      {note ? (
        <Text numberOfLines={2} style={styles.heroNote}>
          {note}
        </Text>
      ) : null}
      <View
        style={styles.bars}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: total, now: Math.min(filled, total) }}
      >
        {seatMarks(filled, total).map((lit, i) => (
          <View key={i} testID={lit ? 'hero-bar-lit' : 'hero-bar'} style={[styles.bar, lit && styles.barLit]} />
        ))}
      </View>
      <Button label="FIND WORKERS" variant="secondary" size="lg" onPress={onFind} />
    </View>
  );
}

/** The hero's place while the summary loads. */
export function HeroLoading() {
  const { t } = useT();
  // Built on the same `hero` style, so the margins, rounded corners and minimum height match and
  // the page moves less when the real hero arrives. The plain background stands in for the
  // gradient.
  return (
    <View style={[styles.hero, styles.heroLoading]}>
      <ActivityIndicator color={c.primary} />
      <Text style={styles.muted}>{t.common.loading}</Text>
    </View>
  );
}

/**
 * The row hands its own target to `onPress`, so a parent can give one stable function to all rows.
 * An inline function per row would defeat `memo`, which compares props by reference.
 */
export const AttentionRow = memo(function AttentionRow({
  row,
  onPress,
}: {
  row: Attention;
  onPress: (target: AttentionTarget) => void;
}) {
  const tone = ATTENTION_TONES[row.tone];
  // The label on the button replaces the separate texts for screen readers, so a change to what
  // the row shows may need the same change in `attentionLabel`.
  return (
    <Pressable
      onPress={() => onPress(row.target)}
      accessibilityRole="button"
      accessibilityLabel={attentionLabel(row)}
      style={({ pressed }) => [styles.attention, { borderLeftColor: tone.ink }, pressed && styles.pressed]}
    >
      <View style={[styles.attentionTile, { backgroundColor: tone.soft }]}>
        <Ionicons name={row.icon} size={IconSize.lg} color={tone.ink} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={styles.attentionMessage}>
          {row.message}
        </Text>
        {row.detail ? (
          <Text numberOfLines={1} style={styles.muted}>
            {row.detail}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={IconSize.md} color={c.textMuted} />
    </Pressable>
  );
});

/**
 * `memo` spares a redraw only when the job object and all three callbacks keep their references
 * from one render to the next.
 */
export const LiveOpportunity = memo(function LiveOpportunity({
  job,
  onPress,
  onManage,
  onAttendance,
}: {
  job: Job;
  /**
   * Takes no id, unlike the two handlers below it, so the parent has to bind the job itself, and
   * keep that function stable for `memo` to help.
   */
  onPress: () => void;
  onManage: (publicId: string) => void;
  onAttendance: (publicId: string) => void;
}) {
  const { t } = useT();
  // `||` and not `??`, so an empty category code also falls back to the name. When neither leads
  // to a photo, the card shows a gradient in its place.
  const photo = photoSourceForCategory(job.category.code || job.category.name);
  // Only exactly 1 takes the singular: "1 application", but "0 applications" and "2 applications".
  const apps = `${job.applicationCount} application${job.applicationCount === 1 ? '' : 's'}`;
  // The two buttons sit beside the pressable area, not inside it, so pressing one does not open
  // the job as well. Within the media block the scrim is drawn after the picture and before the
  // texts; it is darkest at the bottom, where the date is, and fades out upwards.
  return (
    <View style={styles.live}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${job.title}, ${job.hiredCount} of ${job.headcountRequired} filled`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.media}>
          {photo ? (
            // An explicit size: on the web the picture's own size would otherwise win over the fill.
            <Image source={photo} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
          ) : (
            <LinearGradient colors={Gradients.deep} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          )}
          <LinearGradient colors={[c.scrim, 'transparent']} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />
          <View style={styles.mediaTop}>
            <StatusChip status={job.status} size="sm" />
            <Pill label={apps} tone="dark" strong icon={<Ionicons name="people" size={IconSize.xs} color={c.onPrimary} />} />
          </View>
          <View style={styles.mediaBottom}>
            <Ionicons name="calendar-outline" size={IconSize.sm} color={c.onPrimary} />
            <Text style={styles.mediaText}>{`${job.startsOn} · ${job.dayStartTime}`}</Text>
          </View>
        </View>
        <View style={styles.liveBody}>
          <Text numberOfLines={2} style={styles.liveTitle}>
            {job.title}
          </Text>
          <View style={styles.liveRow}>
            <SeatRow taken={job.hiredCount} total={job.headcountRequired} />
            <PayLabel label={job.payLabel} />
          </View>
        </View>
      </Pressable>
      <View style={styles.liveButtons}>
        <View style={styles.grow}>
          <Button label={t.attendance.roster} variant="secondary" onPress={() => onAttendance(job.publicId)} />
        </View>
        <View style={styles.grow}>
          <Button label="Manage" primary onPress={() => onManage(job.publicId)} />
        </View>
      </View>
    </View>
  );
});

/**
 * A tile takes a third of its parent's width, so three fit side by side: 3 times 33.33% stays just
 * under 100%. The label may run to two lines, so neighbouring tiles can differ in height.
 */
export function QuickTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={IconSize.lg} color={c.primary} />
      </View>
      <Text numberOfLines={2} style={styles.tileLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The hero's negative side margins cancel a parent padding of `Spacing.three`, and its own padding
 * of that size puts the content back in line. Its hidden overflow also cuts off the strokes, which
 * are placed 20 above and 30 beyond the right edge. In `attention` the left border's own width and
 * colour win over the general border, giving the thick tinted edge. `bar` shares the width equally
 * but stops at 36, so a few seats do not stretch into long bars.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  half: { opacity: 0.5 },
  hero: {
    marginHorizontal: -Spacing.three,
    marginTop: -Spacing.three,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.four,
    paddingBottom: Spacing.four,
    gap: Spacing.mid,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
    overflow: 'hidden',
    minHeight: 200,
  },
  heroLoading: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.neutralSoft },
  glint: { position: 'absolute', top: -20, right: -30 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  heroKicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.onPrimarySoft },
  heroNumberLine: { color: c.onPrimary },
  heroNumber: { fontFamily: Fonts.display, fontSize: 44, lineHeight: 50, color: c.onPrimary },
  heroTotal: { ...Type.titleSm, color: c.onPrimarySoft },
  heroNote: { ...Type.secondary, color: c.onPrimary },
  bars: { flexDirection: 'row', gap: Spacing.one },
  bar: { flex: 1, maxWidth: 36, height: 6, borderRadius: 3, backgroundColor: c.onBrandSurface },
  barLit: { backgroundColor: c.accent },
  attention: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: c.card,
    borderLeftWidth: 3,
    borderWidth: Border.hairline,
    borderColor: c.border,
  },
  attentionTile: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  attentionMessage: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text },
  live: { ...CardSurface, overflow: 'hidden' },
  media: { height: 132, justifyContent: 'space-between', padding: Spacing.mid, overflow: 'hidden' },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mediaTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.two },
  mediaBottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  mediaText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.onPrimary },
  liveBody: { padding: Spacing.mid, gap: Spacing.two },
  liveTitle: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  liveButtons: { flexDirection: 'row', gap: Spacing.two, paddingHorizontal: Spacing.mid, paddingBottom: Spacing.mid },
  tile: { width: '33.33%', alignItems: 'center', gap: Spacing.one, paddingHorizontal: Spacing.one, minHeight: 48 },
  tileIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.accentTint },
  tileLabel: { ...Type.caption, fontFamily: Fonts.bodySemi, color: c.text, textAlign: 'center' },
  muted: { ...Type.secondary, color: c.textMuted },
  pressed: { opacity: 0.85 },
});
