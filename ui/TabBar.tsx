import Ionicons from '@expo/vector-icons/Ionicons';
// The container ref is one app-wide object, not state: read at press time, it needs no hook.
import { router, useNavigationContainerRef as navigationContainer } from 'expo-router';
import { type ComponentProps, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, useT, type Messages } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { popsToScreen, type StackState } from '@/ui/tabStack';
import { Border, Colors, Elevation, Fonts, IconSize, Radius, Spacing, Touch, TypeScale } from '@/ui/tokens';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type TabRole = 'host' | 'worker';
export type HostTabKey = 'home' | 'opportunities' | 'workers' | 'payments' | 'profile';
export type WorkerTabKey = 'home' | 'explore' | 'work' | 'earnings' | 'profile';
export type TabKey = HostTabKey | WorkerTabKey;

export type TabItem = {
  key: TabKey;
  icon: Glyph;
  iconActive: Glyph;
  href: string;
  label: string;
};

/** The five destinations of a role; any role but "host" gets the worker's set. */
export function tabBarConfig(role: string | undefined, t: Messages): TabItem[] {
  if (role === 'host') {
    const n = t.nav.host;
    return [
      { key: 'home', icon: 'home-outline', iconActive: 'home', href: '/employer', label: n.home },
      { key: 'opportunities', icon: 'list-outline', iconActive: 'list', href: '/employer/jobs', label: n.opportunities },
      { key: 'workers', icon: 'people-outline', iconActive: 'people', href: '/employer/workers', label: n.workers },
      { key: 'payments', icon: 'card-outline', iconActive: 'card', href: '/employer/payments', label: n.payments },
      { key: 'profile', icon: 'person-outline', iconActive: 'person', href: '/employer/profile', label: n.profile },
    ];
  }
  const n = t.nav.worker;
  return [
    { key: 'home', icon: 'home-outline', iconActive: 'home', href: '/worker', label: n.home },
    { key: 'explore', icon: 'compass-outline', iconActive: 'compass', href: '/jobs', label: n.explore },
    { key: 'work', icon: 'briefcase-outline', iconActive: 'briefcase', href: '/attendance', label: n.work },
    { key: 'earnings', icon: 'wallet-outline', iconActive: 'wallet', href: '/earnings', label: n.earnings },
    { key: 'profile', icon: 'person-outline', iconActive: 'person', href: '/worker/profile', label: n.profile },
  ];
}

/** The role of the bar a screen shows: it follows the path, not the signed-in account. */
export function tabRoleForPath(pathname: string): TabRole {
  return pathname.startsWith('/employer') ? 'host' : 'worker';
}

export type TabBarProps = {
  role?: TabRole;
  /** Key of the active item; a key the set lacks leaves every item inactive. */
  active?: string;
  /** Draws the bar inert, as an illustration. */
  preview?: boolean;
};

const MIN_BOTTOM = 10;

/** The bottom tab bar of a role. Redrawn for its own props and the language, not for the screen's state. */
export const TabBar = memo(function TabBar({ role, active, preview = false }: TabBarProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const items = tabBarConfig(role, t);

  // A tab already in the stack is returned to, not pushed again: copies would pile up, each with
  // its clocks and queries running.
  const open = (href: string) => {
    const navigation = navigationContainer();
    const pops = navigation.isReady() ? popsToScreen(navigation.getRootState() as StackState | undefined, href) : null;
    if (pops === null) {
      router.navigate(href);
      return;
    }
    for (const pop of pops) navigation.dispatch({ type: 'POP', payload: { count: pop.count }, target: pop.target });
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM) }]}>
      {items.map((item) => {
        const on = item.key === active;
        return (
          <Pressable
            key={item.key}
            testID={`tab-${item.key}`}
            // The selected tab in the attribute each platform reads (the web drops accessibilityState);
            // `disabled` adds itself to the state.
            {...choiceState('tab', on)}
            accessibilityLabel={item.label}
            disabled={preview}
            onPress={() => {
              if (on || preview) return;
              open(item.href);
            }}
            style={styles.item}
          >
            <View style={[styles.pill, on && styles.pillOn]}>
              <Ionicons
                name={on ? item.iconActive : item.icon}
                size={IconSize.xl}
                color={on ? Colors.light.primary : Colors.light.textMuted}
              />
            </View>
            <Text numberOfLines={2} style={[styles.label, on ? styles.labelOn : styles.labelOff]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.light.surface,
    borderTopWidth: Border.thin,
    borderTopColor: Colors.light.border,
    paddingTop: Spacing.two,
    ...Elevation.barTop,
  },
  item: {
    flex: 1,
    minHeight: Touch.min,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.half,
  },
  pill: {
    width: 56,
    height: 28,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: Colors.light.accentSoft },
  label: { ...TypeScale.caption, textAlign: 'center' },
  labelOn: { color: Colors.light.primary, fontFamily: Fonts.bodyBold },
  labelOff: { color: Colors.light.textMuted, fontFamily: Fonts.bodySemi },
});
