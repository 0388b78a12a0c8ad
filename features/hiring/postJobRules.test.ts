/*
 * Follows the job form from typed text to request body. The first group runs `postJobErrors` on a
 * valid form with small changes, then the same rules through `rulesResolver`. The second covers
 * the pay and headcount conversions, the body built by `createJobRequest` and the order kept by
 * `toggled`. `createJobRequest` does not run the rules itself, so the conversions are also tried
 * with text that the rules refuse, such as an empty headcount.
 */
import { rulesResolver } from '@/core/formRules';

import {
  createJobRequest,
  headcountRequired,
  payAmountPaise,
  POST_JOB_DEFAULTS,
  type PostJobValues,
  postJobErrors,
  toggled,
} from './postJobRules';

/**
 * The baseline for the cases below: it has to pass every rule, or a case expecting undefined could
 * fail for a reason of its own. The times, pay type and headcount come from the defaults.
 */
const VALID: PostJobValues = {
  ...POST_JOB_DEFAULTS,
  title: 'Loaders needed',
  description: 'Load crates onto the trucks at dawn.',
  categoryId: 'cat_warehouse',
  areaId: 'area_1',
  addressLine: 'Gate 2',
  startsOn: '2027-01-10',
  endsOn: '2027-01-11',
  payAmount: '750',
};

describe('field rules', () => {
  test('a filled form passes', () => {
    expect(postJobErrors(VALID)).toEqual({});
  });

  test('the untouched form fails every required field but the two times and the headcount', () => {
    // The values are message keys, not field names, hence `category` under `categoryId`. The times
    // and the headcount are absent because their defaults, 09:00, 18:00 and 1, already pass.
    expect(postJobErrors(POST_JOB_DEFAULTS)).toEqual({
      title: 'title',
      description: 'description',
      categoryId: 'category',
      areaId: 'area',
      addressLine: 'address',
      startsOn: 'startDate',
      endsOn: 'endDate',
      payAmount: 'payAmount',
    });
  });

  // Limits are tried from both sides, such as 4 and 5 characters. "  Abc  " has 7 characters typed
  // but 3 once trimmed, so it fails. A pay of 00 fits the digit pattern and fails on its value,
  // while 05 counts as 5 rupees. Headcounts of 0 and 999 pass because the rule asks only for one
  // to three digits; `headcountRequired` brings them into range later. The two times are not
  // compared with each other, so an end before the start passes, unlike the dates.
  test.each<[string, Partial<PostJobValues>, keyof PostJobValues, string | undefined]>([
    ['a title of 4 characters', { title: 'Abcd' }, 'title', 'title'],
    ['a title of 5 characters', { title: 'Abcde' }, 'title', undefined],
    ['a title of five spaces', { title: '     ' }, 'title', 'title'],
    ['a title padded to 5 with spaces', { title: '  Abc  ' }, 'title', 'title'],
    ['a description of 19 characters', { description: 'x'.repeat(19) }, 'description', 'description'],
    ['a description of 20 characters', { description: 'x'.repeat(20) }, 'description', undefined],
    ['an address of spaces', { addressLine: '   ' }, 'addressLine', 'address'],
    ['a start date that is no date', { startsOn: '10-01-2027' }, 'startsOn', 'datePattern'],
    ['an end date that is no date', { endsOn: '2027-1-11' }, 'endsOn', 'datePattern'],
    ['an end date before the start date', { startsOn: '2027-01-10', endsOn: '2027-01-09' }, 'endsOn', 'endDate'],
    ['an end date on the start date', { startsOn: '2027-01-10', endsOn: '2027-01-10' }, 'endsOn', undefined],
    ['an empty day start', { dayStartTime: '' }, 'dayStartTime', 'mark'],
    ['a day start of 9:00', { dayStartTime: '9:00' }, 'dayStartTime', 'timePattern'],
    ['a day end of 25:99', { dayEndTime: '25:99' }, 'dayEndTime', 'timePattern'],
    ['a day end of 24:00', { dayEndTime: '24:00' }, 'dayEndTime', 'timePattern'],
    ['a day end of 23:59', { dayEndTime: '23:59' }, 'dayEndTime', undefined],
    ['a day end before the day start', { dayStartTime: '18:00', dayEndTime: '08:00' }, 'dayEndTime', undefined],
    ['a one-digit pay', { payAmount: '7' }, 'payAmount', 'payAmount'],
    ['a pay of 00', { payAmount: '00' }, 'payAmount', 'payAmount'],
    ['a pay of 05', { payAmount: '05' }, 'payAmount', undefined],
    ['a pay of six nines', { payAmount: '999999' }, 'payAmount', undefined],
    ['a pay of seven digits', { payAmount: '1000000' }, 'payAmount', 'payAmount'],
    ['a pay with a decimal point', { payAmount: '75.5' }, 'payAmount', 'payAmount'],
    ['an empty headcount', { headcount: '' }, 'headcount', 'headcount'],
    ['a headcount of 0', { headcount: '0' }, 'headcount', undefined],
    ['a headcount of 999', { headcount: '999' }, 'headcount', undefined],
    ['a four-digit headcount', { headcount: '1000' }, 'headcount', 'headcount'],
    ['a headcount that is no number', { headcount: 'ten' }, 'headcount', 'headcount'],
  ])('%s', (_name, change, field, message) => {
    // Only the named field is read, so an error on another field would go unnoticed here.
    expect(postJobErrors({ ...VALID, ...change })[field]).toBe(message);
  });

  test('the form resolver puts each message on its field, and passes valid values through', async () => {
    const resolve = rulesResolver(postJobErrors);
    const options = { fields: {}, shouldUseNativeValidation: false } as const;
    // Two rules fail at once and both must be reported, in this order. `values` is empty whenever
    // there are errors, so no partly valid form is passed on.
    const failed = await resolve({ ...VALID, title: 'Abc', dayEndTime: '25:99' }, undefined, options);
    expect(failed.values).toEqual({});
    expect(Object.entries(failed.errors).map(([field, e]) => [field, e?.message])).toEqual([
      ['title', 'title'],
      ['dayEndTime', 'timePattern'],
    ]);
    expect(await resolve(VALID, undefined, options)).toEqual({ values: VALID, errors: {} });
  });
});

describe('the request body', () => {
  // The text is read as whole rupees and multiplied by 100; the leading zero of 05 has no effect,
  // giving 500.
  test.each([
    ['05', 500],
    ['750', 75_000],
    ['999999', 99_999_900],
  ])('a pay of %s is %i paise', (text, paise) => {
    expect(payAmountPaise(text)).toBe(paise);
  });

  // An empty text becomes 0 through `Number` and is then raised to 1, as "000" is. 999 is cut to
  // the maximum of 500.
  test.each([
    ['0', 1],
    ['000', 1],
    ['12', 12],
    ['500', 500],
    ['999', 500],
    ['', 1],
  ])('a headcount of "%s" is sent as %i', (text, n) => {
    expect(headcountRequired(text)).toBe(n);
  });

  test('texts are trimmed, the city comes from the chosen area and every member is there in order', () => {
    // The chosen area is second in the catalog, so a city taken by position instead of by id would
    // come out as Tiruppur.
    const body = createJobRequest(
      { ...VALID, title: '  Loaders needed ', description: ' Load crates onto the trucks at dawn. ', addressLine: ' Gate 2 ', dayStartTime: ' 06:00' },
      ['skl_b', 'skl_a'],
      ['WATER'],
      [
        { publicId: 'area_0', name: 'Elsewhere', city: 'Tiruppur' },
        { publicId: 'area_1', name: 'Ukkadam', city: 'Coimbatore' },
      ],
    );
    // Compares the order of the members, which the `toEqual` on the whole body below does not look
    // at.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'categoryId',
      'city',
      'areaId',
      'addressLine',
      'startsOn',
      'endsOn',
      'dayStartTime',
      'dayEndTime',
      'payType',
      'payAmountPaise',
      'headcountRequired',
      'skillIds',
      'welfare',
    ]);
    // The skill ids stay in the order given, unsorted, and each welfare code is wrapped in an
    // object of its own.
    expect(body).toEqual({
      title: 'Loaders needed',
      description: 'Load crates onto the trucks at dawn.',
      categoryId: 'cat_warehouse',
      city: 'Coimbatore',
      areaId: 'area_1',
      addressLine: 'Gate 2',
      startsOn: '2027-01-10',
      endsOn: '2027-01-11',
      dayStartTime: '06:00',
      dayEndTime: '18:00',
      payType: 'DAY',
      payAmountPaise: 75_000,
      headcountRequired: 1,
      skillIds: ['skl_b', 'skl_a'],
      welfare: [{ code: 'WATER' }],
    });
  });

  test('an area the catalog no longer holds sends an empty city', () => {
    // The catalog is empty while the form still holds `area_1`: the lookup finds nothing and falls
    // back to an empty text instead of throwing.
    expect(createJobRequest(VALID, [], [], []).city).toBe('');
  });

  test('selecting A and B, then A again, orders B before A', () => {
    let list: string[] = [];
    // The list goes from [A] to [A, B], then [B] when A is removed, then [B, A]: an item selected
    // again does not get its old place back.
    for (const item of ['A', 'B', 'A', 'A']) list = toggled(list, item);
    expect(list).toEqual(['B', 'A']);
  });
});
