import type { useRouter } from 'expo-router';

/** Back where the host came from; a screen opened from a link goes to the host home instead of nowhere. */
export function goBack(router: ReturnType<typeof useRouter>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/employer');
}
