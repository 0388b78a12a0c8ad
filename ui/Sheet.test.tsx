/*
 * Checks the bottom sheet, the timeline and the countdown ring through what they render. The sheet
 * tests cover its ways of closing and its optional header, the timeline tests cover colours and
 * joining lines per state, and the ring tests cover the percentage arithmetic, the colour
 * threshold and the text size. Rendering goes through `renderWithLocale` and is awaited before the
 * queries run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text as PlatformText } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { CountdownRing, countdownPercent } from './CountdownRing';
import { ProgressRing } from './ProgressRing';
import { Sheet } from './Sheet';
import { Timeline } from './Timeline';
import { Colors } from './tokens';

describe('Sheet', () => {
  test('scrim, close button and back all call onClose; the sheet stays until the caller hides it', async () => {
    const onClose = jest.fn();
    await renderWithLocale(
      <Sheet visible onClose={onClose} title="Choose language">
        <PlatformText>English</PlatformText>
      </Sheet>,
    );
    // The scrim is a sibling of the panel marked `accessibilityViewIsModal`, so queries that skip
    // hidden elements would not find it.
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The system back action has no element to press, so the Modal's handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
    // `visible` is still true after three close requests, so the content must still be there.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Choose language')).toBeTruthy();
  });

  test('without a title there is no header or close button, only grab bar and content', async () => {
    await renderWithLocale(
      <Sheet visible onClose={() => {}}>
        <PlatformText>Body</PlatformText>
      </Sheet>,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByTestId('sheet-grab-bar')).toBeTruthy();
    expect(screen.getByLabelText('Close sheet', { includeHiddenElements: true })).toBeTruthy();
  });

  test('draws nothing while hidden', async () => {
    await renderWithLocale(
      <Sheet visible={false} onClose={() => {}} title="Hidden">
        <PlatformText>Body</PlatformText>
      </Sheet>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('Timeline', () => {
  test('one item draws no joining line', async () => {
    await renderWithLocale(<Timeline items={[{ label: 'Filed', state: 'done' }]} />);
    expect(screen.queryByTestId('timeline-joint')).toBeNull();
  });

  test('dots and labels follow the state; every item but the last is joined', async () => {
    await renderWithLocale(
      <Timeline
        items={[
          { label: 'Filed', time: '02 Mar, 10:00', state: 'done' },
          { label: 'Under review', state: 'current' },
          { label: 'Resolved', time: '', state: 'future' },
          { label: 'Odd', state: 'later' as never },
        ]}
      />,
    );
    // The styles may be arrays, so they are flattened before the colour is read.
    const dots = screen.getAllByTestId('timeline-dot').map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
    // The unknown state `later` gets the same dot colour as `future`.
    expect(dots).toEqual([Colors.light.primary, Colors.light.orange, Colors.light.line, Colors.light.line]);
    // Four items give three joints, since the last one has nothing below it to join.
    expect(screen.getAllByTestId('timeline-joint')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByText('Resolved').props.style).color).toBe(Colors.light.textMuted);
    // The label of an unknown state keeps the normal text colour, unlike the muted `future` label.
    expect(StyleSheet.flatten(screen.getByText('Odd').props.style).color).toBe(Colors.light.text);
    expect(screen.getByText('02 Mar, 10:00')).toBeTruthy();
  });
});

describe('CountdownRing', () => {
  // Results stay within 0 to 100: 120 of 90 seconds gives 100 and -3 gives 0. A lifetime of zero,
  // below zero or NaN gives 0 instead of a division result.
  test.each([
    [45, 90, 50],
    [90, 90, 100],
    [120, 90, 100],
    [-3, 90, 0],
    [10, 0, 0],
    [10, -5, 0],
    [10, NaN, 0],
  ])('%p seconds left of %p is %p percent', (left, lifetime, percent) => {
    expect(countdownPercent(left, lifetime)).toBe(percent);
  });

  // The threshold is inclusive: exactly 25 is still orange, and 24.9 is already coral.
  test.each([
    [25, Colors.light.orange],
    [24.9, Colors.light.coral],
    [0, Colors.light.coral],
  ])('at %p%% the ring is drawn in %s with stroke 7', async (percent, color) => {
    await renderWithLocale(<CountdownRing remaining="4:05" percent={percent} />);
    expect(screen.UNSAFE_getByType(ProgressRing).props).toMatchObject({ color, stroke: 7, size: 72, percent });
  });

  test('sizes the remaining text at 0.22 of the ring and shows the label under it', async () => {
    await renderWithLocale(<CountdownRing remaining="04:05" percent={60} label="Refreshes in" size={80} />);
    // 80 × 0.22 is 17.6, which is expected as the whole number 18.
    expect(StyleSheet.flatten(screen.getByText('04:05').props.style).fontSize).toBe(18);
    expect(screen.getByText('Refreshes in')).toBeTruthy();
    expect(screen.getByLabelText('60 percent')).toBeTruthy();
  });
});
