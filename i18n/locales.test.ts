/*
 * Checks how language tags, stored values and the device's setting lead to a supported code, and
 * which font face and picker entry belong to a code. The device cases replace Intl.DateTimeFormat,
 * so their results do not depend on the machine running them.
 */
import { deviceLocale, indicFontFamily, isLocale, LOCALES, normalizeLocale } from './locales';

function mockDeviceTag(tag: string) {
  return jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ resolvedOptions: () => ({ locale: tag }) }) as unknown as Intl.DateTimeFormat);
}

// Puts the real Intl.DateTimeFormat back, or a fixed tag or the throwing mock would carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

// Only the lower-cased part before the first "-" or "_" counts, and it must match whole:
// "Hi-Latn-IN" gives "hi", but "tam" is not "ta".
test.each([
  ['ta-IN', 'ta'],
  ['hi_IN', 'hi'],
  ['TA', 'ta'],
  ['Hi-Latn-IN', 'hi'],
  ['en-US', 'en'],
  ['pa-IN', 'en'],
  ['tam', 'en'],
  ['', 'en'],
  [null, 'en'],
  [undefined, 'en'],
])('normalizeLocale(%p) is %p', (tag, expected) => {
  expect(normalizeLocale(tag)).toBe(expected);
});

// Unlike normalizeLocale, the guard does not fold case.
test.each([
  ['en', true],
  ['ta', true],
  ['hi', true],
  ['TA', false],
  ['fr', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isLocale(%p) is %p', (value, expected) => {
  expect(isLocale(value)).toBe(expected);
});

describe('deviceLocale', () => {
  test('follows the device formatting locale', () => {
    mockDeviceTag('ta-IN');
    expect(deviceLocale()).toBe('ta');
  });

  test('is English when the locale cannot be read', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(deviceLocale()).toBe('en');
  });
});

test.each([
  ['ta', 'NotoSansTamil_500Medium'],
  ['hi', 'NotoSansDevanagari_500Medium'],
  ['en', undefined],
  ['fr', undefined],
])('indicFontFamily(%p) is %p', (code, family) => {
  expect(indicFontFamily(code)).toBe(family);
});

test('the picker lists English, Tamil and Hindi in that order, each in its own script', () => {
  expect(LOCALES).toEqual([
    { code: 'en', label: 'English', english: 'English' },
    { code: 'ta', label: 'தமிழ்', english: 'Tamil' },
    { code: 'hi', label: 'हिन्दी', english: 'Hindi' },
  ]);
});
