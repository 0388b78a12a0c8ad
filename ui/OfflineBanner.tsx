import Ionicons from '@expo/vector-icons/Ionicons';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/ui/tokens';

// Fixed English in every language: it must read even before a catalog is known.
export const OFFLINE_TEXT = 'Offline — saved data only; changes retry when you reconnect';

/** Only a definite "no" counts as offline; unknown reachability is online. */
export function isOfflineEvent(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

export function OfflineBanner() {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setOffline(isOfflineEvent(state)));
    return () => unsubscribe();
  }, []);

  if (!offline) return null;
  return (
    <View style={styles.bar} accessible accessibilityRole="alert" accessibilityLabel={OFFLINE_TEXT} testID="offline-banner">
      <Ionicons name="cloud-offline-outline" size={16} color={Colors.light.onPrimary} />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.light.text,
  },
  text: { color: Colors.light.onPrimary, fontSize: 12, lineHeight: 16, fontFamily: Fonts.bodySemi },
});
