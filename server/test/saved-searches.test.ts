/*
 * Checks that searches are saved, listed, described and deleted per device identifier, the uuid in
 * the body. A test saves through the service and reads back through list, which also demands
 * status 200. The tests that save use identifiers of their own, so their counts do not mix. The
 * last group sends incomplete requests and expects 422 with the missing field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedReply, SavedSearch } from '../../src/app/models';
import { ACCOUNTS, useService } from './support';

const service = useService();

/**
 * Reads one page of a device's searches without signing in; the page number goes into the address
 * and the uuid into the body.
 */
function list(uuid: string, page = 1): Promise<PagedReply<SavedSearch>> {
  return service.post<PagedReply<SavedSearch>>(`vehicles/get/my_searches?page=${page}`, { uuid }).then((reply) => {
    assert.equal(reply.status, 200);
    return reply.body;
  });
}

describe('saved searches', () => {
  it('are kept under the device identifier, whoever is signed in', async () => {
    const token = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    await service.post('vehicles/do/save_search', { uuid: 'phone-a', text: { sort: 'year_desc' } }, token);
    // This search is saved without a token, between two signed-in ones. It must join the first
    // under phone-a, while the third, from the same account, stays apart under phone-b.
    await service.post('vehicles/do/save_search', { uuid: 'phone-a', text: { sort: 'price_desc' } });
    await service.post('vehicles/do/save_search', { uuid: 'phone-b', text: { sort: 'price_asc' } }, token);
    const a = await list('phone-a');
    assert.equal(a.pagination.total_count, 2);
    assert.deepEqual(
      a.data.map((entry) => entry.text.sort),
      ['price_desc', 'year_desc'],
      'newest first',
    );
    assert.deepEqual(
      (await list('phone-b')).data.map((entry) => entry.text.sort),
      ['price_asc'],
    );
    // An unknown identifier is no error; it has an empty list.
    assert.equal((await list('phone-c')).pagination.total_count, 0);
  });

  it('hand the criteria back as sent, the lists written into them included', async () => {
    // The values are mixed on purpose: an empty list, an empty text, null, and a number beside a
    // numeric text. They must come back without being converted or dropped. The fav and compare
    // sent beside the text differ from those inside it and must not replace them.
    const text = { sort: 'price_asc', mould_id: [], body: ['sed'], price_min: '', fav: [1, '2'], compare: null };
    await service.post('vehicles/do/save_search', { uuid: 'phone-text', text, fav: [9], compare: [8] });
    assert.deepEqual((await list('phone-text')).data[0].text, text);
  });

  it('describe their moulds, bodies and years in words', async () => {
    const store = service.server.store;
    const make = store.makes[0];
    const mould = make.moulds[0];
    // The upper year is left empty, so the range reads '2010 - ...'. The mould id becomes make
    // name and mould name, and the two body codes become words joined by an Arabic comma.
    const text = { mould_id: [mould.id], body: ['sed', 'off'], year_of_product_min: 2010, year_of_product_max: '' };
    await service.post('vehicles/do/save_search', { uuid: 'phone-words', text });
    await service.post('vehicles/do/save_search', { uuid: 'phone-words', text: { mould_id: [], body: [] } });
    // Newest first: the search saved second, with empty lists, is at the front.
    const [plain, described] = (await list('phone-words')).data;
    assert.deepEqual(
      [described.saved_moulds, described.saved_bodies, described.saved_years_of_products],
      [`${make.name} ${mould.name}`, 'sedan، off-road', '2010 - ...'],
    );
    // Empty criteria are described by general texts and not by an empty one.
    assert.deepEqual(
      [plain.saved_moulds, plain.saved_bodies, plain.saved_years_of_products],
      ['كل الموديلات', 'الكل', 'الكل'],
    );
  });

  it('page by 10', async () => {
    for (let i = 0; i < 12; i++) await service.post('vehicles/do/save_search', { uuid: 'phone-many', text: { n: i } });
    const [first, second, third] = [
      await list('phone-many', 1),
      await list('phone-many', 2),
      await list('phone-many', 3),
    ];
    // Twelve searches fill one page of 10 and leave 2 for the next. A page past the end is an
    // empty list, still with status 200, and the total counts the whole set, not the page.
    assert.deepEqual([first.data.length, second.data.length, third.data.length], [10, 2, 0]);
    assert.equal(second.pagination.total_count, 12);
  });

  it('are deleted only under their own device identifier', async () => {
    await service.post('vehicles/do/save_search', { uuid: 'phone-del', text: { sort: 'price_asc' } });
    const [entry] = (await list('phone-del')).data;
    // The id is right but the identifier is not: the answer is 404, and the count below shows that
    // the search is still there.
    assert.equal((await service.post('vehicles/do/delete_search', { uuid: 'phone-other', id: entry.id })).status, 404);
    assert.equal((await list('phone-del')).pagination.total_count, 1);
    assert.equal((await service.post('vehicles/do/delete_search', { uuid: 'phone-del', id: entry.id })).status, 200);
    assert.equal((await list('phone-del')).pagination.total_count, 0);
  });

  // An empty identifier is refused like a missing one, and criteria given as a text do not count
  // as criteria. The const assertion keeps the rows as tuples, so that the parts keep their own
  // types when taken apart.
  for (const [what, path, body, fields] of [
    ['saving without an identifier', 'vehicles/do/save_search', { text: {} }, ['uuid']],
    ['saving without criteria', 'vehicles/do/save_search', { uuid: 'x', text: 'price_asc' }, ['text']],
    ['listing without an identifier', 'vehicles/get/my_searches?page=1', { uuid: '' }, ['uuid']],
    ['deleting without an id', 'vehicles/do/delete_search', { uuid: 'x' }, ['id']],
  ] as const) {
    it(`refuse ${what} with 422`, async () => {
      const reply = await service.post<{ errors: Record<string, string[]> }>(path, body);
      assert.equal(reply.status, 422);
      assert.deepEqual(Object.keys(reply.body.errors), fields);
    });
  }
});
