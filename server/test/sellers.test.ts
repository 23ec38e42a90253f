/*
 * Tests the seller list and the seller page over HTTP and compares the replies with the store
 * inside the same process. The cases go through one helper for the list and post directly for a
 * single seller, and a drawn picture is decoded to prove that it is a real PNG.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedReply, SellerDetailsReply, SellerRecord } from '../../src/app/models';
import { readPng } from './png-reader';
import { useService } from './support';

const service = useService();

/**
 * Gives the body alone, so a failed call shows up only through the checks on its content.
 */
function sellers(text: string, page = 1): Promise<PagedReply<SellerRecord>> {
  return service
    .post<PagedReply<SellerRecord>>(`sellers/get/sellers?page=${page}`, { text })
    .then((reply) => reply.body);
}

describe('sellers', () => {
  it('lists showrooms and companies before private sellers, with the count over all pages', async () => {
    const first = await sellers('');
    assert.equal(first.pagination.total_count, service.server.store.sellers.length);
    const all = [...first.data, ...(await sellers('', 2)).data];
    const kinds = all.map((seller) => service.server.store.findSeller(seller.id)?.kind);
    // Kinds of company, company, person give 1 < 2 and pass. Without a private seller the right
    // side is -1 and the check fails, so both pages are joined first.
    assert.equal(kinds.lastIndexOf('company') < kinds.indexOf('person'), true);
  });

  it('narrows the list by a part of the name', async () => {
    const found = await sellers('معرض');
    assert.ok(found.data.length >= 3);
    assert.ok(found.data.every((seller) => seller.seller_name.includes('معرض')));
    assert.equal((await sellers('لا يوجد بائع بهذا الاسم')).pagination.total_count, 0);
  });

  it('gives each seller a drawn picture, an empty one, or the bare storage folder address', async () => {
    const all = [...(await sellers('')).data, ...(await sellers('', 2)).data];
    const thumbs = all.map((seller) => seller.thumb ?? '');
    assert.ok(thumbs.some((thumb) => thumb === ''));
    assert.ok(thumbs.some((thumb) => thumb === `${service.server.url}/public/storage`));
    // The cast hides a missing match; the fetch below would then fail the test.
    const drawn = thumbs.find((thumb) => thumb.endsWith('.png')) as string;
    const response = await fetch(drawn);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(readPng(new Uint8Array(await response.arrayBuffer())).width, 200);
  });

  it("a seller's page holds the seller's vehicles, newest first", async () => {
    const reply = await service.post<SellerDetailsReply>('sellers/get/get_seller/2');
    const ids = reply.body.vehicles.map((vehicle) => Number(vehicle.id));
    assert.equal(ids.length, service.server.store.vehiclesOfSeller(2).length);
    // Descending ids stand for newest first; the copy keeps sort from reordering the list under
    // test.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    assert.ok(reply.body.vehicles.every((vehicle) => vehicle.seller.id === 2));
  });
});
