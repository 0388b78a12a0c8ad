export { default } from '@/features/onboarding/OtpScreen';
