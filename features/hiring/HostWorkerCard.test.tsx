/*
 * Checks the sizes, fonts and wrapping that set the Workers tab apart from the queue, though both
 * draw the same KycIndicator and StatBox. Each test renders a piece with a fixture member, finds
 * it by its text or accessibility label, and compares the flattened style or walks the rendered
 * tree. A change to a shared default therefore fails here if it leaks from one look into the
 * other.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithLocale as render } from '@/jest/kit';
import { Colors, Fonts } from '@/ui/tokens';

import { HostWorkerCard } from './HostWorkerCard';
import { KycIndicator } from './KycIndicator';
import { StatBox } from './StatBox';
import { member } from './testing/fixtures';

/**
 * A style prop may be a nested array, so it is merged into one object before comparing. A node
 * with no style yields an empty object, and a missing key then reads as undefined instead of
 * throwing.
 */
const style = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

describe('the Workers tab draws the queue pieces in its own sizes', () => {
  // The queue row passes no look and so pins the default; the other row goes through the whole
  // card and pins that it asks for the larger look.
  test.each([
    ['queue', <KycIndicator key="q" verified={false} />, { icon: 13, gap: 3, color: Colors.light.warningInk, font: Fonts.bodyBold }],
    ['workers tab', <HostWorkerCard key="w" index={0} member={member('w1', {}, { fullName: 'Arun Kumar', kycBadge: false })} />, { icon: 16, gap: 2, color: Colors.light.warning, font: Fonts.bodyExtra }],
  ])('"KYC pending" on the %s', async (_where, ui, want) => {
    await render(ui);
    const text = screen.getByText('KYC pending');
    expect(style(text)).toMatchObject({ color: want.color, fontFamily: want.font });
    const row = screen.getByLabelText('KYC pending');
    expect(style(row).gap).toBe(want.gap);
    expect(screen.UNSAFE_getByProps({ name: 'time-outline' }).props.size).toBe(want.icon);
  });

  test('initials in the bold 16-point body font, stat values without tabular figures', async () => {
    await render(<HostWorkerCard index={0} member={member('w1', {}, { fullName: 'Arun Kumar', experienceYears: 7 })} />);
    expect(style(screen.getByText('AK'))).toMatchObject({ fontFamily: Fonts.bodyBold, fontSize: 16 });
    expect(style(screen.getByText('7 yrs')).fontVariant).toBeUndefined();
  });

  test('at 360 px nothing of a tile is cut: the status sits in the name row, and tiles wrap rather than cut', async () => {
    await render(<HostWorkerCard index={0} member={member('w1', { hiredAt: '2026-12-20T10:00:00.000Z' }, { experienceYears: 7 })} />);
    // Without numberOfLines a text wraps instead of being cut. The match is on the full string, so
    // the date finds the tile and not the longer "Hired 2026-12-20" line.
    for (const text of ['2026-12-20', 'experience', '7 yrs', 'hired']) expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    // The name's row is the innermost view holding both the name and the chip.
    const chip = screen.getByLabelText('Status ACTIVE');
    // Climbs from the name until a view also contains the chip, which gives the smallest shared
    // ancestor. If the chip moved out of the name row, the climb would end at a bigger view that
    // holds the date tile too, and the last check would fail.
    let row = screen.getByText('Worker w1').parent;
    while (row && !row.findAll((node) => node === chip).length) row = row.parent;
    // Component wrappers carry the same children as the native element they render; keeping only
    // nodes whose type is a string counts each text once.
    expect(row?.findAll((node) => node.props.children === 'Worker w1' && typeof node.type === 'string')).toHaveLength(1);
    expect(row?.findAll((node) => node.props.children === '2026-12-20' && typeof node.type === 'string')).toHaveLength(0);
  });

  test('the queue keeps tabular figures', async () => {
    await render(<StatBox value="12" label="ratings" />);
    expect(style(screen.getByText('12')).fontVariant).toEqual(['tabular-nums']);
  });
});
