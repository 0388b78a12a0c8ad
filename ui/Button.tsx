/*
 * Draws a pressable text button whose colours, border and shadow come from one table row, picked
 * by variant. Two separate conditions stop a press: the caller's disabled or loading flags, which
 * also grey the button, and the tap guard's hold, which blocks presses without changing the
 * colours. The handler passed to the pressable is the caller's onPress wrapped by that guard.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';


import { Text } from '@/i18n';
import { Border, Colors, Control, Elevation, Radius, Spacing, State, Type } from '@/ui/tokens';
import { useTapGuard } from '@/ui/useTapGuard';

export type ButtonVariant = 'primary' | 'secondary' | 'mint' | 'outline' | 'ghost' | 'danger' | 'warm' | 'money' | 'onDark';

export type ButtonProps = {
  /** The label, also what screen readers announce. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Forces the primary variant, whatever `variant` says. */
  primary?: boolean;
  variant?: ButtonVariant;
  size?: 'md' | 'lg';
  /** Shows a spinner and disables the button. */
  loading?: boolean;
};

/**
 * A missing border means zero border width, and a missing shadow leaves the button flat. The label
 * colour also tints the loading spinner.
 */
type Look = { fill: string; border?: string; label: string; shadow?: ViewStyle };

const c = Colors.light;

const LOOKS: Record<ButtonVariant, Look> = {
  primary: { fill: c.primary, label: c.onPrimary, shadow: Elevation.btn },
  secondary: { fill: c.accentSoft, border: c.accentSoft, label: c.onAccent },
  mint: { fill: c.accent, label: c.onAccent, shadow: Elevation.btn },
  outline: { fill: c.surface, border: c.borderStrong, label: c.text },
  ghost: { fill: 'transparent', label: c.textMuted },
  danger: { fill: c.dangerSoft, border: c.dangerSoft, label: c.danger },
  warm: { fill: c.orange, label: c.onPrimary },
  money: { fill: c.green, label: c.onPrimary },
  onDark: { fill: 'transparent', border: c.onBrandBorder, label: c.onPrimary },
};

/** The app's one text button. */
export function Button({ label, onPress, disabled, primary, variant, size = 'md', loading }: ButtonProps) {
  // The primary flag is tested first, so primary with variant 'danger' still draws the primary
  // look. With neither prop given, the button is 'outline'.
  const look = LOOKS[primary ? 'primary' : (variant ?? 'outline')];
  const busy = loading === true;
  const off = disabled === true || busy;
  // A button a write's answer drew, relabelled or turned back on where the pressed one was takes no
  // press within the tap guard.
  const { held, guard } = useTapGuard(off ? '' : label);
  // Keeps the same wrapped handler across redraws until the guard or onPress changes.
  const press = useMemo(() => guard(onPress), [guard, onPress]);

  // The off frame keeps the look's border width and only recolours it, so an outline button keeps
  // its size when it is turned off. The look's shadow is left out while off.
  const frame: ViewStyle = off
    ? { backgroundColor: c.disabledBg, borderColor: c.disabledBg, borderWidth: look.border ? Border.control : 0 }
    : {
        backgroundColor: look.fill,
        borderColor: look.border,
        borderWidth: look.border ? Border.control : 0,
        ...look.shadow,
      };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off || held, busy }}
      disabled={off || held}
      onPress={press}
      style={({ pressed }) => [
        styles.base,
        { minHeight: size === 'lg' ? Control.lg : Control.touch },
        frame,
        pressed && !off && styles.pressed,
      ]}
    >
      {busy && <ActivityIndicator testID="button-spinner" size="small" color={look.label} style={styles.spinner} />}
      <Text
        style={[styles.label, size === 'lg' && styles.labelLg, { color: off ? c.disabledText : look.label }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.btn,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
  },
  pressed: { opacity: State.pressedOpacity },
  spinner: { marginRight: Spacing.two },
  label: { ...Type.button, textAlign: 'center', flexShrink: 1 },
  labelLg: { fontSize: 18 },
});
