// Attendance demo states beyond the main seed: a crew member whose code is not issued yet, and an
// event whose manager's incentive the host has already added.
import { grossFor } from './domain';
import type { State } from './store';

export const ATTENDANCE_DEMO = {
  /** On today's masonry crew; the server has not issued her own code yet. */
  workerWithoutCode: '+919876544007',
  /** Attendance manager of the stage setup, incentive already applied. */
  managerIncentiveApplied: '+919876544000',
} as const;

const INCENTIVE_PCT = 5;

export function seedAttendance(s: State): void {
  const byPhone = (phone: string) => s.accounts.find((a) => a.phone === phone);
  const byTitle = (prefix: string) => s.jobs.find((j) => j.title.startsWith(prefix));

  const masonry = byTitle('Compound wall masonry');
  const kavitha = byPhone(ATTENDANCE_DEMO.workerWithoutCode);
  if (masonry && kavitha) s.heldCodes.add(`${masonry.publicId}:${kavitha.publicId}`);

  const stage = byTitle('Stage setup crew');
  const arun = byPhone(ATTENDANCE_DEMO.managerIncentiveApplied);
  const earning = stage && arun && s.earnings.find((e) => e.jobId === stage.publicId && e.workerId === arun.publicId);
  if (stage && arun && earning) {
    const incentive = Math.round((grossFor(stage) * INCENTIVE_PCT) / 100);
    s.eventStaff.push({ jobId: stage.publicId, workerId: arun.publicId, incentivePct: INCENTIVE_PCT, appliedPaise: incentive });
    earning.adjustmentPaise += incentive;
    earning.adjustmentReason = `Attendance manager incentive (${INCENTIVE_PCT}%)`;
  }
}
