import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { Text, type TextInput, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { AreaSelect } from './AreaSelect';
import { onboardAndFinish } from './finish';
import { FormErrorLine } from './FormErrorLine';
import { LocationPicker, type LocationResolution } from './LocationPicker';
import { PillField } from './PillField';
import { businessStepReady, type EmployerFields, employerFieldsResolver, employerRequest, NAME_MAX } from './profileRules';
import { StepIndicator, type StepItem } from './StepIndicator';
import { useCatalog } from '@/queries/catalog';

export const EMPLOYER_STEPS: readonly StepItem[] = [
  { key: 1, label: 'Business' },
  { key: 2, label: 'Location' },
  { key: 3, label: 'Address' },
];

type Step = 1 | 2 | 3;

export function EmployerProfileForm() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const catalog = useCatalog('areas');
  const areas = catalog.catalog?.areas ?? [];

  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<EmployerFields>({
    defaultValues: { orgName: '', contactName: '', city: '', addressLine: '' },
    resolver: employerFieldsResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [orgName, contactName] = useWatch({ control, name: ['orgName', 'contactName'] });

  const [step, setStep] = useState<Step>(1);
  const [area, setArea] = useState<CatalogArea | null>(null);
  // Once the position can't place the business, the catalog's list is offered so the form can finish.
  const [offerList, setOfferList] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [formError, setFormError] = useState<string | null>(null);

  // A new step takes the focus to its first field, so a screen reader starts there rather than at the top.
  const orgNameRef = useRef<ComponentRef<typeof TextInput>>(null);
  const locateRef = useRef<View>(null);
  const cityRef = useRef<ComponentRef<typeof TextInput>>(null);
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    const first = step === 1 ? orgNameRef.current : step === 2 ? locateRef.current : cityRef.current;
    first?.focus();
  }, [step]);

  const onLocation = (result: LocationResolution) => {
    setArea(result.area);
    if (result.city) setValue('city', result.city, { shouldValidate: isSubmitted });
    if (result.address !== '') setValue('addressLine', result.address, { shouldValidate: isSubmitted });
    if (result.area) setStep(3);
    else setOfferList(true);
  };

  const send = async (fields: EmployerFields) => {
    if (busyRef.current) return;
    setFormError(null);
    if (!area) {
      setFormError(t.auth.locationRequired);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await onboardAndFinish(employerRequest(fields, area), client, router);
    } catch (error) {
      setFormError(errorMessage(error));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const next = () => {
    if (step === 1 && businessStepReady(orgName, contactName)) setStep(2);
    else if (step === 2 && area) setStep(3);
    else if (step === 3) void handleSubmit(send)();
  };

  const mainDisabled = busy || (step === 1 && !businessStepReady(orgName, contactName)) || (step === 2 && area === null);

  return (
    <Screen title={t.auth.profileEmployerTitle}>
      <Text style={styles.note}>{t.auth.profileEmployerNote}</Text>
      <StepIndicator current={step} steps={EMPLOYER_STEPS} color={Colors.light.warning} label={t.auth.profileEmployerTitle} />

      {step === 2 && catalog.failure !== null ? (
        <FailureCard message={errorMessage(catalog.failure)} onRetry={catalog.retry} retrying={catalog.retrying} />
      ) : (
        <Card>
          {step === 1 ? (
            <>
              <Controller
                control={control}
                name="orgName"
                render={({ field }) => (
                  <PillField
                    ref={orgNameRef}
                    label={t.auth.orgName}
                    placeholder={t.auth.orgNamePlaceholder}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    maxLength={NAME_MAX}
                    autoCapitalize="words"
                  />
                )}
              />
              <Controller
                control={control}
                name="contactName"
                render={({ field }) => (
                  <PillField
                    label={t.auth.contactName}
                    placeholder={t.auth.contactNamePlaceholder}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    maxLength={NAME_MAX}
                    autoCapitalize="words"
                  />
                )}
              />
            </>
          ) : step === 2 ? (
            <>
              <LocationPicker buttonRef={locateRef} label={t.auth.areaPick} areas={areas} onResolve={onLocation} onFailure={() => setOfferList(true)} />
              {offerList ? (
                <View style={styles.fallback}>
                  <Text style={styles.hint}>{t.auth.areaManualHint}</Text>
                  <AreaSelect areas={areas} selectedId={area?.publicId ?? null} onSelect={setArea} />
                </View>
              ) : null}
            </>
          ) : (
            <>
              <Controller
                control={control}
                name="city"
                render={({ field }) => (
                  <PillField
                    ref={cityRef}
                    label={t.auth.city}
                    placeholder={t.auth.cityPlaceholder}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    autoCapitalize="words"
                    error={errors.city ? t.auth.cityInvalid : null}
                  />
                )}
              />
              <Controller
                control={control}
                name="addressLine"
                render={({ field }) => (
                  <PillField
                    label={t.auth.addressLine}
                    placeholder={t.auth.addressPlaceholder}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={errors.addressLine ? t.auth.addressInvalid : null}
                  />
                )}
              />
            </>
          )}
        </Card>
      )}

      <View style={styles.nav}>
        <View style={styles.back}>
          <Button variant="ghost" label={t.common.back} disabled={step === 1} onPress={() => setStep((s) => (s > 1 ? ((s - 1) as Step) : s))} />
        </View>
        <View style={styles.main}>
          <Button
            primary
            size="lg"
            label={step === 3 ? (busy ? t.auth.creating : t.auth.createProfile) : t.common.next}
            loading={busy}
            disabled={mainDisabled}
            onPress={next}
          />
        </View>
      </View>
      <FormErrorLine message={formError} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...Type.secondary, color: Colors.light.textMuted },
  hint: { ...Type.caption, color: Colors.light.textMuted },
  fallback: { gap: Spacing.two, marginTop: Spacing.two },
  nav: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  back: { flexShrink: 0 },
  main: { flex: 1 },
});
