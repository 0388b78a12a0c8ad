import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { answerRecord, optBool, strOrNull, unreadableAnswer } from '@/api/records/decode';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { queryClient, retryOnce } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/useWrite';
import { Text, TextInput, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Skeleton } from '@/ui/Skeleton';
import { Border, Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

export interface NotificationPrefs {
  pushEnabled: boolean;
  smsEnabled: boolean;
  quietHours: string | null;
}

export type PrefsPatch = { pushEnabled: boolean } | { smsEnabled: boolean } | { quietHours: string | null };

export const prefsKeys = {
  all: ['notification-prefs'] as const,
};

export function decodeNotificationPrefs(raw: unknown): NotificationPrefs {
  return answerRecord(raw, (o) => {
    // Without its switches an answer would draw both off: that is a failed read, not the user's choice.
    const pushEnabled = optBool(o.pushEnabled);
    const smsEnabled = optBool(o.smsEnabled);
    if (pushEnabled === undefined || smsEnabled === undefined) throw unreadableAnswer();
    return { pushEnabled, smsEnabled, quietHours: strOrNull(o.quietHours) };
  });
}

export function quietHoursPatch(text: string): PrefsPatch {
  const trimmed = text.trim();
  return { quietHours: trimmed === '' ? null : trimmed };
}

/** The account is gone: end the session and forget every cached answer before sign-in opens. */
export async function deleteAccount(): Promise<void> {
  await api.post('/me/delete-account', { confirm: 'DELETE' });
  try {
    await useSession.getState().clearSession();
  } catch {
    // The keystore refused; the server already ended every session of this account.
  } finally {
    queryClient.clear();
  }
}

export function PrefsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const prefs = useQuery({
    queryKey: prefsKeys.all,
    queryFn: async () => decodeNotificationPrefs(await api.get('/me/notification-prefs')),
    retry: retryOnce,
  });
  const [quietEdit, setQuietEdit] = useState<string | null>(null);
  const write = useSingleFlight();
  const deletion = useSingleFlight();

  const send = (patch: PrefsPatch) =>
    void write.run(async () => {
      try {
        const answer = decodeNotificationPrefs(await api.put('/me/notification-prefs', patch));
        showAlert(t.prefs.title, t.prefs.saved);
        // A switch leaves quiet hours typed but not yet saved where they are.
        if ('quietHours' in patch) setQuietEdit(answer.quietHours ?? '');
        void client.invalidateQueries({ queryKey: prefsKeys.all });
      } catch (error) {
        showAlert(t.prefs.title, errorMessage(error));
      }
    });

  const confirmDelete = () =>
    showAlert(t.prefs.deleteAccount, t.prefs.deleteBody, [
      { text: t.common.cancel, style: 'cancel' },
      {
        text: t.prefs.deleteConfirm,
        style: 'destructive',
        onPress: () =>
          void deletion.run(async () => {
            try {
              await deleteAccount();
            } catch (error) {
              showAlert(t.prefs.deleteAccount, errorMessage(error));
              return;
            }
            router.replace('/login');
          }),
      },
    ]);

  const quietShown = quietEdit ?? prefs.data?.quietHours ?? '';

  return (
    <Screen title={t.prefs.title}>
      {prefs.isError ? (
        <Card title={t.prefs.title}>
          <Text style={styles.danger}>{errorMessage(prefs.error)}</Text>
          <Button label={t.common.retry} onPress={() => void prefs.refetch()} />
        </Card>
      ) : prefs.isPending ? (
        <>
          {[0, 1].map((i) => (
            <View key={i} style={styles.placeholder}>
              <Skeleton width="45%" height={14} />
              <Skeleton width="100%" height={48} radius={Radius.md} />
            </View>
          ))}
        </>
      ) : (
        <Card title={t.prefs.title}>
          <SwitchRow
            icon="notifications-outline"
            label={t.prefs.push}
            value={prefs.data.pushEnabled}
            disabled={write.busy}
            onChange={(on) => send({ pushEnabled: on })}
          />
          <SwitchRow
            icon="chatbubble-outline"
            label={t.prefs.sms}
            value={prefs.data.smsEnabled}
            disabled={write.busy}
            onChange={(on) => send({ smsEnabled: on })}
          />
          <AttentionBanner tone="blue" icon="lock-closed" message={t.prefs.otpNote} />
        </Card>
      )}

      <Card title={t.prefs.quiet}>
        <TextInput
          value={quietShown}
          onChangeText={setQuietEdit}
          autoCapitalize="none"
          accessibilityLabel={t.prefs.quiet}
          placeholder={t.prefs.quietHint}
          placeholderTextColor={Colors.light.textMuted}
          style={styles.input}
        />
        <Text style={styles.hint}>{t.prefs.quietHint}</Text>
        <Button label={t.prefs.saved} onPress={() => send(quietHoursPatch(quietShown))} disabled={write.busy} size="lg" primary />
      </Card>

      <Card title={t.prefs.danger}>
        <Text style={styles.body}>{t.prefs.deleteBody}</Text>
        <Button
          label={t.prefs.deleteAccount}
          variant="danger"
          size="lg"
          onPress={confirmDelete}
          disabled={deletion.busy}
          loading={deletion.busy}
        />
      </Card>

      <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />
    </Screen>
  );
}

function SwitchRow({
  icon,
  label,
  value,
  disabled,
  onChange,
}: {
  icon: IconName;
  label: string;
  value: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={IconSize.lg} color={Colors.light.primary} />
      <Text style={styles.rowText} numberOfLines={2}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        trackColor={{ true: Colors.light.accent, false: Colors.light.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  danger: { ...Type.label, color: Colors.light.danger },
  placeholder: { gap: Spacing.two },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, minHeight: 48 },
  rowText: { ...Type.bodyStrong, color: Colors.light.text, flex: 1 },
  input: {
    ...Type.body,
    color: Colors.light.text,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mid,
    minHeight: 48,
  },
  hint: { ...Type.caption, color: Colors.light.textMuted },
  body: { ...Type.secondary, color: Colors.light.text },
});
