import { Component, OnInit, signal } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, removeCircle } from 'ionicons/icons';

import type { Region } from '../../models';
import { moveItem, toPicks } from '../../modals/manage-photos/photo-picks';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { SendGuard } from '../../services/send-guard';
import { CameraService } from '../../services/native/camera.service';
import { GeolocationService } from '../../services/native/geolocation.service';
import { failureParts } from '../../services/validation-errors';
import { TranslateService } from '../../services/translate.service';
import { companyRequest, emptyCompanyForm, regionList } from '../account-fields/account-forms';

/** Pictures are picked at this width and JPEG quality (of 100). */
const PICK_WIDTH = 800;
const PICK_QUALITY = 70;

/** A showroom's or company's seller account, with an optional position and photos in a chosen order. */
@Component({
  selector: 'app-sellers-registration',
  templateUrl: './sellers-registration.page.html',
  styleUrls: ['./sellers-registration.page.scss'],
  standalone: false,
})
export class SellersRegistrationPage implements OnInit {
  readonly regions = signal<Region[]>([]);
  /** The registration, under way from the submit to the way to sign-in. */
  readonly registering = new SendGuard();
  readonly form = emptyCompanyForm();
  readonly seller_lat = signal<number | null>(null);
  readonly seller_lon = signal<number | null>(null);
  /** "data:image/jpeg;base64," pictures, in the order shown and sent. */
  readonly photos = signal<string[]>([]);

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private camera: CameraService,
    private geolocation: GeolocationService,
    private connect: ConnectService,
    private navCtrl: NavController,
  ) {
    addIcons({ arrowForwardOutline, removeCircle });
  }

  ngOnInit(): void {
    void this.getRegions();
  }

  async getRegions(): Promise<void> {
    void this.globals.presentLoading();
    try {
      const reply = await this.connect.getRegions();
      void this.globals.dismissLoading();
      this.regions.set(regionList(reply));
    } catch {
      this.globals.presentLoadFailure();
    }
  }

  /** One reading of the position; a new one replaces the last, a failure keeps it. */
  async getLocation(): Promise<void> {
    try {
      const { lat, lon } = await this.geolocation.currentPosition();
      this.seller_lat.set(lat);
      this.seller_lon.set(lon);
    } catch {
      void this.globals.presentToast(this.T.T('position_error'));
    }
  }

  /** Appends the picked pictures; entries without data are skipped. */
  async getImages(): Promise<void> {
    let items: string[];
    try {
      items = await this.camera.pickImages(PICK_WIDTH, PICK_QUALITY);
    } catch {
      void this.globals.presentToast('error');
      return;
    }
    const picks = toPicks(items);
    if (picks.length) this.photos.update((list) => [...list, ...picks]);
  }

  /** The end of a drag: the photo moves, and the rows are redrawn from the list. */
  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.photos.update((list) => moveItem(list, from, to));
    void event.detail.complete(false);
  }

  remove(index: number): void {
    this.photos.update((list) => list.filter((_, i) => i !== index));
  }

  /** Sends the form with the position and the photos held now; the service's answer is the only check. */
  async doRegist(): Promise<void> {
    await this.registering.run(() => this.register());
  }

  private async register(): Promise<void> {
    void this.globals.presentLoading();
    const request = companyRequest(this.form, this.seller_lat(), this.seller_lon(), this.photos());
    try {
      await this.connect.doCompanyRegistration(request);
    } catch (failure: unknown) {
      // Nobody is signed in here, so a refusal as unauthorised is reported as a plain failure.
      if (failureParts(failure).status === 401) this.globals.presentLoadFailure();
      else this.globals.presentValidationErrors(failure);
      return;
    }
    await this.globals.dismissLoading();
    this.moveToLogin();
  }

  /** Back to the sign-in screen that opened this one; this screen leaves the stack. */
  moveToLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }
}
