import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

/** A path the route table does not know: the app's own card, in its language, and the way home. */
export function NotFoundScreen() {
  const { t } = useT();
  const router = useRouter();
  return (
    <Screen title={t.common.appName}>
      <Card>
        <View style={styles.centre} testID="not-found">
          <Ionicons name="compass-outline" size={IconSize.display} color={Colors.light.primary} />
          <Text style={styles.title} accessibilityRole="header">
            {t.common.pageMissing}
          </Text>
          <Text style={styles.line}>{t.common.pageMissingNote}</Text>
          {/* The start route sends the account to its own home, or to sign-in. */}
          <Button label={t.common.goHome} primary size="lg" onPress={() => router.replace('/')} />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'stretch', gap: Spacing.mid },
  title: { ...Type.titleSm, color: Colors.light.text, textAlign: 'center' },
  line: { ...Type.secondary, color: Colors.light.textMuted, textAlign: 'center' },
});
