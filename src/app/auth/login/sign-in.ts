import { isRecord } from '../../services/is-record';

/** What a successful sign-in keeps on the phone. */
export interface SignedIn {
  token: string;
  /** The JSON text of the reply's user record, whatever its members. */
  userInfo: string;
}

/** The token and user record of a sign-in reply; null when the reply holds no non-empty token. */
export function signedIn(reply: unknown): SignedIn | null {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!isRecord(data)) return null;
  const token = data['token'];
  if (typeof token !== 'string' || token === '') return null;
  return { token, userInfo: JSON.stringify(data['user'] ?? null) };
}
