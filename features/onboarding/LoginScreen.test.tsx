/*
 * Runs the login screen against a fake server and a mocked OTP provider, checking what is sent,
 * what is shown and where the router goes. A config flag read at call time chooses between the two
 * ways of sending a code, and the provider group switches it on in its own beforeEach. Session
 * state and the server are renewed before each test, so a sign-in in one can't leak into the next.
 * Nearly every test starts by typing a number and pressing Continue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSession } from '@/core/session';
import { fakeApi, type FakeApi, ok, refusal, renderWithLocale } from '@/jest/kit';

import { LoginScreen } from './LoginScreen';

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to this variable. It is read only
 * when useRouter is called, after it has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/login',
}));

const mockConfig = { provider: false };
jest.mock('@/core/config', () => {
  // The ids are filled in so the provider path has values to work with; the flag alone decides
  // whether it is taken.
  const config = { ...jest.requireActual('@/core/config'), MSG91_WIDGET_ID: 'widget-1', MSG91_TOKEN_AUTH: 'token-1' };
  // Read at each call, so one test can switch the provider path on.
  return Object.defineProperty(config, 'isMsg91Configured', { get: () => mockConfig.provider });
});

/**
 * Takes the mocked module itself, so the tests set answers on the same functions the screen calls.
 */
const { OTPWidget } = jest.requireMock('@msg91comm/sendotp-react-native') as { OTPWidget: Record<string, jest.Mock> };

let server: FakeApi;
/**
 * Captured before any test runs, as the state to go back to.
 */
const initial = useSession.getState();

beforeEach(() => {
  jest.clearAllMocks();
  mockConfig.provider = false;
  // The second argument replaces the whole state instead of merging, so keys added by a test go as
  // well.
  useSession.setState(initial, true);
  server = fakeApi();
});
afterEach(() => server.restore());

async function typeAndContinue(text: string) {
  await renderWithLocale(<LoginScreen />);
  // Typing goes through the field's change handler, as autofill would, so the screen's own
  // clean-up of the number is covered.
  fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

describe('login over the server path', () => {
  // Route params are strings, so a cooldown of 30 is expected as "30". A devCode that is missing
  // or empty is left out of them.
  test.each([
    [{ challengeId: 'ch-1', cooldownSec: 30, devCode: '123456' }, { phone: '9876543210', challengeId: 'ch-1', cooldownSec: '30', devCode: '123456' }],
    [{ challengeId: 'ch-2', cooldownSec: 45 }, { phone: '9876543210', challengeId: 'ch-2', cooldownSec: '45' }],
    [{ challengeId: 'ch-3', cooldownSec: 45, devCode: '' }, { phone: '9876543210', challengeId: 'ch-3', cooldownSec: '45' }],
  ])('an autofilled number asks for a code and opens the code screen (%p)', async (challenge, params) => {
    server.on('POST', '/auth/otp/request', ok(challenge));
    await typeAndContinue('+91 98765 43210');
    // The server gets the number with its country code, while the code screen gets the bare ten
    // digits.
    expect(server.bodiesTo('POST', '/auth/otp/request')).toEqual([{ phone: '+919876543210' }]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/otp', params });
  });

  test('a number that breaks the rule sends nothing; the message goes once the number is fixed', async () => {
    // Ten digits but starting with 5, so only the first-digit rule is broken.
    await typeAndContinue('5876543210');
    expect(screen.getByText('Enter a valid 10-digit mobile number (starts with 6-9)')).toBeTruthy();
    expect(server.sent).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    });
    // The message goes on the edit alone, with no second press of Continue.
    expect(screen.queryByText('Enter a valid 10-digit mobile number (starts with 6-9)')).toBeNull();
  });

  test('a refused request shows the server message and keeps the number', async () => {
    server.on('POST', '/auth/otp/request', refusal(429, 'RATE_LIMITED', 'Too many codes requested. Try again later.'));
    await typeAndContinue('9876543210');
    expect(screen.getByText('Too many codes requested. Try again later.')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    // The button must come back after a refusal so the user can try again.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('while the code is being sent the button is busy and the number cannot be edited', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    // The promise's executor runs at once, so answer already holds the real resolve when the
    // request is made. The request then hangs until the test calls it.
    server.on('POST', '/auth/otp/request', new Promise((resolve) => (answer = resolve)));
    await typeAndContinue('9876543210');
    expect(screen.getByRole('button', { name: 'Sending code…' })).toBeDisabled();
    expect(screen.getByLabelText('Mobile number').props.editable).toBe(false);
    await act(async () => answer(ok({ challengeId: 'c', cooldownSec: 30 })));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('login over the OTP provider', () => {
  beforeEach(() => {
    mockConfig.provider = true;
  });

  test('a code sent by the provider opens the code screen with its request id, 4 digits and 30 s', async () => {
    OTPWidget.sendOTP.mockResolvedValue({ type: 'success', message: 'req-77' });
    await typeAndContinue('9876543210');
    // The provider takes the country code without a plus sign, unlike the server path.
    expect(OTPWidget.sendOTP).toHaveBeenCalledWith({ identifier: '919876543210' });
    expect(server.sent).toHaveLength(0);
    // The provider's message carries the request id on success. Its answer has no cooldown or
    // length, so 30 and 4 must come from the app.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/otp',
      params: { phone: '9876543210', reqId: 'req-77', cooldownSec: '30', len: '4' },
    });
  });

  test('a number the provider verifies at once signs in without the code screen', async () => {
    // An access token in place of a request id means no code is needed; it is traded at the server
    // for a session.
    OTPWidget.sendOTP.mockResolvedValue({ type: 'success', 'access-token': 'prov-token' });
    server.on(
      'POST',
      '/auth/msg91/verify',
      ok({ accessToken: 'a1', refreshToken: 'r1', account: { publicId: 'acc_1', role: 'employer', status: 'ACTIVE', isNewAccount: false } }),
    );
    await typeAndContinue('9876543210');
    expect(server.bodiesTo('POST', '/auth/msg91/verify')).toEqual([{ accessToken: 'prov-token' }]);
    expect(useSession.getState().accessToken).toBe('a1');
    // The employer role decides the target, and replace is expected so that going back doesn't
    // return to the login.
    expect(mockRouter.replace).toHaveBeenCalledWith('/employer');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a provider refusal shows its text', async () => {
    // Here the same message field holds text for the user, so type has to be checked before it is
    // read as an id.
    OTPWidget.sendOTP.mockResolvedValue({ type: 'error', message: 'Invalid mobile number', code: 211 });
    await typeAndContinue('9876543210');
    expect(screen.getByText('Invalid mobile number')).toBeTruthy();
  });

  test('a client that fails outright shows the generic line', async () => {
    // A rejected call carries technical text, which must not reach the user.
    OTPWidget.sendOTP.mockRejectedValue(new TypeError('Network request failed'));
    await typeAndContinue('9876543210');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
