/*
 * Checks the pictures that the service draws on request: their size, transparency, colours and the
 * 404 for those that don't exist. Most tests choose a row from the running service's store, fetch
 * its picture over HTTP with `picture` and decode it with `readPng` to look at single pixels. The
 * last block calls `remembered` directly, without a request, to test how finished and failed
 * renders are kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { remembered } from '../media/pictures';
import { colorsLists } from '../seed/colors';
import { readPng } from './png-reader';
import { useService } from './support';

const service = useService();

/**
 * Takes the path relative to the service's address, the form in which the store keeps a photo's
 * `path`.
 */
async function picture(path: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(`${service.server.url}/${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('drawn pictures', () => {
  it('draws each seeded picture as a PNG file of its size', async () => {
    const { vehicles, sellers } = service.server.store;
    // Two photos are needed because the table below reads both the first and the second; some
    // seeded vehicles have none.
    const vehicle = vehicles.find((row) => row.photos.length >= 2);
    const drawn = sellers.find((seller) => seller.thumb === 'drawn');
    const company = sellers.find((seller) => seller.photos.length > 0);
    assert.ok(vehicle && drawn && company);
    // The opacity of the top left corner: photos fill their frame, a seller's picture has round corners.
    const expected: [string, number, number, number][] = [
      [vehicle.photos[0].path, 800, 600, 255],
      [vehicle.photos[1].path, 800, 600, 255],
      [`media/slides/${vehicle.id}.png`, 1200, 500, 255],
      [`media/sellers/${drawn.id}.png`, 200, 200, 0],
      [company.photos[0].path, 800, 600, 255],
    ];
    for (const [path, width, height, corner] of expected) {
      const reply = await picture(path);
      assert.equal(reply.status, 200, path);
      assert.equal(reply.type, 'image/png', path);
      const png = readPng(reply.bytes);
      // Reads the top left corner and the centre. For a seller's picture the whole row is 200,
      // 200, 0, 255: clear at the rounded corner, opaque in the middle.
      const found = [png.width, png.height, png.alpha(0, 0), png.alpha(width / 2, height / 2)];
      assert.deepEqual(found, [width, height, corner, 255], path);
    }
  });

  it('varies a vehicle photo by its number and serves the same file when asked again', async () => {
    const vehicle = service.server.store.vehicles.find((row) => row.photos.length >= 2);
    assert.ok(vehicle);
    const [first, second] = vehicle.photos.map((photo) => photo.path);
    const once = await picture(first);
    // Equal bytes for the same path, then different bytes for the second photo, so the photo
    // number has to have an effect on the drawing.
    assert.deepEqual((await picture(first)).bytes, once.bytes);
    assert.notDeepEqual((await picture(second)).bytes, once.bytes);
  });

  it("draws the scene of a vehicle's first photo: sky, road and the car in its body colour", async () => {
    const vehicle = service.server.store.vehicles.find((row) => row.photos.length > 0 && row.data.body_color);
    assert.ok(vehicle?.data.body_color);
    const { pixel } = readPng((await picture(vehicle.photos[0].path)).bytes);
    // The points are tied to the 800 by 600 scene, so moving a shape in the drawing means moving
    // them here too.
    assert.equal(pixel(400, 560), '9ca3af', 'the road');
    assert.notEqual(pixel(400, 10), pixel(400, 400), 'the sky changes colour downwards');
    // `pixel` returns the colour without a leading #, which the colour list includes.
    assert.equal(`#${pixel(400, 370)}`, colorsLists[vehicle.data.body_color]?.bg, 'the body');
    assert.equal(pixel(242, 415), 'bbbbbb', 'the hub of the rear wheel');
  });

  // The ids and numbers lie beyond the seed data: it has 300 vehicles with at most six photos
  // each, and seller 1 is a private seller without photos.
  const gone: [string, string][] = [
    ['an unknown vehicle', 'media/vehicles/99999-1.png'],
    ['a photo number the vehicle lacks', 'media/vehicles/1-99.png'],
    ['the old drawing format', 'media/vehicles/1-1.svg'],
    ['the slide of an unknown vehicle', 'media/slides/99999.png'],
    ['an unknown seller', 'media/sellers/99999.png'],
    ['a company photo number the seller lacks', 'media/sellers/1-99.png'],
    ['an unknown kind of picture', 'media/makes/1.png'],
  ];
  for (const [what, path] of gone) {
    it(`answers 404 for ${what}`, async () => {
      assert.equal((await picture(path)).status, 404);
    });
  }

  it('answers 404 for the list picture of a seller who has none drawn', async () => {
    const plain = service.server.store.sellers.find((seller) => seller.thumb !== 'drawn');
    assert.ok(plain);
    assert.equal((await picture(`media/sellers/${plain.id}.png`)).status, 404);
  });
});

describe('the drawn pictures kept', () => {
  it('forgets a render that failed, so that the next ask draws it again', async () => {
    // The time makes the key new, so nothing kept under it earlier can answer in place of `draw`.
    const key = `test ${Date.now()}`;
    // The first text is cut off and can't be rendered; the second is a valid 4 by 4 image.
    const drawings = ['<svg', '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'];
    let asked = 0;
    // Returns the next drawing and counts the call, so `asked` tells how often a render was really
    // started.
    const draw = () => drawings[asked++];
    await assert.rejects(remembered(key, draw));
    const png = readPng(await remembered(key, draw));
    // A count of 2 shows that the failure wasn't kept: the second ask under the same key called
    // `draw` again.
    assert.deepEqual([png.width, png.height, asked], [4, 4, 2]);
    // A third ask must be answered from what was kept; calling `draw` once more would raise the
    // count to 3.
    await remembered(key, draw);
    assert.equal(asked, 2, 'kept once drawn');
  });
});
