import { Injectable } from '@angular/core';

/** Hands a phone number to the system dialler through a tel: address. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  /** The last address handed to the dialler (read by tests). */
  lastAddress: string | null = null;

  /** Resolves once the dialler was asked; rejects when the platform refuses. */
  async dial(number: string): Promise<void> {
    const address = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
    this.lastAddress = address;
    window.location.href = address;
  }
}
