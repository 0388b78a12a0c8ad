// Demo cases and inbox entries so that both roles have a case waiting on them, a case closed without a
// reply, and notifications of many event kinds, read and unread.
import type { Account, Complaint, Job, State } from './store';

/**
 * Writes two support cases and nine notifications for one worker and one employer. trustSeeders
 * binds the state and now into two helpers that take ages in hours, and seedTrust calls them with
 * texts and job titles. The steps of a case and the notification about it are separate records, so
 * their ages have to be kept in agreement by hand.
 */
const HOUR = 3_600_000;

export interface TrustSeedContext {
  now: number;
  worker: Account;
  employer: Account;
  /**
   * Must hold cleaning, today, riders, wall and festRiders; a missing key throws when its id or
   * title is read.
   */
  jobs: Record<string, Job>;
}

/**
 * Three fields are required because the helper has no default for them; the rest may override its
 * defaults, such as severity or the link.
 */
type CaseFields = Pick<Complaint, 'type' | 'status' | 'narrative'> & Partial<Complaint>;
/** A case's steps: who, what kind, the text (or none), and how many hours ago. */
export type CaseStep = [string, string, string | null, number];

/** Seeding helpers that write dates as hours before the seed's now. */
export function trustSeeders(s: State, now: number) {
  const ago = (hours: number) => now - hours * HOUR;
  return {
    // The case is dated by its first step, so list the steps oldest first and pass at least one;
    // an empty list throws. Steps aged 90, 89 and 4 give a case created 90 hours ago.
    complaint: (who: Account, fields: CaseFields, events: CaseStep[]) =>
      s.complaints.push({
        publicId: s.ids.next('cmp'),
        accountId: who.publicId,
        severity: 'MEDIUM',
        linkType: null,
        linkPublicId: null,
        resolutionNote: null,
        createdAt: ago(events[0][3]),
        events: events.map(([actorName, kind, body, h]) => ({ actorName, kind, body, createdAt: ago(h) })),
        ...fields,
      }),
    // A read entry was read half an hour after it was created, so hoursAgo 1 gives a readAt 30
    // minutes ago. Below 0.5 the reading time would lie in the future.
    note: (who: Account, eventKey: string, titleKey: string, hoursAgo: number, read: boolean, params: Record<string, unknown> | null = null) =>
      s.notifications.push({
        publicId: s.ids.next('ntf'),
        accountId: who.publicId,
        eventKey,
        titleKey,
        createdAt: ago(hoursAgo),
        readAt: read ? ago(hoursAgo - 0.5) : null,
        bodyParams: params,
      }),
  };
}

export function seedTrust(s: State, { now, worker, employer, jobs }: TrustSeedContext): void {
  const { complaint, note } = trustSeeders(s, now);
  // An organisation name wins over a worker's name; the fixed text covers an account with neither.
  const name = (a: Account) => a.org?.orgName ?? a.worker?.fullName ?? 'TAVO user';

  complaint(
    employer,
    {
      type: 'FRAUD',
      status: 'WAITING_ON_PARTY',
      linkType: 'JOB',
      linkPublicId: jobs.cleaning.publicId,
      narrative: 'A person who was not on our crew list signed the attendance sheet for the Ganapathy godown cleaning.',
    },
    [
      [name(employer), 'REPORTED', 'Someone not on our crew signed the attendance sheet.', 90],
      ['TAVO Support', 'ACKNOWLEDGED', 'We have your report and will look into it within 2 working days.', 89],
      ['TAVO Support', 'INFO_REQUESTED', 'Please tell us the name written on the sheet and the time it was signed.', 4],
    ],
  );
  // The steps at 380 and 212 hours are 168 hours apart, exactly the 7 days the closing text
  // mentions. Change them together.
  complaint(
    worker,
    {
      type: 'OTHER',
      status: 'CLOSED_TIMEOUT',
      narrative: 'The supervisor at the Peelamedu site asked us to stay two extra hours without saying if it is paid.',
    },
    [
      [name(worker), 'REPORTED', 'Asked to stay two extra hours without pay details.', 400],
      ['TAVO Support', 'ACKNOWLEDGED', 'We have your report and will look into it within 2 working days.', 399],
      ['TAVO Support', 'INFO_REQUESTED', 'Which date was this, and who was the supervisor?', 380],
      ['TAVO Support', 'CLOSED', 'Closed because we did not hear back in 7 days.', 212],
    ],
  );

  note(worker, 'RATING_REQUEST', 'Rate your last shift', 60, false, { jobTitle: jobs.cleaning.title });
  note(worker, 'ATTENDANCE_REMINDER', 'Shift starting', 1, true, { jobTitle: jobs.today.title });
  note(worker, 'JOB_CANCELLED', 'Job cancelled', 90, true, { status: 'CANCELLED', jobTitle: jobs.riders.title });
  note(worker, 'COMPLAINT_OUTCOME', 'Your case has an update', 200, true, { status: 'RESOLVED' });
  // Four hours matches the INFO_REQUESTED step of the employer's case above, so the entry and the
  // question carry the same time.
  note(employer, 'COMPLAINT_STATUS', 'Support needs your reply', 4, false, { status: 'WAITING_ON_PARTY' });
  note(employer, 'RATING_REQUEST', 'Rate your crew', 58, false, { jobTitle: jobs.cleaning.title });
  note(employer, 'APPLICATION_WITHDRAWN', 'Application withdrawn', 33, true, { jobTitle: jobs.wall.title });
  note(employer, 'QUICKMATCH_DECLINED', 'SparkCall offer declined', 12, true, { jobTitle: jobs.festRiders.title });
  note(employer, 'ATTENDANCE_CORRECTED', 'Attendance corrected', 70, true, { status: 'CHECKED_OUT' });
}
