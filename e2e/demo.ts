// Seeded demo accounts of the stand-in (mock-api/seed.ts).
export const DEMO = {
  worker: '9876543210',
  workerKycPending: '9876543211',
  workerNoKyc: '9876543212',
  employer: '9876543220',
  admin: '9000000001',
  noRole: '9876543230',
} as const;
