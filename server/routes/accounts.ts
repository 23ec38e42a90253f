import type {
  AccountKind,
  LoginReply,
  MessageReply,
  MyProfileReply,
  Region,
  UserInfo,
  UserProfile,
} from '../../src/app/models';
import type { SellerRow, UserRow } from '../domain';
import { pictureList, storePictures } from '../media/images';
import { checkPassword, hashPassword, randomHex } from '../passwords';
import type { CallContext, MemberContext, RouteTable } from '../router';
import type { Store } from '../store';
import { MESSAGES, Validator } from '../validation';

function userInfo(user: UserRow): UserInfo {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    region_id: user.region_id,
    address: user.address,
    type: user.kind,
    seller_id: user.seller_id,
  };
}

function profile(user: UserRow): UserProfile {
  return {
    id: user.id,
    user_id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    region_id: user.region_id,
    address: user.address,
  };
}

function login({ store, body }: CallContext): LoginReply {
  const v = new Validator(body);
  const email = v.email('email');
  const password = v.text('password', true);
  v.check();
  const user = store.findUserByEmail(email ?? '');
  if (!user || !checkPassword(password ?? '', user.password)) throw v.failure('email', MESSAGES.login());
  const token = randomHex(32);
  store.tokens.set(token, user.id);
  return { data: { token, user: userInfo(user) } };
}

/** A region id sent as text or number; the region must exist. */
function region(v: Validator, store: Store): number | null {
  const value = v.text('region_id', true);
  const found = value === null ? undefined : store.findRegion(value.trim());
  if (value !== null && !found) v.add('region_id', MESSAGES.choice(v.label('region_id')));
  return found ? Number(found.id) : null;
}

function freeEmail(v: Validator, store: Store, email: string | null, except?: UserRow): void {
  const owner = email === null ? undefined : store.findUserByEmail(email);
  if (owner && owner !== except) v.add('email', MESSAGES.taken(v.label('email')));
}

interface AccountFields {
  kind: AccountKind;
  name: string;
  mobile: string;
  region_id: number;
  address: string;
  email: string;
  password: string;
}

function createAccount(store: Store, fields: AccountFields, seller: Omit<SellerRow, 'id'>): void {
  const sellerRow: SellerRow = { ...seller, id: store.nextSellerId() };
  store.sellers.push(sellerRow);
  store.users.push({
    id: store.nextUserId(),
    kind: fields.kind,
    name: fields.name,
    email: fields.email,
    mobile: fields.mobile,
    region_id: fields.region_id,
    address: fields.address,
    password: hashPassword(fields.password),
    seller_id: sellerRow.id,
    max_vehicles: fields.kind === 'company' ? 100 : 5,
    can_ignor_price: false,
    can_show_first_payment: false,
  });
}

function personalRegistration({ store, body }: CallContext): MessageReply {
  const v = new Validator(body);
  const name = v.text('name', true);
  const mobile = v.mobile('mobile');
  const regionId = region(v, store);
  const address = v.text('address', true);
  const email = v.email('email');
  freeEmail(v, store, email, undefined);
  const password = v.newPassword('password', 'password_confirmation');
  v.check();
  const fields = { kind: 'person', name, mobile, region_id: regionId, address, email, password } as AccountFields;
  createAccount(store, fields, {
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
  return { message: 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن.' };
}

function companyRegistration({ store, body }: CallContext): MessageReply {
  const v = new Validator(body);
  const sellerName = v.text('seller_name', true);
  const sellerMobile = v.mobile('seller_mobile');
  const name = v.text('name', true);
  const mobile = v.mobile('mobile');
  const regionId = region(v, store);
  const address = v.text('address', true);
  const email = v.email('email');
  freeEmail(v, store, email, undefined);
  const password = v.newPassword('password', 'password_confirmation');
  const lat = v.coordinate('seller_lat', -90, 90);
  const lon = v.coordinate('seller_lon', -180, 180);
  const pictures = pictureList(v, 'photos', false);
  v.check();
  const fields = { kind: 'company', name, mobile, region_id: regionId, address, email, password } as AccountFields;
  createAccount(store, fields, {
    kind: 'company',
    seller_name: sellerName as string,
    seller_mobile: sellerMobile as string,
    region_id: fields.region_id,
    address: fields.address,
    email: fields.email,
    lat,
    lon,
    thumb: 'none',
    photos: storePictures(store, pictures),
  });
  return { message: 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن.' };
}

function myProfile({ store, user }: MemberContext): MyProfileReply {
  return {
    user: profile(user),
    regions: [...store.regions],
    max_vehicles: user.max_vehicles,
    vehicles: store.vehiclesOfSeller(user.seller_id).length,
  };
}

/** Changes the signed-in user's own profile: the token names the account, never the body's ids. */
function editMyProfile({ store, body, user }: MemberContext): MessageReply & { user: UserProfile } {
  const v = new Validator(body);
  const name = v.text('name', true);
  const mobile = v.mobile('mobile');
  const regionId = region(v, store);
  const address = v.text('address', true);
  const email = v.email('email');
  freeEmail(v, store, email, user);
  v.check();
  Object.assign(user, { name, mobile, region_id: regionId, address, email });
  const seller = store.sellerOfUser(user);
  seller.region_id = user.region_id;
  seller.address = user.address;
  seller.email = user.email;
  if (user.kind === 'person') {
    seller.seller_name = user.name;
    seller.seller_mobile = user.mobile;
  }
  return { message: 'تم تعديل البيانات.', user: profile(user) };
}

function editPassword({ body, user }: MemberContext): MessageReply {
  const v = new Validator(body);
  const current = v.text('current_password', true);
  if (current !== null && !checkPassword(current, user.password)) {
    v.add('current_password', MESSAGES.currentPassword());
  }
  const password = v.newPassword('password', 'password_confirmation');
  v.check();
  user.password = hashPassword(password as string);
  return { message: 'تم تعديل كلمة المرور.' };
}

export function registerAccounts(routes: RouteTable): void {
  routes.post('login', login);
  const regions = ({ store }: CallContext): Region[] => [...store.regions];
  routes.post('regions', regions);
  // Also answered to GET, so that a readiness probe can ask for it.
  routes.get('regions', regions);
  routes.post('personal_registration', personalRegistration);
  routes.post('company_registration', companyRegistration);
  routes.member('my_profile', myProfile);
  routes.member('edit_my_profile', editMyProfile);
  routes.member('edit_password', editPassword);
}
