/*
 * Tests the code screen through what it renders, with the router, the route params and the
 * provider widget mocked and a fake server in place of the API. Each test calls `open` with params
 * that choose the path: `challengeId` alone for the server, `reqId` for the provider. It then
 * types, presses or moves the fake clock, and checks the screen, the router calls, the recorded
 * request bodies or the session store. Answers from the server or widget must be registered before
 * the step that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { fakeApi, type FakeApi, ok, refusal, renderWithLocale } from '@/jest/kit';
import { Colors } from '@/ui/tokens';

import { OtpScreen } from './OtpScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read when
 * the hook is called, so `open` can assign new params for each render.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    usePathname: () => '/otp',
    // There is no navigator to give focus, so the focus effect runs as a plain effect, again
    // whenever its callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

// The spread makes a copy, so the override leaves the actual config module untouched.
jest.mock('@/core/config', () => {
  const config = { ...jest.requireActual('@/core/config'), MSG91_WIDGET_ID: 'widget-1', MSG91_TOKEN_AUTH: 'token-1' };
  return Object.defineProperty(config, 'isMsg91Configured', { get: () => true });
});

/**
 * This is the same mock object that the code under test imports, so stubs set on it here take
 * effect there.
 */
const { OTPWidget } = jest.requireMock('@msg91comm/sendotp-react-native') as { OTPWidget: Record<string, jest.Mock> };

/**
 * `SERVER` has no `reqId`, which is what puts the screen on the server path. Without `len` it
 * expects 6 digits; `PROVIDER` asks for 4.
 */
const SERVER = { phone: '9876543210', challengeId: 'ch-1', cooldownSec: '30' };
const PROVIDER = { phone: '9876543210', reqId: 'req-1', cooldownSec: '30', len: '4' };
const NEW_ACCOUNT = { accessToken: 'a1', refreshToken: 'r1', account: { publicId: 'acc_1', role: null, status: 'ACTIVE', isNewAccount: true } };

let server: FakeApi;
/**
 * Taken before any test signs in. `beforeEach` passes `true` to replace the whole state; a merge
 * could leave keys from an earlier test behind.
 */
const initial = useSession.getState();

// Fake timers go in before anything is rendered, so the screen's clock is built on them.
// `clearAllMocks` forgets calls but keeps implementations, so `canGoBack` still answers true.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useSession.setState(initial, true);
  server = fakeApi();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

async function open(params: Record<string, string>) {
  // Must come before the render, because the screen reads its params once, when it mounts.
  mockParams = params;
  await renderWithLocale(<OtpScreen />);
}

function codeInput(length: number) {
  // The label contains the length, so a screen with the wrong number of digits fails here as well.
  return screen.getByLabelText(`${length}-digit verification code`);
}

/** What reaches the screen: the input's own limit cuts the text first, as the platform does. */
async function type(length: number, text: string) {
  const input = codeInput(length);
  const limit = input.props.maxLength as number | undefined;
  await act(async () => {
    fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
  });
}

// Each second of the clock is scheduled after the previous one has been drawn, so time moves in steps.
async function advance(ms: number) {
  // The last step may be shorter: 1200 ms runs as 500, 500 and 200.
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(500, left));
    });
  }
}

function boxBorder(i: number) {
  // Flattening merges the style array with later entries winning, which gives the colour that is
  // really drawn.
  return StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style).borderColor;
}

describe('code length and cooldown', () => {
  // Without a usable `len`, a `reqId` gives 4 boxes and a `challengeId` gives 6.
  test.each([
    [{ phone: '9876543210', reqId: 'r' }, 4],
    [{ phone: '9876543210', challengeId: 'c' }, 6],
    [{ phone: '9876543210', reqId: 'r', len: '5' }, 5],
    [{ phone: '9876543210', challengeId: 'c', len: '5' }, 5],
    [{ phone: '9876543210', challengeId: 'c', len: '0' }, 6],
    // Outside 4 to 8 the length counts as missing.
    [{ phone: '9876543210', challengeId: 'c', len: '3' }, 6],
    [{ phone: '9876543210', reqId: 'r', len: '9' }, 4],
    [{ phone: '9876543210', challengeId: 'c', len: '400' }, 6],
    [{ phone: '9876543210', challengeId: 'c', len: '8' }, 8],
  ])('%p shows %p boxes', async (params, length) => {
    await open(params);
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(length);
    expect(screen.getByText(`Enter the ${length}-digit code sent to +91 9876543210`)).toBeTruthy();
  });

  // Missing, empty, zero, non-numeric, negative and too large values all fall back to 60 seconds.
  // Together with the next test, 601 and 600 fix the upper limit.
  test.each<Record<string, string>>([
    {},
    { cooldownSec: '' },
    { cooldownSec: '0' },
    { cooldownSec: 'soon' },
    { cooldownSec: '601' },
    { cooldownSec: '86400' },
    { cooldownSec: '-30' },
  ])('cooldown %p starts at 01:00', async (extra) => {
    await open({ phone: '9876543210', challengeId: 'c', ...extra });
    expect(screen.getByText('Resend code in 01:00')).toBeTruthy();
  });

  test('a cooldown of 600 s is kept', async () => {
    await open({ phone: '9876543210', challengeId: 'c', cooldownSec: '600' });
    expect(screen.getByText('Resend code in 10:00')).toBeTruthy();
  });

  test('the clock counts down once a second and then offers the resend link', async () => {
    await open(SERVER);
    expect(screen.getByText('Resend code in 00:30')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Resend code in 00:29')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    // With the first second this makes 30, so the clock reaches zero and the link takes its place.
    await advance(29000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });

  test('the dev code shows only when the server sent one', async () => {
    await open({ ...SERVER, devCode: '482913' });
    expect(screen.getByText('DEV MODE')).toBeTruthy();
    expect(screen.getByText('OTP: 482913')).toBeTruthy();
  });
});

describe('verifying on the server path', () => {
  test('a complete code verifies at once, digits only, and signs the new account in', async () => {
    server.on('POST', '/auth/otp/verify', ok(NEW_ACCOUNT));
    await open(SERVER);
    expect(screen.getByRole('button', { name: 'Verify & continue' })).toBeDisabled();
    // Nothing presses the button: the sixth digit alone starts the request. The account has no
    // role yet, hence `/role`.
    await type(6, '12-34 56');
    expect(server.bodiesTo('POST', '/auth/otp/verify')).toEqual([{ challengeId: 'ch-1', code: '123456' }]);
    expect(useSession.getState().account).toMatchObject({ publicId: 'acc_1', isNewAccount: true });
    expect(mockRouter.replace).toHaveBeenCalledWith('/role');
  });

  // The longest sample has 13 characters and its last digit is the twelfth. `type` cuts at the
  // input's limit, so this passes only if that limit leaves room for separators.
  test.each(['123 456', '123-456', ' 1 2 3 4 5 6 '])('a code pasted as %p verifies', async (pasted) => {
    server.on('POST', '/auth/otp/verify', ok(NEW_ACCOUNT));
    await open(SERVER);
    await type(6, pasted);
    expect(server.bodiesTo('POST', '/auth/otp/verify')).toEqual([{ challengeId: 'ch-1', code: '123456' }]);
    expect(useSession.getState().account).toMatchObject({ publicId: 'acc_1', isNewAccount: true });
    expect(mockRouter.replace).toHaveBeenCalledWith('/role');
  });

  test('typing the last digit again while a verify runs starts no second one', async () => {
    // The promise executor runs synchronously, so `answer` is the real resolver before anything is
    // typed. Holding it back keeps the first verify open.
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    server.on('POST', '/auth/otp/verify', new Promise((resolve) => (answer = resolve)));
    await open(SERVER);
    await type(6, '123456');
    expect(screen.getByRole('button', { name: 'Verifying…' })).toBeDisabled();
    // Going back to 5 digits and completing the code again would start a second verify if the
    // running one were not checked.
    await type(6, '12345');
    await type(6, '123457');
    await act(async () => answer(ok(NEW_ACCOUNT)));
    expect(server.bodiesTo('POST', '/auth/otp/verify')).toHaveLength(1);
  });

  test('a wrong code shows the server message, keeps the code and marks every box until the next verify', async () => {
    server.on('POST', '/auth/otp/verify', refusal(400, 'OTP_INVALID', 'That code is not right.'));
    await open(SERVER);
    await type(6, '111111');
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    expect(codeInput(6).props.value).toBe('111111');
    await type(6, '11111');
    // Box 5 is empty at this point and still red, so danger wins over both the filled and the
    // empty look.
    expect([0, 3, 5].map(boxBorder)).toEqual([Colors.light.danger, Colors.light.danger, Colors.light.danger]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    server.on('POST', '/auth/otp/verify', ok(NEW_ACCOUNT));
    await type(6, '111112');
    expect(screen.queryByText('That code is not right.')).toBeNull();
  });

  test('a resend asks for a new challenge, and the next verify uses it', async () => {
    server.on('POST', '/auth/otp/request', ok({ challengeId: 'ch-2', cooldownSec: 45 }));
    server.on('POST', '/auth/otp/verify', ok(NEW_ACCOUNT));
    await open({ ...SERVER, devCode: '482913' });
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(server.bodiesTo('POST', '/auth/otp/request')).toEqual([{ phone: '+919876543210' }]);
    expect(screen.getByText('New code sent ✓')).toBeTruthy();
    expect(screen.queryByText('DEV MODE')).toBeNull();
    await advance(2500);
    expect(screen.queryByText('New code sent ✓')).toBeNull();
    // The new cooldown is 45 and 2.5 seconds have passed, so two whole seconds are gone. The clock
    // was already running behind the notice.
    expect(screen.getByText('Resend code in 00:43')).toBeTruthy();
    await type(6, '654321');
    expect(server.bodiesTo('POST', '/auth/otp/verify')).toEqual([{ challengeId: 'ch-2', code: '654321' }]);
  });

  test('a refused resend shows why and leaves the challenge and the link as they were', async () => {
    server.on('POST', '/auth/otp/request', refusal(429, 'RATE_LIMITED', 'Please wait before asking again.'));
    server.on('POST', '/auth/otp/verify', ok(NEW_ACCOUNT));
    await open(SERVER);
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(screen.getByText('Please wait before asking again.')).toBeTruthy();
    // A refusal does not restart the cooldown, so the user can try again at once.
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    await type(6, '123456');
    expect(server.bodiesTo('POST', '/auth/otp/verify')).toEqual([{ challengeId: 'ch-1', code: '123456' }]);
  });
});

describe('verifying over the OTP provider', () => {
  // Two steps: the widget checks the code and returns a token, then the app's server trades that
  // token for a session. The role `worker` decides the route.
  test('the provider token is exchanged for a session', async () => {
    OTPWidget.verifyOTP.mockResolvedValue({ type: 'success', 'access-token': 'prov-tok' });
    server.on('POST', '/auth/msg91/verify', ok({ ...NEW_ACCOUNT, account: { publicId: 'acc_2', role: 'worker', status: 'ACTIVE', isNewAccount: false } }));
    await open(PROVIDER);
    await type(4, '4321');
    expect(OTPWidget.verifyOTP).toHaveBeenCalledWith({ reqId: 'req-1', otp: '4321' });
    expect(server.bodiesTo('POST', '/auth/msg91/verify')).toEqual([{ accessToken: 'prov-tok' }]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');
  });

  test('a resend goes out on WhatsApp, restarts the clock at 30 and the next verify uses the new request id', async () => {
    // On success the widget's `message` carries the new request id, which the verify below must
    // use.
    OTPWidget.retryOTP.mockResolvedValue({ type: 'success', message: 'req-2' });
    OTPWidget.verifyOTP.mockResolvedValue({ type: 'error', message: 'OTP not match', code: 703 });
    await open(PROVIDER);
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(OTPWidget.retryOTP).toHaveBeenCalledWith({ reqId: 'req-1', retryChannel: 12 });
    await advance(2500);
    expect(screen.getByText('Resend code in 00:28')).toBeTruthy();
    await type(4, '1111');
    expect(OTPWidget.verifyOTP).toHaveBeenCalledWith({ reqId: 'req-2', otp: '1111' });
    expect(screen.getByText('OTP not match')).toBeTruthy();
    // The resend went through the widget and the refused code produced no token to exchange, so
    // the app's server was not called at all.
    expect(server.sent).toHaveLength(0);
  });
});

// The mocked `canGoBack` answers true, so the screen goes back and does not replace the route with
// `/login`.
test('change number goes back to the login screen', async () => {
  await open(SERVER);
  fireEvent.press(screen.getByLabelText('Change number'));
  expect(mockRouter.back).toHaveBeenCalled();
});
