import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

export type FailureCardProps = {
  /** The failure's line, from `errorMessage`. */
  message: string;
  onRetry: () => void;
  /** The retry button's label when it is not the plain "Retry". */
  retryLabel?: string;
  /** Shows the Retry button busy while the refetch runs. */
  retrying?: boolean;
  /** Further actions under Retry. */
  children?: ReactNode;
  testID?: string;
};

/** A load that failed: its message, announced, and Retry. Screens draw it in place of what could not load. */
export function FailureCard({ message, onRetry, retryLabel, retrying, children, testID }: FailureCardProps) {
  const { t } = useT();
  return (
    <Card>
      <View style={styles.centre} testID={testID}>
        <Ionicons name="cloud-offline-outline" size={IconSize.display} color={Colors.light.warning} />
        <Text style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {message}
        </Text>
        <Button label={retryLabel ?? t.common.retry} primary size="lg" loading={retrying} onPress={onRetry} />
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: Spacing.mid, paddingVertical: Spacing.four },
  line: { ...Type.body, color: Colors.light.text, textAlign: 'center' },
});
