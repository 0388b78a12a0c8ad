import { api } from '@/core/api';
import { answerRecord, list, num, numOrNull, obj, str, strList, unreadableAnswer } from '@/api/records/decode';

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
  // Without its seat counts a summary would claim every seat filled: it is a failed summary instead.
  const seatsFilled = numOrNull(o.seatsFilled);
  const seatsRequired = numOrNull(o.seatsRequired);
  const openSeats = numOrNull(o.openSeats);
  if (seatsFilled === null || seatsRequired === null || openSeats === null) throw unreadableAnswer();
  return {
    seatsFilled,
    seatsRequired,
    openSeats,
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

export const employerApi = {
  summary: async (): Promise<EmployerSummary> => answerRecord(await api.get('/jobs/mine/summary'), decodeEmployerSummary),
};
