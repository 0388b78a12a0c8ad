import type { OnboardingResult } from '@/api/records/account';
import { useSession } from '@/core/session';

export interface Replacer {
  replace: (href: '/worker' | '/employer') => void;
}

/**
 * Ends the wizard: the account takes the role the server fixed (and is no longer new), and the
 * whole route is replaced by the home of the form that was filled in.
 */
export function finish(result: OnboardingResult, home: '/worker' | '/employer', navigator: Replacer): void {
  useSession.getState().setAccount({ publicId: result.account.publicId, role: result.role, status: result.account.status });
  navigator.replace(home);
}
