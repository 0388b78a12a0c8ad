// A crowd on request: a job with many applicants or a long roster, for list benchmarks.
import type { Hono } from 'hono';
import { z } from 'zod';

import type { World } from './domain';
import { check, invalid, notFound } from './http';
import type { Account } from './store';

const HOUR = 3_600_000;
const SKILLS = ['skl_mason', 'skl_site_helper', 'skl_loader', 'skl_packer'];

/**
 * Both counts default to 0 and are capped separately, so one call can add up to 2000 accounts.
 */
const CrowdBody = z.strictObject({
  jobId: z.string().min(1),
  /** Workers who applied and wait in the queue. */
  applicants: z.number().int().min(0).max(1000).default(0),
  /** Workers hired onto the job's crew, so they are on its roster. */
  hired: z.number().int().min(0).max(1000).default(0),
});

export interface CrowdAdded {
  applicants: number;
  hired: number;
}

/** Adds fresh worker accounts to a job: `applicants` applied, `hired` on the crew (seats grow to fit). */
export function addCrowd(w: World, body: z.input<typeof CrowdBody>): CrowdAdded {
  // Checked here rather than in the route, so direct callers also get the limits and defaults.
  const { jobId, applicants, hired } = check(CrowdBody, body);
  const s = w.state;
  const job = s.jobs.find((j) => j.publicId === jobId);
  if (!job) throw notFound(`Job ${jobId}`);
  const now = w.clock.now();
  // Read once, before the loop makes the list grow. With 12 accounts, the first new one gets n =
  // 12 and the padded digits 000000012, the next 000000013.
  const base = s.accounts.length;
  for (let i = 0; i < applicants + hired; i += 1) {
    const n = base + i;
    const phone = `+917${String(n).padStart(9, '0')}`;
    if (s.accounts.some((a) => a.phone === phone)) throw invalid('CROWD_PHONE_TAKEN', `${phone} is taken.`);
    const account: Account = {
      publicId: s.ids.next('acc'),
      phone,
      role: 'worker',
      status: 'ACTIVE',
      createdAt: now - 30 * 24 * HOUR,
      worker: {
        publicId: s.ids.next('wkr'),
        fullName: `Crowd Worker ${i + 1}`,
        bio: null,
        experienceYears: i % 9,
        openToWork: true,
        photoId: null,
        city: 'Coimbatore',
        areaId: job.areaId,
        dateOfBirth: '1995-06-15',
        email: null,
        skillIds: [SKILLS[i % SKILLS.length]],
        availability: [],
        jobsDoneCount: i % 20,
        reliabilityMilli: 600 + (i % 400),
        lastActiveAt: now - (i % 48) * HOUR,
      },
      org: null,
      kyc: null,
      prefs: { pushEnabled: true, smsEnabled: true, quietHours: null },
      ratingSumMilli: 0,
      ratingsCount: 0,
    };
    s.accounts.push(account);
    // The first `applicants` workers wait and the rest are hired. With 300 and 300, Crowd Worker 1
    // to 300 are in the queue and 301 to 600 on the crew.
    const onCrew = i >= applicants;
    // Each application is a minute older than the one before it, and a hire is decided one minute
    // after applying: for i = 300, applied 301 minutes ago and hired 300 minutes ago.
    s.applications.push({
      publicId: s.ids.next('app'),
      jobId,
      workerId: account.publicId,
      status: onCrew ? 'HIRED' : 'APPLIED',
      appliedAt: now - (i + 1) * 60_000,
      decidedAt: onCrew ? now - i * 60_000 : null,
      decisionNote: null,
      coverNote: null,
      seat: onCrew ? { publicId: s.ids.next('seat'), status: 'ACTIVE', hiredAt: now - i * 60_000, releasedReason: null } : null,
    });
  }
  // Counted after the loop, so it covers seats held before the call as well as the new ones.
  const seated = s.applications.filter((a) => a.jobId === jobId && a.seat?.status === 'ACTIVE').length;
  // Only ever raises the headcount: 5 with 300 seated becomes 300, while 500 stays 500.
  job.headcountRequired = Math.max(job.headcountRequired, seated);
  return { applicants, hired };
}

export function crowdControlRoutes(app: Hono, w: World): void {
  app.post('/__control/crowd', async (c) => {
    const text = await c.req.text();
    let body: unknown;
    try {
      body = text.trim() ? JSON.parse(text) : {};
    } catch {
      throw invalid('INVALID_JSON', 'The request body is not valid JSON.');
    }
    // The cast only satisfies the compiler; the real validation happens in `addCrowd`.
    return c.json(addCrowd(w, body as z.input<typeof CrowdBody>));
  });
}
