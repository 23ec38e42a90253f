import { Injectable } from '@angular/core';

/** Phone characters only (digits, blanks, "+", "-", parentheses), with at least one digit. */
const DIALLABLE = /^(?=.*[0-9])[0-9+\-() ]+$/;

/** True when `number` is a phone number that may be handed to the dialler as it is. */
export function isDiallable(number: string): boolean {
  return DIALLABLE.test(number);
}

/** Hands a phone number to the system dialler through a tel: address. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  /** The last address handed to the dialler (read by tests). */
  lastAddress: string | null = null;

  /**
   * Resolves once the dialler was asked; rejects, without asking it, when the number holds
   * anything other than phone characters (service codes such as "*#06#", addresses, separators).
   */
  async dial(number: string): Promise<void> {
    if (!isDiallable(number)) throw new Error('not a phone number');
    const address = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
    this.lastAddress = address;
    window.location.href = address;
  }
}
