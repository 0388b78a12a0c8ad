import { fireEvent, screen } from '@testing-library/react-native';

import { type Account, useSession } from '@/core/session';
import { renderWithLocale } from '@/ui/renderWithLocale';

import RoleScreen from './RoleScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/role' }));

const initial = useSession.getState();

async function open(account: Partial<Account> | null) {
  jest.clearAllMocks();
  useSession.setState({ ...initial, account: account && { publicId: 'acc_1', status: 'ACTIVE', role: null, ...account } }, true);
  await renderWithLocale(<RoleScreen />);
}

const card = (name: 'Find work' | 'Hire workers') => screen.getByRole('radio', { name });
const button = () => screen.getByRole('button');

describe('role choice', () => {
  test.each([
    ['no role', { role: null }],
    ['an administrator', { role: 'admin' }],
  ])('%s: both cards open, "Continue" until a card is tapped, then the wizard in that role', async (_, account) => {
    await open(account);
    expect(button()).toHaveAccessibleName('Continue');
    expect(button()).toBeDisabled();
    expect(card('Find work')).toBeEnabled();
    fireEvent.press(card('Hire workers'));
    expect(button()).toHaveAccessibleName('Continue as a Employer');
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile', params: { role: 'employer' } });
  });

  test('a worker account: its card is locked, and the other card only leads to a switch request', async () => {
    await open({ role: 'worker', isNewAccount: false });
    expect(card('Find work')).toBeDisabled();
    expect(screen.getByText('You are')).toBeTruthy();
    expect(button()).toHaveAccessibleName('Request role switch');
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
    expect(button()).toHaveAccessibleName('Continue as a Employer');
    fireEvent.press(button());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile', params: { role: 'employer' } });
    fireEvent.press(card('Find work'));
    expect(button()).toHaveAccessibleName('Request role switch');
  });
});
