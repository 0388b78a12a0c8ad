import { type ErrorBoundaryProps, useRouter } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PublishedLocale, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';

function RouteFailureCard({ retry }: Pick<ErrorBoundaryProps, 'retry'>) {
  const { t } = useT();
  const router = useRouter();
  const goHome = () => {
    // The start route sends the account to its own home (or to sign-in); the boundary then draws its child again.
    router.replace('/');
    void retry();
  };
  return (
    <Screen title={t.common.appName}>
      <FailureCard message={t.common.screenFailed} retryLabel={t.common.tryAgain} onRetry={() => void retry()} testID="route-failure">
        <Button label={t.common.goHome} variant="ghost" size="lg" onPress={goHome} />
      </FailureCard>
    </Screen>
  );
}

/**
 * What a layout's error boundary draws when something under it throws while drawing. At the root
 * the layout's own providers are gone with it, so the language and safe area are provided again.
 */
export function RouteFailure({ retry }: ErrorBoundaryProps) {
  return (
    <PublishedLocale>
      <SafeAreaProvider>
        <RouteFailureCard retry={retry} />
      </SafeAreaProvider>
    </PublishedLocale>
  );
}
