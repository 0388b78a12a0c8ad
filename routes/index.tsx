import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { authApi } from '@/api/auth';
import { refreshSession } from '@/core/api';
import { AppError, errorMessage } from '@/core/errors';
import { useSession } from '@/core/session';
import { homeForRole } from '@/core/useRoleGuard';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Spacing, Type } from '@/ui/tokens';

/** Where a started app lands: its role's home, role choice, sign-in, or an error card. */
export default function Index() {
  const { t } = useT();
  const router = useRouter();
  const hydrated = useSession((s) => s.hydrated);
  const accessToken = useSession((s) => s.accessToken);
  const [refreshed, setRefreshed] = useState(false);

  // Once per mount, after the restore: renew the pair first so GET /me goes out with a live token.
  useEffect(() => {
    if (!hydrated) return;
    let alive = true;
    const renew = useSession.getState().refreshToken ? refreshSession().catch(() => undefined) : Promise.resolve();
    void renew.then(() => {
      if (alive) setRefreshed(true);
    });
    return () => {
      alive = false;
    };
  }, [hydrated]);

  const me = useQuery({
    queryKey: ['me'],
    queryFn: authApi.me,
    retry: 0,
    // The cache may still hold the previous account's answer: land only on one fetched now.
    staleTime: 0,
    enabled: hydrated && !!accessToken && refreshed,
  });
  const answered = me.isFetchedAfterMount && !me.isFetching;

  const signedOut = answered && me.isError && me.error instanceof AppError && me.error.status === 401;

  useEffect(() => {
    if (!hydrated) return;
    if (!accessToken) {
      router.replace('/login');
      return;
    }
    if (answered && me.isSuccess) {
      const { publicId, role, status } = me.data.account;
      useSession.getState().setAccount({ publicId, role, status });
      router.replace(homeForRole(role));
      return;
    }
    if (signedOut) {
      let alive = true;
      void useSession
        .getState()
        .clearSession()
        .then(() => {
          if (alive) router.replace('/login');
        });
      return () => {
        alive = false;
      };
    }
  }, [hydrated, accessToken, answered, me.isSuccess, me.data, signedOut, router]);

  const failed = me.isFetchedAfterMount && me.isError && !signedOut && !!accessToken;

  return (
    <Screen title={t.common.appName}>
      {failed ? (
        <FailureCard message={errorMessage(me.error)} onRetry={() => void me.refetch()} retrying={me.isFetching}>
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
