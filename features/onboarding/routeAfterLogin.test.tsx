/*
 * Drives a real in-memory router from the phone form to the code screen, then calls
 * routeAfterLogin as a finished sign-in would. The stub pages show only a name, so the visible
 * text tells which route won. Each case then checks that the history behind it is gone.
 */
import { Stack, useRouter } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { routeAfterLogin } from './establishSession';

/**
 * Reassigned whenever a page draws, so it holds the router handed to the page drawn last.
 */
let nav: ReturnType<typeof useRouter>;
const page = (name: string) =>
  function Page() {
    nav = useRouter();
    return <Text>{name}</Text>;
  };

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': page('phone form'),
  '(auth)/otp': page('code screen'),
  '(auth)/role': page('role page'),
  'worker/index': page('worker home'),
  'employer/index': page('employer home'),
};

test.each([
  [{ role: null, isNewAccount: true }, 'role page'],
  [{ role: 'worker' }, 'worker home'],
  [{ role: 'employer' }, 'employer home'],
])('after sign-in as %p the back action does not return to the sign-in screens', async (fields, text) => {
  const router = renderRouter(ROUTES, { initialUrl: '/login' });
  expect(await screen.findByText('phone form')).toBeTruthy();
  // Pushing leaves the phone form underneath, which gives the back check something to find.
  act(() => nav.push('/otp'));
  expect(await screen.findByText('code screen')).toBeTruthy();
  act(() => routeAfterLogin(nav, { publicId: 'p', status: 'ACTIVE', ...fields }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(router.getPathname()).toBe(text === 'role page' ? '/role' : text === 'worker home' ? '/worker' : '/employer');
  expect(nav.canGoBack()).toBe(false);
  expect(screen.queryByText('phone form')).toBeNull();
});
