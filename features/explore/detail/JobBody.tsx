// One job in full: the hero, the summary card and the section cards under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, labelFor, useT } from '@/i18n';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Elevation, Fonts, Gradients, Spacing, TypeScale } from '@/ui/tokens';

import { categoryIconFor } from '../exploreFilters';
import { detailPayUnit, jobDates, jobHours, placeLine } from '../jobDisplay';
import { seatsLeft } from '../mapGeometry';
import { detailStyles as shared } from './detailStyles';
import { Fact, JobSections } from './JobSections';

const c = Colors.light;

/**
 * The order matters: the summary has a negative top margin and is drawn after the hero, so it
 * overlaps the picture instead of being hidden by it. The result is a fragment, so scrolling and
 * outer layout belong to the caller.
 */
export function JobBody({ job, onBack }: { job: Job; onBack: () => void }) {
  return (
    <>
      <JobHero job={job} onBack={onBack} />
      <JobSummary job={job} />
      <JobSections job={job} />
    </>
  );
}

/**
 * Layers stack in source order: photo or gradient, then the dark fade, then the back button and
 * the badge. The last two sit outside the `accessible` view because that view is read as a single
 * image; a button inside it could not be reached on its own by a screen reader.
 */
function JobHero({ job, onBack }: { job: Job; onBack: () => void }) {
  const { t } = useT();
  // May be empty for a category. The teal gradient with the category's icon then fills the same
  // area, so the hero keeps its height and the summary still overlaps it correctly.
  const photo = photoSourceForCategory(job.category.name);
  // Drawn just in the fallback. The summary looks its icon up from the same category name, so the
  // two match.
  const icon = categoryIconFor(job.category.name);
  return (
    <View>
      <View style={styles.hero} accessible accessibilityRole="image" accessibilityLabel={`${job.category.name} job`}>
        {photo ? (
          <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <LinearGradient colors={Gradients.teal} style={[StyleSheet.absoluteFill, styles.centre]}>
            <Ionicons name={icon} size={54} color="rgba(255,255,255,0.35)" />
          </LinearGradient>
        )}
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={styles.scrim} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t.common.back} onPress={onBack} style={styles.back}>
        <Ionicons name="arrow-back" size={20} color={c.text} />
      </Pressable>
      {job.employer.kycBadge && (
        <View style={styles.glint}>
          <GlintMarkBadge size="sm" />
        </View>
      )}
    </View>
  );
}

/**
 * The pay figure is built from two fields: the amount is handed over in paise, and `detailPayUnit`
 * turns the pay type into its suffix. The title is cut after three lines, so a long one cannot
 * push the pay and the facts far down.
 */
function JobSummary({ job }: { job: Job }) {
  const { t } = useT();
  const icon = categoryIconFor(job.category.name);
  // Printed against the required headcount: with 2 left of 5 the line reads "2 of 5 open".
  const left = seatsLeft(job);
  return (
    <View style={[shared.card, styles.summary]}>
      <View style={shared.row}>
        <Pill label={job.category.name} oneLine icon={<Ionicons name={icon} size={14} color={c.accentInk} />} />
        <StatusChip status={job.status} label={labelFor(t.jobs.status, job.status)} size="sm" />
      </View>
      <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
        {job.title}
      </Text>
      <View style={[shared.row, styles.between]}>
        <MoneyDisplay amountPaise={job.payAmountPaise} suffix={detailPayUnit(job.payType)} size="lg" />
        <Text style={shared.muted}>{`${left} of ${job.headcountRequired} open`}</Text>
      </View>
      <View style={styles.facts}>
        <Fact icon="calendar-outline" text={jobDates(job)} />
        <Fact icon="time-outline" text={jobHours(job)} />
        <Fact icon="location-outline" text={placeLine(job, t.jobs.sameArea)} />
      </View>
    </View>
  );
}

/**
 * The hero clips its layers to 210, of which the fade covers the lower 60%, or 126. The back
 * button's radius of 20 is half its size, which makes it a circle. `summary` follows the shared
 * card style in its array, so its margins and shadow take precedence.
 */
const styles = StyleSheet.create({
  hero: { height: 210, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  back: {
    position: 'absolute',
    top: Spacing.mid,
    left: Spacing.three,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.lift,
  },
  glint: { position: 'absolute', top: Spacing.mid + 8, right: Spacing.three },
  summary: { marginTop: -30, marginHorizontal: Spacing.three, ...Elevation.lift },
  between: { justifyContent: 'space-between' },
  title: { ...TypeScale.title, fontFamily: Fonts.display, color: c.text },
  facts: { gap: Spacing.one },
});
