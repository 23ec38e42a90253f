/*
 * Sends each request of the shared CONTRACT_CALLS table through ConnectService against Angular's
 * HTTP testing backend. For every row it checks the verb, URL, headers and body that go out, then
 * answers with the row's status and checks how the promise ends: with the parsed reply for 200, or
 * with an HttpFailure carrying the status otherwise. Each test starts with empty storage and ends
 * by verifying that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CONTRACT_CALLS, type ClientMethod } from '../../../server/test/contract-calls';
import { API_URL, ConnectService } from './connect.service';
import { HttpFailure } from './http-failure';
import { StorageService } from './storage.service';

/** Every method the table names exists on the client (a name that does not is a type error here). */
type Call = (...args: unknown[]) => Promise<unknown>;
function method(connect: ConnectService, name: ClientMethod): Call {
  const found: ConnectService[ClientMethod] = connect[name];
  // A method read off the object loses its receiver; without bind, `this.postPromise` inside it
  // would fail.
  return (found as Call).bind(connect);
}

/**
 * The client reads these methods' replies as lists, so answering one with an object would fail the
 * call.
 */
const LIST_CALLS = new Set<string>([
  'uploadPhotos',
  'getPhotos',
  'uploadCompanyPhotos',
  'getCompanyPhotos',
  'getRegions',
]);

// The stand-in service's contract test sends these same requests and checks its replies.
describe('ConnectService requests shared with the service contract', () => {
  let connect: ConnectService;
  let storage: StorageService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    connect = TestBed.inject(ConnectService);
    storage = TestBed.inject(StorageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    http.verify();
    await storage.flush();
    localStorage.clear();
  });

  it.each(CONTRACT_CALLS.map((call) => [call.title, call] as const))('%s', async (_title, call) => {
    if (call.signedIn) storage.set('TOKEN', 'member-token');
    // The arguments are cloned because postPromise writes `fav` and `compare` into the record it
    // is given, which would otherwise change the shared table.
    const pending = method(connect, call.method)(...structuredClone(call.args));
    const req = http.expectOne({ method: call.verb, url: API_URL + call.path });
    expect(req.request.headers.get('Authorization')).toBe(call.signedIn ? 'Bearer member-token' : 'Bearer null');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    if (call.body === null) expect(req.request.body).toBeNull();
    else expect(JSON.parse(req.request.serializeBody() as string)).toStrictEqual(call.body);

    if (call.status === 200) {
      // A reply of the call's kind: a bare list for the photo lists and the regions.
      const reply = LIST_CALLS.has(call.method) ? [{ ok: true }] : { ok: true };
      req.flush(JSON.stringify(reply));
      expect(await pending).toStrictEqual(reply);
    } else {
      req.flush('{"message":"x"}', { status: call.status, statusText: 'Failed' });
      // Both handlers give a value: null if the call wrongly resolved, so the instance check below
      // fails instead of passing unnoticed.
      const failure = await pending.then(
        () => null,
        (err: unknown) => err,
      );
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(call.status);
    }
  });
});
