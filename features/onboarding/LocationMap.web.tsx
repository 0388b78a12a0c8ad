/*
 * Stands in for the native map on the web with the same props, showing the point's coordinates on
 * a pressable panel that reports the same point again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

import type { GeoPoint } from './geo';

export type LocationMapProps = {
  point: GeoPoint;
  /**
   * Part of the shared props so the picker can render either version; with no camera to move, it
   * isn't read here.
   */
  recenterKey: number;
  onChange: (point: GeoPoint) => void;
};

/** The map library draws nothing on the web: a press confirms the point that was found. */
export function LocationMap({ point, onChange }: LocationMapProps) {
  // Five decimals are kept even when they are zeros, so latitude 11 reads 11.00000.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Location map"
      onPress={() => onChange(point)}
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
    >
      <Ionicons name="location" size={IconSize.display} color={Colors.light.primary} />
      <Text style={styles.coords}>{`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.one, backgroundColor: Colors.light.accentTint },
  pressed: { opacity: 0.85 },
  coords: { ...Type.caption, color: Colors.light.textMuted },
});
