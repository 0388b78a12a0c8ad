/*
 * Draws one application as a pressable card with the job's title, its employer, a date line and
 * the application's status. The caller decides through a flag which date the line shows, and a
 * press hands back the id of the job, not that of the application. The row keeps no state, so what
 * it shows follows from its props and the current language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Application } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

export type WorkRowProps = {
  app: Application;
  /**
   * Gets app.job.publicId, while the lists key their rows by app.publicId; the two ids are not
   * interchangeable.
   */
  onPress: (jobPublicId: string) => void;
  /**
   * Left out, the date line shows the job's start and area instead of the day of applying.
   */
  showAppliedOn?: boolean;
};

/**
 * memo compares props by reference, so a caller that builds a new onPress or app object on each
 * render loses the saving.
 */
export const WorkRow = memo(function WorkRow({ app, onPress, showAppliedOn }: WorkRowProps) {
  const { t } = useT();
  // The first ten characters of an ISO instant are its date: "2026-06-03T09:30:00.000Z" gives
  // "2026-06-03". The text is cut, not parsed, so no time zone conversion takes place.
  const meta = showAppliedOn
    ? `${t.attendance.workApplied} · ${app.appliedAt.slice(0, 10)}`
    : `${app.job.startsOn} · ${app.job.areaName}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${app.job.title}, ${app.job.employerName}`}
      onPress={() => onPress(app.job.publicId)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Ionicons name="briefcase-outline" size={18} color={Colors.light.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {app.job.title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {app.job.employerName}
        </Text>
        <View style={styles.meta}>
          <Ionicons name="calendar-outline" size={12} color={Colors.light.textMuted} />
          <Text style={styles.sub} numberOfLines={1}>
            {meta}
          </Text>
        </View>
        {/* under the texts, not beside them: a raw status code beside them left no room for the date line */}
        <StatusChip status={app.status} size="sm" />
      </View>
      <Ionicons name="chevron-forward" size={16} color={Colors.light.textMuted} />
    </Pressable>
  );
});

/**
 * React Native does not shrink flex children by default: flexShrink on sub lets a long area name
 * truncate beside the calendar icon, and flex on middle keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.card,
  },
  pressed: { opacity: 0.9 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.light.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  title: { ...TypeScale.bodySm, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  sub: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted, flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
});
