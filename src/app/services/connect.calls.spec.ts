/*
 * Checks what ConnectService puts on the wire, using Angular's HTTP test backend in place of a
 * network. A table gives a sample call per method with the verb, address and body it must produce;
 * one test compares the table's names with the service's methods, and another runs every row.
 * Further tests cover page numbers and ids placed in the path. Requests are answered by hand, so a
 * call's promise settles only after its request is flushed, and each test starts and ends with
 * empty local storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_URL, ConnectService } from './connect.service';
import { HttpFailure } from './http-failure';
import { StorageService } from './storage.service';

/**
 * The two members expected in every POST body on top of the call's own, null here because storage
 * is cleared before each test. The login row, for example, must send email, password, fav: null
 * and compare: null.
 */
const LISTS = { fav: null, compare: null };

interface CallRow {
  call: (c: ConnectService) => Promise<unknown>;
  verb: 'POST' | 'GET';
  /**
   * Includes the query text where the call takes a page, since the whole address is compared.
   */
  path: string;
  /** The body as sent; absent for GET. */
  body?: object;
  /** A reply of the call's kind, when it answers with a list. */
  reply?: unknown[];
}

/** Every call of the service: the address after "api/v1/", the verb and the body it sends. */
const CALLS: Record<string, CallRow> = {
  addVehicle: {
    call: (c) => c.addVehicle({ make_id: 3 }),
    verb: 'POST',
    path: 'vehicles/do/add',
    body: { make_id: 3 },
  },
  uploadPhotos: {
    call: (c) => c.uploadPhotos({ id: 5, images: ['data:image/jpeg;base64,AA'] }),
    verb: 'POST',
    path: 'vehicles/do/upload_photos',
    body: { id: 5, images: ['data:image/jpeg;base64,AA'] },
    reply: [{ id: 1, path: 'p.jpg' }],
  },
  deletePhoto: {
    call: (c) => c.deletePhoto({ vehicle_id: 5, id: 8 }),
    verb: 'POST',
    path: 'vehicles/do/delete_photo',
    body: { vehicle_id: 5, id: 8 },
  },
  getPhotos: {
    call: (c) => c.getPhotos({ id: 5 }),
    verb: 'POST',
    path: 'vehicles/do/get_photos',
    body: { id: 5 },
    reply: [{ id: 1, path: 'p.jpg' }],
  },
  uploadCompanyPhotos: {
    call: (c) => c.uploadCompanyPhotos({ images: [] }),
    verb: 'POST',
    path: 'company/do/upload_company_photos',
    body: { images: [] },
    reply: [{ id: 1, path: 'p.jpg' }],
  },
  deleteCompanyPhoto: {
    call: (c) => c.deleteCompanyPhoto({ id: 8 }),
    verb: 'POST',
    path: 'company/do/delete_company_photo',
    body: { id: 8 },
  },
  getCompanyPhotos: {
    call: (c) => c.getCompanyPhotos({}),
    verb: 'POST',
    path: 'company/do/get_company_photos',
    body: {},
    reply: [{ id: 1, path: 'p.jpg' }],
  },
  saveSearch: {
    call: (c) => c.saveSearch({ uuid: 'u1', text: { make: [] } }),
    verb: 'POST',
    path: 'vehicles/do/save_search',
    body: { uuid: 'u1', text: { make: [] } },
  },
  doEditPassword: {
    call: (c) => c.doEditPassword({ current_password: 'a', password: 'b', password_confirmation: 'b' }),
    verb: 'POST',
    path: 'edit_password',
    body: { current_password: 'a', password: 'b', password_confirmation: 'b' },
  },
  doEditMyProfile: {
    call: (c) => c.doEditMyProfile({ id: 1, name: 'n' }),
    verb: 'POST',
    path: 'edit_my_profile',
    body: { id: 1, name: 'n' },
  },
  getMyProfile: { call: (c) => c.getMyProfile(), verb: 'POST', path: 'my_profile', body: {} },
  doCompanyRegistration: {
    call: (c) => c.doCompanyRegistration({ seller_name: 's' }),
    verb: 'POST',
    path: 'company_registration',
    body: { seller_name: 's' },
  },
  doPersonalRegistration: {
    call: (c) => c.doPersonalRegistration({ name: 'n' }),
    verb: 'POST',
    path: 'personal_registration',
    body: { name: 'n' },
  },
  getRegions: {
    // A call without arguments still posts an object: the {} here is expected on the wire as {
    // fav: null, compare: null }.
    call: (c) => c.getRegions(),
    verb: 'POST',
    path: 'regions',
    body: {},
    reply: [{ id: 1, name: 'عمان' }],
  },
  doGetAboutUs: { call: (c) => c.doGetAboutUs(), verb: 'GET', path: 'about_us' },
  doGetPrivacyAndPolicy: { call: (c) => c.doGetPrivacyAndPolicy(), verb: 'GET', path: 'privacy_and_policy' },
  doGetContactUs: { call: (c) => c.doGetContactUs(), verb: 'GET', path: 'contact_us' },
  getCompare: {
    // The ids mix a number and a text on purpose: the strict comparison fails if either is
    // converted on the way.
    call: (c) => c.getCompare({ vehicle_one: 1, vehicle_two: '2' }),
    verb: 'POST',
    path: 'vehicles/do/compare',
    body: { vehicle_one: 1, vehicle_two: '2' },
  },
  deleteVehicle: {
    call: (c) => c.deleteVehicle({ vehicle_id: 5 }),
    verb: 'POST',
    path: 'vehicles/do/delete',
    body: { vehicle_id: 5 },
  },
  getMyFavVehicles: {
    // The page is the second argument and belongs in the query, while the body holds only the
    // criteria.
    call: (c) => c.getMyFavVehicles({ ids: [1, '2'] }, 1),
    verb: 'POST',
    path: 'vehicles/do/my_favorites?page=1',
    body: { ids: [1, '2'] },
  },
  getMySavedSearch: {
    call: (c) => c.getMySavedSearch({ uuid: 'u1' }, 2),
    verb: 'POST',
    path: 'vehicles/get/my_searches?page=2',
    body: { uuid: 'u1' },
  },
  deleteSearch: {
    call: (c) => c.deleteSearch({ uuid: 'u1', id: 4 }),
    verb: 'POST',
    path: 'vehicles/do/delete_search',
    body: { uuid: 'u1', id: 4 },
  },
  getVehicle: { call: (c) => c.getVehicle('5'), verb: 'POST', path: 'vehicles/5', body: {} },
  getSeller: { call: (c) => c.getSeller(12), verb: 'POST', path: 'sellers/get/get_seller/12', body: {} },
  getMyVehicles: {
    call: (c) => c.getMyVehicles(3),
    verb: 'POST',
    path: 'vehicles/get/my_vehicles?page=3',
    body: {},
  },
  getResultVehicles: {
    call: (c) => c.getResultVehicles({ body: ['sedan'] }, 1),
    verb: 'POST',
    path: 'vehicles/get/get_result_vehicles?page=1',
    body: { body: ['sedan'] },
  },
  getSpecialVehicles: {
    call: (c) => c.getSpecialVehicles({}),
    verb: 'POST',
    path: 'vehicles/get/get_special_vehicles',
    body: {},
  },
  getVehicles: { call: (c) => c.getVehicles(), verb: 'POST', path: 'vehicles', body: {} },
  getHomeData: { call: (c) => c.getHomeData(), verb: 'POST', path: 'home_data', body: {} },
  getMySellers: { call: (c) => c.getMySellers(), verb: 'POST', path: 'sellers/my_sellers', body: {} },
  getSellers: {
    call: (c) => c.getSellers({ text: '' }, 2),
    verb: 'POST',
    path: 'sellers/get/sellers?page=2',
    body: { text: '' },
  },
  login: {
    call: (c) => c.login({ email: 'a@b.c', password: 'p' }),
    verb: 'POST',
    path: 'login',
    body: { email: 'a@b.c', password: 'p' },
  },
  getAllFilters: { call: (c) => c.getAllFilters(), verb: 'POST', path: 'filters', body: {} },
  getSearchFilters: {
    call: (c) => c.getSearchFilters(),
    verb: 'POST',
    path: 'vehicles/do/search_vehicle_filters',
    body: {},
  },
  getAddVehicleFilters: {
    call: (c) => c.getAddVehicleFilters(),
    verb: 'POST',
    path: 'vehicles/do/add_vehicle_filters',
    body: {},
  },
  getEditVehicleFilters: {
    call: (c) => c.getEditVehicleFilters({ vehicle_id: '9' }),
    verb: 'POST',
    path: 'vehicles/do/edit_vehicle_filters',
    body: { vehicle_id: '9' },
  },
  doEditVehicle: {
    // The id goes into the path and is not repeated in the body, which holds just the changed
    // fields.
    call: (c) => c.doEditVehicle('9', { delete_at: '2026' }),
    verb: 'POST',
    path: 'vehicles/do/edit_vehicle_store/9',
    body: { delete_at: '2026' },
  },
};

describe('ConnectService calls', () => {
  let connect: ConnectService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The testing provider comes second because it replaces the backend that provideHttpClient
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    connect = TestBed.inject(ConnectService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    // Fails the test if a request was sent that it neither expected nor matched.
    http.verify();
    // Storage is flushed before it is cleared, so that anything written by the flush is removed
    // too and cannot reach the next test's request bodies.
    await TestBed.inject(StorageService).flush();
    localStorage.clear();
  });

  it('covers each of the 37 calls, 34 POST and 3 GET', () => {
    // Lists the methods on the prototype, which includes private ones since TypeScript's private
    // leaves no mark at run time. The names below are the helpers to leave out; a new helper must
    // be added there, and a new call needs a row in CALLS.
    const own = Object.getOwnPropertyNames(ConnectService.prototype).filter(
      (name) =>
        ![
          'constructor',
          'setHeaders',
          'postPromise',
          'getPromise',
          'send',
          'withId',
          'startHomeData',
          'homeDataArrived',
        ].includes(name),
    );
    // Compared as sets, so order does not matter, but a method without a row fails just as a row
    // without a method does.
    expect(new Set(own)).toEqual(new Set(Object.keys(CALLS)));
    expect(Object.values(CALLS).filter((row) => row.verb === 'GET')).toHaveLength(3);
  });

  it.each(Object.entries(CALLS))(
    '%s sends its verb, address and body',
    async (_name, { call, verb, path, body, reply: list }) => {
      // Rows without a list of their own get a plain object as the reply.
      const reply = list ?? { data: [], id: 7 };
      const pending = call(connect);
      // Nothing is awaited between the call and this line, so the service must issue its request
      // synchronously; otherwise no request is found here.
      const req = http.expectOne({ method: verb, url: API_URL + path });
      // A GET must carry no body at all. A POST body is serialised and parsed again, so the
      // comparison is on the JSON that would be sent, and an extra or missing member fails.
      if (body === undefined) expect(req.request.body).toBeNull();
      else expect(JSON.parse(req.request.serializeBody() as string)).toStrictEqual({ ...body, ...LISTS });
      // The reply is flushed as JSON text while the line below expects the parsed value, so the
      // parsing is part of what is tested.
      req.flush(JSON.stringify(reply));
      expect(await pending).toStrictEqual(reply);
    },
  );

  it('counts pages as given, from 1', async () => {
    const criteria = { make: [] };
    // Both calls are made before either is answered, so two requests are open together and match
    // returns them in the order sent.
    const pages = [connect.getResultVehicles(criteria, 1), connect.getResultVehicles(criteria, 2)];
    const sent = http
      .match(() => true)
      .map((req) => {
        req.flush('{"data":[],"pagination":{"total_count":0}}');
        return req.request.url;
      });
    expect(sent).toEqual([
      API_URL + 'vehicles/get/get_result_vehicles?page=1',
      API_URL + 'vehicles/get/get_result_vehicles?page=2',
    ]);
    await Promise.all(pages);
  });

  it('asks for the featured list with the same request every time, without a page', async () => {
    const calls = [connect.getSpecialVehicles({}), connect.getSpecialVehicles({})];
    const sent = http.match(API_URL + 'vehicles/get/get_special_vehicles').map((req) => {
      req.flush('{"data":[],"pagination":{"total_count":0}}');
      // Reads the address with its parameters, so a page added through HttpParams would show up as
      // well as one written into the address.
      return req.request.urlWithParams;
    });
    expect(sent).toEqual([
      API_URL + 'vehicles/get/get_special_vehicles',
      API_URL + 'vehicles/get/get_special_vehicles',
    ]);
    await Promise.all(calls);
  });

  describe('ids in the path', () => {
    const idCalls = [
      { name: 'getVehicle', call: (c: ConnectService, id: string | number) => c.getVehicle(id), path: 'vehicles/' },
      {
        name: 'getSeller',
        call: (c: ConnectService, id: string | number) => c.getSeller(id),
        path: 'sellers/get/get_seller/',
      },
      {
        name: 'doEditVehicle',
        call: (c: ConnectService, id: string | number) => c.doEditVehicle(id, {}),
        path: 'vehicles/do/edit_vehicle_store/',
      },
    ];
    // Pairs each id with its encoded form. A slash, question mark or hash left as it is would
    // start a new segment, a query or a fragment. The id "%2e%2e" has its percent signs encoded
    // again, because a URL parser treats a bare %2e%2e as "..". The Arabic letter becomes its two
    // UTF-8 bytes, D8 and AC.
    const ids: [string | number, string][] = [
      [7, '7'],
      ['7', '7'],
      ['5/../login', '5%2F..%2Flogin'],
      ['7?x=1', '7%3Fx%3D1'],
      ['7#top', '7%23top'],
      ['%2e%2e', '%252e%252e'],
      ['a b/ج', 'a%20b%2F%D8%AC'],
    ];

    describe.each(idCalls)('$name', ({ call, path }) => {
      it.each(ids)('sends the id %j as the one segment %s', async (id, sent) => {
        const pending = call(connect, id);
        const req = http.expectOne({ method: 'POST', url: API_URL + path + sent });
        // The address as a browser resolves it: the id is still one segment at the end of the path.
        const resolved = new URL(req.request.url);
        // Parsing the address applies the dot-segment and delimiter rules, so an id that escaped
        // its place would change the path, the query or the fragment. For '5/../login' the path
        // must still end in 5%2F..%2Flogin.
        expect(resolved.pathname).toBe(new URL(API_URL).pathname + path + sent);
        expect(resolved.search).toBe('');
        expect(resolved.hash).toBe('');
        req.flush('{}');
        await pending;
      });

      // Encoding cannot help these ids: encodeURIComponent leaves dots alone, so "." and ".."
      // would be resolved away, and an empty id would address the parent path.
      it.each(['', '.', '..'])('fails the id %j with status 0 and sends nothing', async (id) => {
        const pending = call(connect, id);
        const sent = http.match(() => true);
        // A request sent against expectation is answered so that the promise can settle; the next
        // line then fails and shows its address.
        sent.forEach((req) => req.flush('{}'));
        expect(sent.map((req) => req.request.url)).toEqual([]);
        // A call that succeeds yields null, so the checks below fail plainly. The refusal has to
        // arrive as a rejected promise, since an error thrown directly by the call would end the
        // test earlier.
        const failure = await pending.then(
          () => null,
          (err: unknown) => err,
        );
        expect(failure).toBeInstanceOf(HttpFailure);
        expect((failure as HttpFailure).status).toBe(0);
      });
    });
  });
});
