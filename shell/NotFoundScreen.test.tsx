/*
 * Mounts the not-found screen as the catch-all of a tiny route table, opens a path the table
 * lacks, and checks the card and its button in three locales. The locale goes into SecureStore
 * before the render, and the expected texts come from the messages of that same locale.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { LocaleProvider, messagesFor } from '@/i18n';

import { NotFoundScreen } from './NotFoundScreen';

function Layout() {
  return (
    <LocaleProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LocaleProvider>
  );
}

afterEach(() => SecureStore.deleteItemAsync('zv.locale'));

test.each(['en', 'ta', 'hi'] as const)('an unknown path shows the app’s own card in %s, and its button goes to the start route', async (locale) => {
  await SecureStore.setItemAsync('zv.locale', locale);
  const t = messagesFor(locale);
  renderRouter(
    { _layout: Layout, index: () => <Text>start</Text>, '+not-found': NotFoundScreen },
    { initialUrl: '/employer/nothing' },
  );
  await act(async () => {});
  expect(screen.getByRole('header', { name: t.common.pageMissing })).toBeTruthy();
  // This is the heading of the router's built-in page; finding it would mean the app's own screen
  // was not used.
  expect(screen.queryByText('Unmatched Route')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.common.goHome })));
  expect(screen.getByText('start')).toBeTruthy();
});
