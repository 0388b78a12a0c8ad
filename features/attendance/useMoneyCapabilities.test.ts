/*
 * Pins how a server answer becomes money capabilities: a flag counts as live only when it is the
 * boolean true, and whatever is missing or of another type falls back to the defaults.
 */
import { MONEY_CAPABILITIES_DEFAULTS, decodeMoneyCapabilities } from './useMoneyCapabilities';

describe('decodeMoneyCapabilities', () => {
  // Each row holds a name, an answer and the expected result. The null body must decode without
  // throwing.
  it.each([
    ['exactly true is live', { capabilities: { paymentsLive: true, payoutsLive: true, paymentProvider: 'mock' } }, { paymentsLive: true, payoutsLive: true, paymentProvider: 'mock' }],
    ['the text "true" is not live', { capabilities: { paymentsLive: 'true' } }, MONEY_CAPABILITIES_DEFAULTS],
    ['1 is not live', { capabilities: { paymentsLive: 1, payoutsLive: 1 } }, MONEY_CAPABILITIES_DEFAULTS],
    ['null is not live and a null provider is unknown', { capabilities: { paymentsLive: null, paymentProvider: null } }, MONEY_CAPABILITIES_DEFAULTS],
    ['an empty provider stays empty', { capabilities: { paymentProvider: '' } }, { ...MONEY_CAPABILITIES_DEFAULTS, paymentProvider: '' }],
    ['no capabilities', { ok: true }, MONEY_CAPABILITIES_DEFAULTS],
    ['no body at all', null, MONEY_CAPABILITIES_DEFAULTS],
  ])('%s', (_name, answer, expected) => {
    expect(decodeMoneyCapabilities(answer)).toEqual(expected);
  });
});
