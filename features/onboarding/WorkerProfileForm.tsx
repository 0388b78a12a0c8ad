/*
 * Collects a worker's profile and submits it. The three text fields live in react-hook-form, while
 * date of birth, skills and area are React state, so a submit passes two checks: the form's
 * resolver first, then workerBlocker. Catalog data is sorted and grouped here and handed down to
 * the cards, whose choices come back through setters. Once both checks pass, the built request
 * goes to onboardAndFinish with the query client and the router.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useCatalog } from '@/queries/catalog';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Type } from '@/ui/tokens';

import { onboardAndFinish } from './finish';
import { FormErrorLine } from './FormErrorLine';
import type { LocationResolution } from './LocationPicker';
import { type Located, locatedCity, workerBlocker, type WorkerBlocker, type WorkerFields, workerFieldsResolver, workerRequest } from './profileRules';
import { collapsedSkills, featuredSkills, groupSkills, sortSkills, toggleSkill } from './skills';
import { AboutCard, AreaSection, SkillsCard, useDobField } from './WorkerProfileSections';

/**
 * A key is looked up in t.auth at render time, while text is a finished message from a failed
 * request.
 */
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
  // Watched so that AboutCard can judge the address on each change, although the resolver first
  // runs on submit.
  const email = useWatch({ control, name: 'email' });
  const dobField = useDobField();
  const { dob, setDobTouched } = dobField;

  const [skills, setSkills] = useState<string[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [areaId, setAreaId] = useState<string | null>(null);
  const [areaTouched, setAreaTouched] = useState(false);
  // The last city a location result gave, kept with the area id found alongside it, or null if
  // that result had no area.
  const [located, setLocated] = useState<Located | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after a render, so a second tap in between is
  // still stopped.
  const busyRef = useRef(false);
  const [formError, setFormError] = useState<FormError>(null);

  const data = catalog.catalog;
  // The memo keeps one empty array while there is no data, instead of a new one on each render.
  const areas = useMemo(() => data?.areas ?? [], [data]);
  const sorted = useMemo(() => (data ? sortSkills(data) : []), [data]);
  const featured = useMemo(() => featuredSkills(sorted), [sorted]);
  const collapsed = collapsedSkills(sorted, featured, skills);
  const groups = useMemo(() => groupSkills(sorted), [sorted]);

  // Area and city are taken independently: a result without an area leaves the earlier choice
  // standing.
  const onLocation = (result: LocationResolution) => {
    if (result.area) {
      setAreaId(result.area.publicId);
      setAreaTouched(false);
    }
    if (result.city) setLocated({ city: result.city, areaId: result.area?.publicId ?? null });
  };

  const cityFor = (id: string) => locatedCity(located, areas.find((a) => a.publicId === id));

  // Runs only after the resolver has accepted the text fields.
  const send = async (fields: WorkerFields) => {
    if (busyRef.current) return;
    setFormError(null);
    setDobTouched(true);
    const blocker = workerBlocker({ dob, skills, areaId, email: fields.email });
    // The null test on areaId also narrows it to a string for the request below.
    if (blocker !== null || areaId === null) {
      if (blocker === 'areaRequired') setAreaTouched(true);
      setFormError({ key: blocker ?? 'areaRequired' });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Awaited inside the try so that a rejection reaches the catch and the button is released
      // only when the work has ended.
      await onboardAndFinish(workerRequest(fields, dob, skills, areaId, cityFor(areaId)), client, router);
    } catch (error) {
      setFormError({ text: errorMessage(error) });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  const create = () => handleSubmit(send)();

  const formErrorText = formError === null ? null : 'key' in formError ? t.auth[formError.key] : formError.text;

  return (
    <Screen title={t.auth.profileWorkerTitle}>
      <Text style={styles.note}>{t.auth.profileWorkerNote}</Text>

      <AboutCard control={control} errors={errors} email={email} dobField={dobField} />

      {catalog.failure !== null ? (
        <FailureCard message={errorMessage(catalog.failure)} onRetry={catalog.retry} retrying={catalog.retrying} />
      ) : (
        <>
          <SkillsCard
            loading={catalog.loading}
            sorted={sorted}
            collapsed={collapsed}
            groups={groups}
            showAll={showAll}
            setShowAll={setShowAll}
            skills={skills}
            onToggle={(id) => setSkills((prev) => toggleSkill(prev, id))}
          />

          <AreaSection
            areas={areas}
            areaId={areaId}
            setAreaId={setAreaId}
            areaTouched={areaTouched}
            setAreaTouched={setAreaTouched}
            onLocation={onLocation}
          />
        </>
      )}

      <Button primary size="lg" label={busy ? t.auth.creating : t.auth.createProfile} loading={busy} onPress={() => void create()} />
      <FormErrorLine message={formErrorText} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...Type.secondary, color: Colors.light.textMuted },
});
