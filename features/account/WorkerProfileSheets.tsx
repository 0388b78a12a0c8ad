/*
 * Draws the three editing sheets of the worker profile and the message line they share with the
 * page. The sheets keep no state: values arrive as props, each change goes out through a callback,
 * and the new values come back on the next render. Saving passes no data, so the owner of the
 * values must already hold the latest ones when onSave runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AvailabilitySlot, CatalogSkill } from '@/api/records/account';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { choiceState } from '@/ui/choiceState';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { MultiSelectField } from '@/ui/MultiSelectField';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { TIME_OPTIONS, experienceDigits } from './profileRules';

/**
 * An error wins over a flash: with both set, just the error is drawn, so a success text can't
 * appear beside a failure.
 */
export function MessageLine({ error, flash }: { error: string | null; flash: string | null }) {
  // A truthiness test, so an empty string counts as no error and falls through to the flash, just
  // as null does.
  if (error) {
    return (
      <Text style={[styles.message, styles.error]} accessibilityRole="alert">
        {error}
      </Text>
    );
  }
  // The polite live region lets Android's screen reader finish its current speech before reading
  // the flash, whereas the error above carries the alert role.
  if (flash) {
    return (
      <Text style={[styles.message, styles.flash]} accessibilityLiveRegion="polite">
        {flash}
      </Text>
    );
  }
  // Null adds no element, so callers can place this line unconditionally.
  return null;
}

/**
 * What the sheets have in common. Each one takes its own props by name and gathers these with a
 * rest pattern, so a prop added here reaches every sheet without changing its parameter list.
 */
type Shared = {
  visible: boolean;
  onClose: () => void;
  busy: boolean;
  /**
   * Already worded for display, as is flash; null means there is nothing to show.
   */
  error: string | null;
  flash: string | null;
  onSave: () => void;
};

/**
 * Disabling the button while busy keeps a second press from starting another save before the first
 * ends; the label changes at the same time to show why it doesn't respond.
 */
function SaveButton({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  const { t } = useT();
  return <Button label={busy ? t.auth.saving : t.profileUi.saveSection} onPress={onSave} disabled={busy} primary />;
}

/**
 * Experience stays text rather than a number so that the field can be empty while the user is
 * typing.
 */
export type AboutValues = { name: string; bio: string; experience: string; openToWork: boolean };

/**
 * Every change sends a complete AboutValues: the current values are copied and one member is
 * replaced, so ticking the box turns openToWork from false to true and keeps name, bio and
 * experience. Experience passes through experienceDigits before it is stored, and maxLength limits
 * typing to two characters, so 99 is the highest number that fits. A null nameError becomes
 * undefined, which leaves the field's error prop unset.
 */
export function AboutSheet({
  values,
  onChange,
  nameError,
  ...shared
}: Shared & { values: AboutValues; onChange: (next: AboutValues) => void; nameError: string | null }) {
  const { t } = useT();
  return (
    <Sheet visible={shared.visible} onClose={shared.onClose} title={t.profileUi.rowAbout}>
      <MessageLine error={shared.error} flash={shared.flash} />
      <TextField
        label={t.auth.fullName}
        value={values.name}
        onChangeText={(name) => onChange({ ...values, name })}
        error={nameError ?? undefined}
      />
      <TextField label={t.auth.bio} value={values.bio} onChangeText={(bio) => onChange({ ...values, bio })} multiline />
      <TextField
        label={t.auth.experience}
        value={values.experience}
        onChangeText={(text) => onChange({ ...values, experience: experienceDigits(text) })}
        keyboardType="number-pad"
        maxLength={2}
      />
      <Pressable
        onPress={() => onChange({ ...values, openToWork: !values.openToWork })}
        {...choiceState('checkbox', values.openToWork)}
        accessibilityLabel={t.auth.openToWork}
        style={styles.tickRow}
      >
        <Ionicons
          name={values.openToWork ? 'checkbox' : 'square-outline'}
          size={IconSize.xl}
          color={values.openToWork ? Colors.light.primary : Colors.light.textMuted}
        />
        <Text style={styles.tickText}>{t.auth.openToWork}</Text>
      </Pressable>
      <SaveButton busy={shared.busy} onSave={shared.onSave} />
    </Sheet>
  );
}

/**
 * The chosen set is read-only here; a change arrives as a whole set through onChange and replaces
 * the previous one rather than being applied to it.
 */
export function SkillsSheet({
  skills,
  chosen,
  onChange,
  ...shared
}: Shared & { skills: readonly CatalogSkill[]; chosen: ReadonlySet<string>; onChange: (next: Set<string>) => void }) {
  const { t } = useT();
  // Reduces each catalog skill to what the picker needs, with a missing category turned into null.
  // An empty catalog gives an empty list, for which the picker is handed its own emptyText.
  const options = skills.map((s) => ({ publicId: s.publicId, name: s.name, categoryName: s.categoryName ?? null }));
  return (
    <Sheet visible={shared.visible} onClose={shared.onClose} title={t.auth.skillsTitle}>
      <MessageLine error={shared.error} flash={shared.flash} />
      <MultiSelectField
        label={t.auth.skillsTitle}
        note={t.auth.skillsNote}
        placeholder={t.auth.fieldOfWorkPlaceholder}
        emptyText={t.auth.fieldOfWorkEmpty}
        countText={t.profileUi.rowSkillsSub}
        otherGroupLabel={t.auth.fieldOfWorkGroupOther}
        options={options}
        selected={chosen}
        onChange={onChange}
      />
      <SaveButton busy={shared.busy} onSave={shared.onSave} />
    </Sheet>
  );
}

/**
 * The slot being composed. It stays apart from the listed slots until it is added, so changing it
 * doesn't alter any of them.
 */
export type SlotDraft = { date: string; fromTime: string; toTime: string };

/**
 * Works in two stages: the fields edit the draft and onAdd asks the parent to take it into the
 * list, while onSave is a separate press. Each field copies the draft and replaces one member, so
 * picking a date keeps both times.
 */
export function AvailabilitySheet({
  slots,
  draft,
  onDraft,
  onAdd,
  onRemove,
  ...shared
}: Shared & {
  slots: readonly AvailabilitySlot[];
  draft: SlotDraft;
  onDraft: (next: SlotDraft) => void;
  onAdd: () => void;
  /**
   * The index is the position in slots exactly as passed in, since the list is drawn without
   * sorting or filtering. Pressing remove on the second of three rows calls onRemove(1), so the
   * parent must apply it to the same order.
   */
  onRemove: (index: number) => void;
}) {
  const { t } = useT();
  // The row key ends with the index because two slots may have the same date and times; at
  // positions 0 and 1 their keys end in -0 and -1 and stay distinct.
  return (
    <Sheet visible={shared.visible} onClose={shared.onClose} title={t.auth.availabilityTitle}>
      <MessageLine error={shared.error} flash={shared.flash} />
      <Text style={styles.hint}>{t.profileUi.availabilityHint}</Text>
      {slots.length === 0 ? <Text style={styles.hint}>{t.auth.avEmpty}</Text> : null}
      {slots.map((s, i) => (
        <View key={`${s.date}-${s.fromTime}-${s.toTime}-${i}`} style={styles.slotRow}>
          <Text style={styles.slotText}>{`${s.date} · ${s.fromTime}–${s.toTime}`}</Text>
          <Pressable
            onPress={() => onRemove(i)}
            accessibilityRole="button"
            accessibilityLabel={`${t.auth.avRemove} ${s.date} ${s.fromTime}–${s.toTime}`}
            style={styles.remove}
          >
            <Ionicons name="close-circle" size={IconSize.md} color={Colors.light.danger} />
            <Text style={styles.removeText}>{t.auth.avRemove}</Text>
          </Pressable>
        </View>
      ))}
      <DateField label={t.auth.avDate} value={draft.date} onChange={(date) => onDraft({ ...draft, date })} />
      <View style={styles.times}>
        <View style={styles.time}>
          <Dropdown label={t.auth.avFrom} value={draft.fromTime} options={TIME_OPTIONS} onChange={(fromTime) => onDraft({ ...draft, fromTime })} />
        </View>
        <View style={styles.time}>
          <Dropdown label={t.auth.avTo} value={draft.toTime} options={TIME_OPTIONS} onChange={(toTime) => onDraft({ ...draft, toTime })} />
        </View>
      </View>
      <Button label={t.auth.avAdd} variant="outline" onPress={onAdd} />
      <SaveButton busy={shared.busy} onSave={shared.onSave} />
    </Sheet>
  );
}

/**
 * The minimum heights keep the tick row and the remove button easy to press even when their text
 * is short. flex: 1 on slotText pushes the remove button to the row's end, and on time it gives
 * both dropdowns equal width.
 */
const styles = StyleSheet.create({
  message: { ...Type.label, textAlign: 'center' },
  error: { color: Colors.light.danger },
  flash: { color: Colors.light.success },
  hint: { ...Type.secondary, color: Colors.light.textMuted },
  tickRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  tickText: { ...Type.label, color: Colors.light.text, flex: 1 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.one,
    paddingHorizontal: Spacing.two,
    borderRadius: Radius.sm,
    backgroundColor: Colors.light.neutralSoft,
  },
  slotText: { ...Type.label, color: Colors.light.text, flex: 1 },
  remove: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  removeText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.danger },
  times: { flexDirection: 'row', gap: Spacing.two },
  time: { flex: 1 },
});
