/*
 * Lets the user pick several options from a searchable dialog and shows the picks as chips in a
 * box. On each render the options pass through `filterOptions` and then `groupOptions` to become
 * the dialog's list, and a press passes through `toggleSelection` to become a new set for
 * `onChange`. The caller owns that set and must pass it back in `selected` before a press shows;
 * the field keeps just the search text and whether the dialog is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput, useT } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { Border, Colors, Control, Elevation, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

export interface MultiSelectOption {
  /**
   * The identity of an option: selections hold these ids, and rows and chips use them as keys, so
   * they must be unique within a list.
   */
  publicId: string;
  name: string;
  categoryName: string | null;
}

export interface OptionGroup {
  /**
   * The trimmed category, or '' for options without one. Two groups may share a name.
   */
  name: string;
  options: MultiSelectOption[];
}

/** Options whose name holds the trimmed, lower-cased search; category names are not searched. */
export function filterOptions(options: readonly MultiSelectOption[], search: string): MultiSelectOption[] {
  const query = search.trim().toLowerCase();
  // A search of blanks alone counts as empty.
  if (query === '') return [...options];
  return options.filter((o) => o.name.toLowerCase().includes(query));
}

/** Runs of neighbours with the same category: the caller's order decides, nothing is sorted. */
export function groupOptions(options: readonly MultiSelectOption[]): OptionGroup[] {
  const groups: OptionGroup[] = [];
  for (const option of options) {
    // Null and blank categories both become '', so they can share a group.
    const name = option.categoryName?.trim() ?? '';
    const last = groups[groups.length - 1];
    // Only the last group is compared, so A, A, B, A gives three groups: A with two options, B,
    // and A again.
    if (last && last.name === name) last.options.push(option);
    else groups.push({ name, options: [option] });
  }
  return groups;
}

/** The selection after a press: removed when chosen, else added at the end unless the maximum is reached. */
export function toggleSelection(selected: ReadonlySet<string>, id: string, max?: number): Set<string> | null {
  // A copy, because `selected` is the caller's state: React compares by reference, so a set
  // changed in place would not count as new.
  const next = new Set(selected);
  // Removal comes before the maximum check, so a full selection can still be reduced.
  if (next.has(id)) {
    next.delete(id);
    return next;
  }
  // Null tells a refusal apart from a new selection. With `max` 3, an add at size 2 passes and one
  // at size 3 is refused; 0 refuses every add, and undefined sets no limit.
  if (max !== undefined && next.size >= max) return null;
  next.add(id);
  return next;
}

export type MultiSelectFieldProps = {
  label: string;
  note: string;
  placeholder: string;
  emptyText: string;
  /**
   * Shown under the box once the maximum is reached, and in the dialog at any count.
   */
  maxText?: string;
  countText: (count: number) => string;
  options: readonly MultiSelectOption[];
  selected: ReadonlySet<string>;
  onChange: (next: Set<string>) => void;
  max?: number;
  error?: string;
  /**
   * Heading for options without a category, drawn when some other group in the list has one.
   */
  otherGroupLabel?: string;
};

export function MultiSelectField({
  label,
  note,
  placeholder,
  emptyText,
  maxText,
  countText,
  options,
  selected,
  onChange,
  max,
  error,
  otherGroupLabel,
}: MultiSelectFieldProps) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const count = selected.size;
  // Chips follow the order of `options`, not of the presses. An id with no matching option gets no
  // chip, yet still counts in `count` and towards the maximum.
  const chosen = options.filter((o) => selected.has(o.publicId));
  // Filtering first can join groups: with Mason (Construction), Loader (Warehouse) and Painter
  // (Construction), the search "n" drops Loader, and the other two become neighbours in one group.
  const groups = groupOptions(filterOptions(options, search));
  // Judged on the filtered groups: when no option left has a category, the list goes without
  // headings.
  const headings = groups.some((g) => g.name !== '');
  // The same test as in `toggleSelection`, on the same size, so the line appears exactly when adds
  // are refused.
  const reached = max !== undefined && count >= max;
  // Just hides the dialog. Each accepted press has already gone to `onChange`, so closing neither
  // saves nor undoes anything.
  const close = () => setOpen(false);
  const press = (id: string) => {
    const next = toggleSelection(selected, id, max);
    if (next) onChange(next);
  };

  // The scrim is drawn before the card, so the card lies on top and a press on it does not close
  // the dialog.
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{label.toUpperCase()}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.box, count > 0 && styles.boxChosen, pressed && styles.pressed]}
      >
        {count === 0 ? (
          <Text style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
        ) : (
          <View style={styles.chips}>
            {chosen.map((o) => (
              <View key={o.publicId} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {o.name}
                </Text>
              </View>
            ))}
          </View>
        )}
        <Ionicons name="chevron-down" size={IconSize.md} color={Colors.light.textMuted} />
      </Pressable>
      <Text style={styles.note}>{count > 0 ? countText(count) : note}</Text>
      {reached && maxText ? <Text style={styles.note}>{maxText}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}

      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable style={styles.scrim} onPress={close} accessibilityRole="button" accessibilityLabel={t.common.cancel} />
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.title}>
              {label}
            </Text>
            <Text style={styles.note}>{maxText ? `${countText(count)} · ${maxText}` : countText(count)}</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t.common.search}
              accessibilityLabel={label}
              placeholderTextColor={Colors.light.textMuted}
              autoCorrect={false}
              style={styles.search}
            />
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {groups.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
              {groups.map((group, i) => (
                <View key={`${group.name}-${i}`}>
                  {headings ? (
                    <Text style={styles.heading}>{(group.name || otherGroupLabel || '').toUpperCase()}</Text>
                  ) : null}
                  {group.options.map((o) => (
                    <OptionRow key={o.publicId} option={o} on={selected.has(o.publicId)} onPress={press} />
                  ))}
                </View>
              ))}
            </ScrollView>
            <View style={styles.footer}>
              <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={t.common.done} style={styles.done}>
                <Text style={styles.doneText}>{t.common.done}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** One option of the list, announced as a button with its selected state. */
function OptionRow({ option, on, onPress }: { option: MultiSelectOption; on: boolean; onPress: (id: string) => void }) {
  // Rows stay pressable at the maximum, since a chosen one must still be removable; the refusal is
  // left to `onPress`.
  return (
    <Pressable
      onPress={() => onPress(option.publicId)}
      {...choiceState('button', on)}
      accessibilityLabel={option.name}
      style={({ pressed }) => [styles.row, on && styles.rowOn, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, on && styles.rowTextOn]}>{option.name}</Text>
      {on ? <Ionicons name="checkmark" size={IconSize.md} color={Colors.light.primary} /> : null}
    </Pressable>
  );
}

/**
 * The list scrolls beyond a height of 200, and `flexGrow: 0` lets a short result take less.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.one + 2 },
  caption: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, letterSpacing: 0.6 },
  box: {
    minHeight: Control.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderRadius: Radius.xl,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  boxChosen: { borderColor: Colors.light.primary },
  placeholder: { ...Type.body, color: Colors.light.textMuted, flex: 1 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one + 2 },
  chip: {
    paddingHorizontal: Spacing.two + 2,
    paddingVertical: 3,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.accentSoft,
    maxWidth: '100%',
  },
  chipText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.accentInk },
  note: { ...Type.caption, color: Colors.light.textMuted },
  error: { ...Type.caption, color: Colors.light.danger },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.four },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrim },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '75%',
    backgroundColor: Colors.light.surface,
    borderRadius: Radius.xl,
    padding: Spacing.three,
    gap: Spacing.two,
    ...Elevation.card,
  },
  title: { ...Type.titleSm, color: Colors.light.text },
  search: {
    ...Type.body,
    color: Colors.light.text,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mid,
    minHeight: 44,
  },
  list: { maxHeight: 200, flexGrow: 0 },
  empty: { ...Type.secondary, color: Colors.light.textMuted, paddingVertical: Spacing.two },
  heading: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, marginTop: Spacing.two, letterSpacing: 0.6 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.two,
    borderRadius: Radius.sm,
  },
  rowOn: { backgroundColor: Colors.light.accentTint },
  rowText: { ...Type.body, flex: 1, color: Colors.light.text },
  rowTextOn: { fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { minHeight: 44, paddingHorizontal: Spacing.mid, justifyContent: 'center' },
  doneText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  pressed: { opacity: 0.85 },
});
