/*
 * Sends registration, profile, password and listing forms over HTTP and checks which fields a
 * refusal names. Bodies with a known fault go through errorsOf, which demands status 422 and hands
 * back the errors, whose key order is then compared too. Accepted forms are checked by reading the
 * data back through other requests. The groups share one service, so a registration that should
 * succeed uses an e-mail address of its own. Groups that need an account sign in before their
 * tests and keep the token.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { VehicleRecord, VehicleSubmitData } from '../../src/app/models';
import { validListing } from './fixtures';
import { assertValidation } from './shapes';
import { ACCOUNTS, JPEG_DATA_URL, useService } from './support';

const service = useService();

const PERSON_FIELDS = ['name', 'mobile', 'region_id', 'address', 'email', 'password', 'password_confirmation'];
/**
 * The slice drops the person's name and mobile, which are written out here because the two seller
 * fields come before them. The result has nine names, from seller_name to password_confirmation,
 * and their order is part of what the tests compare.
 */
const COMPANY_FIELDS = ['seller_name', 'seller_mobile', 'name', 'mobile', ...PERSON_FIELDS.slice(2)];

/**
 * Posts a body that must be refused and returns the messages by field. JSON.parse keeps the order
 * of such text keys, so Object.keys on the result shows the order in which the service wrote them;
 * callers rely on this to check the form order. Without a token argument the request is sent with
 * null.
 */
async function errorsOf(path: string, body: unknown, token: string | null = null): Promise<Record<string, string[]>> {
  const reply = await service.post(path, body, token);
  assert.equal(reply.status, 422, `${path}: ${JSON.stringify(reply.body)}`);
  return assertValidation(reply.body);
}

/**
 * A personal form that passes validation as it stands. The changes are spread last, so a caller
 * spoils or replaces single fields. A test that really registers must pass a fresh e-mail, since
 * an address already registered is refused.
 */
function person(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'سامي الأحمد',
    mobile: '0795556667',
    region_id: '2',
    address: 'شارع الجامعة',
    email: 'sami@velmora.test',
    password: 'secret12',
    password_confirmation: 'secret12',
    ...changes,
  };
}

describe('registrations', () => {
  it('an untouched personal form lists every field, in the order of the form', async () => {
    // Empty texts and missing keys must lead to the same list, so the form is sent both ways.
    const blank = Object.fromEntries(PERSON_FIELDS.map((field) => [field, '']));
    assert.deepEqual(Object.keys(await errorsOf('personal_registration', blank)), PERSON_FIELDS);
    assert.deepEqual(Object.keys(await errorsOf('personal_registration', {})), PERSON_FIELDS);
  });

  it('an untouched company form lists every field, in the order of the form', async () => {
    // The missing position and the empty photo list are sent but do not appear in the expected
    // names: a company may register without them.
    const blank = { ...Object.fromEntries(COMPANY_FIELDS.map((field) => [field, ''])), seller_lat: null, photos: [] };
    assert.deepEqual(Object.keys(await errorsOf('company_registration', blank)), COMPANY_FIELDS);
  });

  // A row holds the title, the change to the valid form and the one field that must be named. The
  // short password is repeated in its confirmation, so its length is the sole fault. A differing
  // confirmation is reported on password, not on password_confirmation.
  const faults: [string, Record<string, unknown>, string][] = [
    ['a malformed e-mail address', { email: 'not-an-address' }, 'email'],
    ['an e-mail address already registered', { email: ACCOUNTS.showroom.email }, 'email'],
    ['a region that does not exist', { region_id: '99' }, 'region_id'],
    ['a mobile number with letters', { mobile: '07abc' }, 'mobile'],
    ['a password shorter than 6', { password: '123', password_confirmation: '123' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'secret13' }, 'password'],
  ];
  for (const [what, changes, field] of faults) {
    it(`refuses ${what} on ${field} only`, async () => {
      assert.deepEqual(Object.keys(await errorsOf('personal_registration', person(changes))), [field]);
    });
  }

  it('refuses company photos that are not JPEG or PNG data URLs, naming each bad entry', async () => {
    const body = {
      ...person({ email: 'hall@velmora.test' }),
      seller_name: 'معرض',
      seller_mobile: '0791231231',
      seller_lat: 95,
      seller_lon: null,
      photos: [JPEG_DATA_URL, 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', 'https://example.test/a.jpg'],
    };
    // Latitude 95 is beyond the limit of 90 degrees, while a null longitude draws no error. Photo
    // entries are counted from 0: entry 0 is a proper JPEG, so the GIF is photos.1 and the web
    // address is photos.2.
    assert.deepEqual(Object.keys(await errorsOf('company_registration', body)), ['seller_lat', 'photos.1', 'photos.2']);
  });

  it('a registered person can sign in with the new account, and the region id text is stored as the region', async () => {
    const reply = await service.post('personal_registration', person({ email: 'new-person@velmora.test' }));
    assert.equal(reply.status, 200);
    const token = await service.login('new-person@velmora.test', 'secret12');
    const profile = await service.post<{ user: { region_id: unknown }; vehicles: number }>('my_profile', {}, token);
    // The form sent the text '2'. The comparison is strict, so a region kept as text would fail
    // here.
    assert.equal(profile.body.user.region_id, 2);
    assert.equal(profile.body.vehicles, 0);
  });

  it('a registered company is listed among the sellers with its photos', async () => {
    const body = {
      ...person({ email: 'listed-hall@velmora.test' }),
      seller_name: 'معرض القمة',
      seller_mobile: '0791231232',
      seller_lat: 31.9,
      seller_lon: 35.9,
      photos: [JPEG_DATA_URL],
    };
    assert.equal((await service.post('company_registration', body)).status, 200);
    // The search text is just the second word of the seller name, so a match on part of the name
    // is needed. One hit is expected, and its id opens the seller page that shows the stored
    // photo.
    const found = await service.post<{ data: { id: number }[] }>('sellers/get/sellers?page=1', { text: 'القمة' });
    assert.equal(found.body.data.length, 1);
    const page = await service.post<{ seller: { photos: unknown[] } }>(
      `sellers/get/get_seller/${found.body.data[0].id}`,
    );
    assert.equal(page.body.seller.photos.length, 1);
  });
});

describe('profile and password', () => {
  let token = '';
  before(async () => {
    token = await service.login(ACCOUNTS.private.email, ACCOUNTS.private.password);
  });

  it('a wrong current password and a differing confirmation are both named, in form order', async () => {
    const body = { current_password: 'nope', password: 'newpass1', password_confirmation: 'newpass2' };
    // The new password and its confirmation differ, yet password_confirmation is not among the
    // names: the mismatch counts as a fault of password.
    assert.deepEqual(Object.keys(await errorsOf('edit_password', body, token)), ['current_password', 'password']);
  });

  it('untouched password fields (null) are required', async () => {
    const body = { current_password: null, password: null, password_confirmation: null };
    // With nothing filled in, the confirmation is named as well, unlike in the case of two
    // differing entries.
    assert.deepEqual(Object.keys(await errorsOf('edit_password', body, token)), [
      'current_password',
      'password',
      'password_confirmation',
    ]);
  });

  it('a changed password signs in, the old one no longer does, and the token stays valid', async () => {
    // The current password is written out and has to match the one in ACCOUNTS.private. After this
    // change that entry no longer signs in, so the tests that follow work with the token taken
    // before.
    const body = { current_password: 'private123', password: 'private456', password_confirmation: 'private456' };
    assert.equal((await service.post('edit_password', body, token)).status, 200);
    assert.equal((await service.post('my_profile', {}, token)).status, 200);
    // Wrong credentials are answered as a failed validation, with 422.
    assert.equal((await service.post('login', ACCOUNTS.private)).status, 422);
    await service.login(ACCOUNTS.private.email, 'private456');
  });

  it("the profile edit changes the token's own account, whatever ids the body names", async () => {
    const profile = await service.post<{ user: Record<string, unknown> }>('my_profile', {}, token);
    // The ids come after the spread and overwrite the real ones, so the body claims to be account
    // 1. The checks below read both sides: the own id is unchanged, seller 1 keeps its name, and
    // seller 4, which belongs to this token, shows the new name and the region name for id 7.
    const user = { ...profile.body.user, id: 1, user_id: 1, name: 'ليلى يوسف الجديدة', region_id: 7 };
    assert.equal((await service.post('edit_my_profile', user, token)).status, 200);
    const after = await service.post<{ user: Record<string, unknown> }>('my_profile', {}, token);
    assert.equal(after.body.user['name'], 'ليلى يوسف الجديدة');
    assert.equal(after.body.user['id'], profile.body.user['id']);
    const other = await service.post<{ seller: { seller_name: string; region: string } }>('sellers/get/get_seller/1');
    assert.equal(other.body.seller.seller_name, 'سالم العلي');
    const own = await service.post<{ seller: { seller_name: string; region: string } }>('sellers/get/get_seller/4');
    assert.deepEqual([own.body.seller.seller_name, own.body.seller.region], ['ليلى يوسف الجديدة', 'جرش']);
  });

  it('the profile edit refuses an e-mail address of another account', async () => {
    const profile = await service.post<{ user: Record<string, unknown> }>('my_profile', {}, token);
    // Taking the rest from the account's own profile leaves the foreign e-mail address as the one
    // fault.
    const user = { ...profile.body.user, email: ACCOUNTS.person.email };
    assert.deepEqual(Object.keys(await errorsOf('edit_my_profile', user, token)), ['email']);
  });
});

describe('listing form', () => {
  // Filled by the before hook. The rows of the table below name an account by its key, because the
  // tokens are still empty texts while that table is built.
  const tokens: Record<'person' | 'showroom' | 'company', string> = { person: '', showroom: '', company: '' };
  before(async () => {
    for (const name of ['person', 'showroom', 'company'] as const) {
      tokens[name] = await service.login(ACCOUNTS[name].email, ACCOUNTS[name].password);
    }
  });

  it('an empty record names the required fields in the order of the form', async () => {
    // Starts from the complete record and empties it, lists to [] and other values to null. The
    // keys are thus still present, and the errors come from empty values and not from absent
    // members.
    const empty: Partial<VehicleSubmitData> = Object.fromEntries(
      Object.entries(validListing(service.server.store)).map(([key, value]) => [key, Array.isArray(value) ? [] : null]),
    );
    assert.deepEqual(Object.keys(await errorsOf('vehicles/do/add', empty, tokens.person)), [
      'make_id',
      'mould_id',
      'body',
      'year_of_product',
      'price',
      'gear',
      'fuel',
      'vehicle_status',
      'body_color',
    ]);
  });

  // The changes are functions, so the row that needs a mould of the second make reads the store
  // when its test runs and not while the table is built. Codes are compared with their case: 'AUT'
  // is refused although 'aut' is valid. The account matters for the price display: the company may
  // not use price_type_types_fp3 and is refused on price_type, whereas the showroom may, so its
  // fault is the missing first_payment.
  const faults: [string, () => Partial<VehicleSubmitData>, keyof typeof tokens, string[]][] = [
    [
      'a code outside its list',
      () => ({ gear: 'AUT', ext_ext_sensors: ['ext_ext_sensors_nope'] }),
      'person',
      ['gear', 'ext_ext_sensors'],
    ],
    [
      'a mould of another make',
      () => ({ mould_id: service.server.store.makes[1].moulds[0].id }),
      'person',
      ['mould_id'],
    ],
    ['a price that is not a number', () => ({ price: '15,500' }), 'person', ['price']],
    ['a year of production with two digits', () => ({ year_of_product: '19' }), 'person', ['year_of_product']],
    ['a colour key outside the list', () => ({ body_color: 'c123456' }), 'person', ['body_color']],
    ['a licence date that is no date', () => ({ license_date: 'next year' }), 'person', ['license_date']],
    ['a hidden price without the permission', () => ({ price_type: 'price_type_types_fp2' }), 'person', ['price_type']],
    [
      'a first payment without the permission',
      () => ({ price_type: 'price_type_types_fp3', first_payment: '3000' }),
      'company',
      ['price_type'],
    ],
    [
      'a first-payment display without the first payment',
      () => ({ price_type: 'price_type_types_fp3' }),
      'showroom',
      ['first_payment'],
    ],
  ];
  for (const [what, changes, account, fields] of faults) {
    it(`refuses ${what}`, async () => {
      // The expected fields are a complete list, so an error on a further field fails the test
      // too.
      const body = validListing(service.server.store, changes());
      assert.deepEqual(Object.keys(await errorsOf('vehicles/do/add', body, tokens[account])), fields);
    });
  }

  it("an added listing is stored as sent and shown as the seller's own", async () => {
    // The showroom account is used because it may show a first payment; the amount has to come
    // with that price type.
    const sent = validListing(service.server.store, { price_type: 'price_type_types_fp3', first_payment: '4000' });
    const added = await service.post<{ id: number }>('vehicles/do/add', sent, tokens.showroom);
    assert.equal(added.status, 200);
    const own = await service.post<VehicleRecord>(`vehicles/${added.body.id}`, {}, tokens.showroom);
    assert.equal(own.body.price_type, 'price_type_types_fp3');
    // The amounts were sent as plain digits. The record shows them grouped by thousands with the
    // currency behind: '4000' becomes 4,000 and the fixture's '15500' becomes 15,500.
    assert.equal(own.body.first_payment_c, '4,000 دينار');
    assert.equal(own.body.price_c, '15,500 دينار');
    // The form sends null for this single choice, but the record wraps it in a list, which gives
    // one null entry and not an empty list.
    assert.deepEqual(own.body.ext_int_sunroof, [null]);
    assert.deepEqual([own.body.can_edit, own.body.can_delete, own.body.can_manage_photos], [true, true, true]);
    // The same listing is read with another account's token: the three rights depend on who asks
    // and not on the listing alone.
    const stranger = await service.post<VehicleRecord>(`vehicles/${added.body.id}`, {}, tokens.person);
    assert.deepEqual(
      [stranger.body.can_edit, stranger.body.can_delete, stranger.body.can_manage_photos],
      [false, false, false],
    );
    const edit = await service.post<{ edit_vehicle_data: VehicleSubmitData }>(
      'vehicles/do/edit_vehicle_filters',
      { vehicle_id: String(added.body.id) },
      tokens.showroom,
    );
    // The edit form gets the raw values back, not the display forms of the record. The sole
    // difference from what was sent is delete_at, which is null until an edit sets it.
    assert.deepEqual(edit.body.edit_vehicle_data, { ...sent, delete_at: null });
  });

  it('an edited listing keeps the edit, delete date included', async () => {
    // The test adds its own listing, so it does not depend on what the store was seeded with.
    const id = (
      await service.post<{ id: number }>('vehicles/do/add', validListing(service.server.store), tokens.person)
    ).body.id;
    // Price and delete date are the two differences from the stored listing. The filters request
    // below takes the id as a number, while the test above sent it as text; both must work.
    const edited = validListing(service.server.store, { price: '9000', delete_at: '2026-01-31T00:00:00.000Z' });
    const reply = await service.post(`vehicles/do/edit_vehicle_store/${id}`, edited, tokens.person);
    assert.equal(reply.status, 200);
    const filters = await service.post<{ edit_vehicle_data: VehicleSubmitData }>(
      'vehicles/do/edit_vehicle_filters',
      { vehicle_id: id },
      tokens.person,
    );
    assert.equal(filters.body.edit_vehicle_data.price, '9000');
    assert.equal(filters.body.edit_vehicle_data.delete_at, '2026-01-31T00:00:00.000Z');
  });

  it("refuses a listing beyond the account's maximum (5 for a new person) with a message", async () => {
    const store = service.server.store;
    // A new account starts with no listings, so the five additions below reach the maximum
    // exactly.
    assert.equal((await service.post('personal_registration', person({ email: 'five@velmora.test' }))).status, 200);
    const token = await service.login('five@velmora.test', 'secret12');
    for (let i = 0; i < 5; i++)
      assert.equal((await service.post('vehicles/do/add', validListing(store), token)).status, 200);
    // The sixth addition is refused under the key vehicles, which is not a field of the form.
    assert.deepEqual(Object.keys(await errorsOf('vehicles/do/add', validListing(store), token)), ['vehicles']);
    const profile = await service.post<{ max_vehicles: number; vehicles: number }>('my_profile', {}, token);
    // The count is still 5, so the refused listing was not stored.
    assert.deepEqual([profile.body.max_vehicles, profile.body.vehicles], [5, 5]);
  });
});
