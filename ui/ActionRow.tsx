/*
 * Draws one row: an optional icon tile, a label with an optional value beneath it, and a chevron
 * or a custom element at the end. The content is built once and then wrapped according to whether
 * there is a press handler, in a plain view or in a pressable announced as a button. Long texts
 * are cut to one line each.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Radius, Spacing, Touch, TypeScale } from '@/ui/tokens';

import type { IconName } from './IconButton';
import { toneColors } from './toneColors';

export type ActionRowProps = {
  icon?: IconName;
  label: string;
  value?: string;
  onPress?: () => void;
  showChevron?: boolean;
  accessory?: ReactNode;
  destructive?: boolean;
  disabled?: boolean;
};

export function ActionRow({
  icon,
  label,
  value,
  onPress,
  showChevron = true,
  accessory,
  destructive = false,
  disabled = false,
}: ActionRowProps) {
  const tone = toneColors(destructive ? 'danger' : 'primary');
  // An empty string counts as no value, which also keeps the accessibility label from ending in a
  // bare comma: 'Language' with 'English' reads "Language, English", with '' just "Language".
  const hasValue = value !== undefined && value !== '';
  // False counts as absent, so a caller may pass `condition && <Badge />` and still get the
  // chevron when the condition is false. An accessory that is present takes the chevron's place,
  // whatever showChevron says.
  const hasAccessory = accessory !== undefined && accessory !== null && accessory !== false;
  const content = (
    <>
      {icon ? (
        <View style={[styles.tile, { backgroundColor: tone.soft }]} testID="action-row-icon">
          <Ionicons name={icon} size={18} color={tone.fg} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.label, destructive && { color: Colors.light.danger }]} numberOfLines={1}>
          {label}
        </Text>
        {hasValue ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
      {hasAccessory ? accessory : null}
      {showChevron && !hasAccessory ? (
        <Ionicons name="chevron-forward" size={18} color={Colors.light.textMuted} testID="action-row-chevron" />
      ) : null}
    </>
  );
  // Without a handler the row is neither pressable nor dimmed by disabled. The chevron does not
  // depend on the handler, so a purely informative row has to pass showChevron as false to lose
  // it.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={hasValue ? `${label}, ${value}` : label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.row, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: Touch.min, flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  tile: { width: 34, height: 34, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { ...TypeScale.body, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  value: { ...TypeScale.caption, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
