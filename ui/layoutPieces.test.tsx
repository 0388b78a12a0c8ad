/*
 * Renders five small layout components one at a time and checks what they draw and what a screen
 * reader is told. Texts and button names are matched as whole strings, so a stray comma or count
 * in a label fails the test. Colours and widths are read from the flattened style and compared
 * with the light palette in Colors. Presses go to mock callbacks, which show whether and with what
 * a component reports back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { ActionRow } from './ActionRow';
import { EmptyState } from './EmptyState';
import { ProgressBar } from './ProgressBar';
import { SectionHeading } from './SectionHeading';
import { SegmentedTabs } from './SegmentedTabs';
import { Colors } from './tokens';

describe('SectionHeading', () => {
  test('shows the link only with both a label and an action', async () => {
    const onAction = jest.fn();
    // The label comes without an action first; the rerender below adds the action to the same
    // heading, and only then does the link exist to be pressed.
    const { rerender } = await renderWithLocale(<SectionHeading title="Near you" actionLabel="See all" />);
    expect(screen.queryByText('See all')).toBeNull();
    rerender(<SectionHeading title="Near you" actionLabel="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Near you' })).toBeTruthy();
  });
});

describe('ActionRow', () => {
  // The exact name "Language" is the point: a label built by plain joining would read "Language, "
  // for an empty value and not match.
  test('an empty value draws no second line and is left out of the label', async () => {
    await renderWithLocale(<ActionRow label="Language" value="" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  test('a value joins the label after a comma', async () => {
    await renderWithLocale(<ActionRow label="Language" value="தமிழ்" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Language, தமிழ்' })).toBeTruthy();
    expect(screen.getByText('தமிழ்')).toBeTruthy();
  });

  // An accessory hides the chevron even when showChevron is true, and showChevron false hides it
  // by itself. The last row gives neither prop nor an onPress, so the chevron is on by default and
  // doesn't depend on the row being pressable.
  test.each([
    [{ accessory: <PlatformText>On</PlatformText>, showChevron: true }, false],
    [{ showChevron: false }, false],
    [{}, true],
  ])('with %p the chevron shows: %p', async (props, chevron) => {
    await renderWithLocale(<ActionRow label="Row" {...props} />);
    expect(screen.queryByTestId('action-row-chevron') !== null).toBe(chevron);
  });

  test('destructive rows use the danger tone for tile, glyph and label', async () => {
    await renderWithLocale(<ActionRow icon="log-out-outline" label="Log out" destructive onPress={() => {}} />);
    // The style may be a nested array, so it is flattened to the values that win before the colour
    // is compared.
    expect(StyleSheet.flatten(screen.getByTestId('action-row-icon').props.style).backgroundColor).toBe(Colors.light.dangerSoft);
    expect(StyleSheet.flatten(screen.getByText('Log out').props.style).color).toBe(Colors.light.danger);
  });

  test('a disabled row ignores presses and reports itself disabled', async () => {
    const onPress = jest.fn();
    await renderWithLocale(<ActionRow label="Delete account" disabled onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Delete account' });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    // A row that only dropped the press would still sound active to a screen reader, so the state
    // is checked as well. toMatchObject leaves room for other state keys.
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('EmptyState', () => {
  // The label alone is not enough for a button: without onAction there would be nothing for it to
  // call.
  test('defaults to the sparkles glyph and shows no button without an action', async () => {
    await renderWithLocale(<EmptyState title="No jobs yet" actionLabel="Post a job" />);
    expect(screen.UNSAFE_getByProps({ name: 'sparkles-outline' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with an action it shows the button and calls back', async () => {
    const onAction = jest.fn();
    await renderWithLocale(<EmptyState title="Nothing" message="Try later" actionLabel="Retry" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Try later')).toBeTruthy();
  });
});

describe('SegmentedTabs', () => {
  // The three tabs cover a positive count, no count and a count of zero. Zero must be told from a
  // missing count, so a plain truthiness check would lose "Released · 0".
  const tabs = [
    { key: 'queue', label: 'Queue', count: 3 },
    { key: 'crew', label: 'Crew' },
    { key: 'gone', label: 'Released', count: 0 },
  ];

  test('shows counts after the label, zero included, and announces labels without them', async () => {
    await renderWithLocale(<SegmentedTabs tabs={tabs} value="crew" onChange={() => {}} />);
    expect(screen.getByText('Queue · 3')).toBeTruthy();
    expect(screen.getByText('Crew')).toBeTruthy();
    expect(screen.getByText('Released · 0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Crew' }).props.accessibilityState).toEqual({ selected: true });
    // Finding the tab by the exact name "Queue" proves the count stays out of the announced label,
    // though the drawn text is "Queue · 3".
    expect(screen.getByRole('tab', { name: 'Queue' }).props.accessibilityState).toEqual({ selected: false });
  });

  // The value stays "crew" throughout because the mock never updates it. The press on Crew is
  // still reported, so a caller must accept its current key again.
  test('every press reports its key, the selected one included', async () => {
    const onChange = jest.fn();
    await renderWithLocale(<SegmentedTabs tabs={tabs} value="crew" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Crew' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Queue' }));
    expect(onChange.mock.calls).toEqual([['crew'], ['queue']]);
  });

  // There is no fallback to the first tab when the value is unknown.
  test('a value that matches no key selects nothing', async () => {
    await renderWithLocale(<SegmentedTabs tabs={tabs} value="other" onChange={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false]);
  });
});

describe('ProgressBar', () => {
  // Values are held between 0 and 1 before they become a percentage, so 1.7 reads 100% and -1
  // reads 0%. NaN needs its own care, since Math.min and Math.max pass it through and the width
  // would become "NaN%".
  test.each([
    [0.42, '42%', '42%'],
    [1.7, '100%', '100%'],
    [-1, '0%', '0%'],
    [NaN, '0%', '0%'],
  ])('value %p shows %s and fills %s', async (value, caption, width) => {
    await renderWithLocale(<ProgressBar label="Profile" value={value} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // With no tone given, the fill takes the accent colour.
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style)).toMatchObject({
      width,
      backgroundColor: Colors.light.accent,
    });
  });

  test('a caption replaces the percentage; a tone colours the fill', async () => {
    await renderWithLocale(<ProgressBar label="Seats" value={0.5} caption="2 of 4" tone="danger" />);
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).backgroundColor).toBe(Colors.light.danger);
  });
});
