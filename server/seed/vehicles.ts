/*
 * Generates the seeded vehicle rows from the makes and sellers it is given. `buildVehicles` hands
 * out the listings to sellers, shuffles them, and has `listing` fill in the form data of each,
 * which in turn uses `chooseMould`, `pickPriceType` and `equipment`. All of them draw from one
 * `Prng`, so an added, removed or moved draw changes everything generated after it. Year, mileage
 * and price depend on each other and are worked out before the record is put together.
 */
import type { MakeEntry, MouldEntry, OptionCode, VehicleSubmitData } from '../../src/app/models';
import type { SellerRow, VehicleRow } from '../domain';
import { COLOR_KEYS, interiorColorsLists } from './colors';
import { Prng } from './prng';
import {
  BODY_TYPES,
  CODE_LISTS,
  EQUIPMENT_GROUPS,
  EQUIPMENT_OPTIONS,
  FIRST_PAYMENT_SHOWN,
  PRICE_HIDDEN,
  PRICE_SHOWN,
  isSingleChoice,
} from './options';
import { DESC_SENTENCES, EXTRA_TITLES } from './texts';
import { VEHICLES_PER_SELLER } from './accounts';

/** The year the seed data is written for; kept fixed so that every start seeds the same data. */
export const SEED_YEAR = 2025;

/**
 * Goes one level down: a mould with `childs` stands for a group, and one of those is taken
 * instead. The make must have at least one mould, which the filter in `buildVehicles` ensures.
 */
function chooseMould(prng: Prng, make: MakeEntry): MouldEntry {
  const mould = prng.pick(make.moulds);
  return mould.childs.length > 0 ? prng.pick(mould.childs) : mould;
}

/**
 * Writes into `data` in place, replacing the empty defaults that `listing` set for these groups.
 */
function equipment(prng: Prng, data: VehicleSubmitData): void {
  for (const group of EQUIPMENT_GROUPS) {
    const options = EQUIPMENT_OPTIONS[group];
    if (isSingleChoice(group)) {
      // A single-choice group holds one code or null, the others an array; the cast is needed
      // because the key is only known at run time.
      (data as unknown as Record<string, unknown>)[group] = prng.chance(0.6) ? prng.pick(options) : null;
    } else {
      // Each option has its own 35% chance, so the array may be empty and keeps the order of
      // `options`.
      (data as unknown as Record<string, unknown>)[group] = prng.subset(options, 0.35);
    }
  }
}

function listing(prng: Prng, make: MakeEntry, seller: SellerRow, priceBase: number): VehicleSubmitData {
  const mould = chooseMould(prng, make);
  // The three years are drawn before the weights are rolled, so this takes four draws whichever
  // range wins. The weights add up to 11: a roll of 5.5 leaves 3.5 after the first entry, falls
  // below zero at the second and yields the 2009 to 2018 year.
  const year = prng.weighted<number>([
    [prng.int(1995, 2008), 2],
    [prng.int(2009, 2018), 5],
    [prng.int(2019, SEED_YEAR), 4],
  ]);
  // Only the two latest years can be new; for older ones the `&&` skips the draw.
  const isNew = year >= SEED_YEAR - 1 && prng.chance(0.6);
  const age = SEED_YEAR - year;
  // The lower bound covers a used car of the seed year, whose age of 0 would otherwise give no
  // mileage. The upper one cuts, for example, 30 years at 24000 from 720000 to 480000.
  const mileage = isNew ? 0 : Math.min(480000, Math.max(1000, age * prng.int(6000, 24000)));
  // Takes 7% off per year, varies the result by up to 15% either way, then subtracts for mileage.
  // A base of 40000 at age 5 with a middle draw and a mileage of 75000 gives about 26327, which
  // the next line rounds to 26250.
  const rawPrice = priceBase * Math.pow(0.93, age) * (0.85 + prng.next() * 0.3) - mileage * 0.02;
  // An old car with a high mileage can come out negative, hence the floor. 1500 is itself a
  // multiple of 250, so prices stay on that step.
  const price = Math.max(1500, Math.round(rawPrice / 250) * 250);
  const fuel = prng.weighted<OptionCode>([
    ['bin', 10],
    ['des', 3],
    ['binelec', 2],
    ['deselec', 1],
    ['gaz', 1],
    ['elec', 1],
  ]);
  const power = prng.int(9, 44) * 100;
  // Settled ahead of the record because `first_payment` is filled only for one of the types. At a
  // price of 26250 and a draw of 27%, it becomes 7100 after rounding to 50.
  const priceType = pickPriceType(prng, seller);
  const data: VehicleSubmitData = {
    make_id: make.id,
    mould_id: mould.id,
    body: prng.pick(BODY_TYPES),
    extra_title: prng.pick(EXTRA_TITLES),
    year_of_product: String(year),
    year_of_work: String(Math.min(SEED_YEAR, year + prng.int(0, 1))),
    price: String(price),
    first_payment:
      priceType === FIRST_PAYMENT_SHOWN ? String(Math.round((price * prng.int(20, 35)) / 100 / 50) * 50) : null,
    price_type: priceType,
    power: String(power),
    hp: String(Math.min(600, Math.max(80, Math.round(power / 10 + prng.int(-20, 160))))),
    mileage: String(mileage),
    gear: prng.weighted<OptionCode>([
      ['aut', 7],
      ['man', 2],
      ['sau', 1],
    ]),
    fuel,
    drivetrain_system: prng.weighted<OptionCode>([
      ['tbf', 6],
      ['awd', 2],
      ['fbf', 2],
    ]),
    drivetrain_type: prng.pick(CODE_LISTS.drivetrain_type),
    num_of_seats: prng.weighted<OptionCode>([
      ['s3', 7],
      ['s1', 1],
      ['s5', 1],
      ['s6', 1],
    ]),
    vehicle_status: isNew ? 'new' : 'usd',
    body_color: prng.pick(COLOR_KEYS),
    interior_color: prng.pick(Object.keys(interiorColorsLists)),
    customs_exemption: prng.weighted<OptionCode>([
      ['no', 4],
      ['yes', 1],
    ]),
    num_of_doors: prng.weighted<OptionCode>([
      ['d3', 6],
      ['d1', 2],
      ['d2', 1],
      ['d4', 1],
    ]),
    license_date: `${SEED_YEAR + prng.int(0, 2)}-${String(prng.int(1, 12)).padStart(2, '0')}-${String(prng.int(1, 28)).padStart(2, '0')}`,
    previous_owners: isNew ? null : prng.pick(CODE_LISTS.previous_owners),
    origin: prng.weighted<OptionCode>([
      ['spc', 9],
      ['txi', 1],
    ]),
    num_of_keys: prng.pick(CODE_LISTS.num_of_keys),
    desc: Array.from({ length: prng.int(1, 3) }, () => prng.pick(DESC_SENTENCES)).join(' '),
    delete_at: null,
    payment_method: prng.subset(CODE_LISTS.payment_method, 0.4),
    ext_int_furniture: null,
    ext_int_seats: [],
    ext_int_steering: [],
    ext_int_screens: [],
    ext_int_sunroof: null,
    ext_int_glass: [],
    ext_int_other: [],
    ext_ext_light: [],
    ext_ext_mirrors: [],
    ext_ext_rims: null,
    ext_ext_cameras: [],
    ext_ext_sensors: [],
    ext_ext_other: [],
    ext_gen_other: [],
  };
  // Guarantees at least one payment method. The push leaves `CODE_LISTS` untouched, since `subset`
  // returns a new array.
  if (data.payment_method.length === 0) data.payment_method.push(CODE_LISTS.payment_method[0]);
  equipment(prng, data);
  return data;
}

/**
 * For a company the weights add up to 10, so they read as tenths. A private seller's listing gets
 * either the shown price or null, never a first payment or a hidden price.
 */
function pickPriceType(prng: Prng, seller: SellerRow): OptionCode | null {
  if (seller.kind === 'company') {
    return prng.weighted<OptionCode | null>([
      [PRICE_SHOWN, 6],
      [FIRST_PAYMENT_SHOWN, 2],
      [PRICE_HIDDEN, 1],
      [null, 1],
    ]);
  }
  return prng.chance(0.7) ? PRICE_SHOWN : null;
}

/** The seeded listings; ids count up from 1 in the order of listing (the last is the newest). */
export function buildVehicles(
  prng: Prng,
  makes: MakeEntry[],
  sellers: SellerRow[],
  nextPhotoId: () => number,
): VehicleRow[] {
  // `pick` on an empty `moulds` list would return undefined and make `chooseMould` throw.
  const withMoulds = makes.filter((make) => make.moulds.length > 0);
  // One base per make, 15000 to 95000 in whole thousands, so that all listings of a make share a
  // price level.
  const priceBase = new Map(makes.map((make) => [make.id, prng.int(15, 95) * 1000]));
  // Repeats each seller once per listing it is to have; a seller beyond the end of the counts gets
  // none.
  const owners = sellers.flatMap((seller, index) => Array<SellerRow>(VEHICLES_PER_SELLER[index] ?? 0).fill(seller));
  // A Fisher-Yates shuffle, which mixes the sellers over the ids while keeping each seller's
  // count. The contract calls name vehicle 170 as a listing of the person account, so a change to
  // the draws up to here can give that id to someone else.
  for (let i = owners.length - 1; i > 0; i--) {
    const j = prng.int(0, i);
    [owners[i], owners[j]] = [owners[j], owners[i]];
  }
  return owners.map((seller, index): VehicleRow => {
    const id = index + 1;
    const make = prng.pick(withMoulds);
    // About one listing in 25 has no photos; the others have two to six, never exactly one.
    const photoCount = prng.chance(0.04) ? 0 : prng.int(2, 6);
    return {
      id,
      seller_id: seller.id,
      data: listing(prng, make, seller, priceBase.get(make.id) ?? 20000),
      is_star: prng.chance(0.08),
      has_review: prng.chance(0.08),
      photos: Array.from({ length: photoCount }, (_, n) => ({
        id: nextPhotoId(),
        path: `media/vehicles/${id}-${n + 1}.png`,
      })),
    };
  });
}
