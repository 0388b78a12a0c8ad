/*
 * Builds a fixed-height banner out of stacked layers: a photo or gradient at the back, a darkening
 * fade over its lower part, then the chips and dates. Siblings later in the markup paint over
 * earlier ones, so the order of the layers is what keeps the text readable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text } from '@/i18n';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, Gradients, IconSize, Radius, Spacing, TypeScale } from '@/ui/tokens';

/** A published job card's header: the category photo (or a gradient), status, applications and dates. */
export function OppMedia({ job }: { job: Job }) {
  // The category code is preferred, and its name is used only when the code is an empty string. If
  // neither finds a photo, the gradient fills the same space.
  const photo = photoSourceForCategory(job.category.code !== '' ? job.category.code : job.category.name);
  // Only exactly 1 drops the plural: "1 application", but "0 applications" and "2 applications".
  const count = job.applicationCount;
  return (
    <View style={styles.media}>
      {photo ? (
        <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <LinearGradient colors={Gradients.deep} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient colors={['transparent', Colors.light.scrim]} style={styles.scrim} />
      <View style={styles.top}>
        <StatusChip status={job.status} size="sm" />
        <Pill label={`${count} application${count === 1 ? '' : 's'}`} tone="dark" strong />
      </View>
      <View style={styles.bottom}>
        <Ionicons name="calendar-outline" size={IconSize.sm} color={Colors.light.onPrimary} />
        <Text style={styles.dates}>{`${job.startsOn} → ${job.endsOn}`}</Text>
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the absolutely placed photo to the rounded corners. Those layers take no
 * part in the layout, so space-between acts on just the two rows, pushing the chips to the top and
 * the dates to the bottom. The scrim covers the lower 65% of 132, about 86, which puts it behind
 * the dates.
 */
const styles = StyleSheet.create({
  media: {
    height: 132,
    borderRadius: Radius.md,
    overflow: 'hidden',
    justifyContent: 'space-between',
    padding: Spacing.mid,
    backgroundColor: Colors.light.primary,
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '65%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.two },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  dates: { ...TypeScale.label, fontFamily: Fonts.bodySemi, color: Colors.light.onPrimary },
});
