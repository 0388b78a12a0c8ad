/*
 * Pins the colour tables that screens read by name: the status pairs with their fallback, and the
 * general palettes. Some checks hold exact hex values, others count distinct pairs or names, so
 * adding a status, a tone or a colour means updating the numbers here as well.
 */
import { Colors, Gradients, STATUS_KEYS, statusColors } from '@/ui/tokens';

describe('statusColors', () => {
  test('PAID is green on pale green, and brighter in the dark palette', () => {
    expect(statusColors('PAID')).toEqual({ fg: '#15803D', bg: '#ECFDF3' });
    expect(statusColors('PAID', 'dark')).toEqual({ fg: '#86EFAC', bg: '#052E16' });
  });

  // The rows cover unlisted statuses, wrong case, stray spaces and names that every object
  // inherits. An inherited name would return something other than a tone if the lookup skipped its
  // own-property test.
  test.each([
    'IN_PROGRESS',
    'CLOSED',
    'SUBMITTED',
    'UNDER_REVIEW',
    'VERIFIED',
    'ACCEPTED',
    'DECLINED',
    'RESOLVED',
    '',
    'paid',
    ' PAID',
    'PAID ',
    'toString',
    'constructor',
    '__proto__',
  ])('%j without an entry of its own falls back to the DRAFT grey', (status) => {
    expect(statusColors(status)).toEqual({ fg: '#667085', bg: '#F2F4F7' });
    expect(statusColors(status, 'dark')).toEqual(Colors.dark.status.DRAFT);
  });

  test('BANNED is the only white-on-strong pair', () => {
    const white = STATUS_KEYS.filter((k) => statusColors(k).fg === '#FFFFFF');
    expect(white).toEqual(['BANNED']);
    expect(statusColors('BANNED')).toEqual({ fg: '#FFFFFF', bg: '#B91C1C' });
  });

  test.each(['WITHDRAWN', 'EXPIRED', 'RELEASED'])('%s matches DRAFT in light but is dimmer in dark', (k) => {
    expect(statusColors(k)).toEqual(statusColors('DRAFT'));
    expect(statusColors(k, 'dark')).not.toEqual(statusColors('DRAFT', 'dark'));
  });

  // Dark has one pair more because its dimmer grey is separate, while in light those statuses
  // share DRAFT's grey.
  test('light has eight distinct pairs and dark nine across all thirty keys', () => {
    const distinct = (scheme: 'light' | 'dark') =>
      new Set(STATUS_KEYS.map((k) => JSON.stringify(statusColors(k, scheme)))).size;
    expect(STATUS_KEYS).toHaveLength(30);
    expect(distinct('light')).toBe(8);
    expect(distinct('dark')).toBe(9);
  });
});

test('both palettes name the same 55 colours, each a well-formed colour string', () => {
  const names = (p: object) => Object.keys(p).filter((k) => k !== 'status').sort();
  expect(names(Colors.light)).toHaveLength(55);
  expect(names(Colors.dark)).toEqual(names(Colors.light));
  const colour = /^(#[0-9A-F]{6}|rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\))$/;
  // Each entry is "scheme.name value". An rgba value contains spaces itself, so only the first
  // piece is dropped and the rest joined again before matching; a failure then lists the offending
  // names.
  const malformed = (['light', 'dark'] as const).flatMap((scheme) =>
    names(Colors[scheme])
      .map((name) => `${scheme}.${name} ${(Colors[scheme] as unknown as Record<string, string>)[name]}`)
      .filter((entry) => !colour.test(entry.split(' ').slice(1).join(' '))),
  );
  expect(malformed).toEqual([]);
  for (const stops of Object.values(Gradients)) expect(stops).toHaveLength(2);
});
