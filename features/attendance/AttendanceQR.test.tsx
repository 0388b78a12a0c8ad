/*
 * Renders the attendance code and the shift ring and checks their size, labels and drawing, and
 * tests the path builder directly. Expected view boxes come from that same builder, so the
 * component is checked against the shape it should draw. Payloads that give no shape must appear
 * as text instead.
 */
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Path } from 'react-native-svg';

import { renderWithLocale } from '@/jest/kit';

import { AttendanceQR } from './AttendanceQR';
import { qrShape } from './qrPath';
import { ShiftRing } from './ShiftRing';

// A version 40 symbol at level M holds 2331 bytes.
const TOO_LONG = `TAVO-CHK-${'x'.repeat(2400)}`;

// One test stores Hindi as the language; removing it keeps the other tests in English.
afterEach(() => SecureStore.deleteItemAsync('zv.locale'));

describe('AttendanceQR', () => {
  test.each([
    ['no size and no caption', undefined, undefined, 200, 'Attendance QR code'],
    ['size 184 with a caption', 184, 'Workers scan this to check in', 184, 'Workers scan this to check in'],
    ['an empty caption counts as none', 170, '', 170, 'Attendance QR code'],
  ])('%s', async (_name, size, caption, side, label) => {
    await renderWithLocale(<AttendanceQR value="TAVO-CHK-1" size={size} caption={caption} />);
    const frame = screen.getByTestId('attendance-qr');
    expect(frame.findByProps({ viewBox: `0 0 ${qrShape('TAVO-CHK-1')!.size} ${qrShape('TAVO-CHK-1')!.size}` }).props).toMatchObject({ width: side, height: side });
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // A caption is printed once. The fallback label is only for screen readers, so it must not
    // appear as visible text.
    expect(screen.queryAllByText(caption || 'Attendance QR code')).toHaveLength(caption ? 1 : 0);
  });

  test('the symbol grows with the payload and is drawn as one path of module squares', () => {
    const short = qrShape('TAVO-CHK-1')!;
    const long = qrShape(`TAVO-CHK-${'x9'.repeat(90)}`)!;
    // 21 modules a side is the smallest standard QR symbol, version 1.
    expect(short.size).toBe(21);
    expect(long.size).toBeGreaterThan(short.size);
    // Every run is a closed rectangle one module high.
    expect(short.path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
  });

  test.each([
    ['an empty code', '', ''],
    ['a code longer than a symbol holds', TOO_LONG, TOO_LONG],
  ])('%s is shown as text under a note, in the app’s language', async (_name, value, shown) => {
    // Stored before rendering so that the locale provider finds it when it starts.
    await SecureStore.setItemAsync('zv.locale', 'hi');
    await renderWithLocale(<AttendanceQR value={value} caption="Workers scan this to check in" />);
    expect(screen.queryByTestId('attendance-qr')).toBeNull();
    expect(screen.getByText('यह चेक-इन कोड QR में नहीं दिख सकता। कोड:')).toBeTruthy();
    // An empty code leaves no text to look for, so only the note and the caption are checked.
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Workers scan this to check in')).toBeTruthy();
  });
});

// Percentages are clamped to 0 to 100, and the offset is the part of the ring left undrawn. For
// 37.6 the label rounds to 38, but the arc keeps the exact value: 1 - 0.376 = 0.624 of the full
// length.
test.each([
  [-20, '0 percent of shift elapsed', 433.54],
  [37.6, '38 percent of shift elapsed', 433.54 * 0.624],
  [250, '100 percent of shift elapsed', 0],
])('ShiftRing at %s', async (percent, label, offset) => {
  await renderWithLocale(<ShiftRing percent={percent} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(Number(screen.getByTestId('shift-ring-arc').props.strokeDashoffset ?? 0)).toBeCloseTo(offset, 1);
});
