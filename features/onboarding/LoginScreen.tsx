/*
 * Takes a phone number, has a login code sent and moves on to the code screen. The form checks the
 * number first, then `sendCode` uses the msg91 provider when it is available and the app's own API
 * otherwise. Both ways push `/otp` with the id that belongs to them, except when the provider
 * reports the number as already verified: then the session is set up here and the code screen is
 * skipped. A failure on either way becomes text shown below the field.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/auth';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { CardSurface, Colors, Elevation, Spacing, Type } from '@/ui/tokens';

import { ErrorLine } from './ErrorLine';
import { LoginHero } from './LoginHero';
import { establishSession, routeAfterLogin } from './establishSession';
import { msg91Available, PROVIDER_CODE_LENGTH, PROVIDER_COOLDOWN_SEC, sendOtpViaMsg91 } from './msg91';
import { apiPhone, nextPhoneValue, PHONE_INPUT_MAX_LENGTH, phoneFormResolver, type PhoneFormValues } from './phone';
import { PhoneField } from './PhoneField';

const MAX_WIDTH = 440;

/**
 * The contract with the code screen. Values are strings because route params travel as text.
 * `sendCode` sets `reqId` on the provider path and `challengeId` on the server path, not both.
 */
export type OtpRouteParams = {
  phone: string;
  reqId?: string;
  challengeId?: string;
  cooldownSec: string;
  len?: string;
  devCode?: string;
};

export function LoginScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Guards against a double start. State set by `setBusy` is seen only after the next render, so
  // two quick taps could both read `busy` as false; the ref changes at once.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The message shown is looked up when drawn, so it follows a change of language.
  const resolver = useMemo(() => phoneFormResolver('invalid'), []);
  // No error shows before the first submit. After it, each change is checked again, so the message
  // goes away once the number is valid.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PhoneFormValues>({
    defaultValues: { phone: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  // Focus can arrive before the keyboard has taken its space, so the scroll is repeated once the
  // keyboard is up.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => scrollRef.current?.scrollToEnd({ animated: true }));
    return () => sub.remove();
  }, []);

  const sendCode = async ({ phone }: PhoneFormValues) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setFailure(null);
    setBusy(true);
    try {
      if (msg91Available()) {
        const sent = await sendOtpViaMsg91(phone);
        // No code is left to type here. The session is awaited before routing, so the next screen
        // does not open without it.
        if (sent.status === 'verified') {
          const session = await authApi.verifyMsg91(sent.accessToken);
          await establishSession(session);
          routeAfterLogin(router, session.account);
        } else {
          const params: OtpRouteParams = { phone, reqId: sent.reqId, cooldownSec: PROVIDER_COOLDOWN_SEC, len: PROVIDER_CODE_LENGTH };
          router.push({ pathname: '/otp', params });
        }
      } else {
        // The API gets the number as `apiPhone` formats it, while the route keeps the form's
        // value. No `len` is passed, so the code screen falls back to its own default.
        const challenge = await authApi.requestOtp(apiPhone(phone));
        const params: OtpRouteParams = { phone, challengeId: challenge.challengeId, cooldownSec: String(challenge.cooldownSec) };
        if (challenge.devCode) params.devCode = challenge.devCode;
        router.push({ pathname: '/otp', params });
      }
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      // Runs after a successful push too, so a user who comes back from `/otp` finds the field
      // editable and the button ready.
      busyRef.current = false;
      setBusy(false);
    }
  };
  // `handleSubmit` returns a function, so the second call starts the check. The button and the
  // keyboard's done key share this path.
  const submit = () => handleSubmit(sendCode)();

  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.four, paddingBottom: insets.bottom + Spacing.five }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <LoginHero />

          <View style={styles.card}>
            <Text style={styles.cardTitle}>{t.auth.loginCardTitle}</Text>
            <Text style={styles.lead}>{t.auth.loginSubtitle}</Text>
            <Controller
              control={control}
              name="phone"
              render={({ field }) => (
                <PhoneField
                  label={t.auth.phoneLabel}
                  prefix={t.auth.phonePrefix}
                  placeholder={t.auth.phonePlaceholder}
                  hint={t.auth.phonePlaceholder}
                  error={errors.phone ? t.auth.invalidPhone : null}
                  value={field.value}
                  onChangeText={(raw) => field.onChange(nextPhoneValue(field.value, raw))}
                  onBlur={field.onBlur}
                  onFocus={scrollToEnd}
                  maxLength={PHONE_INPUT_MAX_LENGTH}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  returnKeyType="done"
                  onSubmitEditing={() => void submit()}
                  editable={!busy}
                />
              )}
            />
            <ErrorLine message={failure} />
            <Button primary size="lg" label={busy ? t.auth.sending : t.auth.sendCode} loading={busy} onPress={() => void submit()} />
            <Text style={styles.legal}>{t.auth.legal}</Text>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.light.background },
  content: { flexGrow: 1, paddingHorizontal: Spacing.three },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', gap: Spacing.three },
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.mid,
    ...Elevation.card,
  },
  cardTitle: { ...Type.titleSm, color: Colors.light.text },
  lead: { ...Type.secondary, color: Colors.light.textMuted },
  legal: { ...Type.caption, color: Colors.light.textMuted, textAlign: 'center' },
});
