import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useSession } from '@/core/session';

// Routes that draw with no session: the start route (it decides), sign-in itself, the design kit
// and the router's own pages. Every other route shows an account's data.
const OPEN = new Set(['', 'login', 'otp', 'design-kit', '+not-found', '_sitemap']);

/** Whether a route, given as the router's segments, needs a signed-in user. */
export function needsSession(segments: readonly string[]): boolean {
  const first = segments.find((s) => !/^\(.*\)$/.test(s)) ?? '';
  return !OPEN.has(first);
}

/**
 * Sends a route that needs a signed-in user to sign-in once there is no session: never signed in,
 * signed out, or ended by a refused refresh. Which role may open what stays with the role layouts.
 */
export function SignInGate() {
  const router = useRouter();
  const segments = useSegments();
  const hydrated = useSession((s) => s.hydrated);
  const signedOut = useSession((s) => s.accessToken === null);
  const leave = hydrated && signedOut && needsSession(segments);

  useEffect(() => {
    if (leave) router.replace('/login');
  }, [leave, router]);

  return null;
}
