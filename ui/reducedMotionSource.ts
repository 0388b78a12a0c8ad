// Where the reduced-motion setting comes from on the device: the accessibility service.
import { AccessibilityInfo } from 'react-native';

/** Asks once; undefined when the platform offers no such question. */
export function queryReducedMotion(): Promise<boolean> | undefined {
  if (typeof AccessibilityInfo?.isReduceMotionEnabled !== 'function') return undefined;
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Follows changes; the returned function stops following them. */
export function subscribeReducedMotion(onChange: (reduced: boolean) => void): () => void {
  if (typeof AccessibilityInfo?.addEventListener !== 'function') return () => {};
  const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
  return () => sub?.remove();
}
