import type { Id, SentLists } from './common.model';

/** A region choice. */
export interface Region {
  id: Id;
  name: string;
}

/** Body of "login". */
export interface LoginRequest extends SentLists {
  email: string;
  password: string;
}

/** The kind of account: a private person or a showroom / company. */
export type AccountKind = 'person' | 'company';

/** The signed-in user's record from the sign-in reply; the app stores it whole. */
export interface UserInfo {
  id: Id;
  name: string;
  email: string;
  mobile: string;
  region_id: Id;
  address: string;
  type: AccountKind;
  seller_id: Id;
}

/** Reply of "login". */
export interface LoginReply {
  data: {
    token: string;
    user: UserInfo;
  };
}

/** The editable profile; every member is null before the profile has loaded. */
export interface UserProfile extends SentLists {
  id: Id | null;
  user_id: Id | null;
  name: string | null;
  email: string | null;
  mobile: string | null;
  region_id: Id | null;
  address: string | null;
}

/** Reply of "my_profile". */
export interface MyProfileReply {
  user: UserProfile;
  regions: Region[];
  max_vehicles: number;
  vehicles: number;
}

/** Body of "edit_password"; fields never touched are sent as null. */
export interface PasswordChangeRequest extends SentLists {
  current_password: string | null;
  password: string | null;
  password_confirmation: string | null;
}

/** Body of "personal_registration"; every member is text, the region id included. */
export interface PersonalRegistrationRequest extends SentLists {
  name: string;
  mobile: string;
  region_id: string;
  address: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** Body of "company_registration". */
export interface CompanyRegistrationRequest extends SentLists {
  seller_name: string;
  seller_mobile: string;
  name: string;
  mobile: string;
  region_id: string;
  address: string;
  email: string;
  password: string;
  password_confirmation: string;
  seller_lat: number | null;
  seller_lon: number | null;
  /** Pictures as "data:image/jpeg;base64,..." texts, in the order shown. */
  photos: string[];
}

/** Reply of "about_us" and "privacy_and_policy": an HTML text. */
export interface StaticPageReply {
  data: string;
}

/** The contact text: phone, Facebook address, Instagram address, WhatsApp, e-mail, separated by ",". */
export type ContactInfo = string;

/** Reply of "contact_us". */
export interface ContactUsReply {
  data: ContactInfo;
}
