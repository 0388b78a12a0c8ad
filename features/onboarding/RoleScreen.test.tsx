/*
 * Renders the role screen with a faked router and a session filled by hand, then checks the
 * button's label, the cards' state and where a press leads. Tests start with open(), which sets
 * the account before rendering, and then find the cards and the button by role and name. The faked
 * router records calls without changing screens, so after a push the same screen can be pressed
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Account, useSession } from '@/core/session';
import { renderWithLocale } from '@/jest/kit';

import { RoleScreen } from './RoleScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockRefocus: () => void = () => {};
// Jest hoists this call above the imports, so mockRouter may have no value yet when the factory
// runs; useRouter reads it later, at render. The mock prefix is what allows a hoisted factory to
// name outer variables.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    usePathname: () => '/role',
    // Focus comes once at mount; a test brings it back as a return from /profile would.
    useFocusEffect: (effect: () => void | (() => void)) => {
      mockRefocus = effect;
      // Runs again when the effect's identity changes, so the screen has to pass a stable
      // callback, or each render would count as a new focus.
      useEffect(effect, [effect]);
    },
  };
});

const initial = useSession.getState();

async function open(account: Partial<Account> | null) {
  jest.clearAllMocks();
  // The true replaces the whole state instead of merging, so nothing from an earlier test stays.
  // Fields in account override the defaults before it.
  useSession.setState({ ...initial, account: account && { publicId: 'acc_1', status: 'ACTIVE', role: null, ...account } }, true);
  await renderWithLocale(<RoleScreen />);
}

const card = (name: 'Find work' | 'Hire workers') => screen.getByRole('radio', { name });
/**
 * Works without a name because the cards have the radio role, which leaves one button on the
 * screen.
 */
const button = () => screen.getByRole('button');

describe('role choice', () => {
  test('the English label takes the article of the role word', async () => {
    await open({ role: null });
    fireEvent.press(card('Find work'));
    expect(button()).toHaveAccessibleName('Continue as a Worker');
    fireEvent.press(card('Hire workers'));
    expect(button()).toHaveAccessibleName('Continue as an Employer');
  });

  test('the cards expose which one is checked', async () => {
    await open({ role: 'worker', isNewAccount: false });
    expect(card('Find work')).not.toBeChecked();
    fireEvent.press(card('Hire workers'));
    expect(card('Hire workers')).toBeChecked();
    expect(card('Find work')).not.toBeChecked();
    expect(card('Find work')).toBeDisabled();
  });

  test('Continue pushes the wizard once however fast it is pressed, and again after coming back', async () => {
    await open({ role: null });
    fireEvent.press(card('Find work'));
    fireEvent.press(button());
    fireEvent.press(button());
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // Stands for coming back to the screen; without it the next press would still be dropped.
    act(() => mockRefocus());
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no role', { role: null }],
    ['an administrator', { role: 'admin' }],
  ])('%s: both cards open, "Continue" until a card is tapped, then the wizard in that role', async (_, account) => {
    await open(account);
    expect(button()).toHaveAccessibleName('Continue');
    expect(button()).toBeDisabled();
    expect(card('Find work')).toBeEnabled();
    fireEvent.press(card('Hire workers'));
    expect(button()).toHaveAccessibleName('Continue as an Employer');
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile', params: { role: 'employer' } });
  });

  test('a worker account: its card is locked, and the other card only leads to a switch request', async () => {
    await open({ role: 'worker', isNewAccount: false });
    expect(card('Find work')).toBeDisabled();
    expect(screen.getByText('You are')).toBeTruthy();
    expect(button()).toHaveAccessibleName('Request role switch');
    // The label already names the switch, but the button waits until a card is picked.
    expect(button()).toBeDisabled();
    fireEvent.press(card('Hire workers'));
    expect(button()).toHaveAccessibleName('Request role switch');
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledWith('/complaints');
  });

  test('a new account whose role the server set can still finish its profile in that role', async () => {
    await open({ role: 'employer', isNewAccount: true });
    expect(button()).toHaveAccessibleName('Continue');
    fireEvent.press(card('Hire workers'));
    expect(button()).toHaveAccessibleName('Continue as an Employer');
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile', params: { role: 'employer' } });
    // Picking the other role turns the same button into a switch request, even for a new account.
    fireEvent.press(card('Find work'));
    expect(button()).toHaveAccessibleName('Request role switch');
  });
});
