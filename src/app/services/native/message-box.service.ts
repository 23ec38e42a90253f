import { Injectable } from '@angular/core';

/** The platform's blocking message box with its one OK button. */
@Injectable({ providedIn: 'root' })
export class MessageBoxService {
  /** Shows `text` as plain text and returns once the user has closed the box. */
  show(text: string): void {
    window.alert(text);
  }
}
