import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import type { VehicleRecord } from '../models';
import { ConnectService } from './connect.service';
import { GlobalsService } from './globals.service';
import { TranslateService } from './translate.service';

/** The deletion of an own listing, the same from the own listings and from the listing's details. */
@Injectable({ providedIn: 'root' })
export class ListingDeletionService {
  constructor(
    private T: TranslateService,
    private globals: GlobalsService,
    private connect: ConnectService,
    private alertController: AlertController,
  ) {}

  /**
   * Asks for confirmation (`CANCEL` or `okay`; any other close cancels), then deletes the listing
   * under the loading overlay. True once the service has deleted it; false when cancelled, and when
   * the deletion failed, which ends the busy state with the toast `NO_RESULTS`.
   */
  async confirmAndDelete(vehicle: VehicleRecord): Promise<boolean> {
    const alert = await this.alertController.create({
      header: this.T.T('confirm_delete'),
      message: this.T.T('confirm_delete_msg'),
      buttons: [
        { text: this.T.T('CANCEL'), role: 'cancel' },
        { text: this.T.T('okay'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return false;
    void this.globals.presentLoading();
    try {
      await this.connect.deleteVehicle({ vehicle_id: vehicle.id });
    } catch {
      this.globals.presentLoadFailure();
      return false;
    }
    void this.globals.dismissLoading();
    return true;
  }
}
