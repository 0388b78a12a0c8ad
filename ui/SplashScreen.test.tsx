/*
 * Tests the splash's timing with fake timers, reading opacity and rotation from the animated
 * styles. `mount` sets the reduced-motion answer, renders the splash and records the start time;
 * `advanceTo` then moves to a moment counted from that mount. The animation library's `withTiming`
 * is wrapped so that a test can lose or cut short the report that the fade has ended.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithLocale } from '@/jest/kit';
import { SplashScreen } from '@/ui/SplashScreen';

// Lets a test make the engine drop the fade's end report, or report it as cut short.
let mockFadeEnd: 'normal' | 'never' | 'interrupted' = 'normal';
// Jest hoists this call above the imports, and its factory may refer to `mockFadeEnd` because of
// the `mock` prefix.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    withTiming: (to: number, config: unknown, done?: (finished: boolean) => void) => {
      // Animations without a callback pass through unchanged in every mode, so the timeline still
      // plays normally.
      if (!done || mockFadeEnd === 'normal') return actual.withTiming(to, config, done);
      // Reports an unfinished end 50 ms after the call. The animation below still runs, but
      // without the callback, so `done` is not called a second time.
      if (mockFadeEnd === 'interrupted') setTimeout(() => done(false), 50);
      return actual.withTiming(to, config);
    },
  };
});

const overlayOpacity = () => (getAnimatedStyle(screen.getByTestId('splash')) as { opacity: number }).opacity;
const ringTurn = () =>
  (getAnimatedStyle(screen.getByTestId('splash-ring')) as { transform: { rotate: string }[] }).transform[0].rotate;

let mountedAt = 0;
/**
 * Takes a time since mount, not a step: 1000 ms after mount, `advanceTo(2840)` moves the clock by
 * 1840 ms. This works because the fake timers also control `Date.now()`.
 */
function advanceTo(msSinceMount: number) {
  act(() => jest.advanceTimersByTime(msSinceMount - (Date.now() - mountedAt)));
}

async function mount(ready: boolean, reduced = false) {
  // Must be in place before the render, as the component asks for the setting once it is mounted.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const onHidden = jest.fn();
  mountedAt = Date.now();
  const view = await renderWithLocale(<SplashScreen ready={ready} onHidden={onHidden} />);
  const setReady = (next: boolean) => view.rerender(<SplashScreen ready={next} onHidden={onHidden} />);
  return { onHidden, setReady };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFadeEnd = 'normal';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('minimum time on screen', () => {
  test.each([
    ['ready from the first moment', 0],
    ['ready at 1000 ms', 1000],
  ])('%s: fades out from 2850 ms, is gone 320 ms later, and never orbits', async (_, readyAt) => {
    const { onHidden, setReady } = await mount(readyAt === 0);
    if (readyAt > 0) {
      advanceTo(readyAt);
      setReady(true);
    }
    // The checks sit just either side of the limits: full opacity at 2840, fading at 2900, not
    // hidden at 3150, hidden at 3220, because 2850 + 320 is 3170.
    advanceTo(2840);
    expect(overlayOpacity()).toBe(1);
    advanceTo(2900);
    expect(overlayOpacity()).toBeLessThan(1);
    advanceTo(3150);
    expect(onHidden).not.toHaveBeenCalled();
    expect(ringTurn()).toBe('360deg');
    advanceTo(3220);
    expect(onHidden).toHaveBeenCalledTimes(1);
    // This is well past the fallback timer at 2850 + 320 + 400 = 3570 ms, so a second call from it
    // would show up here.
    advanceTo(6000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('counts from its own mount, not from when the app started', async () => {
    // Ten seconds pass before the mount. A minimum time counted from app start would already be
    // used up, and the fade would begin at once.
    act(() => jest.advanceTimersByTime(10_000));
    const { onHidden } = await mount(true);
    advanceTo(2800);
    expect(overlayOpacity()).toBe(1);
    advanceTo(3220);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for a slow start-up', () => {
  test('ready at 5000 ms: the ring orbits from 2100 ms, the fade starts at once and the orbit goes on', async () => {
    const { onHidden, setReady } = await mount(false);
    // The opening spin ended at 1300 ms and the orbit has not begun, so the ring rests at exactly
    // one turn.
    advanceTo(2090);
    expect(ringTurn()).toBe('360deg');
    advanceTo(3000);
    expect(ringTurn()).not.toBe('360deg');
    advanceTo(5000);
    expect(overlayOpacity()).toBe(1);
    // The minimum of 2850 ms has long passed, so no wait is left.
    setReady(true);
    advanceTo(5050);
    expect(overlayOpacity()).toBeLessThan(1);
    const during = ringTurn();
    advanceTo(5150);
    expect(ringTurn()).not.toBe(during);
    expect(onHidden).not.toHaveBeenCalled();
    advanceTo(5400);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('ready at 2000 ms cancels the pending orbit', async () => {
    const { setReady } = await mount(false);
    // The orbit is due at 2100 ms, so `ready` arrives 100 ms before it and clears its timer.
    advanceTo(2000);
    setReady(true);
    advanceTo(2840);
    expect(ringTurn()).toBe('360deg');
  });
});

describe('reduced motion', () => {
  test('jumps to the end state and fades as soon as it is ready', async () => {
    const { onHidden } = await mount(true, true);
    advanceTo(20);
    expect(ringTurn()).toBe('360deg');
    advanceTo(100);
    expect(overlayOpacity()).toBeLessThan(1);
    advanceTo(400);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('no orbit while waiting, and no minimum time once ready', async () => {
    const { onHidden, setReady } = await mount(false, true);
    advanceTo(3000);
    expect(ringTurn()).toBe('360deg');
    expect(overlayOpacity()).toBe(1);
    setReady(true);
    // With motion reduced the fade starts right after `ready` at 3000 ms and is over by about 3320
    // ms.
    advanceTo(3400);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['never reports the end of the fade', 'never'],
  ['reports the fade as cut short', 'interrupted'],
] as const)(
  'leaves and calls onHidden once even when the engine %s',
  async (_, mode) => {
    mockFadeEnd = mode;
    const { onHidden } = await mount(true);
    // 3670 ms lies 100 ms past the fallback at 3570 ms, so the splash has left even if the fade's
    // end was never reported.
    advanceTo(2850 + 320 + 500);
    expect(onHidden).toHaveBeenCalledTimes(1);
    advanceTo(8000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  },
);
