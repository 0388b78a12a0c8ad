/*
 * Serves DesignKitScreen, which comes from the UI folder, at /design-kit.
 */
import { DesignKitScreen } from '@/ui/DesignKitScreen';

export default DesignKitScreen;
