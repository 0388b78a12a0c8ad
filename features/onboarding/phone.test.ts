import { isValidPhone, nextPhoneValue, normalizePhone } from './phone';

describe('phone normalisation', () => {
  test.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '0987654321'],
    ['98765432109999', '9876543210'],
    ['9198765432', '9198765432'],
    ['abc', ''],
    ['', ''],
  ])('%p becomes %p', (raw, expected) => {
    expect(normalizePhone(raw)).toBe(expected);
  });

  test('a digit typed after a complete number is ignored instead of cutting the country code', () => {
    expect(nextPhoneValue('9198765432', '91987654321')).toBe('9198765432');
    expect(nextPhoneValue('9876543210', '98765432105')).toBe('9876543210');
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
