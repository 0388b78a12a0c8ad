/*
 * Turns a list of labelled values into a row of bars, each with its number above and its label
 * below. The heights and the peak flag come from chartBars, and the component only pairs them with
 * the points by index. It is memoised, so a parent that renders again with the same array does not
 * redraw it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Fonts, Gradients } from '@/ui/tokens';

import { BAR_MAX_WIDTH, CHART_HEIGHT, type ChartPoint, chartBars } from './workerEarnings';

const c = Colors.light;
/**
 * Indian digit grouping: 125000 reads 1,25,000. Built once, since a formatter is costly to create
 * per bar.
 */
const grouping = new Intl.NumberFormat('en-IN');

/** The latest days with earnings, one bar each; the first highest day is drawn in the money gradient. */
export const WeekChart = memo(function WeekChart({ data }: { data: readonly ChartPoint[] }) {
  const { t } = useT();
  const bars = chartBars(data);
  return (
    <View style={styles.chart} accessible accessibilityLabel={t.payments.chartLabel} testID="week-chart">
      {data.map((point, i) => {
        // Relies on chartBars giving one bar per point in the same order; a shorter result would
        // break the reads of peak and height below.
        const bar = bars[i];
        return (
          <View key={`${i}-${point.label}`} style={styles.column}>
            <Text style={styles.value} numberOfLines={1}>
              {grouping.format(point.value)}
            </Text>
            <View testID={bar.peak ? 'chart-bar-peak' : 'chart-bar'} style={[styles.bar, { height: bar.height }, bar.peak && styles.glow]}>
              <LinearGradient
                colors={bar.peak ? Gradients.money : Gradients.teal}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </View>
            <Text style={[styles.label, bar.peak && styles.peakLabel]} numberOfLines={1}>
              {point.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Bottom alignment makes the bars rise from one base line, and the hidden overflow clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  value: { fontFamily: Fonts.bodyBold, fontSize: 10.5, lineHeight: 13, color: c.textMuted },
  bar: { width: '100%', maxWidth: BAR_MAX_WIDTH, borderRadius: 8, overflow: 'hidden' },
  glow: { shadowColor: c.green, shadowOpacity: 0.35, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  label: { fontFamily: Fonts.bodySemi, fontSize: 11, lineHeight: 14, color: c.textMuted },
  peakLabel: { color: c.primaryDeep, fontFamily: Fonts.bodyBold },
});
