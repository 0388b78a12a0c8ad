/*
 * Drives the OTP wrapper with chosen answers of the widget client and checks which result or error
 * comes out. Each test calls load() first, then sets the answers on the returned widget, then
 * calls the returned wrapper; the two belong together, and a pair from an earlier load() shares no
 * state with them. Refused answers must become an AppError of kind "validation", while failures of
 * the client itself must stay as they are.
 */
import { AppError } from '@/core/errors';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock", so
 * the prefix has to stay.
 */
const mockConfig = { on: true };
// The flag is a getter so that it is read at each access. A plain value would be fixed when the
// factory runs, and a test could no longer switch the provider off.
jest.mock('@/core/config', () => ({
  get isMsg91Configured() {
    return mockConfig.on;
  },
  MSG91_WIDGET_ID: 'widget-1',
  MSG91_TOKEN_AUTH: 'token-1',
  MSG91_OTP_LENGTH: 4,
}));

/**
 * A type-only import: it loads nothing, so the wrapper first runs inside load().
 */
type Wrapper = typeof import('./msg91');
type Widget = {
  initializeWidget: jest.Mock;
  sendOTP: jest.Mock;
  verifyOTP: jest.Mock;
  retryOTP: jest.Mock;
};

// A fresh process: the wrapper keeps one client and one start-up per process.
function load(): { wrapper: Wrapper; widget: Widget } {
  // The reset has to come before both requires. They then share one module registry, and the
  // wrapper's own lazy require finds the same widget object whose mocks the test sets up.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const widget = (require('@msg91comm/sendotp-react-native') as { OTPWidget: Widget }).OTPWidget;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wrapper = require('./msg91') as Wrapper;
  return { wrapper, widget };
}

beforeEach(() => {
  // One test switches the provider off and another installs fake timers, and neither undoes it.
  mockConfig.on = true;
  jest.useRealTimers();
});

async function failureOf(work: Promise<unknown>): Promise<AppError> {
  // Work that unexpectedly succeeds gives null, which fails the shape check below, so a missing
  // rejection can't pass unnoticed.
  const error: unknown = await work.then(
    () => null,
    (e: unknown) => e,
  );
  // The error class comes from the reset module registry, so compare by shape.
  expect(error).toMatchObject({ name: 'AppError' });
  return error as AppError;
}

describe('OTP provider wrapper', () => {
  test('without the provider settings nothing touches the client', async () => {
    mockConfig.on = false;
    const { wrapper, widget } = load();
    expect(wrapper.msg91Available()).toBe(false);
    for (const work of [wrapper.sendOtpViaMsg91('9876543210'), wrapper.verifyOtpViaMsg91('r', '1234'), wrapper.retryOtpViaMsg91('r')]) {
      const error = await failureOf(work);
      expect(error).toMatchObject({ kind: 'server', message: 'OTP is not configured' });
      // "MSG91_OTP_FAILED" is the default code for a refused answer. Missing settings are reported
      // before any answer exists, so there is no code here.
      expect(error.code).toBeUndefined();
      expect(error.status).toBeUndefined();
    }
    expect(widget.initializeWidget).not.toHaveBeenCalled();
    expect(widget.sendOTP).not.toHaveBeenCalled();
  });

  test('calls that overlap before start-up has finished start the client once, with both settings', async () => {
    const { wrapper, widget } = load();
    widget.sendOTP.mockResolvedValue({ type: 'success', message: 'req-1' });
    widget.retryOTP.mockResolvedValue({ type: 'success', message: '' });
    // All three calls begin before the first start-up promise settles. The wrapper stores that
    // promise synchronously, so the second and third call find it and wait for it.
    await Promise.all([wrapper.sendOtpViaMsg91('9876543210'), wrapper.retryOtpViaMsg91('req-1'), wrapper.sendOtpViaMsg91('9876543210')]);
    expect(widget.initializeWidget).toHaveBeenCalledTimes(1);
    expect(widget.initializeWidget).toHaveBeenCalledWith('widget-1', 'token-1');
    // The country code goes in front without a plus: "91" and the ten digits typed.
    expect(widget.sendOTP).toHaveBeenCalledWith({ identifier: '919876543210' });
    expect(widget.retryOTP).toHaveBeenCalledWith({ reqId: 'req-1', retryChannel: 12 });
  });

  // A non-empty token wins over the message, which then isn't read as a request id. In the last
  // row the token is empty, so the message "req-9" counts.
  test.each([
    [{ type: 'success', 'access-token': 'tok', message: 'req' }, { status: 'verified', accessToken: 'tok' }],
    [{ type: 'success', message: 'req-9' }, { status: 'otp_sent', reqId: 'req-9' }],
    [{ type: 'success', 'access-token': '', message: 'req-9' }, { status: 'otp_sent', reqId: 'req-9' }],
  ])('send answer %p gives %p', async (answer, result) => {
    const { wrapper, widget } = load();
    widget.sendOTP.mockResolvedValue(answer);
    await expect(wrapper.sendOtpViaMsg91('9876543210')).resolves.toEqual(result);
  });

  const SEND_FALLBACK = 'Could not send the code. Please try again.';
  // The provider's text is shown only for type "error"; a "warning" gets the fallback even though
  // it carries a message. The code is taken over whatever the type and turned into a string, so
  // 211 becomes "211", and the default stands in when there is none.
  test.each([
    ['success without token or request id', { type: 'success', message: '' }, SEND_FALLBACK, 'MSG91_OTP_FAILED'],
    ['error with text and a numeric code', { type: 'error', message: 'Mobile number is invalid', code: 211 }, 'Mobile number is invalid', '211'],
    ['error without text', { type: 'error', code: '400' }, SEND_FALLBACK, '400'],
    ['another type keeps the fallback whatever it says', { type: 'warning', message: 'odd' }, SEND_FALLBACK, 'MSG91_OTP_FAILED'],
    ['undefined, as before start-up', undefined, SEND_FALLBACK, 'MSG91_OTP_FAILED'],
  ])('send refused: %s', async (_, answer, message, code) => {
    const { wrapper, widget } = load();
    widget.sendOTP.mockResolvedValue(answer);
    const error = await failureOf(wrapper.sendOtpViaMsg91('9876543210'));
    expect(error).toMatchObject({ kind: 'validation', message, code });
    expect(error.status).toBeUndefined();
  });

  // A verify answer may carry the token in either member; access-token is preferred when it is
  // present.
  test.each([
    [{ type: 'success', 'access-token': 'tok-a', message: 'ignored' }, 'tok-a'],
    [{ type: 'success', message: 'tok-m' }, 'tok-m'],
  ])('verify answer %p gives the token %p', async (answer, token) => {
    const { wrapper, widget } = load();
    widget.verifyOTP.mockResolvedValue(answer);
    await expect(wrapper.verifyOtpViaMsg91('req-1', '1234')).resolves.toEqual({ accessToken: token });
    expect(widget.verifyOTP).toHaveBeenCalledWith({ reqId: 'req-1', otp: '1234' });
  });

  // Presence of the access-token member decides, not its content: an empty one gives an empty
  // token and a refusal, although the message holds "x". This differs from sending, where an empty
  // token moves on to the message. A string or null answer is treated as no answer, hence the
  // fallback text.
  test.each([
    ['an empty access-token does not fall back to the message', { type: 'success', 'access-token': '', message: 'x' }, "That code didn't match. Check the message and try again."],
    ['the provider text of a refusal', { type: 'error', message: 'OTP expired', code: 703 }, 'OTP expired'],
    ['an answer that is JSON but no object', 'Unauthorized', "That code didn't match. Check the message and try again."],
    ['a null answer', null, "That code didn't match. Check the message and try again."],
  ])('verify refused: %s', async (_, answer, message) => {
    const { wrapper, widget } = load();
    widget.verifyOTP.mockResolvedValue(answer);
    const error = await failureOf(wrapper.verifyOtpViaMsg91('req-1', '1234'));
    expect(error).toMatchObject({ kind: 'validation', message });
  });

  test('a retry answer keeps the old request id when it names none, and takes a new one', async () => {
    const { wrapper, widget } = load();
    // The queued answers are used up in call order, one for each of the two retries below.
    widget.retryOTP.mockResolvedValueOnce({ type: 'success', message: '' }).mockResolvedValueOnce({ type: 'success', message: 'req-2' });
    await expect(wrapper.retryOtpViaMsg91('req-1')).resolves.toEqual({ reqId: 'req-1' });
    await expect(wrapper.retryOtpViaMsg91('req-1')).resolves.toEqual({ reqId: 'req-2' });
    widget.retryOTP.mockResolvedValueOnce({ type: 'error' });
    const error = await failureOf(wrapper.retryOtpViaMsg91('req-1'));
    expect(error.message).toBe('Could not resend the code. Please try again.');
  });

  test('a failure of the client itself passes through as it is', async () => {
    const { wrapper, widget } = load();
    const offline = new TypeError('Network request failed');
    widget.sendOTP.mockRejectedValue(offline);
    // Compared by identity: the very same error object must arrive, so a network failure can be
    // told apart from a refused code.
    await expect(wrapper.sendOtpViaMsg91('9876543210')).rejects.toBe(offline);
  });

  test('a client that never answers is given up after the time limit', async () => {
    // Fake timers must be in place before the wrapper sets its time limit, or the limit would run
    // on the real clock for 20 seconds.
    jest.useFakeTimers();
    const { wrapper, widget } = load();
    widget.verifyOTP.mockReturnValue(new Promise(() => {}));
    const work = wrapper.verifyOtpViaMsg91('req-1', '1234');
    // Attached before the clock is advanced, so the rejection is handled from the moment it
    // occurs.
    const settled = expect(work).rejects.toThrow('did not answer in time');
    await jest.advanceTimersByTimeAsync(wrapper.PROVIDER_TIMEOUT_MS);
    await settled;
    // Running out of time rejects with a plain Error, so it isn't mistaken for the provider
    // refusing the code.
    await expect(work).rejects.not.toMatchObject({ name: 'AppError' });
  });
});
