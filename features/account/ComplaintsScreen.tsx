import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { firstParam } from '@/core/routeParams';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { labelFor, Text, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { StatusChip } from '@/ui/StatusChip';
import { Timeline } from '@/ui/Timeline';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { useGoHome } from '@/ui/backHome';
import { TypeChip } from './ChoiceChip';
import {
  awaitsReply,
  caseTimeline,
  complaintBody,
  type ComplaintLink,
  NARRATIVE_MAX,
  NARRATIVE_PREVIEW,
  narrativeLongEnough,
  replyLongEnough,
} from './complaintRules';
import { COMPLAINT_TYPES, type Complaint, type ComplaintType, complaintsApi } from './complaintsApi';
import { localNumericDate } from './localTime';
import { NoteBox } from './NoteBox';
import { trustKeys, useMyComplaints } from './trustQueries';

type ReportForm = { narrative: string };

/** Where either role reports a problem and follows its cases. */
export function ComplaintsScreen() {
  const { t } = useT();
  const goHome = useGoHome();
  const client = useQueryClient();
  const params = useLocalSearchParams<{ linkType?: string; linkPublicId?: string }>();
  // Every report of this visit carries the link the screen was opened with.
  const link: ComplaintLink = { linkType: firstParam(params.linkType), linkPublicId: firstParam(params.linkPublicId) };

  const complaints = useMyComplaints();
  const [formOpen, setFormOpen] = useState(false);
  const [type, setType] = useState<ComplaintType>('PAYMENT');
  const [replyFor, setReplyFor] = useState<string | null>(null);
  const [replyText, setReplyText] = useState('');
  const report = useSingleFlight();
  const reportKeys = useIdempotencyKeys('complaint');
  const reply = useSingleFlight();

  const form = useForm<ReportForm>({ defaultValues: { narrative: '' }, mode: 'onSubmit', reValidateMode: 'onChange' });
  const narrativeError = form.formState.errors.narrative;

  const sendReport = form.handleSubmit(({ narrative }) =>
    report.run(async () => {
      const body = complaintBody(type, narrative, link);
      // The same report sent again (its answer was lost) keeps its key, so it makes one complaint.
      const scope = JSON.stringify(body);
      try {
        await complaintsApi.submit(body, reportKeys.keyFor(scope));
        reportKeys.settle(scope);
      } catch (error) {
        showAlert(t.complaints.title, errorMessage(error));
        return;
      }
      showAlert(t.complaints.title, t.complaints.sent);
      setFormOpen(false);
      form.reset({ narrative: '' });
      void client.invalidateQueries({ queryKey: trustKeys.complaints });
    }),
  );

  const sendReply = (complaint: string) =>
    reply.run(async () => {
      try {
        await complaintsApi.reply(complaint, replyText.trim());
      } catch (error) {
        showAlert(t.complaints.title, errorMessage(error));
        return;
      }
      showAlert(t.complaints.title, t.complaints.replied);
      setReplyFor(null);
      setReplyText('');
      void client.invalidateQueries({ queryKey: trustKeys.complaints });
    });

  if (formOpen) {
    return (
      <Screen title={t.complaints.newTitle}>
        <Card title={t.complaints.new}>
          <View style={styles.chips}>
            {COMPLAINT_TYPES.map((value) => (
              <TypeChip
                key={value}
                label={labelFor(t.complaints.typeLabels, value)}
                selected={value === type}
                onPress={() => setType(value)}
              />
            ))}
          </View>
          <Controller
            control={form.control}
            name="narrative"
            rules={{ validate: (text) => narrativeLongEnough(text) || t.complaints.narrativeShort }}
            render={({ field }) => (
              <NoteBox
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={NARRATIVE_MAX}
                placeholder={t.complaints.narrative}
                rows={2.5}
                invalid={!!narrativeError}
              />
            )}
          />
          {narrativeError ? (
            <Text style={styles.danger} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {t.complaints.narrativeShort}
            </Text>
          ) : null}
          <Text style={styles.muted}>{t.complaints.ackNote}</Text>
          <Button label={t.complaints.submit} primary size="lg" loading={report.busy} onPress={() => void sendReport()} />
          <Button label={t.common.cancel} variant="secondary" onPress={() => setFormOpen(false)} />
        </Card>
      </Screen>
    );
  }

  const list = complaints.data ?? [];
  return (
    <Screen title={t.complaints.title}>
      {complaints.isError ? (
        <Text style={styles.danger} accessibilityRole="alert">
          {errorMessage(complaints.error)}
        </Text>
      ) : null}
      <Button label={t.complaints.new} primary size="lg" onPress={() => setFormOpen(true)} />
      {!complaints.isPending && !complaints.isError && list.length === 0 ? (
        <EmptyState icon="help-buoy-outline" title={t.complaints.title} message={t.complaints.listEmpty} />
      ) : null}
      {list.map((complaint) => (
        <CaseCard
          key={complaint.publicId}
          complaint={complaint}
          replyOpen={replyFor === complaint.publicId}
          replyText={replyText}
          replying={reply.busy}
          onOpenReply={setReplyFor}
          onCloseReply={() => setReplyFor(null)}
          onReplyText={setReplyText}
          onSendReply={sendReply}
        />
      ))}
      <Button label={t.common.retry} variant="outline" onPress={() => void complaints.refetch()} />
      <Button label={t.common.back} variant="ghost" onPress={goHome} />
    </Screen>
  );
}

type CaseCardProps = {
  complaint: Complaint;
  replyOpen: boolean;
  replyText: string;
  replying: boolean;
  onOpenReply: (publicId: string) => void;
  onCloseReply: () => void;
  onReplyText: (text: string) => void;
  onSendReply: (publicId: string) => void;
};

const CaseCard = memo(function CaseCard({
  complaint,
  replyOpen,
  replyText,
  replying,
  onOpenReply,
  onCloseReply,
  onReplyText,
  onSendReply,
}: CaseCardProps) {
  const { t } = useT();
  const timeline = caseTimeline(complaint);
  const waiting = awaitsReply(complaint);
  return (
    <Card>
      <View style={styles.caseHead}>
        <Text style={styles.caseType}>{labelFor(t.complaints.typeLabels, complaint.type)}</Text>
        <StatusChip status={complaint.status} label={labelFor(t.complaints.statusLabels, complaint.status)} size="sm" />
      </View>
      <Text style={styles.muted}>{localNumericDate(complaint.createdAt)}</Text>
      <Text style={styles.body} numberOfLines={4}>
        {complaint.narrative.slice(0, NARRATIVE_PREVIEW)}
      </Text>
      {timeline.length > 0 ? <Timeline items={timeline} /> : null}
      {complaint.resolutionNote ? <Text style={styles.resolution}>{complaint.resolutionNote}</Text> : null}
      {waiting && !replyOpen ? (
        <>
          <AttentionBanner tone="amber" icon="alert-circle" message={t.complaints.waitingBanner} />
          <Button label={t.complaints.replySend} variant="outline" onPress={() => onOpenReply(complaint.publicId)} />
        </>
      ) : null}
      {waiting && replyOpen ? (
        <>
          <NoteBox value={replyText} onChangeText={onReplyText} placeholder={t.complaints.replyPlaceholder} rows={1.5} />
          <Button
            label={t.complaints.replySend}
            primary
            loading={replying}
            disabled={!replyLongEnough(replyText)}
            onPress={() => onSendReply(complaint.publicId)}
          />
          <Button label={t.common.cancel} variant="secondary" onPress={onCloseReply} />
        </>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  danger: { ...Type.secondary, color: Colors.light.danger },
  muted: { ...Type.caption, color: Colors.light.textMuted },
  body: { ...Type.secondary, color: Colors.light.text },
  caseHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  caseType: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: Colors.light.text, flexShrink: 1 },
  resolution: { ...Type.secondary, fontFamily: Fonts.bodyBold, color: Colors.light.success },
});
