/*
 * Handles a person's identity check from ID details to submission. Saving the details puts a DRAFT
 * record on the account, an upload ticket then fixes the document type, the PUT with that ticket
 * files the document's type, size and content type, and submitting moves the record to SUBMITTED.
 * The handlers share the record on account.kyc and the ticket map in w.state, and the record's
 * status decides whether a write is let through. Details must come first, because tickets and
 * submission are refused while there is no record.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller } from '../auth';
import { kycOf, notify, type World } from '../domain';
import { apiError, conflict, type Env, invalid, notFound, ok, readFilePart, readJson, readNoBody } from '../http';
import { secretToken } from '../ids';
import type { KycDocType, KycRecord } from '../store';
import { kycView } from '../views';

export const CONSENT_VERSION = '2026-09-v1';
const MAX_ATTEMPTS = 3;
const TICKET_TTL_MS = 15 * 60_000;
const DOCUMENT_MAX_BYTES = 10 * 1_048_576;
/**
 * ADDRESS_PROOF is accepted for upload but is absent here, so a submission never waits for it.
 */
const REQUIRED_DOCS: KycDocType[] = ['ID_FRONT', 'ID_BACK', 'SELFIE'];

const CreateBody = z.strictObject({
  idType: z.enum(['AADHAAR', 'PAN', 'VOTER', 'DRIVING', 'PASSPORT']),
  idNumber: z.string().trim(),
  consentAccepted: z.literal(true),
  consentVersion: z.string().min(1),
});
const TicketBody = z.strictObject({ docType: z.enum(['ID_FRONT', 'ID_BACK', 'SELFIE', 'ADDRESS_PROOF']) });

/** Only a masked form is ever kept: the last four characters. */
function mask(idType: string, idNumber: string): string {
  // For idType PAN, ABCDE1234F has ten characters and becomes six bullets and 234F. The floor of
  // two gives a five-character number two bullets instead of one. An AADHAAR value has passed the
  // four-digit pattern before it gets here, so last4 is all of it.
  const last4 = idNumber.slice(-4);
  return idType === 'AADHAAR' ? `XXXX XXXX ${last4}` : `${'•'.repeat(Math.max(idNumber.length - 4, 2))}${last4}`;
}

export function kycRoutes(api: Hono<Env>, w: World): void {
  api.get('/kyc', (c) => ok(c, kycView(w, caller(w, c).account)));

  api.post('/kyc', async (c) => {
    const { account } = caller(w, c);
    const body = await readJson(c, CreateBody);
    if (body.consentVersion !== CONSENT_VERSION) {
      throw invalid('CONSENT_OUTDATED', 'Please accept the current consent text.');
    }
    const pattern = body.idType === 'AADHAAR' ? /^\d{4}$/ : /^[A-Za-z0-9]{4,20}$/;
    if (!pattern.test(body.idNumber)) {
      throw invalid(
        'ID_NUMBER_INVALID',
        body.idType === 'AADHAAR' ? 'Send only the last 4 digits of the Aadhaar number.' : 'The ID number must be 4–20 letters or digits.',
      );
    }
    // The status checks run before the new record is built, since assigning account.kyc replaces
    // the old one whole and would reset a verified or submitted check to DRAFT.
    const current = kycOf(w, account);
    if (current?.status === 'VERIFIED') throw conflict('KYC_ALREADY_VERIFIED', 'Your identity is already verified.');
    if (current && (current.status === 'SUBMITTED' || current.status === 'UNDER_REVIEW')) {
      throw conflict('KYC_IN_REVIEW', 'Your documents are being reviewed.');
    }
    if (current?.status === 'REJECTED' && current.attempts >= current.maxAttempts) {
      throw conflict('KYC_ATTEMPTS_EXHAUSTED', 'You have used every attempt. Contact support.');
    }
    // attempts is 1 for a first save and unchanged when a draft is saved again. A rejected record
    // at 1 of 3 becomes a draft at 2, so submitting that draft does not add to the count again.
    const next: KycRecord = {
      status: 'DRAFT',
      idType: body.idType,
      idNumberMasked: mask(body.idType, body.idNumber),
      attempts: current ? current.attempts + (current.status === 'REJECTED' ? 1 : 0) : 1,
      maxAttempts: MAX_ATTEMPTS,
      rejectionReason: null,
      // A new attempt after a rejection starts with no photos; a draft keeps the ones already filed.
      documents: current?.status === 'REJECTED' ? [] : (current?.documents ?? []),
      submittedAt: null,
      autoApproveAt: null,
      reviewedAt: null,
    };
    account.kyc = next;
    return ok(c, kycView(w, account), current ? 200 : 201);
  });

  api.post('/kyc/documents/upload-ticket', async (c) => {
    const { account } = caller(w, c);
    const { docType } = await readJson(c, TicketBody);
    const kyc = kycOf(w, account);
    if (!kyc) throw conflict('KYC_NOT_STARTED', 'Save your ID details first.');
    if (kyc.status !== 'DRAFT' && kyc.status !== 'REJECTED') {
      throw conflict('KYC_LOCKED', 'Documents can no longer be changed.');
    }
    const ticket = secretToken('kyt');
    w.state.kycTickets.set(ticket, { ticket, accountId: account.publicId, docType, expiresAt: w.clock.now() + TICKET_TTL_MS });
    return ok(c, { uploadUrl: `${new URL(c.req.url).origin}/api/v1/kyc/uploads/${ticket}`, docType });
  });

  // The ticket may be used again until it expires, so the client's timed retry of a lost upload lands.
  api.put('/kyc/uploads/:ticket', async (c) => {
    const { account } = caller(w, c);
    const ticket = w.state.kycTickets.get(c.req.param('ticket'));
    if (!ticket || ticket.accountId !== account.publicId) throw notFound('Upload ticket');
    // A ticket is refused from the very millisecond of expiresAt, 15 minutes after issue.
    if (ticket.expiresAt <= w.clock.now()) throw apiError(410, 'TICKET_EXPIRED', 'This upload link has expired. Try again.');
    const kyc = kycOf(w, account);
    if (!kyc || (kyc.status !== 'DRAFT' && kyc.status !== 'REJECTED')) {
      throw conflict('KYC_LOCKED', 'Documents can no longer be changed.');
    }
    const file = await readFilePart(c, /^(image\/(jpeg|jpg|png|webp|heic|heif)|application\/pdf)$/i, DOCUMENT_MAX_BYTES);
    // The photo itself is not kept by the stand-in; the record notes that it arrived.
    kyc.documents = kyc.documents.filter((d) => d.docType !== ticket.docType);
    // The filter before this removed an earlier entry of the same type, so a second ID_FRONT
    // replaces the first instead of standing beside it.
    kyc.documents.push({ docType: ticket.docType, sizeBytes: file.size, contentType: file.type });
    return ok(c, { docType: ticket.docType, uploaded: true, sizeBytes: file.size });
  });

  api.post('/kyc/submit', async (c) => {
    const { account } = caller(w, c);
    await readNoBody(c);
    const kyc = kycOf(w, account);
    if (!kyc) throw conflict('KYC_NOT_STARTED', 'Save your ID details first.');
    if (kyc.status !== 'DRAFT' && kyc.status !== 'REJECTED') {
      throw conflict('KYC_NOT_DRAFT', `Your verification is already ${kyc.status.toLowerCase().replace('_', ' ')}.`);
    }
    const missing = REQUIRED_DOCS.filter((d) => !kyc.documents.some((x) => x.docType === d));
    if (missing.length) {
      throw invalid('KYC_DOCUMENTS_MISSING', `Add every photo before you submit: ${missing.join(', ')}.`, { missing });
    }
    // A rejected record can be submitted again without saving new details, and that path counts
    // the attempt here. At 2 of 3 it goes to 3; at 3 of 3 it is refused before the status changes.
    if (kyc.status === 'REJECTED') {
      if (kyc.attempts >= kyc.maxAttempts) throw conflict('KYC_ATTEMPTS_EXHAUSTED', 'You have used every attempt.');
      kyc.attempts += 1;
    }
    kyc.status = 'SUBMITTED';
    kyc.rejectionReason = null;
    kyc.submittedAt = w.clock.now();
    const after = w.config.kycAutoApproveSec;
    // Null in the config leaves the record without an approval time. Otherwise seconds become
    // milliseconds, so 30 puts autoApproveAt 30,000 ms after submittedAt.
    kyc.autoApproveAt = after === null ? null : kyc.submittedAt + after * 1000;
    notify(w, account.publicId, 'KYC_SUBMITTED', 'Identity check submitted', { status: 'SUBMITTED' });
    return ok(c, kycView(w, account));
  });
}
