export { default } from '@/features/account/WorkerProfileScreen';
