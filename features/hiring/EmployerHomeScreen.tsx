// The host's Home tab: today's seats, what needs the host now, the live jobs and the account.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useT } from '@/i18n';
import { useMe } from '@/queries/account';
import { useEmployerSummary, useMyJobs } from '@/queries/jobs';
import { useSignOut } from '@/queries/signOut';
import { Screen } from '@/ui/Screen';
import { Colors } from '@/ui/tokens';

import { type AttentionTarget, attentionRows, EMPTY_SUMMARY, focusJob, heroNote, liveJobs } from './hostHome';
import { HeroLoading, WorkforceHero } from './HostHomeParts';
import { AccountCard, AttentionBlock, FormationBlock, LiveJobsBlock, QuickActionsCard, QuickHireCard, SummaryFailure } from './HostHomeSections';

/**
 * Mounted queries put their keys back into a cache that sign-out has just emptied, so the page
 * leaves before the sign-out runs and only a spinner stays until sign-in opens.
 */
export function EmployerHomeScreen() {
  const { t } = useT();
  const signOut = useSignOut();
  const [leaving, setLeaving] = useState(false);
  // The leaving flag is not set back here, so the spinner stays until this screen itself is
  // unmounted. The promise of signOut is deliberately not awaited.
  const logout = useCallback(() => {
    setLeaving(true);
    void signOut();
  }, [signOut]);
  if (leaving) {
    return (
      <Screen title={t.employer.homeTitle} tab="home">
        <ActivityIndicator color={Colors.light.primary} accessibilityLabel={t.common.loading} />
      </Screen>
    );
  }
  return <EmployerHome logout={logout} />;
}

/**
 * A component of its own, so that the three queries below belong to it: when the parent returns
 * the spinner instead, this one unmounts and its queries go with it.
 */
function EmployerHome({ logout }: { logout: () => void }) {
  const { t } = useT();
  const router = useRouter();
  const summaryQuery = useEmployerSummary();
  const jobsQuery = useMyJobs();
  const meQuery = useMe();

  // The empty summary lets the rows and the formation be computed before any data is there. The
  // hero checks summaryQuery.data itself, so these zeros are not shown as seats.
  const summary = summaryQuery.data ?? EMPTY_SUMMARY;
  const live = liveJobs(jobsQuery.data);
  // The rows depend on both reads: the counts come from the summary and the focus job from the
  // live list, so they can change when either one arrives.
  const rows = attentionRows(summary, focusJob(live));
  // Until the job list has loaded, "No jobs yet" would be a guess.
  const note = jobsQuery.data
    ? heroNote(summaryQuery.data, live, { empty: t.jobs.mineEmpty, fullyStaffed: t.employer.homeFullyStaffed })
    : null;

  const toJobs = useCallback(() => router.push('/employer/jobs'), [router]);
  const toQueue = useCallback(
    (publicId: string) => router.push({ pathname: '/employer/queue/[publicId]', params: { publicId } }),
    [router],
  );
  const toAttendance = useCallback(
    (publicId: string) => router.push({ pathname: '/employer/attendance/[publicId]', params: { publicId } }),
    [router],
  );
  const onAttention = useCallback(
    (target: AttentionTarget) => {
      // Queue and attendance targets carry a job id; what is left goes to payments, which needs
      // none. A new target kind would land there too unless it gets its own branch.
      if (target.kind === 'queue') toQueue(target.job);
      else if (target.kind === 'attendance') toAttendance(target.job);
      else router.push('/employer/payments');
    },
    [router, toQueue, toAttendance],
  );

  // The hero has three states: a placeholder during the first load, the figures once there is
  // data, and nothing otherwise, where SummaryFailure just below receives the query. Data is
  // tested rather than success, so figures already held stay on screen if a later read fails.
  return (
    <Screen title={t.employer.homeTitle} tab="home">
      {summaryQuery.isLoading ? (
        <HeroLoading />
      ) : summaryQuery.data ? (
        <WorkforceHero filled={summary.seatsFilled} total={summary.seatsRequired} note={note} onFind={toJobs} />
      ) : null}
      <SummaryFailure read={summaryQuery} />
      <QuickHireCard />
      <AttentionBlock rows={rows} onPress={onAttention} />
      <LiveJobsBlock jobs={jobsQuery} live={live} onAll={toJobs} onManage={toQueue} onAttendance={toAttendance} />
      <FormationBlock attendance={summary.attendanceToday} onAttendance={toAttendance} />
      <QuickActionsCard />
      <AccountCard me={meQuery} logout={logout} />
    </Screen>
  );
}
