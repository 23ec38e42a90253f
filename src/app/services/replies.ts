import { HttpFailure } from './http-failure';
import { isRecord } from './is-record';

type Fields = Record<string, unknown>;

/** Reads the members of a record in place. */
export type RecordReader = (record: Fields) => void;

/**
 * The readers of the service's replies into the app's records. A reply of the wrong kind (not an
 * object where the call answers with a record, not a list where it answers with a list) fails
 * the call like a reply that is not JSON, so the screen gives its usual failure report. Lists of
 * records drop every entry that is not a record. Members that are absent, or not of their kind,
 * are left as sent: the screens handle them.
 */
export function recordReply<T>(read: RecordReader = noMembers): (reply: unknown) => T {
  return (reply) => {
    if (!isRecord(reply)) throw unreadable();
    read(reply);
    return reply as T;
  };
}

export function listReply<T>(read: RecordReader = noMembers): (reply: unknown) => T[] {
  return (reply) => {
    if (!Array.isArray(reply)) throw unreadable();
    return records(reply, read) as T[];
  };
}

/** The new vehicle's id: a record without a number or a text there says nothing was stored. */
export function addedVehicleReply<T extends { id: unknown }>(reply: unknown): T {
  const record = recordReply<T>()(reply);
  const id = record.id;
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) throw unreadable();
  return record;
}

/** A vehicle in lists and in details: its photo list. */
export const readVehicle: RecordReader = (vehicle) => list(vehicle, 'photos');

/** A paged list of records read by `each`. */
export function readPaged(each: RecordReader = noMembers): RecordReader {
  return (reply) => list(reply, 'data', each);
}

export const readHome: RecordReader = (reply) => {
  list(reply, 'data', readVehicle);
  list(reply, 'sliders');
};

export const readCompare: RecordReader = (reply) => {
  member(reply, 'vehicle_one', readVehicle);
  member(reply, 'vehicle_two', readVehicle);
};

export const readSellerDetails: RecordReader = (reply) => list(reply, 'vehicles', readVehicle);

/** A mould and the moulds below it. */
const readMould: RecordReader = (mould) => list(mould, 'childs', readMould);

/** The option lists of the search and listing forms: the makes and their moulds. */
export const readFilters: RecordReader = (reply) => list(reply, 'makes', (make) => list(make, 'moulds', readMould));

export const readEditFilters: RecordReader = (reply) => {
  readFilters(reply);
  member(reply, 'selected_moulds', readMould);
};

export const readProfile: RecordReader = (reply) => list(reply, 'regions');

function noMembers(): void {}

function unreadable(): HttpFailure {
  return new HttpFailure(undefined, '');
}

function records(entries: unknown[], read: RecordReader): Fields[] {
  const kept = entries.filter(isRecord);
  kept.forEach(read);
  return kept;
}

/** A member that is a list of records keeps only its records. */
function list(record: Fields, name: string, each: RecordReader = noMembers): void {
  const value = record[name];
  if (Array.isArray(value)) record[name] = records(value, each);
}

function member(record: Fields, name: string, read: RecordReader): void {
  const value = record[name];
  if (isRecord(value)) read(value);
}
