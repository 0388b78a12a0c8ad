/*
 * Tests the two screen frames: their header, their slots and the tab bar chosen by path. Each
 * rendering test mounts its element through a small router, since the frames read the current
 * path, and then queries the result. The header motion of the collapsible frame is checked as
 * plain numbers, without rendering.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text as PlatformText } from 'react-native';

import { LocaleProvider } from '@/i18n';
import { Card } from '@/ui/Card';
import { CollapsibleScreen, collapsingHeaderMotion } from '@/ui/CollapsibleScreen';
import { Screen } from '@/ui/Screen';

async function show(ui: ReactElement, url = '/') {
  renderRouter(
    {
      _layout: () => (
        <LocaleProvider>
          <Slot />
        </LocaleProvider>
      ),
      // The same element sits at both paths, so the URL alone decides which role's bar appears.
      index: () => ui,
      'employer/index': () => ui,
    },
    { initialUrl: url },
  );
  // An empty async act lets pending effects and promises settle before the test starts to query.
  await act(async () => {});
}

describe('Screen', () => {
  test('shows the title as a header above its content', async () => {
    await show(
      <Screen title="My jobs">
        <Card title="Today">
          <PlatformText>Body</PlatformText>
        </Card>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'My jobs' })).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('with hideHeader no header is drawn', async () => {
    await show(<Screen title="Hidden" hideHeader />);
    expect(screen.queryByRole('header')).toBeNull();
    // Looked up by text as well, so a title drawn without the header role would also fail.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('slots sit either side of the title, with the subtitle under it', async () => {
    await show(
      <Screen
        title="Crew"
        headerLeft={<PlatformText>Back</PlatformText>}
        headerRight={<PlatformText>Menu</PlatformText>}
        headerSub={<PlatformText>3 of 5 hired</PlatformText>}
      />,
    );
    for (const text of ['Back', 'Crew', 'Menu', '3 of 5 hired']) expect(screen.getByText(text)).toBeTruthy();
  });

  // Both bars have a home item, so each case also names an item that tells them apart: explore at
  // "/", opportunities at "/employer".
  test.each([
    ['/', 'tab-explore'],
    ['/employer', 'tab-opportunities'],
  ])('on %s the bar follows the path', async (url, item) => {
    await show(<Screen title="Home" tab="home" />, url);
    expect(screen.getByTestId(item)).toBeTruthy();
    expect(screen.getByTestId('tab-home').props.accessibilityState.selected).toBe(true);
  });

  // The bar follows the path and not the key, so an unmatched key neither switches the bar nor
  // falls back to some other item.
  test('a host-only tab key outside /employer leaves every worker item inactive', async () => {
    await show(<Screen title="Pay" tab="payments" />, '/');
    expect(screen.queryByTestId('tab-payments')).toBeNull();
    for (const key of ['home', 'explore', 'work', 'earnings', 'profile']) {
      expect(screen.getByTestId(`tab-${key}`).props.accessibilityState.selected).toBe(false);
    }
  });
});

describe('CollapsibleScreen', () => {
  // Opacity drops by 0.45 over the first 120 and then holds, while the lift is still growing: 4.5
  // at 60, 9 at 120. At 200 the same slope would give 15, but the lift stops at 12. A negative
  // scroll, as in a pull past the top, leaves the header at rest.
  test.each([
    [-40, 1, 0],
    [0, 1, 0],
    [60, 0.775, 4.5],
    [120, 0.55, 9],
    [200, 0.55, 12],
  ])('at a scroll of %i the header is at opacity %d, %d up', (y, opacity, lift) => {
    const motion = collapsingHeaderMotion(y);
    expect(motion.opacity).toBeCloseTo(opacity, 5);
    expect(motion.lift).toBeCloseTo(lift, 5);
  });

  test('without a tab there is no bar', async () => {
    await show(
      <CollapsibleScreen header={<PlatformText>Branded header</PlatformText>}>
        <PlatformText>Content</PlatformText>
      </CollapsibleScreen>,
    );
    expect(screen.getByText('Branded header')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('with a tab it shows the bar for the path', async () => {
    // No URL is given, so the path is "/" and the worker's bar is drawn, which has an earnings
    // item. A null header does not keep the bar away.
    await show(<CollapsibleScreen header={null} tab="earnings" />);
    expect(screen.getByTestId('tab-earnings').props.accessibilityState.selected).toBe(true);
  });
});
