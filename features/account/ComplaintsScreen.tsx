/*
 * Lets a user report a problem and follow the cases already reported, switching between the list
 * and the report form inside one route. The state of both views lives here, so it survives the
 * switch. Sending a report or a reply goes through a mutation hook that is given a `done`
 * callback; the alert and the clearing of state happen there, so a failed send leaves the text
 * where it was.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { ComplaintType } from '@/api/complaints';
import { errorMessage } from '@/core/errors';
import { firstParam } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { useMyComplaints, useReplyComplaint, useReportComplaint } from '@/queries/trust';
import { useGoHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Colors, Type } from '@/ui/tokens';

import { CaseCard } from './ComplaintCaseCard';
import { type ReportForm, ReportFormView } from './ComplaintReportForm';
import { complaintBody, type ComplaintLink } from './complaintRules';

/** Where either role reports a problem and follows its cases. */
export function ComplaintsScreen() {
  const { t } = useT();
  const goHome = useGoHome();
  const params = useLocalSearchParams<{ linkType?: string; linkPublicId?: string }>();
  // Every report of this visit carries the link the screen was opened with.
  const link: ComplaintLink = { linkType: firstParam(params.linkType), linkPublicId: firstParam(params.linkPublicId) };

  const complaints = useMyComplaints();
  const [formOpen, setFormOpen] = useState(false);
  // The type a report starts with. Neither closing the form nor sending a report sets it back, so
  // the next report begins with the last choice.
  const [type, setType] = useState<ComplaintType>('PAYMENT');
  // The publicId of the case whose reply box is open, or null. Being a single value, it allows one
  // open box at a time.
  const [replyFor, setReplyFor] = useState<string | null>(null);
  const [replyText, setReplyText] = useState('');
  const report = useReportComplaint();
  const reply = useReplyComplaint();

  // Nothing is checked until the first send. After that the narrative is checked on each change,
  // so an error disappears as soon as the text is long enough.
  const form = useForm<ReportForm>({ defaultValues: { narrative: '' }, mode: 'onSubmit', reValidateMode: 'onChange' });

  // handleSubmit runs the callback only when the narrative passes its rule; otherwise the error is
  // stored in the form state and no request is made.
  const sendReport = form.handleSubmit(({ narrative }) =>
    report.report(complaintBody(type, narrative, link), {
      heading: t.complaints.title,
      // Closing the form does not empty it, since the form object belongs to this component, so
      // the text is reset explicitly here.
      done: () => {
        showAlert(t.complaints.title, t.complaints.sent);
        setFormOpen(false);
        form.reset({ narrative: '' });
      },
    }),
  );

  // Sends the trimmed draft: " Ticket " goes out as "Ticket".
  const sendReply = (complaint: string) =>
    reply.reply(complaint, replyText.trim(), {
      heading: t.complaints.title,
      done: () => {
        showAlert(t.complaints.title, t.complaints.replied);
        setReplyFor(null);
        setReplyText('');
      },
    });

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render.
  if (formOpen) {
    return (
      <ReportFormView
        form={form}
        type={type}
        onType={setType}
        sending={report.busy}
        onSend={() => void sendReport()}
        onCancel={() => setFormOpen(false)}
      />
    );
  }

  // Falls back to an empty list when there is no data, so an empty list alone does not mean there
  // are no reports. The empty state also requires that the query is neither pending nor failed.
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

const styles = StyleSheet.create({
  danger: { ...Type.secondary, color: Colors.light.danger },
});
