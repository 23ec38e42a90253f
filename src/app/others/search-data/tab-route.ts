import type { ActivatedRouteSnapshot } from '@angular/router';

/** True when the route lies under the tab bar's "tabs" route. */
export function isTabRoute(route: Pick<ActivatedRouteSnapshot, 'pathFromRoot'>): boolean {
  return route.pathFromRoot.some((node) => node.routeConfig?.path === 'tabs');
}
