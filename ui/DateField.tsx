/*
 * Shows a date as text in a box that opens a month calendar in a panel. The field itself holds
 * only whether the panel is open and which month is on show; the chosen date belongs to the
 * caller, who gets a new one through onChange and passes it back as value. Each draw turns the
 * shown month into a flat list of blanks and day numbers, and dates are compared as "YYYY-MM-DD"
 * strings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { IconButton } from './IconButton';
import { PickerBox, PickerPanel } from './PickerPanel';

export type DateFieldProps = {
  label: string;
  /** "YYYY-MM-DD", or empty. */
  value: string;
  /**
   * Called with the pressed day as "YYYY-MM-DD", even when that day is already the value.
   */
  onChange: (date: string) => void;
  error?: string;
  placeholder?: string;
};

/** A calendar month; `month` runs 0 (January) to 11. */
export type YearMonth = { year: number; month: number };

/**
 * Indexed by the month number from 0, so the order must stay January to December.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Sunday comes first to match getDay, where Sunday is 0. A different first day would also need the
 * leading blanks in monthGrid to change.
 */
export const WEEKDAY_HEADS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Day `day` of a shown month as "YYYY-MM-DD". */
export function isoDay({ year, month }: YearMonth, day: number): string {
  // The month is stored from 0 but written from 1: year 2026, month 0 and day 5 give "2026-01-05".
  return `${year}-${pad2(month + 1)}-${pad2(day)}`;
}

export function stepMonth({ year, month }: YearMonth, delta: 1 | -1): YearMonth {
  // A step is one month at most, so a single carry is enough: month 0 stepped by -1 gives -1,
  // which becomes December of the year before.
  const next = month + delta;
  if (next < 0) return { year: year - 1, month: 11 };
  if (next > 11) return { year: year + 1, month: 0 };
  return { year, month: next };
}

/** Empty cells before day 1 (weeks start on Sunday) and the number of days, in the local calendar. */
export function monthGrid({ year, month }: YearMonth): { leading: number; days: number } {
  // Day 0 of the next month is the last day of this one. For February 2026 that is new Date(2026,
  // 2, 0), the 28th; for December, month 12 rolls over into the next year and still lands on the
  // 31st.
  return { leading: new Date(year, month, 1).getDay(), days: new Date(year, month + 1, 0).getDate() };
}

/**
 * Handed to useState as a function, so it runs for the field's first render and not on later ones.
 */
function currentMonth(): YearMonth {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() };
}

function todayIso(): string {
  const now = new Date();
  return isoDay({ year: now.getFullYear(), month: now.getMonth() }, now.getDate());
}

export function DateField({ label, value, onChange, error, placeholder }: DateFieldProps) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  // Fixed when the field is created, not taken from `value`; kept across openings.
  const [shown, setShown] = useState<YearMonth>(currentMonth);
  const { leading, days } = monthGrid(shown);
  // Worked out on every draw, so a redraw after midnight moves the mark to the new day.
  const today = todayIso();

  // January 2026 gives 4 nulls and then 1 to 31, 35 cells in all, which fill five rows of seven.
  const cells: (number | null)[] = [...Array.from({ length: leading }, () => null), ...Array.from({ length: days }, (_, i) => i + 1)];

  return (
    <>
      <PickerBox
        label={label}
        text={value !== '' ? value : (placeholder ?? t.common.pickDate)}
        empty={value === ''}
        icon="calendar-outline"
        error={error}
        onPress={() => setOpen(true)}
      />
      <PickerPanel visible={open} title={label} onClose={() => setOpen(false)} maxHeightShare={0.8}>
        <View style={styles.header}>
          <IconButton name="chevron-back" size={20} accessibilityLabel="Previous month" onPress={() => setShown((m) => stepMonth(m, -1))} />
          <Text style={styles.month} accessibilityRole="header">{`${MONTH_NAMES[shown.month]} ${shown.year}`}</Text>
          <IconButton name="chevron-forward" size={20} accessibilityLabel="Next month" onPress={() => setShown((m) => stepMonth(m, 1))} />
        </View>
        <View style={styles.grid}>
          {WEEKDAY_HEADS.map((head) => (
            <View key={head} style={styles.head}>
              <Text style={styles.weekday}>{head}</Text>
            </View>
          ))}
          {cells.map((day, i) => {
            // Blanks take up a full cell, which pushes day 1 under its own weekday.
            if (day === null) return <View key={`blank-${i}`} style={styles.cell} testID="calendar-blank" />;
            const iso = isoDay(shown, day);
            // An exact string match, so a value without padding, such as "2026-3-5", would mark no
            // day.
            const selected = iso === value;
            // Selected wins over today, so a day carries at most one of the two marks.
            const isToday = !selected && iso === today;
            return (
              <Pressable
                key={iso}
                onPress={() => {
                  // Reports the day and then closes. The field keeps no copy, so the box changes
                  // only if the caller passes the new value back.
                  onChange(iso);
                  setOpen(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={iso}
                accessibilityState={{ selected }}
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              >
                <View style={[styles.disc, isToday && styles.today, selected && styles.selected]} testID={selected ? 'day-selected' : isToday ? 'day-today' : undefined}>
                  <Text style={[styles.day, isToday && styles.dayToday, selected && styles.daySelected]}>{day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.footer}>
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t.common.done}
            hitSlop={8}
            style={({ pressed }) => [styles.done, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>{t.common.done}</Text>
          </Pressable>
        </View>
      </PickerPanel>
    </>
  );
}

/**
 * Weekday heads and day cells share a width of one seventh, which is what wraps the grid after
 * seven items and keeps the columns aligned.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  month: { ...Type.section, color: Colors.light.text, flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  head: { width: `${100 / 7}%`, height: 28, alignItems: 'center', justifyContent: 'center' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...Type.caption, color: Colors.light.textMuted },
  disc: { width: '86%', height: '86%', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: Colors.light.accentTint },
  selected: { backgroundColor: Colors.light.primary },
  day: { ...Type.secondary, color: Colors.light.text },
  dayToday: { fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  daySelected: { fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { minHeight: 44, paddingHorizontal: Spacing.mid, justifyContent: 'center' },
  doneText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  pressed: { opacity: 0.85 },
});
