import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import type { AccountLearning } from '@/shell/useLearnAccount';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Spacing, Type } from '@/ui/tokens';

/**
 * What shows while the account of a stored session is being learned: a loading card, or the
 * failure with Retry and a way to sign in that leaves the stored session as it is.
 */
export function AccountPending({ learning }: { learning: AccountLearning }) {
  const { t } = useT();
  const router = useRouter();
  return (
    <Screen title={t.common.appName}>
      {learning.phase === 'failed' ? (
        <FailureCard message={errorMessage(learning.error)} onRetry={learning.retry} retrying={learning.retrying}>
          <Button label={t.auth.loginTitle} variant="ghost" size="lg" onPress={() => router.replace('/login')} />
        </FailureCard>
      ) : (
        <Card>
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={Colors.light.primary} />
            <Text style={styles.line}>{t.common.loading}</Text>
          </View>
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: Spacing.mid, paddingVertical: Spacing.four },
  line: { ...Type.body, color: Colors.light.text, textAlign: 'center' },
});
