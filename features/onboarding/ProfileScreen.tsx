import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/routeParams';

import { EmployerProfileForm } from './EmployerProfileForm';
import { WorkerProfileForm } from './WorkerProfileForm';

export type ProfileRouteParams = { role: string };

/** The first profile: the employer's three steps, or the worker's one page for any other role. */
export function ProfileScreen() {
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  return paramText(role) === 'employer' ? <EmployerProfileForm /> : <WorkerProfileForm />;
}
