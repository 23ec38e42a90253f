import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** A stable identifier of this device. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
