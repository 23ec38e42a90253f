import type { SortOrder } from '../src/app/models';
import type { VehicleRow } from './domain';
import { numberOf } from './format';
import { isSingleChoice, EQUIPMENT_GROUPS } from './seed/options';
import type { Store } from './store';
import { idNumber } from './store';

/** The listing fields that hold one code and are searched by a list of codes (any of them matches). */
const ONE_CODE_FIELDS = [
  'body',
  'gear',
  'fuel',
  'drivetrain_system',
  'drivetrain_type',
  'num_of_seats',
  'vehicle_status',
  'customs_exemption',
  'num_of_doors',
  'previous_owners',
  'origin',
  'num_of_keys',
] as const;

/** The range criteria: criteria stem to the listing field that they bound. */
const RANGES = {
  year_of_product: 'year_of_product',
  year_of_work: 'year_of_work',
  price: 'price',
  power: 'power',
  hp: 'hp',
  mileage: 'mileage',
} as const;

export const SORT_ORDERS: readonly SortOrder[] = ['price_asc', 'price_desc', 'year_asc', 'year_desc'];

/** The texts of a code list criterion; anything that is not a list of texts chooses nothing. */
function codes(value: unknown): string[] {
  if (typeof value === 'string' && value !== '') return [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Ids of a list criterion, or of a single id. */
function ids(value: unknown): number[] {
  const items = Array.isArray(value) ? value : [value];
  return items.map(idNumber).filter((id): id is number => id !== null);
}

/** A bound; null, "", and anything that is not a number mean no bound. */
function bound(value: unknown): number | null {
  return numberOf(value);
}

type Test = (row: VehicleRow) => boolean;

function criteriaTests(store: Store, criteria: Record<string, unknown>): Test[] {
  const tests: Test[] = [];
  const sellers = ids(criteria['seller_id']);
  if (sellers.length > 0) tests.push((row) => sellers.includes(row.seller_id));

  // Chosen moulds decide the makes; the make alone counts only while no mould is chosen.
  const moulds = new Set<number>();
  for (const id of ids(criteria['mould_id'])) {
    moulds.add(id);
    for (const child of store.findMould(id)?.mould.childs ?? []) moulds.add(Number(child.id));
  }
  const makes = ids(criteria['make_id']);
  if (moulds.size > 0) tests.push((row) => moulds.has(Number(row.data.mould_id)));
  else if (makes.length > 0) tests.push((row) => makes.includes(Number(row.data.make_id)));

  for (const field of ONE_CODE_FIELDS) {
    const wanted = codes(criteria[field]);
    if (wanted.length > 0) tests.push((row) => row.data[field] !== null && wanted.includes(row.data[field]));
  }
  const payments = codes(criteria['payment_method']);
  if (payments.length > 0) tests.push((row) => row.data.payment_method.some((code) => payments.includes(code)));

  for (const group of EQUIPMENT_GROUPS) {
    const wanted = codes(criteria[group]);
    if (wanted.length === 0) continue;
    if (isSingleChoice(group)) {
      tests.push((row) => wanted.includes(row.data[group] as string));
    } else {
      tests.push((row) => wanted.every((code) => (row.data[group] as string[]).includes(code)));
    }
  }

  for (const colour of ['body_color', 'interior_color'] as const) {
    const wanted = criteria[colour];
    if (typeof wanted === 'string' && wanted !== '') tests.push((row) => row.data[colour] === wanted);
  }

  for (const [stem, field] of Object.entries(RANGES)) {
    const min = bound(criteria[`${stem}_min`]);
    const max = bound(criteria[`${stem}_max`]);
    if (min === null && max === null) continue;
    tests.push((row) => {
      const value = numberOf(row.data[field]);
      return value !== null && (min === null || value >= min) && (max === null || value <= max);
    });
  }
  return tests;
}

function sortKey(row: VehicleRow, order: SortOrder): number {
  const value = numberOf(order.startsWith('price') ? row.data.price : row.data.year_of_product);
  return value ?? 0;
}

/** The listings that match a `SearchVehicleData`, in its `sort` order (unknown orders sort by price, rising). */
export function searchVehicles(store: Store, criteria: Record<string, unknown>): VehicleRow[] {
  const tests = criteriaTests(store, criteria);
  const sort = SORT_ORDERS.find((order) => order === criteria['sort']) ?? 'price_asc';
  const direction = sort.endsWith('_desc') ? -1 : 1;
  return store.vehicles
    .filter((row) => tests.every((test) => test(row)))
    .sort((a, b) => direction * (sortKey(a, sort) - sortKey(b, sort)) || a.id - b.id);
}
