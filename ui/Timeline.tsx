import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Type, TypeScale } from '@/ui/tokens';

export type TimelineState = 'done' | 'current' | 'future';

export type TimelineItem = {
  label: string;
  time?: string;
  state: TimelineState;
};

export type TimelineProps = {
  items: readonly TimelineItem[];
};

const DOT = 12;
const DOT_TOP = 4;

function dotColor(state: string): string {
  if (state === 'done') return Colors.light.primary;
  if (state === 'current') return Colors.light.orange;
  return Colors.light.line;
}

export function Timeline({ items }: TimelineProps) {
  return (
    <View>
      {items.map((item, i) => (
        <View key={`${i}-${item.label}`} style={styles.row} testID="timeline-row">
          <View style={styles.rail}>
            <View testID="timeline-dot" style={[styles.dot, { backgroundColor: dotColor(item.state) }]} />
            {i < items.length - 1 ? <View testID="timeline-joint" style={styles.joint} /> : null}
          </View>
          <View style={styles.content}>
            <Text style={[styles.label, item.state === 'future' && styles.future]}>{item.label}</Text>
            {item.time ? <Text style={styles.time}>{item.time}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 8 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: DOT_TOP },
  // runs past the row's end to 2 above the next dot, which sits 4 below the next row's top
  joint: { position: 'absolute', top: DOT_TOP + DOT + 2, bottom: -(DOT_TOP - 2), width: 2, backgroundColor: Colors.light.border },
  content: { flex: 1, paddingLeft: 8 },
  label: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  future: { color: Colors.light.textMuted },
  time: { ...Type.caption, color: Colors.light.textMuted },
});
