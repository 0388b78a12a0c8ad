import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Fonts, Type } from '@/ui/tokens';

import type { RailStep } from './workerEarnings';

const c = Colors.light;
const DOT = 12;

/** How far one payment has come: each step's dot, its label and its second line. */
export const PaymentRail = memo(function PaymentRail({ items }: { items: readonly RailStep[] }) {
  const { t } = useT();
  return (
    <View accessible accessibilityLabel={t.payments.railA11y} testID="payment-rail">
      {items.map((step, i) => (
        <View key={`${i}-${step.label}`} style={styles.row} testID={`rail-step-${step.state}`}>
          <View style={styles.rail}>
            <View
              style={[
                styles.dot,
                step.state === 'done' && { backgroundColor: c.success, borderColor: c.success },
                step.state === 'wait' && { backgroundColor: c.amber, borderColor: c.amber },
                step.state === 'current' && { backgroundColor: c.surface, borderColor: c.primary },
              ]}
            />
            {i < items.length - 1 && <View style={styles.joint} />}
          </View>
          <View style={styles.content}>
            <Text style={styles.label}>{step.label}</Text>
            {step.sub ? <Text style={styles.sub}>{step.sub}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 8 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 4, borderWidth: 2 },
  joint: { position: 'absolute', top: DOT + 6, bottom: -2, width: 2, backgroundColor: c.border },
  content: { flex: 1, paddingLeft: 8 },
  label: { fontFamily: Fonts.bodyBold, fontSize: 14, lineHeight: 20, color: c.text },
  sub: { ...Type.caption, color: c.textMuted },
});
