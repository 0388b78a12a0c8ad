import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { jobsApi } from '@/api/jobs';
import { unreadableAnswer } from '@/api/records/decode';
import { PAY_TYPES } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { rulesResolver } from '@/core/formRules';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { useCatalog } from '@/queries/catalog';
import { type Messages, Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { Field } from './Field';
import { goBack } from '@/ui/goBack';
import {
  createJobRequest,
  POST_JOB_DEFAULTS,
  type PostJobField,
  type PostJobMessage,
  type PostJobValues,
  postJobErrors,
  toggled,
} from './postJobRules';
import { refreshJobLists, useWelfareCatalog } from '@/queries/jobs';

const POST_JOB_RESOLVER = rulesResolver(postJobErrors);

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
    case 'mark':
      return '';
    default:
      return message;
  }
}

/** The job a submit created, with the body it was created from: a retry with that body reuses it. */
interface CreatedJob {
  publicId: string;
  body: string;
}

export function PostJobScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  // A job can be posted without skills to pick: only categories and areas make the catalog unusable here.
  const catalog = useCatalog('categoriesAndAreas');
  const welfare = useWelfareCatalog();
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
  const [skills, setSkills] = useState<string[]>([]);
  const [welfareCodes, setWelfareCodes] = useState<string[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const flight = useSingleFlight();
  const createKeys = useIdempotencyKeys('job-create');
  const created = useRef<CreatedJob | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const categories = (catalog.catalog?.categories ?? []).map((c) => ({ value: c.publicId, label: c.name }));
  const areas = catalog.catalog?.areas ?? [];
  const areaOptions = areas.map((a) => ({ value: a.publicId, label: `${a.name} (${a.city})` }));
  const catalogSkills = catalog.catalog?.skills ?? [];
  const payOptions = PAY_TYPES.map((p) => ({
    value: p,
    label: p === 'HOUR' ? t.jobs.f.payH : p === 'DAY' ? t.jobs.f.payD : t.jobs.f.payT,
  }));

  const send = async (values: PostJobValues, publish: boolean) => {
    setFailure(null);
    const request = createJobRequest(values, skills, welfareCodes, catalog.catalog?.areas ?? []);
    const body = JSON.stringify(request);
    try {
      // Unchanged values after a failed publish: that draft exists, so no second job is made.
      const earlier = created.current?.body === body ? created.current : null;
      let jobId = earlier?.publicId ?? null;
      if (jobId === null) {
        // One key per body until it is created: an answer lost on the way makes no second job.
        const job = await jobsApi.create(request, createKeys.keyFor(body));
        if (job.publicId === '') throw unreadableAnswer();
        jobId = job.publicId;
        created.current = { publicId: jobId, body };
        createKeys.settle(body);
      }
      if (publish) await publishOnce(jobId, earlier !== null);
      await refreshJobLists(client);
      created.current = null;
      if (mounted.current) goBack(router, '/employer/jobs');
    } catch (error) {
      if (mounted.current) setFailure(errorMessage(error));
    }
  };

  const submit = (publish: boolean) => void handleSubmit((values) => flight.run(() => send(values, publish)))();

  const fieldError = (name: PostJobField) => messageText(errors[name]?.message, t);

  return (
    <Screen title={t.jobs.postJob}>
      <Text style={styles.lead}>{t.jobs.f.descriptionHint}</Text>
      {catalog.failure !== null && (
        <FailureCard message={errorMessage(catalog.failure)} onRetry={catalog.retry} retrying={catalog.retrying} />
      )}

      <Card>
        <Controller
          control={control}
          name="title"
          render={({ field }) => (
            <Field
              label={t.jobs.f.title}
              placeholder={t.jobs.f.titleHint}
              value={field.value}
              onChangeText={field.onChange}
              error={fieldError('title')}
            />
          )}
        />
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <Field
              label={t.jobs.f.description}
              placeholder={t.jobs.f.descriptionHint}
              value={field.value}
              onChangeText={field.onChange}
              error={fieldError('description')}
              multiline
            />
          )}
        />
        <Controller
          control={control}
          name="categoryId"
          render={({ field }) => (
            <Dropdown
              label={t.jobs.f.category}
              value={field.value}
              options={categories}
              onChange={field.onChange}
              error={fieldError('categoryId')}
            />
          )}
        />
      </Card>

      <Card>
        <Controller
          control={control}
          name="areaId"
          render={({ field }) => (
            <Dropdown label={t.jobs.f.area} value={field.value} options={areaOptions} onChange={field.onChange} error={fieldError('areaId')} />
          )}
        />
        <Controller
          control={control}
          name="addressLine"
          render={({ field }) => (
            <Field label={t.jobs.f.address} value={field.value} onChangeText={field.onChange} error={fieldError('addressLine')} />
          )}
        />
      </Card>

      <Card>
        <Columns>
          <Controller
            control={control}
            name="startsOn"
            render={({ field }) => (
              <DateField label={t.jobs.f.startDate} value={field.value} onChange={field.onChange} error={fieldError('startsOn')} />
            )}
          />
          <Controller
            control={control}
            name="endsOn"
            render={({ field }) => (
              <DateField label={t.jobs.f.endDate} value={field.value} onChange={field.onChange} error={fieldError('endsOn')} />
            )}
          />
        </Columns>
        <Columns>
          <Controller
            control={control}
            name="dayStartTime"
            render={({ field }) => (
              <Field label={t.jobs.f.startTime} value={field.value} onChangeText={field.onChange} error={fieldError('dayStartTime')} />
            )}
          />
          <Controller
            control={control}
            name="dayEndTime"
            render={({ field }) => (
              <Field label={t.jobs.f.endTime} value={field.value} onChangeText={field.onChange} error={fieldError('dayEndTime')} />
            )}
          />
        </Columns>
      </Card>

      <Card title={t.jobs.f.payType}>
        <Controller
          control={control}
          name="payType"
          render={({ field }) => (
            <Dropdown label={t.jobs.f.payType} value={field.value} options={payOptions} onChange={field.onChange} />
          )}
        />
        <Columns>
          <Controller
            control={control}
            name="payAmount"
            render={({ field }) => (
              <Field
                label={`₹ — ${t.jobs.f.payAmount}`}
                placeholder="750"
                value={field.value}
                onChangeText={field.onChange}
                error={fieldError('payAmount')}
              />
            )}
          />
          <Controller
            control={control}
            name="headcount"
            render={({ field }) => (
              <Field
                label={t.jobs.f.headcount}
                placeholder="3"
                value={field.value}
                onChangeText={field.onChange}
                error={fieldError('headcount')}
              />
            )}
          />
        </Columns>
      </Card>

      <Card title={t.jobs.f.skills}>
        {catalogSkills.length === 0 ? (
          <Text style={styles.muted}>{t.common.loading}</Text>
        ) : (
          <View style={styles.chips}>
            {catalogSkills.map((skill) => (
              <Chip
                key={skill.publicId}
                label={skill.name}
                selected={skills.includes(skill.publicId)}
                onPress={() => setSkills((list) => toggled(list, skill.publicId))}
              />
            ))}
          </View>
        )}
      </Card>

      <Card title={t.jobs.f.welfare}>
        <Text style={styles.muted}>{t.jobs.f.welfareHint}</Text>
        <View style={styles.chips}>
          {(welfare.data ?? []).map((item) => (
            <Chip
              key={item.code}
              label={item.label}
              selected={welfareCodes.includes(item.code)}
              onPress={() => setWelfareCodes((list) => toggled(list, item.code))}
            />
          ))}
        </View>
      </Card>

      {failure !== null ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {failure}
          </Text>
        </View>
      ) : null}

      <View style={styles.footer}>
        <Button label={t.jobs.publish} primary size="lg" disabled={flight.busy} loading={flight.busy} onPress={() => submit(true)} />
        <Button label={t.jobs.saveDraft} variant="secondary" disabled={flight.busy} onPress={() => submit(false)} />
        <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer/jobs')} />
      </View>
    </Screen>
  );
}

/**
 * Publishes a job. When it is one an earlier submit created, its publish may have gone through with
 * the answer lost: a refusal because it is no longer a draft then counts as done.
 */
async function publishOnce(jobId: string, retry: boolean): Promise<void> {
  try {
    await jobsApi.publish(jobId);
  } catch (error) {
    if (!retry || !(error instanceof AppError) || error.kind !== 'conflict') throw error;
    const job = await jobsApi.detail(jobId);
    if (job.status === 'DRAFT') throw error;
  }
}

function Columns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{Array.isArray(children) ? children.map((c, i) => <View key={i} style={styles.column}>{c}</View>) : children}</View>;
}

const styles = StyleSheet.create({
  lead: { ...Type.secondary, color: Colors.light.textMuted },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  columns: { flexDirection: 'row', gap: Spacing.mid },
  column: { flex: 1, minWidth: 0 },
  errorBox: { backgroundColor: Colors.light.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  errorText: { ...Type.secondary, color: Colors.light.danger },
  footer: { gap: Spacing.two },
});
