/*
 * Opens a web address in Capacitor's in-app browser; a failed call rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser window. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
