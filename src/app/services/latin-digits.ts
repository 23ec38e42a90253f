/** Arabic-Indic (٠-٩) and Persian (۰-۹) digits, which Arabic keyboards and texts use. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * Characters that only group the digits of a phone number: white space, dots, dashes, parentheses,
 * and the invisible direction marks that wrap numbers in Arabic text.
 */
const PHONE_SEPARATORS = /[\s.()\-\u2010-\u2015\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text with each Arabic-Indic or Persian digit replaced by its Latin digit; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** A typed value with its digits made Latin; anything but a text is handed back unchanged. */
export function latinDigitsOf<T>(value: T): T | string {
  return typeof value === 'string' ? latinDigits(value) : value;
}

/** The Arabic thousands separator (٬), which only groups digits. */
const ARABIC_THOUSANDS = /\u066c/g;
/** A Latin comma between two digits: the thousands separator with which the app prints prices ("15,500"). */
const LATIN_THOUSANDS = /(?<=[0-9]),(?=[0-9])/g;
/** The Arabic decimal separator (٫). */
const ARABIC_DECIMAL = /\u066b/g;

/**
 * A typed number as the service reads it: Latin digits, the thousands separators dropped (the Arabic
 * one, and a Latin comma between digits) and the Arabic decimal separator read as a decimal point;
 * nothing else changes.
 */
export function latinNumber(text: string): string {
  return latinDigits(text).replace(ARABIC_THOUSANDS, '').replace(LATIN_THOUSANDS, '').replace(ARABIC_DECIMAL, '.');
}

/** A typed value as latinNumber reads it; anything but a text is handed back unchanged. */
export function latinNumberOf<T>(value: T): T | string {
  return typeof value === 'string' ? latinNumber(value) : value;
}

/**
 * A phone number as the dialler takes it: Latin digits with an optional leading "+", the grouping
 * characters dropped. Null for anything else (letters, service codes such as "*#06#", addresses).
 */
export function phoneNumber(text: string | null | undefined): string | null {
  const number = latinDigits(text ?? '').replace(PHONE_SEPARATORS, '');
  return /^\+?[0-9]+$/.test(number) ? number : null;
}
