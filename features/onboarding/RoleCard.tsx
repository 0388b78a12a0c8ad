/*
 * Draws one role as a pressable card with an icon, a title, a description and a list of benefits.
 * It keeps no state: locked, selected, current and tabStop come from the parent, and taps and key
 * presses go back through onSelect and onKey with the card's role key. The parent can therefore
 * keep one card checked and one card in the tab order across the whole group.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Pill } from '@/ui/Pill';
import { Border, Colors, Elevation, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import type { RoleKey } from './roleChoice';

/**
 * The entrance delay is this plus one step per index: the card at index 0 starts after 90 ms, the
 * one at index 1 after 90 + 60 = 150 ms.
 */
const CARD_DELAY_MS = 90;
const CARD_STEP_MS = 60;

/**
 * The Record type makes the compiler demand an icon for each RoleKey, so a new role can't be added
 * without one.
 */
const ICONS: Record<RoleKey, ComponentProps<typeof Ionicons>['name']> = { worker: 'hammer', employer: 'briefcase' };

/**
 * word isn't drawn on the card; RoleScreen puts it into the button label.
 */
export type RoleTexts = { title: string; desc: string; benefits: readonly string[]; word: string };

type RoleCardProps = {
  roleKey: RoleKey;
  /** Its place in the list, which staggers its entrance. */
  index: number;
  texts: RoleTexts;
  /**
   * Blocks presses and greys the card out, and is announced through aria-disabled.
   */
  locked: boolean;
  /**
   * Drives aria-checked, the tinted look and the check badge.
   */
  selected: boolean;
  /** The account already has this role. */
  current: boolean;
  /** The group's one stop in the tab order. */
  tabStop: boolean;
  onSelect: (key: RoleKey) => void;
  /**
   * Attached on the web only. The object cast is there because onKeyDown isn't among the props the
   * native Pressable type accepts.
   */
  onKey: (key: RoleKey, event: { key: string; preventDefault: () => void }) => void;
  /**
   * Receives the Pressable's node, on which RoleScreen calls focus() when an arrow key moves the
   * check.
   */
  cardRef: Ref<View>;
};

/** One role, announced as a radio button of the role group. */
export function RoleCard({ roleKey: key, index, texts, locked, selected, current, tabStop, onSelect, onKey, cardRef }: RoleCardProps) {
  const { t } = useT();
  const { title, desc, benefits } = texts;
  // Later styles win, so locked colors override selected ones on the card itself, while the icon
  // tests selected first. A tabIndex of -1 takes a card out of the Tab order but still lets code
  // focus it, which the arrow keys rely on.
  return (
    <Enter delay={CARD_DELAY_MS + CARD_STEP_MS * index}>
      <Pressable
        ref={cardRef}
        accessibilityRole="radio"
        accessibilityLabel={title}
        aria-checked={selected}
        aria-disabled={locked}
        disabled={locked}
        tabIndex={tabStop ? 0 : -1}
        onPress={() => onSelect(key)}
        {...(Platform.OS === 'web' ? ({ onKeyDown: (e: { key: string; preventDefault: () => void }) => onKey(key, e) } as object) : null)}
        style={({ pressed }) => [styles.card, selected && styles.cardSelected, locked && styles.cardLocked, pressed && styles.pressed]}
      >
        <View style={[styles.iconTile, selected && styles.iconTileSelected]}>
          <Ionicons
            name={ICONS[key]}
            size={IconSize.hero}
            color={selected ? Colors.light.onPrimary : locked ? Colors.light.disabledText : Colors.light.primary}
          />
        </View>
        <View style={styles.cardBody}>
          {current ? (
            <Pill label={t.auth.roleYouAre} tone={{ bg: Colors.light.primary, fg: Colors.light.onPrimary }} strong style={styles.pill} />
          ) : null}
          <Text style={[styles.cardTitle, locked && styles.muted]}>{title}</Text>
          <Text style={[styles.cardDesc, locked && styles.muted]}>{desc}</Text>
          {benefits.map((line, n) => (
            <View key={n} style={styles.benefit}>
              <Ionicons name="checkmark-circle" size={IconSize.sm} color={locked ? Colors.light.disabledText : Colors.light.accent} />
              <Text style={[styles.benefitText, locked && styles.muted]}>{line}</Text>
            </View>
          ))}
        </View>
        {selected ? (
          <View style={styles.check}>
            <Ionicons name="checkmark" size={IconSize.sm} color={Colors.light.onPrimary} />
          </View>
        ) : null}
      </Pressable>
    </Enter>
  );
}

/**
 * The check badge is positioned absolutely, so it takes no room in the row and selecting a card
 * doesn't shift its text. Its radius of 12 is half of its 24 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Spacing.mid,
    padding: Spacing.three,
    borderRadius: Radius.lg,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.card,
    ...Elevation.card,
  },
  cardSelected: { borderColor: Colors.light.primary, backgroundColor: Colors.light.accentTint },
  cardLocked: { backgroundColor: Colors.light.disabledBg, borderColor: Colors.light.disabledBg },
  pressed: { opacity: 0.85 },
  iconTile: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.accentTint,
  },
  iconTileSelected: { backgroundColor: Colors.light.primary },
  // Room for the check badge, so a long title never runs under it.
  cardBody: { flex: 1, gap: Spacing.one, paddingRight: 28 },
  pill: { alignSelf: 'flex-start' },
  cardTitle: { ...Type.titleSm, color: Colors.light.text },
  cardDesc: { ...Type.secondary, color: Colors.light.textMuted },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  benefitText: { ...Type.secondary, color: Colors.light.text, flexShrink: 1 },
  muted: { color: Colors.light.disabledText },
  check: {
    position: 'absolute',
    top: Spacing.mid,
    right: Spacing.mid,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.primary,
  },
});
