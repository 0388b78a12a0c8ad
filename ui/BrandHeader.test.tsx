/*
 * Renders the branded header with different props and checks which optional parts appear and how
 * the bell announces itself. The bell has three independent inputs, namely whether it is shown,
 * whether something is unread and whether it has an action, and the tests combine them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as PlatformText } from 'react-native';

import { BrandHeader, type BrandHeaderProps } from '@/ui/BrandHeader';
import { renderWithLocale } from '@/jest/kit';

/**
 * Supplies the one required prop; the spread comes last, so a test can override the title too.
 */
const draw = (props: Partial<BrandHeaderProps>) => renderWithLocale(<BrandHeader title="Find work" {...props} />);

test('title as header, subtitle and location when given', async () => {
  await draw({ subtitle: 'Near you', location: 'Chennai' });
  expect(screen.getByRole('header', { name: 'Find work' })).toBeTruthy();
  expect(screen.getByText('Near you')).toBeTruthy();
  expect(screen.getByText('Chennai')).toBeTruthy();
});

test.each([[''], [undefined]])('location %p draws no location line', async (location) => {
  await draw({ location });
  // The location row has no test ID, so its absence is read from the pin icon, whose name prop is
  // "location".
  expect(screen.UNSAFE_queryAllByProps({ name: 'location' })).toHaveLength(0);
});

test('the bell opens what the screen gives it, and says when something is unread', async () => {
  const onPressBell = jest.fn();
  await draw({ unread: true, onPressBell });
  const bell = screen.getByRole('button', { name: 'Notifications, unread' });
  expect(screen.getByTestId('brand-bell-dot')).toBeTruthy();
  fireEvent.press(bell);
  expect(onPressBell).toHaveBeenCalledTimes(1);
});

test('unread without an action: the dot shows on a disabled bell', async () => {
  await draw({ unread: true });
  // The missing handler is what disables the bell; the unread state changes only its label and
  // dot.
  expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeDisabled();
  expect(screen.getByTestId('brand-bell-dot')).toBeTruthy();
});

test('nothing unread: plain label, no dot', async () => {
  await draw({ onPressBell: () => {} });
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeEnabled();
  expect(screen.queryByTestId('brand-bell-dot')).toBeNull();
});

test('showBell false hides bell and dot whatever unread says; the right element stays', async () => {
  // The right element is drawn outside the bell's condition, so hiding the bell must not remove
  // it.
  await draw({ showBell: false, unread: true, right: <PlatformText>How it works</PlatformText> });
  expect(screen.queryByTestId('brand-bell')).toBeNull();
  expect(screen.queryByTestId('brand-bell-dot')).toBeNull();
  expect(screen.getByText('How it works')).toBeTruthy();
});
