/*
 * Moves workers' earnings from approval to payment and lets both sides read them. An employer
 * approves ELIGIBLE lines, then either records them as paid outside the system or collects them
 * through a payment order. Creating an order turns its lines from APPROVED to PROCESSING, and
 * confirming it turns them PAID and adds a payout for each line found. Employer routes check
 * ownership through the job, by way of ownJob, since neither earnings nor orders are matched to an
 * employer directly.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { callerWithRole } from '../auth';
import {
  accountById,
  commissionOf,
  jobById,
  lineAmount,
  mustJob,
  notify,
  type World,
} from '../domain';
import { conflict, type Env, idText, invalid, notFound, ok, readJson, readQuery } from '../http';
import { idempotent } from '../idempotency';
import type { Account, Earning, EarningStatus, Job, PaymentOrder } from '../store';
import { earningView } from '../views';
import { ownJob } from './jobs';

const EARNING_STATUSES = ['PENDING', 'ELIGIBLE', 'APPROVED', 'PROCESSING', 'PAID', 'FAILED', 'ON_HOLD', 'CANCELLED'] as const;
/**
 * Rates are in basis points, where 10,000 is the whole: 200 is 2% and 1800 is 18%.
 */
const GATEWAY_FEE_BP = 200;
const GST_BP = 1800;

/**
 * Splits a comma-separated list before checking it: "PENDING,PAID" becomes two statuses. One
 * unknown or empty item, as after a trailing comma, fails the whole query.
 */
const EarningsQuery = z.strictObject({
  status: z
    .string()
    .transform((s) => s.split(','))
    .pipe(z.array(z.enum(EARNING_STATUSES)))
    .optional(),
});
const ApproveBody = z.strictObject({ earningIds: z.array(idText).min(1).max(500) });
/**
 * The reference is trimmed before its length is checked, so spaces at the ends don't count towards
 * the 6 characters, and the trimmed text is what gets stored.
 */
const MarkPaidBody = z.strictObject({
  earningIds: z.array(idText).min(1).max(500),
  reference: z
    .string()
    .transform((s) => s.trim())
    .refine((s) => s.length >= 6 && s.length <= 64, 'The reference must be 6–64 characters'),
  totalPaise: z.number().int().min(0),
  currency: z.literal('INR'),
});
const OrderBody = z.strictObject({ jobPublicId: idText });
const PreviewQuery = z.strictObject({ jobPublicId: idText });
const EmptyBody = z.strictObject({});

/**
 * Resolves every id and checks its job's owner before returning, so callers that change the result
 * only start once the whole list has passed. Duplicates are refused because a repeated line would
 * be counted twice in a total. The result keeps the order of ids.
 */
function ownEarnings(w: World, employer: Account, ids: string[]): Earning[] {
  if (new Set(ids).size !== ids.length) throw invalid('DUPLICATE_ID', 'An earning is listed twice.');
  return ids.map((id) => {
    const e = w.state.earnings.find((x) => x.publicId === id);
    if (!e) throw notFound(`Earning ${id}`);
    ownJob(w, employer, e.jobId);
    return e;
  });
}

function requireLive(w: World): void {
  if (!w.config.paymentsLive) throw conflict('PAYMENTS_NOT_LIVE', 'Online payment is not enabled yet.');
}

/**
 * Keeps the total and the earning ids out of the answer; clients see only the state of the order
 * and its provider id.
 */
function orderView(o: PaymentOrder) {
  return { publicId: o.publicId, status: o.status, failureReason: o.failureReason, providerOrderId: o.providerOrderId };
}

/**
 * Works out what the employer would pay for the job's APPROVED lines, without changing anything.
 * The fee is taken on the net and the tax on commission plus fee, each rounded once over the whole
 * job. With gross 100,000, commission 10,000 and net 90,000 paise, the fee is 1,800, the tax 18%
 * of 11,800 = 2,124, and the total 103,924.
 */
function preview(w: World, job: Job) {
  const approved = w.state.earnings.filter((e) => e.jobId === job.publicId && e.status === 'APPROVED');
  const gross = approved.reduce((s, e) => s + e.grossPaise + e.adjustmentPaise, 0);
  const commission = approved.reduce((s, e) => s + commissionOf(e), 0);
  const net = approved.reduce((s, e) => s + lineAmount(e), 0);
  const fee = Math.round((net * GATEWAY_FEE_BP) / 10_000);
  const tax = Math.round(((commission + fee) * GST_BP) / 10_000);
  // Orders are appended as they are made, so the reversed copy finds the newest one for the job.
  // Copying first matters because reverse works in place and would reorder the shared list.
  const existing = [...w.state.orders].reverse().find((o) => o.jobId === job.publicId);
  // Only a CREATED order blocks a new one. An order in another status is still reported as
  // existingOrder, but lines approved after it can be collected.
  const open = existing && existing.status === 'CREATED';
  const blockedReason = open
    ? 'A payment for this job is already in progress.'
    : approved.length === 0
      ? 'No approved earnings to pay for this job yet.'
      : null;
  return {
    jobTitle: job.title,
    grossPaise: gross,
    commissionRateBp: approved[0]?.commissionRateBp ?? 0,
    commissionPaise: commission,
    netPaise: net,
    gatewayFeePaise: fee,
    taxPaise: tax,
    totalPaise: gross + fee + tax,
    allocations: approved.map((e) => ({
      earningPublicId: e.publicId,
      workerName: accountById(w, e.workerId)?.worker?.fullName ?? '',
      netPaise: lineAmount(e),
    })),
    existingOrder: existing ? { status: existing.status } : null,
    blockedReason,
    collectable: blockedReason === null,
  };
}

export function earningsRoutes(api: Hono<Env>, w: World): void {
  api.get('/earnings', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const { status } = readQuery(c, EarningsQuery);
    // Latest job end date first. A line whose job can't be found compares as an empty string and
    // goes last.
    const list = w.state.earnings
      .filter((e) => e.workerId === account.publicId && (!status || (status as EarningStatus[]).includes(e.status)))
      .sort((a, b) => (jobById(w, b.jobId)?.endsOn ?? '').localeCompare(jobById(w, a.jobId)?.endsOn ?? ''));
    // The earnings list travels as an object of its own, so the list sits under a second "data".
    return ok(c, { data: list.map((e) => earningView(w, e, false)) });
  });

  api.get('/jobs/:job/earnings', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const list = w.state.earnings.filter((e) => e.jobId === job.publicId);
    return ok(c, { data: list.map((e) => earningView(w, e, true)) });
  });

  api.post('/earnings/approve', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      const { earningIds } = await readJson(c, ApproveBody);
      let approved = 0;
      for (const e of ownEarnings(w, account, earningIds)) {
        // Lines in another status are skipped, not refused, so the count can be lower than the
        // number of ids: three ids with one already approved answer 2.
        if (e.status !== 'ELIGIBLE') continue;
        e.status = 'APPROVED';
        e.approvedAt = w.clock.now();
        approved += 1;
        notify(w, e.workerId, 'PAYMENT_APPROVED', 'Earnings approved', { status: 'APPROVED', jobTitle: mustJob(w, e.jobId).title });
      }
      return ok(c, { approved });
    });
  });

  api.post('/earnings/mark-paid', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      const body = await readJson(c, MarkPaidBody);
      const list = ownEarnings(w, account, body.earningIds);
      // Unlike approval, this is all or nothing: one line that isn't APPROVED stops the request
      // before any line changes, and the answer names each such line with its status.
      const blocked = list.filter((e) => e.status !== 'APPROVED');
      if (blocked.length) {
        throw conflict('NOT_APPROVED', 'Only approved earnings can be recorded as paid.', {
          earnings: blocked.map((e) => ({ publicId: e.publicId, status: e.status })),
        });
      }
      const total = list.reduce((s, e) => s + lineAmount(e), 0);
      // The client's total must equal the one computed here, so a payment is never recorded
      // against amounts that have changed since. For lines of 50,000 and 30,000 paise, a sent
      // total of 79,000 is refused with expectedPaise 80,000.
      if (total !== body.totalPaise) {
        throw invalid('TOTAL_MISMATCH', `The total does not match the earnings: expected ${total} paise.`, { expectedPaise: total });
      }
      const now = w.clock.now();
      for (const e of list) {
        e.status = 'PAID';
        e.paidAt = now;
        e.reference = body.reference;
        notify(w, e.workerId, 'PAYMENT_RECORDED', 'Payment recorded', { status: 'PAID', jobTitle: mustJob(w, e.jobId).title });
      }
      return ok(c, { reference: body.reference, paid: list.length, totalPaise: total });
    });
  });

  api.get('/payments/orders/preview', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    requireLive(w);
    const { jobPublicId } = readQuery(c, PreviewQuery);
    return ok(c, preview(w, ownJob(w, account, jobPublicId)));
  });

  api.post('/payments/orders', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      requireLive(w);
      const { jobPublicId } = await readJson(c, OrderBody);
      const job = ownJob(w, account, jobPublicId);
      // Computed afresh, so the order rests on the lines approved now and not on an earlier
      // preview the client has seen.
      const p = preview(w, job);
      if (!p.collectable) throw conflict('NOT_COLLECTABLE', p.blockedReason ?? 'Nothing to collect.');
      // The ids and the total are fixed here; a line approved later isn't added to this order.
      const order: PaymentOrder = {
        publicId: w.state.ids.next('ord'),
        jobId: job.publicId,
        earningIds: p.allocations.map((a) => a.earningPublicId),
        status: 'CREATED',
        failureReason: null,
        providerOrderId: `order_mock_${w.state.ids.next('pg').slice(3)}`,
        totalPaise: p.totalPaise,
        createdAt: w.clock.now(),
      };
      w.state.orders.push(order);
      // PROCESSING takes the lines out of the next preview, which counts only APPROVED ones, and
      // makes mark-paid refuse them, so they can't be paid by both routes.
      for (const id of order.earningIds) {
        const e = w.state.earnings.find((x) => x.publicId === id);
        if (e) {
          e.status = 'PROCESSING';
          e.orderId = order.publicId;
        }
      }
      return ok(c, orderView(order), 201);
    });
  });

  api.get('/payments/orders/:order', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const order = w.state.orders.find((o) => o.publicId === c.req.param('order'));
    if (!order) throw notFound('Payment order');
    ownJob(w, account, order.jobId);
    return ok(c, orderView(order));
  });

  api.post('/payments/orders/:order/mock-confirm', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    await readJson(c, EmptyBody);
    requireLive(w);
    const order = w.state.orders.find((o) => o.publicId === c.req.param('order'));
    if (!order) throw notFound('Payment order');
    const job = ownJob(w, account, order.jobId);
    // Confirming again returns the paid order as it is. Without this early return, a repeat would
    // get INVALID_STATE instead.
    if (order.status === 'PAID') return ok(c, orderView(order));
    if (order.status !== 'CREATED') throw conflict('INVALID_STATE', `This order is ${order.status}.`);
    const now = w.clock.now();
    order.status = 'PAID';
    // Each earning gets its own payout, with the same lineAmount that preview sums into the net.
    // The gateway fee and tax are part of the order's total but not of any payout.
    for (const id of order.earningIds) {
      const e = w.state.earnings.find((x) => x.publicId === id);
      if (!e) continue;
      e.status = 'PAID';
      e.paidAt = now;
      e.reference = order.providerOrderId;
      w.state.payouts.push({
        publicId: w.state.ids.next('pay'),
        workerId: e.workerId,
        jobTitle: job.title,
        status: 'PAID',
        amountPaise: lineAmount(e),
        providerTransferId: `trf_mock_${w.state.ids.next('t').slice(2)}`,
        failureReason: null,
        paidAt: now,
        createdAt: now,
      });
      notify(w, e.workerId, 'PAYMENT_RECORDED', 'Payout sent', { status: 'PAID', jobTitle: job.title });
    }
    return ok(c, orderView(order));
  });

  api.get('/payments/payouts', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    // Payouts carry their own copy of the job title, so this list needs no job lookup.
    const payouts = w.state.payouts
      .filter((p) => p.workerId === account.publicId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((p) => ({
        publicId: p.publicId,
        jobTitle: p.jobTitle,
        status: p.status,
        amountPaise: p.amountPaise,
        providerTransferId: p.providerTransferId,
        failureReason: p.failureReason,
        paidAt: p.paidAt === null ? null : new Date(p.paidAt).toISOString(),
        createdAt: new Date(p.createdAt).toISOString(),
      }));
    return ok(c, payouts);
  });
}
