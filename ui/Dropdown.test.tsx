/*
 * Drives the dropdown through its closed box and its list of options, mostly by accessible name.
 * It covers what the box shows for empty, known and unknown values, the ways of closing the list,
 * and the controlled contract: a choice is only reported, and the box changes when the caller
 * passes a new value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { Dropdown, type SelectOption } from './Dropdown';
import { Colors } from './tokens';

/**
 * Values differ from labels, so a test can tell what is reported ('FIXED') from what is shown
 * ("Fixed").
 */
const PAY: SelectOption[] = [
  { value: 'DAY', label: 'Per day' },
  { value: 'HOUR', label: 'Per hour' },
  { value: 'FIXED', label: 'Fixed' },
];

/**
 * A function and not a stored element, so each call finds the box as it is after the latest
 * redraw.
 */
const box = () => screen.getByRole('button', { name: 'Pay type' });
const boxText = () => box().props.accessibilityValue.text;

describe('Dropdown', () => {
  test('without value or placeholder shows "Select…" muted', async () => {
    await renderWithLocale(<Dropdown label="Pay type" value="" options={PAY} onChange={() => {}} />);
    expect(boxText()).toBe('Select…');
    expect(StyleSheet.flatten(screen.getByText('Select…').props.style).color).toBe(Colors.light.textMuted);
  });

  test('shows the chosen option’s label; a value matching no option shows the placeholder, not muted', async () => {
    const { rerender } = await renderWithLocale(<Dropdown label="Pay type" value="HOUR" options={PAY} onChange={() => {}} placeholder="Choose" />);
    expect(boxText()).toBe('Per hour');
    expect(StyleSheet.flatten(box().props.style).borderColor).toBe(Colors.light.focus);
    // No option has the value 'WEEK', so the placeholder appears. The value is not empty, though,
    // so the text keeps the normal colour and not the muted one.
    rerender(<Dropdown label="Pay type" value="WEEK" options={PAY} onChange={() => {}} placeholder="Choose" />);
    expect(boxText()).toBe('Choose');
    expect(StyleSheet.flatten(screen.getByText('Choose').props.style).color).toBe(Colors.light.text);
  });

  test('lists options in order with the current one selected; a choice reports and closes', async () => {
    const onChange = jest.fn();
    await renderWithLocale(<Dropdown label="Pay type" value="DAY" options={PAY} onChange={onChange} />);
    fireEvent.press(box());
    // Keeps only buttons named after an option, which drops others such as the box itself. The
    // order found is the order on screen.
    const rows = screen.getAllByRole('button').filter((b) => PAY.some((o) => o.label === b.props.accessibilityLabel));
    expect(rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.selected])).toEqual([
      ['Per day', true],
      ['Per hour', false],
      ['Fixed', false],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Fixed' }));
    expect(onChange).toHaveBeenCalledWith('FIXED');
    // The option button is gone, which shows that the list closed after the choice.
    expect(screen.queryByRole('button', { name: 'Fixed' })).toBeNull();
    // controlled: the box keeps showing what the form passes in
    expect(boxText()).toBe('Per day');
  });

  test('the scrim and the back action close without a change', async () => {
    const onChange = jest.fn();
    await renderWithLocale(<Dropdown label="Pay type" value="" options={PAY} onChange={onChange} />);
    fireEvent.press(box());
    // Queries may skip elements hidden from accessibility, so the scrim is looked up with hidden
    // ones included.
    fireEvent.press(screen.getByLabelText('Cancel', { includeHiddenElements: true }));
    expect(screen.queryByText('Per day')).toBeNull();
    fireEvent.press(box());
    // onRequestClose is what React Native's Modal calls for the Android back button. It is called
    // directly here, so act is needed to apply the state change before the next check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Per day')).toBeNull();
    // Covers both ways of closing, since the same mock was used throughout.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an empty list says so and offers nothing to choose', async () => {
    await renderWithLocale(<Dropdown label="Area" value="" options={[]} onChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Area' }));
    // With no options the panel still opens and shows a message in place of rows.
    expect(screen.getByText('No options.')).toBeTruthy();
  });

  test('works as a controlled input inside a form', async () => {
    function Form() {
      const [value, setValue] = useState('');
      // The error depends on the value, so one choice must both fill the box and clear "Required".
      return <Dropdown label="Pay type" value={value} options={PAY} onChange={setValue} error={value ? undefined : 'Required'} />;
    }
    await renderWithLocale(<Form />);
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.press(box());
    fireEvent.press(screen.getByRole('button', { name: 'Per hour' }));
    expect(boxText()).toBe('Per hour');
    expect(screen.queryByText('Required')).toBeNull();
  });
});
