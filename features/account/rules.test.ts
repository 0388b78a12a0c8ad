/*
 * Checks the rules behind the verification, worker profile and business forms as plain functions,
 * with nothing rendered and no server. Two paths run through them: typed ID text is first reduced
 * to what is kept, then shown and judged from that kept text, while form edits are laid over a
 * server record, checked, and turned into a request body. The rest maps one input to one result,
 * such as a review state to the parts of the page it shows.
 */
import type { KycSubmission } from '@/api/records/kyc';

import { isIdNumberValid, keepIdInput, kycCreateBody, kycLayout, showIdInput } from './kycRules';
import { checkOrg, orgForm, orgInitials, panInput, sessionTitle, trustOf } from './orgRules';
import { checkSlot, earningsTotal, missingHints, patchWorkerBody, ratingText, slotsBody, TIME_OPTIONS } from './profileRules';

/**
 * Takes the status as a plain string, so a row can pass any state the server might send, and
 * leaves the documents empty unless given.
 */
const record = (status: string, documents: KycSubmission['documents'] = []): KycSubmission => ({
  status,
  idNumberMasked: 'XXXX XXXX 9012',
  attempts: 1,
  maxAttempts: 3,
  rejectionReason: null,
  documents,
});

describe('ID number rules', () => {
  // Aadhaar text keeps digits only, at most twelve, and is shown in groups of four:
  // 1234-5678-9012-7 has thirteen digits, so the last one goes. Other types keep what was typed,
  // letter case and blanks included, up to twenty characters, which cuts 25 X's to 20.
  test.each([
    ['AADHAAR', '1234-5678-9012-7', '123456789012', '1234 5678 9012', true],
    ['AADHAAR', '12345678901', '12345678901', '1234 5678 901', false],
    ['AADHAAR', '12345', '12345', '1234 5', false],
    ['PAN', 'abcde1234f', 'abcde1234f', 'abcde1234f', true],
    ['PAN', 'ABC', 'ABC', 'ABC', false],
    ['PAN', 'ABCD 1234', 'ABCD 1234', 'ABCD 1234', false],
    ['PASSPORT', 'X'.repeat(25), 'X'.repeat(20), 'X'.repeat(20), true],
  ] as const)('%s typed %j keeps %j, shows %j, valid %s', (type, typed, kept, shown, valid) => {
    expect(keepIdInput(type, typed)).toBe(kept);
    // Fed with the kept text, not the typed one, because the kept value is what both display and
    // validity work from.
    expect(showIdInput(type, kept)).toBe(shown);
    expect(isIdNumberValid(type, kept)).toBe(valid);
  });

  test('text kept under PAN is judged by the Aadhaar rule once Aadhaar is chosen', () => {
    // The same twelve characters pass as a PAN but hold only eight digits, so the Aadhaar rule
    // turns them down. Validity belongs to the pair of type and text and has to be worked out
    // again when the type changes.
    expect(isIdNumberValid('PAN', 'AB12345678CD')).toBe(true);
    expect(isIdNumberValid('AADHAAR', 'AB12345678CD')).toBe(false);
    // Twenty PAN characters are too long for an Aadhaar number, even though the digits alone would fit.
    expect(isIdNumberValid('AADHAAR', '123456789012345678')).toBe(false);
  });

  test('only the last four Aadhaar digits are sent; other numbers trimmed as typed', () => {
    // The whole body is compared, so a full number slipped into another field would fail as well.
    expect(kycCreateBody('AADHAAR', '123456789012')).toEqual({
      idType: 'AADHAAR',
      idNumber: '9012',
      consentAccepted: true,
      consentVersion: '2026-09-v1',
    });
    // The PAN keeps its small letters here, unlike in the business form, where panInput puts it in
    // capitals.
    expect(kycCreateBody('PAN', 'abcde1234f').idNumber).toBe('abcde1234f');
  });
});

describe('what each review state shows', () => {
  // The same three records go into every row that has a status, so differences between those rows
  // come from the load state, the status and the editing flag.
  const filed = [
    { docType: 'ID_FRONT', uploaded: true },
    { docType: 'ID_BACK', sizeBytes: 10 },
    { docType: 'SELFIE', uploaded: false, sizeBytes: 500 },
  ];
  // A null status stands for no submission yet: the form shows but photos don't, since they come
  // with a record. A draft swaps form for card when editing is off, and a rejected one opens both
  // form and photos again. ON_HOLD gets the same card and steps as SUBMITTED.
  test.each([
    ['loading', null, true, { loadingCard: true, form: false, steps: [true, false, false] }],
    ['failed', null, true, { failure: true, form: false, statusCard: false }],
    ['ready', null, true, { form: true, photos: false, statusCard: false }],
    ['ready', 'DRAFT', true, { form: true, draftCard: false, photos: true, steps: [true, true, false] }],
    ['ready', 'DRAFT', false, { form: false, draftCard: true, photos: true }],
    ['ready', 'SUBMITTED', true, { statusCard: true, form: false, photos: false, steps: [false, true, false] }],
    ['ready', 'UNDER_REVIEW', true, { form: false, photos: false, steps: [false, true, false] }],
    ['ready', 'VERIFIED', true, { form: false, photos: false, steps: [false, false, true] }],
    ['ready', 'REJECTED', true, { form: true, photos: true, steps: [true, true, false] }],
    ['ready', 'ON_HOLD', true, { statusCard: true, form: false, photos: false, steps: [false, true, false] }],
  ] as const)('%s %s (editing %s)', (load, status, editing, expected) => {
    const layout = kycLayout(load, status ? record(status, filed) : null, editing);
    // Only the parts a row names are compared, but a `steps` array must match in full, length
    // included.
    expect(layout).toMatchObject(expected);
  });
});

describe('worker profile values', () => {
  // The count alone decides on the dash: 4600 with no ratings shows "—", while an average that is
  // not a number but has two ratings still draws 0.0.
  test.each([
    [4200, 3, '4.2'],
    [4600, 0, '—'],
    [Number.NaN, 2, '0.0'],
  ])('rating %s from %s ratings shows %s', (milli, count, shown) => {
    expect(ratingText(milli, count)).toBe(shown);
  });

  test('earnings add lines that are not cancelled, adjustments signed; nothing positive is none', () => {
    const line = (status: string, amountPaise: number, adjustmentPaise = 0) => ({ status, amountPaise, adjustmentPaise });
    // 50000 + (20000 - 5000) = 65000; the cancelled 90000 is left out.
    expect(earningsTotal([line('APPROVED', 50000), line('PAID', 20000, -5000), line('CANCELLED', 90000)])).toBe(65000);
    expect(earningsTotal([line('CANCELLED', 90000)])).toBeNull();
    // The amount and its adjustment cancel to exactly 0, and zero counts as nothing to show.
    expect(earningsTotal([line('PAID', 100, -100)])).toBeNull();
    expect(earningsTotal(undefined)).toBeNull();
  });

  test('hints follow photo, area, work, availability', () => {
    const base = { photoUrl: null, city: 'Coimbatore', area: null, skills: [], availability: [] };
    // The city is enough to drop the area hint even with a null area. The hints must come in this
    // order, since arrays are compared by position.
    expect(missingHints(base)).toEqual(['missingPhoto', 'missingSkills', 'missingAvailability']);
    expect(
      missingHints({ ...base, photoUrl: 'x', skills: [{ skillId: 's', name: 'S' }], availability: [{ date: 'd', fromTime: 'a', toTime: 'b' }] }),
    ).toEqual([]);
  });

  // "75" is above the limit and becomes 50, an empty field becomes 0, and "07" is read as the
  // number 7.
  test.each([
    ['75', 50],
    ['', 0],
    ['07', 7],
  ])('experience %j is sent as %s, texts trimmed', (experience, years) => {
    expect(patchWorkerBody({ name: '  Devi ', bio: '  ', experience, openToWork: true })).toEqual({
      fullName: 'Devi',
      bio: '',
      experienceYears: years,
      openToWork: true,
    });
  });
});

describe('availability slots', () => {
  // The listed slot has an area and the slots tried against it have none, so the duplicate row
  // shows that the area plays no part in the comparison.
  const listed = [{ date: '2026-12-30', fromTime: '09:00', toTime: '17:00', areaId: 'area_1' }];
  // Times are compared as strings, which gives clock order because both are zero-padded to HH:MM;
  // equal times fail as well. Only an exact repeat of date, start and end is a duplicate: 09:00 to
  // 12:00 lies inside the listed 09:00 to 17:00 and is still "ok".
  test.each([
    [{ date: '2026-12-31', fromTime: '05:00', toTime: '23:30' }, 'ok'],
    [{ date: '2026-12-31', fromTime: '09:00', toTime: '09:00' }, 'invalid'],
    [{ date: '2026-12-31', fromTime: '18:00', toTime: '09:00' }, 'invalid'],
    [{ date: '', fromTime: '09:00', toTime: '10:00' }, 'invalid'],
    [{ date: '2026-12-30', fromTime: '09:00', toTime: '17:00' }, 'duplicate'],
    [{ date: '2026-12-30', fromTime: '09:00', toTime: '12:00' }, 'ok'],
  ])('%j is %s', (slot, verdict) => {
    expect(checkSlot(listed, slot)).toBe(verdict);
  });

  test('a server slot keeps its area, a new one goes without', () => {
    expect(slotsBody([...listed, { date: '2026-12-31', fromTime: '10:00', toTime: '11:00' }])).toEqual([
      listed[0],
      { date: '2026-12-31', fromTime: '10:00', toTime: '11:00' },
    ]);
  });

  test('time options run in half hours from 05:00 to 23:30', () => {
    // The hours 5 to 23 are 19, with two steps each, so 38 entries and 37 as the last index.
    expect(TIME_OPTIONS).toHaveLength(38);
    expect([TIME_OPTIONS[0].value, TIME_OPTIONS[1].value, TIME_OPTIONS[37].value]).toEqual(['05:00', '05:30', '23:30']);
  });
});

describe('business form', () => {
  // Only the first two words count and runs of blanks are skipped, so "pvt" adds nothing. A name
  // without any word falls back to "H".
  test.each([
    ['  kovai  builders pvt', 'KB'],
    ['anand', 'A'],
    ['', 'H'],
    ['   ', 'H'],
  ])('the initials of %p are %p', (name, initials) => {
    expect(orgInitials(name)).toBe(initials);
  });

  const org = {
    orgName: 'Kovai Builders',
    orgType: 'FIRM',
    contactName: 'Senthil',
    city: 'Coimbatore',
    addressLine: '14 Avinashi Road',
    area: { publicId: 'area_1' },
    verificationStatus: 'VERIFIED',
    avgRatingMilli: 4250,
    ratingsCount: 3,
    completenessPct: 80,
    jobsPostedCount: 4,
  };

  test('the PAN is checked before the area, and both before sending', () => {
    // Spreading first and then setting `area` to undefined removes the area for this test without
    // touching the shared record.
    const noArea = orgForm({ ...org, area: undefined }, {});
    expect(checkOrg(noArea, 'ABCDE1234')).toMatchObject({ ok: false, form: 'panInvalid' });
    // An empty PAN means none was typed and passes its check, so the missing area is the first
    // thing refused.
    expect(checkOrg(noArea, '')).toMatchObject({ ok: false, form: 'areaRequired' });
    expect(checkOrg(noArea, 'ABCDE1234F')).toMatchObject({ ok: false, form: 'areaRequired' });
  });

  test('the PAN goes only when typed; edits win over the server and are trimmed', () => {
    // The city and type come from the edits, the other fields from the server record, and areaId
    // from the record's area.
    const form = orgForm(org, { city: ' Tiruppur ', orgType: 'COMPANY' });
    expect(checkOrg(form, '')).toEqual({
      ok: true,
      body: {
        orgName: 'Kovai Builders',
        orgType: 'COMPANY',
        contactName: 'Senthil',
        city: 'Tiruppur',
        addressLine: '14 Avinashi Road',
        areaId: 'area_1',
      },
    });
    // panInput puts the text in capitals and cuts it to ten characters, so the trailing z is gone
    // before the check sees it.
    expect(checkOrg(form, panInput('abcde1234fz'))).toMatchObject({ ok: true, body: { panRef: 'ABCDE1234F' } });
  });

  test.each([
    ['a type the app does not know, untouched, is shown as sent and not written back', 'TRUST', {}, 'TRUST', undefined],
    ['a type the app does not know, then chosen, is written', 'TRUST', { orgType: 'NGO' as const }, 'NGO', 'NGO'],
    ['a known type is written back as it is', 'COMPANY', {}, 'COMPANY', 'COMPANY'],
  ])('%s', (_case, stored, edits, shown, sent) => {
    const form = orgForm({ ...org, orgType: stored }, edits);
    expect(form.orgType).toBe(shown);
    const check = checkOrg(form, '');
    // A refused check yields false here, not undefined, so a failure can't pass for "nothing sent"
    // in the first row.
    expect(check.ok && check.body.orgType).toBe(sent);
    // Reading an absent key and a key set to undefined gives the same result, so this line
    // separately asks whether the key is in the body at all.
    expect(check.ok && 'orgType' in check.body).toBe(sent !== undefined);
  });

  test('a business name of blanks is refused at its field', () => {
    expect(checkOrg(orgForm(org, { orgName: '   ' }), '')).toEqual({ ok: false, fields: { orgName: 'nameInvalid' } });
  });

  test('trust: a rating fills the ring by stars, none shows the completeness', () => {
    // 4250 of 5000 thousandths is 85 percent of the ring, and 4.25 rounds up to 4.3. Without
    // ratings the average is ignored and the completeness of 80 fills both ring and centre.
    expect(trustOf(org)).toMatchObject({ ringPercent: 85, ringCentre: '4.3', rated: true });
    expect(trustOf({ ...org, ratingsCount: 0 })).toMatchObject({ ringPercent: 80, ringCentre: '80%', rated: false });
  });

  // The current session reads "This device" even when it has a user agent. Forty characters fit as
  // they are; the forty-first is replaced by an ellipsis.
  test.each([
    [{ current: true, userAgent: 'x' }, 'This device'],
    [{ current: false, userAgent: null }, 'Another device'],
    [{ current: false, userAgent: 'a'.repeat(40) }, 'a'.repeat(40)],
    [{ current: false, userAgent: 'a'.repeat(41) }, `${'a'.repeat(40)}…`],
  ])('session %j reads %j', (s, title) => {
    expect(sessionTitle({ publicId: 's', issuedAt: '2026-12-01T00:00:00Z', ...s })).toBe(title);
  });
});
