import type { Navigation, Router } from '@angular/router';

/**
 * What a search screen above the tab bar hands on with its search (as the navigation's `info`): the
 * search ends that screen, so the results' way back is where the screen's own back button led.
 */
export interface EndedSearchScreen {
  back: string;
}

/** The search tab, whose results lead back to it. */
const SEARCH_TAB = '/tabs/search';

/**
 * Where the back button of the results leads: where the ended search screen's own back button led,
 * the search tab when the search came from it, home when it came from anywhere else.
 */
export function searchOrigin(router: Router, navigation: Navigation | null): string {
  const ended = navigation?.extras.info as Partial<EndedSearchScreen> | undefined;
  if (typeof ended?.back === 'string') return ended.back;
  const before = navigation?.previousNavigation?.finalUrl;
  const path = before ? router.serializeUrl(before).split(/[?#]/)[0] : '';
  return path === SEARCH_TAB ? path : '/tabs/home';
}
