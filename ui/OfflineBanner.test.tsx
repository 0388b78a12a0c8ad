import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { OFFLINE_TEXT, OfflineBanner } from '@/ui/OfflineBanner';

type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

function latestListener(): Listener {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as Listener;
}

describe('OfflineBanner', () => {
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
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const view = render(<OfflineBanner />);
    act(() => latestListener()({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByRole('alert')).toHaveProperty('props.accessibilityLabel', OFFLINE_TEXT);
    act(() => latestListener()({ isConnected: true, isInternetReachable: null }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
