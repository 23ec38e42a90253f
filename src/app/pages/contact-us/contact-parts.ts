/** The parts of the contact text that the page uses: phone, Facebook, Instagram, WhatsApp, e-mail. */
export const CONTACT_PARTS = 5;

/**
 * The contact text split at every comma, untrimmed, first five parts only. Anything but a text
 * gives no parts.
 */
export function contactParts(data: unknown): string[] {
  return typeof data === 'string' ? data.split(',').slice(0, CONTACT_PARTS) : [];
}

/** True for an absolute http or https address (surrounding blanks allowed, as the URL rules allow them). */
export function isWebAddress(text: string | undefined): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
