/*
 * Asks which kind of work to show, in a modal with one card per entry of `WORK_KINDS` and a link
 * that answers 'ALL'. The component keeps no state of its own: what it shows comes in as props,
 * and a tap on a card, a tap on the link and the system's close request all end in `onPick`. The
 * dialog therefore stays on screen until the parent answers that call by passing `visible` as
 * false. The counts serve twice, as the number on each card and as the input that decides which
 * card carries the "Most work" tag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { type WorkKindChoice, type WorkKindCounts, WORK_KINDS, mostWorkKind } from './exploreFilters';

/**
 * Controlled props: the parent owns both the open state and the chosen kind, so a pick changes
 * nothing here until new props arrive.
 */
export type WorkTypeChooserProps = {
  visible: boolean;
  /**
   * Read by the key of each `WORK_KINDS` entry, for the visible number and for the spoken label,
   * so it needs a number under each of those keys.
   */
  counts: WorkKindCounts;
  /**
   * Compared with each card's key to mark the selected one. The link at the bottom has no selected
   * look.
   */
  current: WorkKindChoice;
  /**
   * Gets the card's key, or 'ALL' from the link and from `onRequestClose`. Android's back button
   * raises that request, so going back counts as an answer, not as leaving the question open.
   */
  onPick: (kind: WorkKindChoice) => void;
};

/** The first-use question; any answer closes it and is stored by the caller. */
export function WorkTypeChooser({ visible, counts, current, onPick }: WorkTypeChooserProps) {
  // Worked out before the map because the winner depends on all the counts together; each card
  // then just compares its own key with it.
  const most = mostWorkKind(counts);
  return (
    <Modal
      accessibilityLabel="What kind of work are you looking for?"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onPick('ALL')}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Ionicons name="sparkles" size={28} color={c.accent} style={styles.icon} />
          <Text style={styles.title} accessibilityRole="header">
            What kind of work are you looking for?
          </Text>
          <Text style={styles.sub}>We will show work that fits. You can change this any time.</Text>
          {WORK_KINDS.map((k) => {
            // Feeds the card's border and tint as well as the screen reader's selected state, so
            // the two cannot disagree. The pressed style only sets opacity, so a selected card
            // keeps its colours while held.
            const selected = current === k.key;
            return (
              <Pressable
                key={k.key}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={`${k.title}. ${k.hint}. ${counts[k.key]} jobs`}
                onPress={() => onPick(k.key)}
                style={({ pressed }) => [styles.card, selected && styles.cardSelected, pressed && styles.pressed]}
              >
                <View style={styles.tile}>
                  <Ionicons name={k.icon} size={22} color={c.primary} />
                </View>
                <View style={styles.texts}>
                  <View style={styles.titleRow}>
                    <Text style={styles.kind}>{k.title}</Text>
                    {most === k.key && (
                      <View style={styles.tag}>
                        <Text style={styles.tagText}>Most work</Text>
                      </View>
                    )}
                  </View>
                  <Text style={styles.hint}>{k.hint}</Text>
                </View>
                <View style={styles.count}>
                  <Text style={styles.countText}>{String(counts[k.key])}</Text>
                </View>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" onPress={() => onPick('ALL')} style={styles.all} hitSlop={6}>
            <Text style={styles.allText}>Show every kind of work</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Can stand below the component because `c` and `styles` are read when it renders, after the
 * module has finished loading.
 */
const c = Colors.light;
/**
 * The dialog takes the full width up to 480 and is then centred by `alignSelf`. In a card, `texts`
 * takes the free space between the tile and the count, and `titleRow` wraps, so the tag moves
 * under a long title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: c.scrim, justifyContent: 'center', padding: Spacing.four },
  dialog: { backgroundColor: c.surface, borderRadius: Radius.xl, padding: Spacing.four, gap: Spacing.mid, maxWidth: 480, width: '100%', alignSelf: 'center' },
  icon: { alignSelf: 'center' },
  title: { ...Type.titleSm, color: c.text, textAlign: 'center' },
  sub: { ...Type.secondary, color: c.textMuted, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.lg,
    borderWidth: 1.5,
    borderColor: c.border,
  },
  cardSelected: { borderColor: c.accent, backgroundColor: c.accentTint },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  kind: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text },
  tag: { backgroundColor: c.accentSoft, borderRadius: Radius.pill, paddingHorizontal: Spacing.two },
  // onAccent, not accentInk: on the mint fill accentInk reaches only 4.26:1.
  tagText: { ...Type.caption, color: c.onAccent },
  hint: { ...Type.caption, color: c.textMuted },
  count: { minWidth: 32, paddingHorizontal: Spacing.two, borderRadius: Radius.pill, backgroundColor: c.backgroundElement, alignItems: 'center' },
  countText: { ...Type.label, color: c.text },
  all: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  allText: { ...Type.label, color: c.primary, textDecorationLine: 'underline' },
});
