import type { Href } from 'expo-router';

interface BackRouter {
  canGoBack(): boolean;
  back(): void;
  replace(href: Href): void;
}

/** Back one screen; a screen opened from a link has none behind it, so it goes to `fallback`. */
export function goBack(router: BackRouter, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
