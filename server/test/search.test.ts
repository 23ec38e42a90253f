/*
 * Checks the vehicle search of a running service against the rows its own store holds. Expected
 * results come from filtering those rows in memory, while actual results arrive over HTTP, so both
 * sides must describe the same seeded data. Search bodies start from one set of empty criteria
 * with a few fields changed, and results spanning several pages are gathered before they are
 * compared. Paging, sort order, filters, and the favourite and compare flags are covered in turn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedReply, SearchVehicleData, VehicleRecord } from '../../src/app/models';
import type { VehicleRow } from '../domain';
import { numberOf } from '../format';
import { EQUIPMENT_GROUPS } from '../seed/options';
import { useService } from './support';

/**
 * The service's server is set by a before hook, so it may be read inside tests and the helpers
 * they call, but not while the describe bodies are still being collected.
 */
const service = useService();

/** The criteria of a new search, as the search screens build them. */
function criteria(changes: Partial<SearchVehicleData> = {}): SearchVehicleData {
  // Builds one fresh empty list per equipment group, so a group added to EQUIPMENT_GROUPS is sent
  // without an edit here. Object.fromEntries loses the exact keys, hence the cast.
  const lists = Object.fromEntries(EQUIPMENT_GROUPS.map((group) => [group, []])) as unknown as Pick<
    SearchVehicleData,
    (typeof EQUIPMENT_GROUPS)[number]
  >;
  // The changes are spread last so that they override both the defaults and the group lists. An
  // empty list or null stands for a criterion nobody has set.
  return {
    seller_id: [],
    make_id: [],
    mould_id: [],
    body: [],
    year_of_product_min: null,
    year_of_product_max: null,
    year_of_work_min: null,
    year_of_work_max: null,
    price_min: null,
    price_max: null,
    power_min: null,
    power_max: null,
    hp_min: null,
    hp_max: null,
    mileage_min: null,
    mileage_max: null,
    gear: [],
    fuel: [],
    drivetrain_system: [],
    drivetrain_type: [],
    num_of_seats: [],
    vehicle_status: [],
    body_color: null,
    interior_color: null,
    customs_exemption: [],
    num_of_doors: [],
    previous_owners: [],
    origin: [],
    num_of_keys: [],
    payment_method: [],
    ...lists,
    sort: 'price_asc',
    fav: null,
    compare: null,
    ...changes,
  };
}

async function search(body: SearchVehicleData, page = 1): Promise<PagedReply<VehicleRecord>> {
  // The page number travels in the query string and the criteria in the JSON body. The reply body
  // serves as the failure message, so a refused search shows its reason.
  const reply = await service.post<PagedReply<VehicleRecord>>(`vehicles/get/get_result_vehicles?page=${page}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/** Every matching vehicle, page by page. */
async function searchAll(body: SearchVehicleData): Promise<VehicleRecord[]> {
  const all: VehicleRecord[] = [];
  // The loop has no condition of its own and ends in one of two ways. With 25 matches it reads 10,
  // 10 and 5 rows and stops after page 3, as 25 have been collected. The empty-page stop keeps it
  // from running on forever if the total is larger than the rows delivered.
  for (let page = 1; ; page++) {
    const reply = await search(body, page);
    all.push(...reply.data);
    if (reply.data.length === 0 || all.length >= reply.pagination.total_count) return all;
  }
}

/**
 * Hands on the store's list without copying it, so callers should filter or map it rather than
 * sort it in place.
 */
function rows(): VehicleRow[] {
  return service.server.store.vehicles;
}

/**
 * A row whose price gives no number counts as 0, which puts it first in ascending order and
 * outside a positive lower bound.
 */
function price(row: VehicleRow): number {
  return numberOf(row.data.price) ?? 0;
}

describe('results paging', () => {
  it('gives pages of 10 with the count over all pages, and a page past the end is empty', async () => {
    const first = await search(criteria());
    assert.equal(first.pagination.total_count, rows().length);
    assert.equal(first.data.length, 10);
    // The last page number is the count divided by ten, rounded up. With 300 rows it is 30 and the
    // tail holds 300 - 29 * 10 = 10 rows; with 295 it would still be 30, but the tail would hold
    // 5.
    const last = Math.ceil(rows().length / 10);
    const tail = await search(criteria(), last);
    assert.equal(tail.data.length, rows().length - (last - 1) * 10);
    assert.equal((await search(criteria(), last + 1)).data.length, 0);
  });

  it('pages follow each other without repeats or gaps', async () => {
    const all = await searchAll(criteria({ gear: ['man'] }));
    // A repeated vehicle would make the set smaller than the list. The count check after it
    // catches skipped ones, so both are needed.
    assert.equal(new Set(all.map((vehicle) => vehicle.id)).size, all.length);
    assert.equal(all.length, rows().filter((row) => row.data.gear === 'man').length);
  });

  it('takes a missing or malformed page number as page 1', async () => {
    const first = (await search(criteria())).data.map((vehicle) => vehicle.id);
    for (const path of ['vehicles/get/get_result_vehicles', 'vehicles/get/get_result_vehicles?page=abc']) {
      const reply = await service.post<PagedReply<VehicleRecord>>(path, criteria());
      // Ids are compared in sequence, so the same ten vehicles in a different order would fail
      // too.
      assert.deepEqual(
        reply.body.data.map((vehicle) => vehicle.id),
        first,
      );
    }
  });
});

describe('results sort order', () => {
  // Pairs each sort code with the comparison its results must satisfy, written against stored rows
  // rather than reply fields.
  const orders: [SearchVehicleData['sort'], (a: VehicleRow, b: VehicleRow) => number][] = [
    ['price_asc', (a, b) => price(a) - price(b)],
    ['price_desc', (a, b) => price(b) - price(a)],
    ['year_asc', (a, b) => Number(a.data.year_of_product) - Number(b.data.year_of_product)],
    ['year_desc', (a, b) => Number(b.data.year_of_product) - Number(a.data.year_of_product)],
  ];
  for (const [sort, compare] of orders) {
    it(`${sort} orders every page`, async () => {
      const all = await searchAll(criteria({ sort, fuel: ['bin'] }));
      const store = service.server.store;
      // Goes back from each reply to its stored row by id, because the comparisons read raw row
      // data.
      const found = all.map((vehicle) => store.findVehicle(vehicle.id) as VehicleRow);
      // Comparing neighbours is enough to prove the whole order, across page borders as well.
      // Equal prices or years give 0 and pass, so the order among ties is left open.
      for (let i = 1; i < found.length; i++) assert.ok(compare(found[i - 1], found[i]) <= 0, `${sort} at ${i}`);
    });
  }
});

describe('results filters', () => {
  // A function rather than a value, since the store does not exist yet when this describe body
  // runs.
  const makeOf = () => service.server.store.makes[2];
  // Each case holds a title, the criteria to change and the test a stored row must pass. The
  // changes are functions so that ids can be looked up once the server runs. Bounds are inclusive
  // and come as numbers or text: with 10000 and '30000', a row priced at exactly 30000 belongs to
  // the result. Options within one list mostly widen the search, whereas the ext_ext_sensors case
  // demands both codes.
  const cases: [string, () => Partial<SearchVehicleData>, (row: VehicleRow) => boolean][] = [
    ['a price range', () => ({ price_min: 10000, price_max: '30000' }), (r) => price(r) >= 10000 && price(r) <= 30000],
    ['a lower bound alone (upper "")', () => ({ price_min: '20000', price_max: '' }), (r) => price(r) >= 20000],
    ['bounds that are no numbers', () => ({ hp_min: 'abc', hp_max: null, mileage_max: '' }), () => true],
    [
      'the year of production',
      () => ({ year_of_product_min: 2015, year_of_product_max: 2018 }),
      (r) => Number(r.data.year_of_product) >= 2015 && Number(r.data.year_of_product) <= 2018,
    ],
    [
      'power, horsepower and mileage together',
      () => ({ power_min: 1500, power_max: 3000, hp_min: 150, mileage_max: 100000 }),
      (r) =>
        Number(r.data.power) >= 1500 &&
        Number(r.data.power) <= 3000 &&
        Number(r.data.hp) >= 150 &&
        Number(r.data.mileage) <= 100000,
    ],
    ['a make while no mould is chosen', () => ({ make_id: makeOf().id }), (r) => r.data.make_id === makeOf().id],
    [
      'moulds, whatever make_id says',
      () => ({ mould_id: [makeOf().moulds[0].id], make_id: 9999 }),
      (r) => r.data.mould_id === makeOf().moulds[0].id,
    ],
    [
      'a mould with sub-moulds takes in its sub-moulds',
      () => ({ mould_id: [grouped().id] }),
      (r) => grouped().childs.some((child) => child.id === r.data.mould_id),
    ],
    ['several body types', () => ({ body: ['sed', 'off'] }), (r) => r.data.body === 'sed' || r.data.body === 'off'],
    [
      'gear and status codes',
      () => ({ gear: ['aut'], vehicle_status: ['new'] }),
      (r) => r.data.gear === 'aut' && r.data.vehicle_status === 'new',
    ],
    [
      'seats, doors and keys',
      () => ({ num_of_seats: ['s3'], num_of_doors: ['d3'], num_of_keys: ['kes1'] }),
      (r) => r.data.num_of_seats === 's3' && r.data.num_of_doors === 'd3' && r.data.num_of_keys === 'kes1',
    ],
    [
      'origin and customs exemption',
      () => ({ origin: ['txi'], customs_exemption: ['yes'] }),
      (r) => r.data.origin === 'txi' && r.data.customs_exemption === 'yes',
    ],
    [
      'previous owners and drivetrain',
      () => ({ previous_owners: ['ow1'], drivetrain_system: ['awd', 'fbf'] }),
      (r) => r.data.previous_owners === 'ow1' && ['awd', 'fbf'].includes(r.data.drivetrain_system ?? ''),
    ],
    [
      'a body colour and an interior colour',
      () => ({ body_color: 'c000000', interior_color: 'cffffff' }),
      (r) => r.data.body_color === 'c000000' && r.data.interior_color === 'cffffff',
    ],
    [
      'any chosen payment method',
      () => ({ payment_method: ['payment_method_types_pay3', 'payment_method_types_pay4'] }),
      (r) => r.data.payment_method.some((code) => code.endsWith('pay3') || code.endsWith('pay4')),
    ],
    [
      'every chosen option of a group',
      () => ({ ext_ext_sensors: ['ext_ext_sensors_rain', 'ext_ext_sensors_bake'] }),
      (r) => ['ext_ext_sensors_rain', 'ext_ext_sensors_bake'].every((code) => r.data.ext_ext_sensors.includes(code)),
    ],
    [
      'any chosen option of a single-choice group',
      () => ({ ext_int_sunroof: ['ext_int_sunroof_pano', 'ext_int_sunroof_conv'] }),
      (r) => r.data.ext_int_sunroof === 'ext_int_sunroof_pano' || r.data.ext_int_sunroof === 'ext_int_sunroof_conv',
    ],
    ['a seller', () => ({ seller_id: [3] }), (r) => r.seller_id === 3],
  ];

  // Finds the first mould that has sub-moulds. The non-null assertion relies on the seed holding
  // at least one.
  function grouped() {
    return service.server.store.makes.flatMap((make) => make.moulds).find((mould) => mould.childs.length > 0)!;
  }

  for (const [what, changes, expected] of cases) {
    it(`by ${what}`, async () => {
      const wanted = rows()
        .filter(expected)
        .map((row) => row.id);
      // Without this guard, a filter that wrongly returns nothing would pass whenever the expected
      // list was empty as well.
      assert.ok(wanted.length > 0, 'the seed has matches');
      const found = await searchAll(criteria(changes()));
      // Results arrive in price order, so they are sorted by id before comparing. The expected ids
      // keep the store's order, which means this also relies on rows being stored by ascending id.
      assert.deepEqual(
        found.map((vehicle) => vehicle.id).sort((a, b) => Number(a) - Number(b)),
        wanted,
      );
    });
  }

  it('a search that matches nothing gives an empty page and the count 0', async () => {
    const reply = await search(criteria({ price_min: 1, price_max: 2 }));
    assert.deepEqual(reply.data, []);
    assert.equal(reply.pagination.total_count, 0);
  });
});

describe('favourite and compare flags', () => {
  it("follow the body's fav and compare lists, ids compared as JSON values", async () => {
    // Numbers and text are mixed on purpose. Vehicle 1 is a favourite through the number 1, but
    // '1' in the compare list does not match it; vehicle 2 is the reverse, giving false and true.
    const body = criteria({ fav: [1, '2', 3], compare: ['1', 2] });
    // Reads all pages, because in price order vehicles 1 to 4 may lie on any of them.
    const all = await searchAll(body);
    const flags = (id: number) => {
      const vehicle = all.find((entry) => entry.id === id) as VehicleRecord;
      return [vehicle.is_fav, vehicle.is_compare];
    };
    assert.deepEqual(flags(1), [true, false]);
    assert.deepEqual(flags(2), [false, true]);
    assert.deepEqual(flags(3), [true, false]);
    assert.deepEqual(flags(4), [false, false]);
  });

  it('are set in every call that sends vehicles', async () => {
    // Vehicle 5 is in both lists and 6 only in compare, so swapped flags would show up on 6.
    const lists = { fav: [5], compare: [5, 6] };
    const one = await service.post<VehicleRecord>('vehicles/5', lists);
    assert.deepEqual([one.body.is_fav, one.body.is_compare], [true, true]);
    const pair = await service.post<{ vehicle_one: VehicleRecord; vehicle_two: VehicleRecord }>('vehicles/do/compare', {
      ...lists,
      vehicle_one: 5,
      vehicle_two: 6,
    });
    assert.deepEqual(
      [pair.body.vehicle_one.is_compare, pair.body.vehicle_two.is_compare, pair.body.vehicle_two.is_fav],
      [true, true, false],
    );
    // Of the ids 6, 5, '7' and 6, the reply must hold 6 and then 5: the repeated 6 counts once and
    // the text '7' adds no vehicle.
    const favourites = await service.post<PagedReply<VehicleRecord>>('vehicles/do/my_favorites?page=1', {
      ...lists,
      ids: [6, 5, '7', 6],
    });
    assert.deepEqual(
      favourites.body.data.map((vehicle) => [vehicle.id, vehicle.is_fav]),
      [
        [6, false],
        [5, true],
      ],
    );
    // A null id list must give an empty result, not an error.
    const none = await service.post<PagedReply<VehicleRecord>>('vehicles/do/my_favorites?page=1', { ids: null });
    assert.equal(none.body.pagination.total_count, 0);
  });

  it('are false when no lists are sent', async () => {
    const home = await service.post<{ data: VehicleRecord[] }>('home_data', { fav: null, compare: null });
    // No token is passed to this call, so the edit right is expected to be false along with both
    // flags.
    assert.ok(home.body.data.every((vehicle) => !vehicle.is_fav && !vehicle.is_compare && !vehicle.can_edit));
  });
});
