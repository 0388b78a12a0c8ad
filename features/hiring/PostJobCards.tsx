// The post form's cards: what the job is, where, when, its pay and seats, its skills and its welfare.
import type { ReactNode } from 'react';
import { type Control, Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { PAY_TYPES } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { Field } from './Field';
import type { PostJobField, PostJobValues } from './postJobRules';

/**
 * One entry of a dropdown: the value is what the form stores, the label is what is shown. The post
 * screen puts a public id in the value and a name in the label, so picking "RS Puram (Coimbatore)"
 * stores only the area's id.
 */
type Option = { value: string; label: string };

/**
 * What the four form cards share. They keep no values of their own: each input reads and writes
 * the form through control, so a card can be moved or rendered again without losing what was
 * typed.
 */
export type PostJobCardProps = {
  /**
   * Must be the control of the same form whose errors fieldError reads, or a message would appear
   * under a field it does not belong to.
   */
  control: Control<PostJobValues>;
  /** The message under a field, in the screen's language. */
  fieldError: (name: PostJobField) => string | undefined;
};

/**
 * The categories come in as a prop because the screen reads the catalog. The list is empty until
 * that read has data, and the title and description can be filled in meanwhile.
 */
export function JobBasicsCard({ control, fieldError, categories }: PostJobCardProps & { categories: Option[] }) {
  const { t } = useT();
  return (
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
          <Dropdown label={t.jobs.f.category} value={field.value} options={categories} onChange={field.onChange} error={fieldError('categoryId')} />
        )}
      />
    </Card>
  );
}

/**
 * Only the area's id goes into the form. The city in the request is worked out from the picked
 * area when the request is built, so it is not a field here and cannot disagree with the area.
 */
export function JobPlaceCard({ control, fieldError, areaOptions }: PostJobCardProps & { areaOptions: Option[] }) {
  const { t } = useT();
  return (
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
  );
}

/**
 * Dates are picked, but the times are plain text, so an unfinished value such as "9:00" does reach
 * the form and it is the form's rules that turn it down. An end date before the start date is
 * reported under endsOn, not startsOn.
 */
export function JobDatesCard({ control, fieldError }: PostJobCardProps) {
  const { t } = useT();
  return (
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
          render={({ field }) => <DateField label={t.jobs.f.endDate} value={field.value} onChange={field.onChange} error={fieldError('endsOn')} />}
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
  );
}

export function JobPayCard({ control, fieldError }: PostJobCardProps) {
  const { t } = useT();
  // Built on each render so that the labels follow the language. Only HOUR and DAY are tested by
  // name; any other entry of PAY_TYPES falls through to the payT label, so a new pay type needs
  // its own branch here.
  const payOptions = PAY_TYPES.map((p) => ({
    value: p,
    label: p === 'HOUR' ? t.jobs.f.payH : p === 'DAY' ? t.jobs.f.payD : t.jobs.f.payT,
  }));
  // The pay type has no error slot, since it starts with a default and changes only through this
  // list. Amount and headcount stay text while edited and become numbers when the request is
  // built: "750" is sent as 75000 paise.
  return (
    <Card title={t.jobs.f.payType}>
      <Controller
        control={control}
        name="payType"
        render={({ field }) => <Dropdown label={t.jobs.f.payType} value={field.value} options={payOptions} onChange={field.onChange} />}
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
            <Field label={t.jobs.f.headcount} placeholder="3" value={field.value} onChangeText={field.onChange} error={fieldError('headcount')} />
          )}
        />
      </Columns>
    </Card>
  );
}

/**
 * The key serves as the React key of the chip and as the entry looked up in picked, so it must be
 * unique within one card.
 */
type Choice = { key: string; label: string };

/** A card of chips, each one picked or not: the skills and the welfare items. */
export function ChoiceCard({
  title,
  hint,
  choices,
  picked,
  onToggle,
  placeholder,
}: {
  title: string;
  /**
   * Leaving it undefined drops the line altogether.
   */
  hint?: string;
  choices: Choice[];
  /**
   * The card only asks whether a key is in here. The order belongs to the parent, which sends the
   * keys in the order they were picked.
   */
  picked: readonly string[];
  /**
   * Gets the key alone, not the new state: the parent decides whether that means adding or
   * removing, and the chip changes only once picked comes back changed.
   */
  onToggle: (key: string) => void;
  /** Shown in place of the chips while there are none. */
  placeholder?: string;
}) {
  // With no choices, a card that has a placeholder shows that text, while one without it shows an
  // empty row. The skills card passes a placeholder, the welfare card does not.
  return (
    <Card title={title}>
      {hint !== undefined ? <Text style={styles.muted}>{hint}</Text> : null}
      {placeholder !== undefined && choices.length === 0 ? (
        <Text style={styles.muted}>{placeholder}</Text>
      ) : (
        <View style={styles.chips}>
          {choices.map((choice) => (
            <Chip key={choice.key} label={choice.label} selected={picked.includes(choice.key)} onPress={() => onToggle(choice.key)} />
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * Puts its children side by side in equal widths. Two or more children arrive as an array and each
 * gets a wrapper, even a null one, which would leave an empty column; a single child is passed
 * through without one. The index works as key because the children here are fixed and never
 * reorder.
 */
function Columns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{Array.isArray(children) ? children.map((c, i) => <View key={i} style={styles.column}>{c}</View>) : children}</View>;
}

/**
 * In column, flex 1 shares the row equally and minWidth 0 lets a column become narrower than its
 * content, so a long label cannot push its neighbour out of the row.
 */
const styles = StyleSheet.create({
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  columns: { flexDirection: 'row', gap: Spacing.mid },
  column: { flex: 1, minWidth: 0 },
});
