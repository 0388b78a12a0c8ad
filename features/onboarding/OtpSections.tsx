/*
 * Draws the backdrop, the digit boxes and the resend row of the code screen. The components keep
 * no state of their own: values and callbacks come in as props, and changes go back out through
 * them. For the code, one nearly invisible input lies over the boxes and receives all typing; its
 * cleaned text goes into the form field, and the boxes are drawn from that field. The same handler
 * starts the verify once the code is complete.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentRef, Ref } from 'react';
import type { ControllerRenderProps } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, useT } from '@/i18n';
import { Border, Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { codeInput, codeInputMaxLength } from './otpParams';
import type { CodeFormValues } from './VerifyButton';

/**
 * The boxes share the row equally through `flex: 1`, and this cap stops them from growing on wide
 * screens. Six boxes take at most 288 plus the gaps.
 */
const MAX_BOX = 48;

/** The brand gradient behind the code screen, with its glow and rings. */
export function OtpBackdrop() {
  // The glow and rings ignore touches, so they cannot block anything that lies beneath them.
  return (
    <>
      <LinearGradient colors={[Colors.light.primary, Colors.light.primaryDeep]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.glow} />
      <View pointerEvents="none" style={[styles.ring, styles.ringOuter]} />
      <View pointerEvents="none" style={[styles.ring, styles.ringInner]} />
    </>
  );
}

/**
 * `isVerifying` is a function so that the input handler gets the answer of that moment, not the
 * one from the last render. `verify` takes the code as an argument for the same reason.
 */
type CodeBoxesProps = {
  field: ControllerRenderProps<CodeFormValues, 'code'>;
  length: number;
  inDanger: boolean;
  inputFocused: boolean;
  setInputFocused: (focused: boolean) => void;
  inputRef: Ref<ComponentRef<typeof TextInput>>;
  isVerifying: () => boolean;
  verify: (code: string) => Promise<void>;
};

/** One box per digit over one hidden input that takes the whole code. */
export function CodeBoxes({ field, length, inDanger, inputFocused, setInputFocused, inputRef, isVerifying, verify }: CodeBoxesProps) {
  const { t } = useT();
  return (
    <View style={styles.boxes}>
      {Array.from({ length }, (_, i) => {
        // Past the end of the typed text the index gives undefined, which is shown as an empty
        // box.
        const digit = field.value[i] ?? '';
        // The order sets the priority: danger, then filled, then focused. With '123' typed in a
        // focused field of 6, boxes 0 to 2 are filled, box 3 is marked as next and the last two
        // stay plain. A full code marks no next box, because its length matches no index.
        const look = inDanger
          ? styles.boxDanger
          : digit !== ''
            ? styles.boxFilled
            : inputFocused && i === field.value.length
              ? styles.boxFocused
              : null;
        return (
          <View key={i} testID={`otp-box-${i}`} style={[styles.box, look]}>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        value={field.value}
        onChangeText={(text) => {
          // For length 6, '12-34 56' becomes '123456'. The input's `maxLength` is larger than the
          // code length so that a paste with separators is not cut before this cleaning. The local
          // `code` is used from here on, since `field.value` still holds the text of the last
          // render.
          const code = codeInput(text, length);
          field.onChange(code);
          // A complete code verifies at once, without the rule: autofill lands here too.
          if (code.length === length && !isVerifying()) void verify(code);
        }}
        onFocus={() => setInputFocused(true)}
        onBlur={() => {
          // Both are needed: the first removes the mark from the next box, the second tells the
          // form that the field was left.
          setInputFocused(false);
          field.onBlur();
        }}
        accessibilityLabel={t.auth.otpCodeLabel(length)}
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        keyboardType="number-pad"
        autoCorrect={false}
        maxLength={codeInputMaxLength(length)}
        caretHidden
        underlineColorAndroid="transparent"
        selectionColor="transparent"
        style={styles.hiddenInput}
      />
    </View>
  );
}

type ResendRowProps = { resent: boolean; seconds: number; resending: boolean; onResend: () => void };

/** The resent notice, else the cooldown, else the resend link. */
export function ResendRow({ resent, seconds, resending, onResend }: ResendRowProps) {
  // The notice comes first, so it hides a clock that is already running: after a new cooldown of
  // 45 seconds, the countdown may first appear at 00:43. While a request runs the link is disabled
  // and dimmed, which prevents a second resend.
  const { t } = useT();
  return (
    <View style={styles.resendRow}>
      {resent ? (
        <View style={styles.resentRow} accessibilityRole="alert">
          <Ionicons name="checkmark-circle" size={IconSize.sm} color={Colors.light.success} />
          <Text style={styles.resentText}>{t.auth.otpResent}</Text>
        </View>
      ) : seconds > 0 ? (
        <Text style={styles.countdown}>{t.auth.otpResendIn(seconds)}</Text>
      ) : (
        <Pressable
          onPress={onResend}
          disabled={resending}
          accessibilityRole="button"
          accessibilityLabel={resending ? t.auth.sending : t.auth.otpResend}
          accessibilityState={{ disabled: resending, busy: resending }}
          hitSlop={10}
          style={({ pressed }) => [styles.link, resending && styles.dimmed, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{resending ? t.auth.sending : t.auth.otpResend}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `hiddenInput` has an opacity of 0.02 and not 0 because iOS sends no touches to a view that is
 * fully transparent, and a tap on the boxes must reach it. The fixed minimum height of `resendRow`
 * keeps the layout steady as its content changes. A radius of 999 exceeds half of either ring's
 * size, so both are drawn as circles.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.two },
  box: {
    flex: 1,
    maxWidth: MAX_BOX,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    backgroundColor: Colors.light.surface,
  },
  boxFilled: { borderColor: Colors.light.accent, backgroundColor: Colors.light.accentTint },
  boxFocused: { borderColor: Colors.light.accent, borderWidth: Border.focus },
  boxDanger: { borderColor: Colors.light.danger, backgroundColor: Colors.light.dangerSoft },
  digit: { ...Type.titleSm, fontSize: 22, color: Colors.light.text },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    opacity: 0.02,
    textAlign: 'center',
  },
  resendRow: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  resentRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  resentText: { ...Type.bodyStrong, color: Colors.light.success },
  countdown: { ...Type.secondary, color: Colors.light.textMuted },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.two },
  linkText: { ...Type.bodyStrong, color: Colors.light.accentInk },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  glow: {
    position: 'absolute',
    top: -120,
    right: -120,
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: Colors.light.accent,
    opacity: 0.18,
  },
  ring: { position: 'absolute', borderWidth: Border.thin, borderColor: Colors.light.onBrandBorder, borderRadius: 999 },
  ringOuter: { top: -60, right: -60, width: 220, height: 220 },
  ringInner: { top: -20, right: -20, width: 140, height: 140 },
});
