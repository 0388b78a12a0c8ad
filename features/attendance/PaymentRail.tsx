/*
 * Draws a payment's steps on the shared timeline, passing each step's `sub` as the timeline's
 * time, and gives the whole rail one accessibility label.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n';
import { Timeline, type TimelineDot } from '@/ui/Timeline';
import { Colors } from '@/ui/tokens';

import type { RailState, RailStep } from './workerEarnings';

const c = Colors.light;
/**
 * `done` and `wait` are filled dots, `current` only a ring; a new `RailState` will not compile
 * until it has a dot here.
 */
const DOTS: Record<RailState, TimelineDot> = { done: { fill: c.success }, wait: { fill: c.amber }, current: { ring: c.primary } };

/** How far one payment has come: each step's dot, its label and its second line. */
export const PaymentRail = memo(function PaymentRail({ items }: { items: readonly RailStep[] }) {
  const { t } = useT();
  return (
    <View accessible accessibilityLabel={t.payments.railA11y} testID="payment-rail">
      <Timeline items={items.map((step) => ({ label: step.label, time: step.sub, state: step.state }))} dots={DOTS} strong />
    </View>
  );
});
