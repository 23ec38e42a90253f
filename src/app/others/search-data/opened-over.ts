import type { Router } from '@angular/router';

/** While a screen is being built by a navigation: the address shown before it, if any. */
export function openedOver(router: Router): string | null {
  const before = router.currentNavigation()?.previousNavigation?.finalUrl;
  return before ? router.serializeUrl(before) : null;
}
