import type { MyProfileReply, PasswordChangeRequest, Region, UserProfile } from '../../models';
import { isRecord } from '../../services/is-record';

/** The profile before the service has answered: seven empty members. */
export function emptyProfile(): UserProfile {
  return { id: null, user_id: null, name: null, email: null, mobile: null, region_id: null, address: null };
}

export function emptyPasswordChange(): PasswordChangeRequest {
  return { current_password: null, password: null, password_confirmation: null };
}

/** What the screen takes of a profile reply. */
export interface ProfileView {
  regions: Region[];
  /** The received user record whole, with `user_id` set to its `id`; null when the reply has none. */
  user: UserProfile | null;
  max_vehicles: number;
  vehicles: number;
}

/** Reads the four members of a profile reply; missing or malformed members keep the screen's defaults. */
export function profileView(reply: unknown): ProfileView {
  const r: Partial<Record<keyof MyProfileReply, unknown>> = isRecord(reply) ? reply : {};
  const user = isRecord(r.user) ? ({ ...r.user } as unknown as UserProfile) : null;
  if (user) user.user_id = user.id;
  return {
    regions: Array.isArray(r.regions) ? (r.regions as Region[]) : [],
    user,
    max_vehicles: typeof r.max_vehicles === 'number' ? r.max_vehicles : 0,
    vehicles: typeof r.vehicles === 'number' ? r.vehicles : 0,
  };
}
