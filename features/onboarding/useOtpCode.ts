// What the code screen does with the code: verify it over the path that sent it, and send another one.
import { useFocusEffect, useRouter } from 'expo-router';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { authApi } from '@/api/auth';
import type { AuthSession } from '@/api/records/account';
import { errorMessage } from '@/core/errors';

import { establishSession, routeAfterLogin } from './establishSession';
import { retryOtpViaMsg91, verifyOtpViaMsg91 } from './msg91';
import { RESENT_NOTICE_MS } from './otpParams';
import { apiPhone } from './phone';

const FOCUS_AFTER_FOCUS_MS = 350;
const FOCUS_AFTER_FOREGROUND_MS = 250;

/** What the screen was opened with, read once. */
export interface OpenedOtp {
  /**
   * Without the country code; apiPhone adds it when another code is requested.
   */
  phone: string;
  /**
   * Names the pending code on the provider path; challengeId does the same on the server's own
   * path.
   */
  reqId: string;
  challengeId: string;
  /**
   * Chooses the path for both verifying and resending: true goes through MSG91, false through the
   * API alone.
   */
  provider: boolean;
  length: number;
  /**
   * Seconds until another code may be asked for; a provider resend starts from this value again.
   */
  cooldown: number;
  devCode: string | undefined;
}

/**
 * Holds the state of one code entry. Verify and resend share the request ids and the failure text,
 * so starting either clears the message left by the other.
 */
export function useOtpCode(opened: OpenedOtp) {
  const router = useRouter();
  const { phone, provider, cooldown } = opened;
  // Refs, because a resend replaces the id and a verify function created before that redraw must
  // still use the new one.
  const reqIdRef = useRef(opened.reqId);
  const challengeIdRef = useRef(opened.challengeId);
  const [devCode, setDevCode] = useState<string | undefined>(opened.devCode);
  const [seconds, setSeconds] = useState(cooldown);
  const [failure, setFailure] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const [resending, setResending] = useState(false);
  const resendingRef = useRef(false);
  const [resent, setResent] = useState(false);
  const resentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Each tick sets a new timeout through the changed value, and zero ends the chain. A resend
    // that raises the number starts it again.
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  useEffect(() => () => clearTimeout(resentTimer.current), []);

  const verify = async (code: string) => {
    verifyingRef.current = true;
    setFailure(null);
    setVerifying(true);
    try {
      let session: AuthSession;
      if (provider) {
        // MSG91 checks the code and yields an access token, which the API then exchanges for a
        // session.
        const { accessToken } = await verifyOtpViaMsg91(reqIdRef.current, code);
        session = await authApi.verifyMsg91(accessToken);
      } else {
        session = await authApi.verifyOtp(challengeIdRef.current, code);
      }
      // Awaited before navigating, so a failure here shows on this screen and the user stays on
      // it.
      await establishSession(session);
      routeAfterLogin(router, session.account);
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      verifyingRef.current = false;
      setVerifying(false);
    }
  };

  const resend = async () => {
    // The ref stops a second tap that lands before the redraw, when the resending state is still
    // false in this closure.
    if (resendingRef.current) return;
    resendingRef.current = true;
    setFailure(null);
    setResending(true);
    try {
      if (provider) {
        const { reqId } = await retryOtpViaMsg91(reqIdRef.current);
        reqIdRef.current = reqId;
        setSeconds(cooldown);
      } else {
        const challenge = await authApi.requestOtp(apiPhone(phone));
        challengeIdRef.current = challenge.challengeId;
        // A response without a development code also clears the one shown for the previous
        // challenge.
        setDevCode(challenge.devCode ? challenge.devCode : undefined);
        setSeconds(challenge.cooldownSec);
      }
      // Otherwise the timer of an earlier resend could hide the new notice too soon.
      clearTimeout(resentTimer.current);
      setResent(true);
      resentTimer.current = setTimeout(() => setResent(false), RESENT_NOTICE_MS);
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      resendingRef.current = false;
      setResending(false);
    }
  };

  return {
    devCode,
    seconds,
    failure,
    verifying,
    /** True from the moment a verification starts, before any redraw. */
    isVerifying: () => verifyingRef.current,
    resending,
    resent,
    verify,
    resend,
  };
}

/** Focuses the code input as the screen comes into view and when the app comes back to the foreground. */
export function useCodeFocus(inputRef: RefObject<{ focus: () => void } | null>) {
  useFocusEffect(
    useCallback(() => {
      // The cleanup cancels the pending focus when the screen loses focus within the delay.
      const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_FOCUS_MS);
      return () => clearTimeout(timer);
    }, [inputRef]),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Repeated returns to the foreground leave just one pending focus.
      clearTimeout(timer);
      timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_FOREGROUND_MS);
    });
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, [inputRef]);
}
