/*
 * Shows one application in an employer's queue and offers the decisions its status allows. The
 * rules turn the status into groups of actions, and each group that applies becomes buttons that
 * report the application's id to the parent. Releasing takes two steps, as it first opens a small
 * editor for a reason. The parent owns both the open state and the text of that editor, so the
 * card only displays them and passes changes up.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DecisionAction, QueueEntry } from '@/api/records/jobs';
import { labelFor, Text, TextInput, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { PendingWriteButton } from '@/ui/PendingWrite';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Control, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { ConflictRow } from './ConflictRow';
import { hasConflict, queueActions, ratingShown } from './queueRules';
import { StatBox } from './StatBox';
import { cardStyles, SkillPills, StatRow, WorkerCardFrame, WorkerCardHead } from './WorkerCardParts';

/**
 * Everything the card needs comes in here, and it keeps no state, so a card that is unmounted and
 * mounted again looks the same as before.
 */
export type QueueCardProps = {
  entry: QueueEntry;
  index: number;
  /**
   * Matters only while the status allows a release; otherwise the editor stays hidden even if this
   * is true.
   */
  editorOpen: boolean;
  /** The release reason; only the card whose editor is open gets it. */
  reason: string;
  /**
   * Used for every decision except release, which has its own callback because it also carries a
   * reason.
   */
  onDecide: (application: string, action: DecisionAction) => void;
  onOpenRelease: (application: string) => void;
  onCloseRelease: () => void;
  onReasonChange: (text: string) => void;
  /**
   * Gets the reason exactly as typed; an empty one is passed on too, so any check belongs to the
   * parent.
   */
  onRelease: (application: string, reason: string) => void;
};

/**
 * With memo, typing a reason changes the props of the open card alone, so the other cards need not
 * render on each keystroke. This holds only while the parent keeps the callbacks and entries
 * identical between renders.
 */
export const QueueCard = memo(function QueueCard({
  entry,
  index,
  editorOpen,
  reason,
  onDecide,
  onOpenRelease,
  onCloseRelease,
  onReasonChange,
  onRelease,
}: QueueCardProps) {
  const { t } = useT();
  const app = entry.application;
  const { worker } = app;
  // Depends on the status alone. It yields a list of first actions and two flags, one for the hire
  // and reject pair and one for release.
  const actions = queueActions(app.status);
  // The action name is also the key of its label in t.apps, so a new action needs a text there.
  // Release is excluded by type because it must go through the editor. The hire cell is wider than
  // its neighbour, 1.3 parts to 1, or about 57% of the shared width.
  const decisionButton = (action: Exclude<DecisionAction, 'release'>) => (
    <View key={action} style={action === 'hire' ? styles.hireCell : styles.cell}>
      <PendingWriteButton
        label={t.apps[action]}
        variant={action === 'hire' ? 'primary' : action === 'reject' ? 'danger' : 'secondary'}
        onPress={() => onDecide(app.publicId, action)}
      />
    </View>
  );

  // The applied date is the first ten characters of the timestamp, which is the day part of an ISO
  // string. An empty or absent cover note draws no box. The actions area is left out as a whole
  // when no action applies; otherwise its hairline would stand above nothing. The release button
  // and the editor exclude each other, so there is never more than one way to release on screen.
  return (
    <WorkerCardFrame index={index} testID={`queue-card-${app.publicId}`}>
      <WorkerCardHead
        name={worker.fullName}
        kycBadge={worker.kycBadge}
        meta={`${t.apps.jobsDone(worker.jobsDoneCount)} · ${worker.ratingsCount} ratings`}
        chip={<StatusChip status={app.status} label={labelFor(t.apps.status, app.status)} size="sm" />}
      />

      <StatRow>
        <StatBox value={ratingShown(worker)} label="rating" />
        <StatBox value={String(worker.jobsDoneCount)} label="opportunities" />
        <StatBox value={String(worker.ratingsCount)} label="ratings" />
        <StatBox value={app.appliedAt.slice(0, 10)} label="applied" />
      </StatRow>

      <SkillPills skills={worker.skills} />

      {app.coverNote ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{app.coverNote}</Text>
        </View>
      ) : null}

      {hasConflict(entry) ? <ConflictRow message={t.apps.conflict} /> : null}

      {actions.first.length > 0 || actions.hireReject || actions.release ? (
        <View style={[cardStyles.hairline, styles.actions]}>
          {actions.first.length > 0 ? (
            <View style={styles.row}>{actions.first.map((a) => decisionButton(a as Exclude<DecisionAction, 'release'>))}</View>
          ) : null}
          {actions.hireReject ? (
            <View style={styles.row}>
              {decisionButton('hire')}
              {decisionButton('reject')}
            </View>
          ) : null}
          {actions.release && !editorOpen ? (
            <Button label={t.apps.release} variant="secondary" onPress={() => onOpenRelease(app.publicId)} />
          ) : null}
          {actions.release && editorOpen ? (
            <View style={styles.editor}>
              <TextInput
                value={reason}
                onChangeText={onReasonChange}
                placeholder={t.apps.releasePlaceholder}
                accessibilityLabel={t.apps.releasePlaceholder}
                placeholderTextColor={Colors.light.textMuted}
                autoCapitalize="sentences"
                style={styles.input}
              />
              <View style={styles.row}>
                <View style={styles.cell}>
                  <PendingWriteButton label={t.apps.release} primary onPress={() => onRelease(app.publicId, reason)} />
                </View>
                <View style={styles.cell}>
                  <Button label={t.common.cancel} variant="secondary" onPress={onCloseRelease} />
                </View>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </WorkerCardFrame>
  );
});

/**
 * The cells share a row by their flex values: two plain cells split it in half, and a single first
 * action fills it.
 */
const styles = StyleSheet.create({
  note: { borderLeftWidth: 3, borderLeftColor: Colors.light.border, paddingLeft: Spacing.two },
  noteText: { ...Type.secondary, color: Colors.light.textMuted },
  actions: { gap: Spacing.two },
  row: { flexDirection: 'row', gap: Spacing.two },
  cell: { flex: 1 },
  hireCell: { flex: 1.3 },
  editor: { gap: Spacing.two },
  input: {
    ...Type.body,
    minHeight: Control.md,
    paddingHorizontal: Spacing.mid,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.md,
    color: Colors.light.text,
    fontFamily: Fonts.body,
  },
});
