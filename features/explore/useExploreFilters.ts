/*
 * Holds the Explore feed's filter values and derives from them the visible jobs, the per-kind
 * counts and the number of active filters. On mount the stored work kind is read: a recognised
 * value is merged into the filters, anything else opens the chooser. Setters merge one key at a
 * time into a single state object, and choosing a kind also closes the chooser and writes to
 * storage. The route's category seeds the state and replaces the current category when the
 * parameter changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Job } from '@/api/records/jobs';
import { getItemAsync, setItemAsync } from '@/core/secureStore';

import {
  type DurationFilter,
  type ExperienceFilter,
  type ExploreSort,
  type FilterValues,
  type ShiftFilter,
  type WhenFilter,
  type WorkKindChoice,
  type WorkKindCounts,
  NO_FILTERS,
  WORK_KIND_STORAGE_KEY,
  activeFilterCount,
  applyFilters,
  countKinds,
} from './exploreFilters';

/**
 * Matching is exact, so 'daily' is rejected. The list is typed as plain strings to accept whatever
 * storage returns, so the compiler won't notice a new kind missing here; it would be saved but not
 * recognised on the next read.
 */
const STORED_KINDS: readonly string[] = ['DAILY', 'CONTRACT', 'PART_TIME', 'ALL'];

export interface ExploreFilters extends FilterValues {
  /**
   * Unlike the setters below, this one also persists the value and closes the chooser.
   */
  setWorkKind(kind: WorkKindChoice): void;
  setSort(sort: ExploreSort): void;
  setWhen(when: WhenFilter): void;
  setCategory(category: string | null): void;
  setPayMin(paise: number | null): void;
  setMaxKm(km: number | null): void;
  setShift(shift: ShiftFilter): void;
  setDuration(duration: DurationFilter): void;
  setExp(exp: ExperienceFilter): void;
  setBigCrew(on: boolean): void;
  setMatchOnly(on: boolean): void;
  chooserOpen: boolean;
  activeCount: number;
  clearAll(): void;
  items: Job[];
  /**
   * Counted before filtering, so the figures don't move as filters change.
   */
  counts: WorkKindCounts;
}

/** Filter state over the feed's unfiltered answer; only the work kind is kept on the device. */
export function useExploreFilters(jobs: readonly Job[], categoryParam: string | null): ExploreFilters {
  const [values, setValues] = useState<FilterValues>(() => ({ ...NO_FILTERS, category: categoryParam }));
  const [chooserOpen, setChooserOpen] = useState(false);
  const [seenCategory, setSeenCategory] = useState<string | null>(categoryParam);

  // A new route parameter replaces the category; an unchanged one leaves the worker's choice alone.
  if (seenCategory !== categoryParam) {
    // Setting state while rendering makes React render again at once with the new category.
    // Recording the parameter as seen is what ends the loop.
    setSeenCategory(categoryParam);
    setValues((v) => ({ ...v, category: categoryParam }));
  }

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // the flag would otherwise stay false and the answer be ignored.
    mounted.current = true;
    // The catch comes before the then, so a failed read becomes null and takes the same path as
    // nothing stored.
    getItemAsync(WORK_KIND_STORAGE_KEY)
      .catch(() => null)
      .then((stored) => {
        if (!mounted.current) return;
        if (stored !== null && STORED_KINDS.includes(stored)) {
          setValues((v) => ({ ...v, workKind: stored as WorkKindChoice }));
        } else {
          setChooserOpen(true);
        }
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The updater form lets several calls in one batch build on each other, and the generic key ties
  // each value to its field's type.
  const set = useCallback(<K extends keyof FilterValues>(key: K, value: FilterValues[K]) => {
    setValues((v) => ({ ...v, [key]: value }));
  }, []);

  const setWorkKind = useCallback((kind: WorkKindChoice) => {
    setValues((v) => ({ ...v, workKind: kind }));
    setChooserOpen(false);
    // Not awaited: a failed write only means the next feed asks again.
    setItemAsync(WORK_KIND_STORAGE_KEY, kind).catch(() => {});
  }, []);

  // By the time the second updater runs, `setWorkKind` has already queued 'ALL', so `v.workKind`
  // is 'ALL' there. The category returns to its NO_FILTERS value, and the route parameter isn't
  // applied again because `seenCategory` still equals it.
  const clearAll = useCallback(() => {
    setWorkKind('ALL');
    setValues((v) => ({ ...NO_FILTERS, workKind: v.workKind }));
  }, [setWorkKind]);

  // Split into single values so the memo compares fields, not the object that each update
  // replaces. A new filter has to be added here, in the argument and in the dependency list.
  const { workKind, category, when, payMin, maxKm, shift, duration, exp, bigCrew, matchOnly, sort } = values;
  const items = useMemo(
    () => applyFilters(jobs, { workKind, category, when, payMin, maxKm, shift, duration, exp, bigCrew, matchOnly, sort }),
    [jobs, workKind, category, when, payMin, maxKm, shift, duration, exp, bigCrew, matchOnly, sort],
  );
  const counts = useMemo(() => countKinds(jobs), [jobs]);

  return {
    ...values,
    setWorkKind,
    // These inline setters are new functions on each render; `setWorkKind` and `clearAll` keep
    // their identity.
    setSort: (s) => set('sort', s),
    setWhen: (x) => set('when', x),
    setCategory: (x) => set('category', x),
    setPayMin: (x) => set('payMin', x),
    setMaxKm: (x) => set('maxKm', x),
    setShift: (x) => set('shift', x),
    setDuration: (x) => set('duration', x),
    setExp: (x) => set('exp', x),
    setBigCrew: (x) => set('bigCrew', x),
    setMatchOnly: (x) => set('matchOnly', x),
    chooserOpen,
    activeCount: activeFilterCount(values),
    clearAll,
    items,
    counts,
  };
}
