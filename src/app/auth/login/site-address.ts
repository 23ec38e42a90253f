/**
 * The service's public web address, shown on the sign-in screen. A build setting: it moves to the
 * environment files beside the service's base address.
 */
export const SITE_ADDRESS = 'https://velmora.app/';

/** The host name of a web address, or the text itself when it is not one. */
export function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}
