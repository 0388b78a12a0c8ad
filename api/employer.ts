// The host home's summary of the host's jobs, computed by the server.
import { api } from '@/core/api';

import { answerRecord, list, needNum, num, obj, paise, str, strList } from './records/decode';

/**
 * The absent people of one job, with the id needed to open that job.
 */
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
  /**
   * The amount can be null while the count is a number, so check it before adding or formatting;
   * null is not the same as 0 paise.
   */
  earningsReadyToApprove: { count: number; paise: number | null };
  attendanceToday: { checkedIn: number; expected: number; absent: AbsentGroup[] };
}

/**
 * Each nested object passes through obj before its members are read, so raw input is not indexed
 * directly.
 */
export function decodeEmployerSummary(raw: unknown): EmployerSummary {
  const o = obj(raw);
  const earnings = obj(o.earningsReadyToApprove);
  const attendance = obj(o.attendanceToday);
  return {
    // Without its seat counts a summary would claim every seat filled.
    seatsFilled: needNum(o.seatsFilled),
    seatsRequired: needNum(o.seatsRequired),
    openSeats: needNum(o.openSeats),
    applicationsWaiting: num(o.applicationsWaiting),
    earningsReadyToApprove: { count: num(earnings.count), paise: paise(earnings.paise) },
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

/**
 * Decodes an answer that has already been fetched, so it can be used without a request;
 * employerApi.summary passes its own answer through it.
 */
export function summaryAnswer(value: unknown): EmployerSummary {
  return answerRecord(value, decodeEmployerSummary);
}

export const employerApi = {
  summary: async (): Promise<EmployerSummary> => summaryAnswer(await api.get('/jobs/mine/summary')),
};
