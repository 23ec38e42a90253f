/*
 * Pins the shape of the blank records that the add and edit forms start from: which members exist,
 * in which order, and whether each starts as null or as an empty list. One reference order serves
 * both builders, the edit record being compared with it once its extra member is filtered out. A
 * member added to or moved in the builder needs the same change here.
 */
import { newEditListingRecord, newListingRecord } from './listing-record';

/** The members of a new listing, in the order in which they are sent. */
const ADD_ORDER = [
  'make_id',
  'mould_id',
  'body',
  'extra_title',
  'year_of_product',
  'year_of_work',
  'price',
  'first_payment',
  'price_type',
  'power',
  'hp',
  'mileage',
  'gear',
  'fuel',
  'drivetrain_system',
  'drivetrain_type',
  'num_of_seats',
  'vehicle_status',
  'body_color',
  'interior_color',
  'customs_exemption',
  'num_of_doors',
  'license_date',
  'previous_owners',
  'origin',
  'num_of_keys',
  'desc',
  'payment_method',
  'ext_int_furniture',
  'ext_int_seats',
  'ext_int_steering',
  'ext_int_screens',
  'ext_int_sunroof',
  'ext_int_glass',
  'ext_int_other',
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_rims',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
  'ext_gen_other',
];

/**
 * The three `ext_` members absent here, ext_int_furniture, ext_int_sunroof and ext_ext_rims, hold
 * a single code and so start as null.
 */
const LIST_MEMBERS = [
  'payment_method',
  'ext_int_seats',
  'ext_int_steering',
  'ext_int_screens',
  'ext_int_glass',
  'ext_int_other',
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
  'ext_gen_other',
];

describe('listing records', () => {
  it('a new listing has its 42 members in sending order: empty lists for the 12 list members, null for the rest', () => {
    const record = newListingRecord();
    // Comparing the key arrays checks positions too, so a moved member fails even when none is
    // missing.
    expect(Object.keys(record)).toEqual(ADD_ORDER);
    for (const [member, value] of Object.entries(record)) {
      expect(value, member).toEqual(LIST_MEMBERS.includes(member) ? [] : null);
    }
    // Sent as JSON, the order and the nulls survive: drivetrain_type has no control and goes as null.
    expect(JSON.stringify(record)).toContain('"drivetrain_system":null,"drivetrain_type":null,"num_of_seats":null');
  });

  it('the edit record has a 43rd member, delete_at, between desc and payment_method', () => {
    const keys = Object.keys(newEditListingRecord());
    expect(keys).toHaveLength(43);
    expect(keys.slice(keys.indexOf('desc'), keys.indexOf('desc') + 3)).toEqual(['desc', 'delete_at', 'payment_method']);
    expect(keys.filter((key) => key !== 'delete_at')).toEqual(ADD_ORDER);
  });

  it('every new record has lists of its own, so filling one leaves the next one empty', () => {
    // Filling the first record before the second is built would reveal list literals shared
    // between calls, as when the defaults become a module constant.
    const first = newListingRecord();
    first.payment_method.push('payment_method_types_pay1');
    first.ext_gen_other.push('x');
    const second = newListingRecord();
    expect(second.payment_method).toEqual([]);
    expect(second.ext_gen_other).toEqual([]);
  });
});
