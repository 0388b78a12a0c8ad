import type { QueryClient } from '@tanstack/react-query';

import type { OnboardingResult } from '@/api/records/account';
import type { OnboardingRequest } from '@/api/records/requests';
import { useSession } from '@/core/session';
import { refreshAfterOnboarding, sendOnboarding } from '@/queries/account';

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

/** Sends the first profile and ends the wizard, also when a lost earlier answer had already set it up. */
export async function onboardAndFinish(body: OnboardingRequest, client: QueryClient, navigator: Replacer): Promise<void> {
  const home: Home = body.role === 'employer' ? '/employer' : '/worker';
  const outcome = await sendOnboarding(body, client);
  if ('answered' in outcome) {
    await finish(outcome.answered, home, client, navigator);
    return;
  }
  const { account } = outcome.alreadyDone;
  useSession.getState().setAccount({ publicId: account.publicId, role: account.role, status: account.status });
  navigator.replace(home);
}
