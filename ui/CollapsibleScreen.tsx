import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { Screen } from '@/ui/Screen';
import type { TabKey } from '@/ui/TabBar';
import { Spacing } from '@/ui/tokens';

const FADE_UNTIL = 120;
const FADED = 0.55;
const LIFT_UNTIL = 160;
const LIFT = 12;

export type CollapsibleScreenProps = {
  /** Drawn first in the scroll content; fades and lifts as it scrolls away. */
  header: ReactNode;
  children?: ReactNode;
  tab?: TabKey;
  contentStyle?: StyleProp<ViewStyle>;
  canvas?: 'default' | 'soft';
};

/** The header's opacity and upward shift for a scroll offset; both held at their ends. */
export function collapsingHeaderMotion(y: number): { opacity: number; lift: number } {
  'worklet';
  return {
    opacity: interpolate(y, [0, FADE_UNTIL], [1, FADED], Extrapolation.CLAMP),
    lift: interpolate(y, [0, LIFT_UNTIL], [0, LIFT], Extrapolation.CLAMP),
  };
}

/** A frame whose tall branded header scrolls away with the content. */
export function CollapsibleScreen({ header, children, tab, contentStyle, canvas = 'default' }: CollapsibleScreenProps) {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  // Always follows the scroll, reduced motion or not: it is tied to the user's own gesture.
  const headerStyle = useAnimatedStyle(() => {
    const { opacity, lift } = collapsingHeaderMotion(offset.value);
    return { opacity, transform: [{ translateY: -lift }] };
  });

  return (
    <Screen title="" hideHeader fullBleed tab={tab} canvas={canvas}>
      <Animated.ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Animated.View testID="collapsible-header" style={headerStyle}>
          {header}
        </Animated.View>
        <View style={[styles.column, contentStyle]}>{children}</View>
        <View style={styles.bottom} />
      </Animated.ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three, gap: Spacing.three },
  bottom: { height: Spacing.six + Spacing.four },
});
