import type { Id, SentLists } from './common.model';
import type { SellerRecord, VehicleRecord } from './vehicle.model';

/** Paging facts of a `PagedReply`; the app reads `total_count` only. */
export interface Pagination {
  total_count: number;
  per_page?: number;
  current_page?: number;
  last_page?: number;
}

/** A page of a list; pages are counted from 1 and asked for with "?page=". */
export interface PagedReply<T> {
  data: T[];
  pagination: Pagination;
}

/** The body of a reply with status 422: field name to messages, in the order of the form. */
export interface ValidationErrorReply {
  message?: string;
  errors: Record<string, string[]>;
}

/** A reply that carries only a message (failures such as 401 and 404, and plain confirmations). */
export interface MessageReply {
  message: string;
}

/** One slide of the home screen. */
export interface HomeSlide {
  /** The vehicle that a tap on the slide opens. */
  id: Id;
  /** The picture's address. */
  path: string;
}

/** Reply of "home_data". */
export interface HomeData {
  data: VehicleRecord[];
  sliders: HomeSlide[];
}

/** Body of "vehicles/do/compare": the two ids of the compare list, oldest first. */
export interface CompareRequest extends SentLists {
  vehicle_one: Id;
  vehicle_two: Id;
}

/** Reply of "vehicles/do/compare". */
export interface CompareReply {
  vehicle_one: VehicleRecord;
  vehicle_two: VehicleRecord;
}

/** Reply of "sellers/get/get_seller/{id}". */
export interface SellerDetailsReply {
  seller: SellerRecord;
  vehicles: VehicleRecord[];
}

/** Body of "sellers/get/sellers": the search text, empty for all. */
export interface SellersRequest extends SentLists {
  text: string;
}
