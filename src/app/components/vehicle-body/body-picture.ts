import type { OptionCode } from '../../models';

/**
 * The picture of a body-type code: "assets/makes/" + code + ".png". The code is encoded as one path
 * segment, so a service code can't reach another folder; ordinary codes are unchanged.
 */
export function bodyPicture(code: OptionCode): string {
  return 'assets/makes/' + encodeURIComponent(code) + '.png';
}
