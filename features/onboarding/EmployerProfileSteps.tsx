/*
 * Draws the three steps of the employer form, along with its navigation row and the hook that
 * moves the focus. The steps hold no values of their own: text goes through Controller into the
 * form's control, and the area and the location results go up through callbacks. The form owns the
 * refs by way of useStepFocus and hands each to the step holding that element, so the hook can
 * reach whichever is mounted.
 */
import { type ComponentRef, type RefObject, useEffect, useRef } from 'react';
import { type Control, Controller, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { Text, type TextInput, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { AreaSelect } from './AreaSelect';
import { LocationPicker, type LocationResolution } from './LocationPicker';
import { PillField } from './PillField';
import { type EmployerFields, NAME_MAX } from './profileRules';

type InputRef = RefObject<ComponentRef<typeof TextInput> | null>;

/** A new step takes the focus to its first field, so a screen reader starts there rather than at the top. */
export function useStepFocus(step: 1 | 2 | 3) {
  const orgNameRef = useRef<ComponentRef<typeof TextInput>>(null);
  const locateRef = useRef<View>(null);
  const cityRef = useRef<ComponentRef<typeof TextInput>>(null);
  // Starts at the step first rendered, so opening the form doesn't pull the focus. Going from 1 to
  // 2 differs from the stored 1, stores 2 and moves the focus once.
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    // Refs are attached before effects run, so the new step's element is already here. It is null
    // when the step isn't drawn, as when step 2 gives way to the failure card, and then the focus
    // stays where it was.
    const first = step === 1 ? orgNameRef.current : step === 2 ? locateRef.current : cityRef.current;
    first?.focus();
  }, [step]);
  return { orgNameRef, locateRef, cityRef };
}

/** Step 1: the business's name and its contact. */
export function BusinessStep({ control, orgNameRef }: { control: Control<EmployerFields>; orgNameRef: InputRef }) {
  // NAME_MAX stops the typing at the limit. No errors are taken here, because the form keeps Next
  // disabled until both names pass businessStepReady.
  const { t } = useT();
  return (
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
  );
}

type LocationStepProps = {
  /**
   * Goes to the locate button, the first thing to press on this step, rather than to a text field.
   */
  locateRef: RefObject<View | null>;
  areas: readonly CatalogArea[];
  area: CatalogArea | null;
  /**
   * Takes no null: choosing from the list can replace an area but not clear it. Only a location
   * result without a match does that.
   */
  setArea: (area: CatalogArea) => void;
  /** The catalog's list, offered once the position can't place the business. */
  offerList: boolean;
  /**
   * Gets every resolved position, with or without a matching area; the form decides whether to
   * move on or offer the list.
   */
  onLocation: (result: LocationResolution) => void;
  /**
   * Covers a refused permission and a missing fix alike. The kind of failure is dropped, since the
   * picker shows its own message and the form just offers the list.
   */
  onLocateFailure: () => void;
};

/** Step 2: where the business is, by position or from the catalog's list. */
export function LocationStep({ locateRef, areas, area, setArea, offerList, onLocation, onLocateFailure }: LocationStepProps) {
  const { t } = useT();
  return (
    <>
    <LocationPicker buttonRef={locateRef} label={t.auth.areaPick} areas={areas} onResolve={onLocation} onFailure={onLocateFailure} />
    {offerList ? (
      <View style={styles.fallback}>
        <Text style={styles.hint}>{t.auth.areaManualHint}</Text>
        <AreaSelect areas={areas} selectedId={area?.publicId ?? null} onSelect={setArea} />
      </View>
    ) : null}
    </>
  );
}

/**
 * Only the presence of an error is used. The text comes from the translations, so it follows the
 * app's language and not the resolver's wording.
 */
type AddressStepProps = { control: Control<EmployerFields>; errors: FieldErrors<EmployerFields>; cityRef: InputRef };

/** Step 3: the city and the address line. */
export function AddressStep({ control, errors, cityRef }: AddressStepProps) {
  const { t } = useT();
  return (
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
  );
}

/**
 * The form works out disabled from busy and the current step's rule; busy is passed as well to
 * show the spinner and the "creating" label.
 */
type StepNavProps = { step: 1 | 2 | 3; busy: boolean; disabled: boolean; onBack: () => void; onNext: () => void };

/** Back, and Next (Create profile on the last step). */
export function StepNav({ step, busy, disabled, onBack, onNext }: StepNavProps) {
  const { t } = useT();
  return (
    <View style={styles.nav}>
      <View style={styles.back}>
        <Button variant="ghost" label={t.common.back} disabled={step === 1} onPress={onBack} />
      </View>
      <View style={styles.main}>
        <Button
          primary
          size="lg"
          label={step === 3 ? (busy ? t.auth.creating : t.auth.createProfile) : t.common.next}
          loading={busy}
          disabled={disabled}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

/**
 * Back keeps its natural width and the main button takes the rest of the row.
 */
const styles = StyleSheet.create({
  hint: { ...Type.caption, color: Colors.light.textMuted },
  fallback: { gap: Spacing.two, marginTop: Spacing.two },
  nav: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  back: { flexShrink: 0 },
  main: { flex: 1 },
});
