// Build configuration: fixed when the bundle is built, checked once when first loaded.

export interface BuildSettings {
  apiBaseUrl?: string;
  appEnv?: string;
  msg91WidgetId?: string;
  msg91TokenAuth?: string;
}

export interface BuildConfig {
  API_BASE_URL: string;
  APP_ENV: string;
  MSG91_WIDGET_ID: string;
  MSG91_TOKEN_AUTH: string;
  MSG91_OTP_LENGTH: number;
  isMsg91Configured: boolean;
}

const LOOPBACK_HTTP = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;

// A test build may name its API by path alone ("/api/v1"): the page's own origin then serves both,
// so one web build reaches whichever stand-in served it.
const SAME_ORIGIN_PATH = /^\/(?!\/)/;

function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

export function loadConfig(settings: BuildSettings, origin: string | undefined = pageOrigin()): BuildConfig {
  const raw = (settings.apiBaseUrl ?? '').trim();
  const appEnv = (settings.appEnv ?? '').trim() || 'production';
  if (!raw) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL is required for a production build.');
  }
  let base = raw;
  if (SAME_ORIGIN_PATH.test(raw)) {
    if (appEnv !== 'test' || !origin) {
      throw new Error(`EXPO_PUBLIC_API_BASE_URL may be a path only in a test build served on the web; got "${raw}".`);
    }
    base = `${origin}${raw}`;
  }
  // Development and test builds may talk to the local stand-in over plain HTTP on loopback only.
  const loopbackAllowed = appEnv !== 'production' && LOOPBACK_HTTP.test(base);
  if (!base.startsWith('https://') && !loopbackAllowed) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be https in production; got "${base}".`);
  }
  const widgetId = (settings.msg91WidgetId ?? '').trim();
  const tokenAuth = (settings.msg91TokenAuth ?? '').trim();
  return {
    API_BASE_URL: base.replace(/\/+$/, ''),
    APP_ENV: appEnv,
    MSG91_WIDGET_ID: widgetId,
    MSG91_TOKEN_AUTH: tokenAuth,
    MSG91_OTP_LENGTH: 4,
    isMsg91Configured: widgetId.length > 0 && tokenAuth.length > 0,
  };
}

// Each process.env read must stay literal: the bundler inlines them at build time.
const config = loadConfig({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  msg91WidgetId: process.env.EXPO_PUBLIC_MSG91_WIDGET_ID,
  msg91TokenAuth: process.env.EXPO_PUBLIC_MSG91_TOKEN_AUTH,
});

export const API_BASE_URL = config.API_BASE_URL;
export const APP_ENV = config.APP_ENV;
export const MSG91_WIDGET_ID = config.MSG91_WIDGET_ID;
export const MSG91_TOKEN_AUTH = config.MSG91_TOKEN_AUTH;
export const MSG91_OTP_LENGTH = config.MSG91_OTP_LENGTH;
export const isMsg91Configured = config.isMsg91Configured;
