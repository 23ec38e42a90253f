/*
 * Holds the shape checks for service replies, built from small assertions that larger ones reuse:
 * a vehicle check runs the colour, photo and seller checks on its parts. They test the type and
 * presence of fields, and seldom their values. Each one throws at the first mismatch, with a
 * message naming the field.
 */
import assert from 'node:assert/strict';
import { EQUIPMENT_GROUPS } from '../seed/options';

type Json = Record<string, unknown>;

/**
 * Both null and arrays have the type 'object' in JavaScript, so they are ruled out separately.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The asserts return type lets code after the call read fields without a cast.
 */
export function assertObject(value: unknown, what = 'value'): asserts value is Json {
  assert.ok(isObject(value), `${what} is an object`);
}

function assertTexts(record: Json, keys: readonly string[], what: string): void {
  // A missing key has the type 'undefined' and fails, while an empty text passes.
  for (const key of keys) assert.equal(typeof record[key], 'string', `${what}.${key} is text`);
}

export function assertPhotoList(value: unknown): void {
  assert.ok(Array.isArray(value), 'a bare list of photos');
  for (const photo of value) {
    assertObject(photo, 'photo');
    assert.equal(typeof photo['id'], 'number');
    // Addresses must be complete and point to the local service. The port is left open because it
    // can differ at each start.
    assert.match(String(photo['thumb_path']), /^http:\/\/127\.0\.0\.1:\d+\/media\//);
  }
}

export function assertColorEntry(value: unknown): void {
  assertObject(value, 'colour entry');
  assertTexts(value, ['title', 'value', 'bg', 'border'], 'colour');
}

/**
 * The three forms share name, mobile and region. The nested form adds a numeric id, the list form
 * adds that id plus contact texts and a thumb, and the details form has photos and contact texts
 * but no id.
 */
export function assertSeller(value: unknown, form: 'nested' | 'list' | 'details'): void {
  assertObject(value, 'seller');
  assertTexts(value, ['seller_name', 'seller_mobile', 'region'], 'seller');
  if (form === 'details') {
    // Tests for the key itself, so even an id set to null would fail.
    assert.equal('id' in value, false, 'the details form has no id');
    assertTexts(value, ['address', 'seller_email'], 'seller');
    assertPhotoList(value['photos']);
  } else {
    assert.equal(typeof value['id'], 'number');
  }
  if (form === 'list') assertTexts(value, ['seller_address', 'seller_email', 'thumb'], 'seller');
}

export function assertVehicle(value: unknown): void {
  assertObject(value, 'vehicle');
  assert.equal(typeof value['id'], 'number');
  assertTexts(value, ['make_name', 'mould_name', 'extra_title', 'price_c', 'first_payment_c', 'mileage_c'], 'vehicle');
  assertTexts(value, ['license_date', 'desc', 'vehicle_review'], 'vehicle');
  for (const key of ['year_of_product', 'year_of_work', 'power', 'hp']) {
    // These values may arrive in either type, so code that calculates with them has to convert
    // first.
    assert.ok(['number', 'string'].includes(typeof value[key]), `${key} is a number or text`);
  }
  for (const key of ['gear', 'fuel', 'body', 'vehicle_status', 'num_of_seats', 'num_of_keys']) {
    assert.equal(typeof value[key], 'string', `${key} is a code`);
  }
  // Payment methods are also a list of codes but are not taken from the equipment groups, so they
  // are added by name. Empty lists pass.
  for (const group of [...EQUIPMENT_GROUPS, 'payment_method']) {
    assert.ok(Array.isArray(value[group]), `${group} is a list`);
  }
  assertColorEntry(value['body_color_txt']);
  assertColorEntry(value['interior_color_txt']);
  assertPhotoList(value['photos']);
  assertSeller(value['seller'], 'nested');
  for (const flag of [
    'is_fav',
    'is_compare',
    'is_star',
    'can_edit',
    'can_delete',
    'can_manage_photos',
    'can_print_details',
  ]) {
    // Only real booleans pass; 0, 1 or a missing flag fails.
    assert.equal(typeof value[flag], 'boolean', `${flag} is a flag`);
  }
}

/**
 * Runs the given check on each entry and returns the list for further checks. An empty page
 * passes, and the total is not compared with the number of entries.
 */
export function assertPaged(value: unknown, item: (entry: unknown) => void): Json[] {
  assertObject(value, 'paged reply');
  assert.ok(Array.isArray(value['data']), 'data is a list');
  assertObject(value['pagination'], 'pagination');
  assert.equal(typeof value['pagination']['total_count'], 'number');
  for (const entry of value['data']) item(entry);
  return value['data'] as Json[];
}

export function assertFilters(value: unknown): asserts value is Json {
  assertObject(value, 'filters');
  // The array test comes first so that length is read from a real list only.
  assert.ok(Array.isArray(value['makes']) && value['makes'].length >= 25, 'at least 25 makes');
  for (const list of ['body_types', 'price_type_types', 'gear_types', 'fuel_types', 'num_of_seats_types']) {
    assert.ok(Array.isArray(value[list]) && value[list].length > 0, `${list} is a list`);
  }
  // Unlike the lists above, a group's option list may be empty here.
  for (const group of EQUIPMENT_GROUPS) assert.ok(Array.isArray(value[group]), `${group} option list`);
  assertObject(value['colors_lists'], 'colors_lists');
  assertObject(value['interior_colors_lists'], 'interior_colors_lists');
  assertObject(value['log_user'], 'log_user');
  // These two rights are expected as text, not as booleans.
  assertTexts(value['log_user'], ['can_ignor_price', 'can_show_first_payment'], 'log_user');
}

export function assertMessage(value: unknown): void {
  assertObject(value, 'reply');
  assert.equal(typeof value['message'], 'string');
}

/**
 * Returns the errors by field name so the caller can check which fields were refused. An empty
 * errors object passes, so that check is up to the caller.
 */
export function assertValidation(value: unknown): Record<string, string[]> {
  assertObject(value, '422 reply');
  assert.equal(typeof value['message'], 'string');
  assertObject(value['errors'], 'errors');
  for (const [field, messages] of Object.entries(value['errors'])) {
    assert.ok(Array.isArray(messages) && messages.length > 0, `${field} has messages`);
    // One Arabic letter is enough, so messages may also contain digits or Latin field names.
    for (const message of messages as unknown[]) assert.match(String(message), /[\u0600-\u06ff]/, 'Arabic message');
  }
  return value['errors'] as Record<string, string[]>;
}
