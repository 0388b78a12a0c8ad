export { default } from '@/features/onboarding/RoleScreen';
