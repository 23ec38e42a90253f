/*
 * Answers the calls that browse vehicles: one listing, search results, the featured list, the home
 * page, a comparison, favourites and the full list. Handlers pick rows from the store, put them in
 * order and turn them into records for the caller through vehicleRecord. Where a reply is paged,
 * the page is cut first, so that only its rows are converted.
 */
import type { CompareReply, HomeData, PagedReply, VehicleRecord } from '../../src/app/models';
import type { VehicleRow } from '../domain';
import { NOT_FOUND } from '../http';
import { paged, wholeList } from '../paging';
import { vehicleRecord } from '../records';
import type { CallContext, RouteTable } from '../router';
import { searchVehicles } from '../search';
import { MESSAGES, Validator } from '../validation';

const HOME_CARDS = 10;
const HOME_SLIDES = 5;

/**
 * Sorts a copy, because sort works in place and would reorder the store's own array. The higher id
 * counts as the newer listing.
 */
function newestFirst(rows: readonly VehicleRow[]): VehicleRow[] {
  return [...rows].sort((a, b) => b.id - a.id);
}

function getVehicle(ctx: CallContext): VehicleRecord {
  const row = ctx.store.findVehicle(ctx.params['id']);
  if (!row) throw NOT_FOUND('الإعلان');
  return vehicleRecord(ctx, row);
}

function results(ctx: CallContext): PagedReply<VehicleRecord> {
  // The criteria come from the body, but the page number comes from the query string.
  const page = paged(searchVehicles(ctx.store, ctx.body), ctx.query);
  return { ...page, data: page.data.map((row) => vehicleRecord(ctx, row)) };
}

/** The featured list has no page number: the reply holds all of it. */
function special(ctx: CallContext): PagedReply<VehicleRecord> {
  const rows = newestFirst(ctx.store.vehicles.filter((row) => row.is_star));
  return wholeList(rows.map((row) => vehicleRecord(ctx, row)));
}

function homeData(ctx: CallContext): HomeData {
  const newest = newestFirst(ctx.store.vehicles);
  // Filtering comes before the cut, so the slides are drawn from all listings: a starred one with
  // a photo can be a slide even when it is too old for the ten cards.
  const starred = newest.filter((row) => row.is_star && row.photos.length > 0).slice(0, HOME_SLIDES);
  return {
    data: newest.slice(0, HOME_CARDS).map((row) => vehicleRecord(ctx, row)),
    sliders: starred.map((row) => ({ id: row.id, path: `${ctx.base}/media/slides/${row.id}.png` })),
  };
}

/**
 * Both fields are examined before v.check(), so that one reply can name the errors of both.
 */
function compare(ctx: CallContext): CompareReply {
  const v = new Validator(ctx.body);
  const rows = (['vehicle_one', 'vehicle_two'] as const).map((field) => {
    const value = ctx.body[field];
    if (value === undefined || value === null || value === '') v.add(field, MESSAGES.required(v.label(field)));
    const row = ctx.store.findVehicle(value);
    // A missing value already has its "required" error; the failed() test keeps it from getting a
    // second one.
    if (!row && !v.failed(field)) v.add(field, MESSAGES.choice(v.label(field)));
    return row;
  });
  v.check();
  // The cast drops undefined from both rows, which holds only because v.check() comes first and
  // ends the call on any error.
  const [one, two] = rows as [VehicleRow, VehicleRow];
  return { vehicle_one: vehicleRecord(ctx, one), vehicle_two: vehicleRecord(ctx, two) };
}

/** The vehicles of the phone's favourites list, in the list's order; ids are matched exactly. */
function favorites(ctx: CallContext): PagedReply<VehicleRecord> {
  const ids: unknown = ctx.body['ids'];
  const wanted = Array.isArray(ids) ? ids : [];
  // Keeps the first of repeated ids and drops unknown ones before paging: [5, 3, 5] gives 5, 3 and
  // a total_count of 2 if both exist.
  const rows = wanted
    .filter((id, index) => wanted.indexOf(id) === index)
    .map((id) => ctx.store.vehicles.find((row) => row.id === id))
    .filter((row): row is VehicleRow => row !== undefined);
  const page = paged(rows, ctx.query);
  return { ...page, data: page.data.map((row) => vehicleRecord(ctx, row)) };
}

function allVehicles(ctx: CallContext): PagedReply<VehicleRecord> {
  const page = paged(newestFirst(ctx.store.vehicles), ctx.query);
  return { ...page, data: page.data.map((row) => vehicleRecord(ctx, row)) };
}

/**
 * These are all POST calls without a required token, so ctx.user may be null in the handlers. The
 * order of the lines does not matter: the router puts fixed paths ahead, and ":id" matches a
 * single path segment.
 */
export function registerBrowsing(routes: RouteTable): void {
  routes.post('vehicles', allVehicles);
  routes.post('vehicles/:id', getVehicle);
  routes.post('vehicles/get/get_result_vehicles', results);
  routes.post('vehicles/get/get_special_vehicles', special);
  routes.post('home_data', homeData);
  routes.post('vehicles/do/compare', compare);
  routes.post('vehicles/do/my_favorites', favorites);
}
