/*
 * Tests the reduced motion setting and what depends on it: the hook, its browser source, the
 * skeleton's pulse and the count-up. The system's first answer and its later change events are
 * both faked through AccessibilityInfo, so each test decides when they arrive and in which order.
 * The animation tests run on fake timers and first flush the pending answer with an empty async
 * act, then advance the clock by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { useCountUp } from '@/ui/useCountUp';
import { useReducedMotion } from '@/ui/useReducedMotion';

const a11y = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

/**
 * Leaves the system's answer open until the test gives it. answer and fail are set only when the
 * hook asks its question, so render the hook before calling either. The async act lets the
 * promise's callbacks and the state change they cause finish before the next check.
 */
function answerLater() {
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  a11y.isReduceMotionEnabled.mockImplementation(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }) as Promise<boolean>,
  );
  return { answer: (v: unknown) => act(async () => answer(v)), fail: (e: unknown) => act(async () => fail(e)) };
}

/** The handler the latest hook subscribed with. */
const lastHandler = () => a11y.addEventListener.mock.calls.at(-1)?.[1] as (value: unknown) => void;

beforeEach(() => {
  // The full reset drops an implementation left by an earlier test, such as a promise that never
  // settles, before the default answer of false goes in.
  a11y.isReduceMotionEnabled.mockReset().mockResolvedValue(false);
  // Only the calls are cleared, so subscribing still works as before and lastHandler finds the
  // handler of the current test.
  a11y.addEventListener.mockClear();
});

describe('useReducedMotion', () => {
  test('starts false and takes the system answer after mount', async () => {
    const system = answerLater();
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await system.answer(true);
    expect(result.current).toBe(true);
  });

  // Only the boolean true counts as reduced; truthy values such as 1 or "true" leave motion on.
  test.each([['true'], [1], [null], [undefined]])('an answer of %p is not reduced', async (value) => {
    const system = answerLater();
    const { result } = renderHook(() => useReducedMotion());
    await system.answer(value);
    expect(result.current).toBe(false);
  });

  test('a failed question changes nothing; change events still count', async () => {
    const system = answerLater();
    const { result } = renderHook(() => useReducedMotion());
    await system.fail(new Error('no service'));
    expect(result.current).toBe(false);
    act(() => lastHandler()(true));
    expect(result.current).toBe(true);
    act(() => lastHandler()(false));
    expect(result.current).toBe(false);
  });

  // The question is asked at mount but can be answered after a change event. The event is newer,
  // so the late false must not overwrite its true.
  test('a late first answer does not undo a newer change event', async () => {
    const system = answerLater();
    const { result } = renderHook(() => useReducedMotion());
    act(() => lastHandler()(true));
    await system.answer(false);
    expect(result.current).toBe(true);
  });

  test('unmount removes the subscription and ignores what arrives later', async () => {
    const system = answerLater();
    const { unmount } = renderHook(() => useReducedMotion());
    const subscription = a11y.addEventListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    // React sends its warnings to console.error, so the spy catches one set off by a state update
    // after the unmount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    await system.answer(true);
    lastHandler()(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a service that throws while subscribing leaves motion allowed', async () => {
    // Throws for one subscription only, so later tests get the normal mock back.
    a11y.addEventListener.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});

describe('the browser source', () => {
  // Two hooks must not share one listener slot, whatever their handlers look like.
  test('every subscriber hears changes until it alone unsubscribes', async () => {
    // A Set removes by identity, as a browser does with listeners. If both subscriptions
    // registered the same function, stopping the first would silence the second too.
    const listeners = new Set<(e: { matches: boolean }) => void>();
    const media = {
      matches: true,
      addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
    };
    const g = globalThis as { window?: unknown };
    const saved = g.window;
    // Every matchMedia call returns this one object, so both subscribers end up in the same set.
    g.window = { matchMedia: () => media };
    try {
      const source = jest.requireActual('@/ui/reducedMotionSource.web') as typeof import('@/ui/reducedMotionSource');
      await expect(source.queryReducedMotion()).resolves.toBe(true);
      const first = jest.fn();
      const second = jest.fn();
      const stopFirst = source.subscribeReducedMotion(first);
      source.subscribeReducedMotion(second);
      stopFirst();
      for (const l of listeners) l({ matches: false });
      expect(first).not.toHaveBeenCalled();
      // The subscriber gets the plain boolean taken from the event's matches, not the event
      // itself.
      expect(second).toHaveBeenCalledWith(false);
    } finally {
      // Put back even when a check above fails, so the fake window can't leak into the tests
      // below.
      g.window = saved;
    }
  });
});

describe('Skeleton', () => {
  const block = () => StyleSheet.flatten(screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style);

  // Only a missing height falls back to 16; a height of 0 is kept.
  test.each([
    [undefined, 16],
    [0, 0],
    [24, 24],
  ])('height %p draws %i high', (height, drawn) => {
    render(<Skeleton height={height} />);
    expect(block().height).toBe(drawn);
  });

  test('is hidden from screen readers', () => {
    render(<Skeleton />);
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so finding nothing here while the query above
    // succeeds proves the block is drawn but hidden.
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

describe('Skeleton pulse', () => {
  // The fake clock must be in place before the render, or the animation would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const opacity = () =>
    (getAnimatedStyle(screen.getByTestId('skeleton', { includeHiddenElements: true })) as { opacity: number }).opacity;

  test('pulses while motion is allowed and settles at 0.7 once reduced motion is on', async () => {
    render(<Skeleton />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(425));
    const mid = opacity();
    expect(mid).toBeGreaterThan(0.55);
    expect(mid).toBeLessThan(1);
    act(() => lastHandler()(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0.7);
    // A second look one second later shows that the opacity rests at 0.7 and wasn't just passing
    // through it.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0.7);
  });

  test('stands at 0.7 from the moment the system says reduced', async () => {
    a11y.isReduceMotionEnabled.mockResolvedValue(true);
    render(<Skeleton />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(20));
    expect(opacity()).toBe(0.7);
  });
});

describe('SkeletonLines', () => {
  // queryAll gives an empty list for zero lines, where getAll would throw.
  const widths = () =>
    screen.queryAllByTestId('skeleton', { includeHiddenElements: true }).map((el) => StyleSheet.flatten(el.props.style).width);

  // The last line is the short one, so a single line is drawn at 60% and not at full width.
  test.each([
    [undefined, ['100%', '100%', '60%']],
    [1, ['60%']],
    [0, []],
  ])('lines %p draws %j', (lines, expected) => {
    render(<SkeletonLines lines={lines} />);
    expect(widths()).toEqual(expected);
  });
});

describe('useCountUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('climbs on an ease-out curve and lands on the target', async () => {
    const { result } = renderHook(() => useCountUp(1000, 800));
    await act(async () => {});
    // Half of the 800 ms has passed, which puts the curve near 875 of 1000. The range below leaves
    // room for the frame the clock stops on.
    act(() => jest.advanceTimersByTime(400));
    // p = 0.5 → 1 - 0.5³ = 0.875
    expect(result.current).toBeGreaterThanOrEqual(860);
    expect(result.current).toBeLessThanOrEqual(890);
    // Brings the total to 900 ms, past the end, where the value must be exactly the target.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(1000);
  });

  // No timer is advanced here: the system's answer alone must bring the value to 420.
  test('gives the target at once under reduced motion', async () => {
    a11y.isReduceMotionEnabled.mockResolvedValue(true);
    const { result } = renderHook(() => useCountUp(420));
    await act(async () => {});
    expect(result.current).toBe(420);
  });
});
