/*
 * Asks Capacitor for the device's current position, with high accuracy requested, and reduces it
 * to latitude and longitude in degrees.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position2D {
  lat: number;
  lon: number;
}

@Injectable({ providedIn: 'root' })
export class GeolocationService {
  async currentPosition(): Promise<Position2D> {
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { lat: pos.coords.latitude, lon: pos.coords.longitude };
  }
}
