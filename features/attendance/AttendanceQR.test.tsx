import { screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderWithLocale } from '@/ui/renderWithLocale';
import { Colors } from '@/ui/tokens';

import { AttendanceQR } from './AttendanceQR';
import { ShiftRing } from './ShiftRing';

describe('AttendanceQR', () => {
  test.each([
    ['no size and no caption', undefined, undefined, 200, 'Attendance QR code'],
    ['size 184 with a caption', 184, 'Workers scan this to check in', 184, 'Workers scan this to check in'],
    ['an empty caption counts as none', 170, '', 170, 'Attendance QR code'],
  ])('%s', async (_name, size, caption, side, label) => {
    await renderWithLocale(<AttendanceQR value="TAVO-CHK-1" size={size} caption={caption} />);
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: 'TAVO-CHK-1', size: side, color: Colors.light.text, backgroundColor: Colors.light.card });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryAllByText(caption || 'Attendance QR code')).toHaveLength(caption ? 1 : 0);
  });

  test('a long payload goes to the renderer whole', async () => {
    const payload = `TAVO-CHK-${'x9'.repeat(90)}`;
    await renderWithLocale(<AttendanceQR value={payload} />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(payload);
  });
});

test.each([
  [-20, '0 percent of shift elapsed', 433.54],
  [37.6, '38 percent of shift elapsed', 433.54 * 0.624],
  [250, '100 percent of shift elapsed', 0],
])('ShiftRing at %s', async (percent, label, offset) => {
  await renderWithLocale(<ShiftRing percent={percent} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(Number(screen.getByTestId('shift-ring-arc').props.strokeDashoffset ?? 0)).toBeCloseTo(offset, 1);
});
