/*
 * Covers both halves of the payment switch: decoding the health answer, and sharing the decoded
 * result between screens through one cache entry. The decoder cases feed it loose or missing
 * values, which must fall back to the defaults. The hook test holds the response open, releases
 * it, then moves a fake clock across the five-minute freshness limit while mounting further
 * readers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, ok, testQueryClient } from '@/jest/kit';

import { MONEY_CAPABILITIES_DEFAULTS, decodeMoneyCapabilities, useMoneyCapabilities } from './moneyCapabilities';

describe('decodeMoneyCapabilities', () => {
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

describe('useMoneyCapabilities', () => {
  function Gate({ name }: { name: string }) {
    const { paymentsLive } = useMoneyCapabilities();
    return <Text>{`${name}: ${paymentsLive ? 'live' : 'not live'}`}</Text>;
  }

  afterEach(() => jest.useRealTimers());

  test('two screens share one entry: not live while loading, both switch with one request, none again within five minutes', async () => {
    // The cache's clock and timers follow the test's advances, while nextTick and setImmediate
    // stay real so that pending promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const server = fakeApi();
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is already the real resolver by the time
    // anything renders; the request stays pending until it is called.
    server.on('GET', '/health', new Promise((resolve) => (release = () => resolve(ok({ capabilities: { paymentsLive: true } })))));
    const client = testQueryClient();
    const tree = (screens: string[]) => (
      <QueryClientProvider client={client}>
        {screens.map((name) => (
          <Gate key={name} name={name} />
        ))}
      </QueryClientProvider>
    );
    try {
      const view = render(tree(['payments', 'checkout']));
      expect(screen.getByText('payments: not live')).toBeTruthy();
      await act(async () => release());
      // React Query hands results to its observers through a timer, which under fake timers fires
      // only when the clock moves.
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.getByText('payments: live')).toBeTruthy();
      expect(screen.getByText('checkout: live')).toBeTruthy();

      await act(async () => jest.advanceTimersByTime(299_000));
      // The keyed gates already on screen stay mounted, so only the added one mounts and could
      // trigger a fetch. The answer is about 299,010 ms old, under the limit of 300,000, so it is
      // read from the cache.
      view.rerender(tree(['payments', 'checkout', 'job earnings']));
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.getByText('job earnings: live')).toBeTruthy();
      expect(server.sent.filter((r) => r.path === '/health')).toHaveLength(1);

      // Past five minutes a newly mounted reader fetches again in the background.
      await act(async () => jest.advanceTimersByTime(2_000));
      view.rerender(tree(['payments', 'checkout', 'job earnings', 'orders']));
      await act(async () => jest.advanceTimersByTime(10));
      // The answer was about 301,020 ms old when the last gate mounted, hence the second request.
      expect(server.sent.filter((r) => r.path === '/health')).toHaveLength(2);
      expect(screen.getByText('orders: live')).toBeTruthy();
    } finally {
      client.clear();
      server.restore();
    }
  });
});
