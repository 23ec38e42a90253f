import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { VehicleRecord } from '../../models';
import { GlobalsService } from '../../services/globals.service';
import { ClipboardService } from '../../services/native/clipboard.service';
import { TranslateService } from '../../services/translate.service';

/** A vehicle's share text, shown as built and copied to the clipboard on request. */
@Component({
  selector: 'app-vehicle-details-modal',
  templateUrl: './vehicle-details-modal.page.html',
  styleUrls: ['./vehicle-details-modal.page.scss'],
  standalone: false,
})
export class VehicleDetailsModalPage implements OnInit {
  /** The vehicle the presenter hands in; absent when the page is reached by its path. */
  @Input() vehicle?: VehicleRecord;

  /** The share text, built once when the page is built. */
  text = '';

  /** The make and mould names joined by a bare comma; empty when the page is opened without a vehicle. */
  title = '';

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private clipboard: ClipboardService,
    @Optional() @Inject(IonModalToken) private modalEl: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    if (this.vehicle) this.title = `${this.vehicle.make_name ?? ''},${this.vehicle.mould_name ?? ''}`;
    try {
      this.text = this.vehicle ? this.globals.getDetFromVeh(this.vehicle) : '';
    } catch (err: unknown) {
      // A record the text cannot be built from still opens the view, with no text.
      console.warn('share text failed', err);
    }
  }

  /** Copies the text; nothing is shown either way. */
  async copyToClip(): Promise<void> {
    try {
      await this.clipboard.writeText(this.text);
    } catch (err: unknown) {
      console.warn('clipboard write failed', err);
    }
  }

  async dismiss(): Promise<void> {
    await this.modalEl?.dismiss();
  }
}
