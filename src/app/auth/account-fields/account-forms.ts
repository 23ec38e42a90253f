import type { CompanyRegistrationRequest, PersonalRegistrationRequest, Region } from '../../models';
import { latinDigits } from '../../services/latin-digits';

/** The fields that both registration forms end with, from the region to the password confirmation. */
export interface AccountFields {
  /** The chosen region's id as text; the empty text while none is chosen. */
  region_id: string;
  address: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** The personal registration form as typed. */
export interface PersonForm extends AccountFields {
  name: string;
  mobile: string;
}

/** The showroom registration form as typed (position and photos are held beside it). */
export interface CompanyForm extends PersonForm {
  seller_name: string;
  seller_mobile: string;
}

export function emptyPersonForm(): PersonForm {
  return { name: '', mobile: '', region_id: '', address: '', email: '', password: '', password_confirmation: '' };
}

export function emptyCompanyForm(): CompanyForm {
  return { seller_name: '', seller_mobile: '', ...emptyPersonForm() };
}

/** A field's text; a cleared field may report null. */
const text = (value: string | null | undefined): string => (value == null ? '' : String(value));

/** The personal registration body: seven texts in the service's order, the phone in Latin digits. */
export function personalRequest(form: PersonForm): PersonalRegistrationRequest {
  return {
    name: text(form.name),
    mobile: latinDigits(text(form.mobile)),
    region_id: text(form.region_id),
    address: text(form.address),
    email: text(form.email),
    password: text(form.password),
    password_confirmation: text(form.password_confirmation),
  };
}

/** The showroom registration body: the nine texts (phones in Latin digits), then the position and the photos as they are now. */
export function companyRequest(
  form: CompanyForm,
  seller_lat: number | null,
  seller_lon: number | null,
  photos: readonly string[],
): CompanyRegistrationRequest {
  const { name, mobile, ...rest } = personalRequest(form);
  return {
    seller_name: text(form.seller_name),
    seller_mobile: latinDigits(text(form.seller_mobile)),
    name,
    mobile,
    ...rest,
    seller_lat,
    seller_lon,
    photos: [...photos],
  };
}

/** The region list of a reply, in the order received; anything but a list offers no choice. */
export function regionList(reply: unknown): Region[] {
  return Array.isArray(reply) ? (reply as Region[]) : [];
}
