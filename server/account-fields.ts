/*
 * Checks the account fields that need a lookup in the store, and turns a stored user into its
 * public profile. The checks note failures in the Validator instead of throwing.
 */
import type { UserProfile } from '../src/app/models';
import type { UserRow } from './domain';
import type { Store } from './store';
import { MESSAGES, type Validator } from './validation';

/** A region id sent as text or number; the region must exist. */
export function regionField(v: Validator, store: Store): number | null {
  const value = v.text('region_id', true);
  const found = value === null ? undefined : store.findRegion(value.trim());
  if (value !== null && !found) v.add('region_id', MESSAGES.choice(v.label('region_id')));
  return found ? Number(found.id) : null;
}

/** An e-mail address that no other account uses. */
export function freeEmailField(v: Validator, store: Store, except?: UserRow): string | null {
  const email = v.email('email');
  const owner = email === null ? undefined : store.findUserByEmail(email);
  // The account being edited may keep its own address. Rows are compared by identity, so `except`
  // must be the store's own object, not a copy.
  if (owner && owner !== except) v.add('email', MESSAGES.taken(v.label('email')));
  return email;
}

export function userProfile(user: UserRow): UserProfile {
  // Copied field by field so that the password hash and the account limits stay out of the reply.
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
