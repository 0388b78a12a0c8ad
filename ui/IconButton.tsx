/*
 * Draws a glyph in a round frame, with an optional dot, as a button when `onPress` is given and as
 * a plain labelled view when it is not. Both forms share the same circle and content, so they look
 * alike until pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Border, Colors, Touch } from '@/ui/tokens';

/** A glyph name of the general icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconButtonProps = {
  name: IconName;
  /**
   * Required, because the glyph carries no words for a screen reader; the dot adds none either.
   */
  accessibilityLabel: string;
  onPress?: () => void;
  badge?: boolean;
  color?: string;
  /**
   * Sizes the glyph alone; the circle stays at `Touch.min`.
   */
  size?: number;
  /**
   * Changes the circle's fill and border, not the glyph, whose colour comes from `color`.
   */
  tone?: 'default' | 'onBrand';
};

export function IconButton({
  name,
  accessibilityLabel,
  onPress,
  badge = false,
  color = Colors.light.text,
  size = 22,
  tone = 'default',
}: IconButtonProps) {
  const circle = [styles.circle, tone === 'onBrand' && styles.onBrand];
  const content = (
    <>
      <Ionicons name={name} size={size} color={color} />
      {badge ? <View style={styles.badge} testID="icon-button-badge" /> : null}
    </>
  );
  // Without a handler there is no button role, so nothing is announced as pressable.
  if (!onPress) {
    return (
      <View style={circle} accessible accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [circle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: Touch.min,
    height: Touch.min,
    borderRadius: Touch.min / 2,
    backgroundColor: Colors.light.surface,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onBrand: {
    backgroundColor: Colors.light.onBrandSurface,
    borderColor: Colors.light.onBrandBorder,
  },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.light.orange,
    borderWidth: 1.5,
    borderColor: Colors.light.card,
  },
});
