/*
 * Checks the functions that turn vehicle records into the texts, option lists and swatches of the
 * compare grid. The tests pass in records from makeVehicle with a few members overridden, and a
 * marking dictionary instead of the real one, so an expected text shows both the value and whether
 * it was translated. Undefined stands for a vehicle that has not arrived, and the expected result
 * is then an empty text or null rather than an error.
 */
import { makeVehicle } from '../../../testing/vehicle';
import type { Id, VehicleRecord } from '../../models';
import { compareBands, comparePair, comparePrice, compareRows, swatchOf } from './compare-view';

/** A dictionary that marks every text it gives, so that a test sees what went through it. */
const T = (key: string) => `«${key}»`;

describe('comparePair', () => {
  // The pair is handed on as stored: toEqual does not convert types, so [7, '3'] must come back
  // with its number and its text, and [5, '5'] is not merged into one id.
  it.each<[string, Id[] | null | undefined, readonly [Id, Id] | null]>([
    ['no stored list', null, null],
    ['an absent list', undefined, null],
    ['an empty list', [], null],
    ['one id', [4], null],
    ['three ids', [1, 2, 3], null],
    ['two ids, oldest first', [7, '3'], [7, '3']],
    ['two ids of equal digits, number and text', [5, '5'], [5, '5']],
  ])('%s', (_name, list, pair) => {
    expect(comparePair(list)).toEqual(pair);
  });
});

describe('comparePrice', () => {
  // The marks show that only the label is translated: fp3 gives '«first_payment» 5,000 $', where
  // the amount stays bare, while a plain price such as '45,000 $' carries no mark at all.
  it.each<[string, Partial<VehicleRecord>, string]>([
    ['no price display shows the price', { price_type: undefined }, '45,000 $'],
    ['an empty price display shows the price', { price_type: '' }, '45,000 $'],
    ['the price display fp1 shows the price', { price_type: 'price_type_types_fp1' }, '45,000 $'],
    ['fp3 shows the first payment after its label', { price_type: 'price_type_types_fp3' }, '«first_payment» 5,000 $'],
    ['fp2 shows nothing', { price_type: 'price_type_types_fp2' }, ''],
    ['an unknown display shows nothing', { price_type: 'xyz' }, ''],
    ['a missing price shows as empty', { price_type: 'price_type_types_fp1', price_c: undefined }, ''],
  ])('%s', (_name, overrides, text) => {
    expect(comparePrice(makeVehicle(overrides), T)).toBe(text);
  });

  it('is empty while the vehicle has not arrived', () => {
    expect(comparePrice(undefined, T)).toBe('');
  });
});

describe('compareRows', () => {
  it('lists the sixteen rows in order, codes through the dictionary and figures as sent', () => {
    const one = makeVehicle({ gear: 'aut', num_of_doors: 'd4', year_of_work: '2018', mileage_c: '85,000 كم' });
    // The second vehicle is left undefined on purpose, so one call covers both a filled column and
    // an empty one.
    const rows = compareRows(one, undefined, T);
    expect(rows.map((r) => r.heading)).toEqual(
      [
        'price',
        'power',
        'GEAR',
        'FUEL',
        'year_of_product',
        'year_of_work',
        'NUM_OF_SEATS',
        'DRIVETRAIN_SYSTEM',
        'DRIVETRAIN_TYPE',
        'BODY',
        'mileage',
        'NUM_OF_DOORS',
        'NUM_OF_KEYS',
        'ORIGIN',
        'CUSTOM_EXEMPTION',
        'license_date',
      ].map(T),
    );
    // Rows carry the translated heading, so the key has to go through T before it can match. A
    // heading that is not found gives undefined, and reading its cell then fails the test.
    const cell = (key: string) => rows.find((r) => r.heading === T(key))!;
    // Codes come back marked, as 'aut' becomes '«aut»'; figures such as '2018' must come back
    // without marks, since a dictionary has no entry for them.
    expect(cell('GEAR').one).toBe('«aut»');
    expect(cell('NUM_OF_DOORS').one).toBe('«d4»');
    expect(cell('year_of_work').one).toBe('2018');
    expect(cell('mileage').one).toBe('85,000 كم');
    expect(cell('power').one).toBe('3000');
    // The second vehicle has not arrived: every cell of its column is empty.
    expect(rows.every((r) => r.two === '')).toBe(true);
  });

  it('shows absent or null members as empty, never as "undefined" or "null"', () => {
    // The cast lets through a record that lacks nearly all its members. Row codes must be tested
    // for emptiness before translation, or an absent gear would show as '«»' here instead of ''.
    const sparse = { id: 1, gear: null, origin: undefined } as unknown as VehicleRecord;
    const rows = compareRows(sparse, sparse, T);
    for (const row of rows) {
      expect(row.one).toBe('');
      expect(row.two).toBe('');
    }
  });
});

describe('compareBands', () => {
  it('shows every group but the rims, in band order, the general band without a group heading', () => {
    const bands = compareBands(makeVehicle(), makeVehicle(), T);
    expect(bands.map((b) => b.title)).toEqual(['«INTERNAL_EXTRAS»', '«EXTERNALS_EXTRAS»', '«OTHERS_EXTRAS»']);
    expect(bands.map((b) => b.groups.map((g) => g.heading))).toEqual([
      [
        'ext_int_furniture',
        'ext_int_sunroof',
        'ext_int_steering',
        'ext_int_seats',
        'ext_int_screens',
        'ext_int_glass',
        'ext_int_other',
      ].map(T),
      ['ext_ext_light', 'ext_ext_mirrors', 'ext_ext_cameras', 'ext_ext_sensors', 'ext_ext_other'].map(T),
      [null],
    ]);
    // The "other" groups are the wide ones.
    expect(bands.map((b) => b.groups.filter((g) => g.wide).length)).toEqual([1, 1, 1]);
    // Together with the count of one wide group per band, this proves that the last group is the
    // only wide one.
    expect(bands.map((b) => b.groups.at(-1)!.wide)).toEqual([true, true, true]);
  });

  it('lists each vehicle its own options, leaving out null entries and missing groups', () => {
    // A list holding only null must end up empty, and a null between two codes must drop out
    // without disturbing their order.
    const one = makeVehicle({
      ext_int_sunroof: [null],
      ext_int_seats: ['ext_int_seats_htst', null, 'ext_int_seats_clst'],
      ext_gen_other: ['ext_gen_other_navi'],
    });
    // Two forms of a missing group are covered: ext_int_seats is null and ext_gen_other is absent.
    // Both must give an empty list.
    const two = { id: 2, ext_int_seats: null } as unknown as VehicleRecord;
    // The gap in the pattern skips the externals band, which is second in band order.
    const [internal, , general] = compareBands(one, two, T);
    const seats = internal.groups.find((g) => g.heading === T('ext_int_seats'))!;
    expect(seats.one).toEqual(['«ext_int_seats_htst»', '«ext_int_seats_clst»']);
    expect(seats.two).toEqual([]);
    expect(internal.groups.find((g) => g.heading === T('ext_int_sunroof'))!.one).toEqual([]);
    expect(general.groups[0].one).toEqual(['«ext_gen_other_navi»']);
    expect(general.groups[0].two).toEqual([]);
  });
});

describe('swatchOf', () => {
  it('draws from the colour entry, and from nothing when the vehicle has none', () => {
    expect(swatchOf(makeVehicle(), 'body_color_txt')?.bg).toBe('#000000');
    // The result must be null itself, as toBeNull does not accept undefined.
    expect(swatchOf(makeVehicle({ interior_color_txt: undefined }), 'interior_color_txt')).toBeNull();
    expect(swatchOf(undefined, 'body_color_txt')).toBeNull();
  });
});
