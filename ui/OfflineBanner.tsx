import Ionicons from '@expo/vector-icons/Ionicons';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { Colors, Fonts } from '@/ui/tokens';

// Fixed English in every language: it must read even before a catalog is known.
export const OFFLINE_TEXT = 'Offline — saved data only; changes retry when you reconnect';

/** Only a definite "no" counts as offline; unknown reachability is online. */
export function isOfflineEvent(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** Whether the offline bar shows; the banner feeds it from the reachability events. */
export const useOffline = create<{ offline: boolean }>()(() => ({ offline: false }));

export function OfflineBanner() {
  const offline = useOffline((s) => s.offline);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => useOffline.setState({ offline: isOfflineEvent(state) }));
    return () => {
      unsubscribe();
      useOffline.setState({ offline: false });
    };
  }, []);

  if (!offline) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + BAR_PADDING }]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={OFFLINE_TEXT}
      testID="offline-banner"
    >
      <Ionicons name="cloud-offline-outline" size={16} color={Colors.light.onPrimary} />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * Around the screens under the bar: while it shows, the bar has taken the status bar's inset, so
 * the screens must not leave that gap a second time.
 */
export function UnderOfflineBanner({ children }: { children: ReactNode }) {
  const offline = useOffline((s) => s.offline);
  const insets = useSafeAreaInsets();
  const value = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}

const BAR_PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: BAR_PADDING,
    paddingHorizontal: 12,
    backgroundColor: Colors.light.text,
  },
  text: { color: Colors.light.onPrimary, fontSize: 12, lineHeight: 16, fontFamily: Fonts.bodySemi },
});
