/*
 * Checks the calendar arithmetic on its own, then the field as a user works it: opening the panel,
 * paging months and choosing a day. The component tests run on a clock frozen in January 2026,
 * which fixes both the first month shown and the day marked as today.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { DateField, monthGrid, stepMonth } from './DateField';
import { Colors } from './tokens';

// Months count from 0, so month 1 is February. The century rows cover the leap rule: 2000 divides
// by 400 and has 29 days, while 1900 does not and has 28.
test.each([
  [{ year: 2024, month: 1 }, 29],
  [{ year: 2026, month: 1 }, 28],
  [{ year: 2000, month: 1 }, 29],
  [{ year: 1900, month: 1 }, 28],
  [{ year: 2026, month: 3 }, 30],
  [{ year: 2026, month: 11 }, 31],
])('%p has %p days', (ym, days) => {
  expect(monthGrid(ym).days).toBe(days);
});

// The expected number is the weekday of day 1 counted from Sunday as 0; January 2026 starts on a
// Thursday, which gives 4.
test.each([
  // March 2026 starts on a Sunday, August 2026 on a Saturday
  [{ year: 2026, month: 2 }, 0],
  [{ year: 2026, month: 7 }, 6],
  [{ year: 2026, month: 0 }, 4],
])('%p leaves %p empty cells before day 1', (ym, leading) => {
  expect(monthGrid(ym).leading).toBe(leading);
});

// The first two rows cross a year boundary in each direction; the last stays inside the year.
test.each([
  [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
  [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
  [{ year: 2026, month: 4 }, 1, { year: 2026, month: 5 }],
] as const)('%p stepped by %p is %p', (from, delta, to) => {
  expect(stepMonth(from, delta)).toEqual(to);
});

describe('DateField', () => {
  beforeEach(() => {
    // Freezes the date at 15 January 2026, local time. The three listed functions stay real so
    // that awaited work can still finish while the timers are faked.
    jest.useFakeTimers({ now: new Date(2026, 0, 15, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Reads the text the box announces as its value, since the button's name is the field label.
  const boxText = (label = 'Start date') => screen.getByRole('button', { name: label }).props.accessibilityValue.text;
  // Finds the month heading by its trailing four-digit year, so it works for whichever month is
  // shown.
  const header = () => screen.getByRole('header', { name: /\d{4}$/ }).props.children;

  test('shows the catalog placeholder muted while empty, else the value as written', async () => {
    const { rerender } = await renderWithLocale(<DateField label="Start date" value="" onChange={() => {}} />);
    expect(boxText()).toBe('Pick a date');
    expect(StyleSheet.flatten(screen.getByText('Pick a date').props.style).color).toBe(Colors.light.textMuted);
    rerender(<DateField label="Start date" value="2026-03-05" onChange={() => {}} />);
    expect(boxText()).toBe('2026-03-05');
  });

  test('opens on the current month with today marked, whatever the value', async () => {
    await renderWithLocale(<DateField label="Start date" value="2026-03-05" onChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
    expect(header()).toBe('January 2026');
    // One blank each for Sunday to Wednesday, ahead of Thursday the 1st.
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(4);
    expect(screen.getByLabelText('2026-01-31')).toBeTruthy();
    expect(screen.getByTestId('day-today')).toBeTruthy();
    // The value lies in March, so no day is marked as selected until the calendar has been paged
    // there.
    expect(screen.queryByTestId('day-selected')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(header()).toBe('March 2026');
    expect(screen.getByLabelText('2026-03-05').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('day-today')).toBeNull();
  });

  test('paging back from January reaches December of the year before, and the month persists', async () => {
    await renderWithLocale(<DateField label="Start date" value="" onChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(header()).toBe('December 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('December 2025')).toBeNull();
    // The shown month is state of the field, not of the panel, so closing and reopening does not
    // send it back to January.
    fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
    expect(header()).toBe('December 2025');
  });

  test('choosing a day reports it once, padded, and closes; the box follows only the form', async () => {
    const onChange = jest.fn();
    await renderWithLocale(<DateField label="Start date" value="" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start date' }));
    fireEvent.press(screen.getByLabelText('2026-01-05'));
    // Comparing the full call list proves both the single call and the zero-padded day.
    expect(onChange.mock.calls).toEqual([['2026-01-05']]);
    expect(screen.queryByText('January 2026')).toBeNull();
    // The mock stores nothing, so value is still empty and the box keeps its placeholder.
    expect(boxText()).toBe('Pick a date');
  });

  test('in a form the chosen day shows in the box and marks the calendar', async () => {
    // Feeds the reported day back in as the value, which the tests with fixed values do not do.
    function Form() {
      const [day, setDay] = useState('');
      return <DateField label="Last day" value={day} onChange={setDay} />;
    }
    await renderWithLocale(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Last day' }));
    // The 15th is also today on the frozen clock, which sets up the clash between the two marks.
    fireEvent.press(screen.getByLabelText('2026-01-15'));
    expect(boxText('Last day')).toBe('2026-01-15');
    fireEvent.press(screen.getByRole('button', { name: 'Last day' }));
    // selected wins over today
    expect(screen.getByTestId('day-selected')).toBeTruthy();
    expect(screen.queryByTestId('day-today')).toBeNull();
  });
});
