/*
 * Draws a centred placeholder column: an icon disc, a title, and below them a message and a button
 * when they are given. It holds no state; the tone alone picks between two sets of colours, and a
 * press goes straight to the caller's `onAction`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Control, Elevation, Fonts, IconSize, Radius, Spacing, Type, TypeScale } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  message?: string;
  /**
   * Needed together with `onAction`: with just one of the two, no button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  tone?: 'light' | 'onDark';
};

export function EmptyState({ icon = 'sparkles-outline', title, message, actionLabel, onAction, tone = 'light' }: EmptyStateProps) {
  // Each dark style is listed after its light one, and the later entry wins in a style array, so
  // it needs to hold just what differs.
  const dark = tone === 'onDark';
  // An empty message counts as none. The ternaries end in null because a bare `&&` would leave an
  // empty string in the View, which React Native rejects outside a Text.
  return (
    <View style={styles.column}>
      <View style={[styles.disc, dark && styles.discDark]}>
        <Ionicons name={icon} size={IconSize.hero} color={dark ? Colors.light.onPrimary : Colors.light.primary} />
      </View>
      <Text style={[styles.title, dark && styles.onDark]} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={[styles.message, dark && styles.messageDark]}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={({ pressed }) => [styles.button, dark && styles.buttonDark, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, dark && styles.onDark]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `buttonDark` sets `shadowOpacity` and `elevation` to 0 to cancel what `Elevation.btn` may bring
 * into `button`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: Spacing.four, gap: Spacing.two },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.one,
  },
  discDark: { backgroundColor: Colors.light.onBrandSurface },
  title: { ...TypeScale.cardTitle, fontFamily: Fonts.bodyBold, color: Colors.light.text, textAlign: 'center' },
  message: { ...Type.secondary, color: Colors.light.textMuted, textAlign: 'center' },
  onDark: { color: Colors.light.onPrimary },
  messageDark: { color: Colors.light.onPrimarySoft },
  button: {
    minHeight: Control.md,
    marginTop: Spacing.two,
    paddingHorizontal: Spacing.four,
    borderRadius: Radius.btn,
    backgroundColor: Colors.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.btn,
  },
  buttonDark: {
    backgroundColor: 'transparent',
    borderWidth: Border.control,
    borderColor: Colors.light.onBrandBorder,
    shadowOpacity: 0,
    elevation: 0,
  },
  buttonText: { ...Type.button, color: Colors.light.onPrimary },
  pressed: { opacity: 0.85 },
});
