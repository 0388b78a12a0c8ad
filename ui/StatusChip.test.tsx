/*
 * Renders the chip inside a locale and reads back the shown words, the accessibility label and the
 * flattened colours. The expected border shades derive from the text colour, so the colour table
 * covers chipBorderColor for full hex values, while direct calls cover the colours it passes
 * through.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { chipBorderColor, StatusChip } from './StatusChip';

/**
 * The label must be the text on screen, which for HIRING differs from the status. The chip's style
 * is an array with the inline colours last, so it has to be flattened before a colour can be read.
 */
function chipLook(label: string) {
  const chip = screen.getByLabelText(`Status ${label}`);
  const box = StyleSheet.flatten(chip.props.style);
  const text = StyleSheet.flatten(screen.getByText(label).props.style);
  return { fg: text.color, bg: box.backgroundColor, border: box.borderColor };
}

describe('StatusChip', () => {
  test.each([
    ['HIRING', undefined, 'Hiring'],
    ['PAID', undefined, 'PAID'],
    ['PAID', 'Paid out', 'Paid out'],
    ['Waiting for host', undefined, 'Waiting for host'],
  ])('status %s with label %p reads %s', async (status, label, shown) => {
    await renderWithLocale(<StatusChip status={status} label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(`Status ${shown}`)).toBeTruthy();
  });

  // BANNED keeps a white border because a channel at 255 has no distance left to move: 255 + 0 *
  // 0.62 = 255. Border values are in lower case since toString(16) writes them that way.
  test.each([
    ['PAID', { fg: '#15803D', bg: '#ECFDF3', border: '#a6cfb5' }],
    ['DRAFT', { fg: '#667085', bg: '#F2F4F7', border: '#c5c9d1' }],
    ['BANNED', { fg: '#FFFFFF', bg: '#B91C1C', border: '#ffffff' }],
    // unknown codes, lower case and free text all take the draft grey
    ['paid', { fg: '#667085', bg: '#F2F4F7', border: '#c5c9d1' }],
    ['VERIFIED', { fg: '#667085', bg: '#F2F4F7', border: '#c5c9d1' }],
  ])('%s draws its colour pair with a lightened border', async (status, look) => {
    await renderWithLocale(<StatusChip status={status} />);
    expect(chipLook(status)).toEqual(look);
  });

  test('a colour that is not six hex digits is used unchanged as the border', () => {
    expect(chipBorderColor('rgba(1,2,3,0.5)')).toBe('rgba(1,2,3,0.5)');
    expect(chipBorderColor('#FFF')).toBe('#FFF');
  });

  test('the small size uses the caption scale', async () => {
    await renderWithLocale(<StatusChip status="OPEN" size="sm" />);
    expect(StyleSheet.flatten(screen.getByText('OPEN').props.style)).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });
});
