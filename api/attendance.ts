import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { rawParam, seg } from './query';
import { answerRecord, isObject, unreadableAnswer } from './records/decode';
import {
  type ApproveResult,
  type AttendanceRoster,
  type AttendanceToday,
  type AttendanceToken,
  type CompleteJobResult,
  type EarningList,
  type MarkPaidResult,
  decodeApproveResult,
  decodeAttendanceRoster,
  decodeAttendanceToday,
  decodeAttendanceToken,
  decodeCompleteJobResult,
  decodeEarningList,
  decodeMarkPaidResult,
} from './records/attendance';
import type {
  AttendanceApproveRequest,
  AttendanceCheckRequest,
  AttendanceCorrectionRequest,
  AttendanceTokenRequest,
  EarningsApproveRequest,
  MarkPaidRequest,
} from './records/requests';

export const attendanceApi = {
  issueToken: async (job: string, date: string): Promise<AttendanceToken | null> =>
    answerRecord(await api.post(`/jobs/${seg(job)}/attendance/token`, { date } satisfies AttendanceTokenRequest), decodeAttendanceToken),
  today: async (): Promise<AttendanceToday> => answerRecord(await api.get('/attendance/today'), decodeAttendanceToday),
  check: (body: AttendanceCheckRequest): Promise<unknown> => api.post('/attendance/check', body),
  /** Without a date the server chooses the day. */
  roster: async (job: string, date?: string): Promise<AttendanceRoster> =>
    answerRecord(await api.get(`/jobs/${seg(job)}/roster${rawParam('date', date)}`), decodeAttendanceRoster),
  approve: async (recordIds: readonly string[]): Promise<ApproveResult> =>
    answerRecord(await api.post('/attendance/approve', { recordIds } satisfies AttendanceApproveRequest), decodeApproveResult),
  correct: (record: string, body: AttendanceCorrectionRequest): Promise<unknown> =>
    api.post(`/attendance/${seg(record)}/correct`, body),
  completeJob: async (job: string): Promise<CompleteJobResult> =>
    answerRecord(await api.post(`/jobs/${seg(job)}/complete`, {}), decodeCompleteJobResult),
};

/** An earnings answer without its list is a failure, not an empty list: "no earnings" is a claim about money. */
export function earningListAnswer(value: unknown): EarningList {
  if (!isObject(value) || !Array.isArray(value.data)) throw unreadableAnswer();
  return decodeEarningList(value);
}

export const paymentsApi = {
  /** `statuses` is one code or a comma-joined list, sent with its commas as they are. */
  myEarnings: async (statuses?: string): Promise<EarningList> =>
    earningListAnswer(await api.get(`/earnings${rawParam('status', statuses)}`)),
  jobEarnings: async (job: string): Promise<EarningList> => earningListAnswer(await api.get(`/jobs/${seg(job)}/earnings`)),
  /** `key` comes from the caller and is kept until the approval succeeds, so a repeat is a replay. */
  approve: async (earningIds: readonly string[], key: string): Promise<ApproveResult> =>
    answerRecord(await api.post('/earnings/approve', { earningIds } satisfies EarningsApproveRequest, idemHeader(key)), decodeApproveResult),
  markPaid: async (body: MarkPaidRequest, key: string): Promise<MarkPaidResult> =>
    answerRecord(await api.post('/earnings/mark-paid', body, idemHeader(key)), decodeMarkPaidResult),
};
