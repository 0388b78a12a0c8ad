/*
 * Draws a padded panel with an optional title above a column of evenly spaced children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { CardSurface, Colors, Elevation, Spacing, Type } from '@/ui/tokens';

export type CardProps = {
  title?: string;
  children?: ReactNode;
};

/** The titled white panel that screens stack in their body. */
export function Card({ title, children }: CardProps) {
  // Only null or undefined counts as no title: an empty string still draws the title line and the
  // margin beneath it.
  return (
    <View style={styles.card}>
      {title != null && <Text style={styles.title}>{title}</Text>}
      <View style={[styles.body, title != null && styles.underTitle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...CardSurface,
    padding: Spacing.three,
    ...Elevation.card,
  },
  title: { ...Type.cardTitle, color: Colors.light.text },
  body: { gap: Spacing.two },
  underTitle: { marginTop: Spacing.two },
});
