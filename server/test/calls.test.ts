/*
 * Sends each of the service's 37 calls once and checks for status 200, a JSON content type and the
 * expected form of the reply. The table of cases holds functions of a fixture, because the ids and
 * the token are known only after the before hook has signed in and read the store. The cases share
 * one service and run in table order, and some change its data, so a case added or moved must not
 * take away what a later one needs.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ACCOUNTS, JPEG_DATA_URL, useService } from './support';
import { validListing, vehicleIdsOf } from './fixtures';
import {
  assertFilters,
  assertMessage,
  assertObject,
  assertPaged,
  assertPhotoList,
  assertSeller,
  assertVehicle,
} from './shapes';

const service = useService();

/** Facts looked up once the service runs. */
interface Fixture {
  token: string;
  /**
   * A showroom listing with at least one photo. Calls 2, 3, 4, 23, 36 and 37 use it, so no case
   * may delete it.
   */
  ownVehicle: number;
  /**
   * A second showroom listing, kept apart for call 19 to delete.
   */
  spareVehicle: number;
  /**
   * Read before call 2 uploads, so call 3 removes a seeded photo and not the new one.
   */
  photoId: number;
  companyPhotoId: number;
  savedSearchId: number;
  sellerId: number;
}

interface CallCase {
  n: number;
  method: 'GET' | 'POST';
  /**
   * Also called at registration with ":id" in place of ownVehicle and sellerId, to make the test
   * title. A path that uses another fixture field would show "undefined" there.
   */
  path: (f: Fixture) => string;
  /**
   * A row without a body sends an empty object.
   */
  body?: (f: Fixture) => unknown;
  /**
   * When true, the request carries the showroom account's token; otherwise the token passed is
   * null.
   */
  member?: boolean;
  /**
   * Must throw when the form is wrong; a returned value is ignored.
   */
  reply: (body: unknown, f: Fixture) => void;
}

/**
 * The before hook and calls 8, 21 and 22 share this device identifier, so the listing and the
 * deletion find what was saved.
 */
const SEARCH = { uuid: 'device-calls', text: { sort: 'price_asc', mould_id: [], body: ['sed'] } };

const CALLS: CallCase[] = [
  {
    n: 1,
    method: 'POST',
    path: () => 'vehicles/do/add',
    // Built when the test runs, since it needs the store of the running service.
    body: () => validListing(service.server.store),
    member: true,
    reply: (body) => {
      assertObject(body);
      assert.equal(typeof body['id'], 'number');
    },
  },
  {
    n: 2,
    method: 'POST',
    path: () => 'vehicles/do/upload_photos',
    body: (f) => ({ id: f.ownVehicle, images: [JPEG_DATA_URL] }),
    member: true,
    reply: assertPhotoList,
  },
  {
    n: 3,
    method: 'POST',
    path: () => 'vehicles/do/delete_photo',
    body: (f) => ({ vehicle_id: f.ownVehicle, id: f.photoId }),
    member: true,
    reply: assertMessage,
  },
  {
    n: 4,
    method: 'POST',
    path: () => 'vehicles/do/get_photos',
    body: (f) => ({ id: f.ownVehicle }),
    member: true,
    reply: assertPhotoList,
  },
  {
    n: 5,
    method: 'POST',
    path: () => 'company/do/upload_company_photos',
    body: () => ({ images: [JPEG_DATA_URL] }),
    member: true,
    reply: assertPhotoList,
  },
  {
    n: 6,
    method: 'POST',
    path: () => 'company/do/delete_company_photo',
    body: (f) => ({ id: f.companyPhotoId }),
    member: true,
    reply: assertMessage,
  },
  { n: 7, method: 'POST', path: () => 'company/do/get_company_photos', member: true, reply: assertPhotoList },
  { n: 8, method: 'POST', path: () => 'vehicles/do/save_search', body: () => SEARCH, reply: assertMessage },
  {
    n: 9,
    method: 'POST',
    path: () => 'edit_password',
    // The new password equals the current one, so the showroom account can still sign in
    // afterwards.
    body: () => ({ current_password: 'showroom123', password: 'showroom123', password_confirmation: 'showroom123' }),
    member: true,
    reply: assertMessage,
  },
  {
    n: 10,
    method: 'POST',
    path: () => 'edit_my_profile',
    // The e-mail address stays that of the signed-in account, so later look-ups by it still work.
    body: () => ({
      id: 2,
      user_id: 2,
      name: 'خالد منصور',
      email: ACCOUNTS.showroom.email,
      mobile: '0790000002',
      region_id: 1,
      address: 'شارع الجامعة',
    }),
    member: true,
    reply: assertMessage,
  },
  {
    n: 11,
    method: 'POST',
    path: () => 'my_profile',
    member: true,
    reply: (body) => {
      assertObject(body);
      assertObject(body['user']);
      // Compares the keys in order, so an added, missing or moved field fails.
      assert.deepEqual(Object.keys(body['user']), ['id', 'user_id', 'name', 'email', 'mobile', 'region_id', 'address']);
      assert.ok(Array.isArray(body['regions']));
      assert.equal(typeof body['max_vehicles'], 'number');
      assert.equal(typeof body['vehicles'], 'number');
    },
  },
  {
    n: 12,
    method: 'POST',
    path: () => 'company_registration',
    // region_id goes as text here and as a number in call 10; the service has to take both.
    body: () => ({
      seller_name: 'معرض التجربة',
      seller_mobile: '0791112223',
      name: 'مدير المبيعات',
      mobile: '0791112224',
      region_id: '3',
      address: 'شارع الحرية',
      email: 'calls-company@velmora.test',
      password: 'secret12',
      password_confirmation: 'secret12',
      seller_lat: 31.95,
      seller_lon: 35.91,
      photos: [JPEG_DATA_URL],
    }),
    reply: assertMessage,
  },
  {
    n: 13,
    method: 'POST',
    path: () => 'personal_registration',
    body: () => ({
      name: 'شخص للتجربة',
      mobile: '0781112223',
      region_id: '12',
      address: 'إربد',
      email: 'calls-person@velmora.test',
      password: 'secret12',
      password_confirmation: 'secret12',
    }),
    reply: assertMessage,
  },
  {
    n: 14,
    method: 'POST',
    path: () => 'regions',
    reply: (body) => {
      // This reply is the array itself, with no object around it.
      assert.ok(Array.isArray(body) && body.length >= 10, 'a bare list of regions');
      for (const region of body) assert.deepEqual(Object.keys(region as object), ['id', 'name']);
    },
  },
  { n: 15, method: 'GET', path: () => 'about_us', reply: (body) => assertHtml(body) },
  { n: 16, method: 'GET', path: () => 'privacy_and_policy', reply: (body) => assertHtml(body) },
  {
    n: 17,
    method: 'GET',
    path: () => 'contact_us',
    reply: (body) => {
      assertObject(body);
      // Five parts means exactly four commas. A missing data member becomes the text "undefined",
      // which gives one part and fails.
      assert.equal(String(body['data']).split(',').length, 5);
    },
  },
  {
    n: 18,
    method: 'POST',
    path: () => 'vehicles/do/compare',
    body: () => ({ vehicle_one: 1, vehicle_two: 2 }),
    reply: (body) => {
      assertObject(body);
      assertVehicle(body['vehicle_one']);
      assertVehicle(body['vehicle_two']);
    },
  },
  {
    n: 19,
    method: 'POST',
    path: () => 'vehicles/do/delete',
    body: (f) => ({ vehicle_id: f.spareVehicle }),
    member: true,
    reply: assertMessage,
  },
  {
    n: 20,
    method: 'POST',
    path: () => 'vehicles/do/my_favorites?page=1',
    body: () => ({ ids: [3, 4] }),
    // Both requested ids must come back, so listings 3 and 4 have to exist when this runs.
    reply: (body) => assert.equal(assertPaged(body, assertVehicle).length, 2),
  },
  {
    n: 21,
    method: 'POST',
    path: () => 'vehicles/get/my_searches?page=1',
    body: () => ({ uuid: SEARCH.uuid }),
    reply: (body) =>
      assertPaged(body, (entry) => {
        assertObject(entry);
        assert.equal(typeof entry['id'], 'number');
        assertObject(entry['text']);
        // SEARCH names no moulds and no years, yet their summaries must still be texts, not null
        // or absent.
        for (const key of ['saved_moulds', 'saved_bodies', 'saved_years_of_products']) {
          assert.equal(typeof entry[key], 'string');
        }
      }),
  },
  {
    n: 22,
    method: 'POST',
    path: () => 'vehicles/do/delete_search',
    // Runs after call 21, which still needs the saved search in order to list it.
    body: (f) => ({ uuid: SEARCH.uuid, id: f.savedSearchId }),
    reply: assertMessage,
  },
  { n: 23, method: 'POST', path: (f) => `vehicles/${f.ownVehicle}`, reply: assertVehicle },
  {
    n: 24,
    method: 'POST',
    path: (f) => `sellers/get/get_seller/${f.sellerId}`,
    reply: (body) => {
      assertObject(body);
      assertSeller(body['seller'], 'details');
      // Seller 5 therefore needs at least one listing in the seeded data.
      assert.ok(Array.isArray(body['vehicles']) && body['vehicles'].length > 0);
      body['vehicles'].forEach(assertVehicle);
    },
  },
  {
    n: 25,
    method: 'POST',
    path: () => 'vehicles/get/my_vehicles?page=1',
    member: true,
    reply: (body) => assertPaged(body, assertVehicle),
  },
  {
    n: 26,
    method: 'POST',
    path: () => 'vehicles/get/get_result_vehicles?page=1',
    body: () => ({ sort: 'price_asc' }),
    // Expects a full page of ten, so the seeded data must hold at least ten matching listings.
    reply: (body) => assert.equal(assertPaged(body, assertVehicle).length, 10),
  },
  {
    n: 27,
    method: 'POST',
    path: () => 'vehicles/get/get_special_vehicles',
    reply: (body) => {
      const data = assertPaged(body, assertVehicle);
      // The length check matters because every() is true for an empty list.
      assert.ok(data.length > 0 && data.every((vehicle) => vehicle['is_star'] === true));
    },
  },
  { n: 28, method: 'POST', path: () => 'vehicles', reply: (body) => assertPaged(body, assertVehicle) },
  {
    n: 29,
    method: 'POST',
    path: () => 'home_data',
    reply: (body) => {
      assertObject(body);
      assert.ok(Array.isArray(body['data']) && body['data'].length > 0);
      body['data'].forEach(assertVehicle);
      assert.ok(Array.isArray(body['sliders']) && body['sliders'].length > 0);
      for (const slide of body['sliders']) assert.deepEqual(Object.keys(slide as object), ['id', 'path']);
    },
  },
  {
    n: 30,
    method: 'POST',
    path: () => 'sellers/my_sellers',
    reply: (body) => assertPaged(body, (seller) => assertSeller(seller, 'list')),
  },
  {
    n: 31,
    method: 'POST',
    path: () => 'sellers/get/sellers?page=1',
    body: () => ({ text: '' }),
    reply: (body) => assertPaged(body, (seller) => assertSeller(seller, 'list')),
  },
  {
    n: 32,
    method: 'POST',
    path: () => 'login',
    body: () => ACCOUNTS.person,
    reply: (body) => {
      assertObject(body);
      assertObject(body['data']);
      // 64 lowercase hex digits, the text form of 32 bytes.
      assert.match(String(body['data']['token']), /^[0-9a-f]{64}$/);
      assertObject(body['data']['user']);
      assert.equal(body['data']['user']['email'], ACCOUNTS.person.email);
      // Tests for the key itself, so even a password of null in the record fails.
      assert.equal('password' in body['data']['user'], false, 'no password in the user record');
    },
  },
  { n: 33, method: 'POST', path: () => 'filters', reply: assertFilters },
  { n: 34, method: 'POST', path: () => 'vehicles/do/search_vehicle_filters', reply: assertFilters },
  { n: 35, method: 'POST', path: () => 'vehicles/do/add_vehicle_filters', reply: assertFilters },
  {
    n: 36,
    method: 'POST',
    path: () => 'vehicles/do/edit_vehicle_filters',
    // The id is sent as text, as the client's contract row for this call does.
    body: (f) => ({ vehicle_id: String(f.ownVehicle) }),
    member: true,
    reply: (body) => {
      assertFilters(body);
      assertObject(body['edit_vehicle_data']);
      // An exact count: adding or dropping a field of the edit form means changing this number.
      assert.equal(Object.keys(body['edit_vehicle_data']).length, 43);
      assertObject(body['selected_moulds']);
      assertObject(body['selected_moulds']['make']);
      assert.equal(typeof body['selected_moulds']['make']['logo'], 'string');
    },
  },
  {
    n: 37,
    method: 'POST',
    path: (f) => `vehicles/do/edit_vehicle_store/${f.ownVehicle}`,
    // Editing takes the same full form as adding, plus delete_at, so validListing has to suit both
    // calls.
    body: () => ({ ...validListing(service.server.store), delete_at: '2026-12-31T00:00:00' }),
    member: true,
    reply: (body) => {
      assertObject(body);
      assert.equal(body['publish_status'], 'pub');
    },
  },
];

function assertHtml(body: unknown): void {
  assertObject(body);
  // Anchored at the start, so the page must open with its heading; a missing data member reads
  // "undefined" and fails.
  assert.match(String(body['data']), /^<h2>/);
  assert.doesNotMatch(String(body['data']), /<script/i);
}

describe('the 37 calls', () => {
  // Empty until the before hook fills it. The cast hides this from the type checker, so nothing
  // outside a running test may read it.
  const fixture = {} as Fixture;

  before(async () => {
    const store = service.server.store;
    fixture.token = await service.login(ACCOUNTS.showroom.email, ACCOUNTS.showroom.password);
    // Listings without photos are left out because call 3 needs a photo to delete. At least two
    // must remain, or own[1] is undefined and call 19 has nothing to delete.
    const own = vehicleIdsOf(store, 2).filter((id) => (store.findVehicle(id)?.photos.length ?? 0) > 0);
    fixture.ownVehicle = own[0];
    fixture.spareVehicle = own[1];
    fixture.photoId = store.findVehicle(own[0])?.photos[0].id as number;
    // Index 1 is the second seller, which the store pairs with the second account, user id 2.
    fixture.companyPhotoId = store.sellers[1].photos[0].id;
    fixture.sellerId = 5;
    // Saved here as well as in call 8, so that an id is known before the table runs. If nothing
    // was stored under this device, the next line throws and the tests fail at once.
    await service.post('vehicles/do/save_search', SEARCH);
    fixture.savedSearchId = (store.searches.get(SEARCH.uuid) ?? [])[0].id;
  });

  it('are 37 distinct calls', () => {
    assert.equal(CALLS.length, 37);
    // Numbers must run from 1 to 37 in order, which catches a repeated, skipped or misplaced row
    // that the length alone would miss.
    assert.deepEqual(
      CALLS.map((call) => call.n),
      Array.from({ length: 37 }, (_, i) => i + 1),
    );
  });

  for (const call of CALLS) {
    // Titles are made before the hook has run, so placeholders stand in for the ids: call 23 is
    // shown as "vehicles/:id".
    const shown = call.path({ ownVehicle: ':id', sellerId: ':id' } as unknown as Fixture);
    it(`#${call.n} ${call.method} ${shown} answers 200 with its reply form`, async () => {
      const path = call.path(fixture);
      const reply = await service.call(
        call.method,
        path,
        call.body?.(fixture) ?? {},
        call.member ? fixture.token : null,
      );
      assert.equal(reply.status, 200, `${call.method} ${path}: ${JSON.stringify(reply.body)}`);
      // Matches the beginning only, so a charset after the type is accepted.
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      call.reply(reply.body, fixture);
    });
  }
});
