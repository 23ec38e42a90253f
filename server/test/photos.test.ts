/*
 * Checks uploading, listing, serving and deleting photos through real requests to a running
 * service, for a vehicle and for a seller's own page. The vehicle tests share one token and one
 * vehicle and run in order, so pictures added or deleted by one test are still so in the next. For
 * that reason they compare with a list fetched at their own start instead of with fixed counts.
 * `bytesOf` fetches the pictures themselves, while the other requests go through `service`.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { PhotoEntry, VehicleRecord } from '../../src/app/models';
import { vehicleIdsOf } from './fixtures';
import { readPng } from './png-reader';
import { assertValidation } from './shapes';
import { ACCOUNTS, JPEG_BASE64, JPEG_DATA_URL, PNG_DATA_URL, useService } from './support';

const service = useService();

/**
 * Takes a full address, as `thumb_path` holds one, and keeps the body as raw bytes so that files
 * can be compared exactly.
 */
async function bytesOf(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('vehicle photos', () => {
  let token = '';
  let vehicle = 0;
  // Both values need the running service, so they are set in a hook; the tests read them when they
  // run, not when they are declared.
  before(async () => {
    token = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    // The first listing of seller 1. It has to belong to the account signed in above, as the
    // uploads and deletions below expect to be accepted.
    vehicle = vehicleIdsOf(service.server.store, 1)[0];
  });

  it('an upload adds the pictures behind the stored ones, in the order sent, and serves them back', async () => {
    const before = await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token);
    const reply = await service.post<PhotoEntry[]>(
      'vehicles/do/upload_photos',
      { id: vehicle, images: [JPEG_DATA_URL, PNG_DATA_URL] },
      token,
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.body.length, before.body.length + 2);
    // The earlier entries must come back unchanged and in front, ids and addresses included.
    assert.deepEqual(reply.body.slice(0, before.body.length), before.body);
    const [jpeg, png] = reply.body.slice(-2);
    // An upload is stored under a hexadecimal name, with the extension following the picture's
    // type.
    assert.match(jpeg.thumb_path, new RegExp(`^${service.server.url}/media/uploads/[0-9a-f]+\\.jpg$`));
    const served = await bytesOf(jpeg.thumb_path);
    assert.equal(served.status, 200);
    assert.equal(served.type, 'image/jpeg');
    // `atob` yields one character per byte, so this compares the served file byte for byte with
    // what was sent.
    assert.deepEqual(
      served.bytes,
      Uint8Array.from(atob(JPEG_BASE64), (ch) => ch.charCodeAt(0)),
    );
    assert.equal((await bytesOf(png.thumb_path)).type, 'image/png');
    // A fresh request shows that the upload reply matches what was stored; the vehicle's own
    // record, read without a token, has to show the same photos.
    const listed = await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token);
    assert.deepEqual(listed.body, reply.body);
    const record = await service.post<VehicleRecord>(`vehicles/${vehicle}`);
    assert.deepEqual(record.body.photos, reply.body);
  });

  it('a deleted photo leaves the list and is no longer served', async () => {
    const list = (await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token)).body;
    // After the upload test the last entry is the uploaded PNG, so the seeded photos remain for
    // the next test.
    const victim = list[list.length - 1];
    const reply = await service.post('vehicles/do/delete_photo', { vehicle_id: vehicle, id: victim.id }, token);
    assert.equal(reply.status, 200);
    const after = (await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token)).body;
    assert.deepEqual(after, list.slice(0, -1));
    assert.equal((await bytesOf(victim.thumb_path)).status, 404);
    // Deleting the same photo twice is answered as not found, not as a second success.
    const again = await service.post('vehicles/do/delete_photo', { vehicle_id: vehicle, id: victim.id }, token);
    assert.equal(again.status, 404);
  });

  it('a seeded photo is a drawn picture until it is deleted', async () => {
    const list = (await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token)).body;
    // The path pattern tells seeded photos from uploads, which lie under `media/uploads`. The
    // vehicle must still have a seeded one, or the next line fails on undefined.
    const seeded = list.find((photo) => /\/media\/vehicles\/\d+-\d+\.png$/.test(photo.thumb_path)) as PhotoEntry;
    const picture = await bytesOf(seeded.thumb_path);
    assert.equal(picture.type, 'image/png');
    assert.deepEqual([readPng(picture.bytes).width, readPng(picture.bytes).height], [800, 600]);
    await service.post('vehicles/do/delete_photo', { vehicle_id: vehicle, id: seeded.id }, token);
    // A drawn picture stops being served as well once its entry is gone, just like an uploaded
    // file.
    assert.equal((await bytesOf(seeded.thumb_path)).status, 404);
  });

  // Each row holds a name, the `images` value sent and the error fields expected. A fault of the
  // list as a whole is reported under `images`, a fault of one entry under its index: a good
  // picture followed by 42 gives only `images.1`.
  const refused: [string, unknown, string[]][] = [
    ['no pictures', [], ['images']],
    ['a GIF data URL', ['data:image/gif;base64,R0lGODlhAQABAAAAACw='], ['images.0']],
    ['a JPEG prefix on other bytes', ['data:image/jpeg;base64,aGVsbG8gd29ybGQ='], ['images.0']],
    ['bare base64 without the prefix', [JPEG_BASE64], ['images.0']],
    ['an address', ['https://example.test/car.jpg'], ['images.0']],
    ['a good and a bad entry', [JPEG_DATA_URL, 42], ['images.1']],
    ['a text instead of a list', JPEG_DATA_URL, ['images']],
  ];
  for (const [what, images, fields] of refused) {
    it(`refuses ${what} with 422 and stores nothing`, async () => {
      const before = (await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token)).body;
      const reply = await service.post('vehicles/do/upload_photos', { id: vehicle, images }, token);
      assert.equal(reply.status, 422);
      // Compares the complete list of keys, so an additional error field fails the test too.
      assert.deepEqual(Object.keys(assertValidation(reply.body)), fields);
      // Matters most for the mixed row: one bad entry must keep the good one from being stored as
      // well.
      const after = (await service.post<PhotoEntry[]>('vehicles/do/get_photos', { id: vehicle }, token)).body;
      assert.deepEqual(after, before);
    });
  }
});

describe('company photos', () => {
  it('belong to the signed-in seller: upload, list, delete', async () => {
    const token = await service.login(ACCOUNTS.company.email, ACCOUNTS.company.password);
    const seeded = (await service.post<PhotoEntry[]>('company/do/get_company_photos', {}, token)).body;
    assert.ok(seeded.length > 0);
    const uploaded = (
      await service.post<PhotoEntry[]>('company/do/upload_company_photos', { images: [JPEG_DATA_URL] }, token)
    ).body;
    assert.equal(uploaded.length, seeded.length + 1);
    // Seller 3 is the third account of the seed data, and its public page, asked for without a
    // token, must show the upload at once.
    const page = await service.post<{ seller: { photos: PhotoEntry[] } }>('sellers/get/get_seller/3');
    assert.deepEqual(page.body.seller.photos, uploaded);
    // Deletes the first photo, not the last, so the check below also proves that the rest keep
    // their order.
    assert.equal((await service.post('company/do/delete_company_photo', { id: seeded[0].id }, token)).status, 200);
    const after = (await service.post<PhotoEntry[]>('company/do/get_company_photos', {}, token)).body;
    assert.deepEqual(after, uploaded.slice(1));
  });

  it("cannot delete another seller's photo", async () => {
    const token = await service.login(ACCOUNTS.person.email, ACCOUNTS.person.password);
    // Index 1 is seller 2, a company, and companies are seeded with two to four photos, so there
    // is a first one to try.
    const others = service.server.store.sellers[1].photos;
    const reply = await service.post('company/do/delete_company_photo', { id: others[0].id }, token);
    assert.equal(reply.status, 404);
    assert.equal(service.server.store.sellers[1].photos.length, others.length);
  });
});
