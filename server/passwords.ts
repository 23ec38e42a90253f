/*
 * Makes random hex strings and salted scrypt hashes, and checks a password by deriving its hash
 * again with the stored salt.
 */
import { scryptSync, timingSafeEqual } from 'node:crypto';

export function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  crypto.getRandomValues(buffer);
  // Padding keeps two digits per byte, so 16 bytes give 32 characters.
  return Array.from(buffer, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function derive(password: string, salt: string): Uint8Array {
  // The salt is used as its hex text, not decoded, both when hashing and when checking.
  return scryptSync(password, salt, 32);
}

/** "salt:hash" of a password; only this form is kept. */
export function hashPassword(password: string): string {
  const salt = randomHex(16);
  const hash = Array.from(derive(password, salt), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${salt}:${hash}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Uint8Array.from(hash.match(/../g) ?? [], (pair) => parseInt(pair, 16));
  const actual = derive(password, salt);
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
