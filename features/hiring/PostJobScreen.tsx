/*
 * Collects a job from several cards and submits it either as a draft or published. Text, dates and
 * numbers live in the form, while picked skills and welfare items live in separate state; the two
 * meet when the request is built. A press first runs the form's rules, and only valid values reach
 * the posting hook, which asks for the request and then reports success or failure through
 * callbacks. Success leaves the screen, and failure shows a line above the buttons with everything
 * still filled in.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { rulesResolver } from '@/core/formRules';
import { type Messages, Text, useT } from '@/i18n';
import { useCatalog } from '@/queries/catalog';
import { usePostJob, useWelfareCatalog } from '@/queries/jobs';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { goBack } from '@/ui/goBack';
import { Screen } from '@/ui/Screen';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { ChoiceCard, JobBasicsCard, JobDatesCard, JobPayCard, JobPlaceCard } from './PostJobCards';
import { createJobRequest, POST_JOB_DEFAULTS, type PostJobField, type PostJobMessage, type PostJobValues, postJobErrors, toggled } from './postJobRules';

/**
 * Built once outside the component, so the form gets the same resolver on every render.
 */
const POST_JOB_RESOLVER = rulesResolver(postJobErrors);

/**
 * Turns a rule's message key into text at render time, so a shown error follows a change of
 * language. The three kinds of result matter: undefined means no error, an empty string means an
 * error without words, and anything else is printed. An unknown key is printed as it stands.
 */
function messageText(message: string | undefined, t: Messages): string | undefined {
  if (message === undefined) return undefined;
  switch (message as PostJobMessage) {
    case 'title':
      return t.jobs.f.title;
    case 'description':
      return t.jobs.f.description;
    case 'category':
      return t.jobs.f.category;
    case 'area':
      return t.jobs.f.area;
    case 'address':
      return t.jobs.f.address;
    case 'startDate':
      return t.jobs.f.startDate;
    case 'endDate':
      return t.jobs.f.endDate;
    case 'payAmount':
      return t.jobs.f.payAmount;
    case 'headcount':
      return t.jobs.f.headcount;
    case 'datePattern':
      return 'YYYY-MM-DD';
    case 'timePattern':
      return 'HH:MM';
    // Must stay an empty string: undefined would also remove the error border. An emptied time is
    // marked this way.
    case 'mark':
      return '';
    default:
      return message;
  }
}

export function PostJobScreen() {
  const { t } = useT();
  const router = useRouter();
  // A job can be posted without skills to pick: only categories and areas make the catalog unusable here.
  const catalog = useCatalog('categoriesAndAreas');
  const welfare = useWelfareCatalog();
  // Nothing is checked until the first submit; from then on a change checks its field again.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PostJobValues>({
    defaultValues: POST_JOB_DEFAULTS,
    resolver: POST_JOB_RESOLVER,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Kept outside the form, so the form's rules do not cover the picks. The order is the order of
  // picking, and it is sent that way.
  const [skills, setSkills] = useState<string[]>([]);
  const [welfareCodes, setWelfareCodes] = useState<string[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const { busy, post } = usePostJob();
  // Back stays enabled during a submit, so the screen can be gone when the answer arrives. The
  // callbacks read this ref to avoid navigating a second time from whatever screen is then open.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Without catalog data these lists are empty, not missing, so the cards can render at once.
  const categories = (catalog.catalog?.categories ?? []).map((c) => ({ value: c.publicId, label: c.name }));
  // The city is part of the label to tell apart areas of the same name in different cities.
  const areaOptions = (catalog.catalog?.areas ?? []).map((a) => ({ value: a.publicId, label: `${a.name} (${a.city})` }));
  const skillChoices = (catalog.catalog?.skills ?? []).map((s) => ({ key: s.publicId, label: s.name }));
  const welfareChoices = (welfare.data ?? []).map((item) => ({ key: item.code, label: item.label }));

  // handleSubmit returns a function, which is called straight away; it runs the inner callback
  // only if the rules pass. Both buttons come through here and differ only in the publish flag.
  const submit = (publish: boolean) =>
    void handleSubmit((values) =>
      post(publish, {
        // Called by the posting hook when it needs the body. It clears the old failure line first,
        // so a message from the last try does not stand beside a new one. The areas are passed
        // along because the form holds only an area id while the body also needs its city.
        request: () => {
          setFailure(null);
          return createJobRequest(values, skills, welfareCodes, catalog.catalog?.areas ?? []);
        },
        posted: () => {
          if (mounted.current) goBack(router, '/employer/jobs');
        },
        failed: (error) => {
          if (mounted.current) setFailure(errorMessage(error));
        },
      }),
    )();

  const fieldError = (name: PostJobField) => messageText(errors[name]?.message, t);
  // Working from the current list instead of a captured one lets the callback keep its identity
  // and makes quick taps add up instead of overwriting each other.
  const toggleSkill = useCallback((key: string) => setSkills((list) => toggled(list, key)), []);
  const toggleWelfare = useCallback((key: string) => setWelfareCodes((list) => toggled(list, key)), []);

  return (
    <Screen title={t.jobs.postJob}>
      <Text style={styles.lead}>{t.jobs.f.descriptionHint}</Text>
      {catalog.failure !== null && (
        <FailureCard message={errorMessage(catalog.failure)} onRetry={catalog.retry} retrying={catalog.retrying} />
      )}

      <JobBasicsCard control={control} fieldError={fieldError} categories={categories} />
      <JobPlaceCard control={control} fieldError={fieldError} areaOptions={areaOptions} />
      <JobDatesCard control={control} fieldError={fieldError} />
      <JobPayCard control={control} fieldError={fieldError} />
      <ChoiceCard title={t.jobs.f.skills} choices={skillChoices} picked={skills} onToggle={toggleSkill} placeholder={t.common.loading} />
      <ChoiceCard title={t.jobs.f.welfare} hint={t.jobs.f.welfareHint} choices={welfareChoices} picked={welfareCodes} onToggle={toggleWelfare} />

      {failure !== null ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {failure}
          </Text>
        </View>
      ) : null}

      <View style={styles.footer}>
        <Button label={t.jobs.publish} primary size="lg" disabled={busy} loading={busy} onPress={() => submit(true)} />
        <Button label={t.jobs.saveDraft} variant="secondary" disabled={busy} onPress={() => submit(false)} />
        <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer/jobs')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { ...Type.secondary, color: Colors.light.textMuted },
  errorBox: { backgroundColor: Colors.light.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  errorText: { ...Type.secondary, color: Colors.light.danger },
  footer: { gap: Spacing.two },
});
