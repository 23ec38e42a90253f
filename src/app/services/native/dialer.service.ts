import { Injectable } from '@angular/core';

import { phoneNumber } from '../latin-digits';

/** Hands a phone number to the system dialler through a tel: address. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  /** The last address handed to the dialler (read by tests). */
  lastAddress: string | null = null;

  /**
   * Resolves once the dialler was asked with the number's Latin digits and no separators; rejects,
   * without asking it, when the text is no phone number (service codes such as "*#06#", addresses).
   */
  async dial(number: string): Promise<void> {
    const digits = phoneNumber(number);
    if (digits === null) throw new Error('not a phone number');
    const address = 'tel:' + digits;
    this.lastAddress = address;
    window.location.href = address;
  }
}
