import type { MakeEntry, MouldEntry, VehicleFilters } from '../app/models';

const makeEntry = (id: number, moulds: number[]): MakeEntry => ({
  id,
  name: `make ${id}`,
  logo: `make-${id}.svg`,
  style_height: 40,
  moulds: moulds.map((mouldId) => ({ id: mouldId, name: `mould ${mouldId}`, childs: [] })),
});

/** A small filters reply: ten makes, all option lists short; a fresh copy for each test. */
export function filtersFixture(): VehicleFilters {
  const codes = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
  return {
    makes: Array.from({ length: 10 }, (_, i) => makeEntry(i + 1, [(i + 1) * 100 + 1, (i + 1) * 100 + 2])),
    body_types: ['hat', 'cou', 'sed'],
    price_type_types: ['price_type_types_fp1'],
    gear_types: ['aut', 'sau', 'man'],
    fuel_types: ['bin', 'des'],
    drivetrain_system_types: ['awd'],
    drivetrain_type_types: ['fro', 'bak'],
    num_of_seats_types: ['s4', 's5'],
    vehicle_status_types: ['new', 'usd'],
    customs_exemption_types: ['yes', 'no'],
    num_of_doors_types: ['d2', 'd4'],
    previous_owners_types: ['ow1', 'ow2'],
    origin_types: ['spc', 'txi'],
    num_of_keys_types: ['kes1'],
    payment_method_types: ['payment_method_types_pay1'],
    colors_lists: { c000000: { title: 'أسود', value: '#fff', bg: '#000', border: '1px solid #000' } },
    interior_colors_lists: { cffffff: { title: 'أبيض', value: '#000', bg: '#fff', border: '1px solid #bbb' } },
    ext_int_furniture: codes('ext_int_furniture_', 2),
    ext_int_seats: codes('ext_int_seats_', 2),
    ext_int_steering: codes('ext_int_steering_', 2),
    ext_int_screens: codes('ext_int_screens_', 2),
    ext_int_sunroof: codes('ext_int_sunroof_', 2),
    ext_int_glass: codes('ext_int_glass_', 2),
    ext_int_other: codes('ext_int_other_', 2),
    ext_ext_light: codes('ext_ext_light_', 2),
    ext_ext_mirrors: codes('ext_ext_mirrors_', 2),
    ext_ext_rims: codes('ext_ext_rims_', 2),
    ext_ext_cameras: codes('ext_ext_cameras_', 2),
    ext_ext_sensors: codes('ext_ext_sensors_', 2),
    ext_ext_other: codes('ext_ext_other_', 2),
    ext_gen_other: codes('ext_gen_other_', 3),
    log_user: { can_ignor_price: 'no', can_show_first_payment: 'no' },
  };
}

/** A mould as the moulds picker hands it back: with its make attached. */
export function chosenMould(filters: VehicleFilters, makeIndex: number, mouldIndex = 0): MouldEntry {
  const make = filters.makes[makeIndex];
  const mould = make.moulds[mouldIndex];
  mould.make = make;
  return mould;
}

/** The criteria members in their fixed order, with their defaults. */
export const DEFAULTS: readonly (readonly [string, unknown])[] = [
  ['seller_id', []],
  ['make_id', []],
  ['mould_id', []],
  ['body', []],
  ['year_of_product_min', null],
  ['year_of_product_max', null],
  ['year_of_work_min', null],
  ['year_of_work_max', null],
  ['price_min', null],
  ['price_max', null],
  ['power_min', null],
  ['power_max', null],
  ['hp_min', null],
  ['hp_max', null],
  ['mileage_min', null],
  ['mileage_max', null],
  ['gear', []],
  ['fuel', []],
  ['drivetrain_system', []],
  ['drivetrain_type', []],
  ['num_of_seats', []],
  ['vehicle_status', []],
  ['body_color', null],
  ['interior_color', null],
  ['customs_exemption', []],
  ['num_of_doors', []],
  ['previous_owners', []],
  ['origin', []],
  ['num_of_keys', []],
  ['payment_method', []],
  ['ext_int_furniture', []],
  ['ext_int_seats', []],
  ['ext_int_steering', []],
  ['ext_int_screens', []],
  ['ext_int_sunroof', []],
  ['ext_int_glass', []],
  ['ext_int_other', []],
  ['ext_ext_light', []],
  ['ext_ext_mirrors', []],
  ['ext_ext_rims', []],
  ['ext_ext_cameras', []],
  ['ext_ext_sensors', []],
  ['ext_ext_other', []],
  ['ext_gen_other', []],
  ['sort', 'price_asc'],
];

/** jsdom has no ResizeObserver; the range control only uses it to measure itself again. */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}
