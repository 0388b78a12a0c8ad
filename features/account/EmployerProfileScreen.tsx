import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ORG_TYPES } from '@/api/records/account';
import { authApi } from '@/api/auth';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/useWrite';
import { useBackOrHome } from '@/ui/backHome';
import { filterAreas } from '@/ui/areaFilter';
import type { FieldMessage } from '@/core/profileFields';
import { useCatalog } from '@/queries/catalog';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import type { IconName } from '@/ui/IconButton';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { TextField } from '@/ui/TextField';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { accountKeys, useMe, useSessions } from '@/queries/account';
import { KycPill, type VerifiedLook } from './KycPill';
import { LanguageSheet, useLocaleLabel } from './LanguageSheet';
import { type ProfileNote, noteText } from './profileNote';
import {
  type OrgEdits,
  type OrgField,
  PAN_LENGTH,
  barValue,
  checkOrg,
  orgForm,
  orgInitials,
  panInput,
  sessionLine,
  sessionTitle,
  trustOf,
} from './orgRules';
import { useSignOut } from '@/queries/signOut';

const ORG_VERIFIED: VerifiedLook = { icon: 'checkmark', ink: Colors.light.success, background: Colors.light.successSoft };

export function EmployerProfileScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const logout = useSignOut();
  const me = useMe();
  const catalog = useCatalog('areas');
  const sessions = useSessions();
  const localeLabel = useLocaleLabel();
  const write = useSingleFlight();

  const [edits, setEdits] = useState<OrgEdits>({});
  const [pan, setPan] = useState('');
  const [areaSearch, setAreaSearch] = useState('');
  const [formOpen, setFormOpen] = useState(true);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [error, setError] = useState<ProfileNote | null>(null);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<OrgField, FieldMessage>>>({});
  const [saved, setSaved] = useState<ProfileNote | null>(null);

  const org = me.data?.org;
  const form = orgForm(org, edits);
  const trust = trustOf(org);
  const verified = org?.verificationStatus === 'VERIFIED';
  const areas = filterAreas(catalog.catalog?.areas ?? [], areaSearch);
  const edit = (patch: OrgEdits) => setEdits((e) => ({ ...e, ...patch }));

  const save = () =>
    void write.run(async () => {
      setError(null);
      setSaved(null);
      const check = checkOrg(form, pan);
      if (!check.ok) {
        setFieldErrors(check.fields);
        if (check.form) setError({ key: check.form });
        return;
      }
      setFieldErrors({});
      try {
        await authApi.patchOrg(check.body);
        await client.invalidateQueries({ queryKey: accountKeys.me });
        setSaved({ key: 'saved' });
      } catch (e) {
        setError({ text: errorMessage(e) });
      }
    });

  const profileSub = formOpen ? `${form.orgType} · ${form.city || t.profileUi.rowProfileSub}` : t.profileUi.rowProfileSub;

  return (
    <Screen title={t.nav.host.profile} tab="profile">
      {me.isError ? (
        <View style={styles.alert} accessibilityRole="alert">
          <Text style={styles.alertText}>{errorMessage(me.error)}</Text>
        </View>
      ) : null}

      <Card>
        <View style={styles.identity}>
          <LinearGradient colors={[Colors.light.accent, Colors.light.primary]} style={styles.avatar}>
            <Text style={styles.initials}>{orgInitials(form.orgName)}</Text>
          </LinearGradient>
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={2}>
                {form.orgName.trim() || t.auth.homeNoName}
              </Text>
              {verified ? <GlintMarkBadge size="sm" /> : null}
            </View>
            <Text style={styles.muted}>{`${form.orgType} host · ${form.city || '—'}`}</Text>
            <KycPill
              verified={verified}
              look={ORG_VERIFIED}
              label={verified ? t.profileUi.orgKycVerified : t.profileUi.orgKycOf(org?.verificationStatus || '—')}
            />
          </View>
        </View>
      </Card>

      <Card>
        <View style={styles.trustRow}>
          <ProgressRing percent={trust.ringPercent} size={104} stroke={9}>
            <Text style={styles.ringNumber}>{trust.ringCentre}</Text>
            <Text style={styles.ringCaption}>{trust.rated ? t.profileUi.trustLabel : t.profileUi.barProfile.toUpperCase()}</Text>
          </ProgressRing>
          <View style={styles.statBoxes}>
            <StatBox value={String(org?.jobsPostedCount ?? 0)} caption="POSTED" />
            <StatBox value={String(trust.count)} caption="RATINGS" />
            <StatBox value={`${trust.completeness}%`} caption="PROFILE" />
          </View>
        </View>
        <Text style={styles.muted} numberOfLines={2}>
          {org ? t.ratings.summary(org.avgRatingMilli, org.ratingsCount) : ''}
        </Text>
        <View style={styles.divider} />
        <Bar label={t.profileUi.barProfile} value={trust.completeness} />
        <Bar label={t.profileUi.barRating} value={(trust.rating / 5) * 100} />
        <Bar label={t.profileUi.barKyc} value={verified ? 100 : 0} />
      </Card>

      <SectionHeading icon="list" title="ACCOUNT" />
      <Card>
        <SettingsRow icon="business" title={t.profileUi.rowProfile} sub={profileSub} open={formOpen} onPress={() => setFormOpen((o) => !o)} />
        <SettingsRow icon="cash" title={t.profileUi.rowPayments} sub={t.payments.jobEarnings} onPress={() => router.push('/employer/payments')} />
        <SettingsRow
          icon="notifications"
          title={t.profileUi.rowNotifications}
          sub={t.profileUi.rowNotificationsSub}
          onPress={() => router.push('/prefs')}
        />
        <SettingsRow icon="language" title={t.profileUi.language} sub={localeLabel} onPress={() => setLanguageOpen(true)} last />
      </Card>

      {formOpen ? (
        <Card title={t.auth.profileEmployerTitle}>
          <TextField
            label={t.auth.orgName}
            value={form.orgName}
            onChangeText={(orgName) => edit({ orgName })}
            autoCapitalize="sentences"
            error={fieldErrors.orgName && t.auth[fieldErrors.orgName]}
          />
          <Text style={styles.label}>{t.auth.orgType}</Text>
          <View style={styles.chips}>
            {ORG_TYPES.map((type) => (
              <Chip key={type} label={type} selected={form.orgType === type} onPress={() => edit({ orgType: type })} />
            ))}
          </View>
          <TextField
            label={t.auth.contactName}
            value={form.contactName}
            onChangeText={(contactName) => edit({ contactName })}
            autoCapitalize="sentences"
            error={fieldErrors.contactName && t.auth[fieldErrors.contactName]}
          />
          <TextField
            label={t.auth.city}
            value={form.city}
            onChangeText={(city) => edit({ city })}
            autoCapitalize="sentences"
            error={fieldErrors.city && t.auth[fieldErrors.city]}
          />
          <TextField
            label={t.auth.address}
            value={form.addressLine}
            onChangeText={(addressLine) => edit({ addressLine })}
            autoCapitalize="sentences"
            error={fieldErrors.addressLine && t.auth[fieldErrors.addressLine]}
          />
          <TextField
            label={t.auth.panRef}
            value={pan}
            onChangeText={(text) => setPan(panInput(text))}
            maxLength={PAN_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="ABCDE1234F"
          />
          <TextField
            label={t.auth.areaPick}
            value={areaSearch}
            onChangeText={setAreaSearch}
            placeholder={t.auth.areaSearch}
            autoCorrect={false}
          />
          <ScrollView style={styles.areaBox} contentContainerStyle={styles.areaChips} nestedScrollEnabled>
            {areas.map((a) => (
              <Chip
                key={a.publicId}
                label={`${a.city} · ${a.name}`}
                selected={form.areaId === a.publicId}
                onPress={() => edit({ areaId: a.publicId })}
                size="sm"
              />
            ))}
          </ScrollView>
          {error ? (
            <View style={styles.alert} accessibilityRole="alert">
              <Text style={styles.alertText}>{noteText(t, error)}</Text>
            </View>
          ) : null}
          {saved ? (
            <View style={styles.savedBox}>
              <Ionicons name="checkmark-circle" size={IconSize.md} color={Colors.light.success} />
              <Text style={styles.savedText}>{noteText(t, saved)}</Text>
            </View>
          ) : null}
          <Button label={write.busy ? t.auth.saving : t.auth.save} onPress={save} disabled={write.busy} loading={write.busy} primary />
        </Card>
      ) : null}

      <SectionHeading icon="phone-portrait" title="SESSIONS" />
      <Card>
        {sessions.isError ? (
          <Text style={styles.danger}>{errorMessage(sessions.error)}</Text>
        ) : sessions.isPending ? (
          <Text style={styles.muted}>{t.common.loading}</Text>
        ) : sessions.data.sessions.length === 0 ? (
          <Text style={styles.muted}>{t.common.signedInAs(t.common.roleEmployer)}</Text>
        ) : (
          sessions.data.sessions.map((s) => (
            <View key={s.publicId} style={styles.session}>
              <Ionicons name="phone-portrait-outline" size={IconSize.lg} color={Colors.light.primary} />
              <View style={styles.flex}>
                <Text style={styles.sessionTitle} numberOfLines={1}>
                  {sessionTitle(s)}
                </Text>
                <Text style={styles.muted}>{sessionLine(s)}</Text>
              </View>
              <Chip label="Current" selected={s.current} size="sm" />
            </View>
          ))
        )}
      </Card>

      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
      {saved ? <Text style={styles.savedText}>{noteText(t, saved)}</Text> : null}
      <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />

      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </Screen>
  );
}

function StatBox({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.statBox}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

function Bar({ label, value }: { label: string; value: number }) {
  const v = barValue(value);
  return (
    <View style={styles.bar} accessible accessibilityLabel={`${label} ${v}`}>
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.track}>
        <LinearGradient
          colors={[Colors.light.accent, Colors.light.sage]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${v}%` }]}
        />
      </View>
      <Text style={styles.barValue}>{v}</Text>
    </View>
  );
}

type SettingsRowProps = { icon: IconName; title: string; sub: string; onPress: () => void; open?: boolean; last?: boolean };

function SettingsRow({ icon, title, sub, onPress, open, last }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={sub ? `${title}. ${sub}` : title}
      style={({ pressed }) => [styles.row, !last && styles.rowRule, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={IconSize.md} color={Colors.light.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.muted} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={IconSize.md} color={Colors.light.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  muted: { ...Type.caption, color: Colors.light.textMuted },
  danger: { ...Type.label, color: Colors.light.danger },
  label: { ...Type.label, color: Colors.light.text },
  alert: { backgroundColor: Colors.light.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  alertText: { ...Type.label, color: Colors.light.danger },
  savedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    backgroundColor: Colors.light.successSoft,
    borderRadius: Radius.md,
    padding: Spacing.mid,
  },
  savedText: { ...Type.label, color: Colors.light.success },
  identity: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Fonts.bodyBold, fontSize: 20, lineHeight: 26, color: Colors.light.onPrimary },
  who: { flex: 1, gap: Spacing.one },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one, flexWrap: 'wrap' },
  name: { ...Type.titleSm, color: Colors.light.text, flexShrink: 1 },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  ringNumber: { fontFamily: Fonts.display, fontSize: 22, lineHeight: 26, color: Colors.light.text },
  ringCaption: { fontFamily: Fonts.bodyBold, fontSize: 8, lineHeight: 11, color: Colors.light.textMuted },
  statBoxes: { flex: 1, flexDirection: 'row', gap: Spacing.one },
  statBox: { flex: 1, alignItems: 'center', paddingVertical: Spacing.two, borderRadius: Radius.md, backgroundColor: Colors.light.accentTint },
  statValue: { ...Type.bodyStrong, color: Colors.light.text },
  statCaption: { fontFamily: Fonts.bodyBold, fontSize: 9.5, lineHeight: 12, color: Colors.light.textMuted },
  divider: { height: Border.hairline, backgroundColor: Colors.light.line },
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  barLabel: { ...Type.caption, color: Colors.light.text, width: 96 },
  track: { flex: 1, height: 8, borderRadius: Radius.pill, backgroundColor: Colors.light.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: Radius.pill },
  barValue: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text, width: 28, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  areaBox: {
    maxHeight: 180,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderRadius: Radius.md,
  },
  areaChips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two, padding: Spacing.two },
  session: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, minHeight: 48 },
  sessionTitle: { ...Type.label, color: Colors.light.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, paddingVertical: Spacing.two, minHeight: 52 },
  rowRule: { borderBottomWidth: Border.hairline, borderBottomColor: Colors.light.line },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { ...Type.label, color: Colors.light.text },
  pressed: { opacity: 0.85 },
});
