export { default } from '@/features/account/PrefsScreen';
