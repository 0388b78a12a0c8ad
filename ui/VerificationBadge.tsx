/*
 * Shows a verification state as a pill with an icon and a label in one colour. The state picks the
 * icon and colour from a table, while the words come from the caller. The same content goes into a
 * plain View or, given onPress, into a Pressable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, State, TypeScale } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type VerificationState = 'verified' | 'pending' | 'unverified';

export type VerificationBadgeProps = {
  state: VerificationState;
  label: string;
  onPress?: () => void;
};

/**
 * Typed as a Record over the state union, so a state added there without an entry here fails to
 * compile.
 */
const LOOK: Record<VerificationState, { icon: IconName; color: string }> = {
  verified: { icon: 'checkmark-circle', color: Colors.light.onBrandVerified },
  pending: { icon: 'time', color: Colors.light.onBrandPending },
  unverified: { icon: 'alert-circle', color: Colors.light.onBrandMuted },
};

/**
 * Extends the touch area by 8 on each side without changing the drawn size of the small pill.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function VerificationBadge({ state, label, onPress }: VerificationBadgeProps) {
  // The type rules out other states, but a value that slips past it at run time is drawn as
  // unverified instead of failing on look.icon.
  const look = LOOK[state] ?? LOOK.unverified;
  const content = (
    <>
      <Ionicons name={look.icon} size={13} color={look.color} />
      <Text style={[styles.label, { color: look.color }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // Without a handler there is no button role, so assistive technology does not announce an action
  // that does nothing.
  if (!onPress) return <View style={styles.pill}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * flexShrink on the label lets a long text give way inside the row, where numberOfLines cuts it to
 * one line.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.onBrandSurface,
    borderWidth: Border.thin,
    borderColor: Colors.light.onBrandBorder,
  },
  label: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, flexShrink: 1 },
  pressed: { opacity: State.pressedOpacity },
});
