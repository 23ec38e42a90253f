import { inject } from '@angular/core';
import { RedirectCommand, Router, type NavigationError } from '@angular/router';

/** Where the app opens when the path it was started on shows nothing. */
export const HOME_PATH = '/tabs/home';

/**
 * The router's answer to a failed navigation (run in the router's injection context). Later in the
 * session the shown screen simply stays; at start there is no screen yet, so a path that no route
 * matches (or whose screen cannot load) opens the home tab instead of a blank page.
 */
export function navigationFailed(error: NavigationError): RedirectCommand | undefined {
  console.warn('navigation failed', error);
  const router = inject(Router);
  if (router.navigated) return undefined;
  const home = router.parseUrl(HOME_PATH);
  // The home tab itself failing must not start over and over.
  if (router.serializeUrl(router.parseUrl(error.url)) === router.serializeUrl(home)) return undefined;
  return new RedirectCommand(home, { replaceUrl: true });
}
