/*
 * Shows and edits the signed-in account. Both edits read their fields through one Validator, call
 * check(), and write only after it, so a rejected form leaves the rows as they were. Rows are
 * changed in place, and the contact data sits on both the user row and its seller row, which have
 * to stay in step.
 */
import type { MessageReply, MyProfileReply, UserProfile } from '../../src/app/models';
import { freeEmailField, regionField, userProfile } from '../account-fields';
import { checkPassword, hashPassword } from '../passwords';
import type { MemberContext, RouteTable } from '../router';
import { MESSAGES, Validator } from '../validation';

function myProfile({ store, user }: MemberContext): MyProfileReply {
  return {
    user: userProfile(user),
    regions: [...store.regions],
    max_vehicles: user.max_vehicles,
    vehicles: store.vehiclesOfSeller(user.seller_id).length,
  };
}

/** Changes the signed-in user's own profile: the token names the account, never the body's ids. */
function editMyProfile({ store, body, user }: MemberContext): MessageReply & { user: UserProfile } {
  const v = new Validator(body);
  const name = v.text('name', true) ?? '';
  const mobile = v.mobile('mobile') ?? '';
  const regionId = regionField(v, store) ?? 0;
  const address = v.text('address', true) ?? '';
  const email = freeEmailField(v, store, user) ?? '';
  v.check();
  Object.assign(user, { name, mobile, region_id: regionId, address, email });
  const seller = store.sellerOfUser(user);
  Object.assign(seller, { region_id: regionId, address, email });
  // A company's seller row carries its own showroom name and number, so only a private person's
  // seller row follows the account's name and mobile.
  if (user.kind === 'person') Object.assign(seller, { seller_name: name, seller_mobile: mobile });
  return { message: 'تم تعديل البيانات.', user: userProfile(user) };
}

function editPassword({ body, user }: MemberContext): MessageReply {
  const v = new Validator(body);
  const current = v.text('current_password', true);
  // Null leaves nothing to compare, so checkPassword is skipped. A wrong password is collected
  // with the other errors instead of ending the request here.
  if (current !== null && !checkPassword(current, user.password)) {
    v.add('current_password', MESSAGES.currentPassword());
  }
  const password = v.newPassword('password', 'password_confirmation') ?? '';
  v.check();
  user.password = hashPassword(password);
  return { message: 'تم تعديل كلمة المرور.' };
}

export function registerProfile(routes: RouteTable): void {
  routes.member('my_profile', myProfile);
  routes.member('edit_my_profile', editMyProfile);
  routes.member('edit_password', editPassword);
}
