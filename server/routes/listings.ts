/*
 * Lets a signed-in seller add, edit, delete and list vehicles. Calls on an existing vehicle go
 * through ownVehicle first, which the photo calls share, so nothing is changed before ownership is
 * settled. Changes are made directly on the store's rows and lists.
 */
import type {
  AddVehicleReply,
  EditVehicleFilters,
  EditVehicleReply,
  MessageReply,
  MouldEntry,
  PagedReply,
  VehicleRecord,
} from '../../src/app/models';
import type { VehicleRow } from '../domain';
import { FORBIDDEN, NOT_FOUND } from '../http';
import { listingData } from '../listing-form';
import { paged } from '../paging';
import { vehicleFilters, vehicleRecord } from '../records';
import type { MemberContext, RouteTable } from '../router';
import { MESSAGES, Validator } from '../validation';

/** The signed-in seller's own listing, named by a body member or a path parameter. */
export function ownVehicle(ctx: MemberContext, id: unknown): VehicleRow {
  const row = ctx.store.findVehicle(id);
  if (!row) throw NOT_FOUND('الإعلان');
  // Compares seller ids, not user ids, so users of the same seller can manage each other's
  // listings. An unknown id has already ended in not-found above.
  if (row.seller_id !== ctx.user.seller_id) throw FORBIDDEN();
  return row;
}

function addVehicle(ctx: MemberContext): AddVehicleReply {
  const { store, user } = ctx;
  const data = listingData(store, user, ctx.body, false);
  // The limit is inclusive: with a maximum of 5, a seller with 4 vehicles may add one and a seller
  // with 5 is refused.
  if (store.vehiclesOfSeller(user.seller_id).length >= user.max_vehicles) {
    throw new Validator(ctx.body).failure('vehicles', MESSAGES.maxVehicles(user.max_vehicles));
  }
  // A new listing has no photos; they are uploaded in a separate call that needs the id returned
  // here.
  const row: VehicleRow = {
    id: store.nextVehicleId(),
    seller_id: user.seller_id,
    data: { ...data, delete_at: null },
    is_star: false,
    has_review: false,
    photos: [],
  };
  store.vehicles.push(row);
  return { id: row.id, message: 'تمت إضافة المركبة.' };
}

function editFilters(ctx: MemberContext): EditVehicleFilters {
  const row = ownVehicle(ctx, ctx.body['vehicle_id']);
  const found = ctx.store.findMould(row.data.mould_id);
  const selected: MouldEntry | null = found
    ? {
        id: found.mould.id,
        name: found.mould.name,
        childs: found.mould.childs,
        make: {
          id: found.make.id,
          name: found.make.name,
          logo: found.make.logo,
          style_height: found.make.style_height,
        },
      }
    : null;
  // The form gets the choices and the current values in one reply. delete_at is sent as null when
  // unset, so the key is present either way.
  return {
    ...vehicleFilters(ctx.store, ctx.user),
    edit_vehicle_data: { ...row.data, delete_at: row.data.delete_at ?? null },
    selected_moulds: selected,
  };
}

function editVehicle(ctx: MemberContext): EditVehicleReply {
  const row = ownVehicle(ctx, ctx.params['id']);
  // Replaces the data as a whole, so nothing of the old data is merged in. Photos, star and review
  // flag sit on the row itself and survive an edit.
  row.data = listingData(ctx.store, ctx.user, ctx.body, true);
  return { id: row.id, publish_status: 'pub', message: 'تم تعديل المركبة.' };
}

function deleteVehicle(ctx: MemberContext): MessageReply {
  const row = ownVehicle(ctx, ctx.body['vehicle_id']);
  // Uploads are keyed by bare file name, so the folder prefix is cut off. Without this step the
  // bytes would stay in memory with no listing to name them.
  for (const photo of row.photos) ctx.store.uploads.delete(photo.path.replace('media/uploads/', ''));
  // indexOf compares by identity, so this depends on ownVehicle returning the very object held in
  // the list.
  ctx.store.vehicles.splice(ctx.store.vehicles.indexOf(row), 1);
  return { message: 'تم حذف المركبة.' };
}

/** Newest first. */
function myVehicles(ctx: MemberContext): PagedReply<VehicleRecord> {
  const rows = ctx.store.vehiclesOfSeller(ctx.user.seller_id).sort((a, b) => b.id - a.id);
  const page = paged(rows, ctx.query);
  return { ...page, data: page.data.map((row) => vehicleRecord(ctx, row)) };
}

/**
 * Registering through member makes these POST calls that need a valid token, which is why the
 * handlers can read ctx.user without a null test.
 */
export function registerListings(routes: RouteTable): void {
  routes.member('vehicles/do/add', addVehicle);
  routes.member('vehicles/do/edit_vehicle_filters', editFilters);
  routes.member('vehicles/do/edit_vehicle_store/:id', editVehicle);
  routes.member('vehicles/do/delete', deleteVehicle);
  routes.member('vehicles/get/my_vehicles', myVehicles);
}
