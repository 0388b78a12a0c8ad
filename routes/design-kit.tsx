export { default } from '@/ui/DesignKitScreen';
