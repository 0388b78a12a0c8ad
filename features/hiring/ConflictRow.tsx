/*
 * Draws a warning as a tinted, bordered row: an icon followed by the message. The fill and border
 * come from conflictColors, which derives both from the REJECTED status pair, while the icon and
 * the text take the danger colour directly from the tokens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { chipBorderColor } from '@/ui/StatusChip';
import { Border, Colors, Fonts, Radius, Spacing, statusColors, TypeScale } from '@/ui/tokens';

/** The rejected pair's background; its ink 62% of the way to white as the border. */
export function conflictColors(): { backgroundColor: string; borderColor: string } {
  const { fg, bg } = statusColors('REJECTED');
  return { backgroundColor: bg, borderColor: chipBorderColor(fg) };
}

/** A double-booking warning on a queue card. */
export function ConflictRow({ message }: { message: string }) {
  // The row is one accessible element labelled with the message, so a screen reader reads it once
  // and does not stop at the icon and the text separately.
  return (
    <View style={[styles.row, conflictColors()]} accessible accessibilityRole="alert" accessibilityLabel={message} testID="conflict-row">
      <Ionicons name="alert-circle" size={16} color={Colors.light.danger} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderWidth: Border.thin,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.two,
  },
  text: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.danger, flex: 1 },
});
