// The business form's checks, its patch body and the values of the trust panel.
import { formatStars } from '@/i18n/format';
import type { OrgProfile, OrgType, SessionInfo } from '@/api/records/account';
import type { Open } from '@/api/records/decode';
import { ORG_TYPES } from '@/api/records/account';
import type { PatchOrgRequest } from '@/api/records/requests';
import { employerFieldErrors, type FieldMessage } from '@/core/profileFields';
import { initialsOf } from '@/ui/Avatar';

export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
export const PAN_LENGTH = 10;

export interface OrgEdits {
  orgName?: string;
  orgType?: OrgType;
  contactName?: string;
  city?: string;
  addressLine?: string;
  areaId?: string;
}

export interface OrgForm {
  orgName: string;
  /** As the server sent it, even a type the app does not know, until the host picks one. */
  orgType: Open<OrgType>;
  contactName: string;
  city: string;
  addressLine: string;
  areaId: string | null;
}

/** An edit wins over the server's value, which wins over the default. */
export function orgForm(org: OrgProfile | undefined, edits: OrgEdits): OrgForm {
  return {
    orgName: edits.orgName ?? org?.orgName ?? '',
    orgType: edits.orgType ?? (org?.orgType || 'FIRM'),
    contactName: edits.contactName ?? org?.contactName ?? '',
    city: edits.city ?? org?.city ?? '',
    addressLine: edits.addressLine ?? org?.addressLine ?? '',
    areaId: edits.areaId ?? org?.area?.publicId ?? null,
  };
}

export type OrgField = 'orgName' | 'contactName' | 'city' | 'addressLine';
export type OrgCheck =
  | { ok: true; body: PatchOrgRequest }
  | { ok: false; fields: Partial<Record<OrgField, FieldMessage>>; form?: 'panInvalid' | 'areaRequired' };

/**
 * Required texts are judged after trimming; then the PAN, then the area. The PAN is sent only when
 * one was typed: the form never shows the stored one, so sending null would erase it.
 */
export function checkOrg(form: OrgForm, pan: string): OrgCheck {
  const fields = employerFieldErrors(form);
  const fieldsBad = Object.keys(fields).length > 0;
  if (pan !== '' && !PAN_PATTERN.test(pan)) return { ok: false, fields, form: 'panInvalid' };
  if (!form.areaId) return { ok: false, fields, form: 'areaRequired' };
  if (fieldsBad) return { ok: false, fields };
  const body: PatchOrgRequest = {
    orgName: form.orgName.trim(),
    contactName: form.contactName.trim(),
    city: form.city.trim(),
    addressLine: form.addressLine.trim(),
    areaId: form.areaId,
  };
  // A stored type the app does not know is kept by not writing one back.
  if (isOrgType(form.orgType)) body.orgType = form.orgType;
  if (pan !== '') body.panRef = pan;
  return { ok: true, body };
}

function isOrgType(value: string): value is OrgType {
  return (ORG_TYPES as readonly string[]).includes(value);
}

export function panInput(text: string): string {
  return text.toUpperCase().slice(0, PAN_LENGTH);
}

export function orgInitials(name: string): string {
  return initialsOf(name) || 'H';
}

export interface Trust {
  rating: number;
  count: number;
  completeness: number;
  ringPercent: number;
  ringCentre: string;
  rated: boolean;
}

export function trustOf(org: OrgProfile | undefined): Trust {
  const rating = (org?.avgRatingMilli ?? 0) / 1000;
  const count = org?.ratingsCount ?? 0;
  const completeness = org?.completenessPct ?? 0;
  const rated = count > 0;
  return {
    rating,
    count,
    completeness,
    rated,
    ringPercent: rated ? (rating / 5) * 100 : completeness,
    ringCentre: rated ? formatStars(org?.avgRatingMilli ?? 0) : `${completeness}%`,
  };
}

export function barValue(value: number): number {
  const rounded = Math.round(Number.isFinite(value) ? value : 0);
  return Math.min(100, Math.max(0, rounded));
}

const SESSION_DATE = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

export function sessionTitle(s: SessionInfo): string {
  if (s.current) return 'This device';
  if (!s.userAgent) return 'Another device';
  return s.userAgent.length > 40 ? `${s.userAgent.slice(0, 40)}…` : s.userAgent;
}

export function sessionLine(s: SessionInfo): string {
  const at = new Date(s.issuedAt);
  return `Signed in ${Number.isNaN(at.getTime()) ? '—' : SESSION_DATE.format(at)}`;
}
