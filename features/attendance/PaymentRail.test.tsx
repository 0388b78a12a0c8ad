/*
 * Renders one rail with a step in each state and checks what the timeline draws from it: dot
 * colours, ring, label font, second line and joints.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';
import { Colors, Fonts } from '@/ui/tokens';

import { PaymentRail } from './PaymentRail';

test('a done step is a green dot, a waiting one amber, the current one an open ring; labels bold, second lines when present', async () => {
  await renderWithLocale(
    <PaymentRail
      items={[
        { label: 'Work done', sub: '12 Mar', state: 'done' },
        { label: 'Payment pending', state: 'wait' },
        { label: 'Recorded', sub: '', state: 'current' },
      ]}
    />,
  );
  expect(screen.getByLabelText('Payment timeline')).toBeTruthy();
  // Styles may be nested arrays, so they are flattened before the colours are read.
  const dots = screen.getAllByTestId('timeline-dot').map((d) => StyleSheet.flatten(d.props.style));
  expect(dots.map((d) => d.backgroundColor)).toEqual([Colors.light.success, Colors.light.amber, Colors.light.surface]);
  // The open ring is a border around a dot filled with the surface colour.
  expect(dots[2]).toMatchObject({ borderWidth: 2, borderColor: Colors.light.primary });
  expect(StyleSheet.flatten(screen.getByText('Payment pending').props.style).fontFamily).toBe(Fonts.bodyBold);
  expect(screen.getByText('12 Mar')).toBeTruthy();
  // Joints sit between dots, so three steps give two.
  expect(screen.getAllByTestId('timeline-joint')).toHaveLength(2);
});
