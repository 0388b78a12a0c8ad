// Field rules and the request body of the job form.
import type { CatalogArea } from '@/api/records/account';
import type { PayType } from '@/api/records/jobs';
import type { CreateJobRequest } from '@/api/records/requests';

export interface PostJobValues {
  title: string;
  description: string;
  categoryId: string;
  areaId: string;
  addressLine: string;
  startsOn: string;
  endsOn: string;
  dayStartTime: string;
  dayEndTime: string;
  payType: PayType;
  payAmount: string;
  headcount: string;
}

export const POST_JOB_DEFAULTS: PostJobValues = {
  title: '',
  description: '',
  categoryId: '',
  areaId: '',
  addressLine: '',
  startsOn: '',
  endsOn: '',
  dayStartTime: '09:00',
  dayEndTime: '18:00',
  payType: 'DAY',
  payAmount: '',
  headcount: '1',
};

export type PostJobField = keyof PostJobValues;

/**
 * What a failing rule shows: a form text by its catalog key under `jobs.f`, the fixed pattern texts,
 * or `mark` (the error border with no text).
 */
export type PostJobMessage =
  | 'title'
  | 'description'
  | 'category'
  | 'area'
  | 'address'
  | 'startDate'
  | 'endDate'
  | 'payAmount'
  | 'headcount'
  | 'datePattern'
  | 'timePattern'
  | 'mark';

export const TITLE_MIN = 5;
export const DESCRIPTION_MIN = 20;
export const HEADCOUNT_MAX = 500;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const PAY = /^\d{2,6}$/;
const HEADCOUNT = /^\d{1,3}$/;

/** "HH:MM" that names a time of day: 00:00 to 23:59. */
function isClockTime(text: string): boolean {
  if (!TIME.test(text)) return false;
  const [h, m] = text.split(':').map(Number);
  return h <= 23 && m <= 59;
}

function timeRule(value: string): PostJobMessage | null {
  if (value === '') return 'mark';
  return isClockTime(value) ? null : 'timePattern';
}

/**
 * The failing rule of every field, or nothing. Texts are checked trimmed, as they are sent: a value of
 * spaces alone is empty.
 */
export function postJobErrors(values: PostJobValues): Partial<Record<PostJobField, PostJobMessage>> {
  const v = {
    title: values.title.trim(),
    description: values.description.trim(),
    addressLine: values.addressLine.trim(),
    startsOn: values.startsOn.trim(),
    endsOn: values.endsOn.trim(),
    dayStartTime: values.dayStartTime.trim(),
    dayEndTime: values.dayEndTime.trim(),
    payAmount: values.payAmount.trim(),
    headcount: values.headcount.trim(),
  };
  const errors: Partial<Record<PostJobField, PostJobMessage>> = {};
  if (v.title.length < TITLE_MIN) errors.title = 'title';
  if (v.description.length < DESCRIPTION_MIN) errors.description = 'description';
  if (values.categoryId === '') errors.categoryId = 'category';
  if (values.areaId === '') errors.areaId = 'area';
  if (v.addressLine === '') errors.addressLine = 'address';

  if (v.startsOn === '') errors.startsOn = 'startDate';
  else if (!DATE.test(v.startsOn)) errors.startsOn = 'datePattern';
  if (v.endsOn === '') errors.endsOn = 'endDate';
  else if (!DATE.test(v.endsOn)) errors.endsOn = 'datePattern';
  // The dates are YYYY-MM-DD, so text order is calendar order.
  else if (!errors.startsOn && v.endsOn < v.startsOn) errors.endsOn = 'endDate';

  const start = timeRule(v.dayStartTime);
  if (start) errors.dayStartTime = start;
  const end = timeRule(v.dayEndTime);
  if (end) errors.dayEndTime = end;

  // A job must pay: 0 rupees fails like a missing amount.
  if (!PAY.test(v.payAmount) || Number(v.payAmount) === 0) errors.payAmount = 'payAmount';
  if (!HEADCOUNT.test(v.headcount)) errors.headcount = 'headcount';
  return errors;
}

/** Whole rupees as typed, in paise. */
export function payAmountPaise(text: string): number {
  return Math.round(Number(text.trim()) * 100);
}

/** 0 or no number gives 1; at most 500. */
export function headcountRequired(text: string): number {
  const n = Math.trunc(Number(text.trim()));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, HEADCOUNT_MAX);
}

export function createJobRequest(
  values: PostJobValues,
  skillIds: readonly string[],
  welfareCodes: readonly string[],
  areas: readonly CatalogArea[],
): CreateJobRequest {
  return {
    title: values.title.trim(),
    description: values.description.trim(),
    categoryId: values.categoryId,
    city: areas.find((a) => a.publicId === values.areaId)?.city ?? '',
    areaId: values.areaId,
    addressLine: values.addressLine.trim(),
    startsOn: values.startsOn.trim(),
    endsOn: values.endsOn.trim(),
    dayStartTime: values.dayStartTime.trim(),
    dayEndTime: values.dayEndTime.trim(),
    payType: values.payType,
    payAmountPaise: payAmountPaise(values.payAmount),
    headcountRequired: headcountRequired(values.headcount),
    skillIds: [...skillIds],
    welfare: welfareCodes.map((code) => ({ code })),
  };
}

/** A selected item is removed; an unselected one goes to the end, so the list keeps the order of selection. */
export function toggled(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}
