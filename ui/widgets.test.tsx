/*
 * Renders small display components inside the locale provider and checks what a person or a screen
 * reader gets from them: text, accessibility labels, the number of drawn parts and colours. Where
 * a component exports its calculation, such as the ring geometry, the pay label split or the
 * banner accent, that function is also called directly. Each render is awaited because the helper
 * lets the provider's start-up work settle before anything is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { AttentionBanner, bannerAccent } from './AttentionBanner';
import { FormationAvatars } from './FormationAvatars';
import { MoneyDisplay } from './MoneyDisplay';
import { PayLabel, splitPayLabel } from './PayLabel';
import { ProgressRing, ringGeometry } from './ProgressRing';
import { SEAT_DOTS_MAX, SeatDots } from './SeatDots';
import { Colors, Gradients } from './tokens';

describe('ProgressRing', () => {
  // The stroke is centred on the radius, so half of it lies outside: (64 - 6) / 2 = 29.
  const c = 2 * Math.PI * 29; // size 64, stroke 6

  // Percent is limited to 0 to 100 before it is labelled or drawn, so 130 hides nothing and -5
  // hides the whole circle. A fraction survives: 37.5 hides 1 - 0.375 = 0.625.
  test.each([
    [130, '100 percent', 0],
    [-5, '0 percent', 1],
    [37.5, '37.5 percent', 0.625],
  ])('percent %p is labelled %s and hides %p of the circle', async (percent, label, hidden) => {
    await renderWithLocale(<ProgressRing percent={percent} size={64} stroke={6} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    const arc = screen.getByTestId('progress-ring-arc');
    expect(arc.props.r).toBe(29);
    // Dash and gap are both one full circumference, so the offset alone decides how much of the
    // arc is hidden.
    expect(arc.props.strokeDasharray.map(Number)).toEqual([expect.closeTo(c), expect.closeTo(c)]);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(c * hidden);
    expect(ringGeometry(64, 6, percent).offset).toBeCloseTo(c * hidden);
  });
});

describe('MoneyDisplay', () => {
  // 12345678 paise is 123456.78 rupees, grouped the Indian way: the last three digits, then pairs.
  test('formats paise, labels the amount with it and leaves out an empty suffix', async () => {
    await renderWithLocale(<MoneyDisplay amountPaise={12345678} suffix="" size="lg" />);
    const amount = screen.getByText('₹1,23,456.78');
    expect(amount.props.accessibilityLabel).toBe('₹1,23,456.78');
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ fontSize: 34, lineHeight: 40, color: Colors.light.green });
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  test('a missing amount reads as the dash; a suffix follows it', async () => {
    await renderWithLocale(<MoneyDisplay suffix="/ day" size="hero" />);
    expect(StyleSheet.flatten(screen.getByText('—').props.style)).toMatchObject({ fontSize: 29 });
    expect(screen.getByText('/ day')).toBeTruthy();
  });
});

describe('PayLabel', () => {
  // The split falls at the slash and keeps it with the unit. Without a slash, or with nothing
  // before it, the whole text stays the amount and the unit is null.
  test.each([
    ['₹1,200 / day', '₹1,200', '/ day'],
    ['₹500/hour', '₹500', '/hour'],
    ['₹9,000 total', '₹9,000 total', null],
    ['/ day', '/ day', null],
    ['', '', null],
  ])('%p splits into %p and %p', (label, amount, unit) => {
    expect(splitPayLabel(label)).toEqual({ amount, unit });
  });

  test('labels the amount with the whole pay text', async () => {
    await renderWithLocale(<PayLabel label="₹1,200 / day" size="sm" />);
    expect(screen.getByText('₹1,200').props.accessibilityLabel).toBe('₹1,200 / day');
    expect(screen.getByText('/ day')).toBeTruthy();
  });
});

describe('SeatDots', () => {
  // In the last row 6 are taken of 5: the dots stop at 5 and the seats left at 0, yet the
  // accessibility label still gives the raw 6.
  test.each([
    [2, 5, 2, 3, '3/5 left'],
    [0, 0, 0, 0, '0/0 left'],
    [6, 5, 5, 0, '0/5 left'],
  ])('taken %p of %p draws %p filled, %p free and %s', async (taken, total, filled, free, caption) => {
    await renderWithLocale(<SeatDots taken={taken} total={total} />);
    expect(screen.queryAllByTestId('seat-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('seat-free')).toHaveLength(free);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByLabelText(`${taken} of ${total} seats filled`)).toBeTruthy();
  });

  // Dots are capped however large the crew is. 100000 - 99940 = 60, so these rows also fix
  // SEAT_DOTS_MAX at 60, while the caption still counts every seat: 100000 - 3 = 99997.
  test.each([
    [3, 100_000, '+99940', '99997/100000 left'],
    [0, 1e12, '+999999999940', '1000000000000/1000000000000 left'],
  ])('a crew of %p of %p draws a screen of dots and says the rest as a number', async (taken, total, rest, caption) => {
    await renderWithLocale(<SeatDots taken={taken} total={total} />);
    expect(screen.queryAllByTestId('seat-filled')).toHaveLength(taken);
    // The pattern matches filled and free dots together, so the cap applies to their sum.
    expect(screen.queryAllByTestId(/^seat-/)).toHaveLength(SEAT_DOTS_MAX);
    expect(screen.getByText(rest)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });
});

describe('FormationAvatars', () => {
  const six = ['Asha Devi', 'Ravi Kumar', 'Meena', 'Joseph D', 'Farah Khan', 'Gopal'];

  test('draws four avatars and +2 for six names, labelled with all six', async () => {
    await renderWithLocale(<FormationAvatars names={six} />);
    expect(screen.getAllByTestId('formation-avatar')).toHaveLength(4);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByLabelText(`Flock: ${six.join(', ')}`)).toBeTruthy();
  });

  test('exactly max names draws no extra circle, and every second avatar is blue', async () => {
    await renderWithLocale(<FormationAvatars names={six.slice(0, 4)} />);
    expect(screen.queryByText(/^\+/)).toBeNull();
    // The avatars are found by their initials; a one-word name such as Meena gives a single
    // letter.
    const inks = ['AD', 'RK', 'M', 'JD'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color);
    expect(inks).toEqual([Colors.light.primary, Colors.light.secondary, Colors.light.primary, Colors.light.secondary]);
  });
});

describe('AttentionBanner', () => {
  test('an action label without a callback is not pressable and becomes the second line', async () => {
    await renderWithLocale(<AttentionBanner message="Pending review" actionLabel="Open" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('banner-chevron')).toBeNull();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  // An empty string counts as a given sub, so the action label takes the second line only when
  // `sub` is left out, as in the test above.
  test('an empty sub hides the second line even with an action label', async () => {
    await renderWithLocale(<AttentionBanner message="Pending" sub="" actionLabel="Open" />);
    expect(screen.queryByText('Open')).toBeNull();
  });

  test('actionable: one button labelled message and action, with a chevron', async () => {
    const onAction = jest.fn();
    await renderWithLocale(<AttentionBanner tone="coral" message="Upload failed" actionLabel="Retry" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Upload failed. Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('banner-chevron')).toBeTruthy();
  });

  // `coral` and `orange` share an edge and a gradient; the background is not compared here.
  test.each([
    ['coral', Colors.light.coral, [Colors.light.coral, Colors.light.orange]],
    ['orange', Colors.light.coral, [Colors.light.coral, Colors.light.orange]],
    ['amber', Colors.light.amber, Gradients.warm],
    ['yellow', Colors.light.yellow, Gradients.sun],
    ['green', Colors.light.green, Gradients.money],
    ['blue', Colors.light.blue, [Colors.light.blue, Colors.light.info]],
    ['lavender', Colors.light.lavender, [Colors.light.lavender, Colors.light.blue]],
  ])('tone %s: edge %s, gradient %p', (tone, edge, gradient) => {
    expect(bannerAccent(tone)).toMatchObject({ edge, gradient });
  });

  test('the orange tone tints the row', () => {
    // The last two hex digits are the alpha: 0x14 is 20 of 255, about 8 percent of
    // Colors.light.orange, although this tone's edge is coral.
    expect(bannerAccent('orange').background).toBe('#A9631F14');
  });
});
