/*
 * Runs the calls of ConnectService against Angular's HTTP test backend to check what the readers
 * in replies.ts make of each reply. Two tables sort the calls by the kind of reply they need, a
 * record or a list, and feed them replies of the wrong kind. The `answer` helper starts a call,
 * sends it one reply and hands back the outcome as a value or a failure for the test to compare.
 * Further cases check that inner lists keep only records, that an added listing needs a usable id
 * and that odd members pass unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConnectService } from './connect.service';
import { HttpFailure } from './http-failure';
import { StorageService } from './storage.service';

type Call = (c: ConnectService) => Promise<unknown>;

/**
 * The calls are functions of the service because the tables are read while the tests are being
 * collected, before `beforeEach` has made a service.
 */
const RECORD_CALLS: [string, Call][] = [
  ['addVehicle', (c) => c.addVehicle({})],
  ['getMyProfile', (c) => c.getMyProfile()],
  ['doGetAboutUs', (c) => c.doGetAboutUs()],
  ['doGetPrivacyAndPolicy', (c) => c.doGetPrivacyAndPolicy()],
  ['doGetContactUs', (c) => c.doGetContactUs()],
  ['getCompare', (c) => c.getCompare({})],
  ['getMyFavVehicles', (c) => c.getMyFavVehicles({}, 1)],
  ['getMySavedSearch', (c) => c.getMySavedSearch({}, 1)],
  ['getVehicle', (c) => c.getVehicle(5)],
  ['getSeller', (c) => c.getSeller(3)],
  ['getMyVehicles', (c) => c.getMyVehicles(1)],
  ['getResultVehicles', (c) => c.getResultVehicles({}, 1)],
  ['getSpecialVehicles', (c) => c.getSpecialVehicles({})],
  ['getHomeData', (c) => c.getHomeData()],
  ['getSellers', (c) => c.getSellers({}, 1)],
  ['login', (c) => c.login({})],
  ['getSearchFilters', (c) => c.getSearchFilters()],
  ['getEditVehicleFilters', (c) => c.getEditVehicleFilters({})],
  ['doEditVehicle', (c) => c.doEditVehicle(5, {})],
];

const LIST_CALLS: [string, Call][] = [
  ['uploadPhotos', (c) => c.uploadPhotos({})],
  ['getPhotos', (c) => c.getPhotos({})],
  ['uploadCompanyPhotos', (c) => c.uploadCompanyPhotos({})],
  ['getCompanyPhotos', (c) => c.getCompanyPhotos({})],
  ['getRegions', (c) => c.getRegions()],
];

const photo = { id: 1, path: 'a.jpg', thumb_path: 'a-t.jpg' };
/**
 * The nested `[photo]` is an array, not a record, so it is dropped whole and not flattened: of
 * five entries one photo stays.
 */
const vehicle = (id: number) => ({ id, make_name: 'Kia', photos: [null, photo, 7, 'x', [photo]] });
const clean = (id: number) => ({ id, make_name: 'Kia', photos: [photo] });
/**
 * Two levels deep, to show that the reader goes down through `childs`: the inner `[null]` must end
 * as an empty list.
 */
const mould = { id: 4, name: 'Rio', childs: [null, { id: 5, name: 'LX', childs: [null] }] };
const cleanMould = { id: 4, name: 'Rio', childs: [{ id: 5, name: 'LX', childs: [] }] };

describe('ConnectService replies read into records', () => {
  let connect: ConnectService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    connect = TestBed.inject(ConnectService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    http.verify();
    // Awaited before the clear, so that a write finished by the flush cannot land in the storage
    // of the next test.
    await TestBed.inject(StorageService).flush();
    localStorage.clear();
  });

  // Turns a rejection into a plain `{ failure }` value. The handlers are attached before the reply
  // is sent, so an expected failure never counts as an unhandled rejection.
  async function answer(call: Call, reply: unknown): Promise<unknown> {
    const pending = call(connect).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    // Accepts whatever address was asked but fails unless exactly one request is open, so the call
    // must send it before its first pause. The reply goes out as JSON text: 'text' arrives as a
    // valid JSON string and is refused for its kind, not its syntax.
    http.expectOne(() => true).flush(JSON.stringify(reply));
    return pending;
  }

  // A call that resolved has no `failure`, so the first check catches it. The missing status is
  // what `unreadable` in replies.ts sets.
  function unreadable(outcome: unknown): void {
    const { failure } = outcome as { failure?: unknown };
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBeUndefined();
  }

  describe.each(RECORD_CALLS)('%s', (_name, call) => {
    it.each([null, [], [{ id: 1 }], 5, 'text', true])('fails a reply %j that is not a record', async (reply) => {
      unreadable(await answer(call, reply));
    });
  });

  describe.each(LIST_CALLS)('%s', (_name, call) => {
    // `{ data: [] }` is refused too: a list inside an envelope does not count as a list here.
    it.each([null, {}, { data: [] }, 5, 'text'])('fails a reply %j that is not a list', async (reply) => {
      unreadable(await answer(call, reply));
    });

    it('drops the entries that are not records, keeping the order', async () => {
      // The ids 2 and 1 are out of numeric order on purpose of the check: a reader that sorted
      // would fail it.
      const outcome = await answer(call, [null, { id: 2 }, 3, 'x', [], { id: 1 }]);
      expect(outcome).toStrictEqual({ value: [{ id: 2 }, { id: 1 }] });
    });
  });

  // Only the lists that a reader names are thinned. `body_types` keeps its null, `vehicle_two`
  // stays null, and `total_count` stays 3 although two vehicles are left.
  it.each<[string, Call, unknown, unknown]>([
    [
      'home',
      (c) => c.getHomeData(),
      { data: [vehicle(1), null], sliders: [null, { id: 1, path: 's.jpg' }] },
      { data: [clean(1)], sliders: [{ id: 1, path: 's.jpg' }] },
    ],
    [
      'a paged list of vehicles',
      (c) => c.getResultVehicles({}, 1),
      { data: [null, vehicle(1), vehicle(2)], pagination: { total_count: 3 } },
      { data: [clean(1), clean(2)], pagination: { total_count: 3 } },
    ],
    ['a vehicle', (c) => c.getVehicle(1), vehicle(1), clean(1)],
    [
      'the compare pair',
      (c) => c.getCompare({}),
      { vehicle_one: vehicle(1), vehicle_two: null },
      { vehicle_one: clean(1), vehicle_two: null },
    ],
    [
      "a seller's page",
      (c) => c.getSeller(3),
      { seller: { id: 3 }, vehicles: [vehicle(1), null] },
      { seller: { id: 3 }, vehicles: [clean(1)] },
    ],
    [
      'the sellers',
      (c) => c.getSellers({}, 1),
      { data: [null, { id: 3 }], pagination: { total_count: 1 } },
      { data: [{ id: 3 }], pagination: { total_count: 1 } },
    ],
    [
      'the saved searches',
      (c) => c.getMySavedSearch({}, 1),
      { data: [{ id: 1, text: {} }, null], pagination: { total_count: 1 } },
      { data: [{ id: 1, text: {} }], pagination: { total_count: 1 } },
    ],
    [
      'the search options',
      (c) => c.getSearchFilters(),
      { makes: [null, { id: 1, name: 'Kia', moulds: [mould, null] }], body_types: ['suv', null] },
      { makes: [{ id: 1, name: 'Kia', moulds: [cleanMould] }], body_types: ['suv', null] },
    ],
    [
      'the listing options',
      (c) => c.getEditVehicleFilters({}),
      { makes: [null], selected_moulds: mould, edit_vehicle_data: { ext_int_sunroof: null } },
      { makes: [], selected_moulds: cleanMould, edit_vehicle_data: { ext_int_sunroof: null } },
    ],
    [
      'the profile',
      (c) => c.getMyProfile(),
      { user: { id: 1 }, regions: [null, { id: 1, name: 'عمان' }] },
      { user: { id: 1 }, regions: [{ id: 1, name: 'عمان' }] },
    ],
  ])('keeps only records in the lists of %s', async (_what, call, reply, value) => {
    expect(await answer(call, reply)).toStrictEqual({ value });
  });

  it.each([{}, { id: null }, { id: '' }, { id: {} }])('fails an added listing %j without an id', async (reply) => {
    unreadable(await answer((c) => c.addVehicle({}), reply));
  });

  // 0 is a valid id: the reader goes by type, so a test for truthiness there would refuse it.
  it.each([0, 12, 'v-12'])('takes the added listing id %j', async (id) => {
    expect(await answer((c) => c.addVehicle({}), { id })).toStrictEqual({ value: { id } });
  });

  // A null `data` is not a list and is skipped. The strict comparison also proves that an absent
  // `photos` is not added, not even as undefined.
  it('leaves absent and odd members as sent', async () => {
    const reply = { data: null, pagination: 'x' };
    expect(await answer((c) => c.getMyVehicles(1), reply)).toStrictEqual({ value: reply });
    expect(await answer((c) => c.getVehicle(1), { id: 1 })).toStrictEqual({ value: { id: 1 } });
  });
});
