/*
 * Measures the contrast between the tag's text and the fill behind it, using the colours actually
 * rendered.
 */
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { WorkTypeChooser } from './WorkTypeChooser';

/**
 * Takes the hex pairs after the "#", so it needs a six-digit colour.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the argument order doesn't matter. Black and white
 * give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the "Most work" tag reads at 4.5:1 on its fill', async () => {
  const screen = await renderWithLocale(
    <WorkTypeChooser visible counts={{ ALL: 9, DAILY: 5, CONTRACT: 3, PART_TIME: 1 }} current="ALL" onPick={() => {}} />,
  );
  const text = screen.getByText('Most work');
  const ink = StyleSheet.flatten(text.props.style).color as string;
  let node = text.parent;
  // The text may have no background itself, so this climbs to the nearest ancestor that has one.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  const fill = StyleSheet.flatten(node?.props.style)?.backgroundColor as string;
  expect(fill).toMatch(/^#[0-9A-F]{6}$/i);
  expect(contrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
});
