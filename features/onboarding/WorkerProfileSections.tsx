/*
 * Supplies the pieces of a worker's profile form: a hook that owns the date of birth, and three
 * components that keep no form data of their own. Values arrive as props, and each choice goes
 * back through a callback to whoever holds the state. The hook's result is passed whole into
 * AboutCard, which leaves the caller free to read the date and switch its error on. The text
 * fields go through react-hook-form's control instead.
 */
import { useMemo, useState } from 'react';
import { type Control, Controller, type FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { Text, useT } from '@/i18n';
import { Card } from '@/ui/Card';
import { Dropdown } from '@/ui/Dropdown';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { clampDob, dayOptions, type DobParts, monthOptions, yearOptions } from './age';
import { AreaSelect } from './AreaSelect';
import { LocationPicker, type LocationResolution } from './LocationPicker';
import { PillField } from './PillField';
import { dobState, emailLooksWrong, type WorkerFields } from './profileRules';
import { SkillChip } from './SkillChip';
import type { SkillGroup, SkillOption } from './skills';

/** The date of birth picked in three parts; its error shows once a part was chosen or the form was sent. */
export function useDobField() {
  const { t } = useT();
  const [dob, setDob] = useState<DobParts>({ day: '', month: '', year: '' });
  const [dobTouched, setDobTouched] = useState(false);
  // The lazy initialiser builds the list once per mount, so it stays fixed while the form is open.
  const [years] = useState(() => yearOptions());
  const months = useMemo(() => monthOptions(), []);
  // Follows the month and year on each render: month 04 gives 30 entries, and an empty month gives
  // 31.
  const days = dayOptions(dob.month, dob.year);

  // The new part is merged before clamping, so a change of month or year can lower the day. With
  // day 31 chosen, picking month 04 stores day 30, and going on to month 05 leaves it at 30.
  const chooseDob = (part: keyof DobParts, value: string) => {
    setDobTouched(true);
    setDob((prev) => clampDob({ ...prev, [part]: value }));
  };

  const dobNow = dobState(dob);
  // Untouched parts show no error, and any state other than the two named here gives none either.
  const dobError = !dobTouched ? null : dobNow === 'incomplete' ? t.auth.dobRequired : dobNow === 'under18' ? t.auth.dobUnder18 : null;
  // The setter is handed out so that a submit can reveal the error of a date nobody has opened.
  return { dob, setDobTouched, chooseDob, dobError, years, months, days };
}

type AboutCardProps = {
  control: Control<WorkerFields>;
  errors: FieldErrors<WorkerFields>;
  /**
   * The current text of the email field, checked by emailLooksWrong on each render in addition to
   * the resolver's own error.
   */
  email: string;
  /**
   * Typed from the hook's return value, so a change there reaches this card without a second
   * declaration.
   */
  dobField: ReturnType<typeof useDobField>;
};

/** Name, date of birth, email and bio. */
export function AboutCard({ control, errors, email, dobField }: AboutCardProps) {
  const { t } = useT();
  const { dob, days, months, years, chooseDob, dobError } = dobField;
  return (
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
  );
}

type SkillsCardProps = {
  loading: boolean;
  /** Every skill, in the form's order. */
  sorted: readonly SkillOption[];
  /**
   * Shown while showAll is false. Its length is also compared with that of sorted: 20 skills with
   * 8 collapsed offer the toggle, 8 with 8 do not.
   */
  collapsed: readonly SkillOption[];
  /**
   * Shown while showAll is true, one heading with its chips per group.
   */
  groups: readonly SkillGroup[];
  showAll: boolean;
  /**
   * Takes an updater function rather than a plain boolean, so the flip works from the latest
   * value.
   */
  setShowAll: (flip: (showAll: boolean) => boolean) => void;
  /**
   * Public ids of the chosen skills, matched against each chip's publicId.
   */
  skills: readonly string[];
  /**
   * Called for choosing and for removing alike; the caller decides which one it is from its own
   * list.
   */
  onToggle: (skillId: string) => void;
};

/** The field of work: the featured skills, or every skill by group, and how many are chosen. */
export function SkillsCard({ loading, sorted, collapsed, groups, showAll, setShowAll, skills, onToggle }: SkillsCardProps) {
  const { t } = useT();
  // Shared by the grouped and the collapsed view, so a skill looks and behaves the same in both.
  // It is passed straight to map, and the key relies on publicId being unique within one list.
  const chip = (skill: SkillOption) => (
    <SkillChip
      key={skill.publicId}
      skill={skill}
      selected={skills.includes(skill.publicId)}
      color={Colors.light.primary}
      onPress={() => onToggle(skill.publicId)}
    />
  );
  // Loading takes precedence over showAll. The count at the bottom is the length of skills, so it
  // does not depend on which chips are currently visible.
  return (
    <Card>
      <Text style={styles.heading}>{t.auth.fieldOfWork}</Text>
      <Text style={styles.hint}>{t.auth.fieldOfWorkNote}</Text>
      {loading ? (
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
  );
}

type AreaSectionProps = {
  areas: readonly CatalogArea[];
  areaId: string | null;
  /**
   * Accepts no null, so this section can replace a chosen area but cannot clear it.
   */
  setAreaId: (id: string) => void;
  /**
   * The error needs both this flag and an empty areaId, so choosing an area removes it without
   * resetting the flag.
   */
  areaTouched: boolean;
  /**
   * Called here with true when the list is opened; setting it back is left to the caller.
   */
  setAreaTouched: (touched: boolean) => void;
  /**
   * Receives the whole location result, since it may carry a city as well as an area.
   */
  onLocation: (result: LocationResolution) => void;
};

/** The work area, by position or from the catalog's list. */
export function AreaSection({ areas, areaId, setAreaId, areaTouched, setAreaTouched, onLocation }: AreaSectionProps) {
  const { t } = useT();
  // The two ways in report differently: the picker hands its result to onLocation, while the list
  // sends just the public id of the selected area.
  return (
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
  );
}

/**
 * The text styles spread a shared type token first, so the keys after it win. The three date
 * columns share a flex total of 3 (0.85 + 1.05 + 1.1), which gives the day about 28 percent of the
 * free width, the month 35 and the year 37.
 */
const styles = StyleSheet.create({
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
