import type { EquipmentGroup, Id, OptionCode, SellerRecord, VehicleRecord } from '../../models';
import { isRecord } from '../../services/is-record';

/** A vehicle as it may arrive: any member can be missing or null. */
export type ReceivedVehicle = { [K in keyof VehicleRecord]?: VehicleRecord[K] | null };

/** One row of the attribute grid: the label key and the value as it is shown. */
export interface AttributeRow {
  label: string;
  value: string;
}

/** One equipment list: the group key (its heading) and the codes it holds. */
export interface EquipmentSection {
  title: EquipmentGroup;
  items: OptionCode[];
}

/** The three equipment cards of the details screen, each in its shown order. */
export const EQUIPMENT_CARDS: readonly (readonly EquipmentGroup[])[] = [
  [
    'ext_int_furniture',
    'ext_int_sunroof',
    'ext_int_steering',
    'ext_int_seats',
    'ext_int_screens',
    'ext_int_glass',
    'ext_int_other',
  ],
  ['ext_ext_light', 'ext_ext_mirrors', 'ext_ext_cameras', 'ext_ext_sensors', 'ext_ext_other'],
  ['ext_gen_other'],
];

type Translate = (key: string) => string;

/** A text or figure as sent; anything else shows as the empty text. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A code through the dictionary; an absent code shows nothing. */
function coded(T: Translate, value: unknown): string {
  const code = shown(value);
  return code === '' ? '' : T(code);
}

/** True when the value can stand in a route: a number, or a text that is not empty. */
export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The seven rows of the attribute grid, labels and values through the dictionary where they are codes. */
export function attributeRows(v: ReceivedVehicle, T: Translate): AttributeRow[] {
  return [
    { label: T('BODY'), value: coded(T, v.body) },
    { label: T('year_of_work'), value: shown(v.year_of_work) },
    { label: T('DRIVETRAIN_SYSTEM'), value: coded(T, v.drivetrain_system) },
    { label: T('NUM_OF_DOORS'), value: coded(T, v.num_of_doors) },
    { label: T('ORIGIN'), value: coded(T, v.origin) },
    { label: T('CUSTOM_EXEMPTION'), value: coded(T, v.customs_exemption) },
    { label: T('license_date'), value: shown(v.license_date) },
  ];
}

/** The codes of a group; an absent list, a bare null and null entries count as nothing chosen. */
export function groupCodes(list: unknown): OptionCode[] {
  if (!Array.isArray(list)) return [];
  return list.filter((code): code is OptionCode => typeof code === 'string' && code !== '');
}

/** The equipment cards with only their non-empty groups; a card may end up with none. */
export function equipmentCards(v: ReceivedVehicle): EquipmentSection[][] {
  return EQUIPMENT_CARDS.map((groups) =>
    groups
      .map((title): EquipmentSection => ({ title, items: groupCodes(v[title]) }))
      .filter((section) => section.items.length > 0),
  );
}

/** The nested seller, or nothing when the record lacks one. */
export function sellerOf(v: ReceivedVehicle | undefined): Partial<SellerRecord> {
  const seller: unknown = v?.seller;
  return isRecord(seller) ? (seller as Partial<SellerRecord>) : {};
}

/** Everything the details screen shows of its vehicle, read safely from what arrived. */
export interface DetailsView {
  /** The card, the grid and the equipment show only for a record with an id. */
  hasId: boolean;
  rows: AttributeRow[];
  equipment: EquipmentSection[][];
  desc: string;
  sellerId: Id | undefined;
  sellerName: string;
  sellerMobile: string | undefined;
}

export function detailsView(v: ReceivedVehicle | undefined, T: Translate): DetailsView {
  const vehicle = v ?? {};
  const seller = sellerOf(vehicle);
  return {
    hasId: isId(vehicle.id),
    rows: attributeRows(vehicle, T),
    equipment: equipmentCards(vehicle),
    desc: typeof vehicle.desc === 'string' ? vehicle.desc : '',
    sellerId: isId(seller.id) ? seller.id : undefined,
    sellerName: shown(seller.seller_name),
    sellerMobile: typeof seller.seller_mobile === 'string' ? seller.seller_mobile : undefined,
  };
}
