// The worker's applications in their groups: upcoming work, open applications and past work.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Application } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Border, Colors, Radius, Spacing } from '@/ui/tokens';

import type { WorkGroup } from '../attendanceRules';
import { todayStyles as shared } from './todayStyles';
import { WorkRow } from './WorkRow';

/**
 * The heading of the upcoming and applied sections. The header role lets screen reader users jump
 * between sections; the past section draws its own heading because that one can be pressed.
 */
function SectionTitle({ icon, title, sub }: { icon: 'calendar-outline' | 'document-text-outline'; title: string; sub: string }) {
  return (
    <View style={styles.sectionHead}>
      <Ionicons name={icon} size={20} color={Colors.light.primary} />
      <View style={shared.fill}>
        <Text style={shared.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={shared.muted}>{sub}</Text>
      </View>
    </View>
  );
}

/**
 * Ties each section's apps prop to its group key, so renaming a group in attendanceRules fails to
 * compile here instead of leaving a section with the wrong list.
 */
type Groups = Record<WorkGroup, Application[]>;

/** Hired work; `scheduled` also counts today's shift when it is not among them. */
export function UpcomingSection({ apps, scheduled, onOpen }: { apps: Groups['UPCOMING']; scheduled: number; onOpen: (job: string) => void }) {
  const { t } = useT();
  // The count in the subtitle comes from the caller, while the empty note depends on apps alone,
  // so the two are independent: a scheduled of 1 with no apps still shows the note.
  return (
    <View style={shared.section}>
      <SectionTitle icon="calendar-outline" title={t.attendance.upcomingWork} sub={t.attendance.shiftsScheduled(scheduled)} />
      {apps.map((app) => (
        <WorkRow key={app.publicId} app={app} onPress={onOpen} />
      ))}
      {apps.length === 0 && (
        <View style={shared.dashed}>
          <Ionicons name="calendar-outline" size={18} color={Colors.light.textMuted} />
          <Text style={shared.muted}>{t.attendance.noUpcoming}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The count in the title is the length of the list passed in, so it reads (0) while the first load
 * is running.
 */
export function AppliedSection({ apps, loading, onOpen }: { apps: Groups['APPLIED']; loading: boolean; onOpen: (job: string) => void }) {
  const { t } = useT();
  // The empty note waits until loading ends; otherwise a worker with applications would briefly
  // read that there are none. Rows already present stay visible during a reload, since loading
  // only affects the note.
  return (
    <View style={shared.section}>
      <SectionTitle icon="document-text-outline" title={`${t.attendance.applications} (${apps.length})`} sub={t.attendance.applicationsSub} />
      {apps.map((app) => (
        <WorkRow key={app.publicId} app={app} onPress={onOpen} showAppliedOn />
      ))}
      {apps.length === 0 && !loading && (
        <View style={shared.dashed}>
          <Text style={shared.muted}>{t.attendance.noApplications}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Has two press targets: the heading calls onOpenAll without an argument, and a row calls onOpen
 * with its job's id.
 */
export function PastSection({ apps, onOpenAll, onOpen }: { apps: Groups['PAST']; onOpenAll: () => void; onOpen: (job: string) => void }) {
  const { t } = useT();
  // There is no empty note here: without past work the heading row stands alone and still opens
  // the full list.
  return (
    <View style={shared.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.attendance.pastWork}
        onPress={onOpenAll}
        style={({ pressed }) => [styles.pastRow, pressed && styles.pressed]}
      >
        <Ionicons name="checkmark-done-outline" size={20} color={Colors.light.primary} />
        <View style={shared.fill}>
          <Text style={shared.sectionTitle}>{t.attendance.pastWork}</Text>
          <Text style={shared.muted}>{t.attendance.pastWorkSub}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={Colors.light.textMuted} />
      </Pressable>
      {apps.map((app) => (
        <WorkRow key={app.publicId} app={app} onPress={onOpen} showAppliedOn />
      ))}
    </View>
  );
}

/**
 * pastRow has the look of a card because it acts as a button, while sectionHead is plain layout.
 * Both rely on shared.fill to give the text column the width left beside the icons.
 */
const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', gap: Spacing.two, alignItems: 'flex-start' },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
  },
  pressed: { opacity: 0.9 },
});
