/*
 * Draws one complaint as a card and, while the case waits on the user, offers a way to answer it.
 * The card keeps no state of its own: the parent holds the draft, the sending flag and which box
 * is open, and hears of changes through the callbacks. Whether the case awaits a reply and whether
 * its box is open together decide how the card ends: with nothing more, with a banner and a button
 * that opens the box, or with the box itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Complaint } from '@/api/complaints';
import { labelFor, Text, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { StatusChip } from '@/ui/StatusChip';
import { Timeline } from '@/ui/Timeline';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { awaitsReply, caseTimeline, NARRATIVE_PREVIEW, replyLongEnough } from './complaintRules';
import { localNumericDate } from './localTime';
import { NoteBox } from './NoteBox';

type CaseCardProps = {
  complaint: Complaint;
  /**
   * Has an effect only while the case awaits a reply; once it stops waiting, the box goes even if
   * this is still true.
   */
  replyOpen: boolean;
  replyText: string;
  replying: boolean;
  /**
   * Opening and sending hand back the public id, so a parent can share one stable function among
   * its cards. A new closure on each render would defeat memo, which compares props by identity.
   */
  onOpenReply: (publicId: string) => void;
  onCloseReply: () => void;
  onReplyText: (text: string) => void;
  onSendReply: (publicId: string) => void;
};

/** One case with its latest events, and the reply box while the team waits on the user. */
export const CaseCard = memo(function CaseCard({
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
  // Can be empty, in which case no timeline is drawn.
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

/**
 * caseType sets flexShrink because React Native's default is 0: a long type label then gives way
 * instead of pushing the status chip out of the row.
 */
const styles = StyleSheet.create({
  muted: { ...Type.caption, color: Colors.light.textMuted },
  body: { ...Type.secondary, color: Colors.light.text },
  caseHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  caseType: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: Colors.light.text, flexShrink: 1 },
  resolution: { ...Type.secondary, fontFamily: Fonts.bodyBold, color: Colors.light.success },
});
