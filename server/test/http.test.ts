/*
 * Checks how the service behaves as an HTTP server, apart from the meaning of its data: CORS
 * headers, status codes and limits on the body. Raw fetch is used where a test controls the
 * request itself, such as its verb, headers or broken body; the helpers of the service do the
 * rest. The tests need no sign-in and do not build on one another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useService } from './support';

const service = useService();

describe('HTTP behaviour', () => {
  it('answers a CORS preflight from any origin with 204 and the allowed headers', async () => {
    const response = await fetch(`${service.api}vehicles/get/get_result_vehicles?page=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4300',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // The request names the headers in lower case, but this pattern expects the reply in exactly
    // this spelling and order.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization, Content-Type/);
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
  });

  it('lets every origin read the replies, failures included', async () => {
    // Without the CORS header a browser would hide even an error reply from the page, so calls
    // without a token and to an unknown path are included.
    for (const reply of [await service.post('regions'), await service.post('my_profile'), await service.post('nope')]) {
      assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    }
  });

  // A trailing slash makes a path unknown, as does a seller path without an id. The last entry
  // ends in an incomplete percent escape, on which decodeURIComponent throws; it must still end as
  // a 404.
  for (const path of ['nope', 'vehicles/do/nothing', 'vehicles/5/', 'sellers/get/get_seller/', 'vehicles/%E0%A4%A']) {
    it(`answers the unknown path "${path}" with a JSON 404 message`, async () => {
      const reply = await service.post<{ message: string }>(path);
      assert.equal(reply.status, 404);
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('answers paths outside the API with a JSON 404 as well', async () => {
    const response = await fetch(`${service.server.url}/index.html`);
    assert.equal(response.status, 404);
    assert.equal(typeof ((await response.json()) as { message: unknown }).message, 'string');
  });

  it('answers a known path with the wrong verb with 405 and the allowed verbs', async () => {
    // The two calls cover both directions: a POST to a path that takes GET, and a GET to one that
    // takes POST.
    const post = await service.post('about_us');
    assert.equal(post.status, 405);
    assert.match(post.headers.get('allow') ?? '', /GET/);
    const get = await service.call('GET', 'home_data');
    assert.equal(get.status, 405);
  });

  it('answers a body that is not a JSON object with 400', async () => {
    // The first body is no JSON at all; the other two parse, but to a list and a text, and are
    // refused alike.
    for (const body of ['{not json', '[1,2]', '"text"']) {
      const response = await fetch(`${service.api}home_data`, { method: 'POST', body });
      assert.equal(response.status, 400, body);
    }
  });

  it('takes an empty POST body as an empty record', async () => {
    const response = await fetch(`${service.api}home_data`, { method: 'POST' });
    assert.equal(response.status, 200);
  });

  it('answers a vehicle or seller that does not exist with a JSON 404', async () => {
    // Here the path has a known form and the record is missing. An id that is not a number gets
    // the same answer as an unused number.
    for (const path of ['vehicles/99999', 'vehicles/abc', 'sellers/get/get_seller/99999']) {
      const reply = await service.post<{ message: string }>(path);
      assert.equal(reply.status, 404, path);
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  it("takes the id of the path as the vehicle's digits", async () => {
    const reply = await service.post<{ id: unknown }>('vehicles/12');
    // The strict comparison needs the number 12, not the text taken from the path.
    assert.equal(reply.body.id, 12);
  });

  it('refuses a body larger than 40 MB with 413', async () => {
    // The padding has one byte per character, 41 * 1024 * 1024 = 42,991,616 bytes, which is above
    // 40 MB whether a megabyte is counted as 1000 * 1000 or 1024 * 1024 bytes.
    const response = await fetch(`${service.api}home_data`, {
      method: 'POST',
      body: JSON.stringify({ padding: 'x'.repeat(41 * 1024 * 1024) }),
    });
    assert.equal(response.status, 413);
  });
});
