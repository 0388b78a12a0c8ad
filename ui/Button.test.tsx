/*
 * Checks the button's colours by variant, its behaviour while disabled or loading, and its large
 * size. The tests go through one helper that renders the button and returns its handles, and
 * expected colours come from the palette, so a palette change alone does not break them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/ui/Button';
import { renderWithLocale } from '@/jest/kit';
import { Colors } from '@/ui/tokens';

const c = Colors.light;

/**
 * Finding the button by the name Apply is itself a check: the label must stay present in each
 * state drawn here, loading included.
 */
async function draw(props: Partial<ButtonProps>) {
  const onPress = jest.fn();
  await renderWithLocale(<Button label="Apply" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Apply' });
  const label = screen.getByText('Apply');
  return { onPress, button, label };
}

describe('variant', () => {
  // An undefined border marks the filled case, where a border width of 0 is expected instead of a
  // colour.
  test.each([
    ['nothing set: outline', {}, c.surface, c.borderStrong, c.text],
    ['primary wins over variant danger', { primary: true, variant: 'danger' as const }, c.primary, undefined, c.onPrimary],
    ['danger', { variant: 'danger' as const }, c.dangerSoft, c.dangerSoft, c.danger],
    ['onDark', { variant: 'onDark' as const }, 'transparent', c.onBrandBorder, c.onPrimary],
  ])('%s', async (_, props, fill, border, ink) => {
    const { button, label } = await draw(props);
    expect(button).toHaveStyle({ backgroundColor: fill });
    if (border) expect(button).toHaveStyle({ borderColor: border, borderWidth: 1.5 });
    else expect(StyleSheet.flatten(button.props.style).borderWidth).toBe(0);
    expect(label).toHaveStyle({ color: ink });
  });
});

describe('enabled, disabled and loading', () => {
  test('an enabled button reports presses', async () => {
    const { onPress, button } = await draw({ variant: 'mint' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading without disabled', { loading: true }],
  ])('%s: no presses, the disabled look, no shadow', async (_, props) => {
    // Starts from primary, a filled look, so the disabled colours have something to replace.
    // Loading alone must block presses just as disabled does.
    const { onPress, button, label } = await draw({ primary: true, ...props });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: c.disabledBg });
    expect(StyleSheet.flatten(button.props.style).shadowOpacity).toBeUndefined();
    expect(label).toHaveStyle({ color: c.disabledText });
  });

  test('loading shows a spinner in the variant label colour and reports busy', async () => {
    const { button } = await draw({ variant: 'warm', loading: true });
    // The spinner keeps the variant's label colour even though the button is disabled while
    // loading.
    expect(screen.getByTestId('button-spinner').props.color).toBe(c.onPrimary);
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  test('no spinner and not busy when not loading', async () => {
    const { button } = await draw({});
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Both flags are expected as an explicit false, so leaving them out of the state would fail.
    expect(button.props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});

test('size lg is taller with a larger label', async () => {
  const { button, label } = await draw({ size: 'lg' });
  expect(button).toHaveStyle({ minHeight: 56 });
  expect(label).toHaveStyle({ fontSize: 18 });
});
