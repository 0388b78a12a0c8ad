// In the browser, read the media query directly: react-native-web keys its listeners by the
// handler's source text, so two mounted hooks would overwrite each other's subscription.
const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(QUERY);
}

export function queryReducedMotion(): Promise<boolean> | undefined {
  const m = media();
  return m ? Promise.resolve(m.matches) : undefined;
}

export function subscribeReducedMotion(onChange: (reduced: boolean) => void): () => void {
  const m = media();
  if (!m) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  if (typeof m.addEventListener === 'function') {
    m.addEventListener('change', listener);
    return () => m.removeEventListener('change', listener);
  }
  m.addListener(listener);
  return () => m.removeListener(listener);
}
