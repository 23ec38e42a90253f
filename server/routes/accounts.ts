/*
 * Handles login and the region list, then registers the registration and profile calls. A login
 * checks the password against the stored hash and records a new token for the user in the store.
 */
import type { LoginReply, Region, UserInfo } from '../../src/app/models';
import type { UserRow } from '../domain';
import { checkPassword, randomHex } from '../passwords';
import type { CallContext, RouteTable } from '../router';
import { MESSAGES, Validator } from '../validation';
import { registerProfile } from './profile';
import { registerRegistrations } from './registration';

/**
 * Fields are picked one by one so that the stored password hash stays out of the reply.
 */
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

/** Hands out a new random bearer token for the account. */
function login({ store, body }: CallContext): LoginReply {
  const v = new Validator(body);
  const email = v.email('email');
  const password = v.text('password', true);
  v.check();
  const user = store.findUserByEmail(email ?? '');
  // An unknown email and a wrong password give the same failure, so the reply does not tell which
  // accounts exist.
  if (!user || !checkPassword(password ?? '', user.password)) throw v.failure('email', MESSAGES.login());
  const token = randomHex(32);
  // Adds a token and removes none, so earlier logins of the account are not ended here.
  store.tokens.set(token, user.id);
  return { data: { token, user: userInfo(user) } };
}

export function registerAccounts(routes: RouteTable): void {
  routes.post('login', login);
  const regions = ({ store }: CallContext): Region[] => [...store.regions];
  routes.post('regions', regions);
  // Also answered to GET, so that a readiness probe can ask for it.
  routes.get('regions', regions);
  registerRegistrations(routes);
  registerProfile(routes);
}
