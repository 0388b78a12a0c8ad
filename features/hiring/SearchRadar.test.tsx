/*
 * Renders the radar under fake timers with a chosen answer for the system's reduce-motion setting,
 * then reads the animated opacity and scale at set moments. Each test goes through mount, which
 * fixes that answer before rendering and waits for it to take effect. The expected numbers follow
 * from the component's own formulas, so a change to its ranges, ring spacing or dot table has to
 * be weighed against them.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithLocale } from '@/jest/kit';

import { RADAR_DOTS, SearchRadar } from './SearchRadar';

/**
 * The cast only informs the type checker; mockReset and mockResolvedValue work because the Jest
 * setup has already replaced the method with a mock.
 */
const a11y = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

/**
 * The index picks among elements that share a testID, as the five dots do. Scale is read from the
 * first transform entry, so the component has to keep it there.
 */
function styleOf(testID: string, index = 0) {
  const node = screen.getAllByTestId(testID)[index];
  const animated = getAnimatedStyle(node) as { opacity?: number; transform?: { scale: number }[] };
  return { opacity: animated.opacity, scale: animated.transform?.[0]?.scale };
}
const rings = () => [0, 1, 2].map((i) => styleOf(`radar-ring-${i}`));

async function mount(props: { active: boolean; done: boolean }, reduced: boolean) {
  // Set before rendering, because the component asks for the setting as it mounts.
  a11y.isReduceMotionEnabled.mockResolvedValue(reduced);
  const view = await renderWithLocale(<SearchRadar {...props} />);
  // The system answer arrives after mount; let it land and the styles follow.
  await act(async () => {});
  // Advancing by zero runs what is already due without moving the clock, so the tests still see
  // the first moment of an animation.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  a11y.isReduceMotionEnabled.mockReset();
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

test('one image named "Search area" with five dots where the table puts them', async () => {
  await mount({ active: false, done: false }, false);
  expect(screen.getByRole('image', { name: 'Search area' })).toBeTruthy();
  const dots = screen.getAllByTestId('radar-dot');
  // The table holds plain numbers and the style holds percent strings, so 16 is expected as "16%".
  expect(dots.map((d) => {
    const flat = StyleSheet.flatten(d.props.style);
    return [flat.top, flat.left];
  })).toEqual(RADAR_DOTS.map((d) => [`${d.top}%`, `${d.left}%`]));
});

test.each([[true], [false]])('reduced motion with active %p: still rings, still dots, the centre at full size', async (active) => {
  await mount({ active, done: false }, true);
  // The still rings step up by 0.12 from 0.7, whether or not a scan is active.
  expect(rings()).toEqual([
    { opacity: 0.18, scale: 0.7 },
    { opacity: 0.18, scale: 0.82 },
    { opacity: 0.18, scale: 0.94 },
  ]);
  expect(styleOf('radar-dot', 4)).toEqual({ opacity: 0.5, scale: 1 });
  expect(styleOf('radar-centre').scale).toBe(1);
  // A pulsing first dot would have moved by 2000 ms, so unchanged values show that no loop was
  // started.
  act(() => jest.advanceTimersByTime(2000));
  expect(styleOf('radar-dot', 0)).toEqual({ opacity: 0.5, scale: 1 });
});

test('idle with motion: no ring shows, the centre is at full size, the dots pulse after their delays', async () => {
  // With done set the sweep is parked at 0.5, yet the rings must stay hidden because active is
  // false.
  await mount({ active: false, done: true }, false);
  expect(rings().map((r) => r.opacity)).toEqual([0, 0, 0]);
  expect(styleOf('radar-centre').scale).toBe(1);
  expect(styleOf('radar-dot', 0).opacity).toBeCloseTo(0.25);
  // 700 ms is half of one 1400 ms pulse: the first dot is then near 0.25 + 0.6 × 0.5 = 0.55.
  act(() => jest.advanceTimersByTime(700));
  expect(styleOf('radar-dot', 0).opacity).toBeGreaterThan(0.25);
  // The last dot starts at 700 ms: it has only just begun.
  expect(styleOf('radar-dot', 4).opacity).toBeLessThan(styleOf('radar-dot', 0).opacity as number);
});

test('the first moment of a scan: rings a third apart, the centre at 1.08; then they sweep', async () => {
  await mount({ active: true, done: false }, false);
  // At sweep 0 the rings stand at 0, 1/3 and 2/3 of their path. Ring 1 gives scale 0.34 + 0.66 / 3
  // = 0.56 and opacity (1 - 1/3) × 0.5 = 1/3.
  const [r0, r1, r2] = rings();
  expect(r0.scale).toBeCloseTo(0.34);
  expect(r0.opacity).toBeCloseTo(0.5);
  expect(r1.scale).toBeCloseTo(0.56);
  expect(r1.opacity).toBeCloseTo(1 / 3);
  expect(r2.scale).toBeCloseTo(0.78);
  expect(r2.opacity).toBeCloseTo(1 / 6);
  expect(styleOf('radar-centre').scale).toBeCloseTo(1.08);
  // At 600 of 1900 ms ring 0 has not yet wrapped round, so its scale can only have grown.
  act(() => jest.advanceTimersByTime(600));
  expect(rings()[0].scale).toBeGreaterThan(0.34);
  expect(styleOf('radar-centre').scale).toBeLessThan(1.08);
});
