import { api } from '@/core/api';

import { idemHeader, idemKey } from './applications';
import { rawParam, seg } from './query';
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
  myEvents: async (): Promise<MyEventStaff> => decodeMyEventStaff(await api.get('/me/event-staff')),
  eventAttendance: async (job: string, date?: string): Promise<EventAttendanceDay> =>
    decodeEventAttendanceDay(await api.get(`/jobs/${seg(job)}/event-attendance${rawParam('date', date)}`)),
  mark: (job: string, body: EventMarkRequest): Promise<unknown> =>
    api.post(`/jobs/${seg(job)}/event-attendance/mark`, body),
  incentive: async (job: string): Promise<ManagerIncentive> =>
    decodeManagerIncentive(await api.get(`/jobs/${seg(job)}/event-attendance/incentive`)),
  staff: async (job: string): Promise<EventStaffList> => decodeEventStaffList(await api.get(`/jobs/${seg(job)}/event-staff`)),
  assign: async (job: string, body: StaffAssignRequest): Promise<EventStaffMember> =>
    decodeEventStaffMember(await api.post(`/jobs/${seg(job)}/event-staff`, body)),
  revoke: (job: string, worker: string): Promise<unknown> => api.delete(`/jobs/${seg(job)}/event-staff/${seg(worker)}`),
  applyIncentive: async (job: string): Promise<ManagerIncentive> =>
    decodeManagerIncentive(
      await api.post(`/jobs/${seg(job)}/event-staff/incentive/apply`, {}, idemHeader(idemKey('staff-incentive'))),
    ),
};
