/*
 * Checks how a chip presents itself to assistive technology and how its label is styled. The role
 * depends on whether a press handler is given, and the selected state is reported under a
 * different key for buttons and radios.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { Chip } from './Chip';
import { Colors, Fonts } from './tokens';

describe('Chip', () => {
  test('with onPress it is a button reporting its selected state, and presses call back', async () => {
    const onPress = jest.fn();
    await renderWithLocale(<Chip label="Daily" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Daily' });
    // Compares the whole state object, so a stray checked value beside selected would fail here.
    expect(chip.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('as one of a single choice it is a radio button reporting checked', async () => {
    await renderWithLocale(<Chip label="PAN card" role="radio" selected onPress={() => {}} />);
    // The radio form reports checked in place of selected.
    expect(screen.getByRole('radio', { name: 'PAN card' }).props.accessibilityState).toEqual({ checked: true });
  });

  test('an unselected pressable chip reports selected false', async () => {
    await renderWithLocale(<Chip label="Hourly" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Hourly' }).props.accessibilityState).toEqual({ selected: false });
  });

  test('without onPress it is static text, even when selected', async () => {
    await renderWithLocale(<Chip label="Event" selected />);
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Event').props.accessibilityRole).toBe('text');
  });

  test.each([
    [false, { color: Colors.light.textMuted, fontFamily: Fonts.bodySemi }],
    [true, { color: Colors.light.onAccent, fontFamily: Fonts.bodyBold }],
  ])('selected %p draws the label as %p', async (selected, look) => {
    await renderWithLocale(<Chip label="Near me" selected={selected} onPress={() => {}} />);
    // The style prop is an array, so it is flattened to the values that win; toMatchObject then
    // leaves the size fields unchecked.
    expect(StyleSheet.flatten(screen.getByText('Near me').props.style)).toMatchObject(look);
  });

  test('the small chip has the slightly larger text', async () => {
    await renderWithLocale(<Chip label="sm" size="sm" />);
    expect(StyleSheet.flatten(screen.getByText('sm').props.style)).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });
});
