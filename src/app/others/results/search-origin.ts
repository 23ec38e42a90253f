import type { Navigation, Router } from '@angular/router';

/** The screens that send a search to the results. */
export const SEARCH_SCREENS: readonly string[] = ['/tabs/search', '/search', '/search-custom'];

/** The search screen that the navigation came from; home when it came from anywhere else. */
export function searchOrigin(router: Router, navigation: Navigation | null): string {
  const before = navigation?.previousNavigation?.finalUrl;
  const path = before ? router.serializeUrl(before).split(/[?#]/)[0] : '';
  return SEARCH_SCREENS.includes(path) ? path : '/tabs/home';
}
