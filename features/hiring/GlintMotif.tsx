// The hero's decorative strokes.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/tokens';

/**
 * Drawn in the units of the 200 by 130 view box. Each path text is also its React key, so no two
 * may be equal.
 */
const CURVES = ['M8 108 Q80 44 192 34', 'M44 122 Q106 66 194 64', 'M88 130 Q134 92 196 96'];

export type GlintMotifProps = {
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * `opacity` scales the faint base of 0.14, so 0.5 gives 0.07. Other sizes scale the drawing
 * without distortion. It takes no touches and screen readers skip it.
 */
export function GlintMotif({ width = 210, height = 130, opacity = 1, style }: GlintMotifProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 130"
      fill="none"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      {CURVES.map((d) => (
        <Path key={d} d={d} stroke={Colors.light.onPrimary} strokeOpacity={0.14 * opacity} strokeWidth={7} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
