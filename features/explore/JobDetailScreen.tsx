/*
 * Shows one job with the worker's application to it, or an Apply bar when none is known. The
 * route's id drives the job read, the search through the worker's applications and the apply hook,
 * so all three speak of the same job. Applying passes through the identity gate, whose sheet is
 * drawn here above the rest.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppError, errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useSession } from '@/core/session';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { backHomePath } from '@/ui/backHome';
import { goBack } from '@/ui/goBack';
import { Colors, Spacing } from '@/ui/tokens';
import { useMyApplications } from '@/queries/applications';
import { useJobDetail } from '@/queries/jobs';

import { ApplyBar, ExistingApplication, JobLoadFailed, JobLoading, ReportLink } from './detail/DetailParts';
import { detailStyles } from './detail/detailStyles';
import { JobBody } from './detail/JobBody';
import { useJobApply } from './detail/useJobApply';
import { canApplyTo } from './jobDisplay';
import { useKycGate } from './useKycGate';

const c = Colors.light;

export function JobDetailScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  const publicId = paramText(params.publicId);

  const job = useJobDetail(publicId);
  const mine = useMyApplications(0);
  const { gate, gateSheet } = useKycGate();
  // The hook is given `gate` so that a refusal for identity can be handled within the same apply;
  // `gateSheet` must stay rendered for the gate to show anything.
  const { busy, submitApply } = useJobApply(publicId, gate);

  const role = useSession((s) => s.account?.role);
  const leave = () => goBack(router, backHomePath(role));

  // Also undefined while the applications load or after they fail, so Apply can appear before an
  // earlier application is known.
  const existing = mine.data?.find((a) => a.job.publicId === publicId);
  const canApply = canApplyTo(job.data, existing !== undefined);

  // A failed refetch can leave earlier data in place. The job then stays on screen under a banner,
  // and the full failure card is kept for having no data.
  const data = job.data;
  // A job the server no longer has leaves nothing to report a problem about.
  const gone = !data && job.error instanceof AppError && job.error.kind === 'not_found';
  // Keeps the end of the scroll clear of the apply bar: with a bottom inset of 34 the padding is
  // 234.
  const bottomRoom = canApply ? 200 + insets.bottom : Spacing.six;

  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: bottomRoom }}>
        {job.isError && data && (
          <View style={detailStyles.pad}>
            <AttentionBanner tone="coral" icon="cloud-offline" message={errorMessage(job.error)} />
          </View>
        )}
        {!data && job.isError ? (
          <JobLoadFailed message={errorMessage(job.error)} onRetry={() => void job.refetch()} retrying={job.isFetching} onBack={leave} />
        ) : !data ? (
          <JobLoading />
        ) : (
          <JobBody job={data} onBack={leave} />
        )}
        {existing && <ExistingApplication application={existing} onOpenList={() => router.push('/applications')} />}
        {gone ? null : (
          <ReportLink onPress={() => router.push(`/complaints?linkType=JOB&linkPublicId=${encodeURIComponent(publicId)}`)} />
        )}
      </ScrollView>
      {canApply && data && <ApplyBar job={data} busy={busy} onApply={() => void submitApply(false)} />}
      {gateSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: c.background },
});
