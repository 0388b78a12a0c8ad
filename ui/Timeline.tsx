import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Type, TypeScale } from '@/ui/tokens';

export type TimelineState = 'done' | 'current' | 'future';

export type TimelineItem<S extends string = TimelineState> = {
  label: string;
  time?: string;
  state: S;
};

/** A state's dot: filled with a colour, or an open ring of one. */
export type TimelineDot = { fill: string } | { ring: string };

export type TimelineProps<S extends string = TimelineState> = {
  items: readonly TimelineItem<S>[];
  /** The dot of each state; without it, done is primary, current orange and any other state line. */
  dots?: Readonly<Record<S, TimelineDot>>;
  /** Labels in the bold body face instead of the semibold one. */
  strong?: boolean;
};

const DOT = 12;
const DOT_TOP = 4;
const RING = 2;

function dotColor(state: string): string {
  if (state === 'done') return Colors.light.primary;
  if (state === 'current') return Colors.light.orange;
  return Colors.light.line;
}

function dotLook(dot: TimelineDot | undefined, state: string) {
  if (dot === undefined) return { backgroundColor: dotColor(state) };
  if ('ring' in dot) return { backgroundColor: Colors.light.surface, borderWidth: RING, borderColor: dot.ring };
  return { backgroundColor: dot.fill };
}

export function Timeline<S extends string = TimelineState>({ items, dots, strong = false }: TimelineProps<S>) {
  return (
    <View>
      {items.map((item, i) => (
        <View key={`${i}-${item.label}`} style={styles.row} testID="timeline-row">
          <View style={styles.rail}>
            <View testID="timeline-dot" style={[styles.dot, dotLook(dots?.[item.state], item.state)]} />
            {i < items.length - 1 ? <View testID="timeline-joint" style={styles.joint} /> : null}
          </View>
          <View style={styles.content}>
            <Text style={[styles.label, strong && styles.strong, item.state === 'future' && styles.future]}>{item.label}</Text>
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
  strong: { fontFamily: Fonts.bodyBold },
  future: { color: Colors.light.textMuted },
  time: { ...Type.caption, color: Colors.light.textMuted },
});
