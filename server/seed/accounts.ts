/*
 * Supplies the fixed people and showrooms of the seed data and turns them into seller rows.
 * `buildSellers` puts the sign-in accounts first and the sellers without one after them, then
 * numbers them from 1, so a position in the lists decides a seller's id and its entry in
 * `VEHICLES_PER_SELLER`. Phone, region, address and coordinates are drawn from the `Prng` passed
 * in, which makes the order of the draws part of the result.
 */
import type { AccountKind } from '../../src/app/models';
import type { SellerRow, ThumbKind } from '../domain';
import { Prng } from './prng';
import { STREETS } from './texts';

/** The accounts that can sign in; README.md lists them. Each is also a seller. */
export interface AccountSeed {
  email: string;
  password: string;
  kind: AccountKind;
  /** The contact person (or the private seller). */
  name: string;
  /** The showroom's name; the person's name for a private seller. */
  seller_name: string;
  max_vehicles: number;
  can_ignor_price: boolean;
  can_show_first_payment: boolean;
}

/**
 * The position gives the seller id, 1 to 4 here. Adding or removing an entry shifts the sellers
 * after it against `VEHICLES_PER_SELLER`, and the 5 in the addresses that `buildSellers` generates
 * has to follow.
 */
export const ACCOUNT_SEEDS: readonly AccountSeed[] = [
  {
    email: 'person@velmora.test',
    password: 'person123',
    kind: 'person',
    name: 'سالم العلي',
    seller_name: 'سالم العلي',
    max_vehicles: 10,
    can_ignor_price: false,
    can_show_first_payment: false,
  },
  {
    email: 'showroom@velmora.test',
    password: 'showroom123',
    kind: 'company',
    name: 'خالد منصور',
    seller_name: 'معرض الأفق للسيارات',
    max_vehicles: 200,
    can_ignor_price: true,
    can_show_first_payment: true,
  },
  {
    email: 'company@velmora.test',
    password: 'company123',
    kind: 'company',
    name: 'رنا حداد',
    seller_name: 'شركة الواحة لتجارة المركبات',
    max_vehicles: 200,
    can_ignor_price: true,
    can_show_first_payment: false,
  },
  {
    email: 'private@velmora.test',
    password: 'private123',
    kind: 'person',
    name: 'ليلى يوسف',
    seller_name: 'ليلى يوسف',
    max_vehicles: 5,
    can_ignor_price: false,
    can_show_first_payment: false,
  },
];

/** Sellers without an account (ids follow the accounts' sellers). */
const OTHER_SELLERS: readonly { kind: AccountKind; seller_name: string; thumb: ThumbKind }[] = [
  { kind: 'company', seller_name: 'معرض النخبة', thumb: 'drawn' },
  { kind: 'company', seller_name: 'معرض السنديان للسيارات الحديثة', thumb: 'drawn' },
  { kind: 'person', seller_name: 'عمر الخطيب', thumb: 'none' },
  { kind: 'person', seller_name: 'هند الزعبي', thumb: 'storage-folder' },
  { kind: 'person', seller_name: 'يزن الحوراني', thumb: 'drawn' },
  { kind: 'person', seller_name: 'مريم العبدالله', thumb: 'none' },
  { kind: 'company', seller_name: 'معرض الشروق', thumb: 'storage-folder' },
  { kind: 'person', seller_name: 'فادي النمري', thumb: 'none' },
];

/** How many seeded vehicles each seller lists, by seller id order (300 in all). */
export const VEHICLES_PER_SELLER = [3, 70, 50, 2, 80, 65, 6, 4, 5, 3, 8, 4];

export function mobileNumber(prng: Prng): string {
  // The padding keeps the number at ten digits: a pick of '7' and a draw of 42 give 0770000042.
  return `07${prng.pick(['7', '8', '9'])}${String(prng.int(0, 9999999)).padStart(7, '0')}`;
}

export function buildSellers(prng: Prng, regionCount: number, nextPhotoId: () => number): SellerRow[] {
  const seeds = [
    ...ACCOUNT_SEEDS.map((account) => ({
      kind: account.kind,
      seller_name: account.seller_name,
      thumb: (account.kind === 'company' ? 'drawn' : 'none') as ThumbKind,
      email: account.email,
    })),
    ...OTHER_SELLERS.map((other, index) => ({ ...other, email: `seller${index + 5}@velmora.test` })),
  ];
  return seeds.map((seed, index): SellerRow => {
    const id = index + 1;
    // A private seller takes no draw here and gets no photos, so changing a seller's kind also
    // shifts the random values of the sellers after it.
    const photoCount = seed.kind === 'company' ? prng.int(2, 4) : 0;
    // The properties are evaluated from top to bottom and take their draws in that order;
    // reordering them changes the seeded data. A company's `lat` starts at 31.9 and its `lon` at
    // 35.8, each plus less than 0.2.
    return {
      id,
      kind: seed.kind,
      seller_name: seed.seller_name,
      seller_mobile: mobileNumber(prng),
      region_id: prng.int(1, regionCount),
      address: `${prng.pick(STREETS)}، بناية ${prng.int(1, 120)}`,
      email: seed.email,
      lat: seed.kind === 'company' ? 31.9 + prng.next() / 5 : null,
      lon: seed.kind === 'company' ? 35.8 + prng.next() / 5 : null,
      thumb: seed.thumb,
      photos: Array.from({ length: photoCount }, (_, n) => ({
        id: nextPhotoId(),
        path: `media/sellers/${id}-${n + 1}.png`,
      })),
    };
  });
}
