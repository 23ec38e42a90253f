/*
 * Lists sellers and shows one seller with its vehicles. The list is filtered, sorted and then
 * paged, and records are built only for the rows of the page. Two paths share the list handler, so
 * a change to it affects both.
 */
import type { PagedReply, SellerDetailsReply, SellerRecord } from '../../src/app/models';
import type { SellerRow } from '../domain';
import { NOT_FOUND } from '../http';
import { paged } from '../paging';
import { sellerDetails, sellerListItem, vehicleRecord } from '../records';
import type { CallContext, RouteTable } from '../router';

/** Showrooms and companies first, then private sellers, each by id. */
function listOrder(a: SellerRow, b: SellerRow): number {
  // A company with id 9 against a person with id 2 gives 0 - 1 = -1, so the company comes first;
  // equal kinds give 0 and fall through to the ids.
  return Number(b.kind === 'company') - Number(a.kind === 'company') || a.id - b.id;
}

function matches(seller: SellerRow, regionName: string, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return true;
  return [seller.seller_name, seller.seller_mobile, regionName].some((part) => part.toLowerCase().includes(wanted));
}

function sellers(ctx: CallContext): PagedReply<SellerRecord> {
  // A text that is missing or not a string becomes "", which matches every seller.
  const text = typeof ctx.body['text'] === 'string' ? ctx.body['text'] : '';
  // filter() returns a new array, so the sort leaves the store's own order alone.
  const rows = ctx.store.sellers
    .filter((seller) => matches(seller, ctx.store.regionName(seller.region_id), text))
    .sort(listOrder);
  const page = paged(rows, ctx.query);
  return { ...page, data: page.data.map((seller) => sellerListItem(ctx, seller)) };
}

function seller(ctx: CallContext): SellerDetailsReply {
  const row = ctx.store.findSeller(ctx.params['id']);
  if (!row) throw NOT_FOUND('البائع');
  const vehicles = ctx.store.vehiclesOfSeller(row.id).sort((a, b) => b.id - a.id);
  return { seller: sellerDetails(ctx, row), vehicles: vehicles.map((vehicle) => vehicleRecord(ctx, vehicle)) };
}

export function registerSellers(routes: RouteTable): void {
  routes.post('sellers/get/sellers', sellers);
  routes.post('sellers/get/get_seller/:id', seller);
  routes.post('sellers/my_sellers', sellers);
}
