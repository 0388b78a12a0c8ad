// The host home's blocks, top to bottom: the summary's failure, quick hire, attention, live jobs, today's formation, actions, account.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { EmployerSummary } from '@/api/employer';
import type { MeResponse } from '@/api/records/account';
import type { Job } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { SectionHeading } from '@/ui/SectionHeading';
import { Border, CardSurface, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { VerificationBadge } from '@/ui/VerificationBadge';

import { type Attention, type AttentionTarget, LIVE_JOBS_SHOWN } from './hostHome';
import { AttentionRow, LiveOpportunity, QuickTile } from './HostHomeParts';

/**
 * Fixed to the light palette and read both by the style sheet at the bottom and by icon colours
 * set inline, so these blocks don't change colours with the device theme.
 */
const c = Colors.light;

/** A read's failure with its Retry, in the shape both the summary and the account use. */
type Read = { isError: boolean; error: unknown; refetch: () => unknown };

/**
 * Shows whenever the last read ended in an error, even if older data is still on screen, because
 * Read carries no data to tell the two cases apart. The notice is announced as an alert, and its
 * button starts the same read again; void drops the result since the next render brings the
 * outcome.
 */
export function SummaryFailure({ read }: { read: Read }) {
  const { t } = useT();
  // This return has to stay below useT: hooks must run in the same order on each render, and
  // isError flips between renders of the same component.
  if (!read.isError) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Ionicons name="alert-circle" size={IconSize.lg} color={c.danger} />
      <Text style={styles.noticeText}>{errorMessage(read.error)}</Text>
      <Button label={t.common.retry} variant="outline" onPress={() => void read.refetch()} />
    </View>
  );
}

/**
 * Takes no props and reads no data, so it looks the same whatever state the summary or job reads
 * are in. Its text is written here in English rather than taken from the translations.
 */
export function QuickHireCard() {
  const router = useRouter();
  return (
    <View style={styles.quickHire}>
      <View style={styles.quickHead}>
        <Ionicons name="flash" size={IconSize.md} color={c.accentInk} />
        <Text style={styles.kicker}>QUICK HIRE</Text>
      </View>
      <Text style={styles.quickTitle}>Need workers urgently?</Text>
      <Text style={styles.muted}>Find available workers nearby and fill your requirement faster.</Text>
      <Button label="Start Quick Hire" primary onPress={() => router.push('/employer/quickhire')} />
    </View>
  );
}

/**
 * The rows come ready-made and in order from the caller. Each row gets the same onPress, which
 * receives an AttentionTarget, so deciding where a press leads stays with the caller.
 */
export function AttentionBlock({ rows, onPress }: { rows: Attention[]; onPress: (target: AttentionTarget) => void }) {
  // With nothing to report the heading goes too, so no empty section is left between its
  // neighbours.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block}>
      <SectionHeading title="Attention" />
      {rows.map((row) => (
        <AttentionRow key={row.key} row={row} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * data being undefined means nothing has loaded yet, which separates a failed first load from a
 * failed refresh. isLoading holds back the empty card, and isFetching shows a retry under way on
 * the failure card.
 */
type JobsRead = Read & { data: Job[] | undefined; isLoading: boolean; isFetching: boolean };

/**
 * The read and the list play separate parts: jobs decides which error or empty card appears, live
 * decides which jobs are drawn. A failure with no data gets the full card with Retry; a failed
 * refresh gets one red line above the jobs still held. The empty card needs data to have arrived,
 * so a first load that fails never claims there are no jobs.
 */
export function LiveJobsBlock({
  jobs,
  live,
  onAll,
  onManage,
  onAttendance,
}: {
  jobs: JobsRead;
  /**
   * Already filtered and ordered by the caller. Only the first LIVE_JOBS_SHOWN are drawn, in the
   * order given, and the others are reached through onAll.
   */
  live: Job[];
  /**
   * Used by the heading's "See all" and by pressing a card alike, so the card press carries no job
   * id; onManage and onAttendance take the job's public id.
   */
  onAll: () => void;
  onManage: (publicId: string) => void;
  onAttendance: (publicId: string) => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.block}>
      <SectionHeading title="Live opportunities" actionLabel="See all" onAction={onAll} />
      {jobs.isError && jobs.data === undefined ? (
        <FailureCard message={errorMessage(jobs.error)} onRetry={() => void jobs.refetch()} retrying={jobs.isFetching} />
      ) : jobs.isError ? (
        <Text style={styles.errorLine}>{errorMessage(jobs.error)}</Text>
      ) : null}
      {live.length === 0 && !jobs.isLoading && jobs.data !== undefined ? (
        <Card>
          <EmptyState icon="briefcase-outline" title={t.jobs.mineEmpty} />
        </Card>
      ) : null}
      {live.slice(0, LIVE_JOBS_SHOWN).map((job) => (
        <LiveOpportunity key={job.publicId} job={job} onPress={onAll} onManage={onManage} onAttendance={onAttendance} />
      ))}
    </View>
  );
}

/** Today's check-ins against the seats expected, with the way to the first job someone is missing from. */
export function FormationBlock({ attendance, onAttendance }: { attendance: EmployerSummary['attendanceToday']; onAttendance: (publicId: string) => void }) {
  // The two lines of text come from different fields. With expected 10, checkedIn 7 and absent
  // groups of 2 Masons and 1 Helper, the first reads "7 of 10 checked in" and the second "2 not in
  // · Mason   1 not in · Helper".
  const { expected, checkedIn, absent } = attendance;
  // With no seats expected today the whole block disappears, instead of showing "0 of 0 checked
  // in".
  if (expected <= 0) return null;
  // Undefined when nobody is absent, and then the heading action and the Open button both vanish.
  // Otherwise both lead to this one job, even when later groups have absentees too.
  const firstAbsent = absent[0];
  // Decided by the absent groups alone, not by comparing checkedIn with expected. Groups are
  // joined on one string and the text is held to two lines, so a long list is cut at the end.
  const absentLine = absent.length === 0 ? 'Everyone is checked in' : absent.map((g) => `${g.names.length} not in · ${g.jobTitle}`).join('   ');
  return (
    <View style={styles.block}>
      <SectionHeading
        title="Today's formation"
        actionLabel={firstAbsent ? 'Roster' : undefined}
        onAction={firstAbsent ? () => onAttendance(firstAbsent.jobPublicId) : undefined}
      />
      <View style={styles.formation}>
        <View style={styles.grow}>
          <Text style={styles.bodyStrong}>{`${checkedIn} of ${expected} checked in`}</Text>
          <Text numberOfLines={2} style={styles.muted}>
            {absentLine}
          </Text>
        </View>
        {firstAbsent ? <Button label="Open" variant="outline" onPress={() => onAttendance(firstAbsent.jobPublicId)} /> : null}
      </View>
    </View>
  );
}

/**
 * Each tile pushes its route, so going back returns to the home. Posting a job and the profile
 * live under /employer, while complaints, verification and the inbox use routes outside it.
 */
export function QuickActionsCard() {
  const { t } = useT();
  const router = useRouter();
  return (
    <Card title="Quick actions">
      <View style={styles.tiles}>
        <QuickTile icon="person-outline" label={t.auth.editProfile} onPress={() => router.push('/employer/profile')} />
        <QuickTile icon="add-circle-outline" label={t.jobs.postJob} onPress={() => router.push('/employer/post')} />
        <QuickTile icon="document-text-outline" label={t.complaints.openList} onPress={() => router.push('/complaints')} />
        <QuickTile icon="shield-checkmark-outline" label={t.kyc.title} onPress={() => router.push('/verify')} />
        <QuickTile icon="notifications-outline" label={t.inbox.title} onPress={() => router.push('/inbox')} />
      </View>
    </Card>
  );
}

/**
 * Drawn in each state of the account read, including loading and failure, so Log out and Retry
 * stay within reach when the account can't be fetched. The error itself isn't shown here; without
 * data the badge gives way to a plain line naming the signed-in role.
 */
export function AccountCard({ me, logout }: { me: Read & { data: MeResponse | undefined }; logout: () => void }) {
  const { t } = useT();
  const router = useRouter();
  // Undefined before the account loads, and possibly after it. The greeting then uses the nameless
  // wording and the profile percentage falls back to 0.
  const org = me.data?.org;
  // Only the exact status VERIFIED counts. Any other status, or loaded data without an org, draws
  // the pending badge, and both badges open the same verification page.
  const verified = org?.verificationStatus === 'VERIFIED';
  return (
    <Card title={t.auth.greetingEmployer}>
      <Text style={styles.greeting}>{org?.orgName ? t.auth.homeHello(org.orgName) : t.auth.homeNoName}</Text>
      {me.data ? (
        <View style={styles.badgeStage}>
          <VerificationBadge
            state={verified ? 'verified' : 'pending'}
            label={verified ? t.verify.verifiedHirer : t.verify.pending}
            onPress={() => router.push('/verify')}
          />
        </View>
      ) : (
        <Text style={styles.muted}>{t.common.signedInAs(t.common.roleEmployer)}</Text>
      )}
      <Text style={styles.muted}>{t.common.profilePct(org?.completenessPct ?? 0)}</Text>
      <View style={styles.accountButtons}>
        <Button label={t.common.retry} variant="outline" onPress={() => void me.refetch()} />
        <Button label={t.common.logout} variant="danger" onPress={logout} />
      </View>
    </Card>
  );
}

/**
 * In the failure notice the text takes the free width but asks for at least 160, so on a narrow
 * screen the Retry button wraps below it instead of squeezing the message. Text styles spread
 * their Type entry first so that the colour and font after it win; formation spreads CardSurface
 * last, so there the shared surface would win over a key of the same name.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.two, padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: c.dangerSoft },
  noticeText: { ...Type.secondary, color: c.danger, flex: 1, minWidth: 160 },
  quickHire: { gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.lg, backgroundColor: c.accentTint, borderWidth: Border.thin, borderColor: c.accentSoft },
  quickHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  kicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.accentInk },
  quickTitle: { ...Type.titleSm, color: c.text },
  block: { gap: Spacing.two },
  errorLine: { ...Type.secondary, color: c.danger },
  formation: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, padding: Spacing.three, ...CardSurface },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.mid },
  greeting: { ...Type.titleSm, color: c.text },
  badgeStage: { alignSelf: 'flex-start', padding: Spacing.one, borderRadius: Radius.pill, backgroundColor: c.primary },
  // one button to a row: a Tamil Retry beside Log out wraps to two lines
  accountButtons: { gap: Spacing.two },
  bodyStrong: { ...Type.bodyStrong, color: c.text },
  muted: { ...Type.secondary, color: c.textMuted },
});
