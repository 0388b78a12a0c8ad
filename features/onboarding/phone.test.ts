/*
 * Pins how raw phone text becomes the form value. The tables feed strings straight into
 * normalizePhone and isValidPhone, while nextPhoneValue is also given the previous value, since
 * its answer depends on whether that number was already complete.
 */
import { isValidPhone, nextPhoneValue, normalizePhone } from './phone';

describe('phone normalisation', () => {
  // The prefixes come off once each, 91 before 0: "09198765432" has eleven digits and loses its 0,
  // and the ten left keep their own leading 91.
  test.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['+91 098765 43210', '9876543210'],
    ['09198765432', '9198765432'],
    ['98765432109999', '9876543210'],
    ['9198765432', '9198765432'],
    ['abc', ''],
    ['', ''],
  ])('%p becomes %p', (raw, expected) => {
    expect(normalizePhone(raw)).toBe(expected);
  });

  // A number beginning with 91 would lose those digits if the eleven were normalised.
  test.each([
    ['at the end', '9198765432', '91987654321'],
    ['inside', '9198765432', '91958765432'],
    ['in front', '9198765432', '59198765432'],
    ['after the second digit', '9198765432', '91198765432'],
    ['pasted inside', '9876543210', '98765999943210'],
  ])('digits typed %s of a complete number are refused', (_where, previous, raw) => {
    expect(nextPhoneValue(previous, raw)).toBe(previous);
  });

  test('a number written with the trunk 0, typed digit by digit, ends as its ten digits', () => {
    let value = '';
    // After ten digits the value is "0987654321", which the leading 0 keeps open, so the eleventh
    // digit gets through and normalising drops the 0.
    for (const digit of '09876543210') value = nextPhoneValue(value, value + digit);
    expect(value).toBe('9876543210');
  });

  test('autofill replacing a complete number still takes the new number', () => {
    expect(nextPhoneValue('9198765432', '+91 87654 32109')).toBe('8765432109');
    expect(nextPhoneValue('', '+91 98765 43210')).toBe('9876543210');
    expect(nextPhoneValue('98765', '987654')).toBe('987654');
  });
});

describe('phone rule', () => {
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['0987654321', false],
    ['987654321', false],
    ['', false],
  ])('%p valid: %p', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});
