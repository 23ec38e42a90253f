/*
 * Checks the data a new store starts with: makes, moulds, colours, sellers and vehicles, and the
 * files and pages their records point to. Most cases read the seed tables or the running service's
 * store directly, while the last goes over HTTP as a client would. One started service serves all
 * the cases.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { colorsLists, interiorColorsLists } from '../seed/colors';
import { MAKE_SEEDS } from '../seed/makes';
import { Store } from '../store';
import { useService } from './support';

const service = useService();

describe('seed data', () => {
  it('is the same at every start', () => {
    const [a, b] = [new Store(), new Store()];
    // Comparing JSON text makes the order of rows and fields count too, so a value drawn at random
    // while seeding would fail here.
    assert.deepEqual(
      JSON.stringify([a.makes, a.sellers, a.vehicles]),
      JSON.stringify([b.makes, b.sellers, b.vehicles]),
    );
  });

  it('has at least 25 makes with moulds, some moulds with sub-moulds, and unique mould ids', () => {
    const makes = service.server.store.makes;
    assert.ok(makes.length >= 25);
    assert.ok(makes.filter((make) => make.moulds.length > 0).length >= 25);
    const moulds = makes.flatMap((make) => make.moulds);
    assert.ok(moulds.filter((mould) => mould.childs.length > 0).length >= 10);
    // Moulds and sub-moulds share one id space: a sub-mould with the id of some mould leaves the
    // set smaller than the list.
    const ids = [...moulds, ...moulds.flatMap((mould) => mould.childs)].map((mould) => mould.id);
    assert.equal(new Set(ids).size, ids.length);
  });

  it("has a logo badge in the app's image folder for every make", () => {
    for (const make of service.server.store.makes) {
      // The path is relative to the working directory, so the tests have to be run from the
      // project root.
      const file = `src/assets/makes/${make.logo}`;
      assert.ok(existsSync(file), file);
      assert.match(readFileSync(file, 'utf8'), /^<svg [^>]*>[\s\S]*<text[\s\S]*<\/svg>\s*$/);
    }
    assert.equal(new Set(MAKE_SEEDS.map((seed) => seed.initials)).size, MAKE_SEEDS.length, 'distinct initials');
  });

  it('keys every colour by its hex value and titles it in Arabic', () => {
    assert.equal(Object.keys(colorsLists).length, 26);
    for (const [key, entry] of [...Object.entries(colorsLists), ...Object.entries(interiorColorsLists)]) {
      // The key "cff0000" must carry the background "#ff0000"; upper-case digits fail the pattern.
      assert.match(key, /^c[0-9a-f]{6}$/);
      assert.equal(entry.bg, `#${key.slice(1)}`);
      assert.match(entry.title, /^[\u0600-\u06ff ]+$/);
    }
    // An interior colour must also exist as a body colour key, though its entry may differ.
    assert.ok(Object.keys(interiorColorsLists).every((key) => key in colorsLists));
  });

  it('has 300 listings of several sellers, private and showrooms, nearly all with photos', () => {
    const { vehicles, sellers } = service.server.store;
    assert.equal(vehicles.length, 300);
    const owners = new Set(vehicles.map((row) => row.seller_id));
    assert.ok(owners.size >= 10);
    assert.ok(
      sellers.some((seller) => seller.kind === 'person') && sellers.some((seller) => seller.kind === 'company'),
    );
    assert.ok(vehicles.filter((row) => row.photos.length > 0).length > 280);
  });

  it('serves every seeded photo, slide and review page that the records name', async () => {
    const reply = await service.post<{ data: { photos: { thumb_path: string }[]; vehicle_review: string }[] }>(
      'vehicles/get/get_result_vehicles?page=1',
      { sort: 'year_desc' },
    );
    const home = await service.post<{ sliders: { path: string }[] }>('home_data');
    // A record without a photo or review page may hold an empty text, which is no address to
    // fetch.
    const addresses = [
      ...reply.body.data.flatMap((vehicle) => [
        ...vehicle.photos.map((photo) => photo.thumb_path),
        vehicle.vehicle_review,
      ]),
      ...home.body.sliders.map((slide) => slide.path),
    ].filter((address) => address !== '');
    // Node's fetch takes absolute addresses only, so the service must send them with its host. The
    // address is the assertion message, which tells which one failed.
    for (const address of addresses) {
      const response = await fetch(address);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^(image\/png|text\/html)/);
    }
  });
});
