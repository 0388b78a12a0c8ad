// What the role screen offers an account, by the role it already has.
import type { Account } from '@/core/session';

export type RoleKey = 'worker' | 'employer';
export const ROLE_KEYS: readonly RoleKey[] = ['worker', 'employer'];

/** "worker" or "employer"; an administrator, like an account without a role, has none here. */
export function accountRole(account: Account | null): RoleKey | null {
  const role = account?.role;
  return role === 'worker' || role === 'employer' ? role : null;
}

export interface RoleChoice {
  role: RoleKey | null;
  /** A new account whose role the server already set may still finish its profile in that role. */
  canContinueOwnRole: boolean;
}

export function roleChoice(account: Account | null): RoleChoice {
  const role = accountRole(account);
  return { role, canContinueOwnRole: role !== null && account?.isNewAccount === true };
}

export function isLocked(choice: RoleChoice, key: RoleKey): boolean {
  return choice.role === key && !choice.canContinueOwnRole;
}

export type RoleAction = { kind: 'none' } | { kind: 'switch' } | { kind: 'profile'; role: RoleKey };

export function roleAction(choice: RoleChoice, selected: RoleKey | null): RoleAction {
  if (selected === null) return { kind: 'none' };
  if (choice.role === null || (choice.canContinueOwnRole && selected === choice.role)) return { kind: 'profile', role: selected };
  return { kind: 'switch' };
}

export type RoleButtonLabel = { kind: 'switch' } | { kind: 'continueAs'; role: RoleKey } | { kind: 'continue' };

export function roleButtonLabel(choice: RoleChoice, selected: RoleKey | null): RoleButtonLabel {
  const action = roleAction(choice, selected);
  if (action.kind === 'switch') return { kind: 'switch' };
  if (action.kind === 'profile') return { kind: 'continueAs', role: action.role };
  // Nothing chosen yet: an account settled in its role can only ask for a switch.
  return choice.role !== null && !choice.canContinueOwnRole ? { kind: 'switch' } : { kind: 'continue' };
}
