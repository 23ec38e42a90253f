import type { AccountKind, MakeEntry, MouldEntry, VehicleSubmitData } from '../src/app/models';

/** A stored photo; `path` is the address path under the service's origin, without a leading "/". */
export interface PhotoRow {
  id: number;
  path: string;
}

/** How a seller's list picture is given: a drawn picture, none, or the bare storage folder address. */
export type ThumbKind = 'drawn' | 'none' | 'storage-folder';

export interface SellerRow {
  id: number;
  kind: AccountKind;
  seller_name: string;
  seller_mobile: string;
  region_id: number;
  address: string;
  email: string;
  lat: number | null;
  lon: number | null;
  thumb: ThumbKind;
  /** The company photos. */
  photos: PhotoRow[];
}

export interface UserRow {
  id: number;
  kind: AccountKind;
  name: string;
  email: string;
  mobile: string;
  region_id: number;
  address: string;
  /** "salt:hash" of the password. */
  password: string;
  seller_id: number;
  max_vehicles: number;
  can_ignor_price: boolean;
  can_show_first_payment: boolean;
}

export interface VehicleRow {
  id: number;
  seller_id: number;
  /** The listing as the seller sent it (with `delete_at`), normalised. */
  data: VehicleSubmitData;
  is_star: boolean;
  has_review: boolean;
  photos: PhotoRow[];
}

export interface SavedSearchRow {
  id: number;
  text: Record<string, unknown>;
}

export interface UploadRow {
  type: 'image/jpeg' | 'image/png';
  bytes: Uint8Array;
}

/** A mould found by id, with its make and, for a sub-mould, its parent mould. */
export interface MouldRef {
  mould: MouldEntry;
  make: MakeEntry;
  parent: MouldEntry | null;
}
