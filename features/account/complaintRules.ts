import type { Complaint, ComplaintCreateRequest, ComplaintType } from '@/api/complaints';
import type { TimelineItem } from '@/ui/Timeline';

import { localDayMonthTime } from './localTime';

export const NARRATIVE_MIN = 20;
export const NARRATIVE_MAX = 4000;
export const REPLY_MIN = 2;
export const NARRATIVE_PREVIEW = 160;
const TIMELINE_EVENTS = 4;
const SEVERITY = 'MEDIUM';

export const narrativeLongEnough = (text: string) => text.trim().length >= NARRATIVE_MIN;
export const replyLongEnough = (text: string) => text.trim().length >= REPLY_MIN;

export interface ComplaintLink {
  linkType?: string;
  linkPublicId?: string;
}

/** The route's link goes out as it came, each member left out when missing or empty. */
export function complaintBody(type: ComplaintType, narrative: string, link: ComplaintLink): ComplaintCreateRequest {
  const body: ComplaintCreateRequest = { type, severity: SEVERITY, narrative: narrative.trim() };
  if (link.linkType) body.linkType = link.linkType;
  if (link.linkPublicId) body.linkPublicId = link.linkPublicId;
  return body;
}

export const awaitsReply = (complaint: Complaint) => complaint.status === 'WAITING_ON_PARTY';

/** The case's last four steps, oldest first; the newest is the open one while support waits on the user. */
export function caseTimeline(complaint: Complaint, timeZone?: string): TimelineItem[] {
  const events = complaint.events.slice(-TIMELINE_EVENTS);
  const waiting = awaitsReply(complaint);
  return events.map((event, i) => ({
    label: `${event.actor.displayName}: ${event.body ?? event.kind}`,
    time: localDayMonthTime(event.createdAt, timeZone),
    state: waiting && i === events.length - 1 ? 'current' : 'done',
  }));
}
