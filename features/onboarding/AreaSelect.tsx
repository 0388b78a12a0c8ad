/*
 * Lets the user choose one catalog area from a list in a modal. The choice belongs to the parent:
 * it arrives as selectedId and changes leave through onSelect, while the component itself holds
 * just the open flag and the search text. Pressing the box calls onOpen and shows the modal,
 * typing narrows the rows on the next render, and pressing a row reports the area and closes. The
 * scrim and the platform's close request also close it, without reporting anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { Text, TextInput, useT } from '@/i18n';
import { Border, Colors, Control, Elevation, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { filterAreas } from '@/ui/areaFilter';
import { boxName } from '@/ui/PickerPanel';

import { areaLabel } from './geo';

type Props = {
  /**
   * The full catalog list, not a filtered one: both the box's label and the rows are derived from
   * it.
   */
  areas: readonly CatalogArea[];
  /**
   * Null means nothing is chosen. An id that is not in areas looks the same to the user, because
   * the box then shows the placeholder.
   */
  selectedId: string | null;
  /**
   * The parent has to feed the new id back as selectedId, or the box keeps its old label. It is
   * also called when the row already selected is pressed again.
   */
  onSelect: (area: CatalogArea) => void;
  /** Called when the box is pressed, before the list opens. */
  onOpen?: () => void;
  /**
   * Null, undefined and an empty string all hide the message and the danger border.
   */
  error?: string | null;
};

/** The area box and its searchable list of catalog areas. The search is kept between openings. */
export function AreaSelect({ areas, selectedId, onSelect, onOpen, error }: Props) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  // Held here and not inside the modal's content, so closing the modal leaves the text in place
  // and the next opening starts with the same narrowed list.
  const [search, setSearch] = useState('');
  // Looked up in areas and not in shown; otherwise a search that excludes the chosen area would
  // blank the box.
  const selected = selectedId === null ? undefined : areas.find((a) => a.publicId === selectedId);
  // Recomputed on each render from the current props and search, so a catalog that arrives while
  // the modal is open shows up at once.
  const shown = filterAreas(areas, search);
  const close = () => setOpen(false);

  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => {
          // Runs before the open flag is set, so if it throws, the list stays closed.
          onOpen?.();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={boxName(t.auth.areaPick, selected ? areaLabel(selected) : '', !selected)}
        accessibilityValue={{ text: selected ? areaLabel(selected) : t.auth.areaPlaceholder }}
        style={({ pressed }) => [styles.box, selected && styles.boxSelected, error ? styles.boxDanger : null, pressed && styles.pressed]}
      >
        <Ionicons name="location-outline" size={IconSize.md} color={Colors.light.primary} />
        <Text style={[styles.boxText, !selected && styles.placeholder]} numberOfLines={1}>
          {selected ? areaLabel(selected) : t.auth.areaPlaceholder}
        </Text>
        <Ionicons name="chevron-down" size={IconSize.md} color={Colors.light.textMuted} />
      </Pressable>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}

      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable style={styles.scrim} onPress={close} accessibilityRole="button" accessibilityLabel={t.common.cancel} />
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.title}>
              {t.auth.areaPick}
            </Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t.auth.areaSearch}
              accessibilityLabel={t.auth.areaSearch}
              placeholderTextColor={Colors.light.textMuted}
              autoCorrect={false}
              style={styles.search}
            />
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {shown.length === 0 ? (
                <Text style={styles.empty}>{t.auth.areaEmpty}</Text>
              ) : (
                shown.map((area) => {
                  // Compares ids and not objects, so the mark survives a reloaded catalog whose
                  // areas are new objects.
                  const isSelected = area.publicId === selectedId;
                  return (
                    <Pressable
                      key={area.publicId}
                      onPress={() => {
                        // The parent hears of the choice first, then the modal closes without
                        // waiting for any work the parent starts.
                        onSelect(area);
                        close();
                      }}
                      accessibilityRole="button"
                      accessibilityLabel={areaLabel(area)}
                      accessibilityState={{ selected: isSelected }}
                      style={({ pressed }) => [styles.row, isSelected && styles.rowSelected, pressed && styles.pressed]}
                    >
                      <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>{areaLabel(area)}</Text>
                      {isSelected ? <Ionicons name="checkmark" size={IconSize.md} color={Colors.light.primary} /> : null}
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Order matters where styles are combined, since later entries win: boxDanger follows boxSelected,
 * so a chosen area with an error gets the danger border. The scrim is positioned absolutely across
 * the layer and rendered before the card, so the card lies on top and a press on it does not close
 * the modal. The height limit on list makes a long catalog scroll inside the card.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.one + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    minHeight: Control.touch,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  boxSelected: { borderColor: Colors.light.primary },
  boxDanger: { borderColor: Colors.light.danger },
  boxText: { ...Type.body, flex: 1, color: Colors.light.text },
  placeholder: { color: Colors.light.textMuted },
  error: { ...Type.caption, color: Colors.light.danger },
  pressed: { opacity: 0.85 },
  layer: { flex: 1, justifyContent: 'center', padding: Spacing.four },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.light.scrim },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: Colors.light.card,
    borderRadius: Radius.lg,
    padding: Spacing.three,
    gap: Spacing.mid,
    ...Elevation.lift,
  },
  title: { ...Type.titleSm, fontFamily: Fonts.display, color: Colors.light.text },
  search: {
    ...Type.body,
    minHeight: Control.touch,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    color: Colors.light.text,
  },
  list: { maxHeight: 180 },
  empty: { ...Type.secondary, color: Colors.light.textMuted, paddingVertical: Spacing.mid, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Control.touch,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.md,
  },
  rowSelected: { backgroundColor: Colors.light.accentTint },
  rowText: { ...Type.body, flex: 1, color: Colors.light.text },
  rowTextSelected: { fontFamily: Fonts.bodyBold, color: Colors.light.primary },
});
