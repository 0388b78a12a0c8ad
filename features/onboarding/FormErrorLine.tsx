import { StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Type } from '@/ui/tokens';

/** The line at the foot of a profile form: why it was not sent. */
export function FormErrorLine({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...Type.secondary, color: Colors.light.danger, textAlign: 'center' },
});
