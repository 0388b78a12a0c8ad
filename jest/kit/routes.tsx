// Renders routes in a router under the app's providers; host routes signed in as an employer.
// Its own entry point: expo-router's testing library changes the module mocks of every test that loads it.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { LocaleProvider } from '@/i18n';

import { testQueryClient } from './render';

const Visited = (name: string) =>
  function VisitedScreen() {
    return <Text>{`visited ${name}`}</Text>;
  };

/** Every route a host screen leads to, drawn as a plain marker. */
const TARGETS: Record<string, ComponentType> = {
  'employer/jobs': Visited('jobs'),
  'employer/quickhire': Visited('quickhire'),
  'employer/post': Visited('post'),
  'employer/payments': Visited('payments'),
  'employer/profile': Visited('profile'),
  'employer/queue/[publicId]': Visited('queue'),
  'employer/attendance/[publicId]': Visited('attendance'),
  'employer/quickmatch/[publicId]': Visited('quickmatch'),
  complaints: Visited('complaints'),
  verify: Visited('verify'),
  inbox: Visited('inbox'),
  '(auth)/login': Visited('login'),
};

/**
 * A root layout of the app's providers around a plain stack, for `renderRouter`. Without `client`
 * each mount gets a fresh cache.
 */
export function providersLayout(client?: QueryClient, stack: ComponentProps<typeof Stack> = {}) {
  return function Root() {
    const [cache] = useState(() => client ?? testQueryClient());
    return (
      <QueryClientProvider client={cache}>
        <LocaleProvider>
          <Stack screenOptions={{ headerShown: false }} {...stack} />
        </LocaleProvider>
      </QueryClientProvider>
    );
  };
}

export function openHost(url: string, screens: Record<string, ComponentType>, client = testQueryClient()) {
  useSession.setState({ hydrated: true, accessToken: 'a1', refreshToken: 'r1', account: { publicId: 'acc', role: 'employer', status: 'ACTIVE' } });
  const Root = providersLayout(client);
  const router = renderRouter({ _layout: Root, ...TARGETS, ...screens }, { initialUrl: url });
  return { router, client };
}
