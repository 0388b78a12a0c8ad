/*
 * Shows an employer's profile: identity and trust cards, account settings, an editable
 * organisation form, sessions and sign-out. The loaded organisation and the local edits are merged
 * into one form value on each render, which feeds both the identity card and the form card. A save
 * checks that merged value together with the separately held PAN, and ends in field errors, a
 * general error or a saved note. The form card is unmounted when its row is closed, so its state
 * is held here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import type { FieldMessage } from '@/core/profileFields';
import { Text, useT } from '@/i18n';
import { useMe, useSaveOrg, useSessions } from '@/queries/account';
import { useCatalog } from '@/queries/catalog';
import { useSignOut } from '@/queries/signOut';
import { filterAreas } from '@/ui/areaFilter';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { LanguageSheet, useLocaleLabel } from './LanguageSheet';
import { OrgFormCard } from './OrgFormCard';
import { checkOrg, type OrgEdits, type OrgField, orgForm, trustOf } from './orgRules';
import { OrgIdentityCard, OrgTrustCard, SessionsCard, SettingsRow } from './OrgProfileCards';
import { type ProfileNote, noteText } from './profileNote';

/**
 * Renders even while the account is loading or has failed to load: `org` is then undefined and is
 * passed on as such to the helpers and cards.
 */
export function EmployerProfileScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const logout = useSignOut();
  const me = useMe();
  const catalog = useCatalog('areas');
  const sessions = useSessions();
  const localeLabel = useLocaleLabel();
  const write = useSaveOrg();

  // Holds what was changed on this screen and not a copy of the organisation, so a reload of the
  // account does not overwrite what was typed.
  const [edits, setEdits] = useState<OrgEdits>({});
  // Kept apart from the edits and handed to checkOrg as its own argument, so it is not part of the
  // merged form value that the identity card receives.
  const [pan, setPan] = useState('');
  const [areaSearch, setAreaSearch] = useState('');
  const [formOpen, setFormOpen] = useState(true);
  const [languageOpen, setLanguageOpen] = useState(false);
  // A note holds either a message key or a ready text. Keys come from the local check, texts from
  // a failed request.
  const [error, setError] = useState<ProfileNote | null>(null);
  // Messages by field from the last failed check. They stay until the next save, whether or not
  // the field is edited meanwhile.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<OrgField, FieldMessage>>>({});
  // Besides going to the form card, this note is drawn near the foot of the screen, so it can be
  // seen when the form is closed.
  const [saved, setSaved] = useState<ProfileNote | null>(null);

  const org = me.data?.org;
  const form = orgForm(org, edits);
  const trust = trustOf(org);
  const verified = org?.verificationStatus === 'VERIFIED';
  // Until the catalogue has loaded this filters an empty list.
  const areas = filterAreas(catalog.catalog?.areas ?? [], areaSearch);
  // Merges a patch into the latest edits. The updater form matters: two patches made before a
  // render, such as one for the city and one for the type, are both kept.
  const edit = (patch: OrgEdits) => setEdits((e) => ({ ...e, ...patch }));

  // The first argument builds the body at the time of saving and gives null when the check fails;
  // the second holds what to do with the outcome.
  const save = () =>
    write.save(
      () => {
        // Old notes go before the check, so a refused save cannot stand beside the "saved" of an
        // earlier one.
        setError(null);
        setSaved(null);
        const check = checkOrg(form, pan);
        if (!check.ok) {
          // Replaces the whole set, so a field that has been corrected loses its message even when
          // another one still fails.
          setFieldErrors(check.fields);
          if (check.form) setError({ key: check.form });
          return null;
        }
        // Reached only when the check passes; without it the messages of an earlier attempt would
        // stay beside valid fields.
        setFieldErrors({});
        return check.body;
      },
      { done: () => setSaved({ key: 'saved' }), failed: (text) => setError({ text }) },
    );

  // With the form open, the type and the city are shown, joined by a dot. An empty city is
  // replaced by the general subtitle, which also stands alone when the form is closed.
  const profileSub = formOpen ? `${form.orgType} · ${form.city || t.profileUi.rowProfileSub}` : t.profileUi.rowProfileSub;

  return (
    <Screen title={t.nav.host.profile} tab="profile">
      {me.isError ? (
        <View style={styles.alert} accessibilityRole="alert">
          <Text style={styles.alertText}>{errorMessage(me.error)}</Text>
        </View>
      ) : null}

      <OrgIdentityCard org={org} form={form} verified={verified} />
      <OrgTrustCard org={org} trust={trust} verified={verified} />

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
        <OrgFormCard
          form={form}
          edit={edit}
          pan={pan}
          setPan={setPan}
          areaSearch={areaSearch}
          setAreaSearch={setAreaSearch}
          areas={areas}
          fieldErrors={fieldErrors}
          error={error}
          saved={saved}
          busy={write.busy}
          save={save}
        />
      ) : null}

      <SectionHeading icon="phone-portrait" title="SESSIONS" />
      <SessionsCard sessions={sessions} />

      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
      {saved ? <Text style={styles.savedText}>{noteText(t, saved)}</Text> : null}
      <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />

      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  alert: { backgroundColor: Colors.light.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  alertText: { ...Type.label, color: Colors.light.danger },
  savedText: { ...Type.label, color: Colors.light.success },
});
