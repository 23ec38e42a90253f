import { isRecord } from '../../services/is-record';
import { failureParts } from '../../services/validation-errors';

/** The two request members, in column order. */
export const COMPARE_MEMBERS = ['vehicle_one', 'vehicle_two'] as const;

/**
 * Which of the two asked vehicles the service refused: a 422 reply names each vehicle that no
 * longer exists under its member. Any other failure names none, as it says nothing of the vehicles.
 */
export function goneColumns(failure: unknown): [boolean, boolean] {
  const { status, error } = failureParts(failure);
  if (status !== 422) return [false, false];
  let reply: unknown;
  try {
    reply = JSON.parse(error);
  } catch {
    return [false, false];
  }
  const errors = isRecord(reply) ? reply['errors'] : undefined;
  if (!isRecord(errors)) return [false, false];
  const [one, two] = COMPARE_MEMBERS.map((member) => Object.hasOwn(errors, member));
  return [one, two];
}
