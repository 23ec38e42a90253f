/*
 * Opens new accounts through two forms, one for private persons and one for companies. Each
 * handler gathers errors in a Validator, calls check(), and then hands the shared fields and a new
 * seller row to createAccount, which stores that row and a user pointing at it. Ids are drawn only
 * after check(), so a refused form uses none up.
 */
import type { AccountKind, MessageReply } from '../../src/app/models';
import { freeEmailField, regionField } from '../account-fields';
import type { SellerRow } from '../domain';
import { pictureList, storePictures } from '../media/images';
import { hashPassword } from '../passwords';
import type { CallContext, RouteTable } from '../router';
import type { Store } from '../store';
import { Validator } from '../validation';

const DONE: MessageReply = { message: 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن.' };

/** The fields that both registration forms share, checked in the order of the form. */
function accountFields(v: Validator, store: Store) {
  // Members are evaluated from top to bottom, so their order here is the order in which the
  // validator meets the fields.
  return {
    name: v.text('name', true) ?? '',
    mobile: v.mobile('mobile') ?? '',
    region_id: regionField(v, store) ?? 0,
    address: v.text('address', true) ?? '',
    email: freeEmailField(v, store) ?? '',
    password: v.newPassword('password', 'password_confirmation') ?? '',
  };
}

/** Every account is also a seller: a private person sells under the person's own name. */
function createAccount(store: Store, kind: AccountKind, fields: ReturnType<typeof accountFields>, seller: SellerRow) {
  // The user row links to this one through seller_id. In that row the spread of `fields` comes
  // first so that the hash replaces the plain password; the other way round the plain text would
  // be stored. Companies start with a limit of 100 vehicles, persons with 5.
  store.sellers.push(seller);
  store.users.push({
    ...fields,
    id: store.nextUserId(),
    kind,
    password: hashPassword(fields.password),
    seller_id: seller.id,
    max_vehicles: kind === 'company' ? 100 : 5,
    can_ignor_price: false,
    can_show_first_payment: false,
  });
}

function personalRegistration({ store, body }: CallContext): MessageReply {
  const v = new Validator(body);
  const fields = accountFields(v, store);
  v.check();
  createAccount(store, 'person', fields, {
    id: store.nextSellerId(),
    kind: 'person',
    seller_name: fields.name,
    seller_mobile: fields.mobile,
    region_id: fields.region_id,
    address: fields.address,
    email: fields.email,
    lat: null,
    lon: null,
    thumb: 'none',
    photos: [],
  });
  return DONE;
}

function companyRegistration({ store, body }: CallContext): MessageReply {
  const v = new Validator(body);
  const sellerName = v.text('seller_name', true) ?? '';
  const sellerMobile = v.mobile('seller_mobile') ?? '';
  const fields = accountFields(v, store);
  const lat = v.coordinate('seller_lat', -90, 90);
  const lon = v.coordinate('seller_lon', -180, 180);
  const pictures = pictureList(v, 'photos', false);
  // Has to come before storePictures below, which would otherwise store the pictures of a form
  // that is then refused.
  v.check();
  createAccount(store, 'company', fields, {
    id: store.nextSellerId(),
    kind: 'company',
    seller_name: sellerName,
    seller_mobile: sellerMobile,
    region_id: fields.region_id,
    address: fields.address,
    email: fields.email,
    lat,
    lon,
    thumb: 'none',
    photos: storePictures(store, pictures),
  });
  return DONE;
}

export function registerRegistrations(routes: RouteTable): void {
  routes.post('personal_registration', personalRegistration);
  routes.post('company_registration', companyRegistration);
}
