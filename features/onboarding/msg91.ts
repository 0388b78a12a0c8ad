// The OTP provider's widget client, behind the few calls and answer members this app relies on.
import { isMsg91Configured, MSG91_TOKEN_AUTH, MSG91_WIDGET_ID } from '@/core/config';
import { AppError } from '@/core/errors';

/** An answer of the widget client; only these members are read. */
export interface ProviderAnswer {
  type?: unknown;
  message?: unknown;
  'access-token'?: unknown;
  code?: unknown;
}

export type ProviderSendResult = { status: 'verified'; accessToken: string } | { status: 'otp_sent'; reqId: string };

interface WidgetClient {
  initializeWidget(widgetId: string, tokenAuth: string): Promise<unknown>;
  sendOTP(body: { identifier: string }): Promise<ProviderAnswer | undefined>;
  verifyOTP(body: { reqId: string; otp: string }): Promise<ProviderAnswer | undefined>;
  retryOTP(body: { reqId: string; retryChannel: number }): Promise<ProviderAnswer | undefined>;
}

/** WhatsApp, in the provider's channel codes (SMS 11, voice 4, e-mail 3). */
export const RETRY_CHANNEL = 12;
/** The provider path always sends four-digit codes and allows a resend after 30 s. */
export const PROVIDER_CODE_LENGTH = '4';
export const PROVIDER_COOLDOWN_SEC = '30';
/** The client has no timeout of its own. */
export const PROVIDER_TIMEOUT_MS = 20000;

const SEND_FAILED = 'Could not send the code. Please try again.';
const VERIFY_FAILED = "That code didn't match. Check the message and try again.";
const RETRY_FAILED = 'Could not resend the code. Please try again.';

let client: WidgetClient | null = null;
let ready: Promise<WidgetClient> | null = null;

function loadClient(): WidgetClient {
  if (!client) {
    // Loaded on first use: the package ships raw TypeScript that the strict type check can't take.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@msg91comm/sendotp-react-native') as { OTPWidget: WidgetClient };
    client = mod.OTPWidget;
  }
  return client;
}

function initialised(): Promise<WidgetClient> {
  if (!ready) {
    const started = (async () => {
      const widget = loadClient();
      await widget.initializeWidget(MSG91_WIDGET_ID, MSG91_TOKEN_AUTH);
      return widget;
    })();
    ready = started;
    // A failed start is not kept, so the next attempt can start again.
    started.catch(() => {
      if (ready === started) ready = null;
    });
  }
  return ready;
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The OTP provider did not answer in time.')), PROVIDER_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function failure(answer: ProviderAnswer | undefined, fallback: string): AppError {
  const providerMessage = answer?.type === 'error' ? text(answer.message) : '';
  const code = answer?.code;
  return new AppError({
    kind: 'validation',
    message: providerMessage !== '' ? providerMessage : fallback,
    code: code !== undefined && code !== null ? String(code) : 'MSG91_OTP_FAILED',
  });
}

async function call(run: (widget: WidgetClient) => Promise<ProviderAnswer | undefined>): Promise<ProviderAnswer | undefined> {
  if (!isMsg91Configured) throw new AppError({ kind: 'server', message: 'OTP is not configured' });
  const widget = await initialised();
  const answer: unknown = await withTimeout(run(widget));
  // The client answers undefined when it was not initialised, and passes on whatever JSON the
  // service sent: anything but an object is a failed answer like any other.
  return typeof answer === 'object' && answer !== null ? (answer as ProviderAnswer) : undefined;
}

export function msg91Available(): boolean {
  return isMsg91Configured;
}

/** `phone` is the ten digits typed; the provider wants the country code without "+". */
export async function sendOtpViaMsg91(phone: string): Promise<ProviderSendResult> {
  const identifier = `91${phone.replace(/\D/g, '')}`;
  const answer = await call((w) => w.sendOTP({ identifier }));
  if (answer?.type === 'success') {
    const token = text(answer['access-token']);
    if (token !== '') return { status: 'verified', accessToken: token };
    const reqId = text(answer.message);
    if (reqId !== '') return { status: 'otp_sent', reqId };
  }
  throw failure(answer, SEND_FAILED);
}

export async function verifyOtpViaMsg91(reqId: string, otp: string): Promise<{ accessToken: string }> {
  const answer = await call((w) => w.verifyOTP({ reqId, otp }));
  const token = answer && 'access-token' in answer ? text(answer['access-token']) : text(answer?.message);
  if (answer?.type === 'success' && token !== '') return { accessToken: token };
  throw failure(answer, VERIFY_FAILED);
}

export async function retryOtpViaMsg91(reqId: string): Promise<{ reqId: string }> {
  const answer = await call((w) => w.retryOTP({ reqId, retryChannel: RETRY_CHANNEL }));
  if (answer?.type !== 'success') throw failure(answer, RETRY_FAILED);
  const next = text(answer.message);
  return { reqId: next !== '' ? next : reqId };
}
