export { default } from '@/features/account/VerifyScreen';
