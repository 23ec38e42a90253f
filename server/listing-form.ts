/*
 * Turns a submitted listing into a normalised record. One Validator gathers the failures of all
 * fields, and check is called once at the end, so a new field has to be read before that call.
 * Make and mould are looked up in the store, the price type is weighed against the user's rights,
 * and the equipment groups are read in a loop as either one code or a list.
 */
import type { EquipmentGroup, OptionCode, VehicleSubmitData } from '../src/app/models';
import type { UserRow } from './domain';
import { colorsLists, interiorColorsLists } from './seed/colors';
import {
  BODY_TYPES,
  CODE_LISTS,
  EQUIPMENT_GROUPS,
  EQUIPMENT_OPTIONS,
  FIRST_PAYMENT_SHOWN,
  PRICE_HIDDEN,
  isSingleChoice,
  type CodeField,
} from './seed/options';
import type { Store } from './store';
import { MESSAGES, Validator } from './validation';

type OneCode = Exclude<CodeField, 'price_type' | 'payment_method'>;

/** Checks a listing record, field by field in the order of the form, and gives it normalised. */
export function listingData(
  store: Store,
  user: UserRow,
  body: Record<string, unknown>,
  editing: boolean,
): VehicleSubmitData {
  const v = new Validator(body);
  const thisYear = new Date().getFullYear();
  const code = (field: OneCode, required = false): OptionCode | null => v.choice(field, CODE_LISTS[field], required);

  // Loose equality catches both null and undefined; with "" they count as not filled in, which
  // gets a different message from an id the store doesn't know.
  const make = v.body['make_id'] == null || v.body['make_id'] === '' ? undefined : store.findMake(v.body['make_id']);
  if (v.body['make_id'] == null || v.body['make_id'] === '') v.add('make_id', MESSAGES.required(v.label('make_id')));
  else if (!make) v.add('make_id', MESSAGES.choice(v.label('make_id')));
  // At most one error is added for the mould. Its make is compared only when both lookups
  // succeeded, so an unknown make doesn't also blame the mould.
  const mould = store.findMould(v.body['mould_id']);
  if (v.body['mould_id'] == null || v.body['mould_id'] === '')
    v.add('mould_id', MESSAGES.required(v.label('mould_id')));
  else if (!mould) v.add('mould_id', MESSAGES.choice(v.label('mould_id')));
  else if (make && mould.make !== make) v.add('mould_id', MESSAGES.mouldOfMake());

  const bodyType = v.choice('body', BODY_TYPES, true);
  const extraTitle = v.text('extra_title', false);
  // The upper bounds differ: in 2030 a product year is checked against 2031, next year's models
  // included, but the year of work against 2030.
  const yearOfProduct = v.year('year_of_product', true, 1980, thisYear + 1);
  const yearOfWork = v.year('year_of_work', false, 1980, thisYear);
  const price = v.numeric('price', true);
  const priceType = v.choice('price_type', CODE_LISTS.price_type, false);
  // Depends on the price type read just above: the first payment is required exactly when that
  // type shows it.
  const firstPayment = v.numeric('first_payment', priceType === FIRST_PAYMENT_SHOWN);
  // No price type is always fine. A hidden price needs can_ignor_price, a shown first payment
  // needs can_show_first_payment, and other types need no right.
  const allowed =
    priceType === null ||
    (priceType === PRICE_HIDDEN
      ? user.can_ignor_price
      : priceType !== FIRST_PAYMENT_SHOWN || user.can_show_first_payment);
  if (!allowed) v.add('price_type', MESSAGES.priceType());

  const data: VehicleSubmitData = {
    make_id: make ? make.id : null,
    mould_id: mould ? mould.mould.id : null,
    body: bodyType,
    extra_title: extraTitle,
    year_of_product: yearOfProduct,
    year_of_work: yearOfWork,
    price,
    first_payment: firstPayment,
    price_type: priceType,
    power: v.numeric('power', false),
    hp: v.numeric('hp', false),
    mileage: v.numeric('mileage', false),
    gear: code('gear', true),
    fuel: code('fuel', true),
    drivetrain_system: code('drivetrain_system'),
    drivetrain_type: code('drivetrain_type'),
    num_of_seats: code('num_of_seats'),
    vehicle_status: code('vehicle_status', true),
    body_color: v.choice('body_color', Object.keys(colorsLists), true),
    interior_color: v.choice('interior_color', Object.keys(interiorColorsLists), false),
    customs_exemption: code('customs_exemption'),
    num_of_doors: code('num_of_doors'),
    license_date: v.date('license_date'),
    previous_owners: code('previous_owners'),
    origin: code('origin'),
    num_of_keys: code('num_of_keys'),
    desc: v.text('desc', false),
    ...(editing ? { delete_at: v.date('delete_at') } : {}),
    payment_method: v.choices('payment_method', CODE_LISTS.payment_method),
    ...(equipment(v) as Pick<VehicleSubmitData, EquipmentGroup>),
  };
  // Has to follow the whole object above, because many fields, equipment included, are first
  // validated while it is being built.
  v.check();
  return data;
}

function equipment(v: Validator): Record<EquipmentGroup, OptionCode[] | OptionCode | null> {
  const groups = {} as Record<EquipmentGroup, OptionCode[] | OptionCode | null>;
  for (const group of EQUIPMENT_GROUPS) {
    const options = EQUIPMENT_OPTIONS[group];
    if (!isSingleChoice(group)) {
      groups[group] = v.choices(group, options);
      continue;
    }
    // One code; a list of at most one code is taken as that code.
    const value = v.body[group];
    // For example, ["3"] becomes "3" and [] becomes null, while a longer list is left as it is for
    // choice to judge. The change is made in the validator's body because choice reads the field
    // by name.
    if (Array.isArray(value) && value.length <= 1) v.body[group] = value[0] ?? null;
    groups[group] = v.choice(group, options, false);
  }
  return groups;
}
