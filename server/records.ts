/*
 * Shapes stored rows into the records that the app receives. Lookups through the store turn ids
 * into names, the format helpers turn numbers into display texts, and the service's origin is put
 * before picture paths. A seller has three forms: a short one nested in vehicles, a list item that
 * extends it, and a details form with its own field names. Nothing here changes a row.
 */
import type {
  EquipmentList,
  LogUserPermissions,
  PhotoEntry,
  SellerRecord,
  VehicleFilters,
  VehicleRecord,
} from '../src/app/models';
import type { PhotoRow, SellerRow, UserRow, VehicleRow } from './domain';
import { distance, figure, money } from './format';
import type { CallContext } from './router';
import { NO_COLOR, colorsLists, interiorColorsLists } from './seed/colors';
import { BODY_TYPES, CODE_LISTS, EQUIPMENT_GROUPS, EQUIPMENT_OPTIONS, isSingleChoice } from './seed/options';
import type { Store } from './store';

export function photoEntry(base: string, photo: PhotoRow): PhotoEntry {
  return { id: photo.id, thumb_path: `${base}/${photo.path}` };
}

/** JSON values compared exactly: the number 1 and the text "1" are different ids. */
function holds(list: unknown, id: number): boolean {
  // The list comes straight from the request body, so anything that is not an array counts as
  // empty instead of throwing.
  return Array.isArray(list) && list.some((item) => item === id);
}

/**
 * The region is stored as an id and sent as its name. sellerListItem spreads this result, so a
 * field added here also appears in the sellers list.
 */
export function nestedSeller(store: Store, seller: SellerRow): SellerRecord {
  return {
    id: seller.id,
    seller_name: seller.seller_name,
    seller_mobile: seller.seller_mobile,
    region: store.regionName(seller.region_id),
  };
}

/** A vehicle as the caller sees it: `fav`/`compare` of the body set the flags, the token the rights. */
export function vehicleRecord(ctx: CallContext, row: VehicleRow): VehicleRecord {
  const { store, base, body, user } = ctx;
  const data = row.data;
  // Each of the three lookups may find nothing; the record then carries empty names or an empty
  // seller instead of failing.
  const found = store.findMould(data.mould_id);
  const make = store.findMake(data.make_id);
  const seller = store.findSeller(row.seller_id);
  // Rights follow the seller and not the single user: everyone whose seller_id equals the row's
  // may edit, delete and manage photos. Without a signed-in user all three are false.
  const own = user !== null && user.seller_id === row.seller_id;
  // The cast claims every group is present, which becomes true only once the loop below has run
  // over EQUIPMENT_GROUPS.
  const groups = {} as Record<(typeof EQUIPMENT_GROUPS)[number], EquipmentList>;
  for (const group of EQUIPMENT_GROUPS) {
    const value: unknown = data[group];
    // The app gets a list for both kinds of group. A single choice "x" becomes ["x"], and an unset
    // one becomes [null], still one item long. A multiple choice is copied, so that the record
    // does not share its array with the stored row.
    groups[group] = isSingleChoice(group) ? [typeof value === 'string' ? value : null] : [...(value as string[])];
  }
  // Codes such as body and gear go out as stored, while the `_c` fields hold formatted texts.
  // Missing texts become "", and a missing or unknown colour code becomes NO_COLOR.
  const record: VehicleRecord = {
    id: row.id,
    make_name: make?.name ?? '',
    mould_name: found?.mould.name ?? '',
    extra_title: data.extra_title ?? '',
    year_of_product: figure(data.year_of_product),
    year_of_work: figure(data.year_of_work),
    license_date: data.license_date ?? '',
    power: figure(data.power),
    hp: figure(data.hp),
    body: data.body,
    gear: data.gear,
    fuel: data.fuel,
    drivetrain_system: data.drivetrain_system,
    drivetrain_type: data.drivetrain_type,
    num_of_seats: data.num_of_seats,
    num_of_doors: data.num_of_doors,
    num_of_keys: data.num_of_keys,
    vehicle_status: data.vehicle_status,
    origin: data.origin,
    customs_exemption: data.customs_exemption,
    previous_owners: data.previous_owners,
    price_c: money(data.price),
    first_payment_c: money(data.first_payment),
    mileage_c: distance(data.mileage),
    payment_method: [...data.payment_method],
    body_color_txt: (data.body_color && colorsLists[data.body_color]) || NO_COLOR,
    interior_color_txt: (data.interior_color && interiorColorsLists[data.interior_color]) || NO_COLOR,
    ...groups,
    photos: row.photos.map((photo) => photoEntry(base, photo)),
    desc: data.desc ?? '',
    vehicle_review: row.has_review ? `${base}/media/reviews/${row.id}.html` : '',
    seller: seller ? nestedSeller(store, seller) : { seller_name: '', seller_mobile: '', region: '' },
    is_fav: holds(body['fav'], row.id),
    is_compare: holds(body['compare'], row.id),
    is_star: row.is_star,
    can_edit: own,
    can_delete: own,
    can_manage_photos: own,
    can_print_details: true,
  };
  // A listing without a price display sends none: the app then shows the price.
  if (data.price_type !== null) record.price_type = data.price_type;
  return record;
}

/** The sellers-list form. */
export function sellerListItem(ctx: CallContext, seller: SellerRow): SellerRecord {
  // All three addresses are built and seller.thumb picks one: 'none' gives an empty text, and
  // 'storage-folder' the folder's address without a file name.
  const thumbs = {
    drawn: `${ctx.base}/media/sellers/${seller.id}.png`,
    none: '',
    'storage-folder': `${ctx.base}/public/storage`,
  };
  return {
    ...nestedSeller(ctx.store, seller),
    seller_address: seller.address,
    seller_email: seller.email,
    thumb: thumbs[seller.thumb],
  };
}

/** The seller's-page form (no `id`). */
export function sellerDetails(ctx: CallContext, seller: SellerRow): SellerRecord {
  // The address is sent as `address` here but as `seller_address` in the list form, so the two
  // cannot stand in for each other.
  return {
    seller_name: seller.seller_name,
    seller_mobile: seller.seller_mobile,
    region: ctx.store.regionName(seller.region_id),
    address: seller.address,
    seller_email: seller.email,
    photos: seller.photos.map((photo) => photoEntry(ctx.base, photo)),
  };
}

/**
 * The flags travel as the texts 'yes' and 'no', not as booleans; a caller who is not signed in
 * gets 'no' for both.
 */
export function permissions(user: UserRow | null): LogUserPermissions {
  return {
    can_ignor_price: user?.can_ignor_price ? 'yes' : 'no',
    can_show_first_payment: user?.can_show_first_payment ? 'yes' : 'no',
  };
}

/**
 * The code lists are copied, but the makes, the colour lists and the arrays inside
 * EQUIPMENT_OPTIONS are the shared originals, so callers must not change the result. Only log_user
 * depends on who asks.
 */
export function vehicleFilters(store: Store, user: UserRow | null): VehicleFilters {
  const lists = CODE_LISTS;
  return {
    makes: store.makes,
    body_types: [...BODY_TYPES],
    price_type_types: [...lists.price_type],
    gear_types: [...lists.gear],
    fuel_types: [...lists.fuel],
    drivetrain_system_types: [...lists.drivetrain_system],
    drivetrain_type_types: [...lists.drivetrain_type],
    num_of_seats_types: [...lists.num_of_seats],
    vehicle_status_types: [...lists.vehicle_status],
    customs_exemption_types: [...lists.customs_exemption],
    num_of_doors_types: [...lists.num_of_doors],
    previous_owners_types: [...lists.previous_owners],
    origin_types: [...lists.origin],
    num_of_keys_types: [...lists.num_of_keys],
    payment_method_types: [...lists.payment_method],
    colors_lists: colorsLists,
    interior_colors_lists: interiorColorsLists,
    ...EQUIPMENT_OPTIONS,
    log_user: permissions(user),
  };
}
