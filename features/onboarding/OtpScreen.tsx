import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { AppState, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/auth';
import type { AuthSession } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { rulesResolver } from '@/core/formRules';
import { paramText } from '@/core/routeParams';
import { Text, TextInput, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Border, Colors, Elevation, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { ErrorLine } from './ErrorLine';
import { establishSession, routeAfterLogin } from './establishSession';
import type { OtpRouteParams } from './LoginScreen';
import { retryOtpViaMsg91, verifyOtpViaMsg91 } from './msg91';
import { codeInput, codeInputMaxLength, codeLength, cooldownSeconds, isProviderPath, RESENT_NOTICE_MS } from './otpParams';
import { apiPhone } from './phone';
import { type CodeFormValues, VerifyButton } from './VerifyButton';

const WORDMARK = require('@/assets/brand/tavo-wordmark-light.png');
const FOCUS_AFTER_FOCUS_MS = 350;
const FOCUS_AFTER_FOREGROUND_MS = 250;
const MAX_BOX = 48;

type RawParams = { [K in keyof OtpRouteParams]?: string | string[] };

export function OtpScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const raw = useLocalSearchParams<RawParams>();

  // Read once: the screen keeps what it was opened with.
  const [opened] = useState(() => {
    const reqId = paramText(raw.reqId);
    const provider = isProviderPath(reqId);
    const devCode = paramText(raw.devCode);
    return {
      phone: paramText(raw.phone),
      reqId,
      challengeId: paramText(raw.challengeId),
      provider,
      length: codeLength(paramText(raw.len), provider),
      cooldown: cooldownSeconds(raw.cooldownSec === undefined ? '60' : paramText(raw.cooldownSec)),
      devCode: devCode !== '' ? devCode : undefined,
    };
  });
  const { phone, provider, length, cooldown } = opened;

  const reqIdRef = useRef(opened.reqId);
  const challengeIdRef = useRef(opened.challengeId);
  const [devCode, setDevCode] = useState<string | undefined>(opened.devCode);
  const [seconds, setSeconds] = useState(cooldown);
  const [failure, setFailure] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const [resending, setResending] = useState(false);
  const resendingRef = useRef(false);
  const [resent, setResent] = useState(false);
  const resentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [inputFocused, setInputFocused] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);

  const resolver = useMemo(() => {
    const pattern = new RegExp(`^\\d{${length}}$`);
    return rulesResolver<CodeFormValues>(({ code }) => (pattern.test(code) ? {} : { code: 'pattern' }));
  }, [length]);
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

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  useEffect(() => () => clearTimeout(resentTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_FOCUS_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      clearTimeout(timer);
      timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_FOREGROUND_MS);
    });
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, []);

  const verify = async (code: string) => {
    verifyingRef.current = true;
    setFailure(null);
    setVerifying(true);
    try {
      let session: AuthSession;
      if (provider) {
        const { accessToken } = await verifyOtpViaMsg91(reqIdRef.current, code);
        session = await authApi.verifyMsg91(accessToken);
      } else {
        session = await authApi.verifyOtp(challengeIdRef.current, code);
      }
      await establishSession(session);
      routeAfterLogin(router, session.account);
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      verifyingRef.current = false;
      setVerifying(false);
    }
  };

  const pressVerify = () =>
    handleSubmit(({ code }) => {
      if (!verifyingRef.current) void verify(code);
    })();

  const resend = async () => {
    if (resendingRef.current) return;
    resendingRef.current = true;
    setFailure(null);
    setResending(true);
    try {
      if (provider) {
        const { reqId } = await retryOtpViaMsg91(reqIdRef.current);
        reqIdRef.current = reqId;
        setSeconds(cooldown);
      } else {
        const challenge = await authApi.requestOtp(apiPhone(phone));
        challengeIdRef.current = challenge.challengeId;
        setDevCode(challenge.devCode ? challenge.devCode : undefined);
        setSeconds(challenge.cooldownSec);
      }
      clearTimeout(resentTimer.current);
      setResent(true);
      resentTimer.current = setTimeout(() => setResent(false), RESENT_NOTICE_MS);
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      resendingRef.current = false;
      setResending(false);
    }
  };

  const changeNumber = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };

  const inDanger = errors.code !== undefined || failure !== null;

  return (
    <View style={styles.fill}>
      <LinearGradient colors={[Colors.light.primary, Colors.light.primaryDeep]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.glow} />
      <View pointerEvents="none" style={[styles.ring, styles.ringOuter]} />
      <View pointerEvents="none" style={[styles.ring, styles.ringInner]} />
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
            {devCode ? (
              <View style={styles.devBanner}>
                <Text style={styles.devTitle}>{t.auth.otpDevMode}</Text>
                <Text style={styles.devCode}>{t.auth.otpDevCode(devCode)}</Text>
              </View>
            ) : null}

            <Controller
              control={control}
              name="code"
              render={({ field }) => (
                <View style={styles.boxes}>
                  {Array.from({ length }, (_, i) => {
                    const digit = field.value[i] ?? '';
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
                      const code = codeInput(text, length);
                      field.onChange(code);
                      // A complete code verifies at once, without the rule: autofill lands here too.
                      if (code.length === length && !verifyingRef.current) void verify(code);
                    }}
                    onFocus={() => setInputFocused(true)}
                    onBlur={() => {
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
              )}
            />

            {errors.code ? (
              <View style={styles.ruleRow}>
                <Ionicons name="alert-circle" size={IconSize.sm} color={Colors.light.danger} />
                <Text style={styles.ruleText}>{t.auth.otpCodeRequired(length)}</Text>
              </View>
            ) : null}
            <ErrorLine message={failure} />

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
                  onPress={() => void resend()}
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

            <VerifyButton control={control} verifying={verifying} length={length} onPress={() => void pressVerify()} />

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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.light.primary },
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
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  ruleText: { ...Type.secondary, color: Colors.light.danger },
  resendRow: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  resentRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  resentText: { ...Type.bodyStrong, color: Colors.light.success },
  countdown: { ...Type.secondary, color: Colors.light.textMuted },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.two },
  linkText: { ...Type.bodyStrong, color: Colors.light.accentInk },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  changeText: { ...Type.bodyStrong, color: Colors.light.textMuted },
});
