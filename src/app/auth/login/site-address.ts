import { environment } from '../../../environments/environment';

/** The service's public web address, shown on the sign-in screen (a build setting). */
export const SITE_ADDRESS = environment.siteUrl;

/** The host name of a web address, or the text itself when it is not one. */
export function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}
