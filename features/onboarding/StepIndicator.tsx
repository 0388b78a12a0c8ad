/*
 * Draws a row of numbered steps as dots joined by lines, colored up to the current one. Each
 * step's look comes from comparing its key with current, so nothing is stored here. For assistive
 * technology the whole row is a single progress bar with its own text, and the separate labels
 * aren't read one by one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

export interface StepItem {
  /**
   * Compared with current by size as well as equality, so keys must rise along the list. Numbering
   * them from 1 keeps them in line with aria-valuemin and aria-valuemax.
   */
  key: number;
  label: string;
}

type Props = {
  current: number;
  steps: readonly StepItem[];
  color: string;
  /** The accessible name of the whole indicator. */
  label: string;
};

const DOT = 28;

export function StepIndicator({ current, steps, color, label }: Props) {
  // Feeds the spoken value: step 2 of 3 labelled "Skills" reads "2/3 · Skills". When no key
  // matches, the count stands alone.
  const at = steps.find((s) => s.key === current);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={steps.length}
      aria-valuenow={current}
      aria-valuetext={`${current}/${steps.length}${at ? ` · ${at.label}` : ''}`}
    >
      {steps.map((step, i) => {
        // The current step counts as reached, so it has a checkmark too and the line after it is
        // colored. The last step draws no line.
        const reached = step.key <= current;
        const isCurrent = step.key === current;
        return (
          <View key={step.key} style={styles.item}>
            <View style={styles.track}>
              <View
                style={[
                  styles.dot,
                  reached ? { backgroundColor: color, borderColor: color } : styles.dotIdle,
                  isCurrent && styles.dotCurrent,
                ]}
              >
                {reached ? <Ionicons name="checkmark" size={16} color={Colors.light.onPrimary} /> : null}
              </View>
              {i < steps.length - 1 ? <View style={[styles.line, { backgroundColor: reached ? color : Colors.light.border }]} /> : null}
            </View>
            <Text style={[styles.label, reached && styles.labelReached, isCurrent && styles.labelCurrent]}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { flex: 1, gap: Spacing.one },
  track: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dotIdle: { backgroundColor: Colors.light.surface, borderColor: Colors.light.border },
  dotCurrent: { transform: [{ scale: 1.1 }] },
  line: { flex: 1, height: 2, marginHorizontal: Spacing.one },
  label: { ...Type.caption, color: Colors.light.textMuted },
  labelReached: { color: Colors.light.text },
  labelCurrent: { fontFamily: Fonts.bodyExtra, color: Colors.light.text },
});
