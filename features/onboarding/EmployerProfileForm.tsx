/*
 * Collects an employer's details in three steps and sends them as one onboarding request. Name and
 * address values live in a react-hook-form instance shared by the steps, while the chosen area is
 * kept beside it as plain state, because it comes from the location picker or the catalog's list
 * and not from typing. A located area moves the form straight to step 3; otherwise the list is
 * offered. On the last step the resolver must pass before the request is built from the fields and
 * the area together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useCatalog } from '@/queries/catalog';
import { Card } from '@/ui/Card';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { Colors, Type } from '@/ui/tokens';

import { AddressStep, BusinessStep, LocationStep, StepNav, useStepFocus } from './EmployerProfileSteps';
import { onboardAndFinish } from './finish';
import { FormErrorLine } from './FormErrorLine';
import type { LocationResolution } from './LocationPicker';
import { businessStepReady, type EmployerFields, employerFieldsResolver, employerRequest } from './profileRules';
import { StepIndicator, type StepItem } from './StepIndicator';

/**
 * The keys match the values of Step, which is passed to the indicator as the current one.
 */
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
  // Empty until the catalog arrives, so the location step can render before then.
  const areas = catalog.catalog?.areas ?? [];

  // Values outlive the fields of a step that unmounts, since shouldUnregister is left at its
  // default of false. Going back therefore shows what was typed.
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
  // Watching these two re-renders the form as they change, so Next unlocks while the user types,
  // without waiting for a submit.
  const [orgName, contactName] = useWatch({ control, name: ['orgName', 'contactName'] });

  const [step, setStep] = useState<Step>(1);
  const [area, setArea] = useState<CatalogArea | null>(null);
  // Once the position can't place the business, the catalog's list is offered so the form can finish.
  const [offerList, setOfferList] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state only shows at the next render; a second press in
  // between is stopped by the ref.
  const busyRef = useRef(false);
  const [formError, setFormError] = useState<string | null>(null);

  const { orgNameRef, locateRef, cityRef } = useStepFocus(step);

  const onLocation = (result: LocationResolution) => {
    // A null result clears an area chosen earlier, so a stale one can't be sent with the new
    // position.
    setArea(result.area);
    // An unknown city or address leaves what is already typed in place. Validation runs only after
    // a first submit, so no error shows up early.
    if (result.city) setValue('city', result.city, { shouldValidate: isSubmitted });
    if (result.address !== '') setValue('addressLine', result.address, { shouldValidate: isSubmitted });
    if (result.area) setStep(3);
    else setOfferList(true);
  };

  const send = async (fields: EmployerFields) => {
    if (busyRef.current) return;
    setFormError(null);
    // The resolver sees only the form's fields, so the area has to be checked here.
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
      // Runs after a failure too, so the same entries can be sent again.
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
            <BusinessStep control={control} orgNameRef={orgNameRef} />
          ) : step === 2 ? (
            <LocationStep
              locateRef={locateRef}
              areas={areas}
              area={area}
              setArea={setArea}
              offerList={offerList}
              onLocation={onLocation}
              onLocateFailure={() => setOfferList(true)}
            />
          ) : (
            <AddressStep control={control} errors={errors} cityRef={cityRef} />
          )}
        </Card>
      )}

      <StepNav step={step} busy={busy} disabled={mainDisabled} onBack={() => setStep((s) => (s > 1 ? ((s - 1) as Step) : s))} onNext={next} />
      <FormErrorLine message={formError} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...Type.secondary, color: Colors.light.textMuted },
});
