// Seeded demo accounts of the stand-in (mock-api/seed.ts and its seed* parts).
export const DEMO = {
  worker: '9876543210',
  workerKycPending: '9876543211',
  workerNoKyc: '9876543212',
  workerRejected: '9876543216',
  /** Hired for today's shift, with no attendance code issued yet. */
  workerWithoutCode: '9876544007',
  /** An event's attendance manager whose incentive the host has already applied. */
  managerIncentiveApplied: '9876544000',
  employer: '9876543220',
  employerUnverified: '9876543221',
  employerDraft: '9876543223',
  admin: '9000000001',
  noRole: '9876543230',
} as const;
