/*
 * Renders the attendee card with fixed content and varies only the attention flag and the edge
 * alpha. The checks cover the content shown, then the background and border colours with and
 * without attention.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithLocale } from '@/jest/kit';
import { Colors, statusColors } from '@/ui/tokens';

import { AttendeeCard } from './AttendeeCard';

const card = (attention: boolean, alpha: string) => (
  <AttendeeCard
    testID="card"
    name="Meena Kumari"
    detail="In 9:05 AM"
    avatarSize={44}
    attention={attention}
    attentionEdgeAlpha={alpha}
    status={<Text>Present</Text>}
  >
    <Text>under</Text>
  </AttendeeCard>
);

test('shows the name, the line, the status and what the caller puts under it', async () => {
  await renderWithLocale(card(false, '66'));
  for (const text of ['Meena Kumari', 'In 9:05 AM', 'Present', 'under']) expect(screen.getByText(text)).toBeTruthy();
});

// The two alphas show that the caller's value reaches the edge instead of a fixed one.
test.each(['33', '66'])('a worker waiting to be marked gets the not-started tint, its edge at alpha %p', async (alpha) => {
  await renderWithLocale(card(true, alpha));
  const tint = statusColors('NOT_STARTED');
  // Flattening merges nested styles, later ones winning, so the test sees the final colours.
  const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
  expect(style.backgroundColor).toBe(tint.bg);
  // The alpha is two hex digits appended to the tint's foreground colour.
  expect(style.borderColor).toBe(`${tint.fg}${alpha}`);
});

test('any other worker keeps the plain card', async () => {
  // An alpha is passed here too, and must have no effect without attention.
  await renderWithLocale(card(false, '66'));
  const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
  expect(style.backgroundColor).toBe(Colors.light.card);
  expect(style.borderColor).toBe(Colors.light.border);
});
