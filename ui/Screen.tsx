import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/i18n';
import { BrandLogo } from '@/ui/BrandLogo';
import { Enter } from '@/ui/Enter';
import { TabBar, tabRoleForPath, type TabKey } from '@/ui/TabBar';
import { Border, Colors, MaxContentWidth, SoftCanvas, Spacing, Type } from '@/ui/tokens';

export type ScreenProps = {
  title: string;
  /** Draws the role's tab bar with this key active. */
  tab?: TabKey;
  /** The brand logo centred above the title. */
  logo?: boolean;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Drawn under the title: a subtitle line, a status chip. */
  headerSub?: ReactNode;
  /** The body is a plain area that the screen lays out itself, without scrolling. */
  fullBleed?: boolean;
  hideHeader?: boolean;
  canvas?: 'default' | 'soft';
  children?: ReactNode;
};

const SLOT = 44;
const TITLE_ENTER_DELAY = 80;
const TAB_CLEARANCE = 128;

// `cond && <X/>` leaves false behind; only null, undefined and false count as an empty slot.
function given(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/** The frame of almost every screen: header, body, and the role's tab bar on tab screens. */
export function Screen({
  title,
  tab,
  logo,
  headerLeft,
  headerRight,
  headerSub,
  fullBleed,
  hideHeader,
  canvas = 'default',
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const background = canvas === 'soft' ? SoftCanvas.canvas : Colors.light.background;
  const withSlots = given(headerLeft) || given(headerRight) || given(headerSub);

  return (
    <View style={[styles.frame, { backgroundColor: background }]}>
      {!hideHeader && (
        <View style={[styles.header, { paddingTop: insets.top + Spacing.mid }]}>
          {logo && <BrandLogo />}
          {withSlots ? (
            <View style={styles.row}>
              {given(headerLeft) ? <View>{headerLeft}</View> : <View style={styles.spacer} />}
              <Enter delay={TITLE_ENTER_DELAY} style={styles.middle}>
                <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
                  {title}
                </Text>
                {headerSub}
              </Enter>
              {given(headerRight) ? <View>{headerRight}</View> : <View style={styles.spacer} />}
            </View>
          ) : (
            <Text accessibilityRole="header" style={[styles.title, logo && styles.centred]}>
              {title}
            </Text>
          )}
        </View>
      )}
      {fullBleed ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <ScrollView style={[styles.fill, { backgroundColor: background }]} contentContainerStyle={styles.content}>
          <View style={styles.column}>{children}</View>
          <View style={{ height: tab ? TAB_CLEARANCE : Spacing.six }} />
        </ScrollView>
      )}
      {tab && <TabBar role={tabRoleForPath(pathname)} active={tab} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    backgroundColor: Colors.light.background,
    borderBottomWidth: Border.hairline,
    borderBottomColor: Colors.light.border,
    paddingHorizontal: Spacing.three,
    paddingBottom: Spacing.mid,
    gap: Spacing.two,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  spacer: { width: SLOT, height: SLOT },
  middle: { flex: 1 },
  title: { ...Type.screenTitle, color: Colors.light.text },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  content: { padding: Spacing.three },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three },
});
