import type { QueryClient } from '@tanstack/react-query';

import { authApi } from '@/api/auth';
import type { OnboardingResult } from '@/api/records/account';
import type { OnboardingRequest } from '@/api/records/requests';
import { AppError } from '@/core/errors';
import { useSession } from '@/core/session';
import { fetchMeFresh, refreshAfterOnboarding } from '@/queries/account';

export interface Replacer {
  replace: (href: '/worker' | '/employer') => void;
}

type Home = '/worker' | '/employer';

/**
 * Ends the wizard: the account takes the role the server fixed (and is no longer new), and the
 * whole route is replaced by the home of the form that was filled in.
 */
export async function finish(result: OnboardingResult, home: Home, client: QueryClient, navigator: Replacer): Promise<void> {
  useSession.getState().setAccount({ publicId: result.account.publicId, role: result.role, status: result.account.status });
  await refreshAfterOnboarding(client);
  navigator.replace(home);
}

/**
 * Sends the first profile and ends the wizard. When an earlier press did reach the server but its
 * answer was lost, the repeat is refused as "already has a role": if the account now holds this
 * form's role and profile, that earlier write took effect and the wizard ends as if it had answered.
 */
export async function onboardAndFinish(body: OnboardingRequest, client: QueryClient, navigator: Replacer): Promise<void> {
  const home: Home = body.role === 'employer' ? '/employer' : '/worker';
  let result: OnboardingResult;
  try {
    result = await authApi.onboard(body);
  } catch (error) {
    if (!(error instanceof AppError) || error.code !== 'ROLE_ALREADY_SET') throw error;
    const me = await fetchMeFresh(client);
    const done = me !== null && me.account.role === body.role && (body.role === 'employer' ? !!me.org : !!me.workerProfile);
    if (!done) throw error;
    useSession.getState().setAccount({ publicId: me.account.publicId, role: me.account.role, status: me.account.status });
    navigator.replace(home);
    return;
  }
  await finish(result, home, client, navigator);
}
