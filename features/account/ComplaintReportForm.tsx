/*
 * Draws the form for a new report: a row of type chips, a narrative box checked through
 * react-hook-form, and the send and cancel buttons. It keeps no state of its own. The chosen type,
 * the form object and the busy flag come in as props, and presses go back out through the
 * callbacks. The narrative rule runs inside the form object when the caller's onSend submits it,
 * and its failure comes back through the form state.
 */
import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { COMPLAINT_TYPES, type ComplaintType } from '@/api/complaints';
import { labelFor, Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { TypeChip } from './ChoiceChip';
import { NARRATIVE_MAX, narrativeLongEnough } from './complaintRules';
import { NoteBox } from './NoteBox';

/**
 * The type is not a field here: it travels beside the form, so resetting the form leaves the
 * chosen type alone.
 */
export type ReportForm = { narrative: string };

type ReportFormViewProps = {
  /** Held by the screen, so a cancelled report keeps its text for the next opening. */
  form: UseFormReturn<ReportForm>;
  /**
   * Decides which chip is drawn as selected; a press reports the new value through onType and
   * changes nothing here.
   */
  type: ComplaintType;
  onType: (type: ComplaintType) => void;
  sending: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/** The report form, shown in place of the list. */
export function ReportFormView({ form, type, onType, sending, onSend, onCancel }: ReportFormViewProps) {
  const { t } = useT();
  // The rule returns true or the message, and react-hook-form stores an error for the latter. This
  // object serves just as a flag: the text under the box is read from the translations again, so
  // it follows the current language.
  const narrativeError = form.formState.errors.narrative;
  return (
    <Screen title={t.complaints.newTitle}>
      <Card title={t.complaints.new}>
        <View style={styles.chips}>
          {COMPLAINT_TYPES.map((value) => (
            <TypeChip
              key={value}
              label={labelFor(t.complaints.typeLabels, value)}
              selected={value === type}
              onPress={() => onType(value)}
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
        <Button label={t.complaints.submit} primary size="lg" loading={sending} onPress={onSend} />
        <Button label={t.common.cancel} variant="secondary" onPress={onCancel} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  danger: { ...Type.secondary, color: Colors.light.danger },
  muted: { ...Type.caption, color: Colors.light.textMuted },
});
