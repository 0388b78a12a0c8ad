/*
 * Shows a failure message beside an alert icon, as a row that screen readers announce without
 * interrupting what is being read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

/** An alert icon and a failure text, announced politely; nothing while there is no text. */
export function ErrorLine({ message, testID }: { message: string | null | undefined; testID?: string }) {
  // An empty string counts as no message too, so callers can pass their state straight in.
  if (!message) return null;
  return (
    <View style={styles.row} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      <Ionicons name="alert-circle" size={IconSize.sm} color={Colors.light.danger} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Shrinking lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.one + 2 },
  text: { ...Type.secondary, color: Colors.light.danger, flexShrink: 1 },
});
