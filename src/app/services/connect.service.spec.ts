/*
 * Checks the HTTP client against Angular's testing backend: which address, method, headers and
 * body go out, and what a reply or a failure becomes for the caller. A test starts a call, finds
 * its open request in the controller, flushes a reply and only then awaits the call, because
 * awaiting first would never end. Tokens and id lists are set through the injected StorageService,
 * so localStorage is state shared between tests and is emptied before and after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_URL, ConnectService } from './connect.service';
import { HttpFailure } from './http-failure';
import { StorageService } from './storage.service';

/**
 * The argument list of flush: the body first, then optionally the status. Table rows of this type
 * can be spread straight into the call.
 */
type Reply = Parameters<TestRequest['flush']>;

describe('ConnectService', () => {
  let connect: ConnectService;
  let storage: StorageService;
  let http: HttpTestingController;

  // Storage is emptied before the services are injected, so that no token or list of an earlier
  // test can be read.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    connect = TestBed.inject(ConnectService);
    storage = TestBed.inject(StorageService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify fails a test that leaves a request unanswered. The flush is awaited before the
  // clearing, since a write that landed after it would leave an entry for the next test.
  afterEach(async () => {
    http.verify();
    await storage.flush();
    localStorage.clear();
  });

  /** The one open request, answered with an empty object so that the call ends. */
  function answer(url: string, method = 'POST'): TestRequest {
    // expectOne throws unless exactly one open request matches both address and method, so the
    // call must have been started before. The reply is text, not an object, because the client
    // asks for text and parses it itself.
    const req = http.expectOne({ url, method });
    req.flush('{}');
    return req;
  }

  // Turns an expected rejection into a value to assert on. An error of another class is thrown on,
  // and a call that resolves fails the test as well: the last throw stands outside the try, so the
  // catch cannot swallow it.
  async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
    try {
      await call;
    } catch (err: unknown) {
      if (err instanceof HttpFailure) return err;
      throw err;
    }
    throw new Error('the call resolved');
  }

  describe('home data started ahead of the screen', () => {
    it("hands the early reply to the screen's first call and asks afresh for the next", async () => {
      const started = connect.startHomeData();
      // The request is already open at this point: send runs without a pause up to its first
      // await, so nothing has to be awaited between the call and this lookup.
      const early = http.expectOne({ url: API_URL + 'home_data', method: 'POST' });
      const first = connect.getHomeData();
      // expectOne has taken the early request off the open list, so a match here could only be a
      // second request sent by getHomeData.
      http.expectNone(API_URL + 'home_data');
      early.flush(JSON.stringify({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] }));
      expect(await first).toEqual({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] });
      expect(await started).toEqual({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] });
      // The first getHomeData set earlyHomeData back to null, so this one takes the ordinary way
      // and opens a request of its own.
      const second = connect.getHomeData();
      answer(API_URL + 'home_data');
      await second;
    });

    it('shows a screen being built the early reply once it has come, until the screen takes it', async () => {
      const started = connect.startHomeData();
      // Between start and reply only the promise is held; the read data is still null, and a
      // screen built now has nothing to draw yet.
      expect(connect.homeDataArrived()).toBeNull();
      http.expectOne(API_URL + 'home_data').flush(JSON.stringify({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] }));
      await started;
      expect(connect.homeDataArrived()).toEqual({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] });
      expect(await connect.getHomeData()).toEqual({ data: [], sliders: [{ id: 1, path: 'a.jpg' }] });
      // getHomeData clears the arrived data together with the promise, so a screen built later is
      // not shown a reply that was already taken.
      expect(connect.homeDataArrived()).toBeNull();
    });

    // The rows fail at different steps: the 500 in the request, the plain text in JSON.parse, and
    // the list, which parses well, only when it is read as a home record.
    it.each([
      { reply: ['', { status: 500, statusText: 'Server Error' }] as Reply, what: 'a failure' },
      { reply: ['[1]'] as Reply, what: 'a list' },
      { reply: ['not json'] as Reply, what: 'text that is no JSON' },
    ])('shows nothing ahead of the screen for $what', async ({ reply }) => {
      const started = connect.startHomeData();
      http.expectOne(API_URL + 'home_data').flush(...reply);
      await started;
      expect(connect.homeDataArrived()).toBeNull();
      // This takes the stored promise, which has rejected, and so opens no new request that verify
      // would find unanswered. The rejection itself is expected and dropped.
      await connect.getHomeData().catch(() => undefined);
    });

    it('leaves a failed early call to the screen to report', async () => {
      const started = connect.startHomeData();
      http.expectOne(API_URL + 'home_data').flush('', { status: 500, statusText: 'Server Error' });
      // The promise returned by startHomeData turns the failure into undefined, while the one kept
      // for the screen still rejects. That is why the next line can read status 500 from the same
      // single request.
      expect(await started).toBeUndefined();
      expect((await failureOf(connect.getHomeData())).status).toBe(500);
    });
  });

  describe('headers', () => {
    it.each([
      { token: null, sent: 'Bearer null' },
      { token: 'abc', sent: 'Bearer abc' },
    ])(
      'sends Authorization "$sent" and a JSON Content-Type on POST and GET (token $token)',
      async ({ token, sent }) => {
        // With nothing stored, joining 'Bearer ' and null gives the text "Bearer null", so the
        // header is present in both rows.
        if (token !== null) storage.set('TOKEN', token);
        const post = connect.getHomeData();
        const get = connect.doGetAboutUs();
        // Both requests are open at once and are told apart by address and method; answer assumes
        // POST, so the GET has to be named.
        for (const req of [answer(API_URL + 'home_data'), answer(API_URL + 'about_us', 'GET')]) {
          expect(req.request.headers.get('Authorization')).toBe(sent);
          expect(req.request.headers.get('Content-Type')).toBe('application/json');
        }
        await Promise.all([post, get]);
      },
    );

    // One character is enough to refuse a token, because the whole text must lie between space
    // (U+0020) and tilde (U+007E). The é is printable but is U+00E9, above that range, and is
    // refused just as U+0000 is.
    it.each([
      ['a line separator', 'abc\u2028def'],
      ['an Arabic letter', 'tokenعربي'],
      ['a newline', 'abc\ndef'],
      ['a carriage return', 'abc\rdef'],
      ['a control character', 'abc\u0000'],
      ['a Latin-1 letter', 'tokené'],
    ])('treats a stored token with %s as none: the call goes out with "Bearer null"', async (_, token) => {
      storage.set('TOKEN', token);
      const call = connect.login({ email: 'a@b.c', password: 'x' });
      expect(answer(API_URL + 'login').request.headers.get('Authorization')).toBe('Bearer null');
      // Only the header counts here, so it does not matter whether an empty object can be read as
      // a login reply.
      await call.catch(() => undefined);
    });

    it('reads the token afresh for every call, so signing in or out counts from the next call', async () => {
      const calls = [];
      for (const token of [null, 'first', 'second', null]) {
        if (token === null) storage.remove('TOKEN');
        else storage.set('TOKEN', token);
        calls.push(connect.getRegions());
      }
      // The four requests are answered together, in the order they were sent. Each call builds a
      // new header object instead of changing the last one, so a request keeps the token that was
      // stored when it went out.
      const sent = http.match(API_URL + 'regions').map((req) => {
        req.flush('[]');
        return req.request.headers.get('Authorization');
      });
      expect(sent).toEqual(['Bearer null', 'Bearer first', 'Bearer second', 'Bearer null']);
      await Promise.all(calls);
    });

    it("keeps the token to the service's own address", async () => {
      storage.set('TOKEN', 'abc');
      const call = connect.postPromise('https://elsewhere.example/api/v1/login', {});
      const req = answer('https://elsewhere.example/api/v1/login');
      // send compares the start of the address with API_URL. For any other address it builds
      // headers with the content type alone, although setHeaders has just read the token.
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      await call;
    });
  });

  describe('body', () => {
    // A missing key gives null, while a stored '[]' stays an empty list. Ids keep their type, so
    // [1,"2"] goes out as a number and a string. '5' and '"[1]"' are valid JSON but parse to a
    // number and a string, hence null.
    it.each([
      { stored: {}, fav: null, compare: null },
      { stored: { FAV: '[1,"2"]', COMPARE: '["7",8]' }, fav: [1, '2'], compare: ['7', 8] },
      { stored: { FAV: '[]' }, fav: [], compare: null },
      // A stored text that is no list of ids is sent as no list; the next change rewrites it.
      { stored: { FAV: '{oops', COMPARE: '5' }, fav: null, compare: null },
      { stored: { FAV: '{}', COMPARE: '"[1]"' }, fav: null, compare: null },
    ] as const)('an empty record goes out as exactly the stored lists: $stored', async ({ stored, fav, compare }) => {
      for (const [key, text] of Object.entries(stored)) storage.set(key as 'FAV' | 'COMPARE', text);
      const call = connect.getHomeData();
      const req = answer(API_URL + 'home_data');
      expect(req.request.body).toStrictEqual({ fav, compare });
      // The serialized text is compared as well, because a key holding undefined would vanish from
      // the JSON, whereas null is sent.
      expect(JSON.parse(req.request.serializeBody() as string)).toStrictEqual({ fav, compare });
      await call;
    });

    it("writes the lists into the caller's own record and refreshes them each time it is sent again", async () => {
      const criteria: Record<string, unknown> = { make: 'm1', fav: 'stale', compare: 'stale' };
      storage.set('FAV', '[1]');
      const first = connect.getResultVehicles(criteria, 1);
      const firstReq = http.expectOne(API_URL + 'vehicles/get/get_result_vehicles?page=1');
      // The request holds the caller's object itself, not a copy. The next send overwrites the
      // lists in that same object, so the text of this request has to be compared before then.
      expect(firstReq.request.body).toBe(criteria);
      expect(JSON.parse(firstReq.request.serializeBody() as string)).toEqual({ make: 'm1', fav: [1], compare: null });
      firstReq.flush('{"data":[],"pagination":{"total_count":0}}');
      await first;
      expect(criteria).toEqual({ make: 'm1', fav: [1], compare: null });

      storage.set('FAV', '[1,2]');
      storage.set('COMPARE', '[2]');
      const again = connect.getResultVehicles(criteria, 2);
      const againReq = answer(API_URL + 'vehicles/get/get_result_vehicles?page=2');
      expect(JSON.parse(againReq.request.serializeBody() as string)).toEqual({ make: 'm1', fav: [1, 2], compare: [2] });
      await again;

      // Saved inside another body, the criteria carry the lists of their last request.
      storage.set('FAV', '[9]');
      const save = connect.saveSearch({ uuid: 'u1', text: criteria });
      const saveReq = answer(API_URL + 'vehicles/do/save_search');
      expect(JSON.parse(saveReq.request.serializeBody() as string)).toEqual({
        uuid: 'u1',
        text: { make: 'm1', fav: [1, 2], compare: [2] },
        fav: [9],
        compare: [2],
      });
      await save;
    });

    it('sends a GET with no body and adds no lists', async () => {
      storage.set('FAV', '[1]');
      const call = connect.doGetContactUs();
      const req = answer(API_URL + 'contact_us', 'GET');
      // getPromise passes a null body and does not read the stored lists, so the FAV entry set
      // above cannot reach the request.
      expect(req.request.body).toBeNull();
      await call;
    });
  });

  describe('replies', () => {
    // Any JSON value passes at this level, lists and bare values included. The text null is a
    // valid reply and resolves to null, unlike a reply without a body, which fails.
    it.each<{ reply: Reply; value: unknown }>([
      { reply: ['{"data":{"token":"t"}}'], value: { data: { token: 't' } } },
      { reply: ['[{"id":1,"name":"عمان"}]'], value: [{ id: 1, name: 'عمان' }] },
      { reply: ['5'], value: 5 },
      { reply: ['"text"'], value: 'text' },
      { reply: ['null'], value: null },
      { reply: ['{"x":1}', { status: 201, statusText: 'Created' }], value: { x: 1 } },
    ])('resolves with the JSON value unchanged: $reply.0', async ({ reply, value }) => {
      // postPromise is called directly because the named calls go on to read the reply as a list
      // or record of their own kind.
      const call = connect.postPromise(API_URL + 'regions', {});
      http.expectOne(API_URL + 'regions').flush(...reply);
      expect(await call).toStrictEqual(value);
    });

    // These replies succeed as HTTP but hold no readable JSON. Flushing null without a status
    // makes a 204, whose text is null; the client reports it with an empty text, and the other
    // rows with the text as it came.
    it.each<{ what: string; reply: Reply; error: string }>([
      { what: 'a text that is not JSON', reply: ['<html>busy</html>'], error: '<html>busy</html>' },
      { what: 'an empty text', reply: [''], error: '' },
      { what: 'no body (204)', reply: [null], error: '' },
      { what: 'a cut JSON text', reply: ['{"data":', { status: 200, statusText: 'OK' }], error: '{"data":' },
    ])('fails a successful reply with $what, without any status', async ({ reply, error }) => {
      const call = connect.getHomeData();
      http.expectOne(API_URL + 'home_data').flush(...reply);
      const failure = await failureOf(call);
      // Stricter than the next line: the property must not exist at all, not merely hold
      // undefined.
      expect('status' in failure).toBe(false);
      expect(failure.status).toBeUndefined();
      expect(failure.error).toBe(error);
    });

    // The failure must carry this very text. Field b stands before a, an order that readers of the
    // failure can still take from the raw body.
    const errors = '{"errors":{"b":["m1","m2"],"a":["p1"]}}';
    it.each([
      { status: 422, statusText: 'Unprocessable Content', body: errors },
      { status: 401, statusText: 'Unauthorized', body: '{"message":"Unauthenticated."}' },
      { status: 500, statusText: 'Server Error', body: '{"message":"Server Error"}' },
      { status: 404, statusText: 'Not Found', body: '' },
    ])('fails a $status reply once, with the status and the body as raw text', async ({ status, statusText, body }) => {
      const call = connect.doEditMyProfile({ name: '' });
      http.expectOne(API_URL + 'edit_my_profile').flush(body, { status, statusText });
      const failure = await failureOf(call);
      expect(failure.status).toBe(status);
      expect(failure.error).toBe(body);
    });

    it('fails with status 0 when no reply comes', async () => {
      const call = connect.doGetAboutUs();
      // A broken connection gives an error whose content is a ProgressEvent and not a string, so
      // the failure's text becomes empty and its status is 0.
      http.expectOne(API_URL + 'about_us').error(new ProgressEvent('error'));
      const failure = await failureOf(call);
      expect(failure.status).toBe(0);
      expect(failure.error).toBe('');
    });
  });
});
