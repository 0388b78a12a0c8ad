/*
 * Pins how paise become rupee text and how a date string becomes a day label. Values that aren't
 * finite numbers must give the dash, and a malformed date comes back as it was; neither may throw.
 */
import { formatDayLabel, hasMoney, INVALID_MONEY, rupees, RUPEE } from './money';

describe('rupees', () => {
  // Fractions round first: 99.5 becomes 100 paise and reads ₹1, while -0.5 becomes -0, which is
  // not below zero and so gets no minus sign. 1e20 is past the safe integers and takes the BigInt
  // path.
  test.each([
    [0, '₹0'],
    [5, '₹0.05'],
    [150, '₹1.50'],
    [5000, '₹50'],
    [-5000, '-₹50'],
    [100000, '₹1,000'],
    [10000000, '₹1,00,000'],
    [12345678, '₹1,23,456.78'],
    [250050, '₹2,500.50'],
    [123456789012, '₹1,23,45,67,890.12'],
    [99.5, '₹1'],
    [-1.5, '-₹0.01'],
    [-0.5, '₹0'],
    [-0, '₹0'],
    [0.4, '₹0'],
    [110, '₹1.10'],
    [1e20, '₹10,00,00,00,00,00,00,00,000'],
  ])('%p paise reads %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });

  test.each([[null], [undefined], ['500'], [Infinity], [-Infinity], [NaN], [{}], [true]])(
    '%p is not an amount',
    (value) => {
      expect(rupees(value)).toBe(INVALID_MONEY);
    },
  );

  test('constants', () => {
    expect(INVALID_MONEY).toBe('—');
    expect(RUPEE).toBe('₹');
  });
});

test.each([
  [12, true],
  [0, true],
  [-3.5, true],
  [NaN, false],
  [Infinity, false],
  ['12', false],
  [null, false],
  [undefined, false],
])('hasMoney(%p) is %p', (value, expected) => {
  expect(hasMoney(value)).toBe(expected);
});

describe('formatDayLabel', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each([
    ['2026-03-05', '05 Mar'],
    ['2026-03-01', '01 Mar'],
    ['2025-12-31', '31 Dec'],
    ['2024-02-29', '29 Feb'],
  ])('%s reads %s', (date, label) => {
    expect(formatDayLabel(date)).toBe(label);
  });

  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles', 'Asia/Kolkata', 'UTC'])(
    'keeps the calendar day in %s',
    (tz) => {
      process.env.TZ = tz;
      // UTC midnight on 1 January is still 31 December in Pago Pago, so formatting in the device's
      // zone would fail here.
      expect(formatDayLabel('2026-01-01')).toBe('01 Jan');
      expect(formatDayLabel('2026-06-30')).toBe('30 Jun');
    },
  );

  test('does not throw on a malformed date', () => {
    expect(formatDayLabel('soon')).toBe('soon');
  });
});
