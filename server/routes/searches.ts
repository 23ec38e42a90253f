/*
 * Keeps saved searches per device and lists or deletes them without an account. The store maps a
 * device's uuid to an array of rows in saving order, and all three handlers get that key through
 * deviceId. The criteria are stored as they were sent, so their shape is checked only when
 * described() turns them into display texts.
 */
import type { MessageReply, PagedReply, SavedSearch, SearchVehicleData } from '../../src/app/models';
import type { SavedSearchRow } from '../domain';
import { NOT_FOUND } from '../http';
import { paged } from '../paging';
import type { CallContext, RouteTable } from '../router';
import { BODY_NAMES } from '../seed/options';
import type { Store } from '../store';
import { idNumber } from '../store';
import { MESSAGES, Validator } from '../validation';

/** The device identifier under which saved searches are kept. */
function deviceId(v: Validator): string | null {
  const uuid = v.text('uuid', true);
  // Exactly 200 characters still pass; 201 add an error.
  if (uuid !== null && uuid.length > 200) v.add('uuid', MESSAGES.choice(v.label('uuid')));
  return uuid;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function bound(value: unknown): string {
  // Zero becomes "0", which is truthy and so still counts as a bound in described(). Blank texts
  // and other types become "", meaning no bound.
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value) : '';
}

/** The display texts of a saved search. */
function described(store: Store, row: SavedSearchRow): SavedSearch {
  const text = row.text;
  // Ids that match no mould become "" and are dropped, so a list of unknown ids reads the same as
  // no choice at all.
  const moulds = listOf(text['mould_id'])
    .map((id) => store.findMould(id))
    .map((found) => (found ? `${found.make.name} ${found.mould.name}` : ''))
    .filter((name) => name !== '');
  // A code without a display name is shown as the code itself.
  const bodies = listOf(text['body']).map((code) => (typeof code === 'string' ? (BODY_NAMES[code] ?? code) : ''));
  const from = bound(text['year_of_product_min']);
  const to = bound(text['year_of_product_max']);
  // With a minimum of 2015 and no maximum the years read "2015 - ...".
  return {
    id: row.id,
    text: text as unknown as SearchVehicleData,
    saved_moulds: moulds.length > 0 ? moulds.join('، ') : 'كل الموديلات',
    saved_bodies: bodies.filter((name) => name !== '').join('، ') || 'الكل',
    saved_years_of_products: from || to ? `${from || '...'} - ${to || '...'}` : 'الكل',
  };
}

function saveSearch({ store, body }: CallContext): MessageReply & { id: number } {
  const v = new Validator(body);
  const uuid = deviceId(v);
  const text = body['text'];
  // typeof gives "object" for null and arrays too, so both need their own test.
  if (typeof text !== 'object' || text === null || Array.isArray(text)) {
    v.add('text', MESSAGES.required(v.label('text')));
  }
  v.check();
  // The copy keeps the stored criteria independent of the request body.
  const row: SavedSearchRow = { id: store.nextSearchId(), text: structuredClone(text as Record<string, unknown>) };
  const list = store.searches.get(uuid as string) ?? [];
  list.push(row);
  store.searches.set(uuid as string, list);
  return { message: 'تم حفظ البحث.', id: row.id };
}

/** Newest first. */
function mySearches({ store, body, query }: CallContext): PagedReply<SavedSearch> {
  const v = new Validator(body);
  const uuid = deviceId(v);
  v.check();
  // reverse() works in place, so it runs on a copy; otherwise each call would flip the stored
  // order.
  const rows = [...(store.searches.get(uuid as string) ?? [])].reverse();
  const page = paged(rows, query);
  return { ...page, data: page.data.map((row) => described(store, row)) };
}

function deleteSearch({ store, body }: CallContext): MessageReply {
  const v = new Validator(body);
  const uuid = deviceId(v);
  const id = idNumber(body['id']);
  if (id === null) v.add('id', MESSAGES.required(v.label('id')));
  v.check();
  // An unknown device gets an empty list and ends in NOT_FOUND, as does an id saved under another
  // device.
  const list = store.searches.get(uuid as string) ?? [];
  const index = list.findIndex((row) => row.id === id);
  if (index < 0) throw NOT_FOUND('البحث المحفوظ');
  // Changes the stored array itself, so no set() is needed.
  list.splice(index, 1);
  return { message: 'تم حذف البحث.' };
}

export function registerSearches(routes: RouteTable): void {
  routes.post('vehicles/do/save_search', saveSearch);
  routes.post('vehicles/get/my_searches', mySearches);
  routes.post('vehicles/do/delete_search', deleteSearch);
}
