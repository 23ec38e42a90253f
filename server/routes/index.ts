/*
 * Collects the calls of all feature modules in one route table. The router tries fixed paths
 * before those with parameters, so the order here matters only between overlapping patterns or
 * repeated paths.
 */
import type { RouteTable } from '../router';
import { registerAccounts } from './accounts';
import { registerBrowsing } from './browsing';
import { registerFilters } from './filters';
import { registerListings } from './listings';
import { registerPages } from './pages';
import { registerPhotos } from './photos';
import { registerSearches } from './searches';
import { registerSellers } from './sellers';

/** Every call under "api/v1/". */
export function registerRoutes(routes: RouteTable): void {
  registerAccounts(routes);
  registerPages(routes);
  registerFilters(routes);
  registerBrowsing(routes);
  registerSellers(routes);
  registerSearches(routes);
  registerListings(routes);
  registerPhotos(routes);
}
