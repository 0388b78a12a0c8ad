/*
 * Builds the root of the app: it loads the fonts, starts session hydration once, and mounts the
 * providers around the root navigation stack. Two splashes hand over in order. The native one
 * stays up until the fonts have loaded or failed, then the JavaScript SplashScreen covers the app,
 * is told through its ready prop when the session is hydrated, and is unmounted once it reports
 * itself hidden. The stack is mounted beneath that splash, so routes can already render while it
 * is showing.
 */
import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SystemSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { LocaleProvider } from '@/i18n';
import { SignInGate } from '@/shell/SignInGate';
import { AlertHost } from '@/ui/AlertHost';
import { OfflineBanner, UnderOfflineBanner } from '@/ui/OfflineBanner';
import { ReadyGate } from '@/ui/ReadyGate';
import { SplashScreen } from '@/ui/SplashScreen';
import { RouteFailure } from '@/ui/RouteFailure';
import { screenBoundary } from '@/ui/ScreenBoundary';
import { Colors } from '@/ui/tokens';

// Runs at module load, before the first render, because the native splash could otherwise hide
// itself before the fonts are ready. A rejection is swallowed, so startup carries on without the
// hold.
SystemSplash.preventAutoHideAsync().catch(() => {});

/**
 * Expo Router looks for an export with exactly this name and renders it when the route throws.
 */
export { RouteFailure as ErrorBoundary };

/**
 * Each key is the family name its face is registered under, so renaming a key breaks styles that
 * use the old name.
 */
const FONT_FACES = {
  BricolageGrotesque_600SemiBold,
  BricolageGrotesque_800ExtraBold,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
  NotoSansTamil_500Medium,
  NotoSansTamil_700Bold,
  NotoSansDevanagari_500Medium,
  NotoSansDevanagari_700Bold,
};

/**
 * Kept at module level so that a remount of RootLayout does not hydrate the session a second time;
 * component state would start again at false.
 */
let hydrateStarted = false;

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const [splashHidden, setSplashHidden] = useState(false);
  const hydrated = useSession((s) => s.hydrated);
  // A font error also counts as settled: the app then starts without the custom faces instead of
  // staying on the pending view forever.
  const settled = fontsLoaded || fontError != null;

  useEffect(() => {
    if (hydrateStarted) return;
    hydrateStarted = true;
    void useSession.getState().hydrate();
  }, []);

  useEffect(() => {
    // Effects run after the commit, so the JavaScript splash is already in the tree when the
    // native one goes away.
    if (settled) SystemSplash.hideAsync().catch(() => {});
  }, [settled]);

  const onSplashHidden = useCallback(() => setSplashHidden(true), []);

  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!settled) return <View style={styles.pending} />;

  return (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <SafeAreaProvider>
          {/* Components read reduced motion themselves; Reanimated must not also skip animations. */}
          <ReducedMotionConfig mode={ReduceMotion.Never} />
          <StatusBar style="auto" />
          <OfflineBanner />
          <ReadyGate>
            <UnderOfflineBanner>
              <View style={styles.stack}>
                <Stack screenOptions={{ headerShown: false }} screenLayout={screenBoundary} />
                <SignInGate />
              </View>
            </UnderOfflineBanner>
          </ReadyGate>
          {!splashHidden && <SplashScreen ready={hydrated} onHidden={onSplashHidden} />}
          <AlertHost />
        </SafeAreaProvider>
      </LocaleProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.light.primaryDeep },
  stack: { flex: 1 },
});
