export { default } from '@/features/account/EmployerProfileScreen';
