// Development page at /design-kit: reachable only by opening the route, it says what it is and nothing more.
import { StyleSheet } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Type } from '@/ui/tokens';

import { Screen } from './Screen';

export function DesignKitScreen() {
  const { t } = useT();
  return (
    <Screen title={t.designKit.title}>
      <Text style={styles.note}>{t.designKit.devOnly}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...Type.secondary, color: Colors.light.textMuted },
});
