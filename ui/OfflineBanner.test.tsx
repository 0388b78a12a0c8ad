/*
 * Tests the offline bar by feeding network events to the listener it registers with a mocked
 * NetInfo. The first group covers when the bar shows and that it unsubscribes; the second covers
 * how the bar and the screen below it share the top safe-area inset.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OFFLINE_TEXT, OfflineBanner, UnderOfflineBanner } from '@/ui/OfflineBanner';

type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

function latestListener(): Listener {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  // The last registration belongs to the banner rendered latest, so this must run after `render`.
  return calls[calls.length - 1][0] as Listener;
}

describe('OfflineBanner', () => {
  // An explicit false in either field shows the bar; null means not known and does not.
  test.each([
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('event %j shows the bar: %s', (event, shown) => {
    render(<OfflineBanner />);
    act(() => latestListener()(event));
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(shown);
  });

  test('going back online removes the bar; unmount unsubscribes', () => {
    const unsubscribe = jest.fn();
    // Set before `render`, because the banner subscribes when it mounts.
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const view = render(<OfflineBanner />);
    act(() => latestListener()({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByRole('alert')).toHaveProperty('props.accessibilityLabel', OFFLINE_TEXT);
    // Reachability is still null here, and being connected is enough to remove the bar.
    act(() => latestListener()({ isConnected: true, isInternetReachable: null }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('the offline bar and the status bar', () => {
  const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

  function TopGap() {
    // Prints the top inset that the screen's content sees.
    return <Text testID="gap">{String(useSafeAreaInsets().top)}</Text>;
  }

  test('the bar sits below the status bar and the screen under it leaves no second gap', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OfflineBanner />
        <UnderOfflineBanner>
          <TopGap />
        </UnderOfflineBanner>
      </SafeAreaProvider>,
    );
    // Without the bar, the screen keeps the full inset of 24. With it, the bar takes the 24 plus 6
    // of padding and the screen gets 0, so the inset is not counted twice.
    expect(screen.getByTestId('gap')).toHaveTextContent('24');
    act(() => latestListener()({ isConnected: false, isInternetReachable: false }));
    const bar = screen.getByTestId('offline-banner');
    expect(bar).toHaveStyle({ paddingTop: 24 + 6 });
    expect(screen.getByTestId('gap')).toHaveTextContent('0');
    act(() => latestListener()({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('gap')).toHaveTextContent('24');
  });
});
