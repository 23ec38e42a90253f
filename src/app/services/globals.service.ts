import { Injectable } from '@angular/core';

import type { VehicleRecord } from '../models';
import { HttpFailure } from './http-failure';
import { readIdList, type VehicleId } from './id-list';
import { StorageService } from './storage.service';
import { TranslateService } from './translate.service';

/**
 * App-wide feedback and phone state: the busy overlay, alerts, toasts, the two failure reports,
 * scrolling of long forms, dialling, the sign-in test, the favourites and compare lists, and the
 * share text of a vehicle.
 *
 * Work in progress: the feedback operations are being completed; the signatures are final.
 */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  /** The app-wide busy marker: set by presentLoading, cleared by dismissLoading. */
  is_loading = true;
  can_ignor_price = false;
  can_show_first_payment = false;

  constructor(
    public T: TranslateService,
    private storage: StorageService,
  ) {}

  async presentLoading(disable_loading = false): Promise<void> {
    this.is_loading = true;
    void disable_loading;
  }

  async presentLoading2(disable_loading = false): Promise<void> {
    this.is_loading = true;
    void disable_loading;
  }

  async dismissLoading(disable_loading = false): Promise<void> {
    this.is_loading = false;
    void disable_loading;
  }

  async presentAlert(msg: string): Promise<void> {
    void msg;
  }

  async presentToast(msg: string, color = 'success'): Promise<void> {
    void msg;
    void color;
  }

  presentValidationErrors(failure: HttpFailure | unknown): void {
    void failure;
    void this.dismissLoading();
  }

  presentLoadFailure(disable_loading = false): void {
    void this.dismissLoading(disable_loading);
    void this.presentToast(this.T.T('NO_RESULTS'));
  }

  setContent(content: unknown): void {
    void content;
  }

  goToTop(): void {}

  scrollTo(): void {}

  callTo(number: string | null | undefined): void {
    void number;
  }

  getDetFromVeh(vehicle: VehicleRecord): string {
    void vehicle;
    return '';
  }

  /** True when a user record is stored, whatever its value. */
  checkLogin(): boolean {
    return this.storage.get('USER_INFO') !== null;
  }

  getMyFavVehicles(): VehicleId[] | null {
    return readIdList(this.storage.get('FAV'));
  }

  getMyCompareVehicles(): VehicleId[] | null {
    return readIdList(this.storage.get('COMPARE'));
  }

  /** Flips the record's favourite mark in place and adds or removes its id in "FAV". */
  fav(vehicle: VehicleRecord): void {
    vehicle.is_fav = !vehicle.is_fav;
    const list = this.getMyFavVehicles() ?? [];
    const next = list.includes(vehicle.id) ? list.filter((id) => id !== vehicle.id) : [...list, vehicle.id];
    this.storage.set('FAV', JSON.stringify(unique(next)));
  }

  /** Flips the record's compare mark in place; "COMPARE" keeps at most two ids, the oldest first. */
  compare(vehicle: VehicleRecord): void {
    const list = this.getMyCompareVehicles();
    const held = list !== null && list.includes(vehicle.id);
    vehicle.is_compare = !vehicle.is_compare;
    let next: VehicleId[];
    if (list !== null && list.length >= 2 && !held) next = [...list.slice(1), vehicle.id].slice(-2);
    else if (held) next = list.filter((id) => id !== vehicle.id);
    else next = [...(list ?? []), vehicle.id];
    this.storage.set('COMPARE', JSON.stringify(next));
  }
}

function unique(ids: VehicleId[]): VehicleId[] {
  return ids.filter((id, i) => ids.indexOf(id) === i);
}
