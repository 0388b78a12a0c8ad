/*
 * Renders the editable details of an organisation together with the outcome of the last save. The
 * component is fully controlled: field changes leave through callbacks and return as props, and no
 * value is kept here. Most fields live in one form object, while the PAN and the area search text
 * travel separately. Error texts arrive as message keys or notes and are translated at render, so
 * they follow a change of language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type CatalogArea, ORG_TYPES } from '@/api/records/account';
import type { FieldMessage } from '@/core/profileFields';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { TextField } from '@/ui/TextField';
import { Border, Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { type OrgEdits, type OrgField, type OrgForm, PAN_LENGTH, panInput } from './orgRules';
import { type ProfileNote, noteText } from './profileNote';

type OrgFormCardProps = {
  form: OrgForm;
  /**
   * Each control sends a patch with its own key only, for example { city: 'Pune' }. The handler
   * must merge it into the form, since replacing the form would lose the other fields.
   */
  edit: (patch: OrgEdits) => void;
  /**
   * Kept apart from the form object, so edit never carries it. Typed text passes through panInput
   * before setPan, but the value received here is shown as it is.
   */
  pan: string;
  setPan: (pan: string) => void;
  /**
   * Only narrows the list and never selects an area. A selected area that the search hides stays
   * in form.areaId, although no chip is then highlighted.
   */
  areaSearch: string;
  setAreaSearch: (text: string) => void;
  /** The areas the search leaves. */
  areas: readonly CatalogArea[];
  /**
   * Holds keys into t.auth, not finished texts. A missing entry means the field has no error. The
   * entries drawn are those for orgName, contactName, city and addressLine.
   */
  fieldErrors: Partial<Record<OrgField, FieldMessage>>;
  /**
   * Independent of saved: if both are set, both boxes appear. The owner has to clear one when it
   * sets the other.
   */
  error: ProfileNote | null;
  saved: ProfileNote | null;
  /**
   * Disables the button and switches its label while a save runs, so a second press cannot start
   * another. The fields stay editable meanwhile.
   */
  busy: boolean;
  save: () => void;
};

/** The organisation's details, edited in place, with the save's outcome. */
export function OrgFormCard(props: OrgFormCardProps) {
  const { form, edit, pan, setPan, areaSearch, setAreaSearch, areas, fieldErrors, error, saved, busy, save } = props;
  const { t } = useT();
  return (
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
    <Button label={busy ? t.auth.saving : t.auth.save} onPress={save} disabled={busy} loading={busy} primary />
  </Card>
  );
}

/**
 * areaBox caps the list at 180 so that a long set of areas scrolls inside its own box and does not
 * push the save button far down the page.
 */
const styles = StyleSheet.create({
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  areaBox: {
    maxHeight: 180,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderRadius: Radius.md,
  },
  areaChips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two, padding: Spacing.two },
});
