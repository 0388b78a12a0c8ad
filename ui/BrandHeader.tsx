/*
 * Paints a gradient block with rounded lower corners and lays the wordmark, an optional control,
 * the bell and the heading texts over it. The block holds no state: what it shows follows from its
 * props and the safe area insets. Decoration comes first and content after it, so the content
 * paints on top. The bell reports presses only through the given callback, and its unread state
 * comes from outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing, State } from '@/ui/tokens';

/**
 * The bundler resolves this call at build time, so the path has to remain a literal string.
 */
const WORDMARK = require('@/assets/brand/tavo-wordmark-light.png');
const c = Colors.light;
/**
 * Width, height and radius all derive from this: 38 wide with a radius of 19 makes a full circle.
 */
const BELL = 38;
/**
 * Rounds only the two lower corners; the upper ones stay square against the top of the screen.
 */
const CORNER = 28;

export type BrandHeaderProps = {
  /**
   * Held to a single line, so a long title is cut instead of making the block taller.
   */
  title: string;
  /**
   * Checked against null and undefined only, so an empty string still draws a text element with
   * its top margin, unlike an empty location.
   */
  subtitle?: string;
  /** Place shown above the title; an empty text draws no line. */
  location?: string;
  /**
   * Changes the bell's spoken label and adds the dot; it has no effect when the bell is hidden.
   */
  unread?: boolean;
  /**
   * Without it the bell is still drawn, but disabled and announced as such.
   */
  onPressBell?: () => void;
  /** The screen's own control, left of the bell. */
  right?: ReactNode;
  /**
   * Removes the bell together with its dot, while the right element stays where it is.
   */
  showBell?: boolean;
};

/** The large branded block at the top of the feed and of the collapsing-header screens. */
export function BrandHeader({
  title,
  subtitle,
  location,
  unread = false,
  onPressBell,
  right,
  showBell = true,
}: BrandHeaderProps) {
  // The top inset is added to the content's padding and not to the block, so the gradient runs up
  // behind the status bar while the wordmark starts below it. With an inset of 24 the padding is
  // 24 plus Spacing.two. The hook needs a safe area provider higher in the tree.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.block}>
      <LinearGradient colors={[c.primary, c.primaryDeep]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LinearGradient
          colors={['rgba(255, 255, 255, 0.10)', 'rgba(255, 255, 255, 0.02)', 'rgba(255, 255, 255, 0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.4, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.disc, styles.discLarge]} />
        <View style={[styles.disc, styles.discSmall]} />
      </View>

      <View style={[styles.content, { paddingTop: insets.top + Spacing.two }]}>
        <View style={styles.topRow}>
          <Image source={WORDMARK} resizeMode="contain" accessibilityLabel="TAVO" style={styles.wordmark} />
          <View style={styles.actions}>
            {right}
            {showBell && (
              <Pressable
                testID="brand-bell"
                accessibilityRole="button"
                accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'}
                accessibilityState={{ disabled: !onPressBell }}
                disabled={!onPressBell}
                onPress={onPressBell}
                hitSlop={State.hitSlop}
                style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
              >
                <Ionicons name="notifications-outline" size={19} color={c.onPrimary} />
                {unread && <View testID="brand-bell-dot" style={styles.dot} />}
              </Pressable>
            )}
          </View>
        </View>

        {location ? (
          <View style={styles.locationRow}>
            <Ionicons name="location" size={13} color={c.accentSoft} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.location}>
              {location}
            </Text>
          </View>
        ) : null}

        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle != null && (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The two discs hang past the top right corner and rely on the block's hidden overflow to be
 * clipped. The large one, 208 across and shifted by -96 and -72, shows at most 112 of its height
 * and 136 of its width. The bell's dot is placed absolutely inside the bell, so changing BELL also
 * calls for checking its offsets.
 */
const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    backgroundColor: c.primary,
  },
  disc: { position: 'absolute', borderRadius: Radius.pill, backgroundColor: 'rgba(20, 184, 166, 0.16)' },
  discLarge: { width: 208, height: 208, top: -96, right: -72 },
  discSmall: { width: 132, height: 132, top: -28, right: -40, backgroundColor: 'rgba(20, 184, 166, 0.12)' },
  content: { paddingHorizontal: Spacing.four, paddingBottom: Spacing.four },
  topRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { width: 76, height: 22 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  bell: {
    width: BELL,
    height: BELL,
    borderRadius: BELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.onBrandSurface,
    borderWidth: Border.thin,
    borderColor: c.onBrandBorder,
  },
  bellPressed: { opacity: 0.75 },
  dot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: c.danger,
    borderWidth: Border.control,
    borderColor: c.primary,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one, marginTop: Spacing.mid },
  location: { flexShrink: 1, fontFamily: Fonts.bodySemi, fontSize: 12.5, lineHeight: 18, color: c.onPrimarySoft },
  title: { fontFamily: Fonts.display, fontSize: 26, lineHeight: 32, color: c.onPrimary, marginTop: Spacing.two },
  subtitle: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: c.onPrimarySoft, marginTop: Spacing.one },
});
