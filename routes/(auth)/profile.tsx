export { default } from '@/features/onboarding/ProfileScreen';
