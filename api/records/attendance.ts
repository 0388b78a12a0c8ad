/*
 * Describes attendance, event staffing, earnings and payment records, and turns unknown server
 * values into them. The decoders pass the raw value through obj, so anything but an object reads
 * as one with no members, and the reader chosen for each member then decides what a gap means. The
 * need* readers throw and so discard the whole answer, even from deep inside a list; the others
 * fall back to '', 0, false, null or an empty list. Optional amounts mostly go through paise,
 * which keeps an unknown amount as null. No state is kept between calls, and job summaries come
 * from decodeJobBrief.
 */
import {
  type Open,
  bool,
  isObject,
  list,
  needList,
  needMember,
  needNum,
  needStr,
  nullable,
  num,
  obj,
  optNum,
  paise,
  str,
  strOrNull,
} from './decode';
import { type JobBrief, decodeJobBrief } from './jobs';

export type AttendanceStatus = 'NOT_STARTED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'APPROVED' | 'NO_SHOW';
export type EventMarkStatus = 'PRESENT' | 'LATE' | 'ABSENT' | 'NOT_MARKED';
export type EarningStatus = 'PENDING' | 'ELIGIBLE' | 'APPROVED' | 'PROCESSING' | 'PAID' | 'FAILED' | 'ON_HOLD' | 'CANCELLED';
/**
 * The union type does not exist at run time, so this list is what code can loop over or check
 * against. The compiler rejects an entry outside the union but does not notice a missing one: a
 * status added to the type must be added here by hand.
 */
export const EARNING_STATUSES: readonly EarningStatus[] = [
  'PENDING',
  'ELIGIBLE',
  'APPROVED',
  'PROCESSING',
  'PAID',
  'FAILED',
  'ON_HOLD',
  'CANCELLED',
];
/** Open sets of upper-case codes; only "PAID" (and "REFUNDED" for orders) are tested. */
export type PayoutStatus = string;
export type PaymentOrderStatus = string;

export interface WorkerRef {
  publicId: string;
  fullName: string;
}

export interface AttendanceRecord {
  publicId: string;
  /**
   * Any non-empty code can arrive here, not just the listed ones, so code that branches on it
   * needs a default case.
   */
  status: Open<AttendanceStatus>;
  checkInAt: string | null;
  /**
   * Absent when the server sent no usable number; 0 is a real duration and is kept.
   */
  durationMinutes?: number;
}

export interface AttendanceToken {
  payload: string;
  expiresSec: number;
  rotateEverySec: number;
}

export interface AttendanceToday {
  /** null: no shift today. */
  job: JobBrief | null;
  workDate: string;
  record: AttendanceRecord | null;
  /**
   * null when no token was sent, and also when one came with an empty payload.
   */
  token: AttendanceToken | null;
}

export interface RosterRow {
  worker: WorkerRef;
  attendance: AttendanceRecord | null;
  /**
   * '' when the server left it out, which is none of the known codes.
   */
  earningStatus: Open<EarningStatus>;
}

export interface AttendanceRoster {
  date: string;
  rows: RosterRow[];
}

export interface ApproveResult {
  approved: number;
}

export interface CompleteJobResult {
  earnings: { eligible: number; cancelled: number };
}

export interface MyEventStaff {
  events: { job: JobBrief }[];
}

export interface EventStaffMember {
  worker: WorkerRef;
  incentivePct: number;
}

export interface EventStaffList {
  staff: EventStaffMember[];
}

export interface ManagerIncentive {
  incentivePaise: number | null;
  pct: number;
  basePaise: number | null;
  totalPaise: number | null;
  appliedPaise: number | null;
}

export interface EventAttendanceRow {
  worker: WorkerRef;
  status: Open<EventMarkStatus>;
  checkInAt: string | null;
  checkOutAt: string | null;
  approved: boolean;
}

export interface EventAttendanceSummary {
  present: number;
  total: number;
  late: number;
  absent: number;
  notMarked: number;
}

export interface EventAttendanceDay {
  job: JobBrief;
  summary: EventAttendanceSummary;
  hasWorkDay: boolean;
  workers: EventAttendanceRow[];
}

export interface Earning {
  publicId: string;
  status: Open<EarningStatus>;
  /** null when the answer left it out: the line shows "—" and no total counts it as 0. */
  amountPaise: number | null;
  /** Signed; 0 when there is none. The line amount is amountPaise + adjustmentPaise. */
  adjustmentPaise: number | null;
  adjustmentReason: string | null;
  /**
   * These four members are set only when the server sent a usable number, so an absent one means
   * not known, not 0.
   */
  grossPaise?: number;
  commissionPaise?: number;
  commissionRateBp?: number;
  netPaise?: number;
  attendanceMinutes: number;
  approvedAt: string | null;
  paidAt: string | null;
  job: JobBrief;
  /** Only in the employer's lists. */
  worker?: WorkerRef;
}

/** The server nests the list one level further down, under a second `data`. */
export interface EarningList {
  data: Earning[];
}

export interface MarkPaidResult {
  reference: string;
}

export interface Payout {
  publicId: string;
  jobTitle: string;
  status: PayoutStatus;
  amountPaise: number | null;
  providerTransferId: string | null;
  failureReason: string | null;
  paidAt: string | null;
  createdAt: string;
}

export interface PaymentAllocation {
  earningPublicId: string;
  workerName: string;
  netPaise: number | null;
}

export interface PaymentPreview {
  jobTitle: string;
  grossPaise: number | null;
  commissionRateBp: number;
  commissionPaise: number | null;
  netPaise: number | null;
  gatewayFeePaise: number | null;
  taxPaise: number | null;
  /** What the host is asked to pay: a preview without it is no preview. */
  totalPaise: number;
  allocations: PaymentAllocation[];
  existingOrder: { status: PaymentOrderStatus } | null;
  blockedReason: string | null;
  collectable: boolean;
}

export interface PaymentOrder {
  publicId: string;
  status: PaymentOrderStatus;
  failureReason: string | null;
  providerOrderId: string | null;
}

/**
 * Lenient on purpose of reuse: a missing worker gives two blank strings. Decoders whose rows are
 * useless without an id replace publicId with a needStr reading of the same member.
 */
export function decodeWorkerRef(raw: unknown): WorkerRef {
  const o = obj(raw);
  return { publicId: str(o.publicId), fullName: str(o.fullName) };
}

export function decodeAttendanceRecord(raw: unknown): AttendanceRecord {
  const o = obj(raw);
  // needStr accepts a finite number as text, so an id of 17 becomes '17'; null, a missing member
  // or '' throws.
  const record: AttendanceRecord = { publicId: needStr(o.publicId), status: needStr(o.status), checkInAt: strOrNull(o.checkInAt) };
  const minutes = optNum(o.durationMinutes);
  // The comparison is with undefined because 0 is falsy: a plain truth test would lose a duration
  // of 0. The text '45' arrives here as 45.
  if (minutes !== undefined) record.durationMinutes = minutes;
  return record;
}

/** A code with no payload is no code: there is nothing to draw or send. */
export function decodeAttendanceToken(raw: unknown): AttendanceToken | null {
  const o = obj(raw);
  const payload = str(o.payload);
  if (payload === '') return null;
  // Missing or unreadable times become 0 and do not void the token, so code that sets a timer from
  // them has to expect 0.
  return { payload, expiresSec: num(o.expiresSec), rotateEverySec: num(o.rotateEverySec) };
}

/** A day without its date, or without saying whether there is a shift, is not "no shift today". */
export function decodeAttendanceToday(raw: unknown): AttendanceToday {
  const o = obj(raw);
  // Separates two cases that nullable would merge: { job: null } passes and means no shift, while
  // {} throws because the answer never said.
  const job = needMember(o, 'job');
  // The strict publicId stands after the spread so that it replaces the lenient one from
  // decodeJobBrief; in the other order a blank id would win. A missing record or token simply
  // reads as null, but a record that is present without its id or status fails the whole day.
  return {
    job: nullable(job, (j) => ({ ...decodeJobBrief(j), publicId: needStr(obj(j).publicId) })),
    workDate: needStr(o.workDate),
    record: nullable(o.record, decodeAttendanceRecord),
    token: nullable(o.token, decodeAttendanceToken),
  };
}

export function decodeAttendanceRoster(raw: unknown): AttendanceRoster {
  const o = obj(raw);
  return {
    date: str(o.date),
    rows: needList(o.rows, (row) => {
      // One row whose worker has no id throws out of needList, so the whole roster fails and no
      // row is silently dropped. A missing attendance is allowed and reads as null.
      const r = obj(row);
      return {
        worker: { ...decodeWorkerRef(r.worker), publicId: needStr(obj(r.worker).publicId) },
        attendance: nullable(r.attendance, decodeAttendanceRecord),
        earningStatus: str(r.earningStatus),
      };
    }),
  };
}

export function decodeApproveResult(raw: unknown): ApproveResult {
  // An approved count of 0 is a valid result; a missing one throws, so the two cannot be confused.
  return { approved: needNum(obj(raw).approved) };
}

export function decodeCompleteJobResult(raw: unknown): CompleteJobResult {
  // A missing earnings object becomes an empty one here, and the first needNum then throws.
  const earnings = obj(obj(raw).earnings);
  return { earnings: { eligible: needNum(earnings.eligible), cancelled: needNum(earnings.cancelled) } };
}

export function decodeMyEventStaff(raw: unknown): MyEventStaff {
  // Unlike the roster, a missing events member reads as no events, and an event without a job
  // still yields a brief with blank members.
  return { events: list(obj(raw).events, (event) => ({ job: decodeJobBrief(obj(event).job) })) };
}

export function decodeEventStaffMember(raw: unknown): EventStaffMember {
  const o = obj(raw);
  // The worker's id is required, while a missing percentage reads as 0.
  return { worker: { ...decodeWorkerRef(o.worker), publicId: needStr(obj(o.worker).publicId) }, incentivePct: num(o.incentivePct) };
}

export function decodeEventStaffList(raw: unknown): EventStaffList {
  return { staff: needList(obj(raw).staff, decodeEventStaffMember) };
}

export function decodeManagerIncentive(raw: unknown): ManagerIncentive {
  const o = obj(raw);
  // The amounts are taken as sent and not checked against each other. A missing one is null and
  // stays distinct from an incentive of 0; pct has no such distinction and falls back to 0.
  return {
    incentivePaise: paise(o.incentivePaise),
    pct: num(o.pct),
    basePaise: paise(o.basePaise),
    totalPaise: paise(o.totalPaise),
    appliedPaise: paise(o.appliedPaise),
  };
}

export function decodeEventAttendanceDay(raw: unknown): EventAttendanceDay {
  const o = obj(raw);
  // The counts are the server's own and are not recomputed from the rows. A missing summary gives
  // zeros throughout, whereas a missing workers list throws.
  const summary = obj(o.summary);
  return {
    job: decodeJobBrief(o.job),
    summary: {
      present: num(summary.present),
      total: num(summary.total),
      late: num(summary.late),
      absent: num(summary.absent),
      notMarked: num(summary.notMarked),
    },
    hasWorkDay: bool(o.hasWorkDay),
    workers: needList(o.workers, (row) => {
      const r = obj(row);
      return {
        // A mark is sent for this worker: a row without the id has nobody to mark.
        worker: { ...decodeWorkerRef(r.worker), publicId: needStr(obj(r.worker).publicId) },
        status: str(r.status),
        checkInAt: strOrNull(r.checkInAt),
        checkOutAt: strOrNull(r.checkOutAt),
        approved: bool(r.approved),
      };
    }),
  };
}

export function decodeEarning(raw: unknown): Earning {
  const o = obj(raw);
  // Id and status are read first and throw when blank. A missing amount does not: '12500' becomes
  // 12500, and null or 'n/a' becomes null, so any sum over earnings has to handle null.
  const earning: Earning = {
    publicId: needStr(o.publicId),
    status: needStr(o.status),
    amountPaise: paise(o.amountPaise),
    adjustmentPaise: paise(o.adjustmentPaise),
    adjustmentReason: strOrNull(o.adjustmentReason),
    attendanceMinutes: num(o.attendanceMinutes),
    approvedAt: strOrNull(o.approvedAt),
    paidAt: strOrNull(o.paidAt),
    job: decodeJobBrief(o.job),
  };
  const gross = optNum(o.grossPaise);
  const commission = optNum(o.commissionPaise);
  const rate = optNum(o.commissionRateBp);
  const net = optNum(o.netPaise);
  // As with the duration above, a commission or rate of 0 must survive, so each test is against
  // undefined and not for truth.
  if (gross !== undefined) earning.grossPaise = gross;
  if (commission !== undefined) earning.commissionPaise = commission;
  if (rate !== undefined) earning.commissionRateBp = rate;
  if (net !== undefined) earning.netPaise = net;
  // Leaves the key off when there is no worker object, so its presence tells the two kinds of list
  // apart; the id inside may still be blank.
  if (isObject(o.worker)) earning.worker = decodeWorkerRef(o.worker);
  return earning;
}

/** A bare list in place of the object is not read as earnings. */
export function decodeEarningList(raw: unknown): EarningList {
  // A missing or wrong data member gives an empty list and no error, so a caller that must tell
  // "none" from "unreadable" has to check the shape first. An element without id or status still
  // throws.
  return { data: list(obj(raw).data, decodeEarning) };
}

export function decodeMarkPaidResult(raw: unknown): MarkPaidResult {
  return { reference: str(obj(raw).reference) };
}

export function decodePayout(raw: unknown): Payout {
  const o = obj(raw);
  return {
    publicId: needStr(o.publicId),
    jobTitle: str(o.jobTitle),
    status: needStr(o.status),
    amountPaise: paise(o.amountPaise),
    providerTransferId: strOrNull(o.providerTransferId),
    failureReason: strOrNull(o.failureReason),
    paidAt: strOrNull(o.paidAt),
    createdAt: str(o.createdAt),
  };
}

export function decodePaymentPreview(raw: unknown): PaymentPreview {
  const o = obj(raw);
  // totalPaise is the one member here that throws when missing. The fees and other amounts become
  // null, a missing commission rate becomes 0, and collectable is true only when the server sent
  // the boolean true.
  return {
    jobTitle: str(o.jobTitle),
    grossPaise: paise(o.grossPaise),
    commissionRateBp: num(o.commissionRateBp),
    commissionPaise: paise(o.commissionPaise),
    netPaise: paise(o.netPaise),
    gatewayFeePaise: paise(o.gatewayFeePaise),
    taxPaise: paise(o.taxPaise),
    totalPaise: needNum(o.totalPaise),
    allocations: list(o.allocations, (a) => {
      // Allocations are read leniently: a null element still yields a row, with blank texts and a
      // null amount.
      const r = obj(a);
      return { earningPublicId: str(r.earningPublicId), workerName: str(r.workerName), netPaise: paise(r.netPaise) };
    }),
    existingOrder: nullable(o.existingOrder, (order) => ({ status: str(obj(order).status) })),
    blockedReason: strOrNull(o.blockedReason),
    collectable: bool(o.collectable),
  };
}

export function decodePaymentOrder(raw: unknown): PaymentOrder {
  const o = obj(raw);
  // A failed order still decodes normally: failureReason is data, and only a missing id or status
  // throws.
  return {
    publicId: needStr(o.publicId),
    status: needStr(o.status),
    failureReason: strOrNull(o.failureReason),
    providerOrderId: strOrNull(o.providerOrderId),
  };
}
