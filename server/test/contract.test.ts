/*
 * Sends the requests of a shared table to a running service and checks status, content type and
 * shape of the JSON replies. An entry gives verb, path, body, sign-in and expected form, and
 * becomes one test that ends in checkForm. Signing in happens once beforehand, and entries marked
 * as signed in share that token. Two further tests use the same table for page numbering and for
 * CORS preflights.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { CONTRACT_CALLS, CONTRACT_MEMBER, type ReplyForm } from './contract-calls';
import { useService } from './support';

/** The member at `path` ("a.b") of a parsed reply, or undefined. */
function member(value: unknown, path: string): unknown {
  // Walks one name at a time: 'pagination.total_count' first yields the pagination object, then
  // its total_count. Once a step gives undefined, the remaining steps stay undefined, so a broken
  // path does not throw.
  return path.split('.').reduce<unknown>((at, name) => {
    if (typeof at !== 'object' || at === null || Array.isArray(at)) return undefined;
    return (at as Record<string, unknown>)[name];
  }, value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkForm(reply: unknown, expected: ReplyForm): void {
  switch (expected.form) {
    case 'object':
      assert.ok(isObject(reply), 'the reply is a JSON object');
      // The strict comparison with undefined lets a member that is null pass: it must be present,
      // not filled.
      for (const name of expected.members) assert.notEqual(member(reply, name), undefined, `the reply holds ${name}`);
      return;
    case 'list':
      assert.ok(Array.isArray(reply), 'the reply is a bare JSON array');
      // An empty array passes, because there is no item to look into.
      for (const item of reply) {
        for (const name of expected.members) assert.notEqual(member(item, name), undefined, `an item holds ${name}`);
      }
      return;
    case 'paged':
      assert.ok(Array.isArray(member(reply, 'data')), 'data is an array');
      assert.ok(Number.isInteger(member(reply, 'pagination.total_count')), 'pagination.total_count is a whole number');
      return;
    case 'errors': {
      const errors = member(reply, 'errors');
      assert.ok(isObject(errors), 'errors is an object');
      // An errors object without fields would get through this loop; the expected names below are
      // what demand particular entries. Additional fields are allowed.
      for (const messages of Object.values(errors)) {
        assert.ok(Array.isArray(messages) && messages.length > 0, 'each field has messages');
        for (const text of messages) assert.equal(typeof text, 'string');
      }
      for (const field of expected.fields) assert.ok(field in errors, `errors names ${field}`);
      return;
    }
    case 'message':
      assert.equal(typeof member(reply, 'message'), 'string', 'the reply has a message');
  }
}

describe('the service answers the requests of the app client', () => {
  const service = useService();
  let token = '';

  before(async () => {
    token = await service.login(CONTRACT_MEMBER.email, CONTRACT_MEMBER.password);
  });

  for (const call of CONTRACT_CALLS) {
    it(`${call.title}: ${call.verb} ${call.path} answers ${call.status} with ${call.reply.form}`, async () => {
      // A signed-out call still carries the Authorization header, with the text "Bearer null", so
      // the service has to cope with that value.
      const response = await fetch(service.api + call.path, {
        method: call.verb,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${call.signedIn ? token : null}`,
        },
        body: call.body === null ? undefined : JSON.stringify(call.body),
      });
      // The body can be read once, so it is taken as text first; that text serves the failure
      // message and then JSON.parse.
      const text = await response.text();
      assert.equal(response.status, call.status, text.slice(0, 300));
      assert.match(response.headers.get('Content-Type') ?? '', /^application\/json/);
      checkForm(JSON.parse(text), call.reply);
    });
  }

  it('counts pages from 1, so page 2 continues page 1', async () => {
    const pages = CONTRACT_CALLS.filter((call) => call.method === 'getResultVehicles');
    // The last 7 characters are exactly '?page=1' or '?page=2'. This pins the table to two such
    // calls in that order before their replies are compared.
    assert.deepEqual(
      pages.map((call) => call.path.slice(-7)),
      ['?page=1', '?page=2'],
    );
    const ids = [];
    for (const call of pages) {
      const reply = await service.post<{ data: { id: number }[] }>(call.path, call.body);
      ids.push(reply.body.data.map((vehicle) => vehicle.id));
    }
    const [first, second] = ids;
    // Two empty pages would share no id either, so the overlap check below needs vehicles on both.
    assert.ok(first.length > 0 && second.length > 0, 'both pages hold vehicles');
    assert.equal(first.filter((id) => second.includes(id)).length, 0, 'no vehicle is on both pages');
  });

  it('lets a page on another origin send these requests with both headers', async () => {
    const seen = new Set<string>();
    for (const call of CONTRACT_CALLS) {
      const address = service.api + call.path;
      // An address used by several calls is asked once, with the verb of the first of them.
      if (seen.has(address)) continue;
      seen.add(address);
      const response = await fetch(address, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4300',
          'Access-Control-Request-Method': call.verb,
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      assert.ok(response.ok, `${call.path}: preflight status ${response.status}`);
      const origin = response.headers.get('Access-Control-Allow-Origin');
      assert.ok(origin === '*' || origin === 'http://127.0.0.1:4300', `${call.path}: allowed origin`);
      const headers = (response.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase();
      assert.ok(headers.includes('authorization') && headers.includes('content-type'), `${call.path}: both headers`);
      assert.ok((response.headers.get('Access-Control-Allow-Methods') ?? '').includes(call.verb), call.path);
    }
  });
});
