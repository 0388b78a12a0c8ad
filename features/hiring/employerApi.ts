/*
 * Fetches the employer's summary and turns the untyped answer into an `EmployerSummary`.
 * `employerApi.summary` hands the answer to `summaryAnswer`, which insists on the three seat
 * counts before `decodeEmployerSummary` reads the fields. An answer without those counts throws,
 * so the promise rejects and no half-read summary reaches the caller.
 */
import { api } from '@/core/api';
import { answerRecord, isObject, list, num, numOrNull, obj, str, strList, unreadableAnswer } from '@/api/records/decode';

export interface AbsentGroup {
  names: string[];
  jobTitle: string;
  jobPublicId: string;
}

export interface EmployerSummary {
  seatsFilled: number;
  seatsRequired: number;
  openSeats: number;
  applicationsWaiting: number;
  earningsReadyToApprove: { count: number; paise: number };
  attendanceToday: { checkedIn: number; expected: number; absent: AbsentGroup[] };
}

export function decodeEmployerSummary(raw: unknown): EmployerSummary {
  const o = obj(raw);
  const earnings = obj(o.earningsReadyToApprove);
  const attendance = obj(o.attendanceToday);
  return {
    seatsFilled: num(o.seatsFilled),
    seatsRequired: num(o.seatsRequired),
    openSeats: num(o.openSeats),
    applicationsWaiting: num(o.applicationsWaiting),
    earningsReadyToApprove: { count: num(earnings.count), paise: num(earnings.paise) },
    attendanceToday: {
      checkedIn: num(attendance.checkedIn),
      expected: num(attendance.expected),
      absent: list(attendance.absent, (group) => {
        const g = obj(group);
        return { names: strList(g.names), jobTitle: str(g.jobTitle), jobPublicId: str(g.jobPublicId) };
      }),
    },
  };
}

/** Without its seat counts a summary would claim every seat filled: it is a failed summary instead. */
export function summaryAnswer(value: unknown): EmployerSummary {
  // `isObject` comes first, so no property is read from null or a primitive. The comparison is
  // with null and not for truthiness, so a count read as 0 still passes.
  const readable = isObject(value) && [value.seatsFilled, value.seatsRequired, value.openSeats].every((n) => numOrNull(n) !== null);
  if (!readable) throw unreadableAnswer();
  return answerRecord(value, decodeEmployerSummary);
}

export const employerApi = {
  summary: async (): Promise<EmployerSummary> => summaryAnswer(await api.get('/jobs/mine/summary')),
};
