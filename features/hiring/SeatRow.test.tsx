/*
 * Checks the dots, the "+n" text and both wordings of the count against a table of taken and
 * total, including an empty crew, one above the dot limit and one with more taken than seats.
 */
import { screen } from '@testing-library/react-native';

import { renderWithLocale } from '@/jest/kit';

import { SeatRow } from './SeatRow';

test.each([
  [3, 5, 3, 2, null],
  [10, 12, 8, 0, '+4'],
  [2, 12, 2, 6, '+4'],
  [0, 0, 0, 0, null],
  [9, 8, 8, 0, null],
])('%i of %i: %i filled dots, %i empty, extra %p', async (taken, total, filled, empty, extra) => {
  await renderWithLocale(<SeatRow taken={taken} total={total} />);
  expect(screen.queryAllByTestId('seat-dot-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('seat-dot-empty')).toHaveLength(empty);
  expect(screen.getByLabelText(`${taken} of ${total} seats filled`)).toBeTruthy();
  expect(screen.getByText(`${taken} of ${total} filled`)).toBeTruthy();
  // Rows without an extra also prove that no text starting with "+" is drawn.
  if (extra) expect(screen.getByText(extra)).toBeTruthy();
  else expect(screen.queryByText(/^\+/)).toBeNull();
});
