/*
 * Lets the user enter the code sent to their phone, ask for another one or go back to change the
 * number. The route params are read once into an `OpenedOtp`, and `useOtpCode` works from that to
 * supply the verify and resend actions and their state. The typed code lives in the form and
 * reaches `code.verify` in two ways: `CodeBoxes` passes it on as soon as it is complete, while the
 * button goes through the form rule first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { type ComponentRef, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rulesResolver } from '@/core/formRules';
import { paramText } from '@/core/routeParams';
import { Text, type TextInput, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Border, Colors, Elevation, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { ErrorLine } from './ErrorLine';
import type { OtpRouteParams } from './LoginScreen';
import { codeLength, cooldownSeconds, isProviderPath } from './otpParams';
import { CodeBoxes, OtpBackdrop, ResendRow } from './OtpSections';
import { type OpenedOtp, useCodeFocus, useOtpCode } from './useOtpCode';
import { type CodeFormValues, VerifyButton } from './VerifyButton';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const WORDMARK = require('@/assets/brand/tavo-wordmark-light.png');

/**
 * A URL can leave a param out or repeat it, so each one may be undefined or an array until
 * `paramText` has made it a single string.
 */
type RawParams = { [K in keyof OtpRouteParams]?: string | string[] };

function readOpened(raw: RawParams): OpenedOtp {
  const reqId = paramText(raw.reqId);
  // Settled first because the default length depends on it. With no `len`, a `reqId` leads to 4
  // digits and a `challengeId` alone to 6.
  const provider = isProviderPath(reqId);
  const devCode = paramText(raw.devCode);
  // Only an absent cooldown is replaced by '60' here; an empty or out-of-range one is left to
  // `cooldownSeconds`. An empty dev code becomes undefined, which keeps the banner hidden.
  return {
    phone: paramText(raw.phone),
    reqId,
    challengeId: paramText(raw.challengeId),
    provider,
    length: codeLength(paramText(raw.len), provider),
    cooldown: cooldownSeconds(raw.cooldownSec === undefined ? '60' : paramText(raw.cooldownSec)),
    devCode: devCode !== '' ? devCode : undefined,
  };
}

/** The code passes when it has exactly `length` digits. */
function codeResolver(length: number) {
  // The backslash is doubled because this is a template string. Length 6 gives `^\d{6}$`, and the
  // anchors make both 5 and 7 digits fail.
  const pattern = new RegExp(`^\\d{${length}}$`);
  return rulesResolver<CodeFormValues>(({ code }) => (pattern.test(code) ? {} : { code: 'pattern' }));
}

export function OtpScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const raw = useLocalSearchParams<RawParams>();

  // Read once: the screen keeps what it was opened with.
  const [opened] = useState(() => readOpened(raw));
  const { phone, length } = opened;

  const code = useOtpCode(opened);
  const [inputFocused, setInputFocused] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);

  // Keeps one resolver across renders. `length` comes from `opened`, so it does not change while
  // the screen is mounted.
  const resolver = useMemo(() => codeResolver(length), [length]);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<CodeFormValues>({
    defaultValues: { code: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useCodeFocus(inputRef);

  // If the rule fails, the callback is not run and `errors.code` is set. `isVerifying` is asked at
  // the moment of the press, since a complete code may already have started a verify from the
  // input. The promise is not awaited; the outcome arrives through the state in `code`.
  const pressVerify = () =>
    handleSubmit((values) => {
      if (!code.isVerifying()) void code.verify(values.code);
    })();

  const changeNumber = () => {
    // There may be nothing to go back to, for example when the app was opened directly on this
    // route. `replace` then keeps the code screen out of the history.
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };

  // The two sources clear at different times. After a submit, the rule error is checked again on
  // each change; a failed verify keeps the boxes red while the user edits, until the next verify.
  const inDanger = errors.code !== undefined || code.failure !== null;

  // The banner reads `code.devCode`, not `opened.devCode`, because a resend can make the first
  // code obsolete. `keyboardShouldPersistTaps` lets a tap on a button work while the keyboard is
  // open, where it would otherwise only close it.
  return (
    <View style={styles.fill}>
      <OtpBackdrop />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.five, paddingBottom: insets.bottom + Spacing.five }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <Enter style={styles.header}>
            <Image source={WORDMARK} accessibilityRole="image" accessibilityLabel={t.common.appName} resizeMode="contain" style={styles.wordmark} />
            <Text accessibilityRole="header" style={styles.title}>
              {t.auth.otpTitle}
            </Text>
            <Text style={styles.sentTo}>{t.auth.otpSentTo(phone, length)}</Text>
          </Enter>

          <View style={styles.card}>
            {code.devCode ? (
              <View style={styles.devBanner}>
                <Text style={styles.devTitle}>{t.auth.otpDevMode}</Text>
                <Text style={styles.devCode}>{t.auth.otpDevCode(code.devCode)}</Text>
              </View>
            ) : null}

            <Controller
              control={control}
              name="code"
              render={({ field }) => (
                <CodeBoxes
                  field={field}
                  length={length}
                  inDanger={inDanger}
                  inputFocused={inputFocused}
                  setInputFocused={setInputFocused}
                  inputRef={inputRef}
                  isVerifying={code.isVerifying}
                  verify={code.verify}
                />
              )}
            />

            {errors.code ? (
              <View style={styles.ruleRow}>
                <Ionicons name="alert-circle" size={IconSize.sm} color={Colors.light.danger} />
                <Text style={styles.ruleText}>{t.auth.otpCodeRequired(length)}</Text>
              </View>
            ) : null}
            <ErrorLine message={code.failure} />

            <ResendRow resent={code.resent} seconds={code.seconds} resending={code.resending} onResend={() => void code.resend()} />

            <VerifyButton control={control} verifying={code.verifying} length={length} onPress={() => void pressVerify()} />

            <Pressable
              onPress={changeNumber}
              accessibilityRole="link"
              accessibilityLabel={t.auth.otpChangeNumber}
              hitSlop={10}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={styles.changeText}>{`← ${t.auth.otpChangeNumber}`}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The link is at least 44 high, and its `hitSlop` of 10 on each side extends the touch area to as
 * much as 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.light.primary },
  content: { flexGrow: 1, paddingHorizontal: Spacing.three },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center', gap: Spacing.four },
  header: { gap: Spacing.two },
  wordmark: { width: 120, height: 36 },
  title: { ...Type.display, color: Colors.light.onPrimary },
  sentTo: { ...Type.body, color: Colors.light.onPrimarySoft },
  card: {
    backgroundColor: Colors.light.card,
    borderRadius: Radius.xl,
    padding: Spacing.four,
    gap: Spacing.three,
    ...Elevation.lift,
  },
  devBanner: {
    borderWidth: Border.control,
    borderStyle: 'dashed',
    borderColor: Colors.light.warning,
    backgroundColor: Colors.light.warningSoft,
    borderRadius: Radius.md,
    padding: Spacing.mid,
    gap: Spacing.half,
  },
  devTitle: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.warning, letterSpacing: 1 },
  devCode: { ...Type.titleSm, color: Colors.light.warningInk },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  ruleText: { ...Type.secondary, color: Colors.light.danger },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.two },
  pressed: { opacity: 0.85 },
  changeText: { ...Type.bodyStrong, color: Colors.light.textMuted },
});
