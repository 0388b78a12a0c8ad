/*
 * Wraps its children in a card with a faint diagonal gradient and a thin border. Two flags choose
 * between a shadowed, a flat and a pressed look, and the caller's `style` is applied last so it
 * can override the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Border, SoftCanvas, SoftLine, SoftRadius } from '@/ui/tokens';

export type SoftSurfaceProps = {
  raised?: boolean;
  /**
   * Wins over `raised`: while true the shadow is dropped and the top border gets its own colour,
   * even if `raised` is also true.
   */
  pressed?: boolean;
  radius?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function SoftSurface({ raised = true, pressed = false, radius = SoftRadius.card, padding, style, children }: SoftSurfaceProps) {
  return (
    <LinearGradient
      colors={[SoftCanvas.face, SoftCanvas.faceAlt]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.face,
        { borderRadius: radius, padding },
        raised && !pressed && styles.raised,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: { borderWidth: Border.thin, borderColor: SoftLine.edge },
  raised: {
    shadowColor: '#0F1E3D',
    shadowOpacity: 0.09,
    shadowRadius: 10,
    shadowOffset: { width: 3, height: 4 },
    elevation: 3,
  },
  pressed: { borderTopColor: 'rgba(15,30,61,0.10)' },
});
