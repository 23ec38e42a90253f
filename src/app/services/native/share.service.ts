import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** The system share sheet for a text. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Rejects when the platform has no share sheet or sharing failed. */
  async shareText(text: string): Promise<void> {
    const { value } = await Share.canShare();
    if (!value) throw new Error('share sheet unavailable');
    await Share.share({ text });
  }
}
