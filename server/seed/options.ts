/*
 * Defines the option codes that listings hold and that the seeding and the search work with.
 * Equipment codes are built from a group name and a suffix, and the list of groups is taken from
 * the same table, so SUFFIXES is the one place to add either. Whether a group holds one code or a
 * list is decided by SINGLE_CHOICE_GROUPS and asked through isSingleChoice.
 */
import type { EquipmentGroup, OptionCode } from '../../src/app/models';

/**
 * A new code also needs a display name in BODY_NAMES. That record accepts any string as key, so
 * the compiler won't report a missing one.
 */
export const BODY_TYPES = ['hat', 'cou', 'sed', 'sta', 'spo', 'cab', 'pic', 'off', 'stw'] as const;

/** The body types' display names, as the app's dictionary shows them. */
export const BODY_NAMES: Readonly<Record<string, string>> = {
  hat: 'hatchback',
  cou: 'coupe',
  sed: 'sedan',
  sta: 'station',
  spo: 'sport-car',
  cab: 'cabriolet',
  pic: 'pickup',
  off: 'off-road',
  stw: 'station-wagon',
};

export const PRICE_SHOWN = 'price_type_types_fp1';
export const PRICE_HIDDEN = 'price_type_types_fp2';
export const FIRST_PAYMENT_SHOWN = 'price_type_types_fp3';

/** The single-choice code lists of a listing, by the listing field they fill. */
export const CODE_LISTS = {
  price_type: [PRICE_SHOWN, PRICE_HIDDEN, FIRST_PAYMENT_SHOWN],
  gear: ['aut', 'sau', 'man'],
  fuel: ['bin', 'des', 'binelec', 'deselec', 'gaz', 'elec'],
  drivetrain_system: ['awd', 'fbf', 'tbf'],
  drivetrain_type: ['fro', 'bak'],
  // Shown in ascending seat count: "1+1" is s6.
  num_of_seats: ['s6', 's1', 's2', 's3', 's4', 's5', 's7', 's8', 's9'],
  vehicle_status: ['new', 'usd'],
  customs_exemption: ['yes', 'no'],
  num_of_doors: ['d1', 'd2', 'd3', 'd4'],
  previous_owners: ['ow1', 'ow2', 'ow3', 'ow4'],
  origin: ['spc', 'txi'],
  num_of_keys: ['kes1', 'kes2', 'kes3'],
  payment_method: [
    'payment_method_types_pay1',
    'payment_method_types_pay2',
    'payment_method_types_pay3',
    'payment_method_types_pay4',
  ],
} as const satisfies Record<string, readonly OptionCode[]>;

/**
 * Includes payment_method, whose listing field holds a list of codes, unlike the other fields.
 */
export type CodeField = keyof typeof CODE_LISTS;

/**
 * The order of the groups matters: seeding draws equipment group by group, so moving one changes
 * the seeded data.
 */
const SUFFIXES: Record<EquipmentGroup, readonly string[]> = {
  ext_int_furniture: ['leat', 'colt', 'lndc', 'sprt', 'velv'],
  ext_int_seats: ['htst', 'clst', 'mast', 'spst', 'elst', 'mest'],
  ext_int_steering: ['refi', 'stco', 'hste'],
  ext_int_screens: ['frsc', 'basc', 'blue', 'ebph', 'usb'],
  ext_int_sunroof: ['norm', 'pano', 'conv'],
  ext_int_glass: ['egls', 'lsrd'],
  ext_int_other: ['eio1', 'eio2', 'eio3', 'eio4', 'eio5'],
  ext_ext_light: ['znon', 'ledl', 'fogl'],
  ext_ext_mirrors: ['limi', 'clel'],
  ext_ext_rims: ['norl', 'magn'],
  ext_ext_cameras: ['frnt', 'back', 'tsdc'],
  ext_ext_sensors: ['frot', 'bake', 'tsds', 'rain', 'ligh', 'colb', 'blin', 'sele', 'sign', 'self'],
  ext_ext_other: ['autd', 'autp', 'hudp', 'sela', 'bump', 'hydr'],
  ext_gen_other: ['fing', 'remo', 'elec', 'crui', 'ecos', 'abss', 'navi', 'door', 'main', 'serv', 'safe', 'splm'],
};

export const EQUIPMENT_GROUPS = Object.keys(SUFFIXES) as EquipmentGroup[];

/** The groups of which a listing holds one code; the others hold a list. */
export const SINGLE_CHOICE_GROUPS: readonly EquipmentGroup[] = ['ext_int_furniture', 'ext_int_sunroof', 'ext_ext_rims'];

/**
 * For example, "htst" in ext_int_seats becomes "ext_int_seats_htst". The prefix keeps an equipment
 * code such as "elec" apart from the fuel code of the same spelling.
 */
export const EQUIPMENT_OPTIONS: Record<EquipmentGroup, OptionCode[]> = Object.fromEntries(
  EQUIPMENT_GROUPS.map((group) => [group, SUFFIXES[group].map((suffix) => `${group}_${suffix}`)]),
) as Record<EquipmentGroup, OptionCode[]>;

/**
 * The answer fixes the shape of the listing field: a code or null when true, an array when false.
 * Moving a group therefore also affects how listings are searched.
 */
export function isSingleChoice(group: EquipmentGroup): boolean {
  return SINGLE_CHOICE_GROUPS.includes(group);
}
