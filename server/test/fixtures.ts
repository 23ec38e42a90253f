/*
 * Builds input for tests from a given store: a listing record in which single members can be
 * replaced, and the listing ids of one seller. Make and mould are read from the store, so their
 * ids belong together, while the other values are fixed codes and texts.
 */
import type { VehicleSubmitData } from '../../src/app/models';
import type { Store } from '../store';

/** A complete, valid listing record (the 42 members) for the first make and a mould of it. */
export function validListing(store: Store, changes: Partial<VehicleSubmitData> = {}): VehicleSubmitData {
  const make = store.makes[0];
  // A mould without childs is preferred; if there is none, the first mould serves. The make needs
  // at least one mould, otherwise reading mould.id below throws.
  const mould = make.moulds.find((entry) => entry.childs.length === 0) ?? make.moulds[0];
  // The changes are spread last and win: { price: '9000' } replaces '15500' and leaves the other
  // members as they are.
  return {
    make_id: make.id,
    mould_id: mould.id,
    body: 'sed',
    extra_title: 'فحص كامل',
    year_of_product: '2019',
    year_of_work: '2020',
    price: '15500',
    first_payment: null,
    price_type: null,
    power: '1600',
    hp: '120',
    mileage: '85000',
    gear: 'aut',
    fuel: 'bin',
    drivetrain_system: 'tbf',
    drivetrain_type: null,
    num_of_seats: 's3',
    vehicle_status: 'usd',
    body_color: 'cffffff',
    interior_color: 'c000000',
    customs_exemption: 'no',
    num_of_doors: 'd3',
    license_date: '2026-05-01T10:00:00.000+03:00',
    previous_owners: 'ow1',
    origin: 'spc',
    num_of_keys: 'kes2',
    desc: 'سيارة نظيفة',
    payment_method: ['payment_method_types_pay1'],
    ext_int_furniture: 'ext_int_furniture_leat',
    ext_int_seats: ['ext_int_seats_htst'],
    ext_int_steering: [],
    ext_int_screens: [],
    ext_int_sunroof: null,
    ext_int_glass: [],
    ext_int_other: [],
    ext_ext_light: ['ext_ext_light_ledl'],
    ext_ext_mirrors: [],
    ext_ext_rims: 'ext_ext_rims_magn',
    ext_ext_cameras: [],
    ext_ext_sensors: ['ext_ext_sensors_rain'],
    ext_ext_other: [],
    ext_gen_other: [],
    ...changes,
  };
}

/** The ids of a seller's listings, oldest first. */
export function vehicleIdsOf(store: Store, sellerId: number): number[] {
  // The order is that of store.vehicles; nothing is sorted here.
  return store.vehicles.filter((row) => row.seller_id === sellerId).map((row) => row.id);
}
