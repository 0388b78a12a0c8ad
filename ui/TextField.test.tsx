/*
 * Covers how the field merges what the caller passes with its own rules: input props and handlers
 * go through, while the border, the line below the box and the read-only state are decided by
 * focus, error and disabled. Most cases fix which of these wins when several apply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { TextField } from './TextField';
import { Colors } from './tokens';

/**
 * A function rather than a value, so each call reads the style as it stands after the latest
 * event.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('text-field-box').props.style);

describe('TextField', () => {
  test('passes input props through and labels the input', async () => {
    const onChangeText = jest.fn();
    await renderWithLocale(<TextField label="Full name" value="Asha" onChangeText={onChangeText} autoCapitalize="words" />);
    const input = screen.getByLabelText('Full name');
    expect(input.props.value).toBe('Asha');
    expect(input.props.autoCapitalize).toBe('words');
    fireEvent.changeText(input, 'Asha R');
    expect(onChangeText).toHaveBeenCalledWith('Asha R');
  });

  // This is a default, not a rule: the caller's props are spread after it, which is why 'words'
  // wins in the test above.
  test('defaults to no automatic capitalisation', async () => {
    await renderWithLocale(<TextField label="PAN" />);
    expect(screen.getByLabelText('PAN').props.autoCapitalize).toBe('none');
  });

  test('focus marks the border and still calls the caller’s handlers', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithLocale(<TextField label="City" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('City'), 'focus');
    expect(box().borderColor).toBe(Colors.light.focus);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('City'), 'blur');
    expect(box().borderColor).toBe(Colors.light.borderStrong);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The error is tested against undefined, so '' still counts. Its style comes after the focused
  // one in the array, which makes red win over the focus colour.
  test('an empty error still draws the red border and replaces the hint, even when focused', async () => {
    await renderWithLocale(<TextField label="Reference" error="" hint="At least 6 characters" />);
    fireEvent(screen.getByLabelText('Reference'), 'focus');
    expect(box().borderColor).toBe(Colors.light.danger);
    expect(screen.queryByText('At least 6 characters')).toBeNull();
  });

  test('shows the error over the hint, and the hint alone otherwise', async () => {
    const { rerender } = await renderWithLocale(<TextField label="A" hint="Hint line" />);
    expect(screen.getByText('Hint line')).toBeTruthy();
    rerender(<TextField label="A" hint="Hint line" error="Too short" />);
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('Hint line')).toBeNull();
  });

  // Passing editable here shows that disabled overrides it. The disabled style comes last, so its
  // border hides the red one, while the error line depends on the error alone.
  test('disabled and in error: disabled look, read-only, error line kept', async () => {
    await renderWithLocale(<TextField label="Amount" disabled error="Required" editable />);
    expect(box()).toMatchObject({ backgroundColor: Colors.light.disabledBg, borderColor: Colors.light.disabledBg });
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});
