import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import type { VehicleRecord } from '../models';
import { HttpFailure } from './http-failure';
import { toastAnchor } from './toast-anchor';
import { readIdList, type VehicleId } from './id-list';
import { phoneNumber } from './latin-digits';
import { DialerService } from './native/dialer.service';
import { MessageBoxService } from './native/message-box.service';
import { buildShareText } from './share-text';
import { failureParts, validationList } from './validation-errors';
import { StorageService } from './storage.service';
import { ToastLoaderService } from './toast-loader.service';
import { TranslateService } from './translate.service';

/** A screen's scrollable content area (an `ion-content` or its Angular component). */
export interface ScrollArea {
  scrollToTop(duration?: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

/** The busy overlay's settings; each kind adds its message and its duration. */
const OVERLAY: LoadingOptions = {
  spinner: 'lines',
  translucent: true,
  cssClass: 'custom-class custom-loading',
  backdropDismiss: true,
};

/** How long after dismissLoading the overlay made last is closed. */
export const DISMISS_DELAY_MS = 2000;

/**
 * App-wide feedback and phone state: the busy overlay, alerts, toasts, the two failure reports,
 * scrolling of long forms, dialling, the sign-in test, the favourites and compare lists, and the
 * share text of a vehicle.
 */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  /** The app-wide busy marker: set by presentLoading, cleared by dismissLoading. */
  is_loading = true;
  can_ignor_price = false;
  can_show_first_payment = false;
  /** The overlay made last; kept after it has closed. */
  loading: HTMLIonLoadingElement | null = null;
  private overlayShown: Promise<void> = Promise.resolve();
  /** The content area handed in last by setContent. */
  content: ScrollArea | null = null;

  constructor(
    public T: TranslateService,
    private storage: StorageService,
    private loadingController: LoadingController,
    private alertController: AlertController,
    private toastController: ToastLoaderService,
    private dialer: DialerService,
    private messageBox: MessageBoxService,
  ) {}

  /** Marks the app busy and, unless skipped, shows the spinner; resolves when it has closed. */
  async presentLoading(disable_loading = false): Promise<void> {
    this.is_loading = true;
    if (disable_loading) return;
    await this.showOverlay({ ...OVERLAY, message: '', duration: 10 });
  }

  /**
   * As presentLoading, with the animated loading picture beside the spinner. The overlay draws its
   * message as text, so the picture is the message box's background (the `loading-picture` style).
   */
  async presentLoading2(disable_loading = false): Promise<void> {
    this.is_loading = true;
    if (disable_loading) return;
    await this.showOverlay({ ...OVERLAY, cssClass: OVERLAY.cssClass + ' loading-picture', message: '', duration: 20 });
  }

  /** Clears the busy marker at once; unless skipped, closes the newest overlay 2000 ms later. */
  async dismissLoading(disable_loading = false): Promise<void> {
    this.is_loading = false;
    if (disable_loading) return;
    setTimeout(() => void this.loading?.dismiss().catch(() => undefined), DISMISS_DELAY_MS);
  }

  /** Shows an alert; `msg` is drawn as text, each of its lines on a line of its own (the `message-alert` style). */
  async presentAlert(msg: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.T.T('alert'),
      subHeader: this.T.T('ERROR'),
      message: msg,
      cssClass: 'message-alert',
      buttons: [this.T.T('OK')],
    });
    await alert.present();
  }

  /** Shows `msg` as plain text in a toast for 2000 ms at the bottom, above the tab bar when one is shown. */
  async presentToast(msg: string, color = 'success'): Promise<void> {
    const toast = await this.toastController.create({
      message: msg,
      color,
      duration: 2000,
      position: 'bottom',
      positionAnchor: toastAnchor(),
    });
    await toast.present();
  }

  /** The report of a failed call that sent a form or a photo. */
  presentValidationErrors(failure: HttpFailure | unknown): void {
    void this.dismissLoading();
    const { status, error } = failureParts(failure);
    if (status === 401) {
      this.messageBox.show('please login');
      return;
    }
    const list = status === 422 ? validationList(error) : null;
    if (list !== null) void this.presentAlert(list);
    else void this.presentToast(this.T.T('NO_RESULTS'));
  }

  /** The report of a failed call that only read data. */
  presentLoadFailure(disable_loading = false): void {
    void this.dismissLoading(disable_loading);
    void this.presentToast(this.T.T('NO_RESULTS'));
  }

  setContent(content: unknown): void {
    this.content = isScrollArea(content) ? content : null;
  }

  goToTop(): void {
    void this.liveContent()
      ?.scrollToTop(500)
      .catch(() => undefined);
  }

  scrollTo(): void {
    void this.liveContent()
      ?.scrollByPoint(0, 300, 100)
      .catch(() => undefined);
  }

  /**
   * Dials a phone number, its digits made Latin and its separators dropped; a text that is no phone
   * number is refused like a failed call.
   */
  callTo(number: string | null | undefined): void {
    const digits = phoneNumber(number);
    if (digits === null) {
      void this.presentAlert(this.T.T('calling_error'));
      return;
    }
    this.dialer.dial(digits).then(
      () => this.presentToast(this.T.T('calling')),
      () => this.presentAlert(this.T.T('calling_error')),
    );
  }

  /** Kept for the e-mail buttons that may come; it does nothing. */
  emailTo(): void {}

  /** The share text of a vehicle. */
  getDetFromVeh(vehicle: VehicleRecord): string {
    return buildShareText(vehicle, (key) => this.T.T(key));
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
  compare(vehicle: Pick<VehicleRecord, 'id' | 'is_compare'>): void {
    const list = this.getMyCompareVehicles();
    const held = list !== null && list.includes(vehicle.id);
    vehicle.is_compare = !vehicle.is_compare;
    let next: VehicleId[];
    if (list !== null && list.length >= 2 && !held) next = [...list.slice(1), vehicle.id].slice(-2);
    else if (held) next = list.filter((id) => id !== vehicle.id);
    else next = [...(list ?? []), vehicle.id];
    this.storage.set('COMPARE', JSON.stringify(next));
  }

  /**
   * Resolves once the overlay asked for last stands on the page (or will not). A modal that closes
   * itself on a reply waits for it: the framework gives the focus back to the opener when the modal
   * has closed, and an overlay that comes up after that hides the focused opener.
   */
  busyOverlayShown(): Promise<void> {
    return this.overlayShown;
  }

  private async showOverlay(options: LoadingOptions): Promise<void> {
    let closed: Promise<unknown> = Promise.resolve();
    const shown = this.loadingController.create(options).then((loading) => {
      // A call that ended while its overlay was being made leaves nothing to show: shown now, the
      // overlay would stand over what the reply brought up (a report, a closing modal).
      if (!this.is_loading) return loading.remove();
      this.loading = loading;
      closed = loading.onDidDismiss();
      return loading.present();
    });
    this.overlayShown = shown.catch(() => undefined);
    await shown;
    await closed;
  }

  /** The content area handed in last, unless it has left the page. */
  private liveContent(): ScrollArea | null {
    const area = this.content;
    const host = area instanceof Element ? area : (area as { el?: unknown } | null)?.el;
    return host instanceof Element && !host.isConnected ? null : area;
  }
}

function unique(ids: VehicleId[]): VehicleId[] {
  return ids.filter((id, i) => ids.indexOf(id) === i);
}

function isScrollArea(value: unknown): value is ScrollArea {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ScrollArea>).scrollToTop === 'function' &&
    typeof (value as Partial<ScrollArea>).scrollByPoint === 'function'
  );
}
