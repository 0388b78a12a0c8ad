/*
 * Checks that the banner stays away while the read is fine, and that after a failure it shows a
 * message and asks again when pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppError, GENERIC_FAILURE } from '@/core/errors';
import { renderWithLocale } from '@/jest/kit';

import { RetryBanner } from './RetryBanner';

test('draws nothing while the read has not failed', async () => {
  await renderWithLocale(<RetryBanner query={{ isError: false, error: null, refetch: jest.fn() }} />);
  expect(screen.queryByRole('button')).toBeNull();
});

// The second row is a plain Error: its own text, "socket", must give way to the generic message.
test.each([
  [new AppError({ kind: 'not_found', message: 'Job not found', status: 404 }), 'Job not found'],
  [new Error('socket'), GENERIC_FAILURE],
])('a failed read shows its message and Retry reads it again', async (error, message) => {
  const refetch = jest.fn(() => Promise.resolve());
  await renderWithLocale(<RetryBanner query={{ isError: true, error, refetch }} />);
  // Message and action are read as one accessible button name.
  fireEvent.press(screen.getByRole('button', { name: `${message}. Retry` }));
  expect(refetch).toHaveBeenCalledTimes(1);
});
