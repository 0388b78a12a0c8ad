/*
 * Wraps the server calls about the staff of an event job: who manages it, who attended on a day,
 * and the manager's incentive. A call builds its path with seg around the ids, awaits the answer
 * and passes it to answerRecord with the decoder for that shape. Marking and revoking skip the
 * decoding step. The object keeps no state, so a caller that needs the result of a change reads
 * the sheet or the list again.
 */
import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { rawParam, seg } from './query';
import { answerRecord } from './records/decode';
import {
  type EventAttendanceDay,
  type EventStaffList,
  type EventStaffMember,
  type ManagerIncentive,
  type MyEventStaff,
  decodeEventAttendanceDay,
  decodeEventStaffList,
  decodeEventStaffMember,
  decodeManagerIncentive,
  decodeMyEventStaff,
} from './records/attendance';
import type { EventMarkRequest, StaffAssignRequest } from './records/requests';

export const staffApi = {
  myEvents: async (): Promise<MyEventStaff> => answerRecord(await api.get('/me/event-staff'), decodeMyEventStaff),
  // The date may be left out; rawParam then receives undefined in its place.
  eventAttendance: async (job: string, date?: string): Promise<EventAttendanceDay> =>
    answerRecord(await api.get(`/jobs/${seg(job)}/event-attendance${rawParam('date', date)}`), decodeEventAttendanceDay),
  // The answer is handed on undecoded as unknown, so callers must not read members from it.
  mark: (job: string, body: EventMarkRequest): Promise<unknown> =>
    api.post(`/jobs/${seg(job)}/event-attendance/mark`, body),
  incentive: async (job: string): Promise<ManagerIncentive> =>
    answerRecord(await api.get(`/jobs/${seg(job)}/event-attendance/incentive`), decodeManagerIncentive),
  staff: async (job: string): Promise<EventStaffList> =>
    answerRecord(await api.get(`/jobs/${seg(job)}/event-staff`), decodeEventStaffList),
  assign: async (job: string, body: StaffAssignRequest): Promise<EventStaffMember> =>
    answerRecord(await api.post(`/jobs/${seg(job)}/event-staff`, body), decodeEventStaffMember),
  revoke: (job: string, worker: string): Promise<unknown> => api.delete(`/jobs/${seg(job)}/event-staff/${seg(worker)}`),
  /** The key is the caller's ("staff-incentive" prefix), kept until the apply succeeds so a repeat is a replay. */
  applyIncentive: async (job: string, key: string): Promise<ManagerIncentive> =>
    answerRecord(await api.post(`/jobs/${seg(job)}/event-staff/incentive/apply`, {}, idemHeader(key)), decodeManagerIncentive),
};
