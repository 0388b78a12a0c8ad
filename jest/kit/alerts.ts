// The native alerts a screen opened, with a way to press their buttons.
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

type AlertArgs = [title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]];

export function alerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = () => spy.mock.calls as unknown as AlertArgs[];
  return {
    spy,
    /** Waits for the n-th alert (1-based) and answers its title and message. */
    async nth(n: number): Promise<[string, string | undefined]> {
      await waitFor(() => expect(calls().length).toBeGreaterThanOrEqual(n));
      const [title, message] = calls()[n - 1];
      return [title, message];
    },
    /** Presses a button of the last alert. */
    async press(text: string): Promise<void> {
      const last = calls()[calls().length - 1];
      const button = last?.[2]?.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
