/*
 * Builds the data that search form specs work on: a filters reply, a chosen mould taken from it,
 * the expected default criteria and a ResizeObserver stub. `filtersFixture` makes new objects on
 * each call, so a spec may change its copy, and `chosenMould` does write into the one it is given.
 * `DEFAULTS` is a single instance shared by its importers, empty arrays included, so it must only
 * be read.
 */
import { EQUIPMENT_GROUPS } from '../../server/seed/options';
import type { EquipmentGroup, MakeEntry, MouldEntry, VehicleFilters } from '../app/models';

const makeEntry = (id: number, moulds: number[]): MakeEntry => ({
  id,
  name: `make ${id}`,
  logo: `make-${id}.svg`,
  style_height: 40,
  moulds: moulds.map((mouldId) => ({ id: mouldId, name: `mould ${mouldId}`, childs: [] })),
});

/** A small filters reply: ten makes, all option lists short; a fresh copy for each test. */
export function filtersFixture(): VehicleFilters {
  // Numbers start at 1: `codes('x_', 3)` gives `x_1`, `x_2`, `x_3`.
  const codes = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
  // Mould ids derive from the make's id, so they never collide: make 1 has 101 and 102, make 10
  // has 1001 and 1002. `ext_gen_other` gets three codes where the other equipment groups get two.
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
    ...(Object.fromEntries(
      EQUIPMENT_GROUPS.map((group) => [group, codes(`${group}_`, group === 'ext_gen_other' ? 3 : 2)]),
    ) as Record<EquipmentGroup, string[]>),
    log_user: { can_ignor_price: 'no', can_show_first_payment: 'no' },
  };
}

/** A mould as the moulds picker hands it back: with its make attached. */
export function chosenMould(filters: VehicleFilters, makeIndex: number, mouldIndex = 0): MouldEntry {
  // Both indexes count from 0 and must exist, or this throws a TypeError: `makeIndex` 2 with the
  // default `mouldIndex` picks mould 301 of make 3 in the fixture.
  const make = filters.makes[makeIndex];
  const mould = make.moulds[mouldIndex];
  // Make and mould now refer to each other, so `JSON.stringify` on either, or on `filters`, would
  // throw.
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
  ...EQUIPMENT_GROUPS.map((group) => [group, []] as const),
  ['sort', 'price_asc'],
];

/** jsdom has no ResizeObserver; the range control only uses it to measure itself again. */
export function stubResizeObserver(): void {
  // `??=` keeps an implementation that is already there. The stub stays on the global object
  // afterwards and never calls back, so no resize is ever reported through it.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}
