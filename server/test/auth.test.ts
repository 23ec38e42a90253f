/*
 * Checks over HTTP who may do what: member calls refuse four kinds of bad header, sign-in gives a
 * usable token or a 422, and a signed-in seller is refused another seller's listing. The requests
 * go to one running service, while the last group also reads that service's store directly to see
 * that a refused call left the listing alone.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { vehicleIdsOf } from './fixtures';
import { ACCOUNTS, useService } from './support';

const service = useService();

/**
 * Each path is sent with an empty body, so the 401 has to come before the service complains about
 * missing fields.
 */
const MEMBER_CALLS = [
  'vehicles/do/add',
  'vehicles/do/edit_vehicle_filters',
  'vehicles/do/edit_vehicle_store/1',
  'vehicles/do/delete',
  'vehicles/get/my_vehicles?page=1',
  'vehicles/do/upload_photos',
  'vehicles/do/delete_photo',
  'vehicles/do/get_photos',
  'company/do/upload_company_photos',
  'company/do/delete_company_photo',
  'company/do/get_company_photos',
  'my_profile',
  'edit_my_profile',
  'edit_password',
];

describe('member calls', () => {
  // "Bearer null" is the header the app's client sends when nobody is signed in, so it must count
  // as no token.
  const headers: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['a token without "Bearer "', { Authorization: 'not-a-bearer' }],
  ];
  for (const [what, header] of headers) {
    it(`answer 401 "Unauthenticated." with ${what}`, async () => {
      for (const path of MEMBER_CALLS) {
        // Plain fetch lets the test set the exact Authorization header, or leave it out.
        const response = await fetch(service.api + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...header },
          body: '{}',
        });
        assert.equal(response.status, 401, path);
        assert.deepEqual(await response.json(), { message: 'Unauthenticated.' }, path);
      }
    });
  }
});

describe('sign-in', () => {
  it('hands out a new random token at each sign-in, and each one names the account', async () => {
    const first = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    const second = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    assert.notEqual(first, second);
    // The first token is tried after the second was issued, so signing in again must not end an
    // earlier session.
    for (const token of [first, second]) {
      const reply = await service.post<{ user: { email: string } }>('my_profile', {}, token);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.user.email, ACCOUNTS.person.email);
    }
  });

  it('takes the e-mail address in any case', async () => {
    const reply = await service.post('login', { email: 'Person@Velmora.TEST', password: ACCOUNTS.person.password });
    assert.equal(reply.status, 200);
  });

  for (const [what, body] of [
    ['a wrong password', { email: ACCOUNTS.person.email, password: 'wrong-password' }],
    ['an unknown e-mail address', { email: 'nobody@velmora.test', password: ACCOUNTS.person.password }],
  ] as const) {
    it(`refuses ${what} with 422 on the e-mail field, and hands out no token`, async () => {
      const reply = await service.post<{ errors: Record<string, string[]>; data?: unknown }>('login', body);
      assert.equal(reply.status, 422);
      // Both cases must name the same single field, so a wrong password and an unknown address
      // look alike here.
      assert.deepEqual(Object.keys(reply.body.errors), ['email']);
      assert.equal(reply.body.data, undefined);
    });
  }
});

describe('listings of another seller', () => {
  let token = '';
  let foreign = 0;

  before(async () => {
    token = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    // The 403 tests rely on this listing not belonging to the person account signed in above.
    foreign = vehicleIdsOf(service.server.store, 2)[0];
  });

  // Bodies are functions because these tests are registered while foreign is still 0; the id is
  // read when the test runs.
  for (const [path, body] of [
    ['vehicles/do/edit_vehicle_filters', (id: number) => ({ vehicle_id: id })],
    ['vehicles/do/delete', (id: number) => ({ vehicle_id: id })],
    ['vehicles/do/get_photos', (id: number) => ({ id })],
    ['vehicles/do/upload_photos', (id: number) => ({ id, images: [] })],
    ['vehicles/do/delete_photo', (id: number) => ({ vehicle_id: id, id: 1 })],
  ] as const) {
    it(`${path} answers 403 and changes nothing`, async () => {
      // Kept as text because findVehicle returns the live row, and comparing that object with
      // itself would hide a change. A deleted listing fails too, as it no longer gives this text.
      const before = JSON.stringify(service.server.store.findVehicle(foreign));
      const reply = await service.post(path, body(foreign), token);
      assert.equal(reply.status, 403);
      assert.equal(JSON.stringify(service.server.store.findVehicle(foreign)), before);
    });
  }

  it("editing another seller's listing answers 403", async () => {
    const reply = await service.post(`vehicles/do/edit_vehicle_store/${foreign}`, {}, token);
    assert.equal(reply.status, 403);
  });

  it('a listing that does not exist answers 404 with a message', async () => {
    const reply = await service.post<{ message: string }>('vehicles/do/delete', { vehicle_id: 99999 }, token);
    assert.equal(reply.status, 404);
    assert.equal(typeof reply.body.message, 'string');
  });
});
