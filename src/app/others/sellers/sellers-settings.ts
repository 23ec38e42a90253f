import { environment } from '../../../environments/environment';

/**
 * The service's public storage folder as a picture address ends with it: the service's host (and
 * port), then "/public/storage", without scheme or closing slash. A build setting; until the
 * environments carry it, it is taken from the service's base address, whose host it shares.
 */
export const invalidLinkSuffix = storageSuffixOf(environment.apiBase);

/** "https://host:port/..." gives "host:port/public/storage"; an address that is no URL gives the empty text. */
export function storageSuffixOf(base: string): string {
  try {
    return new URL(base).host + '/public/storage';
  } catch {
    return '';
  }
}
