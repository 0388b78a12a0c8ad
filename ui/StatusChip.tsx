/*
 * Draws a status as a small capsule whose text, fill and border colours follow from the status
 * string. statusColors gives the text and fill colours, and chipBorderColor then works out the
 * border from the text colour, so no third colour has to be kept per status.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Radius, Spacing, statusColors, TypeScale } from '@/ui/tokens';

export type StatusChipProps = {
  status: string;
  label?: string;
  size?: 'md' | 'sm';
};

/** A six-digit hex colour moved 62% of the way to white; any other colour is returned unchanged. */
export function chipBorderColor(fg: string): string {
  const hex = fg.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return fg;
  const channels = [0, 2, 4].map((i) => {
    // In #15803D the red channel is 21, and 21 + 234 * 0.62 = 166.08 rounds to 166, or a6; the
    // whole colour becomes #a6cfb5.
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (255 - c) * 0.62)
      .toString(16)
      .padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

export function StatusChip({ status, label, size = 'md' }: StatusChipProps) {
  const { fg, bg } = statusColors(status);
  // An empty label counts as given, since ?? falls back for null and undefined alone. The colours
  // still follow the status, whatever the label says.
  const shown = label ?? (status === 'HIRING' ? 'Hiring' : status);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Status ${shown}`}
      style={[styles.chip, size === 'sm' ? styles.sm : styles.md, { backgroundColor: bg, borderColor: chipBorderColor(fg) }]}
    >
      <Text style={[styles.text, size === 'sm' ? TypeScale.caption : TypeScale.bodySm, { color: fg }]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // alignSelf keeps the capsule as wide as its text inside a stretching column
  chip: { alignSelf: 'flex-start', borderWidth: Border.thin, borderRadius: Radius.pill },
  md: { paddingHorizontal: Spacing.mid, paddingVertical: Spacing.one },
  sm: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.half },
  text: { fontWeight: '700', letterSpacing: 0.3 },
});
