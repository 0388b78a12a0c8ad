/*
 * Draws a narrow column with an icon tile, an optional count badge and a one-line label. The same
 * content is wrapped in a button when a press handler is given and in a plain view otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, IconSize, Radius, Type, type ColorName } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type CategoryShortcutProps = {
  icon: IconName;
  label: string;
  /**
   * Leaving this out hides the badge; 0 is a count like another and is drawn.
   */
  count?: number;
  tone?: ColorName;
  onPress?: () => void;
};

export function CategoryShortcut({ icon, label, count, tone = 'primary', onPress }: CategoryShortcutProps) {
  const body = (
    <>
      <View style={styles.tile}>
        <Ionicons name={icon} size={IconSize.hero} color={Colors.light[tone]} />
        {count !== undefined ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // Without a handler nothing is announced as a button and there is no pressed look.
  if (!onPress) return <View style={styles.column}>{body}</View>;
  // The spoken label takes in the count, since it stands in for the texts inside: label "Jobs"
  // with count 3 reads "Jobs, 3 open".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count !== undefined ? `${label}, ${count} open` : label}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The badge is 20 high with radius 10, so a short count sits in a circle and a longer one
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  column: { width: 74, alignItems: 'center', gap: 6 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: Radius.lg,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: Colors.light.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 14, fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary },
  label: { ...Type.caption, color: Colors.light.text },
  pressed: { opacity: 0.85 },
});
