/*
 * Shows an account's notification switches, a quiet hours text field and the account deletion
 * button. Stored values come from one query, and both the switches and the quiet hours button
 * write through one save hook, sending a patch that holds just the field being changed. Quiet
 * hours also keep a local edit that covers the stored value until a save of that field succeeds.
 * Deletion has its own hook and starts from a confirmation dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { PrefsPatch } from '@/api/prefs';
import { errorMessage } from '@/core/errors';
import { Text, TextInput, useT } from '@/i18n';
import { useDeleteAccount, useNotificationPrefs, useSavePrefs } from '@/queries/prefs';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Skeleton } from '@/ui/Skeleton';
import { Border, Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

/**
 * Turns the typed text into a patch. Blank input becomes null, not an empty string: "   " gives {
 * quietHours: null }, while " 22-07 " gives { quietHours: "22-07" }. The format of the text is not
 * checked here.
 */
export function quietHoursPatch(text: string): PrefsPatch {
  const trimmed = text.trim();
  return { quietHours: trimmed === '' ? null : trimmed };
}

export function PrefsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const prefs = useNotificationPrefs();
  // Null means the field is untouched and follows the stored value. An empty string means the user
  // has cleared it, so the two must stay distinct.
  const [quietEdit, setQuietEdit] = useState<string | null>(null);
  const write = useSavePrefs();
  const deletion = useDeleteAccount();

  // The shared write path for both switches and the quiet hours button. While a write runs,
  // write.busy disables these controls, so a second patch cannot be started from them.
  const send = (patch: PrefsPatch) =>
    write.save(patch, {
      heading: t.prefs.title,
      // Tests for the key, not its value, because a patch that clears quiet hours carries null and
      // must still count. The field then takes the server's answer, with null shown as an empty
      // string.
      done: (answer) => {
        showAlert(t.prefs.title, t.prefs.saved);
        // A switch leaves quiet hours typed but not yet saved where they are.
        if ('quietHours' in patch) setQuietEdit(answer.quietHours ?? '');
      },
    });

  // Opens the dialog and deletes nothing itself; the request starts in the destructive button's
  // handler.
  const confirmDelete = () =>
    showAlert(t.prefs.deleteAccount, t.prefs.deleteBody, [
      { text: t.common.cancel, style: 'cancel' },
      {
        text: t.prefs.deleteConfirm,
        style: 'destructive',
        // Uses replace, not push, so the preferences screen does not stay in the history behind
        // the login screen once the account is gone.
        onPress: () => deletion.remove({ heading: t.prefs.deleteAccount, done: () => router.replace('/login') }),
      },
    ]);

  // Uses ?? so that a cleared field stays empty. With || an edit of "" would fall through and
  // bring the stored text back while the user is deleting it.
  const quietShown = quietEdit ?? prefs.data?.quietHours ?? '';

  // The error, pending and loaded branches cover the switches card alone; quiet hours and deletion
  // are drawn in each of these states. The error and pending checks must come before the switches,
  // since that branch reads prefs.data without a null check.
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

/**
 * Holds no state of its own: the switch displays the value it is given, so its lasting position
 * follows the query data and not the tap. The label serves as both visible text and accessibility
 * name.
 */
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
