// The worker home's own pieces: the hero's bell, the offers card and the profile ring.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text, useT } from '@/i18n';
import { Colors, Fonts, Spacing } from '@/ui/tokens';

import { homeStyles as shared } from './homeStyles';

const c = Colors.light;

/**
 * The dot is laid over the button by absolute position, so it appears and goes without moving the
 * icon. Its testID gives tests a handle, as it has no text or label.
 */
export function HeroBell({ badge, onPress }: { badge: boolean; onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.inbox.title} onPress={onPress} style={styles.bell}>
      <Ionicons name="notifications-outline" size={24} color={c.onPrimary} />
      {badge && <View testID="bell-dot" style={styles.bellDot} />}
    </Pressable>
  );
}

/**
 * With offers waiting, the count takes the title and offersTitle moves to the line below; with
 * none, offersTitle is the title and offersEmpty sits under it. The card can be pressed in both
 * cases.
 */
export function OffersCard({ pending, onPress }: { pending: number; onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.quickmatch.offersTitle}
      onPress={onPress}
      style={({ pressed }) => [shared.card, styles.offers, pressed && shared.pressed]}
    >
      <View style={styles.accentBar} />
      <View style={styles.offerIcon}>
        <Ionicons name={pending > 0 ? 'flash' : 'flash-outline'} size={20} color={c.primary} />
      </View>
      <View style={shared.flex}>
        <Text style={shared.cardTitle} numberOfLines={2}>
          {pending > 0 ? t.quickmatch.offersWaiting(pending) : t.quickmatch.offersTitle}
        </Text>
        <Text style={shared.muted}>{pending > 0 ? t.quickmatch.offersTitle : t.quickmatch.offersEmpty}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

/**
 * Half of the 7-wide stroke lies outside the radius: 27.5 + 3.5 = 31, exactly half of the 62 box.
 * A larger radius or stroke would be clipped at the edge.
 */
const RING_R = 27.5;
/**
 * The circumference, about 172.8, is the length that stands for 100 percent.
 */
const RING_C = 2 * Math.PI * RING_R;

/**
 * The accent circle is one dash over the grey one: at 25 percent it is about 43.2 long, followed
 * by a gap of a full circumference so that no second dash begins. SVG starts a circle at three
 * o'clock; the quarter turn back moves the start to the top.
 */
export function ProfileRing({ pct }: { pct: number }) {
  // Clamped for both the arc and the text, so 120 draws a full ring and reads "100%".
  const p = Math.min(100, Math.max(0, pct));
  return (
    <View style={styles.ring}>
      <Svg width={62} height={62}>
        <Circle cx={31} cy={31} r={RING_R} stroke={c.border} strokeWidth={7} fill="none" />
        <Circle
          cx={31}
          cy={31}
          r={RING_R}
          stroke={c.accent}
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(RING_C * p) / 100} ${RING_C}`}
          transform="rotate(-90 31 31)"
        />
      </Svg>
      <View style={styles.ringCentre} pointerEvents="none">
        <Text style={styles.ringText}>{`${Math.round(p)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The accent bar is absolute and spans the card's full height, ignoring its padding; overflow
 * hidden trims it to the card's outline.
 */
const styles = StyleSheet.create({
  bell: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.onBrandSurface, alignItems: 'center', justifyContent: 'center' },
  bellDot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 5, backgroundColor: c.coral },
  offers: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, overflow: 'hidden' },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: c.primary },
  offerIcon: { width: 38, height: 38, borderRadius: 19, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 62, height: 62 },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.primary },
});
