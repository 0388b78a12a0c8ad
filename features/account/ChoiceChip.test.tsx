/*
 * Renders both chip faces as chosen, and checks the selected button role, the fill colour and that
 * one press calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';
import { Colors } from '@/ui/tokens';

import { TagChip, TypeChip } from './ChoiceChip';

test.each([
  ['TypeChip', TypeChip, Colors.light.primary],
  ['TagChip', TagChip, Colors.light.accent],
] as const)('a chosen %s is a selected button in its own fill', async (_name, Face, fill) => {
  const onPress = jest.fn();
  await renderWithLocale(<Face label="on time" selected onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'on time', selected: true });
  // The style is a list of layers; flattening lets the later fill override the base colour.
  expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});
