/*
 * Serves one and the same filter reply under three paths; no token is required, but a signed-in
 * user's permissions show in it.
 */
import type { VehicleFilters } from '../../src/app/models';
import type { CallContext, RouteTable } from '../router';
import { vehicleFilters } from '../records';

export function registerFilters(routes: RouteTable): void {
  const filters = (ctx: CallContext): VehicleFilters => vehicleFilters(ctx.store, ctx.user);
  routes.post('vehicles/do/search_vehicle_filters', filters);
  routes.post('vehicles/do/add_vehicle_filters', filters);
  routes.post('filters', filters);
}
