// The job's section cards under the summary: the work, welfare, requirements, place, employer and the worker's match.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { initialsOf } from '@/ui/Avatar';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { Pill } from '@/ui/Pill';
import { SeatDots } from '@/ui/SeatDots';
import { Colors, Fonts, Gradients, Radius, Spacing, Type } from '@/ui/tokens';

import { experienceTag, welfareIcon } from '../jobDisplay';
import { detailStyles as shared } from './detailStyles';

const c = Colors.light;

/**
 * Gives the result by colour, icon and words, so it does not rest on colour alone. The label is
 * not derived from `ok`: the caller has to pass wording that agrees with it.
 */
export function MatchPill({ ok, label }: { ok: boolean; label: string }) {
  // One ink for the label and the icon, so both change together with the tone.
  const ink = ok ? c.primaryDeep : c.warning;
  return (
    <Pill
      label={label}
      tone={{ bg: ok ? c.accentTint : c.warningSoft, fg: ink }}
      size="md"
      strong
      icon={<Ionicons name={ok ? 'checkmark' : 'close'} size={12} color={ink} />}
    />
  );
}

/**
 * Upper-cases the heading itself, so callers write titles in normal case: "Where" is shown as
 * "WHERE". The header role lets a screen reader move from section to section.
 */
function SectionCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={shared.card}>
      <Text style={shared.sectionTitle} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * Used by the summary card as well as for the address here. The text may shrink, so a long place
 * or address wraps beside the icon instead of running past the card. Taking the icon's type from
 * Ionicons makes a wrong name fail at type checking.
 */
export function Fact({ icon, text }: { icon: React.ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={15} color={c.textMuted} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * Fixes tone and size in one place, so the experience tag and the skill tags look alike.
 */
function Tag({ text }: { text: string }) {
  return <Pill label={text} tone="plain" size="md" />;
}

/**
 * Welfare is left out when its list is empty, whereas requirements has the experience tag even
 * with no skills. An empty `addressLine` is replaced by the address-hidden text, while area and
 * city are shown either way. Notes are tested for truthiness and give null otherwise, so an empty
 * string adds neither a blank line nor bare text outside a `Text`, which React Native rejects.
 */
export function JobSections({ job }: { job: Job }) {
  const { t } = useT();
  return (
    <View style={styles.sections}>
      <SectionCard title="About the work">
        <Text style={shared.body}>{job.description}</Text>
      </SectionCard>
      {job.welfare.length > 0 && (
        <SectionCard title="What you get">
          <View style={styles.tiles}>
            {job.welfare.map((w) => (
              <View key={w.code} style={styles.tile}>
                <Ionicons name={welfareIcon(w.code)} size={18} color={c.primary} />
                <Text style={styles.tileLabel}>{w.label}</Text>
                {w.note ? <Text style={shared.muted}>{w.note}</Text> : null}
              </View>
            ))}
          </View>
        </SectionCard>
      )}
      <SectionCard title="Requirements">
        <View style={styles.tags}>
          <Tag text={experienceTag(job.minExperienceYears)} />
          {job.skills.map((s) => (
            <Tag key={s.skillId} text={s.name} />
          ))}
        </View>
        {job.requirementsNote ? <Text style={shared.body}>{job.requirementsNote}</Text> : null}
      </SectionCard>
      <SectionCard title="Where">
        <Text style={shared.body}>{`${job.area.name}, ${job.city}`}</Text>
        <Fact icon="lock-closed-outline" text={job.addressLine === '' ? t.jobs.addressHidden : job.addressLine} />
        <SeatDots taken={job.hiredCount} total={job.headcountRequired} />
      </SectionCard>
      <EmployerSection job={job} />
      <MatchSection job={job} />
    </View>
  );
}

/**
 * `kycBadge` drives two opposite signs, the mark beside the name or the pending warning below, so
 * one of them shows and not both. The rating is guarded by `> 0` and not by the bare count,
 * because a count of 0 would itself be rendered as text outside a `Text`.
 */
function EmployerSection({ job }: { job: Job }) {
  const { t } = useT();
  const e = job.employer;
  return (
    <SectionCard title="Employer">
      <View style={shared.row}>
        <LinearGradient colors={Gradients.teal} style={styles.avatar}>
          <Text style={styles.avatarText}>{initialsOf(e.orgName)}</Text>
        </LinearGradient>
        <View style={styles.flex}>
          <View style={shared.row}>
            <Text style={styles.org} numberOfLines={2}>
              {e.orgName}
            </Text>
            {e.kycBadge && <GlintMarkBadge size="sm" />}
          </View>
          {/* No caption without ratings: "New worker" describes a worker, not an employer. */}
          {e.ratingsCount > 0 && <Text style={shared.muted}>{t.apps.ratingLabel(e.avgRatingMilli, e.ratingsCount)}</Text>}
          {!e.kycBadge && <Text style={shared.warn}>{t.jobs.employerPending}</Text>}
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * All three pills are drawn whether a check passed or not, so the worker sees what is short as
 * well as what fits. A missing ID check also adds a line of text under them.
 */
function MatchSection({ job }: { job: Job }) {
  const { t } = useT();
  const b = job.viewerBadges;
  // Without badges there is no result to report, so the whole card goes; this check must stay
  // ahead of the reads of `b` below.
  if (!b) return null;
  return (
    <SectionCard title="Your match">
      <View style={styles.tags}>
        <MatchPill ok={b.matchesSkills} label={b.matchesSkills ? 'Skills match' : 'Skills differ'} />
        <MatchPill ok={b.experienceOk} label={b.experienceOk ? 'Experience ok' : 'Experience short'} />
        <MatchPill ok={b.kycOk} label={b.kycOk ? 'ID verified' : 'ID needed'} />
      </View>
      {!b.kycOk && <Text style={shared.warn}>{t.jobs.badgeNoKyc}</Text>}
    </SectionCard>
  );
}

/**
 * Two tiles share a row as long as the gap fits in the 4% they leave: in a row 300 wide they take
 * 144 each and leave 12. A larger gap would wrap them into a single column. `org` may shrink, so a
 * long name leaves room for the badge.
 */
const styles = StyleSheet.create({
  sections: { padding: Spacing.three, gap: Spacing.mid },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  tile: { width: '48%', backgroundColor: c.accentTint, borderRadius: Radius.md, padding: Spacing.mid, gap: 2 },
  tileLabel: { ...Type.label, color: c.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.onPrimary },
  flex: { flex: 1, gap: 2 },
  org: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text, flexShrink: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  factText: { ...Type.secondary, color: c.textSecondary, flexShrink: 1 },
});
