import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Dropdown } from '@/ui/Dropdown';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { clampDob, dayOptions, type DobParts, monthOptions, yearOptions } from './age';
import { AreaSelect } from './AreaSelect';
import { onboardAndFinish } from './finish';
import { FormErrorLine } from './FormErrorLine';
import { LocationPicker, type LocationResolution } from './LocationPicker';
import { PillField } from './PillField';
import { dobState, emailLooksWrong, type Located, locatedCity, workerBlocker, type WorkerBlocker, type WorkerFields, workerFieldsResolver, workerRequest } from './profileRules';
import { SkillChip } from './SkillChip';
import { collapsedSkills, featuredSkills, groupSkills, sortSkills, toggleSkill } from './skills';
import { useCatalog } from '@/queries/catalog';

type FormError = { key: WorkerBlocker } | { text: string } | null;

export function WorkerProfileForm() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const catalog = useCatalog('skillsAndAreas');

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<WorkerFields>({
    defaultValues: { fullName: '', email: '', bio: '' },
    resolver: workerFieldsResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const email = useWatch({ control, name: 'email' });

  const [dob, setDob] = useState<DobParts>({ day: '', month: '', year: '' });
  const [dobTouched, setDobTouched] = useState(false);
  const [skills, setSkills] = useState<string[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [areaId, setAreaId] = useState<string | null>(null);
  const [areaTouched, setAreaTouched] = useState(false);
  const [located, setLocated] = useState<Located | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [formError, setFormError] = useState<FormError>(null);

  const [years] = useState(() => yearOptions());
  const months = useMemo(() => monthOptions(), []);
  const days = dayOptions(dob.month, dob.year);

  const data = catalog.catalog;
  const areas = useMemo(() => data?.areas ?? [], [data]);
  const sorted = useMemo(() => (data ? sortSkills(data) : []), [data]);
  const featured = useMemo(() => featuredSkills(sorted), [sorted]);
  const collapsed = collapsedSkills(sorted, featured, skills);
  const groups = useMemo(() => groupSkills(sorted), [sorted]);

  const chooseDob = (part: keyof DobParts, value: string) => {
    setDobTouched(true);
    setDob((prev) => clampDob({ ...prev, [part]: value }));
  };

  const dobNow = dobState(dob);
  const dobError = !dobTouched ? null : dobNow === 'incomplete' ? t.auth.dobRequired : dobNow === 'under18' ? t.auth.dobUnder18 : null;

  const onLocation = (result: LocationResolution) => {
    if (result.area) {
      setAreaId(result.area.publicId);
      setAreaTouched(false);
    }
    if (result.city) setLocated({ city: result.city, areaId: result.area?.publicId ?? null });
  };

  const cityFor = (id: string) => locatedCity(located, areas.find((a) => a.publicId === id));

  const send = async (fields: WorkerFields) => {
    if (busyRef.current) return;
    setFormError(null);
    setDobTouched(true);
    const blocker = workerBlocker({ dob, skills, areaId, email: fields.email });
    if (blocker !== null || areaId === null) {
      if (blocker === 'areaRequired') setAreaTouched(true);
      setFormError({ key: blocker ?? 'areaRequired' });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await onboardAndFinish(workerRequest(fields, dob, skills, areaId, cityFor(areaId)), client, router);
    } catch (error) {
      setFormError({ text: errorMessage(error) });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  const create = () => handleSubmit(send)();

  const chip = (skill: (typeof sorted)[number]) => (
    <SkillChip
      key={skill.publicId}
      skill={skill}
      selected={skills.includes(skill.publicId)}
      color={Colors.light.primary}
      onPress={() => setSkills((prev) => toggleSkill(prev, skill.publicId))}
    />
  );

  const formErrorText = formError === null ? null : 'key' in formError ? t.auth[formError.key] : formError.text;

  return (
    <Screen title={t.auth.profileWorkerTitle}>
      <Text style={styles.note}>{t.auth.profileWorkerNote}</Text>

      <Card>
        <Controller
          control={control}
          name="fullName"
          render={({ field }) => (
            <PillField
              label={t.auth.fullName}
              placeholder={t.auth.fullNamePlaceholder}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoCapitalize="words"
              error={errors.fullName ? t.auth.nameInvalid : null}
            />
          )}
        />

        <View style={styles.dob}>
          <Text style={styles.caption}>{t.auth.dobLabel.toUpperCase()}</Text>
          <View style={styles.dobRow}>
            <View style={styles.dobDay}>
              <Dropdown compact label={t.auth.dobDay} placeholder={t.auth.dobDay} value={dob.day} options={days} onChange={(v) => chooseDob('day', v)} />
            </View>
            <View style={styles.dobPart}>
              <Dropdown compact label={t.auth.dobMonth} placeholder={t.auth.dobMonth} value={dob.month} options={months} onChange={(v) => chooseDob('month', v)} />
            </View>
            <View style={styles.dobYear}>
              <Dropdown compact label={t.auth.dobYear} placeholder={t.auth.dobYear} value={dob.year} options={years} onChange={(v) => chooseDob('year', v)} />
            </View>
          </View>
          <Text
            style={dobError ? styles.dobError : styles.hint}
            accessibilityRole={dobError ? 'alert' : undefined}
            accessibilityLiveRegion={dobError ? 'polite' : 'none'}
          >
            {dobError ?? t.auth.dobHint}
          </Text>
        </View>

        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <PillField
              label={t.auth.email}
              placeholder={t.auth.emailPlaceholder}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              error={errors.email || emailLooksWrong(email) ? t.auth.emailInvalid : null}
            />
          )}
        />

        <Controller
          control={control}
          name="bio"
          render={({ field }) => (
            <PillField
              label={t.auth.bio}
              placeholder={t.auth.bioPlaceholder}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              multiline
            />
          )}
        />
      </Card>

      {catalog.failure !== null ? (
        <FailureCard message={errorMessage(catalog.failure)} onRetry={catalog.retry} retrying={catalog.retrying} />
      ) : (
        <>
          <Card>
            <Text style={styles.heading}>{t.auth.fieldOfWork}</Text>
            <Text style={styles.hint}>{t.auth.fieldOfWorkNote}</Text>
            {catalog.loading ? (
              <Text style={styles.hint}>{t.common.loading}</Text>
            ) : showAll ? (
              groups.map((group) => (
                <View key={group.key} style={styles.group}>
                  <Text style={styles.groupHeading}>{group.heading}</Text>
                  <View style={styles.chips}>{group.skills.map(chip)}</View>
                </View>
              ))
            ) : (
              <View style={styles.chips}>{collapsed.map(chip)}</View>
            )}
            {sorted.length > collapsed.length ? (
              <Pressable
                onPress={() => setShowAll((v) => !v)}
                accessibilityRole="button"
                hitSlop={8}
                style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
              >
                <Text style={styles.toggleText}>{showAll ? t.auth.skillsShowFewer : t.auth.skillsSeeAll}</Text>
              </Pressable>
            ) : null}
            <Text style={styles.count}>{t.auth.fieldOfWorkCount(skills.length)}</Text>
          </Card>

          <View style={styles.area}>
            <LocationPicker compact label={t.auth.areaPick} areas={areas} onResolve={onLocation} />
            <Text style={styles.hint}>{t.auth.areaManualHint}</Text>
            <AreaSelect
              areas={areas}
              selectedId={areaId}
              onSelect={(area) => setAreaId(area.publicId)}
              onOpen={() => setAreaTouched(true)}
              error={areaTouched && areaId === null ? t.auth.areaRequired : null}
            />
          </View>
        </>
      )}

      <Button primary size="lg" label={busy ? t.auth.creating : t.auth.createProfile} loading={busy} onPress={() => void create()} />
      <FormErrorLine message={formErrorText} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...Type.secondary, color: Colors.light.textMuted },
  caption: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 0.6, color: Colors.light.textMuted },
  dob: { gap: Spacing.one + 2 },
  // Tamil's day, month and year words need every pixel of a third of a 360 px row.
  dobRow: { flexDirection: 'row', gap: Spacing.one },
  // the day's values are two digits, so the month and the year take some of its room
  dobDay: { flex: 0.85 },
  dobPart: { flex: 1.05 },
  dobYear: { flex: 1.1 },
  dobError: { ...Type.caption, color: Colors.light.danger },
  hint: { ...Type.caption, color: Colors.light.textMuted },
  heading: { ...Type.cardTitle, color: Colors.light.text },
  group: { gap: Spacing.two },
  groupHeading: { ...Type.label, color: Colors.light.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  toggle: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  toggleText: { ...Type.bodyStrong, color: Colors.light.accentInk },
  pressed: { opacity: 0.85 },
  count: { ...Type.caption, color: Colors.light.textMuted },
  area: { gap: Spacing.two },
});
