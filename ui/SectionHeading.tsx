/*
 * Draws a section title with an optional icon tile on its left and an optional text link on its
 * right. It holds no state: the props decide which parts appear, and a press on the link goes
 * straight to the caller's `onAction`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type SectionHeadingProps = {
  title: string;
  /**
   * The link needs both this and `onAction`; with just one of them, or with an empty label, no
   * link is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  icon?: IconName;
};

/**
 * Widens the touch area by 8 on each side without moving the layout. With the link's minimum
 * height of 44, the touchable height is at least 60.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function SectionHeading({ title, actionLabel, onAction, icon }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {icon ? (
          <View style={styles.tile}>
            <Ionicons name={icon} size={IconSize.sm} color={Colors.light.primary} />
          </View>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      </View>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  // the title side gives way first so the link never gets squeezed
  left: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexShrink: 1 },
  tile: {
    width: 26,
    height: 26,
    borderRadius: Radius.sm,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Type.section, color: Colors.light.text, flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center', flexShrink: 0 },
  linkText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  pressed: { opacity: 0.85 },
});
