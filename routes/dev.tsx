import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { Colors, Type } from '@/ui/tokens';

/** Where an account that is neither worker nor employer lands; it can only sign out. */
export default function DevHubScreen() {
  const { t } = useT();
  const router = useRouter();

  const signOut = () => {
    // Only the session ends here, not awaited; the logout request and the cache are the role screens' business.
    useSession
      .getState()
      .clearSession()
      .catch(() => {});
    router.replace('/login');
  };

  return (
    <Screen title={t.common.appName}>
      <Card title="Not available in this build">
        <Text style={styles.line}>This screen is only available in development builds.</Text>
        <Button label="Sign out" variant="outline" onPress={signOut} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { ...Type.body, color: Colors.light.textMuted },
});
