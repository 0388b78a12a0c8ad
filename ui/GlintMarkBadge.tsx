/*
 * Draws a pill with the feather glyph and the words "ID verified", in a normal and a small size.
 * It makes no check itself, so the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { FeatherGlyph } from '@/ui/FeatherGlyph';
import { Colors, Fonts, Radius, TypeScale } from '@/ui/tokens';

export type GlintMarkBadgeProps = {
  size?: 'md' | 'sm';
};

export function GlintMarkBadge({ size = 'md' }: GlintMarkBadgeProps) {
  // The result is not read, but as a hook the call has to run on every render, before any return.
  useT();
  const small = size === 'sm';
  return (
    <View style={[styles.pill, small ? styles.pillSm : styles.pillMd]} accessible accessibilityLabel="ID verified">
      <FeatherGlyph name="feather" size={small ? 12 : 14} color={Colors.light.primaryDeep} />
      <Text style={[styles.text, small && styles.textSm]}>ID verified</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.tint,
    borderRadius: Radius.pill,
  },
  pillMd: { gap: 4, paddingHorizontal: 10, paddingVertical: 4 },
  pillSm: { gap: 3, paddingHorizontal: 7, paddingVertical: 2 },
  text: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.primaryDeep },
  textSm: { fontSize: 11, lineHeight: 14 },
});
